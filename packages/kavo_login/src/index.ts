export * from "./apple_auth_credential";
export * from "./apple_credential";
export * from "./facebook_auth_credential";
export * from "./facebook_credential";
export * from "./google_auth_credential";
export * from "./google_credential";
export * from "./kavo_login";
