// The format ads over the native engines: requests become host commands with the engine id, the engine's
// platform events become lifecycle events with their argument maps.
import { AdsManager, BannerAds, InterstitialAds, RewardedAds, type SingleAds } from "kavo_app";
import { AdCause, AdState, AdsEvent, Log } from "kavo_utils";
import type { Subscription } from "rxjs";
import {
  AdDisplayFailed,
  AdLoadFailed,
  BannerPosition,
  BannerShowRequest,
  RelayEngineVantraAdEvent,
  type VantraAdEvent,
  type VantraAdsSdk,
  VantraAdStateIdentifier,
  type VantraBannerEngine,
  type VantraInterstitialEngine,
  type VantraRewardedEngine,
} from "vantra_ads_bridge";
import type { VantraAdEngineConfigWithId } from "./remote_config/engine_config";

/**
 * Keyed by the `kind` string that `initEngine` hands to `dispatchEvent` unchanged, so a key must
 * match the bridge's spelling exactly. The three ad classes share this one table through
 * `eventTable`.
 */
export const vantraEventTable: ReadonlyMap<string, AdsEvent> = new Map([
  ["AdLoaded", AdsEvent.adLoaded],
  ["AdLoadFailed", AdsEvent.adLoadFailed],
  ["AdDisplayFailed", AdsEvent.adDisplayFailed],
  ["AdDisplayed", AdsEvent.adDisplayed],
  ["AdClicked", AdsEvent.adClick],
  ["AdHidden", AdsEvent.adHidden],
  ["UserRewarded", AdsEvent.adRewarded],
]);

type Args = Record<string, unknown>;
/**
 * With `omitted` left true, null and undefined values leave no key. Passing false writes the key
 * whatever the value, which is how `ad_revenue` and `ad_platform` stay present even when they are
 * null.
 */
const put = (out: Args, key: string, value: unknown, omitted = true) => {
  if (!omitted || (value !== null && value !== undefined)) out[key] = value;
};

/** The argument map of one platform event; key order is insertion order, absent optional values left out. */
export function constructEventArguments(event: VantraAdEvent): Args {
  const out: Args = {};
  // A load failure is read from `loadFailedInfo`, not from an ad's fields; with no error inside,
  // the map comes back empty.
  if (event instanceof AdLoadFailed) {
    const error = event.loadFailedInfo.error;
    if (error) {
      put(out, "ad_error_code", String(error.errorCode));
      put(out, "ad_waterfall_name", error.waterfallName);
    }
    return out;
  }
  if (!(event instanceof RelayEngineVantraAdEvent)) return out;
  const ad = event.ad;
  // The cases look mergeable, but their key sets and key order differ: AdLoaded opens with
  // `ad_waterfall_name`, AdHidden with `ad_revenue`. Sharing one list of puts would reorder the
  // maps.
  switch (event.kind) {
    case "AdLoaded":
      put(out, "ad_waterfall_name", ad.waterfallName);
      put(out, "ad_revenue", ad.revenue, false);
      put(out, "ad_platform", ad.adPlatform, false);
      put(out, "ad_source", ad.networkName);
      put(out, "ad_unit_name", ad.adUnitId);
      put(out, "ad_placement", ad.placement);
      put(out, "ad_network_placement", ad.networkPlacement);
      put(out, "ad_creative_id", ad.creativeId);
      put(out, "review_creative_id", ad.adReviewCreativeId);
      break;
    case "AdDisplayed":
      put(out, "ad_creative_id", ad.creativeId);
      put(out, "ad_platform", ad.adPlatform, false);
      // The network name goes out twice for a displayed ad, here and as `ad_source` below; the
      // load, click, hide and reward cases send only `ad_source`.
      put(out, "ad_network_name", ad.networkName);
      put(out, "ad_placement", ad.placement);
      put(out, "ad_source", ad.networkName);
      put(out, "ad_unit_name", ad.adUnitId);
      put(out, "review_creative_id", ad.adReviewCreativeId);
      put(out, "ad_network_placement", ad.networkPlacement);
      put(out, "ad_revenue", ad.revenue, false);
      break;
    case "AdDisplayFailed":
      put(out, "ad_creative_id", ad.creativeId);
      put(out, "ad_network_name", ad.networkName);
      // Matching on `kind` does not narrow the class, so `instanceof` is needed before `error` can
      // be read. The code is sent as text, as in the load failure case.
      if (event instanceof AdDisplayFailed && event.error)
        put(out, "ad_error_code", String(event.error.errorCode));
      break;
    case "AdClicked":
      put(out, "ad_creative_id", ad.creativeId);
      put(out, "ad_platform", ad.adPlatform, false);
      put(out, "ad_source", ad.networkName);
      put(out, "ad_unit_name", ad.adUnitId);
      put(out, "review_creative_id", ad.adReviewCreativeId);
      put(out, "ad_network_placement", ad.networkPlacement);
      put(out, "ad_revenue", ad.revenue, false);
      break;
    case "AdHidden":
      put(out, "ad_revenue", ad.revenue, false);
      put(out, "ad_platform", ad.adPlatform, false);
      put(out, "ad_source", ad.networkName);
      put(out, "ad_unit_name", ad.adUnitId);
      put(out, "ad_placement", ad.placement);
      put(out, "ad_network_placement", ad.networkPlacement);
      put(out, "ad_creative_id", ad.creativeId);
      put(out, "review_creative_id", ad.adReviewCreativeId);
      break;
    case "UserRewarded":
      put(out, "ad_placement", ad.placement);
      put(out, "ad_platform", ad.adPlatform, false);
      put(out, "ad_source", ad.networkName);
      put(out, "ad_unit_name", ad.adUnitId);
      put(out, "ad_creative_id", ad.creativeId);
      put(out, "review_creative_id", ad.adReviewCreativeId);
      put(out, "ad_network_placement", ad.networkPlacement);
      put(out, "ad_revenue", ad.revenue, false);
      break;
    default:
      break;
  }
  return out;
}

