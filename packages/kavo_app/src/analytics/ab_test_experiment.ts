/*
 * Decides whether an A/B experiment applies to this install and which variant it gets. fromJson
 * builds an experiment with its audience and filters; isExpired checks the time window,
 * isMatchAudience asks the filters in order, and variantName draws a letter on first read. These
 * are separate calls, so a caller has to check window and audience before it reads the variant.
 * Filters take device facts from experimentEnv, and toJson writes the definition back without the
 * drawn variant.
 */
import { DeviceUtils, intOr, Log, RandomUtils, requireString, Settings } from "kavo_utils";

type Json = Record<string, unknown>;

/** What the filters read of the install; tests replace it. */
export const experimentEnv = {
  now: (): number => Date.now(),
  localeName: (): string => (globalThis.navigator?.language ?? "").replace("-", "_"),
  osLevel: (): number => DeviceUtils.peekOSVersion(),
  version: (): string => setting((s) => s.version.get()),
  firstInstallVersion: (): string => setting((s) => s.firstInstallVersion.get()),
};

/**
 * A missing or unreadable setting gives an empty text, so evaluating a filter does not throw
 * because of it.
 */
function setting(read: (s: Settings) => string | undefined | null): string {
  try {
    return read(Settings.instance) ?? "";
  } catch {
    return "";
  }
}

const invalidABKey = /[^a-zA-Z0-9_-]/g;

export function _validExperimentName(name: string): string {
  // Tested with its own pattern: a regular expression with the g flag remembers its position
  // between test calls.
  if (/[^a-zA-Z0-9_-]/.test(name)) {
    Log.w(`abName(${name}) use invalid key! ${name}! replace invalid char to _`);
    return name.replace(invalidABKey, "_");
  }
  // Reached just by names without an invalid character: 25 letters are cut to 20, while a repaired
  // name returns above at its full length.
  return name.length > 20 ? name.slice(0, 20) : name;
}

/** Base 26 with "A" as zero, so 26 is "BA". */
export function _toVariantName(index: number): string {
  // Digits come out lowest first and are put in front: 27 gives B with 1 left, then B again, so
  // BB. The do loop runs once even for 0, which gives A.
  let n = Math.trunc(index);
  let out = "";
  do {
    out = String.fromCharCode(65 + (n % 26)) + out;
    n = Math.floor(n / 26);
  } while (n > 0);
  return out;
}

/** Versions compare part by part as numbers, so 1.10.0 is above 1.9.0; a missing part counts as 0 and a
 * part that is not a number falls back to text order. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split(".");
  const pb = b.split(".");
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] ?? "0";
    const y = pb[i] ?? "0";
    const nx = /^\d+$/.test(x) ? Number(x) : Number.NaN;
    const ny = /^\d+$/.test(y) ? Number(y) : Number.NaN;
    // One non-numeric part puts both into text order: 1.0-beta against 1.0 compares 0-beta with 0
    // and ranks higher.
    const c = Number.isNaN(nx) || Number.isNaN(ny) ? (x < y ? -1 : x > y ? 1 : 0) : nx - ny;
    if (c !== 0) return c;
  }
  return 0;
}

export const ConditionOpt = {
  // Maps the sign of the comparison to the operator. An unknown or null operator gives false, so a
  // misspelt condition excludes.
  evaluate<T>(value: T, target: T, opt: string | null, compare?: (a: T, b: T) => number): boolean {
    const c = compare ? compare(value, target) : value < target ? -1 : value > target ? 1 : 0;
    switch (opt) {
      case "eq":
        return c === 0;
      case "ne":
        return c !== 0;
      case "gt":
        return c > 0;
      case "gte":
        return c >= 0;
      case "lt":
        return c < 0;
      case "lte":
        return c <= 0;
      default:
        return false;
    }
  },
};

export class AndroidCondition {
  constructor(
    readonly opt: string | null,
    readonly sdk: number | null,
  ) {}
  static fromJson(json: Json): AndroidCondition {
    return new AndroidCondition(typeof json.opt === "string" ? json.opt : null, intOr(json.sdk, null));
  }
  validate(): boolean {
    // A condition missing either half restricts nothing and passes before the level is read.
    if (this.opt === null || this.sdk === null) return true;
    const level = experimentEnv.osLevel();
    // -1 is treated as no known level; compared as a number it would pass lt 21.
    if (level === -1) return false;
    return ConditionOpt.evaluate(level, this.sdk, this.opt);
  }
  toJson(): Json {
    return { opt: this.opt, sdk: this.sdk };
  }
}

/**
 * Travels through JSON with its PlatformFilter, whose filter method does not consult it.
 */
