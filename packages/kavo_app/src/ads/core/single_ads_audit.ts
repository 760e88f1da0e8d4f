// Audit (all formats), elapsed audit and cache (full-screen formats). The overrides of the full-screen
// ads run before the fan-out, so every observer sees the durations they add to the bundle.
import {
  AdCause,
  type AdsBundle,
  AdType,
  AppProperty,
  ConnectivityResult,
  type CachedAdsDelegate,
  NetworkUtils,
  PropertyBundle,
  PropertyKey,
  adTypeText,
} from "kavo_utils";
import { BehaviorSubject } from "rxjs";
import { AdsClock } from "../ads_clock";
import { AdsStartClocks } from "../ads_start_clocks";
import { SingleAds } from "./ads";

export const auditKey = (name: string) => new PropertyKey({ name, tag: "ads_audit" });
export const readyKeyOf = (type: AdType) => auditKey(`ads_ready_cumulative_duration_${adTypeText(type)}`);

function writeInt(key: PropertyKey, value: number): void {
  // Writing is best effort: it is skipped before the store is ready, and a failed write is ignored
  // so that ad callbacks carry on.
  if (!AppProperty.isInitialized) return;
  void AppProperty.instance.setInt(key, value).catch(() => {});
}

/**
 * Holds the times, count and scene that AdsAuditObserver fills in and the report observers read.
 */
export abstract class AuditedAds extends SingleAds {
  latestStartLoadAt = 0;
  latestLoadedAt = 0;
  scene = "";
  protected bannerLoadCount = 0;

  get loadCount(): number {
    return this.bannerLoadCount;
  }
  set loadCount(value: number) {
    this.bannerLoadCount = value;
  }

  get elapsedTimeInMillisSinceStartLoadAds(): number {
    return AdsClock.now() - this.latestStartLoadAt;
  }
  get elapsedTimeInMillisSinceLoadedAds(): number {
    return AdsClock.now() - this.latestLoadedAt;
  }

  /**
   * Leaves the load count alone; full-screen ads clear theirs in their own onRequestReset.
   */
  resetAudit(): void {
    this.latestLoadedAt = 0;
    this.latestStartLoadAt = 0;
    this.scene = "";
  }
}

/**
 * Named stopwatches in whole milliseconds. A start of 1000.2 ended at 3500.6 gives 2500. Starting
 * a name again overwrites its earlier start.
 */
class ElapsedRecorder {
  private readonly starts = new Map<string, number>();
  startAt(name: string): void {
    this.starts.set(name, AdsClock.monotonic());
  }
  /**
   * Ends the measurement: the start is removed, so a second call without a new start gives
   * undefined. Use elapsed to read a span that must keep running.
   */
  completedAt(name: string): number | undefined {
    const start = this.starts.get(name);
    if (start === undefined) return undefined;
    this.starts.delete(name);
    return Math.round(AdsClock.monotonic() - start);
  }
  elapsed(name: string): number | undefined {
    const start = this.starts.get(name);
    return start === undefined ? undefined : Math.round(AdsClock.monotonic() - start);
  }
  reset(): void {
    this.starts.clear();
  }
}

export interface RetryConfig {
  minDelaySeconds: number;
  maxDelaySeconds: number;
}

/** Interstitial and rewarded: elapsed audit, first-load durations and the cache with its back-off. */
export abstract class FullscreenAds extends AuditedAds implements CachedAdsDelegate {
  abstract readonly adType: AdType.interstitial | AdType.rewarded;
  private readonly recorder = new ElapsedRecorder();
  private readonly accumulated = new Map<string, number>();
  /**
   * Last readiness seen by setLoaded, which compares against it to tell a real change from a
   * repeated value.
   */
  private readonly readyFlag = new BehaviorSubject<boolean>(false);
  private elapsedLoadCount = 0;
  private firstLoad = { sdk: 0, prepare: 0, init: 0 };
  retryCount = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  override get loadCount(): number {
    return this.elapsedLoadCount;
  }
  /**
   * Empty because onRequestLoad below does the counting. It must exist all the same:
   * AdsAuditObserver assigns loadCount, and assigning to a property with only a getter throws in
   * strict mode.
   */
  override set loadCount(_value: number) {}

  get retryConfig(): RetryConfig {
    return { minDelaySeconds: 4, maxDelaySeconds: 30 };
  }

  get hasPendingRetry(): boolean {
    return this.retryTimer !== null;
  }

  /**
   * Loads now unless offline. A pending retry is dropped first, so it cannot fire a second load
   * later; the retry count stays, so another refusal continues the back-off.
   */
  preload(): void {
    this._resetRetryTimer();
    if (NetworkUtils.currentConnectivityStatus !== ConnectivityResult.none) void this.load();
  }

  retry(): void {
    // One timer at a time: further failures while it is pending do not raise the count.
    if (this.retryTimer) return;
    this.retryCount += 1;
    const { minDelaySeconds, maxDelaySeconds } = this.retryConfig;
    // The pause doubles between the two limits. Count 1 gives 2, raised to 4 s; count 3 gives 8 s;
    // count 5 gives 32, cut to 30 s. The inner limit on the exponent keeps the power small however
    // high the count climbs.
    const pause = Math.min(maxDelaySeconds, Math.max(minDelaySeconds, 2 ** Math.min(this.retryCount, 30)));
    this.retryTimer = setTimeout(() => {
      // Cleared before the preload, so that a refusal of the new load can schedule the next retry.
      this.retryTimer = null;
      this.preload();
    }, pause * 1000);
  }

