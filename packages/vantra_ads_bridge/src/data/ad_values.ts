// The values that arrive with the native SDK's events, in their JSON forms. Readers throw on a missing
// required field or a text outside its table: the event stream drops such an event.
import { optString, requireChannelInt, requireString } from "kavo_utils";

/**
 * Holds the ad, error, failure and reward values, and converts them to and from their JSON forms.
 * The static fromJson readers do the checking, while the constructors take their arguments as
 * given. Ad types and platforms pass through the AdTypes and AdPlatforms lookups, which reject
 * unknown texts, and LoadFailedInfo reads its nested error through VantraError. The toJson methods
 * write the same keys that the readers expect, so a key must be changed on both sides together.
 */
export enum AdType {
  interstitial = "interstitial",
  native = "native",
  rewarded = "rewarded",
  banner = "banner",
  mrec = "mrec",
}

/**
 * The first text is the JSON form used by fromJson and toJson; the second is returned by code
 * alone. The Record type makes the compiler demand an entry when a member is added to AdType.
 */
const adTypeNames: Record<AdType, [string, string]> = {
  [AdType.interstitial]: ["Interstitial", "INTER"],
  [AdType.native]: ["Native", "NATIVE"],
  [AdType.rewarded]: ["Rewarded", "REWARDED"],
  [AdType.banner]: ["Banner", "BANNER"],
  [AdType.mrec]: ["MRec", "MREC"],
};

export const AdTypes = {
  displayName: (t: AdType): string => adTypeNames[t][0],
  code: (t: AdType): string => adTypeNames[t][1],
  // Matches the display name exactly: "MRec" gives AdType.mrec, while "MREC" and "mrec" both
  // throw, although they are the code and the enum value of that same type.
  fromJson(value: unknown): AdType {
    for (const t of Object.values(AdType)) if (adTypeNames[t][0] === value) return t;
    throw new TypeError(`unknown ad type ${String(value)}`);
  },
};

/**
 * The values are the codes used in JSON, so changing one changes the wire form. Member names
 * appear only in the toString texts.
 */
export enum AdPlatform {
  amazon = "AMZ",
  facebook = "FB",
  ironSource = "ULP",
  adMob = "ADMOB",
  max = "MAX",
  tradPlus = "TP",
  pangle = "PANGLE",
  invalid = "INVALID",
  test = "TEST",
  vantra = "VANTRA",
  vantraBidding = "VANTRA_BIDDING",
  mock = "MOCK",
}

export const AdPlatforms = {
  // Compares with the enum values, not the member names: "AMZ" is accepted and "amazon" throws.
  fromCode(value: unknown): AdPlatform {
    for (const p of Object.values(AdPlatform)) if (p === value) return p;
    throw new TypeError(`unknown ad platform ${String(value)}`);
  },
  // Looks up the name from the value, so "AMZ" gives "amazon". The fallback covers a value outside
  // the enum, which the type system does not stop at run time.
  memberName(p: AdPlatform): string {
    return Object.entries(AdPlatform).find(([, v]) => v === p)?.[0] ?? "invalid";
  },
};

/** The bridge's banner placements, by index 0 to 3. */
export enum BannerPosition {
  top = 0,
  bottom = 1,
  start = 2,
  end = 3,
}

type Json = Record<string, unknown>;

/**
 * The constructor is positional and ends in a run of nullable strings. Swapping two of them still
 * compiles, so fromJson must pass them in exactly this order.
 */
export class VantraAd {
  constructor(
    readonly engineId: number,
    readonly adType: AdType,
    readonly adPlatform: AdPlatform,
    readonly adUnitId: string | null = null,
    readonly revenue: number = 0,
    readonly format: string | null = null,
    readonly waterfallName: string | null = null,
    readonly placement: string | null = null,
    readonly networkName: string | null = null,
    readonly networkPlacement: string | null = null,
    readonly creativeId: string | null = null,
    readonly adReviewCreativeId: string | null = null,
  ) {}

  static fromJson(json: Json): VantraAd {
    const revenue = json.revenue;
    // A missing or null revenue is allowed and becomes 0 below, but a text such as "0.5" throws
    // instead of being parsed.
    if (revenue !== undefined && revenue !== null && typeof revenue !== "number") {
      throw new TypeError("revenue must be a number");
    }
    return new VantraAd(
      requireChannelInt(json, "engine_id"),
      AdTypes.fromJson(json.ad_type),
      AdPlatforms.fromCode(json.ad_platform),
      optString(json, "ad_unit_id", null),
      typeof revenue === "number" ? revenue : 0,
      optString(json, "format", null),
      optString(json, "waterfall_name", null),
      optString(json, "placement", null),
      optString(json, "network_name", null),
      optString(json, "network_placement", null),
      optString(json, "creative_id", null),
      optString(json, "ad_review_creative_id", null),
    );
  }

