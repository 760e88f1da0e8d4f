export * from "./subject_extension";
