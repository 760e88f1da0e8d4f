// The one bridge object: the host interface, the shared ad event stream and the analytics handler.
import { Log } from "kavo_utils";
import { BasicMessageChannel, decodeEnvelope, EventChannel } from "platform";
import { catchError, EMPTY, map, mergeMap, type Observable, of, share } from "rxjs";
import { BannerShowRequest, VantraAdsCodec, VantraAdsPlatformEvent } from "./channel/codec";
import { mapFromPlatformEvent, toJsonSafeMap, type VantraAdEvent } from "./channel/events";
import { HostCallError, VantraAdsHostApi, vantraAdsNamespace } from "./channel/host_api";
import type { AdPlatform } from "./data/ad_values";
import type { AdEngineConfig, AdsProfile } from "./data/profile";

/**
 * `parameters` is null when the native side sent null in their place; otherwise it is the plain
 * object made from the wire map.
 */
export type AnalyticsEventHandler = (name: string, parameters: Record<string, unknown> | null) => void;

/**
 * Reached through `instance`, which builds the bridge on first use. Building it registers the
 * analytics channel handler, so native analytics messages have no receiver here until something
 * has touched `instance`. Commands go out through `api`, ad events come in through
 * `listenAdsEvent`, and analytics calls come in through `onEvent`.
 */
export class VantraAdsBridge {
  private static _instance: VantraAdsBridge | null = null;
  static get instance(): VantraAdsBridge {
    VantraAdsBridge._instance ??= new VantraAdsBridge();
    return VantraAdsBridge._instance;
  }
  /** Tests start from a fresh bridge after resetting the native host. */
  static resetForTest(): void {
    // Only the reference is dropped. The next use of `instance` builds a new bridge, which
    // registers its analytics handler again and starts with no cached event stream.
    VantraAdsBridge._instance = null;
  }

  readonly api = new VantraAdsHostApi();
  private analyticsHandler: AnalyticsEventHandler | null = null;
  /**
   * The shared event stream, built on the first `listenAdsEvent` call and kept for the life of the
   * bridge.
   */
  private events: Observable<VantraAdEvent> | null = null;

  constructor() {
    this.setUpAnalyticsChannel();
  }

  /**
   * One handler at a time: a new one replaces the old, and null removes it. An event that arrives
   * while none is set is dropped, yet the native side still gets a success answer.
   */
  setUpAnalyticsEventHandler(handler: AnalyticsEventHandler | null): void {
    this.analyticsHandler = handler;
  }

  onEvent(name: string, parameters: Record<string, unknown> | null): void {
    this.analyticsHandler?.(name, parameters);
  }

  private setUpAnalyticsChannel(): void {
    const channel = new BasicMessageChannel(
      `${vantraAdsNamespace}.VantraAdsAnalyticsEventApi.onEvent`,
      VantraAdsCodec.instance,
    );
    channel.setMessageHandler((message) => {
      // A message of the wrong shape throws out of the handler, unlike the failures inside the
      // `try` below, which are answered with an error list.
      if (!Array.isArray(message) || message.length !== 2)
        throw new Error("analytics message is not a list of two");
      const [name, params] = message;
      if (name !== null && typeof name !== "string") throw new Error("analytics event name is not a text");
      if (params !== null && !(params instanceof Map)) throw new Error("analytics parameters are not a map");
      // The answer is an empty list for success, or code, message and details for a failure. A
      // null name passes the type check above and is refused here, so it is answered with
      // ["error", "Error: event name is null", null]. A throw from the installed handler is
      // answered the same way.
      try {
        if (name === null) throw new Error("event name is null");
        this.onEvent(name, params === null ? null : toJsonSafeMap(params));
        return [];
      } catch (error) {
        // A HostCallError keeps its own code and details; other errors get the general code
        // "error".
        if (error instanceof HostCallError) return [error.code, error.hostMessage, error.details];
        return ["error", String(error), null];
      }
    });
  }

