// A page's ad capabilities: interstitial, rewarded (with its load wait) and the one shared banner, each a
// flow of its own over the controller's lifecycle. A controller carries one pending full-screen show at a
// time, whichever kind it is.
import { type Observable, BehaviorSubject } from "rxjs";
import type { AdsDelegate, CachedAdsDelegate } from "../../../ads/ads_delegate";
import { AdCause, type AdsBundle, type AdsResult } from "../../../ads/data/ads_model";
import { Log } from "../../../log/log";
import { Completer } from "../../../popup/popover_completer";
import { PopupUtils } from "../../../popup/popup_utils";
import { LifecycleController } from "../../lifecycle_controller";
import { type AdFlowHost, AdShowSlot } from "./ad_flow_host";
import { adsManager } from "./ad_opportunity";
import { InterstitialFlow } from "./interstitial_flow";
import {
  getRewardedLoadingDialogCompleter,
  type LoadingDialog,
  type LoadInterrupter,
  type LoadWait,
  RewardedFlow,
  type RewardSubstitutes,
} from "./rewarded_flow";
import { BannerFlow, SharedBanner } from "./shared_banner";

export { AdsOpportunitySink, AdsTimes, SharedAdOpportunitySeqCounter } from "./ad_opportunity";
export {
  getRewardedLoadingDialogCompleter,
  type LoadingDialog,
  LoadInterrupter,
  LoadWait,
  type RewardSubstitutes,
} from "./rewarded_flow";

/** The base of every page controller that shows ads: its capabilities follow the controller's lifecycle. */
export class AdsController extends LifecycleController {
  /**
   * Must stay above flowHost: field initialisers run in order, and flowHost copies this reference.
   * Placed below it, both full-screen flows would be handed undefined.
   */
  private readonly slot = new AdShowSlot();

  /**
   * Interstitial and rewarded get this same object, so they meet in one slot: a show started by
   * either finds the completer the other still has pending.
   */
  private readonly flowHost: AdFlowHost = {
    slot: this.slot,
    controllerName: () => this.controllerName,
    // A function, since isClosed changes during the controller's life. The flows ask it after
    // their awaits, and a value copied here would still say what it said at construction.
    closed: () => this.isClosed,
    addSubscription: (s) => this.addSubscription(s),
  };
  private readonly interstitial = new InterstitialFlow(this.flowHost);
  private readonly rewarded = new RewardedFlow(this.flowHost);
  /**
   * Everything here is a function, read when the banner needs it. A subclass's own fields don't
   * exist yet at this point, so reading loadBannerWhenReady now would break DiagnosticController,
   * whose override uses its loadBanner field.
   */
  private readonly banner = new BannerFlow({
    controllerName: () => this.controllerName,
    bannerScene: () => this.bannerScene,
    loadBannerWhenReady: () => this.loadBannerWhenReady,
    shouldHide: () => this.shouldHide(),
    observableLifecycleInfo: () => this.observableLifecycleInfo,
    addSubscription: (s) => this.addSubscription(s),
  });

  constructor(
    controllerName: string,
    readonly capabilities: { rewarded: boolean; banner: boolean } = { rewarded: true, banner: false },
  ) {
    super(controllerName);
  }

  get bannerScene(): string {
    return this.controllerName;
  }

  /** Whether the page may load a banner now; banner pages override it. */
  get loadBannerWhenReady(): Observable<boolean> {
    // Already holds true, so a subscriber is told at once. Each read makes a new subject, and no
    // later value follows.
    return new BehaviorSubject(true);
  }

  override onInit(): void {
    super.onInit();
    if (this.capabilities.banner) this.initBanner();
    // The interstitial has no capability flag and is bound for every controller; onClose undoes
    // the same set under the same flags.
    this.bindInterstitialAd();
    if (this.capabilities.rewarded) this.bindRewardedAd();
  }

  override onResumed(): void {
    super.onResumed();
    if (this.capabilities.banner) this.processResumed();
  }

