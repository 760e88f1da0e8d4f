export * from "./clock_manager";
