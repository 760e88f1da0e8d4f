export * from "./achievement";
export * from "./achievement_service";
export * from "./providers";
export * from "./game_services_package";
