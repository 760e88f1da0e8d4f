// The page capabilities: interstitial, rewarded (with its load wait) and the one shared banner. A
// controller carries one pending full-screen show at a time, whichever kind it is.
import {
  type Observable,
  type Subscription,
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  map,
  skip,
} from "rxjs";
import { BehaviorSubject } from "rxjs";
import { type AdsManagerDelegate, AdsManagerDelegates } from "../../../ads/ads_manager_delegate";
import type { AdsDelegate, CachedAdsDelegate } from "../../../ads/ads_delegate";
import {
  AdCause,
  AdState,
  AdType,
  type AdsBundle,
  AdsCompleter,
  AdsResult,
  adCauseText,
} from "../../../ads/data/ads_model";
import { AdsLifecycleObserverDelegate } from "../../../ads/handler/ads_handler";
import { DisplayManager } from "../../../display/display_manager";
import { Log } from "../../../log/log";
import { ConnectivityResult } from "../../../network/connectivity";
import { NetworkUtils } from "../../../network/network_utils";
import { Completer, type PopoverCompleter } from "../../../popup/popover_completer";
import { PopupUtils } from "../../../popup/popup_utils";
import { RuntimePropertyExtension } from "../../../property/runtime_property";
import { CompositeSubscription } from "../../base_controller";

export const AdsTimes = {
  now: (): number => Date.now(),
  monotonic: (): number => performance.now(),
};

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const manager = (): AdsManagerDelegate | null => AdsManagerDelegates.instance;

/** Where opportunity records go; the analytics layer fills it. */
export const AdsOpportunitySink = {
  logKavoEventEx: (_name: string, _itemCategory: string, _params: Record<string, unknown>): void => {},
  logEventEx: (
    _name: string,
    _options: { itemCategory?: string; parameters?: Record<string, unknown> },
  ): void => {},
};

export class SharedAdOpportunitySeqCounter {
  static seqCounter = 0;
  static take(): number {
    return SharedAdOpportunitySeqCounter.seqCounter++;
  }
}

class OpportunityRecord {
  seq = 0;
  private startAt = 0;
  scene = "";
  completed = false;
  preloaded = false;

  constructor(private readonly format: "INTER" | "REWARDED") {}

  start(scene: string, ads?: AdsDelegate | null): void {
    this.completed = false;
    this.scene = scene;
    this.preloaded = ads?.loaded ?? false;
    this.startAt = AdsTimes.monotonic();
    this.seq = SharedAdOpportunitySeqCounter.take();
  }

  logEvent(result: string): void {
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

  logUnknownIfNotCompleted(): void {
    if (!this.completed) this.logEvent("unknown");
  }
}

function interstitialResultOf(cause: AdCause): string {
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
    default:
      return "show_failed";
  }
}

export class LoadInterrupter {
  interrupted = false;
  interrupt(): void {
    this.interrupted = true;
  }
}

export interface RewardSubstitutes {
  show(): void;
  available(): boolean;
}

export type LoadingDialog = (handle: LoadWait) => Promise<AdCause>;

/** The load wait of one rewarded request; the first of its three completers wins. */
export class LoadWait {
  private value: AdCause | null = null;
  private resolve!: (c: AdCause) => void;
  readonly future: Promise<AdCause> = new Promise((r) => {
    this.resolve = r;
  });
  get isCompleted(): boolean {
    return this.value !== null;
  }
  complete(cause: AdCause): void {
    if (this.value !== null) return;
    this.value = cause;
    this.resolve(cause);
  }
}

const showParams = { position: "bottom", offset: 3.0, compat_safe_area: false };

/** Where the controller's page stands: its route on top, the app in the foreground. Resumed is both. */
export class AdsLifecycleInfo {
  constructor(
    readonly topRoute: boolean,
    readonly foreground: boolean,
  ) {}
  get isResumed(): boolean {
    return this.topRoute && this.foreground;
  }
  toString(): string {
    return `resumed:${this.isResumed} foreground:${this.foreground} topRoute:${this.topRoute}`;
  }
}

/** One banner per process, shared by every banner controller. */
class SharedBanner {
  static bannerAds: AdsDelegate | null = null;
  static bannerLoaded = false;
  static bannerAdIsShow = false;
  static readonly adLoadedSubject = new BehaviorSubject<boolean>(false);
  static loadedBundle: AdsBundle | null = null;
  static lastLoadedAt = 0;
  static loadedTimes = 0;
  static failedTimes = 0;
  static usingCount = 0;
  static resumeSubscription: Subscription | null = null;
  static checker: ReturnType<typeof setInterval> | null = null;
  static fetching: Promise<AdsDelegate | null> | null = null;
}

