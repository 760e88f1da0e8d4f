/*
 * Models the download settings, one chosen route and the attempt counts. Settings are parsed once
 * from loosely typed JSON, where an absent key takes a default and a wrong type throws. Fields are
 * readonly, so a change in counts means a new object.
 */
import { optTextList } from "../json/json_read";
function typed<T>(
  json: Record<string, unknown>,
  key: string,
  check: (v: unknown) => v is T,
  what: string,
): T | null {
  const value = json[key];
  // Null counts as absent, so the caller's `??` default applies; only a present value of the wrong
  // type throws.
  if (value === undefined || value === null) return null;
  if (!check(value)) throw new TypeError(`CdnConfig.${key}: expected ${what}`);
  return value;
}

const isString = (v: unknown): v is string => typeof v === "string";
const isBool = (v: unknown): v is boolean => typeof v === "boolean";
/**
 * Rejects 1.5 but lets 0 and negative numbers through.
 */
const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);

export class CdnConfig {
  constructor(
    readonly prefix: readonly string[],
    readonly cdnPrefix: string,
    readonly cdnPrefixSet: readonly string[],
    readonly singleCdn: boolean,
    readonly fallbackPrefix: string,
    readonly fatalThreshold: number,
    readonly monitor: boolean,
  ) {}

  static fromJson(
    json: Record<string, unknown>,
    defaults: { defaultCdnPrefix?: string; defaultStoragePrefix?: string } = {},
  ): CdnConfig {
    const defaultCdn = defaults.defaultCdnPrefix ?? "";
    const defaultStorage = defaults.defaultStoragePrefix ?? "";
    let cdnPrefix: string;
    let cdnSet = optTextList(json, "cdn_set", null);
    const cdn = json.cdn;
    if (Array.isArray(cdn)) {
      // The built-in default carries "cdn" as a list: it stands for the set, its head for the single host.
      const list = optTextList(json, "cdn", []);
      // An explicit `cdn_set` wins, even an empty one. Without it, a `cdn` of [a, b] gives the set
      // [a, b] and the single host a.
      cdnSet ??= list;
      cdnPrefix = list[0] ?? defaultCdn;
    } else {
      cdnPrefix = typed(json, "cdn", isString, "a string") ?? defaultCdn;
    }
    // A `cdn` given as a string does not enter the set, which then holds just the default host, or
    // nothing when that default is empty.
    return new CdnConfig(
      optTextList(json, "prefix", [defaultStorage]),
      cdnPrefix,
      cdnSet ?? (defaultCdn !== "" ? [defaultCdn] : []),
      typed(json, "single_cdn", isBool, "a bool") ?? true,
      typed(json, "fallback", isString, "a string") ?? defaultStorage,
      typed(json, "fatal_threshold", isInt, "an integer") ?? 5,
      typed(json, "monitor", isBool, "a bool") ?? false,
    );
  }

  toJson(): Record<string, unknown> {
    // The lists are copied, so changing the result leaves this config as it was.
    return {
      prefix: [...this.prefix],
      cdn: this.cdnPrefix,
      cdn_set: [...this.cdnPrefixSet],
      single_cdn: this.singleCdn,
      fallback: this.fallbackPrefix,
      fatal_threshold: this.fatalThreshold,
      monitor: this.monitor,
    };
  }

  toString(): string {
    return (
      `CdnConfig{prefix: [${this.prefix.join(", ")}], cdnPrefix: ${this.cdnPrefix}, cdnPrefixSet: [${this.cdnPrefixSet.join(", ")}], ` +
      `fallbackPrefix: ${this.fallbackPrefix}, fatalThreshold: ${this.fatalThreshold}, monitor: ${this.monitor}}`
    );
  }
}

export class Cdn {
  constructor(
    readonly cdnPrefix: string,
    readonly srcPrefix: string,
    readonly uri: string,
  ) {}

  /**
   * Empty prefixes mark an address used unchanged; its attempts are counted under the key "".
   */
  static direct(uri: string): Cdn {
    return new Cdn("", "", uri);
  }

  toString(): string {
    return `Cdn{cdnPrefix: ${this.cdnPrefix}, srcPrefix: ${this.srcPrefix}, uri: ${this.uri}}`;
  }
}

export class CdnDetails {
  constructor(
    readonly count = 0,
    readonly failed = 0,
    readonly fatal = 0,
  ) {}

  /**
   * An omitted count keeps its old value, while an explicit 0 is taken as 0.
   */
  copyWith(count: number, failed?: number, fatal?: number): CdnDetails {
    return new CdnDetails(count, failed ?? this.failed, fatal ?? this.fatal);
  }

  toString(): string {
    return `CdnDetails{count: ${this.count}, failed: ${this.failed}, fatal: ${this.fatal}}`;
  }
}
