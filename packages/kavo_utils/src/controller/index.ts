export * from "./base_controller";
export * from "./lifecycle_controller";
export * from "./lifecycle_info";
export * from "./route_uri";
export * from "./timer_scheduler";
export * from "./aware/ads";
export * from "./use_lifecycle_controller";
