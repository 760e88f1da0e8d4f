/*
 * Checks the user segments and the remote platform list that go into the start profile. The pure
 * encoders are called directly with worked values, then whole collections are built through
 * `segmentsFor`, which mocks each source, builds the collection and flattens it to key and value
 * pairs. The last group feeds text in place of the remote config value and reads the parsed
 * result. The mocks sit on shared singletons and static members, so the `afterEach` hooks restore
 * them between tests.
 */
import {
  DefaultPropertyExtension,
  FacebookAdRevenueExtension,
  KavoSettings,
  RemoteConfigManager,
} from "kavo_app";
import { AppProperty, DeviceUtils, Log, NetworkUtils, type PropertyKey } from "kavo_utils";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AdPlatform } from "vantra_ads_bridge";
import { md5Hex } from "./md5";
import {
  buildNumberSegment,
  createSegmentCollection,
  encodeCountryCode,
  initializeParametersProvider,
  keywordLtOf,
} from "./segments";

describe("segment values", () => {
  // Each letter counts from A = 1 and takes two decimal digits: U is 21 and S is 19, so US gives
  // 21 * 100 + 19 = 2119. Case does not matter, and a length other than one or two, or a character
  // outside A to Z, gives undefined.
  it.each([
    ["US", 2119],
    ["GB", 702],
    ["de", 405],
    ["X", 24],
    ["USA", undefined],
    ["U1", undefined],
    ["", undefined],
  ])("country %s encodes as %s", (code, n) => {
    expect(encodeCountryCode(code)).toBe(n);
  });

  // A day count between two buckets goes up to the higher one, so 7 gives 14 and 15 gives 30; past
  // the last bucket it stays at 180.
  it.each([
    [0, 0],
    [7, 14],
    [14, 14],
    [15, 30],
    [200, 180],
  ])("%i lifetime days fall in bucket %i", (days, bucket) => {
    expect(keywordLtOf(days)).toBe(bucket);
  });

  // Eight characters are cut to the third through seventh, so 12034567 becomes 03456 and then
  // 3456; other lengths are parsed whole.
  it.each([
    ["12034567", 3456],
    ["1234", 1234],
  ])("build number %s gives %i", (build, value) => {
    expect(buildNumberSegment(build)).toBe(value);
  });

  // The throw stays inside `createSegmentCollection`, which turns it into 0 under key 6.
  it("refuses a build number with points", () => {
    expect(() => buildNumberSegment("1.2.3")).toThrow();
  });

  it("names cache files by the MD5 of the name", () => {
    expect(md5Hex("")).toBe("d41d8cd98f00b204e9800998ecf8427e");
    expect(md5Hex("a/b.json")).toHaveLength(32);
    expect(md5Hex("The quick brown fox jumps over the lazy dog")).toBe("9e107d9d372bb6826bd81d3542a419d6");
  });
});

/**
 * One field per mocked source; an `Error` in `os` makes the OS version call reject instead of
 * answering.
 */
interface Sources {
  build: string;
  os: number | Error;
  ltDays: number;
  network: string;
  fbDays: number | null;
  country: string;
  bPlay: string;
  bLevel: string;
}

const usual: Sources = {
  build: "12034567",
  os: 33,
  ltDays: 7,
  network: "wifi",
  fbDays: null,
  country: "us",
  bPlay: "3",
  bLevel: "12",
};

