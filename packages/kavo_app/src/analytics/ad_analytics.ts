/*
 * Turns ad impressions, clicks and revenue into analytics events and decides which destinations
 * get them. The facade class at the end receives a report, derives names and parameters with the
 * pure helpers, and then either goes through its own `logEventEx` or calls `AdEventLogger`. That
 * object works on the static capabilities of `EventLogger`, removing bits for some events and
 * bypassing them for others. Revenue takes a separate path: transmitters are asked one after
 * another, and their non-empty answers are copied to the revenue recorder.
 */
import { Analytics, CollectionUtils, type EventExOptions, Log } from "kavo_utils";
import { AnalyticsSinks } from "platform";
import {
  type AnalyticsTransmitter,
  AppEventCapabilities,
  AppEventOptions,
  EventLogger,
  type EventParams,
} from "./event_logger";

/** What the analytics read of one paid impression (the ad layer's `ImpressionData` has it all); absent texts are null or empty. */
export interface AdImpressionFacts {
  readonly platform: string | null;
  readonly id: string | null;
  readonly unitId: string | null;
  /**
   * Becomes `item_category` in the paid event; it is not the source of `ad_placement`.
   */
  readonly placement: string | null;
  readonly unitFormat: string | null;
  readonly currency: string | null;
  /**
   * Left out of the impression parameters; it goes to transmitters, which receive the whole object
   * in `transmitAdRevenue`.
   */
  readonly country: string | null;
  readonly publisherRevenue: number;
  readonly reviewCreativeId: string | null;
  readonly networkName: string | null;
  /**
   * The source of `ad_placement`.
   */
  readonly networkPlacementId: string | null;
}

const { firebase, facebook, kavo, adjust } = AppEventCapabilities;

/** The nine parameters of an ad impression, without the absent ones. */
export function impressionParameters(data: AdImpressionFacts): EventParams {
  return CollectionUtils.filterOutNulls({
    ad_platform: data.platform ?? null,
    ad_source: data.networkName ?? null,
    ad_format: data.unitFormat ?? null,
    ad_unit_name: data.unitId ?? null,
    ad_placement: data.networkPlacementId ?? null,
    ad_creative_id: data.id ?? null,
    review_creative_id: data.reviewCreativeId ?? null,
    value: data.publisherRevenue,
    currency: data.currency ?? null,
  });
}

/** The paid event of a unit format: rewarded before interstitial; banners and their kin log none. */
export function paidEventOf(unitFormat: string): string | null {
  const format = unitFormat.toUpperCase();
  // Must stay ahead of the INTER check: "REWARDED_INTERSTITIAL" contains both labels and would
  // otherwise be logged as `iads_paid`.
  if (format.includes("REWARDED")) return "rads_paid";
  if (format.includes("INTER")) return "iads_paid";
  // An unknown format, including the empty text used for a null one, gives null just as a banner
  // does; the error line is the only difference.
  if (!["LEADER", "BANNER", "MREC"].some((label) => format.includes(label))) {
    Log.e(`logAdPaid: data.unitFormat(${unitFormat}) didn't matches any adType label`);
  }
  return null;
}

/** The static ad halves of the event logger. */
export const AdEventLogger = {
  logAdImpression(data: AdImpressionFacts): void {
    const parameters = impressionParameters(data);
    // Facebook and Adjust are never named as destinations of an impression. With capabilities 2
    // (Facebook alone) nothing is left, and both checks below fail.
    const destinations = EventLogger._capabilities.removeCapability(facebook | adjust);
    if (destinations.has(firebase)) {
      // Keys that were filtered out earlier read as undefined here, so `?? null` turns them back
      // into nulls for the filters to drop.
      AnalyticsSinks.firebase.logAdImpression(
        CollectionUtils.filterOutNulls({
          adFormat: parameters.ad_format ?? null,
          adPlatform: parameters.ad_platform ?? null,
          adSource: parameters.ad_source ?? null,
          adUnitName: parameters.ad_unit_name ?? null,
          currency: parameters.currency ?? null,
          value: parameters.value,
          parameters: CollectionUtils.filterOutNulls({
            ad_placement: parameters.ad_placement ?? null,
            ad_creative_id: parameters.ad_creative_id ?? null,
            review_creative_id: parameters.review_creative_id ?? null,
          }),
        }),
      );
    }
    if (destinations.has(kavo)) EventLogger.kavoLogEvent("ad_impression", parameters);
    // Runs even when no capability is left, so transmitters see the impression with value 0.
    EventLogger.transmit("ad_impression", parameters, destinations);
  },

  logRoas(name: string, adPlatform: string, currency: string, value: number): void {
    // Explicit options replace the default capabilities, which keeps these milestones away from
    // Facebook while Firebase and the own logger follow their usual bits.
    const options = new AppEventOptions(EventLogger._capabilities.removeCapability(facebook));
    EventLogger.logEvent(name, { ad_platform: adPlatform, currency, value }, options);
  },

  logAdLtv(name: string, value: number): void {
    const parameters = { currency: "USD", value };
    // Sent without a capability check, unlike the own logger below. With capabilities 4, both
    // receive the milestone.
    EventLogger.firebaseLogEvent(name, parameters);
    if (EventLogger._capabilities.has(kavo)) EventLogger.kavoLogEvent(name, parameters);
    EventLogger.transmit(name, parameters, EventLogger._capabilities.removeCapability(facebook));
  },

  // Skips the capabilities altogether: Facebook is called directly, and transmitters are told
  // Facebook alone, whatever is configured.
  logFbAd(name: "AdImpression" | "AdClick", adType: string): void {
    EventLogger.facebookLogEvent(name, { ad_type: adType });
    EventLogger.transmit(name, { ad_type: adType }, new AppEventCapabilities(facebook));
  },
};

