export * from "./popover_completer";
export * from "./popup_delegate";
export * from "./popup_utils";
