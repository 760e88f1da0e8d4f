export { ShowHintScreen } from "./show_hint_screen";
