export { type Argb, argbToCss } from "./argb_css";
export * from "./feedback_manager";
export * from "./kavo_dialog_route";
export * from "./route_center";
export * from "./route_utils";
