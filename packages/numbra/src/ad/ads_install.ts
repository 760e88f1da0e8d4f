// Puts the ad layer in place before the framework starts: the app's rules and profile, the start-up's
// ads neighbour, the loading overlays' popup and the analytics seams.
import {
  AdsManager,
  AdsSpec,
  AdsStartClocks,
  ConsolePanelSources,
  KavoAnalytics,
  KavoApp,
  Neighbours,
  adsManagerNeighbour,
} from "kavo_app";
import {
  AdsController,
  AdsManagerDelegates,
  AdsOpportunitySink,
  checkInterstitialLoaded,
  Log,
} from "kavo_utils";
import { CelebrateSlots } from "../pages/celebrate/celebrate_slots";
import { HomeSlots } from "../pages/home/home_slots";
import { GameServices } from "../pages/game/base/game_services";
import { RemoteConfigUtil } from "../helper/remote_config_util";
import { AppLovinAdLtvController } from "./app_lovin_ad_ltv_controller";
import { SudokuAdsSpecDelegate } from "./sudoku_ads_spec_delegate";
import type { AdsProfile } from "kavo_utils";
import { KavoVantraAdsSdk } from "kavo_vantra_ads";

/** The ad objects the adapter has made so far, for the assistant's load-state chips. */
function adapterAds(): KavoVantraAdsSdk | null {
  if (!AdsManager.isPrepared) return null;
  const sdk = AdsManager.instance.adsSdk;
  return sdk instanceof KavoVantraAdsSdk ? sdk : null;
}

export function installAds(profile: AdsProfile): void {
  AdsSpec.profile = profile;
  AdsSpec.delegate = {
    buildAdsSdk: () => SudokuAdsSpecDelegate.instance.buildAdsSdk(),
    canShowInterstitial: () => SudokuAdsSpecDelegate.instance.canShowInterstitial(),
  };
  Neighbours.ads = adsManagerNeighbour;
  ConsolePanelSources.adStates = {
    interstitials: () => [...(adapterAds()?.interstitialAds.values() ?? [])].map((ad) => ad.observableLoaded),
    rewardeds: () => [...(adapterAds()?.rewardedAds.values() ?? [])].map((ad) => ad.observableLoaded),
    banner: () => AdsController.adLoadedSubject,
  };
  AdsStartClocks.current = {
    ...AdsStartClocks.current,
    elapsedFromInitialize: () => {
      try {
        return KavoApp.instance.elapsedFromInitialize ?? undefined;
      } catch {
        return undefined;
      }
    },
  };
  // Ad analytics proper belong to the analytics layer; these carry the capability's own events meanwhile.
  AdsOpportunitySink.logKavoEventEx = (name, category, params) =>
    void KavoAnalytics.instance.logKavoEventEx(name, category, params).catch(() => {});
  AdsOpportunitySink.logEventEx = (name, options) =>
    void KavoAnalytics.instance.logEventEx(name, options).catch(() => {});
  CelebrateSlots.checkInterstitialLoaded = () => checkInterstitialLoaded();
  HomeSlots.requestGdpr = async (debugGeography, testDeviceId) => {
    if (!AdsManager.isPrepared) return;
    // The consent form is the start-up's business only as far as asking; its failure ends nothing.
    await AdsManager.instance
      .requestGdpr(debugGeography, testDeviceId)
      .catch((error: unknown) => Log.w("requestGdpr failed", { error, tag: "Ads" }));
  };
  GameServices.instance.ads = { checkInitializedAndRewardedAdsLoaded: rewardedReady };
  RemoteConfigUtil.onFetchSuccess = () => void AppLovinAdLtvController.activeUacReport().catch(() => {});
}

/** The root package's part: one ad-value report listener for the process. */
export function installAdValueReports(): AppLovinAdLtvController | null {
  if (!AdsManager.isPrepared) return null;
  const controller = new AppLovinAdLtvController();
  AdsManager.instance.addAdsImpressionListener(controller);
  Log.d("AppLovinAdLtvController registered");
  return controller;
}

/** The classic game's question before it offers a hint for an ad: the SDK is up and an ad is loaded. */
async function rewardedReady(): Promise<boolean> {
  const manager = AdsManagerDelegates.instance;
  if (!manager?.initialized) return false;
  return (await manager.getRewardsAds()).loaded;
}
