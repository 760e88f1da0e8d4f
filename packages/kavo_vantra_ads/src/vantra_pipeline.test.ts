/*
 * Drives whole ad flows from the SDK object and `AdsController` down to an in-process native ad
 * service. `beforeEach` sets up connectivity, the native service and the manager, in that order,
 * on a fake clock, and the tests move time by hand past the load latency and the watch time. They
 * then check the returned causes, the native call counts, app visibility and the analytics sinks.
 * Singletons hold the state, so `afterEach` resets them before the next test.
 */
import { fakeAdsSeams } from "kavo_app/testing";
import { resetKavoAnalyticsForTest } from "kavo_app/testing";
import { AdsManager, AdsSpec } from "kavo_app";
import {
  AdCause,
  AdsController,
  AdsProfile,
  AdUnitId,
  ConnectivityResult,
  MaxSdkKey,
  NetworkUtils,
} from "kavo_utils";
import { AdSdkService, AnalyticsSinks, AppVisibility, NativeHost, RecordingAdPresenter } from "platform";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VantraAdsBridge, vantraAdsNamespace } from "vantra_ads_bridge";
import { KavoVantraAdsSdk } from "./kavo_vantra_ads_sdk";

fakeAdsSeams();

// The whole road of a rewarded ad: capability, ad object, format ad, engine handle, bridge, codec, and
// the native stand-in on the other side of the channels.
const profile = new AdsProfile({
  maxSdkKey: new MaxSdkKey("k".repeat(86), "k".repeat(86)),
  bannerId: new AdUnitId("b000000000000001", "b000000000000002"),
  interstitialId: new AdUnitId("i000000000000001", "i000000000000002"),
  rewardsId: new AdUnitId("r000000000000001", "r000000000000002"),
});

let native: AdSdkService;
let presenter: RecordingAdPresenter;

beforeEach(async () => {
  // Faked first, so timers set up by the later steps run on the test clock.
  vi.useFakeTimers({ now: 0 });
  NetworkUtils.service = {
    checkConnectivity: async () => [ConnectivityResult.wifi],
    onConnectivityChanged: () => () => {},
  };
  await NetworkUtils.refreshConnectivityStatus();
  presenter = new RecordingAdPresenter();
  // A load takes 100 ms and a rewarded ad must run 5000 ms; the tests' time steps are built on
  // these two numbers.
  native = new AdSdkService(presenter, { loadLatencyMs: 100, rewardedDurationMs: 5000 }, () => 0);
  native.register(NativeHost, vantraAdsNamespace);
  AdsSpec.profile = profile;
  await AdsManager.prepare({
    buildAdsSdk: async () => KavoVantraAdsSdk.instance,
    canShowInterstitial: () => AdCause.success,
  });
});

afterEach(() => {
  vi.useRealTimers();
  NativeHost.reset();
  VantraAdsBridge.resetForTest();
  KavoVantraAdsSdk.resetForTest();
  AdsManager.resetForTest();
  NetworkUtils.resetForTest();
});

