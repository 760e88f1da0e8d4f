/*
 * Runs the real diagnostics controller against fake ads to check when its banner loads and under
 * which scene its ads are shown. The setup replaces the shared ad delegate, network service,
 * clock, lifecycle and route before a controller is created, and the teardown puts them back.
 * Tests move fake time forward to let the controller's pending work run, then trigger ad events by
 * hand.
 */
import {
  AdCause,
  AdsBundle,
  AdsController,
  type AdsLifecycleObserver,
  type AdsManagerDelegate,
  AdsManagerDelegates,
  AdsOpportunitySink,
  AdState,
  ClockManager,
  ConnectivityResult,
  LifecycleManager,
  NetworkUtils,
  RoutingObserver,
  UiBinding,
} from "kavo_utils";
import { fillWithFakes } from "kavo_utils/testing/holder_fakes";
import { BehaviorSubject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DiagnosticController } from "./diagnostic_controller";

fillWithFakes(AdsOpportunitySink, { logKavoEventEx: () => {}, logEventEx: () => {} });

/** An ad that records its loads and shows; `finish` closes it on screen, `reportLoaded` is the banner's
 * loaded event. */
class FakeAd {
  /**
   * Full-screen ad events go out through this list, while the banner reports through the single
   * delegate handed over at its creation.
   */
  readonly observers: AdsLifecycleObserver[] = [];
  delegate: AdsLifecycleObserver | null = null;
  readonly observableLoaded = new BehaviorSubject(false);
  shows: string[] = [];
  loads = 0;
  get loaded() {
    return this.observableLoaded.getValue();
  }
  async load() {
    this.loads++;
    return AdCause.success;
  }
  async show(scene?: string) {
    this.shows.push(scene ?? "");
    return AdCause.success;
  }
  async hide() {
    return true;
  }
  async dispose() {
    return true;
  }
  async getState() {
    return AdState.created;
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
  finish(rewarded: boolean) {
    const b = AdsBundle.create(this, {});
    // The reward is reported before the ad is hidden, so a listener that ends on hidden already
    // knows of it. Both loops walk a copy, since an observer may remove itself during its callback
    // and shift the live list.
    if (rewarded) for (const o of [...this.observers]) o.onAdRewarded?.(b);
    for (const o of [...this.observers]) o.onAdHidden?.(b);
  }
  reportLoaded() {
    this.delegate?.onAdLoaded?.(AdsBundle.create(this, {}));
  }
}

let banner: FakeAd;
let interstitial: FakeAd;
let rewarded: FakeAd;
let validated: string[];

beforeEach(async () => {
  // Comes first so that the timers and clocks created below run on fake time starting at 0.
  vi.useFakeTimers({ now: 0 });
  banner = new FakeAd();
  interstitial = new FakeAd();
  rewarded = new FakeAd();
  validated = [];
  AdsManagerDelegates.register({
    initialized: true,
    observableInitialized: new BehaviorSubject(true),
    getInterstitialAds: async () => interstitial,
    getRewardsAds: async () => rewarded,
    createBannerAds: async (delegate: AdsLifecycleObserver) => {
      // Keeps the controller's listener, without which reportLoaded would have no one to tell.
      banner.delegate = delegate;
      return banner;
    },
    validateInterstitial: async (scene: string) => {
      validated.push(scene);
      return AdCause.success;
    },
    validateRewards: async () => AdCause.success,
    getConfig: () => undefined,
  } as unknown as AdsManagerDelegate);
  NetworkUtils.service = {
    checkConnectivity: async () => [ConnectivityResult.wifi],
    onConnectivityChanged: () => () => {},
  };
  // Reads the wifi answer from the service just installed, so it must follow that assignment.
  await NetworkUtils.refreshConnectivityStatus();
  ClockManager.instance = new ClockManager();
  LifecycleManager.instance = new LifecycleManager(new UiBinding());
  await LifecycleManager.instance.init();
  // The current route matches the pageRouteName set in opened, which puts the controller's page on
  // top.
  RoutingObserver.listener({ current: "/diagnostic", previous: "" });
});

afterEach(() => {
  // These objects are shared between tests, so anything left here would leak into the next one.
  // Real timers return last, after the cleanup.
  AdsController.resetSharedBannerForTest();
  NetworkUtils.resetForTest();
  LifecycleManager.instance = null;
  ClockManager.instance.dispose();
  RoutingObserver.resetForTest();
  AdsManagerDelegates.register(null);
  vi.useRealTimers();
});

/** The diagnostics window's controller past its first frame, on top. */
async function opened(): Promise<DiagnosticController> {
  const controller = new DiagnosticController(() => []);
  controller.pageRouteName = "/diagnostic";
  controller.onInit();
  // Lets the start-up work scheduled by onInit run before a test acts on the controller.
  await vi.advanceTimersByTimeAsync(200);
  return controller;
}

describe("the diagnostics controller's ads", () => {
  it("loads the banner only once its switch is on, and files it under its own name", async () => {
    const controller = await opened();
    // Two seconds with the switch off must cause no load; within one second of switching it on
    // there must be exactly one.
    await vi.advanceTimersByTimeAsync(2000);
    expect(banner.loads).toBe(0);

    controller.bannerWanted.next(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(banner.loads).toBe(1);
    banner.reportLoaded();
    await vi.advanceTimersByTimeAsync(0);
    // The expected scene is the name the controller passes to its base class.
    expect(banner.shows).toEqual(["DiagnosticController"]);
    controller.onClose();
  });

  it("shows its test ads under the scene diagnostic", async () => {
    const controller = await opened();
    // Not awaited yet: the promise settles after finish closes the ad. Advancing by 0 ms flushes
    // the pending promise steps, so the controller is listening by then.
    const shownInter = controller.showInterstitialAd({ scene: "diagnostic" });
    await vi.advanceTimersByTimeAsync(0);
    interstitial.finish(false);
    expect((await shownInter).cause).toBe(AdCause.success);
    expect(validated).toEqual(["diagnostic"]);

    // Marks the rewarded ad as loaded up front, so the show can go ahead without a loading
    // display.
    rewarded.observableLoaded.next(true);
    const shownRewarded = controller.showRewardedAd({ scene: "diagnostic", showLoading: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(rewarded.shows).toEqual(["diagnostic"]);
    rewarded.finish(true);
    expect((await shownRewarded).cause).toBe(AdCause.success);
    controller.onClose();
  });
});
