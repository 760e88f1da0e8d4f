export * from "./account/account_auth_invoker";
export * from "./ads";
export * from "./account/account_data_store";
export * from "./account/account_manager";
export * from "./account/account_profile";
export * from "./account/anonymous_credential";
export * from "./account/auth_credential_manager";
export * from "./account/auth_types";
export * from "./account/credential";
export * from "./api/kavo_api";
export * from "./api/kavo_dio_builder";
export * from "./api/kavo_user";
export * from "./api/local_service_adapter";
export { maskedBody, maskedHeaders, platformLogPrint } from "./api/network_log";
export * from "./api/request_bodies";
export * from "./api/user_identification";
export * from "./app/app_context";
export * from "./app/app_spec";
export * from "./app/app_spec_types";
export * from "./app/bind_credential_strategy";
export * from "./app/built_in_settings";
export * from "./app/kavo_app";
export * from "./app/kavo_package";
export * from "./app/kavo_settings";
export * from "./app/neighbours";
export * from "./firebase/firebase_helper";
export * from "./firebase/remote_config_defaults";
export * from "./firebase/remote_config_getters";
export * from "./firebase/remote_config_manager";
export * from "./firebase/remote_messaging_manager";
export * from "./hook/hook_manager";
export * from "./hook/hooks_event_transmitter";
export * from "./property/modules/account_property_extension";
export * from "./property/modules/analytics_property_extension";
export * from "./property/modules/default_property_extension";
export * from "./property/modules/facebook_ad_revenue_extension";
export * from "./property/modules/igc_property_extension";
export * from "./property/property_keys";
export * from "./utils/completer";
export * from "./utils/json";
export * from "./utils/kavo_file_utils_extension";
export * from "./utils/uri_dispatch";
export * from "./analytics";
export * from "./assistant/websocket/json_rpc";
export * from "./assistant/websocket/websocket_server_service";
export * from "./assistant/websocket/server_websocket_manager";
export * from "./assistant/websocket/websocket_client_service";
export * from "./assistant/websocket/client_websocket_manager";
export * from "./financial";
export type { AssistantHost, FloatingButtonProps, FloatingButtonView } from "./assistant/kavo_assistant";
export { AssistantLoader, type LoadedAssistant } from "./assistant/assistant_loader";
export {
  anyLoaded,
  appPropertyEntries,
  type ConsoleAdStates,
  ConsolePanelSources,
} from "./assistant/assistant_panel_model";
