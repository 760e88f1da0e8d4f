// The ad layer's facade: starts the SDK with its waits and retries, publishes configuration, profile and
// the initialised flag, preloads the first full-screen ads and answers the page capabilities.
import {
  AdCause,
  AdId,
  type AdsDelegate,
  type AdsLifecycleObserverDelegate,
  type AdsManagerDelegate,
  AdsManagerDelegates,
  AdsProfile,
  type AdsValidator,
  AppProperty,
  ConnectivityResult,
  Log,
  NetworkUtils,
  type PropertyBundle,
  adCauseText,
  holder,
} from "kavo_utils";
import { BehaviorSubject, type Observable, type Subscription, filter, first, firstValueFrom } from "rxjs";
import type { KavoUser } from "../api/kavo_user";
import { KavoApp } from "../app/kavo_app";
import { RemoteConfigInterface, RemoteConfigReaders } from "../firebase/remote_config_getters";
import { RemoteConfigManager, RemoteConfigReservedConstants } from "../firebase/remote_config_manager";
import { decodeJsonObject } from "../utils/json";
import { adsAnalytics } from "./ads_analytics_port";
import { AdsClock } from "./ads_clock";
import { AdsGlobalProperty, AdsStartClocks } from "./ads_start_clocks";
import { ConsentManager, ConsentPorts } from "./consent/consent_manager";
import {
  AdBannerConfig,
  AdInterstitialConfig,
  AdRewardedConfig,
  AdsConfig,
  CommonAdsConfig,
  IOSAttConfig,
  StrategyAdsConfig,
} from "./core/ads_config";
import type { BannerAds } from "./core/banner/banner_ads";
import type { InterstitialAds } from "./core/interstitial/interstitial_ads";
import type { RewardedAds } from "./core/rewards/rewarded_ads";
import { auditKey } from "./core/single_ads_audit";
import { AdImpressionController } from "./impression/ad_impression_controller";
import type { AdsImpressionListener } from "./impression/impression_data";

/**
 * The contract an ad adapter fulfils. The boolean from initSdk steers the start: true marks the
 * layer as up, false makes AdsManager try again after a delay. impressionController is filled in
 * by the manager once the start has succeeded.
 */
export interface KavoAdsSdk {
  impressionController: AdImpressionController | null;
  initSdk(user: KavoUser | null): Promise<boolean>;
  getInterstitialAds(): Promise<InterstitialAds>;
  getRewardsAds(): Promise<RewardedAds>;
  createBannerAds(delegate: AdsLifecycleObserverDelegate): Promise<BannerAds>;
  invoke(command: string, args?: unknown): Promise<unknown>;
  setEnableMock(enableMock: boolean, forceFailure: boolean): void;
}

/** Work an application may run once the first interstitial is being preloaded. */
export interface AdsPreparative {
  /**
   * checkAndPreload does not await this and merely logs a rejection. Failures have to arrive
   * through the promise, because a synchronous throw would bypass that handler and end the loop
   * over the preparatives.
   */
  prepare(): Promise<void>;
}

export interface IAdsSpecDelegate {
  buildAdsSdk(): Promise<KavoAdsSdk>;
  canShowInterstitial(): AdCause;
  readonly interstitialPreparatives?: ReadonlySet<AdsPreparative>;
  /**
   * Just a definite refusal such as false holds the SDK start back. True, null, undefined and a
   * thrown error let it go on.
   */
  readonly deferredInitPredictor?: (() => Promise<boolean | null | undefined>) | null;
}

/** The application fills these before start-up: its spec delegate and its ads profile. */
export const AdsSpec = holder<{ delegate: IAdsSpecDelegate | null; profile: AdsProfile }>("AdsSpec", [
  "delegate",
  "profile",
]);

// Importing this module registers these parsers. refreshAdsConfig casts the records to the same
// classes, so a parser and its cast have to change together.
RemoteConfigReaders.iads = (j) => AdInterstitialConfig.fromJson(j);
RemoteConfigReaders.rads = (j) => AdRewardedConfig.fromJson(j);
RemoteConfigReaders.bads = (j) => AdBannerConfig.fromJson(j);
RemoteConfigReaders.commonAds = (j) => CommonAdsConfig.fromJson(j);
RemoteConfigReaders.strategyAds = (j) => StrategyAdsConfig.fromJson(j);
RemoteConfigReaders.iosAtt = (j) => IOSAttConfig.fromJson(j);

