export * from "./file_utils";
