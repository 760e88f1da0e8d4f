export * from "./persistent_log";
export * from "./key_value_file";
export * from "./save_journal";
