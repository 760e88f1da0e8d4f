// The start profile's user segments and the remote initialize parameters that may replace its platforms.
import {
  DefaultPropertyExtension,
  FacebookAdRevenueExtension,
  KavoSettings,
  RemoteConfigManager,
} from "kavo_app";
import { AppProperty, DeviceUtils, Log, NetworkUtils, PropertyKey } from "kavo_utils";
import { type AdPlatform, AdPlatforms, Segment, SegmentCollection } from "vantra_ads_bridge";

/**
 * `platforms` is null when the parameters name no list, which differs from an empty list.
 */
export class VantraAdsInitializeParams {
  constructor(readonly platforms: AdPlatform[] | null) {}
  static fromJson(json: Record<string, unknown>): VantraAdsInitializeParams {
    const list = json.ad_platforms;
    if (list === undefined || list === null) return new VantraAdsInitializeParams(null);
    if (!Array.isArray(list)) throw new TypeError("ad_platforms must be a list");
    return new VantraAdsInitializeParams(list.map((c) => AdPlatforms.fromCode(c)));
  }
}

export const initializeParametersProvider = {
  async get(): Promise<VantraAdsInitializeParams | null> {
    const text = RemoteConfigManager.instance.getString("vantra_ads_init_parameters");
    if (text === null || text.trim() === "") {
      Log.i(
        "no VantraAds initialize params declared in remote config, confirm you're using key 'vantra_ads_init_parameters'",
      );
      return null;
    }
    // Bad remote text is logged and answered with null, so the caller sees the same result as for
    // an absent value and no exception from the parse.
    try {
      const json = JSON.parse(text) as unknown;
      if (typeof json !== "object" || json === null || Array.isArray(json))
        throw new TypeError("not a JSON object");
      return VantraAdsInitializeParams.fromJson(json as Record<string, unknown>);
    } catch (error) {
      Log.e(`vantra ads initialize params parse error: ${text}`, { error });
      return null;
    }
  },
};

/**
 * Reads letters as base-100 digits with A as 1: DE is 4 * 100 + 5 = 405. Undefined means no usable
 * code, and `createSegmentCollection` sends 0 for it.
 */
export function encodeCountryCode(code: string): number | undefined {
  if (code.length === 0 || code.length > 2) return undefined;
  let n = 0;
  for (const ch of code.toUpperCase()) {
    const c = ch.charCodeAt(0);
    if (c < 65 || c > 90) return undefined;
    n = n * 100 + (c - 64);
  }
  return n;
}

/**
 * Must stay in ascending order for the binary search; the last index, 12, is also written out in
 * `keywordLtOf`.
 */
const buckets = [0, 1, 2, 3, 4, 5, 6, 14, 30, 60, 90, 120, 180];

/**
 * Binary search that returns the index of an exact match, or the negated insertion point when
 * `days` lies between buckets. For 15 it ends with `low` at 8 and returns -8.
 */
export function nearestLt(low: number, high: number, days: number): number {
  if (low > high) return -low;
  const mid = Math.trunc((low + high) / 2);
  const v = buckets[mid] ?? 0;
  if (days === v) return mid;
  return days < v ? nearestLt(low, mid - 1, days) : nearestLt(mid + 1, high, days);
}

export function keywordLtOf(days: number): number {
  // `Math.abs` turns the insertion point into the index of the next higher bucket, and the clamp
  // covers values past the end: 200 days gives -13, then 13, then 12, which is bucket 180.
  const index = Math.min(12, Math.max(0, Math.abs(nearestLt(0, 12, days))));
  return buckets[index] ?? 180;
}

const networkCodes: Record<string, number> = {
  none: 0,
  wifi: 1,
  mobile: 2,
  ethernet: 3,
  bluetooth: 4,
  "wifi-vpn": 9,
  "mobile-vpn": 10,
  "ethernet-vpn": 11,
};

export function buildNumberSegment(build: string): number {
  const text = build.length === 8 ? build.slice(2, 7) : build;
  // `parseInt` alone would accept 1.2.3 as 1, so the whole text is tested first.
  if (!/^[-+]?\d+$/.test(text)) throw new Error(`BuildNumber is not a number: ${build}`);
  return Number.parseInt(text, 10);
}

const userPropertyKey = (name: string) =>
  new PropertyKey({ name, group: "user_property", tag: "user_property" });

/**
 * Answers -1 for a property store that isn't initialized, for a missing value and for text that
 * isn't a whole number.
 */
async function userPropertyInt(name: string): Promise<number> {
  const text = AppProperty.isInitialized
    ? await AppProperty.instance.getString(userPropertyKey(name), "-1")
    : "-1";
  return /^[-+]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : -1;
}

export async function createSegmentCollection(): Promise<SegmentCollection> {
  const list: Segment[] = [];
  const build = KavoSettings.instance.buildNumber.get() ?? "";
  try {
    list.push(new Segment(6, [buildNumberSegment(build)]));
  } catch {
    Log.e(`BuildNumber is not a number: ${build}`);
    list.push(new Segment(6, [0]));
  }
  // Steps are awaited one after another, which keeps the segments in key order. A value that fails
  // is logged and its key left out, while later steps still run.
  const step = async (key: number, failure: string, value: () => Promise<number>) => {
    try {
      list.push(new Segment(key, [await value()]));
    } catch (error) {
      Log.w(`${failure}${error}`);
    }
  };
  await step(7, "getOSVersion error! ", async () => (await DeviceUtils.getOSVersion()) + 10000);
  await step(9, "getKeywordLt error! ", async () => {
    const days = await DefaultPropertyExtension.calculateLtDays();
    const keyword = keywordLtOf(days);
    Log.d(`getKeywordLt:  lt:${days} keywordLt:${keyword}`);
    return keyword;
  });
  await step(10, "getNetworkName error! ", async () => networkCodes[NetworkUtils.currentNetworkName] ?? 0);
  await step(11, "fbAdRevenuePreviousDate error! ", async () => {
    const days = await FacebookAdRevenueExtension.getFBRevenuePreviousDays();
    // Revenue 2 days back gives 1, while 3 days or null gives 0. The null check matters because
    // null compares as 0 and would count as recent.
    return days !== null && days < 3 ? 1 : 0;
  });
  await step(
    12,
    "segments fetch country code failed ",
    async () => encodeCountryCode(DeviceUtils.buildLocaleInfo().country) ?? 0,
  );
  await step(13, "segments fetch bPlay failed ", () => userPropertyInt("b_play"));
  await step(14, "segments fetch bLevel failed ", () => userPropertyInt("b_level"));
  return new SegmentCollection(list);
}