export class AdsController {
  protected readonly subscriptions = new CompositeSubscription();
  protected adsCompleter: AdsCompleter | null = null;
  /** The load wait of the rewarded request in progress, ended by closing the controller. */
  private loadWait: LoadWait | null = null;
  closed = false;

  // interstitial
  private interstitialAds: CachedAdsDelegate | null = null;
  private interstitialObserver: AdsLifecycleObserverDelegate | null = null;
  readonly interstitialLoadedSubject = new BehaviorSubject<boolean>(false);

  // rewarded
  private rewardedAds: CachedAdsDelegate | null = null;
  private rewardedObserver: AdsLifecycleObserverDelegate | null = null;
  _userRewarded = false;
  readonly rewardedLoadedSubject = new BehaviorSubject<boolean>(false);

  // banner
  private hiddenInController = false;
  private pauseSubscription: Subscription | null = null;

  constructor(
    readonly capabilities: { rewarded: boolean; banner: boolean } = { rewarded: true, banner: false },
  ) {}

  get controllerName(): string {
    return this.constructor.name;
  }

  get bannerScene(): string {
    return this.controllerName;
  }

  /** Whether the page may load a banner now; banner pages override it. */
  get loadBannerWhenReady(): Observable<boolean> {
    return new BehaviorSubject(true);
  }

  private readonly lifecycleSubject = new BehaviorSubject(new AdsLifecycleInfo(true, true));

  get observableLifecycleInfo(): Observable<AdsLifecycleInfo> {
    return this.lifecycleSubject.asObservable();
  }

  get lifecycleInfo(): AdsLifecycleInfo {
    return this.lifecycleSubject.getValue();
  }

  isTopRoute(): boolean {
    return this.lifecycleInfo.topRoute;
  }

  /** The page host reports its route leaving or regaining the top and the app going to or from the
   * background; the controller resumes and pauses on the changes of both together. */
  updateLifecycle(change: { topRoute?: boolean; foreground?: boolean }): void {
    if (this.closed) return;
    const old = this.lifecycleInfo;
    const next = new AdsLifecycleInfo(change.topRoute ?? old.topRoute, change.foreground ?? old.foreground);
    if (next.topRoute === old.topRoute && next.foreground === old.foreground) return;
    this.lifecycleSubject.next(next);
    if (next.isResumed && !old.isResumed) this.onResumed();
    else if (old.isResumed && !next.isResumed) this.onPaused();
  }

  onInit(): void {
    if (this.capabilities.banner) this.initBanner();
    this.bindInterstitialAd();
    if (this.capabilities.rewarded) this.bindRewardedAd();
  }

  onResumed(): void {
    if (this.capabilities.banner) this.processResumed();
  }

  onPaused(): void {
    if (this.capabilities.banner) this.processPaused();
  }

