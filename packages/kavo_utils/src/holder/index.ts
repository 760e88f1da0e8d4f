export * from "./holder";