/** The segments sent for these sources, as the native side reads them: [key, value] in order. */
async function segmentsFor(sources: Partial<Sources>): Promise<Array<[number, number]>> {
  const s = { ...usual, ...sources };
  vi.spyOn(KavoSettings.instance.buildNumber, "get").mockReturnValue(s.build);
  vi.spyOn(DeviceUtils, "getOSVersion").mockImplementation(async () => {
    if (s.os instanceof Error) throw s.os;
    return s.os;
  });
  vi.spyOn(DefaultPropertyExtension, "calculateLtDays").mockResolvedValue(s.ltDays);
  vi.spyOn(NetworkUtils, "currentNetworkName", "get").mockReturnValue(s.network);
  vi.spyOn(FacebookAdRevenueExtension, "getFBRevenuePreviousDays").mockResolvedValue(s.fbDays);
  vi.spyOn(DeviceUtils, "buildLocaleInfo").mockReturnValue({ language: "en", country: s.country });
  const stored: Record<string, string> = { b_play: s.bPlay, b_level: s.bLevel };
  AppProperty.instance = {
    getString: async (key: PropertyKey, fallback: string) => stored[key.name] ?? fallback,
  } as unknown as AppProperty;
  const collection = await createSegmentCollection();
  return collection.segments.map((segment) => {
    expect(segment.values).toHaveLength(1);
    return [segment.key, segment.values[0] as number];
  });
}

describe("the start profile's segments", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    AppProperty.instance = undefined;
  });

  it("sends the eight keys in order, one value each", async () => {
    expect(await segmentsFor({})).toEqual([
      [6, 3456],
      [7, 10033],
      [9, 14],
      [10, 1],
      [11, 0],
      [12, 2119],
      [13, 3],
      [14, 12],
    ]);
  });

  it.each<[string, Partial<Sources>, number, number]>([
    ["a four-digit build number is its own value", { build: "1234" }, 6, 1234],
    ["a build number with points gives 0", { build: "1.2.3" }, 6, 0],
    ["an OS version of -1 gives 9999", { os: -1 }, 7, 9999],
    ["200 lifetime days fall in the last bucket", { ltDays: 200 }, 9, 180],
    ["a VPN over wifi is 9", { network: "wifi-vpn" }, 10, 9],
    ["a network outside the table is 0", { network: "satellite" }, 10, 0],
    ["ad revenue 2 days ago is recent", { fbDays: 2 }, 11, 1],
    ["ad revenue 3 days ago is not", { fbDays: 3 }, 11, 0],
    ["a three-letter country is 0", { country: "usa" }, 12, 0],
    ["a country with a digit is 0", { country: "u1" }, 12, 0],
    ["b_play that is no integer is -1", { bPlay: "many" }, 13, -1],
    ["b_level that is no integer is -1", { bLevel: "4.5" }, 14, -1],
  ])("%s", async (_case, sources, key, value) => {
    const segments = await segmentsFor(sources);
    expect(segments.find(([k]) => k === key)).toEqual([key, value]);
    // The whole key list is checked as well, since an unusable value must become its default
    // without dropping its segment or moving another.
    expect(segments.map(([k]) => k)).toEqual([6, 7, 9, 10, 11, 12, 13, 14]);
  });

  it("leaves out a source that fails, keeping the others", async () => {
    Log.resetForTest();
    // Only key 7 goes missing, because each source is caught on its own, and the warning carries
    // the error's text after the step's prefix.
    const segments = await segmentsFor({ os: new Error("no API level") });
    expect(segments.map(([k]) => k)).toEqual([6, 9, 10, 11, 12, 13, 14]);
    expect(Log.dumpRecords().some(([, m]) => m === "getOSVersion error! Error: no API level")).toBe(true);
  });
});

describe("the remote initialize parameters", () => {
  afterEach(() => vi.restoreAllMocks());

  function paramsFrom(text: string | null) {
    vi.spyOn(RemoteConfigManager.instance, "getString").mockReturnValue(text);
    return initializeParametersProvider.get();
  }

  it("reads the platform list", async () => {
    expect((await paramsFrom('{"ad_platforms":["MAX","ADMOB"]}'))?.platforms).toEqual([
      AdPlatform.max,
      AdPlatform.adMob,
    ]);
  });

  // An unknown code makes the whole list fail rather than losing one entry, and the array is valid
  // JSON but not an object, so both end in null like an absent value.
  it.each([
    ["absent", null],
    ["blank", "   "],
    ["an unknown platform code", '{"ad_platforms":["MAX","NOPE"]}'],
    ["not a JSON object", '["MAX"]'],
  ])("answers none when the value is %s", async (_case, text) => {
    expect(await paramsFrom(text)).toBeNull();
  });
});
