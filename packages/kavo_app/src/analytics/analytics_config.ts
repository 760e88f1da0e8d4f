/*
 * Turns the remote analytics settings into a typed object and back. Text goes through `parse`,
 * which accepts a JSON object or nothing, then `fromJson`, where `typed` looks up each key and
 * either keeps the default, converts the value or throws. `toJson` writes the same keys, and
 * `toAppEventCapabilities` folds the capability names into the bit set that the event logger works
 * with. Beside the configuration stand a rule engine that answers null for every event name and a
 * small pair of upload counters compared by value.
 */
import { JoinedStringListConvert, Log } from "kavo_utils";
import { AppEventCapabilities } from "./event_logger";

type Json = Record<string, unknown>;

/**
 * Absent and null both give the fallback, while a value of another type throws with the key in the
 * message. `check` runs before `read`, which is why the readers may cast without testing again.
 * For `dns_mode`, null gives 0, 2.7 gives 2, and the text "2" throws.
 */
function typed<T>(
  json: Json,
  key: string,
  fallback: T,
  check: (v: unknown) => boolean,
  read: (v: unknown) => T,
): T {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (!check(value)) throw new TypeError(`analytics_config "${key}" has the wrong type`);
  return read(value);
}
const isNum = (v: unknown) => typeof v === "number";
const isBool = (v: unknown) => typeof v === "boolean";
const isText = (v: unknown) => typeof v === "string";
/**
 * An empty array passes, because `every` holds on no items. An explicit `[]` for `google_dma`
 * therefore replaces the four-number default rather than falling back to it.
 */
const isList = (item: (v: unknown) => boolean) => (v: unknown) => Array.isArray(v) && v.every(item);

/** The remote analytics configuration ("analytics_config"); an empty value gives every default. */
export class AnalyticsConfig {
  capabilities: string[] = ["firebase", "facebook", "kavo"];
  delayedInSeconds = 10;
  expiredInDays = 7;
  strategy = "";
  enabledStrategy = true;
  googleDmaMask: number[] = [1, 0, 12, 65];
  dmaCountry: string[] = [];
  /**
   * Null means the key was absent or null, which stays distinct from an empty text sent on
   * purpose. The other nullable fields follow the same rule.
   */
  experiment: string | null = null;
  kavoEventUrl: string | null = null;
  enabledCronet = false;
  kavoUploadIpAddress: string[] = [];
  dnsMode = 0;
  adjustDeferredAdRevenueDurationInMinutes: number | null = null;
  appsflyerForceDataUsage: boolean | null = null;
  enableSerialUpload = false;

  /**
   * Null and blank text count as an empty object, so every default applies. Malformed JSON throws
   * from `JSON.parse`, and the caller has to handle that as well as the TypeErrors.
   */
  static parse(text: string | null): AnalyticsConfig {
    const json = text === null || text.trim() === "" ? {} : (JSON.parse(text) as unknown);
    // `typeof` answers "object" for null and for arrays too, so both need their own test before
    // the cast below.
    if (typeof json !== "object" || json === null || Array.isArray(json))
      throw new TypeError("analytics_config is not an object");
    return AnalyticsConfig.fromJson(json as Json);
  }

  /**
   * Starts from a fresh instance so that the field initialisers serve as fallbacks. One value of
   * the wrong type throws out of the whole call, and no partly filled configuration is returned.
   */
  static fromJson(json: Json): AnalyticsConfig {
    const c = new AnalyticsConfig();
    // Drops the fraction towards zero: 2.9 becomes 2 and -2.9 becomes -2.
    const int = (v: unknown) => Math.trunc(v as number);
    // The capabilities travel as one joined text, not as a JSON array, so an array under `cap` is
    // refused.
    c.capabilities = typed(json, "cap", c.capabilities, isText, (v) =>
      JoinedStringListConvert.fromJson(v as string),
    );
    c.delayedInSeconds = typed(json, "init_delay_s", c.delayedInSeconds, isNum, int);
    c.expiredInDays = typed(json, "expired_d", c.expiredInDays, isNum, int);
    c.strategy = typed(json, "strategy", c.strategy, isText, String);
    c.enabledStrategy = typed(json, "enabled_strategy", c.enabledStrategy, isBool, Boolean);
    c.googleDmaMask = typed(json, "google_dma", c.googleDmaMask, isList(isNum), (v) =>
      (v as number[]).map(int),
    );
    // Copies the list, so later changes to the parsed JSON do not reach the configuration.
    c.dmaCountry = typed(json, "dma_country", c.dmaCountry, isList(isText), (v) => [...(v as string[])]);
    c.experiment = typed<string | null>(json, "experiment", null, isText, String);
    c.kavoEventUrl = typed<string | null>(json, "kavo_event_url", null, isText, String);
    c.enabledCronet = typed(json, "enabled_cronet", false, isBool, Boolean);
    c.kavoUploadIpAddress = typed(json, "kavo_upload_ip_address", [], isList(isText), (v) => [
      ...(v as string[]),
    ]);
    c.dnsMode = typed(json, "dns_mode", 0, isNum, int);
    c.adjustDeferredAdRevenueDurationInMinutes = typed<number | null>(
      json,
      "deferred_ad_revenue_duration",
      null,
      isNum,
      int,
    );
    c.appsflyerForceDataUsage = typed<boolean | null>(json, "appsflyerForceDataUsage", null, isBool, Boolean);
    c.enableSerialUpload = typed(json, "enable_serial_upload", false, isBool, Boolean);
    return c;
  }

