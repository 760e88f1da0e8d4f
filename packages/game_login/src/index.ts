export * from "./game_auth_credential";
export * from "./game_auth_manager";
export * from "./game_credential";