/**
 * Each pair maps a stored audit name to the short parameter sent for it. The first text must match
 * the name used when the duration was written, as applyAdsAvailable does for
 * "ads_init_to_available_duration".
 */
const auditParams: Array<[string, string]> = [
  ["sdk_init_to_first_interstitial_loaded", "si_il"],
  ["ads_sdk_prepare_to_first_interstitial_loaded", "ap_il"],
  ["ads_sdk_init_to_first_interstitial_loaded", "ai_il"],
  ["sdk_init_to_first_rewarded_loaded", "si_rl"],
  ["ads_sdk_prepare_to_first_rewarded_loaded", "ap_rl"],
  ["ads_sdk_init_to_first_rewarded_loaded", "ai_rl"],
  ["ads_init_to_available_duration", "ai_ad"],
];

/**
 * The wait is a flat 15 seconds; it does not grow, and the number of tries has no limit.
 */
export const sdkRetryDelayMs = 15_000;

/**
 * prepare has to come before initialize: the first builds the SDK and publishes the instance, the
 * second loads the configuration and brings the SDK up. Configuration, profile and the initialised
 * flag live in BehaviorSubjects, so a late subscriber receives the present value at once, and the
 * plain getters read from those same subjects.
 */
export class AdsManager implements AdsManagerDelegate {
  private static _instance: AdsManager | null = null;
  static get instance(): AdsManager {
    if (!AdsManager._instance) throw new Error("AdsManager is not prepared");
    return AdsManager._instance;
  }
  static get isPrepared(): boolean {
    return AdsManager._instance !== null;
  }
  static resetForTest(): void {
    AdsManager._instance = null;
    AdsManagerDelegates.register(null);
    AdsGlobalProperty.adsProperties.clear();
  }

  readonly impressionController = new AdImpressionController();
  readonly adsConfigSubject = new BehaviorSubject<AdsConfig>(AdsConfig.defaultAdsConfig);
  readonly adsProfileSubject: BehaviorSubject<AdsProfile>;
  readonly initializedSubject = new BehaviorSubject<boolean>(false);
  /**
   * This is the shared global map, not a copy, so its entries outlive the manager; that is why
   * resetForTest clears it.
   */
  readonly adsProperties = AdsGlobalProperty.adsProperties;
  readonly subscriptions = new Set<Subscription>();
  /**
   * Limits the delayed start to one run, since the network may come and go several times.
   */
  delayedInitStarted = false;
  /**
   * Stays undefined until prepare has read the clock, which makes elapsedFromPrepare answer
   * undefined instead of a misleading number.
   */
  prepareElapsedMs: number | undefined;
  initElapsedMs: number | undefined;

  constructor(
    readonly adsSdk: KavoAdsSdk,
    private readonly spec: IAdsSpecDelegate,
    profile: AdsProfile = AdsSpec.profile,
  ) {
    this.adsProfileSubject = new BehaviorSubject(profile);
    // Registration happens on construction, so it also applies to a manager built without prepare.
    AdsManagerDelegates.register(this);
  }

  static async prepare(spec: IAdsSpecDelegate | null = AdsSpec.delegate): Promise<void> {
    if (!spec) throw new Error("no ads spec delegate");
    const sdk = await spec.buildAdsSdk();
    const manager = new AdsManager(sdk, spec);
    AdsManager._instance = manager;
    // The clocks are functions, so they see initElapsedMs even though initialize sets it later.
    // elapsedFromInitialize belongs to another part of the start-up and is carried over from the
    // previous object.
    AdsStartClocks.current = {
      elapsedFromInitialize: AdsStartClocks.current.elapsedFromInitialize,
      elapsedFromPrepare: () => manager.elapsedFromPrepare,
      elapsedFromInit: () => manager.elapsedFromInit,
    };
    try {
      manager.prepareElapsedMs = Math.round(AdsClock.monotonic());
    } catch {}
    // The adapter answers nothing to "isTablet"; the platform's own answer stays in use.
    sdk.invoke("isTablet").then(
      (answer) => Log.i(`tablet value:${answer}`),
      (error: unknown) => Log.w(`nativeTablet fetch error! ${error}`),
    );
  }

