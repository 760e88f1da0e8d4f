// The app's ads profile and its identifier types. Text forms show the Android value only.
import { hash2 } from "../../hash";

/**
 * Polynomial hash with factor 31. Math.imul and the final "| 0" keep each step a signed 32-bit
 * integer, where plain multiplication would lose low bits on long texts. "ab" gives 97 * 31 + 98 =
 * 3105.
 */
function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

abstract class PlatformPair {
  constructor(
    readonly android: string,
    readonly ios: string,
  ) {}
  protected abstract get label(): string;
  /**
   * The constructor check keeps sibling classes apart: an AdUnitId and an AdSlotId with the same
   * two texts are both PlatformPair instances, yet not equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PlatformPair &&
      other.constructor === this.constructor &&
      other.android === this.android &&
      other.ios === this.ios
    );
  }
  get hashCode(): number {
    return hash2(textHash(this.android), textHash(this.ios));
  }
  toJson(): Record<string, string> {
    return { a: this.android, i: this.ios };
  }
  toString(): string {
    return `${this.label}{${this.android}}`;
  }
}

/**
 * Both texts must be present. A missing, null or non-text value throws a TypeError, while an empty
 * text is accepted.
 */
function readPair(json: Record<string, unknown>): [string, string] {
  const { a, i } = json;
  if (typeof a !== "string" || typeof i !== "string") throw new TypeError("a and i are required texts");
  return [a, i];
}

export class AdUnitId extends PlatformPair {
  protected get label(): string {
    return "AdUnitId";
  }
  /**
   * XOR ignores order, so swapping the two platform texts gives the same hash, and two identical
   * texts give 0. Equal hashes therefore prove nothing; equals has to decide.
   */
  override get hashCode(): number {
    return textHash(this.android) ^ textHash(this.ios);
  }
  /**
   * Puts the id in the Android half and leaves the iOS half empty, so toString shows the given id.
   */
  static adhoc(id: string): AdUnitId {
    return new AdUnitId(id, "");
  }
  static fromJson(json: Record<string, unknown>): AdUnitId {
    return new AdUnitId(...readPair(json));
  }
}

export class AdSlotId extends PlatformPair {
  protected get label(): string {
    return "AdSlotId";
  }
  static fromJson(json: Record<string, unknown>): AdSlotId {
    return new AdSlotId(...readPair(json));
  }
}

export class MaxSdkKey extends PlatformPair {
  protected get label(): string {
    return "MaxSdkKey";
  }
}

export class IronSourceAppKey extends PlatformPair {
  protected get label(): string {
    return "IronSourceAppKey";
  }
}

export class AdAppId extends PlatformPair {
  protected get label(): string {
    return "AdAppId";
  }
  override get hashCode(): number {
    return textHash(this.android) ^ textHash(this.ios);
  }
  /**
   * Writes full platform names instead of the inherited a and i, so readPair would reject this
   * object.
   */
  override toJson(): Record<string, string> {
    return { android: this.android, ios: this.ios };
  }
}

export class AdId {
  constructor(
    readonly adUnitId: AdUnitId,
    readonly amazonAdSlotId: AdSlotId | null = null,
  ) {}
  /**
   * The unit is required and the slot optional: an absent slot and an explicit null both become
   * null. A malformed value throws instead of being dropped.
   */
  static fromJson(json: Record<string, unknown>): AdId {
    const unit = json.ad_unit_id;
    if (typeof unit !== "object" || unit === null || Array.isArray(unit))
      throw new TypeError("ad_unit_id is required");
    const slot = json.amz_slot_id;
    // Rejects values such as 0, "" or an array here, so the truthiness test below meets only an
    // object, null or undefined.
    if (slot !== undefined && slot !== null && (typeof slot !== "object" || Array.isArray(slot))) {
      throw new TypeError("amz_slot_id must be an object");
    }
    return new AdId(
      AdUnitId.fromJson(unit as Record<string, unknown>),
      slot ? AdSlotId.fromJson(slot as Record<string, unknown>) : null,
    );
  }
  equals(other: unknown): boolean {
    if (!(other instanceof AdId) || !this.adUnitId.equals(other.adUnitId)) return false;
    // A missing slot equals only another missing slot. Handling null first also lets the last line
    // call equals on a real slot.
    if (this.amazonAdSlotId === null || other.amazonAdSlotId === null)
      return this.amazonAdSlotId === other.amazonAdSlotId;
    return this.amazonAdSlotId.equals(other.amazonAdSlotId);
  }
  get hashCode(): number {
    // A missing slot contributes 0, which keeps the hash consistent with equals for two ids
    // without slots.
    return hash2(this.adUnitId.hashCode, this.amazonAdSlotId?.hashCode ?? 0);
  }
  toJson(): Record<string, unknown> {
    // The slot key is written even when there is no slot, and fromJson reads that null back as a
    // missing slot.
    return { ad_unit_id: this.adUnitId.toJson(), amz_slot_id: this.amazonAdSlotId?.toJson() ?? null };
  }
  toString(): string {
    return `AdId{adUnitId: ${this.adUnitId}, amazonAdSlotId: ${this.amazonAdSlotId ?? "null"}}`;
  }
}

/**
 * Ids of up to five characters stay whole. Longer ones keep two characters at each end, so
 * "123456" becomes "12**56"; the two stars are fixed and do not reveal the length.
 */
function maskId(id: string): string {
  return id.length <= 5 ? id : `${id.slice(0, 2)}**${id.slice(-2)}`;
}

/**
 * Lists up to four ids in full. From five on it keeps the first two and last two with a count
 * between them, so five ids report 5 - 4 = 1 omitted. Order and duplicates are preserved.
 */
export function shortenIds(ids: readonly string[]): string {
  if (ids.length === 0) return "<empty>";
  const masked = ids.map(maskId);
  if (masked.length <= 4) return `[${masked.join(", ")}]`;
  return `[${[...masked.slice(0, 2), `(${masked.length - 4} items omitted)`, ...masked.slice(-2)].join(", ")}]`;
}

export class MaxDisabledB2BAdUnitIds {
  constructor(
    readonly ios: readonly string[],
    readonly android: readonly string[],
  ) {}
  /**
   * Lists are compared position by position, so the same ids in another order make a different
   * value.
   */
  equals(other: unknown): boolean {
    const same = (a: readonly string[], b: readonly string[]) =>
      a.length === b.length && a.every((v, i) => v === b[i]);
    return (
      other instanceof MaxDisabledB2BAdUnitIds &&
      same(this.ios, other.ios) &&
      same(this.android, other.android)
    );
  }
  /**
   * Joining keeps the hash sensitive to order, as equals is. Lists such as ["a,b"] and ["a", "b"]
   * share a hash, but equals tells them apart by length.
   */
  get hashCode(): number {
    return hash2(textHash(this.ios.join(",")), textHash(this.android.join(",")));
  }
  toJson(): Record<string, unknown> {
    return { ios: [...this.ios], android: [...this.android] };
  }
  toString(): string {
    return `MaxDisabledB2BAdUnitIds{ ios: ${shortenIds(this.ios)}, android: ${shortenIds(this.android)}`;
  }
}

/**
 * Only the first four fields are required. For the rest, absent and null mean the same to toJson,
 * toString and copyWith.
 */
export interface AdsProfileFields {
  maxSdkKey: MaxSdkKey;
  bannerId: AdUnitId;
  interstitialId: AdUnitId;
  rewardsId: AdUnitId;
  mrecId?: AdUnitId | null;
  amazonAppId?: AdAppId | null;
  amazonBannerSlotId?: AdSlotId | null;
  amazonMrecSlotId?: AdSlotId | null;
  amazonInterstitialSlotId?: AdSlotId | null;
  amazonRewardedSlotId?: AdSlotId | null;
  ironsourceAmazonBannerSlotId?: AdSlotId | null;
  ironsourceAmazonMrecSlotId?: AdSlotId | null;
  ironsourceAmazonInterstitialSlotId?: AdSlotId | null;
  ironsourceAmazonRewardedSlotId?: AdSlotId | null;
  pubmaticAppStoreUrl?: string | null;
  strategyInterstitialIds?: readonly AdId[] | null;
  tpCreativeKey?: string | null;
  ironSourceAppKey?: IronSourceAppKey | null;
  maxDisableB2BAdUnitIds?: MaxDisabledB2BAdUnitIds | null;
  pangleAppId?: string | null;
  clientBidderProfiles?: unknown;
}

/**
 * Maps each field to its JSON key and drives both toJson and toString, including their order. The
 * type does not check completeness, so a new profile field must be added here or it will be left
 * out of both outputs.
 */
const profileKeys: Array<[keyof AdsProfileFields, string]> = [
  ["maxSdkKey", "max_sdk_key"],
  ["bannerId", "banner_ad_unit_id"],
  ["interstitialId", "interstitial_ad_unit_id"],
  ["rewardsId", "rewards_ad_unit_id"],
  ["mrecId", "mrec_ad_unit_id"],
  ["amazonAppId", "amz_app_id"],
  ["amazonBannerSlotId", "banner_amz_slot_id"],
  ["amazonMrecSlotId", "mrec_amz_slot_id"],
  ["amazonInterstitialSlotId", "interstitial_amz_slot_id"],
  ["amazonRewardedSlotId", "rewarded_amz_slot_id"],
  ["ironsourceAmazonBannerSlotId", "ironsource_banner_amz_slot_id"],
  ["ironsourceAmazonMrecSlotId", "ironsource_mrec_amz_slot_id"],
  ["ironsourceAmazonInterstitialSlotId", "ironsource_interstitial_amz_slot_id"],
  ["ironsourceAmazonRewardedSlotId", "ironsource_rewarded_amz_slot_id"],
  ["pubmaticAppStoreUrl", "pubmatic_app_store_url"],
  ["strategyInterstitialIds", "strategy_interstitial_ids"],
  ["tpCreativeKey", "tp_creative_key"],
  ["ironSourceAppKey", "ironsource_app_key"],
  ["maxDisableB2BAdUnitIds", "max_disabled_b2b_ad_unit_ids"],
  ["pangleAppId", "pangle_app_id"],
  ["clientBidderProfiles", "client_bidder_profiles"],
];

/**
 * Turns undefined into null so that the key survives JSON.stringify. Arrays are converted item by
 * item, which lets a list of AdId values serialise each member. A plain object without toJson is
 * passed through as the same reference.
 */
const toJsonValue = (v: unknown): unknown => {
  if (v === undefined || v === null) return null;
  if (Array.isArray(v)) return v.map(toJsonValue);
  if (typeof v === "object" && "toJson" in v && typeof v.toJson === "function") return v.toJson();
  return v;
};

/** The app's ad-unit profile (the native SDK's start profile is another record of the same name). */
export class AdsProfile {
  static readonly invalid = new AdsProfile({
    maxSdkKey: new MaxSdkKey("", ""),
    bannerId: new AdUnitId("", ""),
    interstitialId: new AdUnitId("", ""),
    rewardsId: new AdUnitId("", ""),
    mrecId: new AdUnitId("", ""),
  });

