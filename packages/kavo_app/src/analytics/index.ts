export * from "./analytics_config";
export * from "./analytics_recorder";
export * from "./event_logger";
export * from "./kavo_analytics";
export * from "./consents";
export * from "./ab_test_experiment";
export * from "./kavo_ab_transmitter";
export * from "./user_property";