  get adsConfig(): AdsConfig {
    return this.adsConfigSubject.getValue();
  }
  get initialized(): boolean {
    return this.initializedSubject.getValue();
  }
  get observableInitialized(): Observable<boolean> {
    return this.initializedSubject.asObservable();
  }
  get elapsedFromPrepare(): number | undefined {
    // Both readings are rounded, so the result is a whole number: prepared at 1200.4 and read at
    // 1850.7 gives 1851 - 1200 = 651 ms.
    return this.prepareElapsedMs === undefined
      ? undefined
      : Math.round(AdsClock.monotonic()) - this.prepareElapsedMs;
  }
  get elapsedFromInit(): number | undefined {
    return this.initElapsedMs === undefined
      ? undefined
      : Math.round(AdsClock.monotonic()) - this.initElapsedMs;
  }

  setProperty(key: string, value: unknown): void {
    this.adsProperties.set(key, value);
  }

  async initialize(user: KavoUser | null): Promise<void> {
    // Taken before any waiting, so the time to availability includes the environment set-up, the
    // predictor, a missing network and failed tries.
    this.initElapsedMs = Math.round(AdsClock.monotonic());
    // The application's profile is read again here, so one filled in after construction is picked
    // up. While it is still invalid, the profile given to the constructor stays.
    this.adsProfileSubject.next(
      AdsSpec.profile === AdsProfile.invalid ? this.adsProfileSubject.getValue() : AdsSpec.profile,
    );
    // Comes first because checkAndInitSdk relies on the connectivity status refreshed here, and
    // the SDK should find configuration and profile published. It also runs when the predictor
    // then refuses the start.
    await this.initEnv();
    const predictor = this.spec.deferredInitPredictor;
    if (predictor) {
      try {
        const answer = await predictor();
        if (answer !== null && answer !== undefined && answer !== true) {
          Log.w("deferredInitPredictor return false! skip init ads!", { tag: "Ads" });
          // Leaves before the subscription below as well, so this call does not follow later
          // configuration changes either.
          return;
        }
      } catch (error) {
        // A failing predictor is no refusal; the start carries on below.
        Log.e("deferredInitPredictor error! ", { tag: "Ads", error, stackTrace: (error as Error)?.stack });
      }
    }
    // Returns after the first try, or at once when there is no network, so a finished initialize
    // does not mean the SDK is up. whenInitialized waits for that.
    await this.checkAndInitSdk(user);
    this.subscriptions.add(
      RemoteConfigManager.instance.observeConfig().subscribe({
        next: () => {
          // refreshAdsConfig has already logged the error before rethrowing it, and the subject
          // still holds the last good configuration.
          try {
            this.refreshAdsConfig();
          } catch {}
        },
        error: (error: unknown) => Log.i("init config error!", { tag: "Ads", error }),
      }),
    );
  }

  async initEnv(): Promise<void> {
    // A failed load is ignored, and start-up goes on without the preloaded values.
    if (AppProperty.isInitialized) await AppProperty.instance.loadValuesByTag("ads").catch(() => undefined);
    this.setProperty("user_type", "default");
    try {
      await NetworkUtils.refreshConnectivityStatus();
      this.setProperty("connectivityStatus", `ConnectivityResult.${NetworkUtils.currentConnectivityStatus}`);
    } catch (error) {
      Log.w(`checkConnectivity error! ${error}`);
      // The failure is recorded as the text "null", not as a null value, and start-up continues.
      this.setProperty("connectivityStatus", "null");
    }
    // The configuration has to be refreshed before the profile, because initAdsProfile reads the
    // Amazon switches and strategy ids from it. An error here is not swallowed and makes
    // initialize reject.
    this.refreshAdsConfig();
    this.initAdsProfile();
    void this.impressionController.init();
    if (AppProperty.isInitialized) {
      const bundle = await AppProperty.instance.loadValuesByTag("ads_audit");
      // The stored durations are removed before they are sent, so each set is reported at most
      // once, even if sending fails. Durations written during this run come later and wait for the
      // next start.
      await AppProperty.instance.removeAllWithTag("ads_audit");
      void this.logAdsAudit(bundle);
    }
  }