export class IosCondition {
  constructor(
    readonly opt: string | null,
    readonly ver: number | null,
  ) {}
  static fromJson(json: Json): IosCondition {
    return new IosCondition(typeof json.opt === "string" ? json.opt : null, intOr(json.ver, null));
  }
  toJson(): Json {
    return { opt: this.opt, ver: this.ver };
  }
}

/**
 * Subclasses supply type, filter and fields, and toJson joins type to the fields. The type numbers
 * are the ones fromJson switches on, so a new filter needs a case there.
 */
export abstract class ABTestFilter {
  abstract readonly type: number;
  abstract filter(): boolean;
  protected abstract fields(): Json;

  toJson(): Json {
    return this._compliance(this.fields());
  }
  protected _compliance(json: Json): Json {
    return { ...json, type: this.type };
  }
  toString(): string {
    return `Instance of '${this.constructor.name}'`;
  }

  static fromJson(json: Json): ABTestFilter {
    // Writes into the caller's object. 0 matches no case, so a filter without a type ends in the
    // error below.
    if (json.type === undefined) json.type = 0;
    const type = intOr(json.type, 0);
    switch (type) {
      case 1:
        return new PlatformFilter(
          json.ac ? AndroidCondition.fromJson(json.ac as Json) : null,
          json.ic ? IosCondition.fromJson(json.ic as Json) : null,
        );
      case 3:
        return new CountryFilter(
          new Set(Array.isArray(json.included) ? json.included.map(String) : []),
          new Set(Array.isArray(json.excluded) ? json.excluded.map(String) : []),
        );
      case 2:
        return new VersionFilter(requireString(json, "opt"), requireString(json, "mmp"));
      case 4:
        return new NewUserFilter();
      default:
        throw new Error(`Unknown ABTestFilter type: ${type}`);
    }
  }
}

export class PlatformFilter extends ABTestFilter {
  readonly type = 1;
  constructor(
    readonly ac: AndroidCondition | null,
    readonly ic: IosCondition | null,
  ) {
    super();
  }
  filter(): boolean {
    return this.ac === null || this.ac.validate();
  }
  protected fields(): Json {
    return { ac: this.ac?.toJson() ?? null, ic: this.ic?.toJson() ?? null };
  }
}

export class VersionFilter extends ABTestFilter {
  readonly type = 2;
  constructor(
    readonly opt: string,
    readonly mmp: string,
  ) {
    super();
  }
  filter(): boolean {
    const version = experimentEnv.version();
    const result = ConditionOpt.evaluate(version, this.mmp, this.opt, compareVersions);
    Log.d(`[VersionFilter] ${version} ${this.opt} ${this.mmp} ${result}`);
    return result;
  }
  protected fields(): Json {
    return { opt: this.opt, mmp: this.mmp };
  }
  override toString(): string {
    return `VersionValidator{opt: ${this.opt}, mmp: ${this.mmp}}`;
  }
}

