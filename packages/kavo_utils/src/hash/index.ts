export * from "./hash_code";
export * from "./murmur3";
export * from "./tuple";
