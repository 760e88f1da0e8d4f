export * from "./display_constraint";
export * from "./display_manager";
export * from "./display_metric";