  /**
   * Answers true or throws; it does not return false.
   */
  refreshAdsConfig(): boolean {
    try {
      const common = RemoteConfigInterface.getCommonAdsConfig() as CommonAdsConfig;
      const inter = RemoteConfigInterface.getIadsConfig() as AdInterstitialConfig;
      const rewarded = RemoteConfigInterface.getRadsConfig() as AdRewardedConfig;
      const banner = RemoteConfigInterface.getBadsConfig() as AdBannerConfig;
      const strategy = RemoteConfigInterface.getStrategyAdsConfig() as StrategyAdsConfig;
      const att = RemoteConfigInterface.getIOSAttConfig() as IOSAttConfig;
      Log.d("==== ADS AdsConfig ====", { tag: "ads" });
      Log.d(`  ---> [COMMON]: ${JSON.stringify(common.toJson())}`, { tag: "ads" });
      Log.d(`  ---> [INTERSTITIAL]: ${JSON.stringify(inter.toJson())}`, { tag: "ads" });
      Log.d(`  ---> [REWARD]: ${JSON.stringify(rewarded.toJson())}`, { tag: "ads" });
      Log.d(`  ---> [BANNER]: ${JSON.stringify(banner.toJson())}`, { tag: "ads" });
      Log.d(`  ---> [STRATEGY]: ${JSON.stringify(strategy.toJson())}`, { tag: "ads" });
      Log.d(`  ---> [IOSATT]: ${JSON.stringify(att.toJson())}`, { tag: "ads" });
      Log.d("=======================", { tag: "ads" });
      // The six records go out in one emission after all have been read, so subscribers do not see
      // a mixture of old and new. If a read fails, the previous configuration stays.
      this.adsConfigSubject.next(
        AdsConfig.build({
          commonAdsConfig: common,
          interstitialConfig: inter,
          rewardedConfig: rewarded,
          bannerConfig: banner,
          strategyAdsConfig: strategy,
          iosAttConfig: att,
        }),
      );
      return true;
    } catch (error) {
      Log.e(`refreshAdsConfig error ${error} ${(error as Error)?.stack ?? ""}`);
      throw error;
    }
  }

  get hasAmazonInterstitialAds(): boolean {
    return this.adsConfig.interstitialConfig.amazonEnable;
  }
  get hasAmazonBannerAds(): boolean {
    return this.adsConfig.bannerConfig.amazonEnable;
  }

  initAdsProfile(): void {
    const b = this.hasAmazonBannerAds;
    const i = this.hasAmazonInterstitialAds;
    // The ids come from the application's profile, not the current one, so an id cleared earlier
    // can return once its switch is on.
    const spec = AdsSpec.profile.fields;
    // The app id stays if either Amazon format is enabled, while each slot id follows its own
    // switch. With banners on and interstitials off, the app id and banner slot are kept and the
    // interstitial slot becomes null.
    this.adsProfileSubject.next(
      this.adsProfileSubject.getValue().copyWith({
        amazonAppId: b || i ? (spec.amazonAppId ?? null) : null,
        amazonBannerSlotId: b ? (spec.amazonBannerSlotId ?? null) : null,
        amazonInterstitialSlotId: i ? (spec.amazonInterstitialSlotId ?? null) : null,
        strategyInterstitialIds: this.adsConfig.strategyAdsConfig.iads,
      }),
    );
  }

  private onSdkUp(delayed: boolean): void {
    // Handed over before the preload starts, so the controller is in place when the first ads
    // load.
    this.adsSdk.impressionController = this.impressionController;
    void this.checkAndPreload();
    Log.i(delayed ? "Delayed ADS Initialized" : "ADS Initialized", { tag: "Ads" });
  }

