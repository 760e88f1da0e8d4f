import { BehaviorSubject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CachedAdsDelegate } from "../../../ads/ads_delegate";
import { type AdsManagerDelegate, AdsManagerDelegates } from "../../../ads/ads_manager_delegate";
import { AdCause, AdsBundle, AdState } from "../../../ads/data/ads_model";
import type { AdsLifecycleObserver } from "../../../ads/handler/ads_handler";
import {
  AdsController,
  getRewardedLoadingDialogCompleter,
  LoadInterrupter,
  LoadWait,
  watchReward,
} from "./ads_controller";

/** A rewarded ad that plays back what a test tells it; `finish` closes the ad on screen. */
class FakeRewarded implements CachedAdsDelegate {
  state = AdState.created;
  loadAnswer = AdCause.success;
  showAnswer = AdCause.success;
  loads = 0;
  readonly loadedSubject = new BehaviorSubject(false);
  readonly observers: AdsLifecycleObserver[] = [];
  loadCount = 0;
  get loaded() {
    return this.loadedSubject.getValue();
  }
  get observableLoaded() {
    return this.loadedSubject.asObservable();
  }
  async load() {
    this.loads++;
    return this.loadAnswer;
  }
  async show() {
    return this.showAnswer;
  }
  async reset() {
    return true;
  }
  async hide() {
    return false;
  }
  async dispose() {
    return true;
  }
  async getState() {
    return this.state;
  }
  needReset() {
    return false;
  }
  addObserver(o: AdsLifecycleObserver) {
    this.observers.push(o);
  }
  removeObserver(o: AdsLifecycleObserver) {
    this.observers.splice(this.observers.indexOf(o), 1);
  }
  preload() {}
  retry() {}
  finish(rewarded: boolean) {
    const b = AdsBundle.create(this, {});
    if (rewarded) for (const o of [...this.observers]) o.onAdRewarded?.(b);
    for (const o of [...this.observers]) o.onAdHidden?.(b);
  }
}

function fakeManager(ads: FakeRewarded, initialized = true, interstitial = new FakeRewarded()) {
  const init = new BehaviorSubject(initialized);
  const manager: AdsManagerDelegate = {
    get initialized() {
      return init.getValue();
    },
    observableInitialized: init.asObservable(),
    getInterstitialAds: async () => interstitial,
    getRewardsAds: async () => ads,
    createBannerAds: async () => ads,
    validateInterstitial: async () => AdCause.success,
    validateRewards: async () => AdCause.success,
    getConfig: () => undefined,
  };
  AdsManagerDelegates.register(manager);
  return init;
}

beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => {
  vi.useRealTimers();
  AdsManagerDelegates.register(null);
});

describe("the rewarded load wait", () => {
  it("spends 1 s of its 90 s budget per check while the SDK is not ready", async () => {
    fakeManager(new FakeRewarded(), false);
    const controller = new AdsController();
    let result: AdCause | null = null;
    void controller._pollAdsLoaded(new LoadInterrupter(), 90).then((c) => {
      result = c;
    });
    await vi.advanceTimersByTimeAsync(89_000);
    expect(result).toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    expect(result).toBe(AdCause.internalError);
  });

  it("costs 5 s per load request and ends with internalError when the budget is gone", async () => {
    const ads = new FakeRewarded();
    fakeManager(ads);
    let result: AdCause | null = null;
    void new AdsController()._pollAdsLoaded(new LoadInterrupter(), 90).then((c) => {
      result = c;
    });
    await vi.advanceTimersByTimeAsync(89_999);
    expect(result).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(AdCause.internalError);
    expect(ads.loads).toBe(18);
  });

  it("does not spend budget while the ad is loading and answers success once it is loaded", async () => {
    const ads = new FakeRewarded();
    ads.state = AdState.loading;
    fakeManager(ads);
    let result: AdCause | null = null;
    void new AdsController()._pollAdsLoaded(new LoadInterrupter(), 90).then((c) => {
      result = c;
    });
    await vi.advanceTimersByTimeAsync(200_000);
    expect(result).toBeNull();
    ads.state = AdState.loaded;
    await vi.advanceTimersByTimeAsync(1000);
    expect(result).toBe(AdCause.success);
  });

  it("ends at once with internalError when a load is refused", async () => {
    const ads = new FakeRewarded();
    ads.loadAnswer = AdCause.requestFailed;
    fakeManager(ads);
    await expect(new AdsController()._pollAdsLoaded(new LoadInterrupter(), 90)).resolves.toBe(
      AdCause.internalError,
    );
  });
});

describe("the reward substitute", () => {
  it.each([
    ["a loaded interstitial", true, AdCause.canceled, 1],
    ["none loaded", false, null, 0],
  ])("after 5 s with %s", async (_n, available, expected, shows) => {
    let shown = 0;
    const handle = new LoadWait();
    const dialog = getRewardedLoadingDialogCompleter({ available: () => available, show: () => shown++ });
    let answer: AdCause | null = null;
    void dialog(handle).then((c) => {
      answer = c;
    });
    await vi.advanceTimersByTimeAsync(4999);
    expect(handle.isCompleted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(expected);
    expect(shown).toBe(shows);
  });
});

describe("rewarded shows", () => {
  it("grants only the ad watched to its reward: a later ad closed early gives rewardedFailed", async () => {
    const ads = new FakeRewarded();
    ads.state = AdState.loaded;
    fakeManager(ads);
    const controller = new AdsController();
    controller.onInit();
    const first = watchReward(controller, "show_hint");
    await vi.advanceTimersByTimeAsync(0);
    ads.finish(true);
    await expect(first).resolves.toBe(true);
    const second = controller.showRewardedAd({ scene: "show_hint", showLoading: false });
    await vi.advanceTimersByTimeAsync(0);
    ads.finish(false);
    expect((await second).cause).toBe(AdCause.rewardedFailed);
  });

  it("answers conflict while a show is pending and ignore once the controller closes", async () => {
    const ads = new FakeRewarded();
    fakeManager(ads);
    const controller = new AdsController();
    controller.onInit();
    const pending = controller.showRewardedAd({ scene: "a", showLoading: false });
    await vi.advanceTimersByTimeAsync(0);
    expect((await controller.showInterstitialAd({ scene: "b" })).cause).toBe(AdCause.conflict);
    controller.onClose();
    expect((await pending).cause).toBe(AdCause.ignore);
  });
});