  /**
   * The ad type is written as its display name, since that is the form fromJson accepts; the
   * platform needs no conversion because its enum value is already the code. Absent texts are
   * written as null rather than left out.
   */
  toJson(): Json {
    return {
      engine_id: this.engineId,
      ad_type: AdTypes.displayName(this.adType),
      ad_platform: this.adPlatform,
      ad_unit_id: this.adUnitId,
      revenue: this.revenue,
      format: this.format,
      waterfall_name: this.waterfallName,
      placement: this.placement,
      network_name: this.networkName,
      network_placement: this.networkPlacement,
      creative_id: this.creativeId,
      ad_review_creative_id: this.adReviewCreativeId,
    };
  }

  toString(): string {
    return (
      `VantraAd{engineId: ${this.engineId}, adType: AdType.${this.adType}, ` +
      `adPlatform: AdPlatform.${AdPlatforms.memberName(this.adPlatform)}, adUnitId: ${this.adUnitId}, ` +
      `revenue: ${this.revenue}, format: ${this.format}, waterfallName: ${this.waterfallName}, ` +
      `placement: ${this.placement}, networkName: ${this.networkName}, networkPlacement: ${this.networkPlacement}, ` +
      `creativeId: ${this.creativeId}, adReviewCreativeId: ${this.adReviewCreativeId}}`
    );
  }
}

export class VantraError {
  constructor(
    readonly errorCode: number,
    readonly message: string,
    readonly info: string | null = null,
    readonly waterfallName: string | null = null,
  ) {}

  /**
   * Code and message are required, while info and waterfall name may be absent. A bad error map
   * also fails the LoadFailedInfo or display failure event that contains it.
   */
  static fromJson(json: Json): VantraError {
    return new VantraError(
      requireChannelInt(json, "error_code"),
      requireString(json, "message"),
      optString(json, "info", null),
      optString(json, "waterfall_name", null),
    );
  }

  toJson(): Json {
    return {
      error_code: this.errorCode,
      message: this.message,
      info: this.info,
      waterfall_name: this.waterfallName,
    };
  }

  toString(): string {
    return `VantraError{errorCode: ${this.errorCode}, message: ${this.message}, info: ${this.info}, waterfallName: ${this.waterfallName}}`;
  }
}

/**
 * Platform comes before ad type here, the reverse of VantraAd. The ad unit id is required, whereas
 * an ad may lack one.
 */
export class LoadFailedInfo {
  constructor(
    readonly engineId: number,
    readonly adPlatform: AdPlatform,
    readonly adType: AdType,
    readonly adUnitId: string,
    readonly error: VantraError | null = null,
  ) {}

  /**
   * The id is read from "engineId", not from "engine_id" as in VantraAd, and toJson writes the
   * same spelling. The two key sets are not interchangeable.
   */
  static fromJson(json: Json): LoadFailedInfo {
    const error = json.error;
    // Null is ruled out before the typeof test because typeof null is "object"; arrays need their
    // own test for the same reason.
    if (error !== undefined && error !== null && (typeof error !== "object" || Array.isArray(error))) {
      throw new TypeError("error must be a map");
    }
    return new LoadFailedInfo(
      requireChannelInt(json, "engineId"),
      AdPlatforms.fromCode(json.ad_platform),
      AdTypes.fromJson(json.ad_type),
      requireString(json, "ad_unit_id"),
      error ? VantraError.fromJson(error as Json) : null,
    );
  }

  toJson(): Json {
    return {
      engineId: this.engineId,
      ad_platform: this.adPlatform,
      ad_type: AdTypes.displayName(this.adType),
      ad_unit_id: this.adUnitId,
      error: this.error ? this.error.toJson() : null,
    };
  }

  toString(): string {
    return `LoadFailedInfo{engineId: ${this.engineId}, adPlatform: AdPlatform.${AdPlatforms.memberName(this.adPlatform)}, adType: AdType.${this.adType}, adUnitId: ${this.adUnitId}, error: ${this.error}}`;
  }
}

/**
 * The amount is the one field and is required. The event mapping builds this value only to check
 * that the reward can be read, then drops it.
 */
export class VantraReward {
  constructor(readonly amount: number) {}
  static fromJson(json: Json): VantraReward {
    return new VantraReward(requireChannelInt(json, "reward_amount"));
  }
  toJson(): Json {
    return { reward_amount: this.amount };
  }
}
