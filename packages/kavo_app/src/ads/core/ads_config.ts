// The framework's six remote ad records, read field by field: absent or null takes the default, numbers
// are truncated, a value of the wrong JSON type fails the whole read.
import {
  AdCause,
  AdId,
  AppProperty,
  ConfigStringIntMapStringConvert,
  JoinedStringListConvert,
  Log,
  optBool,
  optInt,
  optString,
} from "kavo_utils";
import { PropertyKeys } from "../../property/property_keys";
import type { AdsValidator } from "kavo_utils";
import { AdsClock } from "../ads_clock";

type Json = Record<string, unknown>;

/** Map text form without quotes, as the debug pages show a record. */
export function mapText(map: Json): string {
  // Values are turned to text by the template, so { enable: false } gives {enable: false} and a
  // null shows as the word null.
  return `{${Object.entries(map)
    .map(([k, v]) => `${k}: ${v}`)
    .join(", ")}}`;
}

/** A hook the app may set for rewarded scenes and preloads; unset in this app, so everything passes. */
export const AdRewardedHooks: {
  /**
   * Only an answer of false refuses; null counts the same as having no hook.
   */
  verdict: ((scene: string) => Promise<boolean | null>) | null;
  preload: (() => Promise<boolean | null>) | null;
} = {
  verdict: null,
  preload: null,
};

/**
 * Holds the interstitial settings and decides whether a scene may show. fromJson fills the
 * constructor by position, so the two argument lists must keep the same order: several neighbours
 * share a type, and the compiler would not notice a swap of, say, the two retry times.
 */
export class AdInterstitialConfig {
  constructor(
    readonly freeInSecond = 600,
    readonly validation = "",
    readonly scenes: readonly string[] = [],
    readonly spScene: ReadonlyMap<string, number> = new Map(),
    readonly retryMinTimeInSecond = 4,
    readonly retryMaxTimeInSecond = 600,
    readonly amazonEnable = false,
    readonly impGapInSecond: number | null = null,
  ) {}

  static fromJson(json: Json): AdInterstitialConfig {
    return new AdInterstitialConfig(
      optInt(json, "free_s", 600),
      optString(json, "validation", ""),
      JoinedStringListConvert.fromJson(optString(json, "scene", "")),
      ConfigStringIntMapStringConvert.fromJson(optString(json, "sp_scene", "")),
      optInt(json, "retry_min_s", 4),
      optInt(json, "retry_max_s", 600),
      optBool(json, "amazon_enable", false),
      optInt(json, "imp_gap_s", null),
    );
  }

  /**
   * Writes the keys that fromJson reads, with the scenes and spScene joined back into text. An
   * unset impGapInSecond is written as null, which fromJson reads as unset again.
   */
  toJson(): Json {
    return {
      free_s: this.freeInSecond,
      validation: this.validation,
      scene: JoinedStringListConvert.toJson(this.scenes),
      sp_scene: ConfigStringIntMapStringConvert.toJson(this.spScene),
      retry_min_s: this.retryMinTimeInSecond,
      retry_max_s: this.retryMaxTimeInSecond,
      amazon_enable: this.amazonEnable,
      imp_gap_s: this.impGapInSecond,
    };
  }

  toString(): string {
    // Used in the log line of check; spScene and impGapInSecond are not part of it.
    return `AdInterstitialConfig{freeInSecond: ${this.freeInSecond}, validation: ${this.validation}, scenes: [${this.scenes.join(", ")}], retryMinTimeInSecond: ${this.retryMinTimeInSecond}, retryMaxTimeInSecond: ${this.retryMaxTimeInSecond}, amazonEnable: ${this.amazonEnable}}`;
  }

  /**
   * Needs an exact match. An empty list enables nothing, so under the default record check passes
   * only the "diagnostic" scene.
   */
  checkSceneEnabled(scene: string): boolean {
    return this.scenes.includes(scene);
  }

  /**
   * Compares the seconds since install with the free period, the boundary included: with 600, an
   * install at 1,000,000 ms passes from 1,600,000 ms on.
   */
  async checkFreeTime(): Promise<boolean> {
    // Without the property store, or without a stored time, the install counts as 0, the epoch. On
    // a real clock the free period is then long over, so a missing time does not hold ads back.
    const installed = AppProperty.isInitialized
      ? await AppProperty.instance.getInt(PropertyKeys.firstInstallTime, 0)
      : 0;
    return (AdsClock.now() - installed) / 1000 >= this.freeInSecond;
  }

