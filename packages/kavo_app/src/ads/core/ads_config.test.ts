import { AdCause } from "kavo_utils";
import { describe, expect, it, vi } from "vitest";
import {
  AdBannerConfig,
  AdInterstitialConfig,
  AdRewardedConfig,
  ConfigStringIntMapStringConvert,
} from "./ads_config";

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

  it.each([
    [{ scene: "a||b|" }, ["a", "b"]],
    [{ scene: "" }, []],
  ])("splits the scene text %j", (json, scenes) => {
    expect(AdInterstitialConfig.fromJson(json).scenes).toEqual(scenes);
  });

  it("truncates numbers and refuses a value of the wrong type", () => {
    expect(AdInterstitialConfig.fromJson({ free_s: 59.9 }).freeInSecond).toBe(59);
    expect(() => AdInterstitialConfig.fromJson({ free_s: "60" })).toThrow(TypeError);
  });

  it("reads the scene map text, skipping malformed pieces", () => {
    expect([...ConfigStringIntMapStringConvert.fromJson("a:1;b:x;c;d:2:3;")]).toEqual([["a", 1]]);
    expect(
      ConfigStringIntMapStringConvert.toJson(
        new Map([
          ["a", 1],
          ["b", 2],
        ]),
      ),
    ).toBe("a:1;b:2;");
  });

  it.each([
    ["diagnostic, not listed", "diagnostic", [], undefined, AdCause.success],
    ["a scene not listed", "level_new", [], undefined, AdCause.disabledScene],
    ["a validator answering false", "level_new", ["level_new"], async () => false, AdCause.invalidRequest],
    ["a validator answering null", "level_new", ["level_new"], async () => null, AdCause.success],
  ])("checks %s", async (_n, scene, scenes, validator, expected) => {
    const config = new AdInterstitialConfig(0, "", scenes);
    expect(await config.check(scene, validator as never)).toBe(expected);
  });

  it("passes the free time from exactly freeInSecond after install, counting from 0 without a stored install", async () => {
    vi.useFakeTimers({ now: 59_999 });
    expect(await new AdInterstitialConfig(60).checkFreeTime()).toBe(false);
    vi.setSystemTime(60_000);
    expect(await new AdInterstitialConfig(60).checkFreeTime()).toBe(true);
    vi.useRealTimers();
  });
});
