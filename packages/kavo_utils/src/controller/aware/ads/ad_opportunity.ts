// What every full-screen show records: the "ad_opportunity" event with its sequence, scene and duration.
import { type AdsManagerDelegate, AdsManagerDelegates } from "../../../ads/ads_manager_delegate";
import type { AdsDelegate } from "../../../ads/ads_delegate";
import { AdCause } from "../../../ads/data/ads_model";
import { holder } from "../../../holder/holder";

/**
 * Two clocks kept behind one object: wall time in now, and a monotonic one for durations, which a
 * change of the system clock does not disturb.
 */
export const AdsTimes = {
  now: (): number => Date.now(),
  monotonic: (): number => performance.now(),
};

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
export const adsManager = (): AdsManagerDelegate | null => AdsManagerDelegates.instance;

/** Where opportunity records go; the analytics layer fills it. */
export const AdsOpportunitySink = holder<{
  logKavoEventEx(name: string, itemCategory: string, params: Record<string, unknown>): void;
  logEventEx(name: string, options: { itemCategory?: string; parameters?: Record<string, unknown> }): void;
}>("AdsOpportunitySink", ["logKavoEventEx", "logEventEx"]);

/**
 * One sequence shared by the interstitial and rewarded records. It counts from 0, and take hands
 * out the value before raising it.
 */
export class SharedAdOpportunitySeqCounter {
  static seqCounter = 0;
  static take(): number {
    return SharedAdOpportunitySeqCounter.seqCounter++;
  }
}

/**
 * Carries one show from start to its result. start must run before logEvent, since it sets the
 * scene, sequence and start time that the event reports; calling it again reuses the record for
 * the next show.
 */
export class OpportunityRecord {
  seq = 0;
  private startAt = 0;
  scene = "";
  completed = false;
  preloaded = false;

  constructor(private readonly format: "INTER" | "REWARDED") {}

  start(scene: string, ads?: AdsDelegate | null): void {
    this.completed = false;
    this.scene = scene;
    // Read once at the start, because the ad may finish loading during the show request and
    // logEvent needs to know which came first.
    this.preloaded = ads?.loaded ?? false;
    this.startAt = AdsTimes.monotonic();
    this.seq = SharedAdOpportunitySeqCounter.take();
  }

  logEvent(result: string): void {
    // A rewarded ad that was not loaded at start reports its success as "delayed_success"; an
    // interstitial keeps "preload_success" either way.
    const text =
      this.format === "REWARDED" && result === "preload_success" && !this.preloaded
        ? "delayed_success"
        : result;
    AdsOpportunitySink.logKavoEventEx("ad_opportunity", text, {
      ad_format: this.format,
      duration: Math.round(AdsTimes.monotonic() - this.startAt),
      scene: this.scene,
      seq: this.seq,
    });
    this.completed = true;
  }

  /**
   * A closing call for flows that may end without a result; it does nothing once logEvent has run.
   */
  logUnknownIfNotCompleted(): void {
    if (!this.completed) this.logEvent("unknown");
  }
}

export function interstitialResultOf(cause: AdCause): string {
  switch (cause) {
    case AdCause.success:
      return "preload_success";
    case AdCause.requestFailed:
    case AdCause.notReady:
      return "not_ready";
    case AdCause.disabledScene:
      return "disabled_scene";
    case AdCause.tooFrequent:
      return "too_frequent";
    case AdCause.canceled:
      return "user_cancel";
    case AdCause.conflict:
      return "conflict";
    case AdCause.noAds:
      return "premium_no_ads";
    case AdCause.ignore:
      return "imp_cap";
    // Causes without a case of their own, such as displayFailed, end up here.
    default:
      return "show_failed";
  }
}
