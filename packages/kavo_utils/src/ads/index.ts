export * from "./ads_delegate";
export * from "./ads_manager_delegate";
export * from "./data/ad_ids";
export * from "./data/ads_model";
export * from "./handler/ads_handler";
