// The mediation adapter: starts the native SDK with a profile built from the app's, hands out one
// interstitial and one rewarded ad object per unit and a new banner object per request, and turns paid
// revenue into impression records.
import {
  type AdImpressionController,
  AdsManager,
  ImpressionData,
  type KavoAdsSdk,
  KavoSettings,
  type KavoUser,
  adsAnalytics,
} from "kavo_app";
import { type AdsLifecycleObserverDelegate, Log } from "kavo_utils";
import { AsyncMutex } from "platform";
import type { Subscription } from "rxjs";
import {
  AdPlatform,
  AdsProfile as BridgeAdsProfile,
  type AdRevenuePaid,
  setUpVantraAdsAnalyticsEventHandler,
  VantraAdsSdk,
} from "vantra_ads_bridge";
import {
  fallbackEngineConfigProvider,
  MockVantraAds,
  type VantraAdEngineConfigWithId,
  type VantraAdsEngineConfigProvider,
  VantraAdsEngineConfigProviders,
} from "./remote_config/engine_config";
import { createSegmentCollection, initializeParametersProvider } from "./remote_config/segments";
import { VantraBannerAds, VantraInterstitialAds, VantraRewardedAds } from "./vantra_format_ads";

/** Build settings of the demand partners' keys; the profile only says whether each partner is used. */
export const VantraBuildSettings = {
  amazonAppId: "5a1e0c2f-7b3d-4e8a-9c61-2f4d8b7e9a13",
  ironSourceAppKey: "7f1a06c3b",
};

/**
 * Used when the remote parameters name no platforms or cannot be fetched; mock mode replaces
 * either list.
 */
const defaultPlatforms = [AdPlatform.max, AdPlatform.adMob, AdPlatform.ironSource, AdPlatform.pangle];

/**
 * Callers set up the flags and provider first, then call initSdk, then ask for ads. The get and
 * create methods take their configuration from remoteProvider and go to fallbackProvider only when
 * an ad object fails to initialize.
 */
export class KavoVantraAdsSdk implements KavoAdsSdk {
  private static _instance: KavoVantraAdsSdk | null = null;
  static get instance(): KavoVantraAdsSdk {
    KavoVantraAdsSdk._instance ??= new KavoVantraAdsSdk();
    return KavoVantraAdsSdk._instance;
  }
  /**
   * The next read of instance builds a new object with empty ad maps and the default providers,
   * and registers the analytics handler again.
   */
  static resetForTest(): void {
    KavoVantraAdsSdk._instance = null;
  }

  enableMock = false;
  forceLoadFailed = false;
  impressionController: AdImpressionController | null = null;
  private revenueSubscription: Subscription | null = null;
  readonly sdk = new VantraAdsSdk();
  /**
   * This and remoteProvider are a pair: the remote one wraps this one, so both must be replaced
   * together, as setVantraAdsEngineConfigProvider does.
   */
  private fallbackProvider: VantraAdsEngineConfigProvider = fallbackEngineConfigProvider;
  private remoteProvider: VantraAdsEngineConfigProvider = VantraAdsEngineConfigProviders.remoteControl(
    fallbackEngineConfigProvider,
  );
  /**
   * Keyed by the Android unit id of the configuration that was asked for, even when the stored
   * object was built from the fallback configuration.
   */
  readonly interstitialAds = new Map<string, VantraInterstitialAds>();
  readonly rewardedAds = new Map<string, VantraRewardedAds>();
  /**
   * One mutex per unit id, shared by the banner and full-screen paths. Entries stay for the life
   * of this object.
   */
  private readonly locks = new Map<string, AsyncMutex>();

  constructor() {
    // The handler is passed without a receiver, which works because the static method does not use
    // this.
    setUpVantraAdsAnalyticsEventHandler(KavoVantraAdsSdk._kavoAnalyticsOnEvent);
    this._resetVantraAdsEngineConfigProvider();
  }

  /**
   * Nothing waits for the logging, and a rejected promise is swallowed, so an analytics failure
   * cannot disturb the native SDK's callback. Null parameters become an empty map.
   */
  static _kavoAnalyticsOnEvent(name: string, parameters: Record<string, unknown> | null): void {
    void adsAnalytics()
      .logKavoEvent(name, parameters ?? {})
      .catch(() => {});
  }

  /**
   * Each call creates a new remote provider with its own empty in-memory cache; files already
   * downloaded stay usable. Ad objects already held in the maps are not rebuilt.
   */
  setVantraAdsEngineConfigProvider(provider: VantraAdsEngineConfigProvider): void {
    this.fallbackProvider = provider;
    this.remoteProvider = VantraAdsEngineConfigProviders.remoteControl(provider);
  }

  _resetVantraAdsEngineConfigProvider(): void {
    this.setVantraAdsEngineConfigProvider(fallbackEngineConfigProvider);
  }

