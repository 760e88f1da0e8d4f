/*
 * Gives banner ads their observers at init: the shared framework ones first, then one that reports
 * load and click events.
 */
import { BannerAdsReportEventsObserver } from "../handler/report_events";
import { attachFrameworkObservers } from "../interstitial/interstitial_ads";
import { AuditedAds } from "../single_ads_audit";

export abstract class BannerAds extends AuditedAds {
  override init(): void {
    attachFrameworkObservers(this);
    this.addObserver(new BannerAdsReportEventsObserver((a): a is BannerAds => a instanceof BannerAds));
  }
}
