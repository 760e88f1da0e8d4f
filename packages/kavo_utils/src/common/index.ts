export * from "./bounded_deque";
export * from "./collection_utils";
