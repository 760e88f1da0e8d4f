export * from "./date_format";
export * from "./date_time_utils";