  async checkAndInitSdk(user: KavoUser | null): Promise<void> {
    // Any status other than none starts the SDK directly.
    if (NetworkUtils.currentConnectivityStatus !== ConnectivityResult.none) {
      await this.initSdk(user, () => this.onSdkUp(false));
      return;
    }
    Log.i("Current Connectivity is INVALID! Waiting Network Ready!!", { tag: "Ads" });
    // Without a network the start waits for a change to a usable status. The subscription stays
    // active after that and keeps following connectivity.
    this.subscriptions.add(
      NetworkUtils.observableConnectivityTrack.subscribe((track) => {
        Log.i(
          `Connectivity Changed! track:${track.oldResult}->${track.newResult} ${this.delayedInitStarted}`,
          { tag: "Ads" },
        );
        if (track.newResult !== ConnectivityResult.none && !this.delayedInitStarted) {
          // Set before the unawaited start, so another change arriving while it is running does
          // not begin a second one.
          this.delayedInitStarted = true;
          void this.initSdk(user, () => this.onSdkUp(true));
        }
        if (track.newResult !== track.oldResult) {
          Log.i("connectivity result changed! retry ads!", { tag: "Ads" });
          if (track.newResult === ConnectivityResult.none && track.oldResult !== ConnectivityResult.none) {
            Log.i("connectivity changed! retry ads!", { tag: "Ads" });
            void this.retry();
          }
        }
      }),
    );
  }

  /**
   * The promise settles with the outcome of the first try. Later tries run on timers with the same
   * user and callback, and onSuccess runs once a try succeeds.
   */
  async initSdk(user: KavoUser | null, onSuccess: () => void): Promise<boolean> {
    const ok = await this.adsSdk.initSdk(user);
    // Failed tries publish false too, which is why whenInitialized filters for true.
    this.initializedSubject.next(ok);
    Log.d(`MAX sdk initialize result: ${ok}`);
    if (ok) {
      this.applyAdsAvailable();
      onSuccess();
    } else {
      setTimeout(() => void this.initSdk(user, onSuccess), sdkRetryDelayMs);
      Log.w("Ads Initialize error! retry", { tag: "Ads" });
    }
    return ok;
  }

  /**
   * Stores the time from initialize to a working SDK for the audit that the next start sends.
   * Starting at 2000 ms and coming up at 5200 ms stores 3200; a failed first try adds its
   * 15-second wait.
   */
  applyAdsAvailable(): void {
    const elapsed = this.elapsedFromInit;
    if (elapsed !== undefined && AppProperty.isInitialized) {
      void AppProperty.instance.setInt(auditKey("ads_init_to_available_duration"), elapsed).catch(() => {});
    }
  }

  async checkAndPreload(): Promise<void> {
    if (await this.adsConfig.rewardedConfig.canPreload()) {
      Log.d("preload reward canPreload!");
      const rewarded = await this.getRewardsAds();
      // A count of 1 or more means loading has already begun, so a repeated call does not preload
      // again.
      if (rewarded.loadCount < 1) rewarded.preload();
    }
    Log.d("preload interstitial canPreload!");
    const inter = await this.getInterstitialAds();
    if (inter.loadCount < 1) inter.preload();
    for (const preparative of this.spec.interstitialPreparatives ?? []) {
      // Started without waiting and with a handler of its own, so a slow or rejected preparative
      // holds up none of the others.
      void preparative.prepare().catch((error: unknown) =>
        Log.w(`interstitial preparative error! ${error}`, {
          tag: "Ads",
          stackTrace: (error as Error)?.stack,
        }),
      );
    }
  }

  async retry(): Promise<void> {
    // The configuration is asked again at each retry, so rewarded ads are left alone once
    // preloading is no longer allowed.
    if (await this.adsConfig.rewardedConfig.canPreload()) (await this.getRewardsAds()).retry();
    Log.w("Prohibit interstitial retry! interstitialConfig canPreload return false!");
  }

