export { KavoVantraAdsSdk, VantraBuildSettings } from "./kavo_vantra_ads_sdk";
export * from "./remote_config/engine_config";
export { md5Hex } from "./remote_config/md5";
export * from "./remote_config/segments";
export * from "./vantra_format_ads";
