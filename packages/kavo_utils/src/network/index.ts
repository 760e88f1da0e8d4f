export * from "./connectivity";
export * from "./network_utils";