  /**
   * Readonly is a compile-time, shallow promise: the given object is kept by reference, so
   * changing it afterwards would change the profile too.
   */
  constructor(readonly fields: Readonly<AdsProfileFields>) {}

  get maxSdkKey(): MaxSdkKey {
    return this.fields.maxSdkKey;
  }
  get bannerId(): AdUnitId {
    return this.fields.bannerId;
  }
  get interstitialId(): AdUnitId {
    return this.fields.interstitialId;
  }
  get rewardsId(): AdUnitId {
    return this.fields.rewardsId;
  }

  /**
   * Null and undefined both mean "keep", so this method cannot clear a field. With amazonAppId set
   * to x/y, passing amazonAppId: null returns a new profile that still holds x/y.
   */
  copyWith(changes: {
    amazonAppId?: AdAppId | null;
    amazonBannerSlotId?: AdSlotId | null;
    amazonInterstitialSlotId?: AdSlotId | null;
    strategyInterstitialIds?: readonly AdId[] | null;
  }): AdsProfile {
    // The spread is shallow: the receiver keeps its own field set, while nested ids and lists are
    // shared between the two profiles.
    const next: AdsProfileFields = { ...this.fields };
    for (const [k, v] of Object.entries(changes) as Array<[keyof typeof changes, unknown]>) {
      if (v !== undefined && v !== null) (next as unknown as Record<string, unknown>)[k] = v;
    }
    return new AdsProfile(next);
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [field, key] of profileKeys) out[key] = toJsonValue(this.fields[field]);
    return out;
  }

  toString(): string {
    const parts = profileKeys.map(([field]) => {
      const v = this.fields[field];
      const text =
        v === undefined || v === null ? "null" : Array.isArray(v) ? `[${v.join(", ")}]` : String(v);
      return `${field}: ${text}`;
    });
    return `AdsProfile{${parts.join(", ")}}`;
  }
}