  async logAdsAudit(bundle: PropertyBundle): Promise<void> {
    try {
      const params: Record<string, unknown> = { item_category: "ads_audit" };
      // A duration that was not recorded is sent as 0, so the event carries the full set of
      // parameters. A 0 can therefore mean "not measured".
      for (const [name, param] of auditParams) params[param] = bundle.getInt(auditKey(name)) ?? 0;
      // Awaited inside the try so that a rejected event is logged here; initEnv does not wait for
      // this method.
      await adsAnalytics().logKavoEvent("kavosdk_ads", params);
    } catch (error) {
      Log.w(`LogAdsAudit error: ${error}`, { tag: "Ads", stackTrace: (error as Error)?.stack });
    }
  }

  getInterstitialAds(): Promise<InterstitialAds> {
    return this.adsSdk.getInterstitialAds();
  }
  getRewardsAds(): Promise<RewardedAds> {
    return this.adsSdk.getRewardsAds();
  }
  createBannerAds(delegate: AdsLifecycleObserverDelegate): Promise<BannerAds & AdsDelegate> {
    return this.adsSdk.createBannerAds(delegate);
  }
  validateInterstitial(scene: string, validator?: AdsValidator): Promise<AdCause> {
    return this.adsConfig.interstitialConfig.check(scene, validator);
  }
  validateRewards(scene: string): Promise<AdCause> {
    return this.adsConfig.rewardedConfig.check(scene);
  }
  /**
   * The verdict is the application's own and separate from the remote rules behind
   * validateInterstitial. scene appears in the log alone and is not passed to the delegate.
   */
  canShowInterstitial(scene: string): AdCause {
    const verdict = this.spec.canShowInterstitial();
    Log.d(`protocol.canShowInterstitial(${scene}) ${adCauseText(verdict)}`, { tag: "Ads" });
    return verdict;
  }

  getConfig(name: string): unknown {
    switch (name) {
      case "bannerAutoDisposeInterval":
        return this.adsConfig.bannerConfig.autoDisposeIntervalInMinutes;
      // Both names answer a fixed false, whatever the remote configuration holds.
      case "allowInterstitialAsAlternativeReward":
      case "showInternalAdsWhenBannerUnavailable":
        return false;
      case "defaultInterstitialAdId": {
        // Read from the current profile, so the Amazon slot is null whenever initAdsProfile has
        // cleared it.
        const profile = this.adsProfileSubject.getValue();
        return new AdId(profile.interstitialId, profile.fields.amazonInterstitialSlotId ?? null);
      }
      default:
        return undefined;
    }
  }

  requestGdpr(debugGeography: number | null, testDeviceId: string | null): Promise<number> {
    return ConsentManager.requestGdpr(debugGeography, testDeviceId);
  }

  resetGdpr(): Promise<boolean> {
    return ConsentPorts.resetGdpr();
  }

  /** The six records as the built-in defaults give them, for the debug pages; an empty map on any error. */
  getAdsDefaultConfig(): Map<string, unknown> {
    // A key without a default is parsed as an empty object and still gets an entry, whereas
    // adsDefaultConfig leaves such a key out.
    const text = (key: string) => RemoteConfigReservedConstants.getDefaultConfigString(key) ?? "{}";
    const records: Array<[string, string, string, (j: Record<string, unknown>) => unknown]> = [
      ["COMMON", "CommonAdsConfig ", "common_ads_config", (j) => CommonAdsConfig.fromJson(j)],
      ["BANNER", "AdBannerConfig ", "bads_config", (j) => AdBannerConfig.fromJson(j)],
      ["INTERSTITIAL", "AdInterstitialConfig ", "iads_config", (j) => AdInterstitialConfig.fromJson(j)],
      ["REWARDED", "AdRewardedConfig ", "rads_config", (j) => AdRewardedConfig.fromJson(j)],
      ["IOSATT", "IOSAttConfig ", "ios_att_config", (j) => IOSAttConfig.fromJson(j)],
      ["STRATEGY", "StrategyAdsConfig ", "sads_config", (j) => StrategyAdsConfig.fromJson(j)],
    ];
    try {
      const texts = records.map(([, , key]) => text(key));
      const result = new Map<string, unknown>();
      records.forEach(([name, prefix, , read], i) => {
        const value = texts[i] as string;
        Log.d(`${prefix}${value}`);
        result.set(name, read(decodeJsonObject(value)));
      });
      return result;
    } catch (error) {
      Log.e(`getAdsDefaultConfig error ${error} ${(error as Error)?.stack ?? ""}`);
      return new Map();
    }
  }

