/*
 * Checks that the first preload follows the load counts and that a rejected preparative is logged
 * without stopping anything else. The manager is constructed directly on a stub SDK, so neither
 * prepare nor initialize runs.
 */
import { fakeAdsSeams } from "../testing/analytics_fakes";
import { AdCause, Log } from "kavo_utils";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type AdsPreparative, AdsManager, type KavoAdsSdk } from "./ads_manager";
import type { InterstitialAds } from "./core/interstitial/interstitial_ads";
import type { RewardedAds } from "./core/rewards/rewarded_ads";

fakeAdsSeams();

// The constructor registers the manager as a delegate, and that registration would outlive the
// test.
afterEach(() => AdsManager.resetForTest());

describe("the first preload", () => {
  it("starts every interstitial preparative, and a failing one stops neither the others nor the preload", async () => {
    Log.resetForTest();
    // A count of 0 is below 1 and asks for a preload; the rewarded stub's 1 does not.
    const inter = { loadCount: 0, preload: vi.fn() };
    const rewarded = { loadCount: 1, preload: vi.fn() };
    // The cast is enough because checkAndPreload calls just these two SDK methods.
    const sdk = {
      getInterstitialAds: async () => inter as unknown as InterstitialAds,
      getRewardsAds: async () => rewarded as unknown as RewardedAds,
    } as KavoAdsSdk;
    const failing: AdsPreparative = { prepare: vi.fn(async () => Promise.reject(new Error("no slot"))) };
    const working: AdsPreparative = { prepare: vi.fn(async () => {}) };
    const manager = new AdsManager(sdk, {
      buildAdsSdk: async () => sdk,
      canShowInterstitial: () => AdCause.success,
      interstitialPreparatives: new Set([failing, working]),
    });

    await manager.checkAndPreload();
    // checkAndPreload does not wait for the preparatives. One timer turn lets the rejection
    // handler write its log record before it is looked for.
    await new Promise((r) => setTimeout(r, 0));

    expect(inter.preload).toHaveBeenCalledTimes(1);
    expect(rewarded.preload).not.toHaveBeenCalled();
    expect(failing.prepare).toHaveBeenCalledTimes(1);
    expect(working.prepare).toHaveBeenCalledTimes(1);
    expect(
      Log.dumpRecords().some(([, m]) => m.startsWith("interstitial preparative error! Error: no slot")),
    ).toBe(true);
  });
});
