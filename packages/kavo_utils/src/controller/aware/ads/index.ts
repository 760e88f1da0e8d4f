export * from "./ads_controller";
