export * from "./log";
export * from "./log_level";
export * from "./log_record";
export * from "./redact";
export * from "./debug_log";