  async openDebugger(): Promise<void> {
    await this.adsSdk.invoke("openDebugger");
  }
  async updateUid2Token(token: string | null): Promise<boolean> {
    // A null token is not forwarded to the SDK; the answer is simply false.
    if (token === null) return false;
    // The adapter's answer is untyped, so anything but a literal true counts as failure.
    return (await this.adsSdk.invoke("updateUid2Token", token)) === true;
  }
  async updateOrientation(orientation: number): Promise<boolean> {
    return (await this.adsSdk.invoke("updateOrientation", orientation)) === true;
  }
  configEnableMockAds(mock: boolean, forceFailure: boolean): void {
    this.adsSdk.setEnableMock(mock, forceFailure);
  }
  addAdsImpressionListener(listener: AdsImpressionListener): void {
    this.impressionController.addListener(listener);
  }

  /** Waits until the SDK reports a successful start. */
  whenInitialized(): Promise<boolean> {
    // Resolves at once if the SDK is already up, because the subject replays its value. There is
    // no timeout: after a refusal by the predictor the promise stays pending until some later
    // start succeeds.
    return firstValueFrom(this.observableInitialized.pipe(filter(Boolean), first()));
  }
}

/** The start-up's view of the ads manager. */
export const adsManagerNeighbour = {
  prepare: () => AdsManager.prepare(),
  // Throws straight away if prepare has not finished building the manager, unlike the two guarded
  // entries below.
  initialize: (user: KavoUser | null) => AdsManager.instance.initialize(user),
  configEnableMockAds: (enabled: boolean, value: unknown) => {
    // Ignored before prepare. Any value other than a literal true turns forced failure off.
    if (AdsManager.isPrepared) AdsManager.instance.configEnableMockAds(enabled, value === true);
  },
  updateUid2Token: (token: string | null) =>
    AdsManager.isPrepared ? AdsManager.instance.updateUid2Token(token) : Promise.resolve(false),
};

export { AdCause };

/**
 * Names and keys repeat those in getAdsDefaultConfig, so a new record has to be added in both
 * places.
 */
const defaultAdsConfigKeys: ReadonlyArray<
  [string, string, (json: Record<string, unknown>) => { toJson(): object }]
> = [
  ["COMMON", "common_ads_config", (j) => CommonAdsConfig.fromJson(j)],
  ["BANNER", "bads_config", (j) => AdBannerConfig.fromJson(j)],
  ["INTERSTITIAL", "iads_config", (j) => AdInterstitialConfig.fromJson(j)],
  ["REWARDED", "rads_config", (j) => AdRewardedConfig.fromJson(j)],
  ["IOSATT", "ios_att_config", (j) => IOSAttConfig.fromJson(j)],
  ["STRATEGY", "sads_config", (j) => StrategyAdsConfig.fromJson(j)],
];

/** The ad records parsed from the built-in remote defaults, by configuration name; empty when parsing fails. */
export function adsDefaultConfig(
  defaults: Readonly<Record<string, string>> = KavoApp.instance.spec.defaultRemoteConfig,
): Map<string, Record<string, unknown>> {
  const out = new Map<string, Record<string, unknown>>();
  try {
    for (const [name, key, read] of defaultAdsConfigKeys) {
      const text = defaults[key];
      // A key without a default is skipped, so the map may hold fewer entries than the table.
      if (text === undefined) continue;
      // Parsing and writing back gives plain objects with the values as the configuration classes
      // read them, not the raw text.
      out.set(name, read(JSON.parse(text) as Record<string, unknown>).toJson() as Record<string, unknown>);
    }
  } catch (error) {
    Log.w(`getAdsDefaultConfig error! ${error}`);
    // Records parsed before the error are dropped as well, so callers get a complete result or an
    // empty map.
    return new Map();
  }
  return out;
}