type Engine = VantraInterstitialEngine | VantraRewardedEngine | VantraBannerEngine;

/** Engine binding shared by the three formats: memoised initialisation, one event subscription. */
class EngineBinding<E extends Engine> {
  /**
   * Set as soon as the engine is created, before its `initialize` has finished, so it can be
   * non-null while `initialization` is still pending or has failed.
   */
  engine: E | null = null;
  private subscription: Subscription | null = null;
  /**
   * The current attempt, shared by callers that arrive while it runs; null before the first start
   * and between a failed attempt and its retry.
   */
  initialization: Promise<void> | null = null;

  constructor(
    private readonly create: () => Promise<E>,
    private readonly owner: SingleAds,
  ) {}

  /**
   * Runs one full attempt on each call, without looking at the stored promise: create the engine,
   * replace the event subscription, then initialize.
   */
  initEngine(): Promise<void> {
    const run = (async () => {
      const engine = await this.create();
      this.engine = engine;
      // After a reset the old engine's subscription would otherwise live on beside the new one and
      // could go on feeding the same owner.
      this.subscription?.unsubscribe();
      // Subscribing before `initialize` means events sent during initialisation are not missed.
      this.subscription = engine.events.subscribe((event) =>
        this.owner.dispatchEvent(event.kind, constructEventArguments(event)),
      );
      await engine.initialize();
    })();
    // `start` doesn't await the promise, so a failure there would surface as an unhandled
    // rejection. This handler only marks it handled: `run` itself is returned and still rejects
    // for those who await it.
    run.catch(() => {});
    return run;
  }

  start(): void {
    this.initialization = this.initEngine();
  }

  /**
   * Starts an attempt if none is stored, then waits for it. On failure with `retry`, it clears the
   * stored promise and tries once more with `retry` off, so one call waits for at most two
   * attempts. Without `retry` the failed promise stays stored, and later calls get the same error
   * until one of them retries.
   */
  async ensureInitialized(retry = false): Promise<void> {
    this.initialization ??= this.initEngine();
    try {
      await this.initialization;
    } catch (error) {
      if (!retry) throw error;
      this.initialization = null;
      await this.ensureInitialized(false);
    }
  }

