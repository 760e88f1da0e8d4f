// The clock text every game shows lives with the shared date helpers.
export { formatTime } from "kavo_utils";
