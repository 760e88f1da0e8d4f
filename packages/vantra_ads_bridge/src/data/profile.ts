// What the native SDK receives at start (the bridge's own ads profile, not the app's of the same name)
// and per engine (its configuration).
import type { AdPlatform } from "./ad_values";

/**
 * Shapes the data handed to the native SDK: one profile at start and one configuration per engine.
 * AdsProfile.toJson builds the start map and calls down through SegmentCollection to the single
 * segments. AdEngineConfig works both ways, reading and writing JSON, and adds value equality with
 * a matching hash.
 */
export class Segment {
  constructor(
    readonly key: number,
    readonly values: number[],
  ) {}
  toJson(): Record<string, unknown> {
    return { k: this.key, v: this.values };
  }
  toString(): string {
    return `MaxSegment{key: ${this.key}, values: [${this.values.join(", ")}]}`;
  }
}

export class SegmentCollection {
  constructor(readonly segments: Segment[]) {}
  toJson(): Record<string, unknown> {
    return { segments: this.segments.map((s) => s.toJson()) };
  }
  toString(): string {
    return `MaxSegmentCollection{segments: [${this.segments.join(", ")}]}`;
  }
}

export interface AdsProfileFields {
  adPlatforms: AdPlatform[];
  maxSdkKey: string;
  amazonAppId?: string | null;
  ironSourceSdkKey?: string | null;
  pubmaticStoreUrl?: string | null;
  uid2Token?: string | null;
  userId: string;
  tpCreativeKey?: string | null;
  debugMode: boolean;
  forceLoadFailed: boolean;
  segments: SegmentCollection;
  maxDisableB2bAdUnitIds?: string[] | null;
  pangleAppId?: string | null;
  clientBidderProfiles?: unknown;
}

export class AdsProfile {
  constructor(readonly fields: AdsProfileFields) {}
  /**
   * Optional fields that are undefined are written as null, so the map has the same keys for any
   * profile. The platform list is copied; the list of disabled ad unit ids is passed by reference.
   */
  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      ad_platforms: [...f.adPlatforms],
      max_sdk_key: f.maxSdkKey,
      amazon_app_id: f.amazonAppId ?? null,
      iron_source_sdk_key: f.ironSourceSdkKey ?? null,
      pubmatic_store_url: f.pubmaticStoreUrl ?? null,
      uid2_token: f.uid2Token ?? null,
      user_id: f.userId,
      tp_creative_key: f.tpCreativeKey ?? null,
      debug_mode: f.debugMode,
      force_load_failed: f.forceLoadFailed,
      segments: f.segments.toJson(),
      max_disable_b2b_ad_unit_ids: f.maxDisableB2bAdUnitIds ?? null,
      pangle_app_id: f.pangleAppId ?? null,
      client_bidder_profiles: f.clientBidderProfiles ?? null,
    };
  }
}

export class AdEngineConfig {
  constructor(
    readonly strategy: number,
    readonly faUnitId: string,
    readonly config: Readonly<Record<string, unknown>> = {},
  ) {}

  /**
   * Strategy and fa_unit_id are required, and keys other than the three read here are dropped. A
   * missing or null config becomes an empty map.
   */
  static fromJson(json: Record<string, unknown>): AdEngineConfig {
    const { strategy, fa_unit_id: fa, config } = json;
    if (typeof strategy !== "number") throw new TypeError("strategy is required");
    if (typeof fa !== "string") throw new TypeError("fa_unit_id is required");
    if (config !== undefined && config !== null && (typeof config !== "object" || Array.isArray(config))) {
      throw new TypeError("config must be a map");
    }
    // Drops the fraction toward zero: 2.7 becomes 2 and -2.7 becomes -2.
    return new AdEngineConfig(Math.trunc(strategy), fa, (config as Record<string, unknown>) ?? {});
  }

  toJson(): Record<string, unknown> {
    return { strategy: this.strategy, fa_unit_id: this.faUnitId, config: this.config };
  }

  toString(): string {
    return `AdEngineConfig(${JSON.stringify(this.toJson())})`;
  }

  /** Config values compare with plain equality, not deeply. */
  equals(other: unknown): boolean {
    if (!(other instanceof AdEngineConfig)) return false;
    if (other.strategy !== this.strategy || other.faUnitId !== this.faUnitId) return false;
    const a = Object.keys(this.config);
    // Equal key counts let the check below run in one direction. Without this, {a: 1} would equal
    // {a: 1, b: 2} when compared from the smaller side.
    if (a.length !== Object.keys(other.config).length) return false;
    // The "in" test separates a missing key from one whose value is undefined; otherwise {a:
    // undefined} would equal {b: undefined}.
    return a.every((k) => k in other.config && other.config[k] === this.config[k]);
  }

  /**
   * XOR gives the same result in any key order, which equals also ignores, so equal configurations
   * get equal hashes. A change to what equals compares must keep that true.
   */
  get hashCode(): number {
    let h = this.strategy ^ hashText(this.faUnitId);
    for (const [k, v] of Object.entries(this.config)) h ^= hashText(k) ^ hashText(String(v));
    // Makes the signed 32-bit result non-negative; -1 would become 4294967295.
    return h >>> 0;
  }
}

function hashText(text: string): number {
  let h = 0;
  // Multiplies by 31 and adds each UTF-16 unit: "ab" gives 97 * 31 + 98 = 3105. Math.imul and "|
  // 0" keep each step within 32 bits, where plain multiplication could lose low digits on long
  // texts.
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}