  override onPaused(): void {
    if (this.capabilities.banner) this.processPaused();
    super.onPaused();
  }

  override onClose(): void {
    // A second close stops here, so nothing is unbound or disposed of twice.
    if (this.isClosed) return;
    if (this.capabilities.banner) this.disposeBanner();
    this.unbindInterstitialAd();
    if (this.capabilities.rewarded) this.unbindRewardedAd();
    // The unbinding above removed the observers that would settle a running show, so its completer
    // is closed here.
    this.slot.completer?.close();
    // Ends a rewarded request still waiting for its load, which has no completer in the slot yet.
    // Its show() continues in a later microtask, after super.onClose has run.
    this.rewarded.close();
    super.onClose();
  }

  // ---- interstitial

  get interstitialLoadedSubject(): BehaviorSubject<boolean> {
    return this.interstitial.loadedSubject;
  }
  bindInterstitialAd(): void {
    this.interstitial.bind();
  }
  unbindInterstitialAd(): void {
    this.interstitial.unbind();
  }
  _getInterstitial(): Promise<CachedAdsDelegate> {
    return this.interstitial.get();
  }
  get isLoadedInterstitialAds(): boolean {
    return this.interstitial.isLoaded;
  }
  showInterstitialAd(options: {
    scene: string;
    validator?: () => Promise<boolean | null | undefined>;
  }): Promise<AdsResult> {
    return this.interstitial.show(options);
  }
  /**
   * Skips the scene validation that showInterstitialAd asks the manager for; watchReward uses it
   * for the substitute.
   */
  directShowInterstitialAd(scene: string): Promise<AdsResult> {
    return this.interstitial.directShow(scene);
  }
  /**
   * A way in for callers, not a hook: the ad's observer calls the flow directly, so overriding
   * this method, or the rewarded ones like it, in a subclass doesn't intercept ad events.
   */
  _onInterstitialAdHidden(b: AdsBundle): void {
    this.interstitial.onHidden(b);
  }
  _onInterstitialAdDisplayFailed(b: AdsBundle): void {
    this.interstitial.onDisplayFailed(b);
  }

  // ---- rewarded

  get rewardedLoadedSubject(): BehaviorSubject<boolean> {
    return this.rewarded.loadedSubject;
  }
  get _userRewarded(): boolean {
    return this.rewarded.userRewarded;
  }
  /**
   * Decides what the flow reports when the ad is hidden. A value set ahead of a show is lost, as
   * the flow resets it to false just before showing the ad.
   */
  set _userRewarded(value: boolean) {
    this.rewarded.userRewarded = value;
  }
  bindRewardedAd(): void {
    this.rewarded.bind();
  }
  unbindRewardedAd(): void {
    this.rewarded.unbind();
  }
  _getRewarded(): Promise<CachedAdsDelegate> {
    return this.rewarded.get();
  }
  get isLoadedRewardedAds(): boolean {
    return this.rewarded.isLoaded;
  }
  /**
   * Asks the ad itself, fetching it if needed, while isLoadedRewardedAds reads the last value the
   * subscription delivered.
   */
  checkRewardedAdsIsLoaded(): Promise<boolean> {
    return this.rewarded.checkLoaded();
  }
  checkInitializedAndRewardedAdsLoaded(): Promise<boolean> {
    return this.rewarded.checkInitializedAndLoaded();
  }
  showRewardedAd(options: {
    scene: string;
    loadingDialog?: LoadingDialog;
    showLoading?: boolean;
  }): Promise<AdsResult> {
    return this.rewarded.show(options);
  }
  _createWaitAdsLoadedCompleter(interrupter: LoadInterrupter): LoadWait {
    return this.rewarded.createWaitAdsLoadedCompleter(interrupter);
  }
  _pollAdsLoaded(interrupter: LoadInterrupter, budgetSeconds: number): Promise<AdCause> {
    return this.rewarded.pollAdsLoaded(interrupter, budgetSeconds);
  }
  _onUserRewarded(): void {
    this.rewarded.onUserRewarded();
  }
  _onRewardedAdHidden(b: AdsBundle): void {
    this.rewarded.onHidden(b);
  }
  _onRewardedAdDisplayFailed(b: AdsBundle): void {
    this.rewarded.onDisplayFailed(b);
  }

