// The ad funnel's analytics events, one report observer per format, attached last by the format's init.
import { type AdsBundle, type AdsLifecycleObserver, AppProperty, Log, PropertyKey } from "kavo_utils";
import { adsAnalytics } from "../../ads_analytics_port";
import { AdsClock } from "../../ads_clock";
import { AdsGlobalProperty } from "../../ads_start_clocks";
import type { AuditedAds } from "../single_ads_audit";

/**
 * Persistent count of rewards, raised by RewardedAdsReportEventsObserver; a stored 0 marks the
 * next reward as the first.
 */
export const userRewardedCountKey = new PropertyKey({ name: "user_rewarded_count", tag: "ads" });

/** Drops absent values and cuts texts to 96 characters, as the analytics sinks accept them. */
export function filterParams(params: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null) continue;
    // A text of 120 characters keeps its first 96, one of exactly 96 stays whole, and numbers or
    // other types pass through unchanged.
    out[k] = typeof v === "string" && v.length > 96 ? v.slice(0, 96) : v;
  }
  return out;
}

const text = (b: AdsBundle, key: string) => b.getString(key, "unknown");

/**
 * Fields that identify the creative, shared by the loaded, impression, click and reward events.
 * Here ad_placement is the network's placement, taken from ad_network_placement; the app's own
 * placement comes from the placement method instead.
 */
function adSet(b: AdsBundle): Record<string, unknown> {
  return {
    ad_platform: text(b, "ad_platform"),
    ad_source: text(b, "ad_source"),
    ad_unit_name: text(b, "ad_unit_name"),
    ad_creative_id: text(b, "ad_creative_id"),
    review_creative_id: text(b, "review_creative_id"),
    ad_placement: text(b, "ad_network_placement"),
  };
}

const revenuePair = (b: AdsBundle) => ({ currency: "USD", value: b.getDouble("ad_revenue") });
/**
 * Only null and undefined give way to the fallback; a code of 0 is reported as "0".
 */
const errorCode = (b: AdsBundle, fallback: string) => {
  const v = b.map.ad_error_code;
  return v === undefined || v === null ? fallback : String(v);
};

/**
 * Event names of one ad format. The failed name serves both load and display failures, which are
 * told apart by their item category.
 */
interface Names {
  load: string;
  loaded: string;
  failed: string;
  imp: string;
  clk: string;
  close: string;
  rebuild: string;
  format: string;
}

/**
 * Shared reporting for the full-screen formats. A subclass supplies the event names, the test for
 * its own ads, the way errors are logged and the hidden timestamp to update. The durations rely on
 * the times AdsAuditObserver stores on the ad and on the extras FullscreenAds puts in the bundle,
 * so both must have run before these callbacks.
 */
abstract class FullscreenReportObserver implements AdsLifecycleObserver {
  protected abstract readonly names: Names;
  protected abstract accepts(ads: unknown): ads is AuditedAds;
  protected abstract fail(error: unknown): void;
  protected abstract markHidden(now: number): void;

  protected apply(b: AdsBundle, run: (ads: AuditedAds) => void): void {
    if (!this.accepts(b.ads)) return;
    // An error while building or sending an event ends in the subclass's fail, so reporting does
    // not disturb the ad flow.
    try {
      run(b.ads);
    } catch (error) {
      this.fail(error);
    }
  }

  /**
   * The bundle's own ad_placement wins; without one, the scene stored at the last accepted show
   * request is used.
   */
  protected placement(b: AdsBundle, ads: AuditedAds): string {
    return b.getString("ad_placement", ads.scene);
  }

  onRequestLoad(b: AdsBundle): void {
    this.apply(b, () => adsAnalytics().logEventEx(this.names.load, {}));
  }

  protected loadedParams(b: AdsBundle, ads: AuditedAds): Record<string, unknown> {
    // Time from the previous ad leaving the ready state to this load, put in the bundle by
    // FullscreenAds.onAdLoaded. It is sent as text, and an undefined value stays undefined so that
    // filterParams drops it.
    const i2ld = b.getExtraValue("IdleToLoadedDuration");
    return {
      ...adSet(b),
      ...revenuePair(b),
      duration: ads.elapsedTimeInMillisSinceStartLoadAds,
      ad_waterfall: b.map.ad_waterfall_name,
      i2ld: i2ld === undefined ? undefined : String(i2ld),
    };
  }

  onAdLoaded(b: AdsBundle): void {
    this.apply(b, (ads) =>
      adsAnalytics().logEventEx(this.names.loaded, { parameters: filterParams(this.loadedParams(b, ads)) }),
    );
  }

