export { formatTime } from "kavo_utils";
