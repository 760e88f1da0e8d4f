export * from "./ads_controller";
export * from "./diagnostic_controller";
