export * from "./lifecycle_manager";
export * from "./lifecycle_snapshot";
export * from "./routing_observer";
export * from "./ui_binding";