  onClose(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.capabilities.banner) this.disposeBanner();
    this.unbindInterstitialAd();
    if (this.capabilities.rewarded) this.unbindRewardedAd();
    this.adsCompleter?.close();
    this.loadWait?.complete(AdCause.canceled);
    this.subscriptions.dispose();
    this.lifecycleSubject.complete();
  }

  close(): void {
    this.onClose();
  }

  protected addSubscription(s: Subscription): void {
    this.subscriptions.add(s);
  }

  // ---- interstitial

  bindInterstitialAd(): void {
    const m = manager();
    if (!m) return;
    this.addSubscription(
      m.observableInitialized.subscribe({
        next: (ok) => {
          if (ok) void this._getInterstitial().catch(() => {});
        },
        error: () => Log.w("observable Sdk initialized error!", { tag: "Ads" }),
      }),
    );
  }

  unbindInterstitialAd(): void {
    if (this.interstitialObserver && this.interstitialAds)
      this.interstitialAds.removeObserver(this.interstitialObserver);
    this.interstitialAds = null;
  }

  async _getInterstitial(): Promise<CachedAdsDelegate> {
    const m = manager();
    if (!m) throw new Error("no ads manager");
    this.interstitialAds ??= await m.getInterstitialAds();
    const ads = this.interstitialAds;
    if (!this.interstitialObserver && !this.closed) {
      this.interstitialObserver = new AdsLifecycleObserverDelegate({
        onAdDisplayFailed: (b) => this._onInterstitialAdDisplayFailed(b),
        onAdHidden: (b) => this._onInterstitialAdHidden(b),
      });
      ads.addObserver(this.interstitialObserver);
      this.addSubscription(
        ads.observableLoaded.subscribe((v) => {
          Log.d(`ads loaded:${v}`);
          if (!this.interstitialLoadedSubject.closed) this.interstitialLoadedSubject.next(v);
        }),
      );
    }
    return ads;
  }

  get isLoadedInterstitialAds(): boolean {
    return this.interstitialLoadedSubject.getValue();
  }

  private get showPending(): boolean {
    return this.adsCompleter !== null && !this.adsCompleter.isCompleted;
  }

  async showInterstitialAd(options: {
    scene: string;
    validator?: () => Promise<boolean | null | undefined>;
  }): Promise<AdsResult> {
    const { scene } = options;
    const record = new OpportunityRecord("INTER");
    record.start(scene);
    const result = (c: AdCause) => new AdsResult(AdType.interstitial, c);
    try {
      if (this.showPending) {
        Log.e(`${this.controllerName} Ads conflict!`, { tag: "Ads" });
        record.logEvent("conflict");
        return result(AdCause.conflict);
      }
      const m = manager();
      if (!m?.initialized) {
        Log.w("showInterstitial but AdsManager not ready");
        record.logEvent("sdk_not_ready");
        return result(AdCause.notReady);
      }
      const check = await m.validateInterstitial(scene, options.validator);
      if (RuntimePropertyExtension.fakeInterstitialAds()) {
        PopupUtils.showToast(`FAKE[${scene}]\n INTER Ads has been shown!\n${adCauseText(check)}`, {
          durationMs: 1000,
        });
        return result(AdCause.success);
      }
      if (check !== AdCause.success) {
        Log.i(`showInterstitialAd[${scene}] error! ${adCauseText(check)}`, { tag: "Ads" });
        record.logEvent("imp_cap");
        return result(check);
      }
      return await this.showAndWait(await this._getInterstitial(), scene, false, record, AdType.interstitial);
    } catch (error) {
      record.logUnknownIfNotCompleted();
      Log.e(`showInterstitialAd exception! ${error}`, { tag: "Ads", stackTrace: (error as Error)?.stack });
      return result(AdCause.internalError);
    }
  }

  private async showAndWait(
    ads: AdsDelegate,
    scene: string,
    ignoreCheck: boolean,
    record: OpportunityRecord,
    type: AdType,
  ): Promise<AdsResult> {
    const completer = this.openCompleter(type);
    const cause = await ads.show(scene, { ignoreCheck });
    record.logEvent(interstitialResultOf(cause));
    if (cause !== AdCause.success) {
      Log.d(`showInterstitial ads not success! ${adCauseText(cause)}`);
      this.dropCompleter(completer);
      return new AdsResult(type, cause);
    }
    Log.d("showInterstitial ads success!");
    return completer.future;
  }

  /** Stored before the show command goes out: the SDK may report the ad hidden or failed before it
   * answers the command, and those events must find the completer to end the show. */
  private openCompleter(type: AdType): AdsCompleter {
    const completer = new AdsCompleter(type);
    this.adsCompleter = completer;
    return completer;
  }

  private dropCompleter(completer: AdsCompleter): void {
    if (this.adsCompleter === completer) this.adsCompleter = null;
  }

  async directShowInterstitialAd(scene: string): Promise<AdsResult> {
    const record = new OpportunityRecord("INTER");
    record.start(scene);
    const result = (c: AdCause) => new AdsResult(AdType.interstitial, c);
    try {
      if (this.showPending) {
        Log.e(`${this.controllerName} Ads conflict!`, { tag: "Ads" });
        record.logEvent("conflict");
        return result(AdCause.conflict);
      }
      if (RuntimePropertyExtension.fakeInterstitialAds()) {
        PopupUtils.showToast(`FAKE[${scene}]\n INTER Ads has been shown!\n`, { durationMs: 5000 });
        return result(AdCause.success);
      }
      if (!manager()?.initialized) {
        Log.w("showInterstitial but AdsManager not ready");
        return result(AdCause.notReady);
      }
      return await this.showAndWait(await this._getInterstitial(), scene, true, record, AdType.interstitial);
    } catch (error) {
      record.logUnknownIfNotCompleted();
      Log.e(`showInterstitialAd exception! ${error}`, { tag: "Ads", stackTrace: (error as Error)?.stack });
      return result(AdCause.internalError);
    }
  }

  _onInterstitialAdHidden(_b: AdsBundle): void {
    if (this.adsCompleter && !this.adsCompleter.isCompleted) {
      Log.d(`[${this.controllerName}] _onInterstitialAdHidden`, { tag: "Ads" });
      this.adsCompleter.success();
    }
    this.adsCompleter = null;
  }

  _onInterstitialAdDisplayFailed(_b: AdsBundle): void {
    if (this.adsCompleter && !this.adsCompleter.isCompleted) {
      Log.d(`[${this.controllerName}] _onInterstitialAdDisplayFailed`, { tag: "Ads" });
      this.adsCompleter.error(AdCause.displayFailed);
    }
    this.adsCompleter = null;
  }

  // ---- rewarded

  bindRewardedAd(): void {
    const m = manager();
    if (!m) return;
    this.addSubscription(
      m.observableInitialized.subscribe({
        next: (ok) => {
          if (ok) void this._getRewarded().catch(() => {});
        },
        error: () => Log.w("observable Sdk initialized error!", { tag: "Ads" }),
      }),
    );
  }

  unbindRewardedAd(): void {
    if (this.rewardedObserver && this.rewardedAds) this.rewardedAds.removeObserver(this.rewardedObserver);
    this.rewardedAds = null;
  }

  async _getRewarded(): Promise<CachedAdsDelegate> {
    if (this.rewardedAds) return this.rewardedAds;
    const m = manager();
    if (!m) throw new Error("no ads manager");
    const ads = await m.getRewardsAds();
    if (this.rewardedAds) return this.rewardedAds;
    this.rewardedAds = ads;
    if (this.closed) return ads;
    this.rewardedObserver = new AdsLifecycleObserverDelegate({
      onAdDisplayFailed: (b) => this._onRewardedAdDisplayFailed(b),
      onAdDisplayed: () =>
        Log.d(`[${this.controllerName}] _onRewardedAdDisplayed: invoke clearAutoCompleteFrozenAdsTimer`),
      onAdHidden: (b) => this._onRewardedAdHidden(b),
      onAdRewarded: () => this._onUserRewarded(),
    });
    ads.addObserver(this.rewardedObserver);
    Log.i("bindRewardedAd success! ", { tag: "Ads" });
    this.addSubscription(
      ads.observableLoaded.subscribe((v) => {
        Log.d(`ads loaded:${v}`);
        if (!this.rewardedLoadedSubject.closed) this.rewardedLoadedSubject.next(v);
      }),
    );
    return ads;
  }

  get isLoadedRewardedAds(): boolean {
    return this.rewardedLoadedSubject.getValue();
  }

  async checkRewardedAdsIsLoaded(): Promise<boolean> {
    if (!manager()?.initialized) return false;
    return (await this._getRewarded()).loaded;
  }

  async checkInitializedAndRewardedAdsLoaded(): Promise<boolean> {
    if (!manager()?.initialized) return false;
    return this.checkRewardedAdsIsLoaded();
  }

  async showRewardedAd(options: {
    scene: string;
    loadingDialog?: LoadingDialog;
    showLoading?: boolean;
  }): Promise<AdsResult> {
    const { scene } = options;
    const record = new OpportunityRecord("REWARDED");
    record.start(scene, this.rewardedAds);
    const result = (c: AdCause) => new AdsResult(AdType.rewarded, c);
    try {
      if (this.showPending) {
        Log.e(`${this.controllerName} Ads conflict!`, { tag: "Ads" });
        record.logEvent("conflict");
        return result(AdCause.conflict);
      }
      Log.i(`showRewardedAd ${scene}`, { tag: "Ads" });
      const m = manager();
      const check = m ? await m.validateRewards(scene) : AdCause.notReady;
      if (RuntimePropertyExtension.fakeRewardedAds()) {
        PopupUtils.showToast(`FAKE[${scene}]\n REWARDED Ads has been shown!\n${adCauseText(check)}`, {
          durationMs: 1000,
        });
        return result(AdCause.success);
      }
      if (check !== AdCause.success) {
        record.logEvent("imp_cap");
        return result(check);
      }
      let answer = AdCause.success;
      if (options.showLoading ?? true) {
        const interrupter = new LoadInterrupter();
        const handle = this._createWaitAdsLoadedCompleter(interrupter);
        this.loadWait = handle;
        if (this.closed) handle.complete(AdCause.canceled);
        try {
          if (!options.loadingDialog) throw new Error("no loading dialog");
          answer = await options.loadingDialog(handle);
        } catch (error) {
          Log.w(`showAdsLoading error! ${error}`, { tag: "Ads" });
          answer = AdCause.success;
        }
        interrupter.interrupt();
        if (this.loadWait === handle) this.loadWait = null;
      }
      // The page of a closed controller is gone: its ad would play over another page and its reward
      // could never be granted, so the request ends as the player's cancel would.
      if (this.closed) answer = AdCause.canceled;
      let cause = answer;
      if (answer === AdCause.success) {
        const ads = await this._getRewarded();
        // A reward belongs to the ad it came with: a later ad closed early must grant nothing.
        this._userRewarded = false;
        const completer = this.openCompleter(AdType.rewarded);
        const shown = await ads.show(scene);
        if (shown === AdCause.success) {
          record.logEvent("preload_success");
          Log.d("showRewardedAd ads success!");
          return await completer.future;
        }
        this.dropCompleter(completer);
        record.logEvent("show_failed");
        cause = shown;
      } else if (answer === AdCause.canceled) {
        record.logEvent("user_cancel");
        AdsOpportunitySink.logEventEx("rads_load_cancel", { itemCategory: scene });
      } else if (answer === AdCause.internalError) {
        record.logEvent("load_timeout");
      } else {
        record.logEvent("unknown");
      }
      Log.i(`showRewardedAd error! ${adCauseText(cause)} `, { tag: "Ads" });
      return result(cause);
    } catch (error) {
      record.logUnknownIfNotCompleted();
      Log.e(`showRewardedAd exception! ${error}`, { tag: "Ads", stackTrace: (error as Error)?.stack });
      return result(AdCause.internalError);
    }
  }

  _createWaitAdsLoadedCompleter(interrupter: LoadInterrupter): LoadWait {
    Log.d("createWaitAdsLoadedCompleter!");
    const handle = new LoadWait();
    void this._pollAdsLoaded(interrupter, 90).then(
      (cause) => handle.complete(cause),
      () => handle.complete(AdCause.internalError),
    );
    return handle;
  }

  async _pollAdsLoaded(interrupter: LoadInterrupter, budgetSeconds: number): Promise<AdCause> {
    let budget = budgetSeconds;
    let count = 0;
    const log = (t: string) => Log.d(t, { tag: "Ads" });
    while (!interrupter.interrupted && budget >= 1) {
      log("checking ads sdk initialized");
      if (!manager()?.initialized) {
        await delay(1000);
        budget -= 1;
        continue;
      }
      log("ads sdk initialized");
      const ads = await this._getRewarded();
      const state = await ads.getState();
      log(
        `load ads currentStatus:${state === AdState.created ? "CREATED" : state === AdState.loading ? "LOADING" : state === AdState.loaded ? "LOADED" : "FAILED"}`,
      );
      if (state === AdState.loaded) return AdCause.success;
      if (state === AdState.loading) {
        if (ads.needReset()) {
          await ads.reset();
          log("reset complete");
        } else await delay(1000);
        continue;
      }
      const cause = await ads.load();
      if (cause !== AdCause.success) {
        Log.w(`load error! ${adCauseText(cause)}`, { tag: "Ads" });
        return AdCause.internalError;
      }
      log(`pollAdsLoaded! ${adCauseText(cause)}`);
      await delay(5000);
      budget -= 5;
      count += 1;
      log(`pollAdsLoaded! retry! ${count} ${budget} 5`);
    }
    log(`pollAdsLoaded complete! ${count}`);
    return AdCause.internalError;
  }

  _onUserRewarded(): void {
    this._userRewarded = true;
    Log.d(`[${this.controllerName}] _onUserRewarded`);
  }

  _onRewardedAdHidden(_b: AdsBundle): void {
    Log.d(
      `[${this.controllerName}] _onRewardedAdHidden ${this._userRewarded} ${this.adsCompleter?.isCompleted}`,
    );
    if (this.adsCompleter && !this.adsCompleter.isCompleted) {
      if (this._userRewarded) this.adsCompleter.success();
      else this.adsCompleter.error(AdCause.rewardedFailed);
    }
    this.adsCompleter = null;
  }

  _onRewardedAdDisplayFailed(_b: AdsBundle): void {
    if (this.adsCompleter && !this.adsCompleter.isCompleted) {
      Log.d(`[${this.controllerName}] _onRewardedAdDisplayFailed ${this._userRewarded}`);
      this.adsCompleter.error(AdCause.displayFailed);
    }
    this.adsCompleter = null;
  }

  // ---- shared banner

  static get adLoadedSubject(): BehaviorSubject<boolean> {
    return SharedBanner.adLoadedSubject;
  }
  static get bannerShown(): boolean {
    return SharedBanner.bannerAdIsShow;
  }

  initBanner(): void {
    Log.d(`[${this.controllerName}] initBanner! ${SharedBanner.usingCount}`);
    SharedBanner.usingCount += 1;
    const m = manager();
    if (!m) return;
    this.addSubscription(
      combineLatest([
        m.observableInitialized,
        this.loadBannerWhenReady,
        NetworkUtils.observableConnectivityTrack.pipe(
          map(() => NetworkUtils.currentConnectivityStatus !== ConnectivityResult.none),
        ),
      ])
        .pipe(
          map(([ok, ready, online]) => {
            Log.i(
              `[${this.controllerName}] initialized:${ok} loadBannerWhenReady:${ready} connectivity:${online}`,
            );
            return ok && ready ? online : false;
          }),
          debounceTime(1000),
        )
        .subscribe({
          next: (go) => {
            if (go) void AdsController._loadBanner();
          },
          error: () => Log.w("observable Sdk initialized error!"),
        }),
    );
    // The native banner keeps the placement of the orientation it was shown in.
    this.addSubscription(
      DisplayManager.observableOrientation.pipe(distinctUntilChanged(), skip(1)).subscribe((orientation) => {
        if (!SharedBanner.bannerAdIsShow) return;
        void this.reshowBanner(orientation);
      }),
    );
  }

  private async reshowBanner(orientation: unknown): Promise<void> {
    try {
      const ads = await AdsController._fetchBanner();
      if (!ads) return;
      Log.i(
        `BannerAware orientation changed! ${orientation} ${SharedBanner.bannerAdIsShow} ${showParams.position}`,
      );
      await ads.show(this.bannerScene, { params: showParams });
    } catch (error) {
      Log.w(`banner re-show error! ${error}`, { tag: "Ads" });
    }
  }

  disposeBanner(): void {
    SharedBanner.usingCount -= 1;
    this.pauseSubscription?.unsubscribe();
    this.pauseSubscription = null;
    if (SharedBanner.resumeSubscription && this.ownsResume) {
      SharedBanner.resumeSubscription.unsubscribe();
      SharedBanner.resumeSubscription = null;
    }
    void this.hideBanner();
  }

  private ownsResume = false;

  processResumed(): void {
    this.pauseSubscription?.unsubscribe();
    this.pauseSubscription = null;
    SharedBanner.resumeSubscription?.unsubscribe();
    this.ownsResume = true;
    SharedBanner.resumeSubscription = combineLatest([
      this.loadBannerWhenReady,
      SharedBanner.adLoadedSubject,
    ]).subscribe(([ready, loaded]) => {
      const canShow = ready && loaded;
      Log.i(
        `[${this.controllerName}] SharedBannerAware onResumed! canShow:${canShow} showInternalAdsWhenBannerUnavailable:false`,
      );
      if (canShow) void this.showBanner();
      else void this.hideBanner();
    });
  }

  shouldHide(): boolean {
    return !this.isTopRoute();
  }

  processPaused(): void {
    SharedBanner.resumeSubscription?.unsubscribe();
    SharedBanner.resumeSubscription = null;
    if (this.shouldHide()) {
      void this.hideBanner();
      return;
    }
    // Still on top (the app went to the background): the banner stays until a route covers the page.
    Log.d(`[${this.controllerName}] SharedBannerAware onPaused! observableLifecycleInfo`);
    this.pauseSubscription?.unsubscribe();
    this.pauseSubscription = this.observableLifecycleInfo.subscribe((info) => {
      const canHide = this.shouldHide();
      Log.d(`[${this.controllerName}] SharedBannerAware onPaused! ${info} canHide:${canHide}`);
      if (!info.isResumed && canHide) void this.hideBanner();
    });
  }

  static async _fetchBanner(): Promise<AdsDelegate | null> {
    if (SharedBanner.bannerAds) return SharedBanner.bannerAds;
    const m = manager();
    if (!m) return null;
    SharedBanner.fetching ??= m
      .createBannerAds(
        new AdsLifecycleObserverDelegate({
          onAdLoaded: (b) => AdsController.onBannerAdLoaded(b),
          onAdLoadFailed: () => AdsController.onBannerAdLoadFailed(),
          onAdClicked: () => Log.i("onBannerAdClicked !"),
          onAdHidden: () => Log.i("onBannerAdHidden !"),
        }),
      )
      .then((ads) => {
        SharedBanner.bannerAds = ads;
        return ads;
      })
      .finally(() => {
        SharedBanner.fetching = null;
      });
    return SharedBanner.fetching;
  }

  static async _loadBanner(): Promise<void> {
    const ads = await AdsController._fetchBanner();
    if (!ads || SharedBanner.bannerLoaded) return;
    Log.i("load banner!!");
    SharedBanner.bannerLoaded = true;
    const ok = (await ads.load()) === AdCause.success;
    if (ok !== SharedBanner.bannerLoaded) {
      SharedBanner.bannerLoaded = ok;
      Log.i(`load banner result ${ok}`);
    }
  }

  async showBanner(): Promise<void> {
    const ads = await AdsController._fetchBanner();
    if (!ads) return;
    if (!SharedBanner.bannerLoaded) {
      await AdsController._loadBanner();
      Log.i(`[${this.controllerName}] load and show banner!`);
      return;
    }
    if (SharedBanner.bannerAdIsShow) {
      Log.i(`[${this.controllerName}] banner not show ${this.bannerScene}`);
      return;
    }
    const cause = await ads.show(this.bannerScene, { params: showParams });
    SharedBanner.bannerAdIsShow = cause === AdCause.success;
    this.hiddenInController = !SharedBanner.bannerAdIsShow;
    Log.i(
      `[${this.controllerName}] banner show ${this.bannerScene} ${SharedBanner.bannerAdIsShow} ${this.hiddenInController}`,
    );
    AdsOpportunitySink.logEventEx("bads_imp", {
      itemCategory: this.bannerScene,
      parameters: SharedBanner.loadedBundle
        ? { ad_waterfall: SharedBanner.loadedBundle.getString("ad_waterfall_name", "unknown") }
        : {},
    });
    SharedBanner.loadedTimes = SharedBanner.lastLoadedAt > 0 ? 1 : 0;
    SharedBanner.failedTimes = 0;
    AdsController.registerChecker();
  }

  async hideBanner(): Promise<void> {
    Log.i(
      `hideBanner! bannerAdIsShow:${SharedBanner.bannerAdIsShow} hiddenInController:${this.hiddenInController}`,
    );
    if (SharedBanner.bannerLoaded && SharedBanner.bannerAds) {
      try {
        await SharedBanner.bannerAds.hide();
      } catch (error) {
        Log.e("hide banner error! ", { error, stackTrace: (error as Error)?.stack });
      }
    }
    if (!this.hiddenInController && SharedBanner.bannerAdIsShow) {
      SharedBanner.bannerAdIsShow = false;
      const parameters = { loaded_times: SharedBanner.loadedTimes, failed_times: SharedBanner.failedTimes };
      AdsOpportunitySink.logEventEx("bads_hide", { itemCategory: this.bannerScene, parameters });
      Log.d(`bads_hide: ${JSON.stringify(parameters)}`);
      SharedBanner.loadedTimes = 0;
      SharedBanner.failedTimes = 0;
    }
    this.hiddenInController = true;
  }

  static onBannerAdLoaded(b: AdsBundle): void {
    SharedBanner.loadedBundle = b;
    SharedBanner.adLoadedSubject.next(true);
    const now = AdsTimes.monotonic();
    Log.i(`onBannerAdLoaded interval: ${Math.round(now - SharedBanner.lastLoadedAt)}`);
    SharedBanner.lastLoadedAt = now;
    SharedBanner.loadedTimes += 1;
  }

  static onBannerAdLoadFailed(): void {
    Log.i("onBannerAdLoadFailed !");
    SharedBanner.failedTimes += 1;
    SharedBanner.loadedBundle = null;
  }

  static registerChecker(): void {
    if (SharedBanner.checker) {
      Log.i("already register checker! ignore");
      return;
    }
    const configured = manager()?.getConfig("bannerAutoDisposeInterval");
    const minutes = typeof configured === "number" ? configured : 5;
    Log.i(`register checker autoDisposeInterval:${minutes}`);
    SharedBanner.checker = setInterval(() => {
      const since = AdsTimes.monotonic() - SharedBanner.lastLoadedAt;
      Log.i(`check banner loaded interval: ${Math.round(since)}! autoDisposeInterval:${minutes}`);
      if (minutes * 60_000 >= since) return;
      if (SharedBanner.bannerAdIsShow && SharedBanner.resumeSubscription) {
        Log.w(`banner not response too long, dispose it! ${SharedBanner.usingCount}`);
      } else Log.i(`dispose banner due to hidden for long period. ${SharedBanner.usingCount}`);
      if (SharedBanner.checker) clearInterval(SharedBanner.checker);
      SharedBanner.checker = null;
      AdsController._disposeBanner();
      if (SharedBanner.usingCount > 0 && NetworkUtils.isNetworkConnected) {
        Log.i(`exists reference controller!(${SharedBanner.usingCount}) reload!}`);
        void AdsController._loadBanner();
      }
    }, minutes * 60_000);
  }

  static _disposeBanner(): void {
    void SharedBanner.bannerAds?.dispose();
    SharedBanner.bannerAds = null;
    SharedBanner.bannerLoaded = false;
    SharedBanner.bannerAdIsShow = false;
    if (SharedBanner.adLoadedSubject.getValue() !== false) SharedBanner.adLoadedSubject.next(false);
    SharedBanner.loadedBundle = null;
  }

  static resetSharedBannerForTest(): void {
    if (SharedBanner.checker) clearInterval(SharedBanner.checker);
    SharedBanner.checker = null;
    SharedBanner.bannerAds = null;
    SharedBanner.bannerLoaded = false;
    SharedBanner.bannerAdIsShow = false;
    SharedBanner.adLoadedSubject.next(false);
    SharedBanner.loadedBundle = null;
    SharedBanner.lastLoadedAt = 0;
    SharedBanner.loadedTimes = 0;
    SharedBanner.failedTimes = 0;
    SharedBanner.usingCount = 0;
    SharedBanner.resumeSubscription?.unsubscribe();
    SharedBanner.resumeSubscription = null;
  }
}

