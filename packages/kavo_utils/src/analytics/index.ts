export * from "./ai_bi";
export * from "./analytics";
export * from "./analytics_utils";
export * from "./remote_config_utils";