  /**
   * Keys must match those in `fromJson`, or a saved value silently returns as its default. Null
   * fields are written as null, which `typed` reads back as null. The arrays other than `cap` are
   * the instance's own, not copies.
   */
  toJson(): Json {
    return {
      cap: JoinedStringListConvert.toJson(this.capabilities),
      init_delay_s: this.delayedInSeconds,
      expired_d: this.expiredInDays,
      strategy: this.strategy,
      enabled_strategy: this.enabledStrategy,
      google_dma: this.googleDmaMask,
      dma_country: this.dmaCountry,
      experiment: this.experiment,
      kavo_event_url: this.kavoEventUrl,
      enabled_cronet: this.enabledCronet,
      kavo_upload_ip_address: this.kavoUploadIpAddress,
      dns_mode: this.dnsMode,
      deferred_ad_revenue_duration: this.adjustDeferredAdRevenueDurationInMinutes,
      appsflyerForceDataUsage: this.appsflyerForceDataUsage,
      enable_serial_upload: this.enableSerialUpload,
    };
  }

  /**
   * Names must match exactly; others add no bit, and an empty list gives 0. Each name sets its own
   * bit, so order and duplicates make no difference.
   */
  toAppEventCapabilities(): AppEventCapabilities {
    let bits = 0;
    if (this.capabilities.includes("firebase")) bits |= AppEventCapabilities.firebase;
    if (this.capabilities.includes("facebook")) bits |= AppEventCapabilities.facebook;
    if (this.capabilities.includes("kavo")) bits |= AppEventCapabilities.kavo;
    return new AppEventCapabilities(bits);
  }

  toString(): string {
    const fields: Array<[string, unknown]> = [
      ["capabilities", this.capabilities],
      ["delayedInSeconds", this.delayedInSeconds],
      ["expiredInDays", this.expiredInDays],
      ["strategy", this.strategy],
      ["enabledStrategy", this.enabledStrategy],
      ["googleDmaMask", this.googleDmaMask],
      ["dmaCountry", this.dmaCountry],
      ["experiment", this.experiment],
      ["kavoEventUrl", this.kavoEventUrl],
      ["enabledCronet", this.enabledCronet],
      ["kavoUploadIpAddress", this.kavoUploadIpAddress],
      ["dnsMode", this.dnsMode],
      ["adjustDeferredAdRevenueDurationInMinutes", this.adjustDeferredAdRevenueDurationInMinutes],
      ["appsflyerForceDataUsage", this.appsflyerForceDataUsage],
    ];
    const show = (v: unknown) => (Array.isArray(v) ? `[${v.join(", ")}]` : String(v));
    return `AnalyticsConfig{${fields.map(([k, v]) => `${k}: ${show(v)}`).join(", ")}}`;
  }
}

/** The per-event rule engine; switched off in this app, so it never holds a rule. */
export class KavoAnalyticsStrategy {
  static instance = new KavoAnalyticsStrategy();
  loaded = false;

  /**
   * Writes a warning and loads nothing. The catch keeps a failing log call from rejecting the
   * promise.
   */
  async load(): Promise<void> {
    try {
      Log.w("analytics strategy disabled!", { tag: "KavoAnalyticsStrategy" });
    } catch {
      // a failing load leaves the engine empty
    }
  }

  /**
   * The null answer means "no rule", so callers carry on with their own options.
   */
  getStrategyRule(name: string): null {
    Log.d(`[${this.loaded}]getStrategyRule:${name} 0 0 0`);
    return null;
  }
}

export class KavoStatistic {
  constructor(
    readonly logged = 0,
    readonly uploaded = 0,
  ) {}
  /**
   * Two instances with equal counters are different objects to `===`, hence the comparison by
   * value.
   */
  equals(other: KavoStatistic): boolean {
    return this.logged === other.logged && this.uploaded === other.uploaded;
  }
  toString(): string {
    return `KavoStatistic{logged: ${this.logged}, uploaded: ${this.uploaded}}`;
  }
}
