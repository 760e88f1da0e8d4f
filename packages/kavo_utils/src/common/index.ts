export * from "./bounded_deque";
export * from "./collection_utils";
export * from "./undo_stack";
export * from "./event_bus";
