// The small value types that travel between the ad layer's tiers.
import { Log } from "../../log/log";

/**
 * getCause matches bundle entries against these exact strings, so after a value is renamed, a
 * bundle carrying the old text reads as internalError.
 */
export enum AdCause {
  success = "success",
  displayFailed = "displayFailed",
  requestFailed = "requestFailed",
  disabledScene = "disabledScene",
  invalidRequest = "invalidRequest",
  tooFrequent = "tooFrequent",
  canceled = "canceled",
  internalError = "internalError",
  rewardedFailed = "rewardedFailed",
  conflict = "conflict",
  noAds = "noAds",
  ignore = "ignore",
  notReady = "notReady",
}

export enum AdState {
  created = "created",
  loading = "loading",
  loaded = "loaded",
}

/** The ad layer's three formats; the text form ("AdType.interstitial") is part of stored keys. */
export enum AdType {
  interstitial = "interstitial",
  rewarded = "rewarded",
  banner = "banner",
}

export enum AdsEvent {
  adLoaded = "adLoaded",
  adLoadFailed = "adLoadFailed",
  adDisplayed = "adDisplayed",
  adDisplayFailed = "adDisplayFailed",
  adClick = "adClick",
  adHidden = "adHidden",
  adRewarded = "adRewarded",
}

export const adCauseText = (c: AdCause): string => `AdCause.${c}`;
export const adStateText = (s: AdState): string => `AdState.${s}`;
export const adTypeText = (t: AdType): string => `AdType.${t}`;
export const adsEventText = (e: AdsEvent): string => `AdsEvent.${e}`;

/**
 * The internalCause keeps whatever lower-level detail came with a failure; it stays null for
 * results made by success or by AdsCompleter.
 */
export class AdsResult {
  constructor(
    readonly type: AdType,
    readonly cause: AdCause,
    readonly internalCause: unknown = null,
  ) {}
  static success(type: AdType): AdsResult {
    return new AdsResult(type, AdCause.success);
  }
  toString(): string {
    return `AdsResult{type: ${adTypeText(this.type)}, cause: ${adCauseText(this.cause)}, internalCause: ${this.internalCause === null ? "null" : String(this.internalCause)}}`;
  }
}

/** One pending full-screen show; its result is delivered synchronously to whoever waits. */
export class AdsCompleter {
  private result: AdsResult | null = null;
  /**
   * Assigned by the promise executor, which runs synchronously while fields are initialised, so it
   * is ready before the constructor ends. Keep it declared above future: with native class fields,
   * a later declaration would reset it to undefined.
   */
  private resolve!: (r: AdsResult) => void;
  readonly future: Promise<AdsResult> = new Promise((resolve) => {
    this.resolve = resolve;
  });

  constructor(readonly type: AdType) {}

  get isCompleted(): boolean {
    return this.result !== null;
  }

  /**
   * Accepts one result only; a second success or error throws. The result is stored first, so
   * isCompleted turns true at once, while code awaiting future resumes in a later microtask.
   */
  private complete(result: AdsResult): void {
    if (this.result) throw new Error("AdsCompleter already completed");
    this.result = result;
    this.resolve(result);
  }

  success(): void {
    Log.d("AdsCompleter success!", { tag: "Ads" });
    this.complete(AdsResult.success(this.type));
  }

  error(cause: AdCause): void {
    Log.d(`AdsCompleter error! ${adCauseText(cause)}`, { tag: "Ads" });
    this.complete(new AdsResult(this.type, cause));
  }

  /**
   * Ends a show that is still pending with the cause ignore, so a waiter is not left hanging.
   * After completion it changes nothing, so it can be called more than once.
   */
  close(): void {
    Log.d("AdsCompleter close with ignore!", { tag: "Ads" });
    if (!this.result) this.complete(new AdsResult(this.type, AdCause.ignore));
  }
}

/** What every lifecycle call carries: the ad object and one map that observers may add to, in order. */
export class AdsBundle {
  private constructor(
    readonly ads: unknown,
    readonly map: Record<string, unknown>,
  ) {}

  /**
   * The map is kept by reference, so entries added through the bundle also appear in the caller's
   * object. Without an argument each call gets a fresh map.
   */
  static create(ads: unknown, map: Record<string, unknown> = {}): AdsBundle {
    return new AdsBundle(ads, map);
  }

  /**
   * The frozen map makes setExtraValue a silent no-op on this bundle.
   */
  static empty(ads: unknown): AdsBundle {
    return new AdsBundle(ads, Object.freeze({}) as Record<string, unknown>);
  }

  getString(key: string, defValue = ""): string {
    const v = this.map[key];
    if (v === undefined || v === null) return defValue;
    if (typeof v !== "string") throw new TypeError(`${key} is not a text`);
    return v;
  }

  /**
   * A missing or null entry reads as 0, but a value of another type throws instead of being
   * converted: "1.5" is an error.
   */
  getDouble(key: string): number {
    const v = this.map[key];
    if (v === undefined || v === null) return 0;
    if (typeof v !== "number") throw new TypeError(`${key} is not a number`);
    return v;
  }

  /**
   * Never throws: a missing, non-text or unknown value falls back to internalError.
   */
  getCause(key = "cause"): AdCause {
    const v = this.map[key];
    return typeof v === "string" && (Object.values(AdCause) as string[]).includes(v)
      ? (v as AdCause)
      : AdCause.internalError;
  }

  /**
   * The check also receives undefined for a missing key, so a guard that accepts undefined would
   * bypass the default.
   */
  getValue<T>(key: string, defValue: T, check: (v: unknown) => v is T): T {
    const v = this.map[key];
    return check(v) ? v : defValue;
  }

  /**
   * Only integers count: 3 is returned, while 2.5 or "3" gives undefined.
   */
  getExtraValue(key: string): number | undefined {
    const v = this.map[key];
    return typeof v === "number" && Number.isInteger(v) ? v : undefined;
  }

  setExtraValue(key: string, value: number | null | undefined): void {
    // Module code is strict, so writing to the frozen map of an empty bundle would throw without
    // this return.
    if (Object.isFrozen(this.map)) return;
    if (value === null || value === undefined) delete this.map[key];
    else this.map[key] = value;
  }
}
