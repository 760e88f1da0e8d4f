export * from "./kavo_dynamic_link";