  // ---- shared banner

  static get adLoadedSubject(): BehaviorSubject<boolean> {
    return SharedBanner.adLoadedSubject;
  }
  static get bannerShown(): boolean {
    return SharedBanner.bannerAdIsShow;
  }
  initBanner(): void {
    this.banner.init();
  }
  disposeBanner(): void {
    this.banner.dispose();
  }
  processResumed(): void {
    this.banner.processResumed();
  }
  shouldHide(): boolean {
    return !this._checkIsTopRoute();
  }
  processPaused(): void {
    this.banner.processPaused();
  }
  /** Asked before the page is resumed, the show waits for the resume. */
  showBanner(): Promise<void> {
    if (this.isResumed) return this.banner.show();
    this.addLifecycleAction(() => this.banner.show());
    // Settles at once with the banner still to come, so awaiting showBanner on a page not yet
    // resumed doesn't mean the banner is visible.
    return Promise.resolve();
  }
  hideBanner(): Promise<void> {
    return this.banner.hide();
  }
  /**
   * Static like its neighbours: the banner's ad and state sit in SharedBanner, not in a
   * controller, so these calls act for every page alike.
   */
  static _fetchBanner(): Promise<AdsDelegate | null> {
    return SharedBanner.fetch();
  }
  static _loadBanner(): Promise<void> {
    return SharedBanner.load();
  }
  static onBannerAdLoaded(b: AdsBundle): void {
    SharedBanner.onLoaded(b);
  }
  static onBannerAdLoadFailed(): void {
    SharedBanner.onLoadFailed();
  }
  static registerChecker(): void {
    SharedBanner.registerChecker();
  }
  static _disposeBanner(): void {
    SharedBanner.dispose();
  }
  static resetSharedBannerForTest(): void {
    SharedBanner.resetForTest();
  }
}

/** The app's entry points: the loading overlays around the two full-screen shows. */
export async function watchInterstitial(
  host: AdsController,
  scene: string,
  validator?: () => Promise<boolean | null | undefined>,
): Promise<boolean> {
  // Without a popup delegate a bare Completer stands in, so the timer and the finally block need
  // no null checks.
  const overlay = PopupUtils.delegate?.showSimpleLoading?.() ?? new Completer();
  // A successful show settles when the ad is hidden, which may be long after 5 s, so the overlay
  // has a limit of its own.
  const timer = setTimeout(() => {
    if (!overlay.isCompleted) overlay.complete();
  }, 5000);
  try {
    const result = await host.showInterstitialAd(validator ? { scene, validator } : { scene });
    return result.cause === AdCause.success;
  } finally {
    // For an ad closed after 30 s the timer has already completed the overlay and the check below
    // skips it. For a refusal after 1 s the timer is stopped and the overlay ends here.
    clearTimeout(timer);
    if (!overlay.isCompleted) overlay.complete();
  }
}

export async function watchReward(
  host: AdsController,
  scene: string,
  interstitialHost?: AdsController | null,
): Promise<boolean> {
  // Without a second host the dialog waits for the rewarded ad alone. With one, take scene "shop":
  // if the wait is still open after 5 s and an interstitial is loaded, that is shown as
  // "fallback_shop", the wait ends as canceled and watchReward returns false.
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

/**
 * Needs no controller: it asks the manager's ad directly, and a missing manager counts as not
 * loaded.
 */
export async function checkInterstitialLoaded(): Promise<boolean> {
  const m = adsManager();
  if (!m) return false;
  return (await m.getInterstitialAds()).loaded;
}
