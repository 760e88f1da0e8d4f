// Narrowing helpers for JSON read from storage; each names the key in its error. The `…Or` readers take one
// bare value and never throw: anything they cannot read is the fallback.

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what}: not a JSON object`);
  return value;
}

const absent = (v: unknown): v is null | undefined => v === undefined || v === null;
const named = (key: string) => `"${key}"`;

function required<T>(v: T | null, key: string): T {
  if (v === null) throw new TypeError(`${named(key)} is required`);
  return v;
}

export function requireString(json: JsonMap, key: string): string {
  const v = json[key];
  if (typeof v !== "string") throw new TypeError(`${named(key)} must be a string`);
  return v;
}

/** Absent or null gives the fallback; another kind is an error. */
export function optString(json: JsonMap, key: string, fallback: string): string;
export function optString(json: JsonMap, key: string, fallback: null): string | null;
export function optString(json: JsonMap, key: string, fallback: string | null): string | null {
  const v = json[key];
  if (absent(v)) return fallback;
  if (typeof v !== "string") throw new TypeError(`${named(key)} must be a string`);
  return v;
}

/** Any text as it is; anything else, absent or not, the fallback. */
export function stringOr<F extends string | null>(v: unknown, fallback: F): string | F {
  return typeof v === "string" ? v : fallback;
}

/** Any finite JSON number truncated towards zero; absent or null gives the fallback. */
export function optInt(json: JsonMap, key: string, fallback: number): number;
export function optInt(json: JsonMap, key: string, fallback: null): number | null;
export function optInt(json: JsonMap, key: string, fallback: number | null): number | null {
  const v = json[key];
  if (absent(v)) return fallback;
  if (typeof v !== "number" || !Number.isFinite(v)) throw new TypeError(`${named(key)} must be a number`);
  return Math.trunc(v);
}

export function requireInt(json: JsonMap, key: string): number {
  return required(optInt(json, key, null), key);
}

/** A finite number truncated towards zero; anything else, a text of digits too, the fallback. */
export function intOr<F extends number | null>(v: unknown, fallback: F): number | F {
  return typeof v === "number" && Number.isFinite(v) ? Math.trunc(v) : fallback;
}

/** Whole numbers only: 2.5 is an error, not 2. Absent or null gives the fallback. */
export function optWholeInt(json: JsonMap, key: string, fallback: number): number;
export function optWholeInt(json: JsonMap, key: string, fallback: null): number | null;
export function optWholeInt(json: JsonMap, key: string, fallback: number | null): number | null {
  const v = json[key];
  if (absent(v)) return fallback;
  if (typeof v !== "number" || !Number.isInteger(v))
    throw new TypeError(`${named(key)} must be a whole number`);
  return v;
}

export function requireWholeInt(json: JsonMap, key: string): number {
  return required(optWholeInt(json, key, null), key);
}

/** An SQL row value: a 64-bit column can come back as a bigint; a number is truncated towards zero. */
function rowNumber(v: unknown): number | null {
  if (typeof v === "number") return Math.trunc(v);
  if (typeof v === "bigint") return Number(v);
  return null;
}

/** A row's integer; absent or null gives the fallback, another kind is an error. */
export function optRowInt(row: JsonMap, key: string, fallback: number): number;
export function optRowInt(row: JsonMap, key: string, fallback: null): number | null;
export function optRowInt(row: JsonMap, key: string, fallback: number | null): number | null {
  const v = row[key];
  if (absent(v)) return fallback;
  const n = rowNumber(v);
  if (n === null) throw new TypeError(`${named(key)} must be an integer`);
  return n;
}

export function requireRowInt(row: JsonMap, key: string): number {
  return required(optRowInt(row, key, null), key);
}

/** A row value's integer; anything else, a text too, the fallback. */
export function rowIntOr<F extends number | null>(v: unknown, fallback: F): number | F {
  return rowNumber(v) ?? fallback;
}

/** A number from a native channel, truncated; the channel can send NaN, which stays NaN for the caller to
 * judge. Absent, null or another kind is an error. */
export function requireChannelInt(json: JsonMap, key: string): number {
  const v = json[key];
  if (typeof v !== "number") throw new TypeError(`${named(key)} must be a number`);
  return Math.trunc(v);
}

/** A finite number with its decimals; absent or null gives the fallback. */
export function optReal(json: JsonMap, key: string, fallback: number): number {
  const v = json[key];
  if (absent(v)) return fallback;
  if (typeof v !== "number" || !Number.isFinite(v)) throw new TypeError(`${named(key)} must be a number`);
  return v;
}

export function optBool(json: JsonMap, key: string, fallback: boolean): boolean {
  const v = json[key];
  if (absent(v)) return fallback;
  if (typeof v !== "boolean") throw new TypeError(`${named(key)} must be a boolean`);
  return v;
}

/** Absent or null gives an empty list; another kind is an error. The items are the caller's to read. */
export function optList(json: JsonMap, key: string): unknown[] {
  const v = json[key];
  if (absent(v)) return [];
  if (!Array.isArray(v)) throw new TypeError(`${named(key)} must be a list`);
  return v;
}

/** A list of texts, copied; absent or null gives the fallback, any other item is an error of the list. */
export function optTextList(json: JsonMap, key: string, fallback: string[]): string[];
export function optTextList(json: JsonMap, key: string, fallback: null): string[] | null;
export function optTextList(json: JsonMap, key: string, fallback: string[] | null): string[] | null {
  const v = json[key];
  if (absent(v)) return fallback;
  if (!Array.isArray(v) || !v.every((x) => typeof x === "string"))
    throw new TypeError(`${named(key)} must be a list of texts`);
  return [...v];
}

export function requireTextList(json: JsonMap, key: string): string[] {
  return required(optTextList(json, key, null), key);
}

export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A stored value as a log line shows it: its JSON text, cut after 80 characters so no line grows with it.
 * Never throws, since it runs while reporting damage: a value it cannot show (nested past the stack, a
 * bigint, a cycle) is named by its type.
 */
export function shownValue(value: unknown): string {
  let shown: string;
  try {
    shown = JSON.stringify(value) ?? String(value);
  } catch {
    const type = Array.isArray(value) ? "list" : typeof value;
    shown = `(${/^[aeiou]/.test(type) ? "an" : "a"} ${type} that cannot be shown)`;
  }
  return shown.length > 80 ? `${shown.slice(0, 80)}…` : shown;
}
