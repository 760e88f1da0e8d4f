/*
 * Checks how the cache observer and the retry code of FullscreenAds work together, using a
 * rewarded ad with scripted answers and fake timers. Each test drives lifecycle callbacks or a
 * load, advances the clock, then compares the recorded load times and the pending retry. The clock
 * starts at 0, so recorded times are also milliseconds since the test began.
 */
import { fakeAdsSeams } from "../../../testing/analytics_fakes";
import { AdCause, AdState, AdsBundle, ConnectivityResult, NetworkUtils } from "kavo_utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RewardedAds } from "../rewards/rewarded_ads";

fakeAdsSeams();

/** A rewarded ad whose native side answers as scripted; every load request is timed. */
class ScriptedRewarded extends RewardedAds {
  loadAnswer: AdCause = AdCause.requestFailed;
  state: AdState = AdState.created;
  readonly loadTimes: number[] = [];
  get eventTable() {
    return new Map();
  }
  async requestLoad(): Promise<AdCause> {
    this.loadTimes.push(Date.now());
    return this.loadAnswer;
  }
  async requestShow(): Promise<AdCause> {
    return AdCause.success;
  }
  async requestHide(): Promise<boolean> {
    return false;
  }
  async requestDispose(): Promise<boolean> {
    return true;
  }
  async getState(): Promise<AdState> {
    return this.state;
  }
}

/**
 * The refresh must be awaited, because preload reads the stored connectivity status and does not
 * query the service itself.
 */
const online = async (reading: ConnectivityResult[]) => {
  NetworkUtils.service = { checkConnectivity: async () => reading, onConnectivityChanged: () => () => {} };
  await NetworkUtils.refreshConnectivityStatus();
};

describe("the cache's retry back-off", () => {
  beforeEach(async () => {
    vi.useFakeTimers({ now: 0 });
    await online([ConnectivityResult.wifi]);
  });
  afterEach(() => {
    vi.useRealTimers();
    NetworkUtils.resetForTest();
  });

  const make = () => {
    const ads = new ScriptedRewarded();
    ads.init();
    return ads;
  };

  it("waits 4, 4, 8, 16, 30 and then 30 s between refused loads", async () => {
    const ads = make();
    await ads.load();
    // Six gaps need 4 + 4 + 8 + 16 + 30 + 30 = 92 s, so 100 s is enough for the seven loads they
    // lie between.
    await vi.advanceTimersByTimeAsync(100_000);
    const gaps = ads.loadTimes.slice(1).map((t, i) => t - (ads.loadTimes[i] ?? 0));
    expect(gaps.slice(0, 6)).toEqual([4000, 4000, 8000, 16_000, 30_000, 30_000]);
  });

  it("schedules one retry for two failures in a row, and starts from 4 s again after a load", async () => {
    const ads = make();
    ads.onAdLoadFailed(AdsBundle.create(ads, {}));
    // The second failure finds the timer already pending, so retry returns before raising the
    // count.
    ads.onAdLoadFailed(AdsBundle.create(ads, {}));
    expect(ads.retryCount).toBe(1);
    ads.onAdLoaded(AdsBundle.create(ads, {}));
    expect(ads.retryCount).toBe(0);
    expect(ads.hasPendingRetry).toBe(false);
    expect(ads.loaded).toBe(true);
    ads.onAdLoadFailed(AdsBundle.create(ads, {}));
    // No fake time has passed before this failure, so the retry is due at exactly 4000: nothing at
    // 3999, one load a millisecond later.
    await vi.advanceTimersByTimeAsync(3999);
    expect(ads.loadTimes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ads.loadTimes).toEqual([4000]);
  });

  it.each([
    ["tooFrequent", AdCause.tooFrequent, AdState.created, 0],
    ["notReady while created", AdCause.notReady, AdState.created, 1],
    ["notReady while loaded", AdCause.notReady, AdState.loaded, 0],
  ])(
    "preloads after a show refused with %s only when the ad is not loaded",
    async (_n, cause, state, loads) => {
      const ads = make();
      ads.state = state;
      ads.onRequestShow(AdsBundle.create(ads, { scene: "s", cause }));
      // Advancing by 0 ms moves no timer forward but lets the awaited state query and the preload
      // behind it finish.
      await vi.advanceTimersByTimeAsync(0);
      expect(ads.loadTimes.length).toBe(loads);
    },
  );

  it("loads nothing while offline but still keeps its retry timer", async () => {
    await online([ConnectivityResult.none]);
    const ads = make();
    ads.preload();
    expect(ads.loadTimes).toEqual([]);
    expect(ads.hasPendingRetry).toBe(false);
    // Unlike preload, retry does not look at connectivity, so it sets its timer even offline. When
    // that fires after 4 s, it calls preload, which meets the connectivity check and requests
    // nothing.
    ads.retry();
    expect(ads.hasPendingRetry).toBe(true);
    await vi.advanceTimersByTimeAsync(4000);
    expect(ads.loadTimes).toEqual([]);
  });

  it("leaves the flag and the timers alone when hidden while the next ad already loads", async () => {
    const ads = make();
    ads.loaded = true;
    // State loading stands for the next ad being under way, so the handler returns before it
    // clears the flag or preloads.
    ads.state = AdState.loading;
    ads.onAdHidden(AdsBundle.create(ads, {}));
    await vi.advanceTimersByTimeAsync(0);
    expect(ads.loaded).toBe(true);
    expect(ads.loadTimes).toEqual([]);
  });
});
