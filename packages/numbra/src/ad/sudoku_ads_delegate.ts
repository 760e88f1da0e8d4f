// The app's ad rules: the reward's ad-free window, and the pauses after the last interstitial and the
// last rewarded ad before the next interstitial.
import {
  AdCause,
  AdsGlobalProperty,
  AdsManager,
  DefaultPropertyExtension,
  type IAdsSpecDelegate,
  type KavoAdsSdk,
} from "kavo_app";
import { Log } from "kavo_utils";
import { KavoVantraAdsSdk } from "kavo_vantra_ads";
import { EEAConsentWorkaround } from "../helper/analytics_config";
import { deviceCountryCodeOf } from "../helper/devices_utils";
import { Kavo } from "../helper/kavo_ports";
import { RemoteConfigUtil } from "../helper/remote_config_util";
import { PreferencesUtil } from "../storage/preference/preference";
import { AdsConfig } from "./ads_config";

export class SudokuAdsSpecDelegate implements IAdsSpecDelegate {
  private static _instance: SudokuAdsSpecDelegate | null = null;
  /**
   * Built on first use, which also subscribes to the remote config. Setting null makes the next
   * read build a new delegate.
   */
  static get instance(): SudokuAdsSpecDelegate {
    SudokuAdsSpecDelegate._instance ??= new SudokuAdsSpecDelegate();
    return SudokuAdsSpecDelegate._instance;
  }
  static set instance(value: SudokuAdsSpecDelegate | null) {
    SudokuAdsSpecDelegate._instance = value;
  }

  adsConfig: AdsConfig;
  /**
   * An in-memory copy of the stored end time in milliseconds. It is 0, meaning no ad-free window,
   * until the first read of the preferences completes.
   */
  rewardNoAdsTime = 0;
  now: () => number = () => Date.now();

  /**
   * readConfig runs once at construction and again at each config event, and its result replaces
   * adsConfig whole, so read the field afresh instead of keeping the object.
   */
  constructor(
    readConfig: () => AdsConfig = () => AdsConfig.fromRecord(RemoteConfigUtil.instance.getAdsConfig()),
  ) {
    this.adsConfig = readConfig();
    Kavo.remoteConfig.observeConfig().subscribe(() => {
      this.adsConfig = readConfig();
    });
    this.updateRewardNoAdsTime();
  }

  /**
   * canShowInterstitial is synchronous and can't wait for storage, so this refreshes its copy in
   * the background. Call it again after the stored end time changes; a failed read keeps the
   * previous value.
   */
  updateRewardNoAdsTime(): void {
    void PreferencesUtil.getInstance()
      .getRewardNoAdsTime()
      .then(
        (end) => {
          this.rewardNoAdsTime = end;
        },
        () => {},
      );
  }

  async buildAdsSdk(): Promise<KavoAdsSdk> {
    return EEAConsentWorkaround.applyTo(KavoVantraAdsSdk.instance, deviceCountryCodeOf());
  }

  /**
   * The checks run in a fixed order and the first that applies decides the cause: the ad-free
   * window, then the pause after an interstitial, then the pause after a rewarded ad. A running
   * window therefore gives noAds even when a pause applies too.
   */
  canShowInterstitial(): AdCause {
    const now = this.now();
    if (this.rewardNoAdsTime > 0 && now < this.rewardNoAdsTime) {
      Log.d(
        `SudokuAdsSpecDelegate check reward no ads end time diffTime:${new Date(this.rewardNoAdsTime).toLocaleString()}`,
        { tag: "Ads" },
      );
      return AdCause.noAds;
    }
    // True while the pause still runs. With seconds = 60, an ad hidden 45 s ago gives d = 45000,
    // below 60000, and blocks; at exactly 60000 it no longer does. A hidden time equal to or later
    // than now, as after the clock is set back, doesn't block.
    const gap = (hidden: number, seconds: number, what: string, field: string): boolean => {
      const d = now - hidden;
      if (d > 0 && d < seconds * 1000) {
        Log.d(`SudokuAdsSpecDelegate check ${what} diffTime:${d},config ${field}:${seconds}`, { tag: "Ads" });
        return true;
      }
      return false;
    };
    if (
      gap(
        AdsGlobalProperty.latestInterstitialAdsHiddenTimestamps,
        this.adsConfig.iadShowInternalSecond,
        "latestInterstitialAdsHiddenTimestamps",
        "iadShowInternalSecond",
      )
    ) {
      return AdCause.tooFrequent;
    }
    if (
      gap(
        AdsGlobalProperty.latestRewardedAdsHiddenTimestamps,
        this.adsConfig.iadShowRewardInternalSecond,
        "latestRewardedAdsHiddenTimestamps",
        "iadShowRewardInternalSecond",
      )
    ) {
      return AdCause.tooFrequent;
    }
    return AdCause.success;
  }
}

export const AdsUtils = {
  // The per-scene rule, apart from the timing checks in canShowInterstitial. It uses the
  // delegate's current config, so the first call may build the delegate.
  async validateInter(scene: string, params: Record<string, unknown>): Promise<boolean> {
    const installed = await DefaultPropertyExtension.getFirstInstallTime();
    return SudokuAdsSpecDelegate.instance.adsConfig.isShowIadForNewUser(scene, installed, params);
  },
};

export { AdsManager };
