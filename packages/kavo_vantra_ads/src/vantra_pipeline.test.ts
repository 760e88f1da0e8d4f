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
import { AdSdkService, NativeHost, RecordingAdPresenter } from "platform";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VantraAdsBridge, vantraAdsNamespace } from "vantra_ads_bridge";
import { KavoVantraAdsSdk } from "./kavo_vantra_ads_sdk";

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
  vi.useFakeTimers({ now: 0 });
  NetworkUtils.service = {
    checkConnectivity: async () => [ConnectivityResult.wifi],
    onConnectivityChanged: () => () => {},
  };
  await NetworkUtils.refreshConnectivityStatus();
  presenter = new RecordingAdPresenter();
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
  it("grants the reward only when watched to its end", async () => {
    const sdk = KavoVantraAdsSdk.instance;
    expect(await sdk.initSdk(null)).toBe(true);
    AdsManager.instance.initializedSubject.next(true);
    const ads = await sdk.getRewardsAds();
    expect(await ads.load()).toBe(AdCause.success);
    await vi.advanceTimersByTimeAsync(100);
    expect(ads.loaded).toBe(true);

    const controller = new AdsController();
    controller.onInit();
    const watched = controller.showRewardedAd({ scene: "show_hint", showLoading: false });
    await vi.advanceTimersByTimeAsync(5000);
    presenter.current?.close();
    expect((await watched).cause).toBe(AdCause.success);

    await vi.advanceTimersByTimeAsync(200);
    expect(ads.loaded).toBe(true);
    const early = controller.showRewardedAd({ scene: "show_hint", showLoading: false });
    await vi.advanceTimersByTimeAsync(1000);
    presenter.current?.close();
    expect((await early).cause).toBe(AdCause.rewardedFailed);
    controller.onClose();
  });

  it("starts the mock platform with forced failures, and every load then fails and backs off", async () => {
    const sdk = KavoVantraAdsSdk.instance;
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
    const loadsBefore = native.calls.count("loadRewardedAd");
    await vi.advanceTimersByTimeAsync(4000);
    expect(native.calls.count("loadRewardedAd")).toBe(loadsBefore + 1);
  });

  it("creates one ad object per unit for concurrent requests and a new banner object per request", async () => {
    const sdk = KavoVantraAdsSdk.instance;
    const [a, b] = await Promise.all([sdk.getInterstitialAds(), sdk.getInterstitialAds()]);
    expect(a).toBe(b);
    expect(native.calls.count("createInterstitialAd")).toBe(1);
    const delegate = { onAdLoaded: () => {} } as never;
    expect(await sdk.createBannerAds(delegate)).not.toBe(await sdk.createBannerAds(delegate));
  });
});