  cancel(): void {
    this.subscription?.unsubscribe();
  }
}

/**
 * Folds an engine answer into a cause: true is success, false or a missing call is
 * `requestFailed`, and a rejection is `internalError`. `quiet` drops the warnings for the first
 * two kinds of failure, but a rejection is still logged, under a shorter message.
 */
async function bool2AdCause(
  name: string,
  future: Promise<boolean> | null,
  op: string,
  quiet = false,
): Promise<AdCause> {
  if (!future) {
    if (!quiet) Log.w(`[${name}] bool2AdCause, future is null`, { tag: "Ads" });
    return AdCause.requestFailed;
  }
  try {
    if ((await future) === true) return AdCause.success;
    if (!quiet) Log.w(`[${name}] bool2AdCause, result is false`, { tag: "Ads" });
    return AdCause.requestFailed;
  } catch (error) {
    Log.w(quiet ? `${op} error` : `[${name}] ${op} error`, {
      tag: "Ads",
      error,
      stackTrace: (error as Error)?.stack,
    });
    return AdCause.internalError;
  }
}

/**
 * An ad on screen still counts as loaded, and idle or any other identifier falls back to created.
 */
function stateOf(identifier: VantraAdStateIdentifier): AdState {
  switch (identifier) {
    case VantraAdStateIdentifier.loading:
      return AdState.loading;
    case VantraAdStateIdentifier.loaded:
    case VantraAdStateIdentifier.showing:
      return AdState.loaded;
    default:
      return AdState.created;
  }
}

/**
 * Interstitial ad over an engine that `init` starts in the background. Load and show wait for that
 * same attempt before sending their command, and turn an initialisation failure into a cause
 * instead of an exception. Of the three formats here, only this one asks `AdsManager` for
 * permission before a show.
 */
export class VantraInterstitialAds extends InterstitialAds {
  readonly binding: EngineBinding<VantraInterstitialEngine>;
  constructor(
    readonly sdk: VantraAdsSdk,
    readonly engineConfig: VantraAdEngineConfigWithId,
  ) {
    super();
    this.binding = new EngineBinding(() => sdk.createInterstitialEngine(engineConfig.config), this);
  }
  override get typeName(): string {
    return "VantraInterstitialAds";
  }
  get eventTable(): ReadonlyMap<string, AdsEvent> {
    return vantraEventTable;
  }
  override init(): void {
    super.init();
    this.binding.start();
  }
  _ensureInitialized(options: { retry?: boolean } = {}): Promise<void> {
    return this.binding.ensureInitialized(options.retry);
  }
  /**
   * Loading is the call that retries a failed initialisation, so an engine that couldn't start
   * with `init` gets another chance here.
   */
  async requestLoad(): Promise<AdCause> {
    try {
      await this._ensureInitialized({ retry: true });
    } catch (error) {
      Log.e(`[${this.typeName}] requestLoad initialize failed`, { tag: "Ads", error });
      return AdCause.requestFailed;
    }
    return bool2AdCause(this.typeName, this.binding.engine?.loadAd() ?? null, "loadAd");
  }
  async requestShow(ignoreCheck: boolean, _params: Record<string, unknown>, scene: string): Promise<AdCause> {
    // The permission check comes first, so a refused scene answers with the manager's own cause
    // and doesn't wait for the engine.
    if (!ignoreCheck) {
      const verdict = AdsManager.instance.canShowInterstitial(scene);
      if (verdict !== AdCause.success) return verdict;
    }
    try {
      await this._ensureInitialized();
    } catch (error) {
      Log.e(`[${this.typeName}] requestShow initialize failed`, { tag: "Ads", error });
      return AdCause.requestFailed;
    }
    return bool2AdCause(this.typeName, this.binding.engine?.showAd(scene) ?? null, "showAd");
  }
  async requestHide(): Promise<boolean> {
    return false;
  }
  async requestDispose(): Promise<boolean> {
    // Waiting lets an engine still being created become known, so it can be disposed; a failed
    // initialisation is ignored because the engine object may exist all the same.
    await this._ensureInitialized().catch(() => {});
    // Unsubscribed first, so events sent while the engine is being disposed are not dispatched.
    this.binding.cancel();
    return this.binding.engine ? ((await this.binding.engine.dispose()) ?? false) : false;
  }
  async getState(): Promise<AdState> {
    const engine = this.binding.engine;
    return stateOf(engine ? await engine.getCurrentStateIdentifier() : VantraAdStateIdentifier.idle);
  }
}

