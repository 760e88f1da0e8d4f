/*
 * Gives interstitial ads their observers at init and holds the attaching helper that the banner
 * and rewarded formats share. Audit comes first, then the cache for full-screen ads, and the
 * format's report observer last, since it reads what the audit stored.
 */
import { AdType, Log } from "kavo_utils";
import { AdsAuditObserver } from "../handler/ads_audit";
import { AdsCacheObserver } from "../handler/ads_cache";
import { InterstitialAdsReportEventsObserver } from "../handler/report_events";
import { FullscreenAds } from "../single_ads_audit";

export abstract class InterstitialAds extends FullscreenAds {
  readonly adType = AdType.interstitial;
  override init(): void {
    attachFrameworkObservers(this);
    this.addObserver(new InterstitialAdsReportEventsObserver());
  }
}

export function attachFrameworkObservers(
  ads: FullscreenAds | { typeName: string; addObserver: FullscreenAds["addObserver"] },
): void {
  Log.d(`[${ads.typeName}]AdsAudit === add AdsAuditObserver`, { tag: "Ads" });
  ads.addObserver(new AdsAuditObserver(ads.typeName, "ads"));
  // Banners fail this check, so they get the audit but no retry or preload.
  if (ads instanceof FullscreenAds) {
    Log.d(`[${ads.typeName}]AdsReload === add AdsReloadObserver`, { tag: "Ads" });
    ads.addObserver(new AdsCacheObserver(ads.typeName));
  }
}
