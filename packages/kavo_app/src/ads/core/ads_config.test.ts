/*
 * Checks how the ad records are read from JSON and how the interstitial rules decide, then how
 * AdsManager builds its default records from the app's built-in config texts. The first group uses
 * the record classes directly, with a fake clock where the free time counts. The second installs a
 * minimal AppContext through managerWithDefaults; afterEach removes it and resets the manager, so
 * no test inherits another's texts.
 */
import { fakeAdsSeams } from "../../testing/analytics_fakes";
import { AdCause, Log } from "kavo_utils";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppContext } from "../../app/app_context";
import type { AppSpec } from "../../app/app_spec_types";
import { AdsManager, type KavoAdsSdk } from "../ads_manager";
import { AdBannerConfig, AdInterstitialConfig, AdRewardedConfig, type CommonAdsConfig } from "./ads_config";

fakeAdsSeams();

describe("the framework's ad records", () => {
  it("reads an empty object as every default", () => {
    const inter = AdInterstitialConfig.fromJson({});
    expect([
      inter.freeInSecond,
      inter.scenes,
      inter.retryMinTimeInSecond,
      inter.retryMaxTimeInSecond,
      inter.amazonEnable,
      inter.impGapInSecond,
    ]).toEqual([600, [], 4, 600, false, null]);
    const rewarded = AdRewardedConfig.fromJson({});
    expect([rewarded.retryMinTimeInSecond, rewarded.retryMaxTimeInSecond, rewarded.resetAds]).toEqual([
      4,
      600,
      true,
    ]);
    const banner = AdBannerConfig.fromJson({});
    expect([
      banner.freeInSecond,
      banner.amazonEnable,
      banner.pubmaticEnable,
      banner.autoDisposeIntervalInMinutes,
    ]).toEqual([600, false, false, 5]);
  });

  // Empty pieces are dropped: "a||b|" splits into four at the bars, and only "a" and "b" remain.
  it.each([
    [{ scene: "a||b|" }, ["a", "b"]],
    [{ scene: "" }, []],
  ])("splits the scene text %j", (json, scenes) => {
    expect(AdInterstitialConfig.fromJson(json).scenes).toEqual(scenes);
  });

  it("truncates numbers and refuses a value of the wrong type", () => {
    // The fraction is cut and not rounded, so 59.9 gives 59. The text "60" on the next line is not
    // converted but throws.
    expect(AdInterstitialConfig.fromJson({ free_s: 59.9 }).freeInSecond).toBe(59);
    expect(() => AdInterstitialConfig.fromJson({ free_s: "60" })).toThrow(TypeError);
  });

  it.each([
    ["diagnostic, not listed", "diagnostic", [], undefined, AdCause.success],
    ["a scene not listed", "level_new", [], undefined, AdCause.disabledScene],
    ["a validator answering false", "level_new", ["level_new"], async () => false, AdCause.invalidRequest],
    ["a validator answering null", "level_new", ["level_new"], async () => null, AdCause.success],
  ])("checks %s", async (_n, scene, scenes, validator, expected) => {
    // A free time of 0 lets the install age pass, so the outcome hangs on the scene and the
    // validator alone.
    const config = new AdInterstitialConfig(0, "", scenes);
    expect(await config.check(scene, validator as never)).toBe(expected);
  });

  // At 59,999 ms the age is 59.999 seconds, short of 60; one millisecond later it is exactly 60
  // and passes, which pins the comparison as "at least" and not "more than".
  it("passes the free time from exactly freeInSecond after install, counting from 0 without a stored install", async () => {
    vi.useFakeTimers({ now: 59_999 });
    expect(await new AdInterstitialConfig(60).checkFreeTime()).toBe(false);
    vi.setSystemTime(60_000);
    expect(await new AdInterstitialConfig(60).checkFreeTime()).toBe(true);
    vi.useRealTimers();
  });
});

describe("the built-in ad records the debug pages show", () => {
  const sdk = {} as KavoAdsSdk;
  const spec = { buildAdsSdk: async () => sdk, canShowInterstitial: () => AdCause.success };

  // Installs the texts as the app's default remote config, with each key mapped to itself so that
  // plain names such as iads_config find their text. The context goes in before the manager is
  // built.
  function managerWithDefaults(defaults: Record<string, string>): AdsManager {
    AppContext.install({ defaultRemoteConfig: defaults, getRemoteConfigKey: (k: string) => k } as AppSpec);
    return new AdsManager(sdk, spec);
  }

  afterEach(() => {
    AppContext.install(null);
    AdsManager.resetForTest();
  });

  it("reads each key's built-in text, and an absent one as the all-defaults record", () => {
    // Only two of the six texts are given, so the other four records have to come from their
    // defaults.
    const map = managerWithDefaults({
      iads_config: '{"free_s":60,"scene":"celebrate|level_new","amazon_enable":true}',
      bads_config: '{"free_s":60,"amazon_enable":true}',
    }).getAdsDefaultConfig();
    // A Map keeps insertion order, so this checks the order of the records as well as their names.
    expect([...map.keys()]).toEqual(["COMMON", "BANNER", "INTERSTITIAL", "REWARDED", "IOSATT", "STRATEGY"]);
    const inter = map.get("INTERSTITIAL") as AdInterstitialConfig;
    expect([inter.freeInSecond, inter.scenes, inter.amazonEnable]).toEqual([
      60,
      ["celebrate", "level_new"],
      true,
    ]);
    expect((map.get("BANNER") as AdBannerConfig).freeInSecond).toBe(60);
    expect((map.get("REWARDED") as AdRewardedConfig).resetAds).toBe(true);
    expect((map.get("COMMON") as CommonAdsConfig).compliantInit).toBe(false);
  });

  // One bad text empties the whole map, not just its own record. "[1]" is valid JSON but a list,
  // so it fails as well.
  it.each([
    ["a text that is no JSON object", { rads_config: "[1]" }],
    ["a field of the wrong type", { iads_config: '{"free_s":"60"}' }],
  ])("answers an empty map for %s, and logs why", (_case, defaults) => {
    // Clears earlier records, so the error line found below comes from this read.
    Log.resetForTest();
    expect(managerWithDefaults(defaults).getAdsDefaultConfig().size).toBe(0);
    expect(Log.dumpRecords().some(([, m]) => m.startsWith("getAdsDefaultConfig error "))).toBe(true);
  });
});
