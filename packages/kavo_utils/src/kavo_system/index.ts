export * from "./kavo_system";