  /**
   * A separate method so that a format can choose another fallback for a missing code, as the
   * rewarded observer does.
   */
  protected loadFailedCode(b: AdsBundle): string {
    return errorCode(b, "Unknown");
  }

  onAdLoadFailed(b: AdsBundle): void {
    this.apply(b, (ads) =>
      adsAnalytics().logEventEx(this.names.failed, {
        itemCategory: "load",
        parameters: {
          duration: ads.elapsedTimeInMillisSinceStartLoadAds,
          error_code: this.loadFailedCode(b),
          ad_waterfall: b.map.ad_waterfall_name,
        },
      }),
    );
  }

  onAdDisplayed(b: AdsBundle): void {
    this.apply(b, (ads) => {
      // Time the ad lay ready before it was shown. It is read once, so the event and the log line
      // carry the same number.
      const duration = ads.elapsedTimeInMillisSinceLoadedAds;
      adsAnalytics().logAdImpression(
        this.names.imp,
        this.names.format,
        ads.scene,
        filterParams({ ...adSet(b), duration: String(duration) }),
        this.placement(b, ads),
      );
      Log.d(
        `${this.names.imp} creativeId:${b.getString("ad_creative_id")} networkName:${b.getString("ad_network_name")} duration:${duration}`,
      );
    });
  }

  onAdDisplayFailed(b: AdsBundle): void {
    this.apply(b, (ads) => {
      const duration = ads.elapsedTimeInMillisSinceLoadedAds;
      const code = errorCode(b, "Unknown");
      adsAnalytics().logEventEx(this.names.failed, {
        itemCategory: "imp",
        parameters: { duration, error_code: code },
      });
      // Gives iads_display_failed from iads_imp. The word is used in the log line only; the event
      // itself goes out under the failed name.
      const word = this.names.imp.replace("_imp", "_display_failed");
      Log.d(
        `${word} creativeId:${b.getString("ad_creative_id")} networkName:${b.getString("ad_network_name")} errorCode:${code} duration:${duration}`,
      );
    });
  }

  onAdClicked(b: AdsBundle): void {
    this.apply(b, (ads) => {
      // Time since the ad was displayed, still running at the click; FullscreenAds reads it
      // without ending the measurement, so the close event can report the full span.
      const showing = b.getExtraValue("ShowingDuration");
      adsAnalytics().logAdClick(
        this.names.clk,
        this.names.format,
        ads.scene,
        this.placement(b, ads),
        filterParams({
          ...adSet(b),
          ...revenuePair(b),
          duration: showing === undefined ? undefined : String(showing),
        }),
      );
    });
  }

  onAdHidden(b: AdsBundle): void {
    this.apply(b, (ads) => {
      // The final showing time, measured by FullscreenAds.onAdHidden before the observers are
      // called.
      const showing = b.getExtraValue("ShowingDuration");
      adsAnalytics().logEventEx(this.names.close, {
        itemCategory: ads.scene,
        parameters: filterParams({
          ad_platform: text(b, "ad_platform"),
          ad_source: text(b, "ad_source"),
          ad_unit_name: text(b, "ad_unit_name"),
          ad_placement: text(b, "ad_network_placement"),
          ad_creative_id: text(b, "ad_creative_id"),
          review_creative_id: text(b, "review_creative_id"),
          ...revenuePair(b),
          duration: showing === undefined ? undefined : String(showing),
        }),
      });
      // Each format keeps its own hidden time, next to the one for all full-screen ads that
      // AdsAuditObserver sets.
      this.markHidden(AdsClock.now());
    });
  }

  onRequestReset(b: AdsBundle): void {
    this.apply(b, () => adsAnalytics().logEventEx(this.names.rebuild, {}));
  }
}

export class InterstitialAdsReportEventsObserver extends FullscreenReportObserver {
  readonly name = "InterstitialAdsReportEventsObserver";
  protected readonly names: Names = {
    load: "iads_load",
    loaded: "iads_loaded",
    failed: "iads_failed",
    imp: "iads_imp",
    clk: "iads_clk",
    close: "iads_close",
    rebuild: "iads_rebuild",
    format: "interstitial",
  };
  /**
   * Recognises an ad by its scene property, not by its class. Importing InterstitialAds here would
   * close an import cycle, since its file imports this one. Any object with a scene passes, so the
   * observer must be attached to interstitials only.
   */
  protected accepts(ads: unknown): ads is AuditedAds {
    return typeof ads === "object" && ads !== null && "scene" in ads;
  }
  protected fail(error: unknown): void {
    Log.i(`InterstitialAdsHandler apply error:${error}, ${(error as Error)?.stack ?? ""}`);
  }
  protected markHidden(now: number): void {
    AdsGlobalProperty.latestInterstitialAdsHiddenTimestamps = now;
  }
}

