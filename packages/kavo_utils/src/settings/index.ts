export * from "./config_map_convert";
export * from "./debug_mode_settings";
export * from "./list_joined_string_convert";
export * from "./settings";
export * from "./settings_delegates";
export * from "./utils_settings";