  /**
   * Repeated calls return the same observable. `share` subscribes to the channel with the first
   * subscriber and lets go of it with the last, so several engines listening together cost one
   * native listen.
   */
  listenAdsEvent(): Observable<VantraAdEvent> {
    if (this.events) return this.events;
    const channel = new EventChannel(
      `${vantraAdsNamespace}.VantraAdsPlatformEventChannel.vantraAdPlatformEvents`,
    );
    // Every raw event gets its own small inner stream. An error ends the stream it occurs in, so
    // with `catchError` on the outer pipe instead, one bad event would finish event delivery for
    // all current subscribers.
    this.events = channel.receiveBroadcastStream().pipe(
      mergeMap((raw) =>
        of(raw).pipe(
          map((bytes) => {
            if (!(bytes instanceof Uint8Array)) throw new TypeError("event is not a binary envelope");
            const envelope = decodeEnvelope(VantraAdsCodec.instance, bytes);
            // A failure envelope from the native side is thrown here and so logged and skipped
            // like an undecodable event; subscribers don't see it as a stream error.
            if (!envelope.ok) throw new HostCallError(envelope.code, envelope.message, envelope.details);
            if (!(envelope.value instanceof VantraAdsPlatformEvent)) {
              throw new TypeError(`not a platform event: ${String(envelope.value)}`);
            }
            return mapFromPlatformEvent(envelope.value);
          }),
          catchError((error: unknown) => {
            console.log("[VantraAdEvent] mapFromPlatformEvent error ");
            console.log(String(error));
            console.log(error instanceof Error ? error.stack : "");
            Log.d("[VantraAdEvent] mapFromPlatformEvent error ", {
              error,
              stackTrace: (error as Error)?.stack,
            });
            // Nothing is emitted for the bad event, and the outer stream goes on to the next one.
            return EMPTY;
          }),
        ),
      ),
      share(),
    );
    return this.events;
  }

  /**
   * The profile crosses as JSON text, as the engine configs in the create calls do, not as a codec
   * record.
   */
  initialize(profile: AdsProfile): Promise<void> {
    return this.api.initialize(JSON.stringify(profile.toJson()));
  }
  afterAcceptPrivacy(): Promise<void> {
    return this.api.afterAcceptPrivacy();
  }
  updateUid2Token(token: string | null): Promise<void> {
    return this.api.updateUid2Token(token);
  }
  updateOrientation(orientation: number): Promise<void> {
    return this.api.updateOrientation(orientation);
  }
  openDebugger(platform: AdPlatform): Promise<void> {
    return this.api.openDebugger(platform);
  }
  isTablet(): Promise<boolean> {
    return this.api.isTablet();
  }
  createInterstitialAd(config: AdEngineConfig): Promise<number> {
    return this.api.create("Interstitial", JSON.stringify(config.toJson()));
  }
  createRewardedAd(config: AdEngineConfig): Promise<number> {
    return this.api.create("Rewarded", JSON.stringify(config.toJson()));
  }
  createBannerAd(config: AdEngineConfig): Promise<number> {
    return this.api.create("Banner", JSON.stringify(config.toJson()));
  }
  initializeInterstitialAd(id: number): Promise<void> {
    return this.api.initializeEngine("Interstitial", id);
  }
  /**
   * The name says "Reward", but the kind passed must be "Rewarded", as in the other rewarded
   * calls; the codec tests expect the host command `initializeRewardedAd` for a rewarded engine.
   */
  initializeRewardAd(id: number): Promise<void> {
    return this.api.initializeEngine("Rewarded", id);
  }
  initializeBannerAd(id: number): Promise<void> {
    return this.api.initializeEngine("Banner", id);
  }
  loadInterstitialAd(id: number): Promise<boolean> {
    return this.api.load("Interstitial", id);
  }
  loadRewardedAd(id: number): Promise<boolean> {
    return this.api.load("Rewarded", id);
  }
  loadBannerAd(id: number): Promise<boolean> {
    return this.api.load("Banner", id);
  }
  showInterstitialAd(id: number, scene: string): Promise<boolean> {
    return this.api.show("Interstitial", id, scene);
  }
  showRewardedAd(id: number, scene: string): Promise<boolean> {
    return this.api.show("Rewarded", id, scene);
  }
  /**
   * Banners take a request record with placement, position and offset where the other two kinds
   * take a scene text, hence a host call of their own.
   */
  showBannerAd(id: number, request: BannerShowRequest): Promise<boolean> {
    return this.api.showBanner(id, request);
  }
  hideBannerAd(id: number): Promise<boolean> {
    return this.api.hideBanner(id);
  }
  destroyInterstitialAd(id: number): Promise<boolean> {
    return this.api.destroy("Interstitial", id);
  }
  destroyRewardedAd(id: number): Promise<boolean> {
    return this.api.destroy("Rewarded", id);
  }
  destroyBannerAd(id: number): Promise<boolean> {
    return this.api.destroy("Banner", id);
  }
  getStateFromInterstitialAd(id: number): Promise<string> {
    return this.api.getState("Interstitial", id);
  }
  getStateFromRewardedAd(id: number): Promise<string> {
    return this.api.getState("Rewarded", id);
  }
}

/**
 * Passed on from the codec module so that callers of `showBannerAd` can build a request from this
 * module alone.
 */
export { BannerShowRequest };