describe("a rewarded ad through the bridge", () => {
  /** A started SDK whose rewarded ad has loaded, with paid impressions going to the manager's controller. */
  async function loadedRewarded() {
    const sdk = KavoVantraAdsSdk.instance;
    sdk.impressionController = AdsManager.instance.impressionController;
    expect(await sdk.initSdk(null)).toBe(true);
    AdsManager.instance.initializedSubject.next(true);
    const ads = await sdk.getRewardsAds();
    expect(await ads.load()).toBe(AdCause.success);
    // Exactly the native load latency. `load` has already answered success by now, which only
    // means the request was accepted; `loaded` turns true once this time has passed.
    await vi.advanceTimersByTimeAsync(100);
    expect(ads.loaded).toBe(true);
    return ads;
  }

  // Starts the show without awaiting it, since its result depends on fake time passing and on the
  // close that follows. Awaiting at once would hang the test.
  async function watch(controller: AdsController, ms: number): Promise<AdCause> {
    const watched = controller.showRewardedAd({ scene: "show_hint", showLoading: false });
    await vi.advanceTimersByTimeAsync(ms);
    presenter.current?.close();
    return (await watched).cause;
  }

  it("grants the reward only when watched to its end", async () => {
    const ads = await loadedRewarded();
    const controller = new AdsController("AdsController");
    controller.onInit();
    expect(await watch(controller, 5000)).toBe(AdCause.success);

    // Nothing calls `load` here: a fresh ad is loaded by itself after the close, and 200 ms covers
    // its 100 ms latency.
    await vi.advanceTimersByTimeAsync(200);
    expect(ads.loaded).toBe(true);
    // 1000 ms is short of the 5000 ms watch time, so closing gives `rewardedFailed`.
    expect(await watch(controller, 1000)).toBe(AdCause.rewardedFailed);
    controller.onClose();
  });

  it("takes the app out of the foreground while the ad is on screen", async () => {
    await loadedRewarded();
    const controller = new AdsController("AdsController");
    controller.onInit();
    const seen: boolean[] = [];
    const stop = AppVisibility.instance.listen(null, (v) => seen.push(v));
    const watched = controller.showRewardedAd({ scene: "show_hint", showLoading: false });
    await vi.advanceTimersByTimeAsync(5000);
    // Read before the close, while the ad is still up even though its watch time has passed.
    expect([presenter.current?.format, AppVisibility.instance.visible]).toEqual(["Rewarded", false]);
    presenter.current?.close();
    expect((await watched).cause).toBe(AdCause.success);
    // `seen` holds one entry per change, hidden then visible, with no repeats and no initial
    // value.
    expect([AppVisibility.instance.visible, seen]).toEqual([true, [false, true]]);
    stop();
    controller.onClose();
  });

  it("reports the shown ad, its impression and its paid event to the analytics sinks", async () => {
    AnalyticsSinks.reset();
    AnalyticsSinks.ownLogger.register(NativeHost);
    resetKavoAnalyticsForTest();
    await loadedRewarded();
    const controller = new AdsController("AdsController");
    controller.onInit();
    expect(await watch(controller, 5000)).toBe(AdCause.success);
    await vi.advanceTimersByTimeAsync(10);
    controller.onClose();

    // Fields common to the paid event in both sinks and the own logger's impression;
    // `toMatchObject` lets the events carry more.
    const shown = {
      ad_platform: "MAX",
      ad_source: "StandInNetwork",
      ad_unit_name: "r000000000000001",
      ad_placement: "r000000000000001_placement",
      ad_creative_id: "creative_1",
      value: 0.002,
      currency: "USD",
    };
    const firebase = AnalyticsSinks.firebase.recorder.calls;
    // Keyed by event name, so a name logged twice keeps only its last parameters.
    const events = new Map(
      firebase.filter((c) => c.method === "logEvent").map((c) => [c.args[0], c.args[1]] as const),
    );
    expect(firebase.find((c) => c.method === "logAdImpression")?.args[0]).toMatchObject({
      adFormat: "REWARDED",
      adPlatform: "MAX",
      adSource: "StandInNetwork",
      adUnitName: "r000000000000001",
      currency: "USD",
      value: 0.002,
      parameters: { ad_placement: "r000000000000001_placement", ad_creative_id: "creative_1" },
    });
    expect(events.get("rads_paid")).toMatchObject({
      ...shown,
      ad_format: "REWARDED",
      item_category: "show_hint",
    });
    expect(events.get("rads_imp")).toMatchObject({ item_category: "show_hint" });
    // This logger takes one object with the name and parameters inside, where the other sink takes
    // them as two arguments.
    const own = new Map(
      AnalyticsSinks.ownLogger.recorder.calls
        .filter((c) => c.method === "logEvent")
        .map((c) => c.args[0] as { eventName: string; parameters: Record<string, unknown> })
        .map((e) => [e.eventName, e.parameters] as const),
    );
    expect(own.get("ad_impression")).toMatchObject({ ...shown, ad_format: "REWARDED" });
    expect(own.get("rads_paid")).toMatchObject({ ...shown, item_category: "show_hint" });
  });

  it("starts the mock platform with forced failures, and every load then fails and backs off", async () => {
    const sdk = KavoVantraAdsSdk.instance;
    // Called before `initSdk`, so the profile it sends carries both choices: the MOCK platform and
    // the forced load failure.
    sdk.setEnableMock(true, true);
    expect(await sdk.initSdk(null)).toBe(true);
    expect(native.initializedProfile?.ad_platforms).toEqual(["MOCK"]);
    expect(native.initializedProfile?.force_load_failed).toBe(true);
    const ads = await sdk.getRewardsAds();
    expect(ads.engineConfig.unitId.android).toBe("mock_rewarded");
    await ads.load();
    await vi.advanceTimersByTimeAsync(100);
    expect(ads.loaded).toBe(false);
    expect(ads.hasPendingRetry).toBe(true);
    // Counted after the first failure, so the 4 seconds that follow must hold exactly one retry.
    const loadsBefore = native.calls.count("loadRewardedAd");
    await vi.advanceTimersByTimeAsync(4000);
    expect(native.calls.count("loadRewardedAd")).toBe(loadsBefore + 1);
  });

  it("creates one ad object per unit for concurrent requests and a new banner object per request", async () => {
    const sdk = KavoVantraAdsSdk.instance;
    // Both requests start before either has finished, the case where two native ads could be made;
    // the count of 1 shows that they share one.
    const [a, b] = await Promise.all([sdk.getInterstitialAds(), sdk.getInterstitialAds()]);
    expect(a).toBe(b);
    expect(native.calls.count("createInterstitialAd")).toBe(1);
    const delegate = { onAdLoaded: () => {} } as never;
    expect(await sdk.createBannerAds(delegate)).not.toBe(await sdk.createBannerAds(delegate));
  });
});