  _resetRetryTimer(): void {
    try {
      if (this.retryTimer) clearTimeout(this.retryTimer);
    } catch {}
    this.retryTimer = null;
  }

  /**
   * Ends the back-off, so the next failure starts again from the minimum pause. The cache observer
   * calls it after a load and on reset.
   */
  _resetPreload(): void {
    this.retryCount = 0;
    this._resetRetryTimer();
  }

  private extra(bundle: AdsBundle, key: string, value: number | undefined): void {
    bundle.setExtraValue(key, value ?? null);
  }

  override onRequestLoad(b: AdsBundle): void {
    // A refused request starts no stopwatch and is not counted.
    if (b.getCause() === AdCause.success) {
      this.recorder.startAt("LoadingDuration");
      this.elapsedLoadCount += 1;
    }
    super.onRequestLoad(b);
  }

  override onAdLoaded(b: AdsBundle): void {
    // Runs until onAdDisplayed, giving the time the loaded ad waited to be shown.
    this.recorder.startAt("LoadedIdleDuration");
    this.extra(b, "LoadingDuration", this.recorder.completedAt("LoadingDuration"));
    this.extra(b, "IdleToLoadedDuration", this.recorder.completedAt("IdleToLoadedDuration"));
    super.onAdLoaded(b);
    this.refreshFullscreenLoadedDuration();
  }

  override onAdLoadFailed(b: AdsBundle): void {
    this.extra(b, "LoadingDuration", this.recorder.completedAt("LoadingDuration"));
    super.onAdLoadFailed(b);
  }

  override onAdDisplayed(b: AdsBundle): void {
    this.recorder.startAt("ShowingDuration");
    this.extra(b, "LoadedIdleDuration", this.recorder.completedAt("LoadedIdleDuration"));
    super.onAdDisplayed(b);
  }

  override onAdClicked(b: AdsBundle): void {
    // Reads the span without ending it, so that onAdHidden can still report the whole showing
    // time.
    this.extra(b, "ShowingDuration", this.recorder.elapsed("ShowingDuration"));
    super.onAdClicked(b);
  }

  override onAdHidden(b: AdsBundle): void {
    this.extra(b, "ShowingDuration", this.recorder.completedAt("ShowingDuration"));
    super.onAdHidden(b);
  }

  override onRequestReset(b: AdsBundle): void {
    // Drops running measurements and totals; a pending retry is cancelled by the cache observer
    // during the fan-out below.
    this.recorder.reset();
    this.accumulated.clear();
    this.elapsedLoadCount = 0;
    super.onRequestReset(b);
  }

  /**
   * Starts the wait for the next ad; onAdLoaded ends it and reports it as IdleToLoadedDuration.
   */
  enteredIdle(): void {
    this.recorder.startAt("IdleToLoadedDuration");
  }

  /**
   * Ends the running span and adds it to the total for that name: spans of 5000 and 3000 ms return
   * 5000, then 8000. Without a running span it returns 0 and leaves the total as it was.
   */
  private pauseAccumulating(name: string): number {
    const ms = this.recorder.completedAt(name);
    if (ms === undefined) return 0;
    const total = (this.accumulated.get(name) ?? 0) + ms;
    this.accumulated.set(name, total);
    return total;
  }

  /**
   * Acts on changes of readiness. Turning ready starts a stopwatch; turning not ready stores the
   * accumulated ready time and starts the idle wait. A repeated value returns before the base
   * method is called.
   */
  protected override setLoaded(value: boolean): void {
    try {
      const changed = !this.readyFlag.closed && this.readyFlag.getValue() !== value;
      if (changed) this.readyFlag.next(value);
      const key = readyKeyOf(this.adType);
      if (changed && value) this.recorder.startAt(key.name);
      else if (changed) {
        writeInt(key, this.pauseAccumulating(key.name));
        this.enteredIdle();
      } else {
        const running = this.recorder.elapsed(key.name);
        if (running !== undefined && running >= 60_000) writeInt(key, running);
        return;
      }
    } catch {}
    super.setLoaded(value);
  }

  private refreshFullscreenLoadedDuration(): void {
    // Once a positive prepare time is held, later loads leave the first-load figures alone; while
    // it is 0, the next load measures again.
    if (this.firstLoad.prepare > 0) return;
    const clocks = AdsStartClocks.current;
    this.firstLoad = {
      sdk: clocks.elapsedFromInitialize() ?? 0,
      prepare: clocks.elapsedFromPrepare() ?? 0,
      init: clocks.elapsedFromInit() ?? 0,
    };
    // The figures stay in memory even when the store is not ready to take them.
    if (!AppProperty.isInitialized) return;
    const word = this.adType === AdType.interstitial ? "interstitial" : "rewarded";
    const bundle = new PropertyBundle();
    bundle.setInt(auditKey(`sdk_init_to_first_${word}_loaded`), this.firstLoad.sdk);
    bundle.setInt(auditKey(`ads_sdk_prepare_to_first_${word}_loaded`), this.firstLoad.prepare);
    bundle.setInt(auditKey(`ads_sdk_init_to_first_${word}_loaded`), this.firstLoad.init);
    void AppProperty.instance.setProperties(bundle).catch(() => {});
  }
}
