export * from "./kavo_platform_data";
