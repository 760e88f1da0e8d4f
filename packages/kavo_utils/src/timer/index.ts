export * from "./clock_manager";
export * from "./idle_timer";