  /**
   * Mock mode swaps the fallback configurations, so a file named in remote configuration still
   * takes precedence over the mock one. With enableMock false only the two flags change.
   */
  setEnableMock(enableMock: boolean, forceFailure: boolean): void {
    this.enableMock = enableMock;
    this.forceLoadFailed = forceFailure;
    if (enableMock) {
      this.setVantraAdsEngineConfigProvider(
        VantraAdsEngineConfigProviders.fixed(
          MockVantraAds.bannerConfig,
          MockVantraAds.interstitialConfig,
          MockVantraAds.rewardedConfig,
        ),
      );
    }
  }

  /**
   * Reports failure through the result and the log instead of throwing, so callers must check for
   * false. After a failed repeat call no revenue subscription is active, because the earlier one
   * is closed first.
   */
  async initSdk(user: KavoUser | null): Promise<boolean> {
    try {
      // Without this a second initialization would leave two subscriptions, and each paid event
      // would be dispatched twice.
      this.revenueSubscription?.unsubscribe();
      const profile = await this._constructDefaultVantraAdsProfile(user);
      await this.sdk.init(profile);
      this.revenueSubscription = this.sdk
        .listenRevenuePaid()
        .subscribe((e) => this._dispatchRevenuePaidEvent(e));
      return true;
    } catch (error) {
      Log.e("kavo vantra sdk init failed", { tag: "Ads", error, stackTrace: (error as Error)?.stack });
      return false;
    }
  }

  /**
   * Combines the remote platform list, the app's current ads profile, the build settings and the
   * user. A null user gives an empty user id and a null token.
   */
  async _constructDefaultVantraAdsProfile(user: KavoUser | null): Promise<BridgeAdsProfile> {
    let platforms = [...defaultPlatforms];
    try {
      const params = await initializeParametersProvider.get();
      if (params?.platforms && params.platforms.length > 0) {
        Log.i(`vantra ads remote configured platforms is ${params.platforms.join(",")}`);
        // The Set drops repeats and keeps the order of first appearance: max, adMob, max becomes
        // max, adMob. The assignment is the last step of the try block, so an error before it
        // leaves the defaults in place.
        platforms = [...new Set(params.platforms)];
      }
    } catch (error) {
      Log.w("vantra ads remote config fetch failed, using default", {
        error,
        stackTrace: (error as Error)?.stack,
      });
    }
    // Must come after the remote lookup, so that mock mode overrides a remotely configured list as
    // well.
    if (this.enableMock) platforms = [AdPlatform.mock];
    const profile = AdsManager.instance.adsProfileSubject.getValue();
    const f = profile.fields;
    const segments = await createSegmentCollection();
    // Only the Android variants of the per-platform values are read. A partner key is passed only
    // if the profile enables that partner, and forced load failure takes effect only together with
    // mock mode.
    return new BridgeAdsProfile({
      adPlatforms: platforms,
      maxSdkKey: f.maxSdkKey.android,
      amazonAppId: f.amazonAppId ? VantraBuildSettings.amazonAppId : null,
      ironSourceSdkKey: f.ironSourceAppKey ? VantraBuildSettings.ironSourceAppKey : null,
      pubmaticStoreUrl: f.pubmaticAppStoreUrl ?? null,
      uid2Token: user?.uid2Identity ?? null,
      userId: user?.uid ?? "",
      tpCreativeKey: "",
      debugMode: KavoSettings.instance.debugMode.get() === true,
      forceLoadFailed: this.enableMock && this.forceLoadFailed,
      segments,
      maxDisableB2bAdUnitIds: f.maxDisableB2BAdUnitIds ? [...f.maxDisableB2BAdUnitIds.android] : null,
    });
  }

  /**
   * There is no await between the lookup and the insert, so two callers asking for the same new
   * unit get the same mutex.
   */
  private lock(unit: string): AsyncMutex {
    let lock = this.locks.get(unit);
    if (!lock) {
      lock = new AsyncMutex();
      this.locks.set(unit, lock);
    }
    return lock;
  }

  /**
   * Returns the held ad object for the unit or creates it, trying the given configuration first
   * and the fallback if initialization rejects. If obtaining the fallback configuration throws,
   * nothing is stored and a later call starts again.
   */
  private async fullscreen<A extends VantraInterstitialAds | VantraRewardedAds>(
    config: VantraAdEngineConfigWithId,
    map: Map<string, A>,
    make: (config: VantraAdEngineConfigWithId) => A,
    fallback: () => Promise<VantraAdEngineConfigWithId>,
    word: string,
  ): Promise<A> {
    const unit = config.unitId.android;
    return this.lock(unit).run(async () => {
      // The lookup has to happen inside the lock: a second caller waits for the first creation to
      // end and then finds its result instead of building another object.
      const held = map.get(unit);
      if (held) return held;
      let ads = make(config);
      ads.init();
      try {
        // Waiting here is what makes an initialization failure visible in time to switch
        // configuration. The fallback object is started but not awaited.
        await ads._ensureInitialized();
      } catch (error) {
        Log.e(`create ${word} ad with config(${unit}) failed, using fallback`, { tag: "VantraAds", error });
        ads = make(await fallback());
        ads.init();
      }
      // The key stays the requested unit. If "r1" fails and the fallback unit is "mock_rewarded",
      // the map holds "r1" with the fallback object, and later requests for "r1" get it without
      // another attempt.
      map.set(unit, ads);
      return ads;
    });
  }

