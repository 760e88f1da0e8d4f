// Narrowing helpers for JSON read from storage; each names the key in its error.

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what}: not a JSON object`);
  return value;
}

export function requireString(json: JsonMap, key: string): string {
  const v = json[key];
  if (typeof v !== "string") throw new TypeError(`"${key}" must be a string`);
  return v;
}

/** Absent or null gives the fallback; another kind is an error. */
export function optString(json: JsonMap, key: string, fallback: string): string;
export function optString(json: JsonMap, key: string, fallback: null): string | null;
export function optString(json: JsonMap, key: string, fallback: string | null): string | null {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== "string") throw new TypeError(`"${key}" must be a string`);
  return v;
}

/** Any JSON number truncated towards zero. */
export function optInt(json: JsonMap, key: string, fallback: number): number;
export function optInt(json: JsonMap, key: string, fallback: null): number | null;
export function optInt(json: JsonMap, key: string, fallback: number | null): number | null {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== "number" || !Number.isFinite(v)) throw new TypeError(`"${key}" must be a number`);
  return Math.trunc(v);
}

export function requireInt(json: JsonMap, key: string): number {
  const v = optInt(json, key, null);
  if (v === null) throw new TypeError(`"${key}" is required`);
  return v;
}

export function optReal(json: JsonMap, key: string, fallback: number): number {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== "number") throw new TypeError(`"${key}" must be a number`);
  return v;
}

export function optBool(json: JsonMap, key: string, fallback: boolean): boolean {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== "boolean") throw new TypeError(`"${key}" must be a boolean`);
  return v;
}

/** Absent or null gives an empty list; another kind is an error. The items are the caller's to read. */
export function optList(json: JsonMap, key: string): unknown[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new TypeError(`"${key}" must be a list`);
  return v;
}

export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
