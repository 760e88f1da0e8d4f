/*
 * Pins the two rules that hold interstitials back: the delegate's gaps after earlier ads, and the
 * config's grace period for new installs. The pacing tests run on a fake clock, write close times
 * into the global ad properties and ask the delegate for its verdict. The new-user tests need no
 * clock, because they pass both the install time and the present.
 */
import { fakeAppSeams } from "../testing/app_fakes";
import { AdCause, AdsGlobalProperty } from "kavo_app";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AdsConfig } from "./ads_config";
import { SudokuAdsSpecDelegate } from "./sudoku_ads_delegate";

fakeAppSeams();

const s = 1000;
const min = 60 * s;

describe("the interstitial pacing", () => {
  let delegate: SudokuAdsSpecDelegate;
  beforeEach(() => {
    // Starts the clock well above zero, so a close time taken from it cannot be mistaken for an
    // unset 0.
    vi.useFakeTimers({ now: 1_000_000_000 });
    delegate = new SudokuAdsSpecDelegate(() => new AdsConfig());
    delegate.now = () => Date.now();
    // Puts the end of the reward window in the past, so only the gaps decide unless a test opens
    // the window.
    delegate.rewardNoAdsTime = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
    // These properties belong to the class and not to the delegate, so they would outlive the new
    // delegate made for the next test.
    AdsGlobalProperty.adsProperties.clear();
  });

  // The gaps are inclusive at their end: 59 s is still too soon and 60 s is enough, and likewise
  // 29 s and 30 s after a rewarded ad.
  it.each([
    ["59 s after an interstitial", 59 * s, 0, AdCause.tooFrequent],
    ["60 s after an interstitial", 60 * s, 0, AdCause.success],
    ["29 s after a rewarded ad", 0, 29 * s, AdCause.tooFrequent],
    ["30 s after a rewarded ad", 0, 30 * s, AdCause.success],
    ["both gaps short", 10 * s, 10 * s, AdCause.tooFrequent],
  ])("%s gives %s", async (_n, sinceInter, sinceRewarded, expected) => {
    const start = Date.now();
    // A 0 in the table means no such ad was closed, so its timestamp is left alone.
    if (sinceInter) AdsGlobalProperty.latestInterstitialAdsHiddenTimestamps = start;
    if (sinceRewarded) AdsGlobalProperty.latestRewardedAdsHiddenTimestamps = start;
    await vi.advanceTimersByTimeAsync(Math.max(sinceInter, sinceRewarded));
    expect(delegate.canShowInterstitial()).toBe(expected);
  });

  it("withholds every interstitial inside the reward window and lets the gaps decide at its end", async () => {
    // The window excludes its end: at exactly 5 s the answer is no longer noAds.
    delegate.rewardNoAdsTime = Date.now() + 5 * s;
    expect(delegate.canShowInterstitial()).toBe(AdCause.noAds);
    await vi.advanceTimersByTimeAsync(5 * s);
    expect(delegate.canShowInterstitial()).toBe(AdCause.success);
  });

  it("ignores a close time in the future (a clock set back)", () => {
    // Here the time since closing is minus one minute. Compared plainly with 60 s it would look
    // too recent and block ads until the clock caught up.
    AdsGlobalProperty.latestInterstitialAdsHiddenTimestamps = Date.now() + min;
    expect(delegate.canShowInterstitial()).toBe(AdCause.success);
  });

  it("turns the interstitial gap off with iad_show_i_s 0", () => {
    // Only 1 s has passed, which the default gap of 60 s would refuse; the fourth argument sets
    // that gap to 0.
    delegate.adsConfig = new AdsConfig(20, 6, 6, 0, 30);
    AdsGlobalProperty.latestInterstitialAdsHiddenTimestamps = Date.now() - s;
    expect(delegate.canShowInterstitial()).toBe(AdCause.success);
  });
});

describe("the new-user rule", () => {
  const config = new AdsConfig();
  const now = 10_000_000_000;
  // With 19 minutes gone, an endNum of 6 meets the round limit and 5 does not. The math_match row
  // passes no endNum, so the default 7 applies and exceeds the limit of 6. The last row has an
  // install time in the future, which does not count as new.
  it.each([
    ["level_new", 19 * min, {}, false],
    ["level_new", 20 * min, {}, true],
    ["celebrate", 1 * min, {}, true],
    ["diriv_adar_over", 19 * min, { endNum: 6 }, true],
    ["diriv_adar_over", 19 * min, { endNum: 5 }, false],
    ["math_match_over", 19 * min, {}, true],
    ["level_new", -min, {}, true],
  ])("%s %i ms after install with %j: %s", (scene, since, params, expected) => {
    expect(config.isShowIadForNewUser(scene, now - since, params, now)).toBe(expected);
  });

  it("fails on an endNum that is not an integer", () => {
    expect(() => config.isShowIadForNewUser("diriv_adar_over", now, { endNum: "6" }, now)).toThrow(TypeError);
  });
});
