export * from "./channels";
export * from "./clock";
export * from "./device";
export * from "./files";
export { createJsonStore } from "./json_store";
export * from "./path_guard";
export * from "./platform";
export * from "./sql";
export * from "./stores";
