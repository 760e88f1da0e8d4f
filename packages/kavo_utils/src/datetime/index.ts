export * from "./date_format";
export * from "./date_time_utils";
export * from "./clock_text";
export * from "./locale_date";
