export * from "./base64";
export * from "./json_read";