/** Turns the ads layer's reports into analytics events; the facade builds on it. */
export abstract class AdsAnalytics extends Analytics {
  abstract logEventEx(name: string, params?: EventExOptions): Promise<void>;
  abstract getOptions(name: string): AppEventOptions | null;
  /** The recorder that mirrors the revenue results of the transmitters. */
  protected abstract get revenueRecorder(): AnalyticsTransmitter;
  protected abstract crashLog(line: string): void;

  logAdImp(impression: AdImpressionFacts): void {
    this.getOptions("ad_impression");
    AdEventLogger.logAdImpression(impression);
  }

  logAdPaid(impression: AdImpressionFacts): void {
    const parameters = CollectionUtils.filterOutNulls({
      ...impressionParameters(impression),
      item_category: impression.placement ?? null,
    });
    const name = paidEventOf(impression.unitFormat ?? "");
    Log.d(`logAdPaid: ${name} ${JSON.stringify(parameters)}`);
    // Fire and forget: the caller does not wait, and the empty catch keeps a rejected promise from
    // surfacing as an unhandled rejection.
    if (name !== null) void this.logEventEx(name, { parameters }).catch(() => {});
  }

  /** Offers the impression to each transmitter registered now; one failing costs only its own share. */
  async transmitAdRevenue(impression: AdImpressionFacts): Promise<void> {
    // Iterates over a copy because the loop awaits, and the shared list may change in the
    // meantime. Awaiting in turn also keeps the recorded entries in registration order, at the
    // price that a slow transmitter delays the later ones.
    for (const t of [...EventLogger.transmitters]) {
      try {
        const result = await (t.transmitAdRevenue?.(impression) ?? null);
        Log.d(`transmitAdRevenue: ${result ? JSON.stringify(result.data) : null}`);
        if (!result || result.capabilities.value === 0) continue;
        // Compares for equality instead of testing the bit: 32 alone is recorded under both names,
        // while 36 gets only `trackAdRevenue`.
        if (result.capabilities.value === AppEventCapabilities.appsflyer) {
          this.revenueRecorder.transmit("af_ad_revenue", result.data, result.capabilities);
        }
        this.revenueRecorder.transmit("trackAdRevenue", result.data, result.capabilities);
      } catch (error) {
        console.log(`Failed to transmit ad revenue ${error}`);
      }
    }
  }

  /**
   * Checks no threshold; a call sends one event with the value it is given, so the caller decides
   * when the milestone is reached.
   */
  logAdRevenue(adPlatform: string, currency: string, value: number): void {
    this.getOptions("tch_ad_rev_roas_001");
    AdEventLogger.logRoas("tch_ad_rev_roas_001", adPlatform, currency, value);
  }

  logAdRevenue020(adPlatform: string, currency: string, value: number): void {
    this.getOptions("tch_ad_rev_roas_02");
    AdEventLogger.logRoas("tch_ad_rev_roas_02", adPlatform, currency, value);
  }

  logAdLtv(name: string, value: number): void {
    AdEventLogger.logAdLtv(name, value);
  }

  logAdImpression(
    name: string,
    adType: string,
    adName: string,
    parameters: EventParams,
    scene: string,
  ): void {
    // Not awaited, so the Facebook event below does not depend on how this one ends. Scene and ad
    // name travel as item fields, whereas Facebook gets only the ad type.
    void this.logEventEx(name, { itemCategory: scene, itemName: adName, parameters }).catch(() => {});
    this.getOptions("ad_impression");
    AdEventLogger.logFbAd("AdImpression", adType);
    this.crashLog(`adImp: name(${name}) scene(${scene}) adName(${adName}) adType(${adType})`);
  }

  /**
   * Here `scene` comes before `parameters`, the reverse of `logAdImpression`.
   */
  logAdClick(
    name: string,
    adType: string,
    adName: string,
    scene: string,
    parameters: EventParams = {},
  ): void {
    void this.logEventEx(name, { itemCategory: scene, itemName: adName, parameters }).catch(() => {});
    AdEventLogger.logFbAd("AdClick", adType);
  }
}
