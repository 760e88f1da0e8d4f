export * from "./economy_lock";
export * from "./inventory_item";
export * from "./inventory_manager";
export * from "./manifest_manager";
export * from "./transaction_method";