/**
 * Rewarded ad with the same load and show path as the interstitial, minus the permission check,
 * plus a reset that swaps the old engine for a new one.
 */
export class VantraRewardedAds extends RewardedAds {
  readonly binding: EngineBinding<VantraRewardedEngine>;
  constructor(
    readonly sdk: VantraAdsSdk,
    readonly engineConfig: VantraAdEngineConfigWithId,
  ) {
    super();
    this.binding = new EngineBinding(() => sdk.createRewardedEngine(engineConfig.config), this);
  }
  override get typeName(): string {
    return "VantraRewardedAds";
  }
  get eventTable(): ReadonlyMap<string, AdsEvent> {
    return vantraEventTable;
  }
  override init(): void {
    super.init();
    this.binding.start();
  }
  _ensureInitialized(options: { retry?: boolean } = {}): Promise<void> {
    return this.binding.ensureInitialized(options.retry);
  }
  async requestLoad(): Promise<AdCause> {
    Log.i(`[${this.typeName}] requestLoad`, { tag: "Ads" });
    try {
      await this._ensureInitialized({ retry: true });
    } catch (error) {
      Log.e(`[${this.typeName}] requestLoad initialize failed`, { tag: "Ads", error });
      return AdCause.requestFailed;
    }
    return bool2AdCause(this.typeName, this.binding.engine?.loadAd() ?? null, "loadAd");
  }
  async requestShow(
    _ignoreCheck: boolean,
    _params: Record<string, unknown>,
    scene: string,
  ): Promise<AdCause> {
    try {
      await this._ensureInitialized();
    } catch (error) {
      Log.e(`[${this.typeName}] requestShow ensureInitialized failed`, { tag: "Ads", error });
      return AdCause.requestFailed;
    }
    return bool2AdCause(this.typeName, this.binding.engine?.showAd(scene) ?? null, "showAd");
  }
  async requestHide(): Promise<boolean> {
    return false;
  }
  async requestDispose(): Promise<boolean> {
    await this._ensureInitialized().catch(() => {});
    this.binding.cancel();
    return this.binding.engine ? ((await this.binding.engine.dispose()) ?? false) : false;
  }
  /**
   * Disposes the engine and builds a new one. Without an engine, or when disposal doesn't answer
   * true, nothing is rebuilt and the cause is `requestFailed`; a rejection at any step is
   * `internalError`.
   */
  override async requestReset(): Promise<AdCause> {
    Log.i(`[${this.typeName}] requestReset`, { tag: "Ads" });
    try {
      const engine = this.binding.engine;
      if (!engine || (await engine.dispose()) !== true) return AdCause.requestFailed;
      // Calls `initEngine` directly because `ensureInitialized` would reuse the old, already
      // settled promise. Storing the new one makes loads that arrive meanwhile wait for the new
      // engine.
      this.binding.initialization = this.binding.initEngine();
      await this.binding.initialization;
      return AdCause.success;
    } catch (error) {
      Log.w("requestReset error!", { error, stackTrace: (error as Error)?.stack });
      return AdCause.internalError;
    }
  }
  override needReset(): boolean {
    const elapsed = this.elapsedTimeInMillisSinceStartLoadAds;
    Log.d(`reset check elapsedTimeInMillisSinceStartLoadAds ${elapsed}`, { tag: "Ads" });
    // Strictly more than 30 seconds since loading began: 30000 ms gives false, 30001 gives true.
    return elapsed > 30_000;
  }
  async getState(): Promise<AdState> {
    const engine = this.binding.engine;
    return stateOf(engine ? await engine.getCurrentStateIdentifier() : VantraAdStateIdentifier.idle);
  }
}

