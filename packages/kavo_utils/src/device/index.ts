export * from "./device_info";
export * from "./device_utils";
export * from "./locale_info";
