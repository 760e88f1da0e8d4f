// Test helpers for the packages above the application core; never part of the app.
export * from "./account_server";
export * from "./fakes";
export * from "./test_env";
export * from "./economy_env";
export * from "./analytics_fakes";
export * from "./neighbour_fakes";