/** Page banner positions, mapped member for member onto the bridge's. */
export enum PageBannerPosition {
  top = "top",
  bottom = "bottom",
  start = "start",
  end = "end",
}

/**
 * Banner ad whose show request carries a position, an offset and a safe area choice, and the only
 * one of the three formats here that sends a hide command. Load and show answers go through the
 * quiet mode of `bool2AdCause`.
 */
export class VantraBannerAds extends BannerAds {
  readonly binding: EngineBinding<VantraBannerEngine>;
  constructor(
    readonly sdk: VantraAdsSdk,
    readonly engineConfig: VantraAdEngineConfigWithId,
    delegate: import("kavo_utils").AdsLifecycleObserver,
  ) {
    super();
    this.binding = new EngineBinding(() => sdk.createBannerEngine(engineConfig.config), this);
    // Added in the constructor, ahead of `init`, so the delegate is in place before the engine
    // sends its first event.
    this.addObserver(delegate);
  }
  override get typeName(): string {
    return "VantraBannerAds";
  }
  get eventTable(): ReadonlyMap<string, AdsEvent> {
    return vantraEventTable;
  }
  override init(): void {
    super.init();
    this.binding.start();
  }
  _ensureInitialized(options: { retry?: boolean } = {}): Promise<void> {
    return this.binding.ensureInitialized(options.retry);
  }
  async requestLoad(): Promise<AdCause> {
    try {
      await this._ensureInitialized({ retry: true });
    } catch (error) {
      Log.e(`[${this.typeName}] requestLoad initialize failed`, { tag: "Ads", error });
      return AdCause.requestFailed;
    }
    return bool2AdCause(this.typeName, this.binding.engine?.loadAd() ?? null, "loadAd", true);
  }
  async requestShow(_ignoreCheck: boolean, params: Record<string, unknown>, scene: string): Promise<AdCause> {
    try {
      await this._ensureInitialized();
    } catch (error) {
      Log.e(`[${this.typeName}] requestShow initialize failed`, { tag: "Ads", error });
      return AdCause.requestFailed;
    }
    const engine = this.binding.engine;
    if (!engine) return AdCause.requestFailed;
    // `params` is untyped, so each entry is checked and replaced when it doesn't fit. A position
    // of "top" with the text "8" as offset and no safe area entry becomes top, 0 and null.
    const p = params.position;
    const position =
      p === PageBannerPosition.top
        ? BannerPosition.top
        : p === PageBannerPosition.bottom
          ? BannerPosition.bottom
          : p === PageBannerPosition.start
            ? BannerPosition.start
            : p === PageBannerPosition.end
              ? BannerPosition.end
              : null;
    const offset = typeof params.offset === "number" ? params.offset : 0;
    const safe = typeof params.compat_safe_area === "boolean" ? params.compat_safe_area : null;
    return bool2AdCause(
      this.typeName,
      engine.showAd(new BannerShowRequest(scene, position, offset, safe)),
      "showAd",
      true,
    );
  }
  async requestHide(): Promise<boolean> {
    try {
      await this._ensureInitialized();
    } catch (error) {
      Log.e(`[${this.typeName}] requestHide initialize failed`, { tag: "Ads", error });
      return false;
    }
    const engine = this.binding.engine;
    return engine ? ((await engine.hideAd()) ?? false) : false;
  }
  async requestDispose(): Promise<boolean> {
    await this._ensureInitialized().catch(() => {});
    this.binding.cancel();
    return this.binding.engine ? ((await this.binding.engine.dispose()) ?? false) : false;
  }
  async getState(): Promise<AdState> {
    return AdState.loading;
  }
}
