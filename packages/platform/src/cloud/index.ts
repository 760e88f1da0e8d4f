export * from "./call_recorder";
export * from "./cloud_auth_service";
export * from "./cloud_core";
export * from "./cloud_services";
export * from "./game_services";
export * from "./push_messaging_service";
export * from "./remote_config_service";
export * from "./sign_in_providers";