export class CountryFilter extends ABTestFilter {
  readonly type = 3;
  constructor(
    readonly included: ReadonlySet<string>,
    readonly excluded: ReadonlySet<string> = new Set(),
  ) {
    super();
  }
  static included(included: Iterable<string>): CountryFilter {
    return new CountryFilter(new Set(included));
  }
  /**
   * The locale's last part is lowered before the lookup, so both sets need lower-case codes. Once
   * excluded has an entry, included is not looked at; with both empty no country passes.
   */
  filter(): boolean {
    const parts = experimentEnv.localeName().split("_");
    const country = (parts[parts.length - 1] ?? "").toLowerCase();
    Log.d(`[CountryFilter] ${country} included: {${[...this.included]}} excluded: {${[...this.excluded]}}`);
    if (country === "") return false;
    if (this.excluded.size > 0) return !this.excluded.has(country);
    return this.included.has(country);
  }
  protected fields(): Json {
    return { included: [...this.included], excluded: [...this.excluded] };
  }
}

export class NewUserFilter extends ABTestFilter {
  readonly type = 4;
  filter(): boolean {
    const version = experimentEnv.version();
    const first = experimentEnv.firstInstallVersion();
    // A prefix counts, so a first install of 2.3.10 is new under version 2.3.
    const result = first.startsWith(version);
    Log.d(`[NewUserFilter] currentVersion:${version} firstInstallVersion: ${first} result:${result}`);
    return result;
  }
  protected fields(): Json {
    return {};
  }
}

export class ABTestAudience {
  constructor(
    readonly filters: readonly ABTestFilter[],
    readonly variant = 2,
  ) {}
  static fromJson(json: Json): ABTestAudience {
    if (!Array.isArray(json.filters)) throw new TypeError('"filters" must be a list');
    // variant is the number of variants, 2 when absent. One filter that fails to parse fails the
    // whole audience.
    return new ABTestAudience(
      json.filters.map((f) => ABTestFilter.fromJson(f as Json)),
      intOr(json.variant, 2),
    );
  }
  /**
   * All filters must accept; the first refusal ends the check. An empty list accepts everyone.
   */
  validate(): boolean {
    for (const f of this.filters) {
      if (!f.filter()) {
        Log.d(`ABTestAudience validate failed! ${f}`);
        return false;
      }
    }
    return true;
  }
  toJson(): Json {
    return { filters: this.filters.map((f) => f.toJson()), variant: this.variant };
  }
  toString(): string {
    return `ABTestAudience{filters: [${this.filters.join(", ")}], variant: ${this.variant}}`;
  }
}

export class ABTestExperiment {
  readonly name: string;
  private _variantName: string | null = null;

  constructor(
    name: string,
    readonly startTs: number,
    readonly endTs: number,
    readonly audience: ABTestAudience,
  ) {
    this.name = _validExperimentName(name);
  }

  static fromJson(json: Json): ABTestExperiment {
    const audience = json.audience;
    if (typeof audience !== "object" || audience === null || Array.isArray(audience)) {
      throw new TypeError('"audience" must be an object');
    }
    return new ABTestExperiment(
      requireString(json, "name"),
      intOr(json.start_ts, 0),
      intOr(json.end_ts, 0),
      ABTestAudience.fromJson(audience as Json),
    );
  }

  get variantName(): string {
    // Kept so later reads agree: RandomUtils.nextInt picks an index, and with three variants 0 to
    // 2 become A to C. The draw lives in this object and has to be stored elsewhere to outlast it.
    this._variantName ??= _toVariantName(RandomUtils.nextInt(this.audience.variant));
    return this._variantName;
  }

  isExpired(): boolean {
    const now = experimentEnv.now();
    // Both ends belong to the window: 100 to 200 is open at 100 and at 200. A time before the
    // start counts as expired too.
    return now > this.endTs || now < this.startTs;
  }

  isMatchAudience(): boolean {
    return this.audience.validate();
  }

  toJson(): Json {
    return { name: this.name, start_ts: this.startTs, end_ts: this.endTs, audience: this.audience.toJson() };
  }

  toString(): string {
    return `ABTestExperiment{name: ${this.name}, startTs: ${this.startTs}, endTs: ${this.endTs}, audience: ${this.audience}}`;
  }
}

export enum CompareOperator {
  eq = "eq",
  ne = "ne",
  gt = "gt",
  ge = "ge",
  lt = "lt",
  le = "le",
}