  /**
   * The first refusal wins, so the validator is called only once the scene and the free time have
   * passed. Only an unlisted scene answers disabledScene; the free time and the validator both
   * answer invalidRequest, which a caller cannot tell apart.
   */
  async check(scene: string, validator?: AdsValidator): Promise<AdCause> {
    Log.d(`check: ${this}`, { tag: "Ads" });
    // This scene skips the list, the free time and the validator alike.
    if (scene === "diagnostic") return AdCause.success;
    if (!this.checkSceneEnabled(scene)) return AdCause.disabledScene;
    if (!(await this.checkFreeTime())) return AdCause.invalidRequest;
    // The strict comparison lets a validator that answers null pass; only false refuses.
    if (validator && (await validator()) === false) return AdCause.invalidRequest;
    return AdCause.success;
  }
}

/**
 * Has neither a scene list nor a free period: apart from the "diagnostic" scene, which passes at
 * once, its decisions rest on AdRewardedHooks alone. The hooks are read at each call, so one set
 * later takes effect without building a new record.
 */
export class AdRewardedConfig {
  constructor(
    readonly retryMinTimeInSecond = 4,
    readonly retryMaxTimeInSecond = 600,
    readonly resetAds = true,
    readonly validation = "",
  ) {}
  static fromJson(json: Json): AdRewardedConfig {
    return new AdRewardedConfig(
      optInt(json, "retry_min_s", 4),
      optInt(json, "retry_max_s", 600),
      optBool(json, "reset_ads", true),
      optString(json, "validation", ""),
    );
  }
  toJson(): Json {
    return {
      retry_min_s: this.retryMinTimeInSecond,
      retry_max_s: this.retryMaxTimeInSecond,
      reset_ads: this.resetAds,
      validation: this.validation,
    };
  }
  toString(): string {
    return `AdRewardedConfig{retryMinTimeInSecond: ${this.retryMinTimeInSecond}, retryMaxTimeInSecond: ${this.retryMaxTimeInSecond}, resetAds: ${this.resetAds}}`;
  }
  async check(scene: string): Promise<AdCause> {
    if (scene === "diagnostic") return AdCause.success;
    const verdict = AdRewardedHooks.verdict ? await AdRewardedHooks.verdict(scene) : null;
    return verdict === false ? AdCause.invalidRequest : AdCause.success;
  }
  /**
   * Follows the same rule as check, so true, null and a missing hook all allow the preload.
   */
  async canPreload(): Promise<boolean> {
    const verdict = AdRewardedHooks.preload ? await AdRewardedHooks.preload() : null;
    return verdict !== false;
  }
}

/**
 * Carries the banner settings and makes no decision itself. The two enable flags are neighbouring
 * booleans passed by position, so their order in fromJson must match the constructor.
 */
export class AdBannerConfig {
  constructor(
    readonly freeInSecond = 600,
    readonly validation = "",
    readonly amazonEnable = false,
    readonly pubmaticEnable = false,
    readonly autoDisposeIntervalInMinutes = 5,
  ) {}
  static fromJson(json: Json): AdBannerConfig {
    return new AdBannerConfig(
      optInt(json, "free_s", 600),
      optString(json, "validation", ""),
      optBool(json, "amazon_enable", false),
      optBool(json, "pubmatic_enable", false),
      optInt(json, "auto_dispose_interval_m", 5),
    );
  }
  toJson(): Json {
    return {
      free_s: this.freeInSecond,
      validation: this.validation,
      amazon_enable: this.amazonEnable,
      pubmatic_enable: this.pubmaticEnable,
      auto_dispose_interval_m: this.autoDisposeIntervalInMinutes,
    };
  }
  toString(): string {
    return `AdBannerConfig{freeInSecond: ${this.freeInSecond}, validation: ${this.validation}, amazonEnable: ${this.amazonEnable}, pubmaticEnable: ${this.pubmaticEnable}, autoDisposeIntervalInMinutes: ${this.autoDisposeIntervalInMinutes}}`;
  }
}

