export * from "./batch_aware";
export * from "./batch_data";
export * from "./manifest";
