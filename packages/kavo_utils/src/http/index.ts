export * from "./cdn_config";
export * from "./cdn_route";
export * from "./http_client";
export * from "./http_ex";
export * from "./http_ex_multi";
export * from "./http_ex_single";
