import { Murmur3 } from "./murmur3";

/** Value classes that take part in hashing and in `addIfChanged` comparisons. */
export interface Equatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as Partial<Equatable>).equals === "function" &&
    typeof (value as Partial<Equatable>).hashCode === "function"
  );
}

/** JS has no per-object hash code; values get one from their content, objects that carry their own use it. */
export function hashCodeOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (isEquatable(value)) return value.hashCode();
  switch (typeof value) {
    case "number":
      return Number.isInteger(value) ? value & 0x3fffffff : Murmur3.hash32(String(value)) & 0x3fffffff;
    case "boolean":
      return value ? 1231 : 1237;
    case "string":
      return Murmur3.hash32(value) & 0x3fffffff;
    case "bigint":
      return Number(value & 0x3fffffffn);
    default:
      return Murmur3.hash32(String(value)) & 0x3fffffff;
  }
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (isEquatable(a)) return a.equals(b);
  return false;
}

/** Jenkins one-at-a-time over hash codes, kept inside 29 bits. */
export function hashObjects(objects: readonly unknown[]): number {
  let h = 0;
  for (const object of objects) {
    h = (h + hashCodeOf(object)) & 0x1fffffff;
    h = (h + ((h & 0x7ffff) << 10)) & 0x1fffffff;
    h ^= h >> 6;
  }
  h = (h + ((h & 0x3ffffff) << 3)) & 0x1fffffff;
  h ^= h >> 11;
  return (h + ((h & 0x3fff) << 15)) & 0x1fffffff;
}

export function hash2(a: unknown, b: unknown): number {
  return hashObjects([a, b]);
}

export function hash3(a: unknown, b: unknown, c: unknown): number {
  return hashObjects([a, b, c]);
}
