export * from "./persistent_log";