export class RewardedAdsReportEventsObserver extends FullscreenReportObserver {
  readonly name = "RewardedAdsReportEventsObserver";
  /**
   * The class check is handed in by rewarded_ads.ts, which already imports this file; importing
   * RewardedAds back would make a cycle.
   */
  constructor(private readonly isRewarded: (ads: unknown) => ads is AuditedAds) {
    super();
  }
  protected readonly names: Names = {
    load: "rads_load",
    loaded: "rads_loaded",
    failed: "rads_failed",
    imp: "rads_imp",
    clk: "rads_clk",
    close: "rads_close",
    rebuild: "rads_rebuild",
    format: "rewarded_video",
  };
  protected accepts(ads: unknown): ads is AuditedAds {
    return this.isRewarded(ads);
  }
  protected fail(error: unknown): void {
    Log.w("RewardedAdsHandler apply error", { error, stackTrace: (error as Error)?.stack });
  }
  protected markHidden(now: number): void {
    AdsGlobalProperty.latestRewardedAdsHiddenTimestamps = now;
  }
  /**
   * Reports the same fields as the base method, listed in a different order.
   */
  protected override loadedParams(b: AdsBundle, ads: AuditedAds): Record<string, unknown> {
    const set = adSet(b);
    const i2ld = b.getExtraValue("IdleToLoadedDuration");
    return {
      ad_platform: set.ad_platform,
      ad_source: set.ad_source,
      ad_unit_name: set.ad_unit_name,
      ad_placement: set.ad_placement,
      ad_creative_id: set.ad_creative_id,
      review_creative_id: set.review_creative_id,
      ...revenuePair(b),
      duration: ads.elapsedTimeInMillisSinceStartLoadAds,
      ad_waterfall: b.map.ad_waterfall_name,
      i2ld: i2ld === undefined ? undefined : String(i2ld),
    };
  }
  /**
   * A rewarded load failure without a code is sent with an empty text instead of "Unknown";
   * display failures keep "Unknown".
   */
  protected override loadFailedCode(b: AdsBundle): string {
    return errorCode(b, "");
  }

  /**
   * Logs the reward at once, then updates the stored count in the background. It does its own
   * checking instead of using apply, because a failure while logging must also skip the count, and
   * apply would swallow the error without telling the caller.
   */
  onAdRewarded(b: AdsBundle): void {
    if (!this.accepts(b.ads)) return;
    const ads = b.ads;
    let placement: string;
    try {
      placement = this.placement(b, ads);
      adsAnalytics().logEventEx("rads_rewarded", {
        itemCategory: placement,
        parameters: filterParams({
          ...adSet(b),
          ...revenuePair(b),
          duration: String(ads.elapsedTimeInMillisSinceLoadedAds),
        }),
      });
    } catch (error) {
      this.fail(error);
      return;
    }
    // The count waits for the store; its failure is caught here rather than left to the event loop.
    void (async () => {
      // Without the property store, neither the first-reward event nor the count is attempted.
      if (!AppProperty.isInitialized) return;
      const count = await AppProperty.instance.getInt(userRewardedCountKey, 0);
      // With a stored count of 0 the first-reward event goes out and 1 is written; the next reward
      // reads 1 and only raises it to 2.
      if (count === 0) adsAnalytics().logEventEx("first_rads_rewarded", { itemCategory: ads.scene });
      await AppProperty.instance.setInt(userRewardedCountKey, count + 1);
    })().catch((error: unknown) => this.fail(error));
  }
}

/**
 * Reports only load requests and clicks for banners. As with rewarded ads, the class check is
 * passed in to keep the imports free of a cycle.
 */
export class BannerAdsReportEventsObserver implements AdsLifecycleObserver {
  readonly name = "BannerAdsReportEventsObserver";
  constructor(private readonly isBanner: (ads: unknown) => ads is AuditedAds) {}

  private apply(b: AdsBundle, run: (ads: AuditedAds) => void): void {
    if (!this.isBanner(b.ads)) return;
    try {
      run(b.ads);
    } catch (error) {
      Log.i(`BannerAdsReportEventsHandler apply error:${error}, ${(error as Error)?.stack ?? ""}`);
    }
  }

  onRequestLoad(b: AdsBundle): void {
    this.apply(b, () => adsAnalytics().logEventEx("bads_load", {}));
  }
  onAdClicked(b: AdsBundle): void {
    // The scene is passed both as scene and as placement; the bundle's ad_placement is not
    // consulted for banners.
    this.apply(b, (ads) => adsAnalytics().logAdClick("bads_clk", "banner", ads.scene, ads.scene, {}));
  }
}