/**
 * A null experimentalAdsSdk means that the record named none; fromJson and toJson both keep that
 * null.
 */
export class CommonAdsConfig {
  constructor(
    readonly compliantInit = false,
    readonly experimentalAdsSdk: string | null = null,
  ) {}
  static fromJson(json: Json): CommonAdsConfig {
    return new CommonAdsConfig(
      optBool(json, "compliant_init", false),
      optString(json, "experimental_ads_sdk", null),
    );
  }
  toJson(): Json {
    return { compliant_init: this.compliantInit, experimental_ads_sdk: this.experimentalAdsSdk };
  }
}

/**
 * Keeps an absent list apart from an empty one: null means the record gave no iads, while [] is a
 * list that was given and holds nothing. toJson preserves the difference, since an empty array is
 * truthy.
 */
export class StrategyAdsConfig {
  constructor(readonly iads: readonly AdId[] | null = null) {}
  static fromJson(json: Json): StrategyAdsConfig {
    const v = json.iads;
    if (v === undefined || v === null) return new StrategyAdsConfig(null);
    // Refuses a wrong type with a clear message, in line with the other records; a number or text
    // would otherwise fail on the map call below.
    if (!Array.isArray(v)) throw new TypeError("iads must be a list");
    return new StrategyAdsConfig(v.map((x) => AdId.fromJson(x as Json)));
  }
  toJson(): Json {
    return { iads: this.iads ? this.iads.map((i) => i.toJson()) : null };
  }
}

/**
 * Off unless the record sets enable to true.
 */
export class IOSAttConfig {
  constructor(readonly enable = false) {}
  static fromJson(json: Json): IOSAttConfig {
    return new IOSAttConfig(optBool(json, "enable", false));
  }
  toJson(): Json {
    return { enable: this.enable };
  }
}

/** The framework's bundle of the six remote ad records (the app's pacing record shares the name). */
export class AdsConfig {
  constructor(
    readonly commonAdsConfig: CommonAdsConfig,
    readonly interstitialConfig: AdInterstitialConfig,
    readonly rewardedConfig: AdRewardedConfig,
    readonly bannerConfig: AdBannerConfig,
    readonly strategyAdsConfig: StrategyAdsConfig,
    readonly iosAttConfig: IOSAttConfig,
  ) {}

  /**
   * Fills a missing record by reading an empty object, so it gets the same defaults as a record
   * without fields. For example, passing only bannerConfig keeps that banner and gives the other
   * five their defaults.
   */
  static build(
    records: {
      commonAdsConfig?: CommonAdsConfig;
      interstitialConfig?: AdInterstitialConfig;
      rewardedConfig?: AdRewardedConfig;
      bannerConfig?: AdBannerConfig;
      strategyAdsConfig?: StrategyAdsConfig;
      iosAttConfig?: IOSAttConfig;
    } = {},
  ): AdsConfig {
    return new AdsConfig(
      records.commonAdsConfig ?? CommonAdsConfig.fromJson({}),
      records.interstitialConfig ?? AdInterstitialConfig.fromJson({}),
      records.rewardedConfig ?? AdRewardedConfig.fromJson({}),
      records.bannerConfig ?? AdBannerConfig.fromJson({}),
      records.strategyAdsConfig ?? StrategyAdsConfig.fromJson({}),
      records.iosAttConfig ?? IOSAttConfig.fromJson({}),
    );
  }

  /**
   * Built while the module loads, so the six record classes must stand above this one; a class
   * used before its declaration has run throws.
   */
  static readonly defaultAdsConfig = AdsConfig.build();

  /**
   * Gives one line of text per record under its config key. The values are in mapText form without
   * quotes, meant for reading and not for parsing back as JSON.
   */
  dump(): Record<string, string> {
    return {
      common_config: mapText(this.commonAdsConfig.toJson()),
      iads_config: mapText(this.interstitialConfig.toJson()),
      rads_config: mapText(this.rewardedConfig.toJson()),
      bads_config: mapText(this.bannerConfig.toJson()),
      sads_config: mapText(this.strategyAdsConfig.toJson()),
      ios_att_config: mapText(this.iosAttConfig.toJson()),
    };
  }
}
