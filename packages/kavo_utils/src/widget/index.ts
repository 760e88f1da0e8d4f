export * from "./app_ownership_utils";
export * from "./image_utils";
export * from "./ownership_canvas";
export * from "./ownership_card";
export * from "./text_measure";
export * from "./widget_utils";
