import { parseDateTime } from "../util/date_util";

/** A required key is missing or a strict number is not an integer: the page cannot be built. */
export class RouteParamError extends Error {
  constructor(
    readonly key: string,
    readonly problem: "missing" | "not an integer",
  ) {
    super(`route parameter ${key} ${problem}`);
    this.name = "RouteParamError";
  }
}

const integer = /^[+-]?\d+$/;

function readInt(text: string | undefined): number | null {
  if (text === undefined || !integer.test(text)) return null;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : null;
}

/** Lenient readers over the query multimap; only the first value of a key counts. */
export class QueryReader {
  constructor(readonly params: ReadonlyMap<string, readonly string[]>) {}

  has(key: string): boolean {
    return this.params.has(key);
  }

  text(key: string): string | null {
    return this.params.get(key)?.[0] ?? null;
  }

  textOr(key: string, fallback: string): string {
    return this.text(key) ?? fallback;
  }

  /** Only the exact text "true" is true. */
  flag(key: string): boolean {
    return this.text(key) === "true";
  }

  number(key: string, fallback: number): number;
  number(key: string, fallback: null): number | null;
  number(key: string, fallback: number | null): number | null {
    return readInt(this.params.get(key)?.[0]) ?? fallback;
  }

  strictNumber(key: string, fallback: number): number;
  strictNumber(key: string, fallback: null): number | null;
  strictNumber(key: string, fallback: number | null): number | null {
    const raw = this.params.get(key)?.[0];
    if (raw === undefined) return fallback;
    const n = readInt(raw);
    if (n === null) throw new RouteParamError(key, "not an integer");
    return n;
  }

  date(key: string): Date | null {
    const raw = this.text(key);
    return raw === null ? null : parseDateTime(raw);
  }

  required(key: string): string {
    const value = this.text(key);
    if (value === null) throw new RouteParamError(key, "missing");
    return value;
  }
}
