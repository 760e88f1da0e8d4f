/*
 * Gives rewarded ads their observers at init: audit and cache first, then a reporter that accepts
 * only RewardedAds and also counts rewards.
 */
import { AdType } from "kavo_utils";
import { RewardedAdsReportEventsObserver } from "../handler/report_events";
import { attachFrameworkObservers } from "../interstitial/interstitial_ads";
import { FullscreenAds } from "../single_ads_audit";

export abstract class RewardedAds extends FullscreenAds {
  readonly adType = AdType.rewarded;
  override init(): void {
    attachFrameworkObservers(this);
    this.addObserver(new RewardedAdsReportEventsObserver((a): a is RewardedAds => a instanceof RewardedAds));
  }
}
