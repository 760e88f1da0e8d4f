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
import { AdsController, AdsManagerDelegates, AdsOpportunitySink, type AdsProfile, Log } from "kavo_utils";
import { GameServices } from "../pages/game/base/game_services";
import { RemoteConfigUtil } from "../helper/remote_config_util";
import { AppLovinAdLtvController } from "../ad/app_lovin_ad_ltv_controller";
import { SudokuAdsSpecDelegate } from "../ad/sudoku_ads_delegate";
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
  // The ad capability's own events go to the framework's analytics as they are.
  AdsOpportunitySink.logKavoEventEx = (name, category, params) =>
    void KavoAnalytics.instance.logKavoEventEx(name, category, params).catch(() => {});
  AdsOpportunitySink.logEventEx = (name, options) =>
    void KavoAnalytics.instance.logEventEx(name, options).catch(() => {});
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