  /**
   * The configuration is resolved on every call, so a changed remote unit id leads to a new object
   * beside the old one. The fallback provider is read only when it is needed.
   */
  async getInterstitialAds(): Promise<VantraInterstitialAds> {
    const config = await this.remoteProvider.getInterstitial();
    return this.fullscreen(
      config,
      this.interstitialAds,
      (c) => new VantraInterstitialAds(this.sdk, c),
      () => this.fallbackProvider.getInterstitial(),
      "interstitial",
    );
  }

  async getRewardsAds(): Promise<VantraRewardedAds> {
    const config = await this.remoteProvider.getRewarded();
    return this.fullscreen(
      config,
      this.rewardedAds,
      (c) => new VantraRewardedAds(this.sdk, c),
      () => this.fallbackProvider.getRewarded(),
      "rewarded",
    );
  }

  /**
   * Nothing is kept in a map here, so each call gives the caller its own banner object. The lock
   * only makes creations for the same unit run one after another, and the delegate is handed to
   * the fallback banner too.
   */
  async createBannerAds(delegate: AdsLifecycleObserverDelegate): Promise<VantraBannerAds> {
    const config = await this.remoteProvider.getBanner();
    return this.lock(config.unitId.android).run(async () => {
      let ads = new VantraBannerAds(this.sdk, config, delegate);
      ads.init();
      Log.d(`create banner ad with ${config.config}`);
      try {
        await ads._ensureInitialized();
      } catch (error) {
        Log.e(`create banner ad with config(${config.unitId.android}) failed, using fallback`, {
          tag: "VantraAds",
          error,
        });
        ads = new VantraBannerAds(this.sdk, await this.fallbackProvider.getBanner(), delegate);
        ads.init();
      }
      return ads;
    });
  }

  /**
   * Awaited SDK failures reject the returned promise. An undefined result does not identify an
   * unknown command, since some known commands also return it.
   */
  async invoke(command: string, args?: unknown): Promise<unknown> {
    switch (command) {
      case "openDebugger":
        await this.sdk.openDebugger(AdPlatform.max);
        return true;
      case "afterAcceptPrivacy":
        await this.sdk.afterAcceptPrivacy();
        return true;
      case "updateOrientation":
        if (typeof args !== "number") throw new TypeError("updateOrientation needs an integer");
        await this.sdk.updateOrientation(args);
        return true;
      case "isTablet":
        await this.sdk.isTablet();
        return undefined;
      case "updateUid2Token":
        if (args !== undefined && args !== null && typeof args !== "string")
          throw new TypeError("updateUid2Token needs a text");
        // A missing argument and an explicit null both reach the SDK as null.
        await this.sdk.updateUid2Token((args as string | undefined) ?? null);
        return true;
      case "axonTrackEvent":
        this._invokeAxonTraceEvent(args);
        return undefined;
      default:
        return undefined;
    }
  }

  /** No trace-event target exists here; the arguments are only checked. */
  _invokeAxonTraceEvent(args: unknown): void {
    if (args === undefined || args === null) return;
    try {
      const map = args as Record<string, unknown>;
      const params = map.parameters;
      // Thrown only to reach the catch below, so a bad parameters value ends in a warning and
      // never reaches the caller. Arrays pass, because their typeof is also "object".
      if (params !== undefined && params !== null && typeof params !== "object")
        throw new TypeError("parameters");
      void map.eventName;
    } catch (error) {
      Log.w("_invokeAxonTraceEvent arg parse error", { tag: "VantraAds", error });
    }
  }

  /**
   * Runs for each event from the subscription made in initSdk. Most absent ad details are recorded
   * as "unknown", but an absent network placement becomes an empty text.
   */
  _dispatchRevenuePaidEvent(event: AdRevenuePaid): void {
    const ad = event.ad;
    const data = new ImpressionData({
      platform: ad.adPlatform,
      id: ad.creativeId ?? "unknown",
      unitId: ad.adUnitId ?? "unknown",
      placement: ad.placement ?? "unknown",
      unitFormat: ad.format ?? "unknown",
      groupId: "",
      groupName: "",
      groupType: "",
      currency: "USD",
      country: "",
      appVersion: KavoSettings.instance.version.get() ?? "",
      groupPriority: 0,
      publisherRevenue: ad.revenue,
      reviewCreativeId: ad.adReviewCreativeId ?? "unknown",
      networkName: ad.networkName ?? "unknown",
      networkPlacementId: ad.networkPlacement ?? "",
      precision: "publisher_defined",
    });
    // The payload is derived from the record itself, so it can only be set once the record has
    // been built.
    data.payload = data.toJson();
    // Without a controller the event is dropped; with one, its result is not awaited.
    void this.impressionController?.onAdsImpression(data);
  }
}
