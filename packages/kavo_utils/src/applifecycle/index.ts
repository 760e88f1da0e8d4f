export * from "./app_lifecycle_callback";