/** The rewarded loading dialog: a cancellable overlay, and after 5 s an interstitial substitute when one
 * is loaded (the player then sees it and gets no reward). */
export function getRewardedLoadingDialogCompleter(substitutes?: RewardSubstitutes | null): LoadingDialog {
  return async (handle) => {
    let overlay: PopoverCompleter | null = null;
    try {
      overlay = PopupUtils.delegate?.showCancelableLoading?.() ?? new Completer();
      const shown = overlay;
      void shown.future.then(
        () => handle.complete(AdCause.canceled),
        () => handle.complete(AdCause.canceled),
      );
      if (substitutes) {
        setTimeout(() => {
          if (!handle.isCompleted && substitutes.available()) {
            handle.complete(AdCause.canceled);
            substitutes.show();
          }
        }, 5000);
      }
      const cause = await handle.future;
      Log.d(`getRewardedLoadingDialogCompleter adResult ${adCauseText(cause)}`);
      if (!shown.isCompleted) shown.complete();
      return cause;
    } catch (error) {
      Log.w(`showAdsLoading error! ${error}`, { tag: "Ads" });
      if (overlay && !overlay.isCompleted) overlay.complete();
      return AdCause.internalError;
    }
  };
}

/** The app's entry points: the loading overlays around the two full-screen shows. */
export async function watchInterstitial(
  host: AdsController,
  scene: string,
  validator?: () => Promise<boolean | null | undefined>,
): Promise<boolean> {
  const overlay = PopupUtils.delegate?.showSimpleLoading?.() ?? new Completer();
  const timer = setTimeout(() => {
    if (!overlay.isCompleted) overlay.complete();
  }, 5000);
  try {
    const result = await host.showInterstitialAd(validator ? { scene, validator } : { scene });
    return result.cause === AdCause.success;
  } finally {
    clearTimeout(timer);
    if (!overlay.isCompleted) overlay.complete();
  }
}

export async function watchReward(
  host: AdsController,
  scene: string,
  interstitialHost?: AdsController | null,
): Promise<boolean> {
  const substitutes: RewardSubstitutes | null = interstitialHost
    ? {
        available: () => interstitialHost.isLoadedInterstitialAds,
        show: () => void interstitialHost.directShowInterstitialAd(`fallback_${scene}`),
      }
    : null;
  const result = await host.showRewardedAd({
    scene,
    loadingDialog: getRewardedLoadingDialogCompleter(substitutes),
  });
  Log.d(`watchReward scene:${scene},adResult:${result}`);
  return result.cause === AdCause.success;
}

export async function checkInterstitialLoaded(): Promise<boolean> {
  const m = manager();
  if (!m) return false;
  return (await m.getInterstitialAds()).loaded;
}
