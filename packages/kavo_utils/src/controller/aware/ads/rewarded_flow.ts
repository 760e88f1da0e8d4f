/*
 * Takes a rewarded request from validation through the wait for a load to the verdict on the
 * reward. show() starts polling and hands the loading dialog a LoadWait; polling, the dialog and
 * the closing controller may each complete it, and the first answer decides whether the ad is
 * shown. Once the ad is up, the host's slot holds the pending result. The reward event sets
 * userRewarded and the hidden event reads it, so the reward must arrive before the hide. The
 * factory at the end builds the overlay dialog with its cancel and its optional interstitial.
 */
import { BehaviorSubject } from "rxjs";
import type { CachedAdsDelegate } from "../../../ads/ads_delegate";
import {
  AdCause,
  AdState,
  AdType,
  type AdsBundle,
  AdsResult,
  adCauseText,
} from "../../../ads/data/ads_model";
import { AdsLifecycleObserverDelegate } from "../../../ads/handler/ads_handler";
import { Log } from "../../../log/log";
import { Completer, type PopoverCompleter } from "../../../popup/popover_completer";
import { PopupUtils } from "../../../popup/popup_utils";
import { RuntimePropertyExtension } from "../../../property/runtime_property";
import { type AdFlowHost, fetchWhenInitialized, refusedAsConflict } from "./ad_flow_host";
import { AdsOpportunitySink, adsManager as manager, delay, OpportunityRecord } from "./ad_opportunity";

/**
 * A flag the polling loop reads at the start of each round. Setting it cuts no delay or load
 * short, so a round in progress still finishes first.
 */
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

/**
 * Must resolve with the cause that ends the wait: success lets the show go on, any other cause
 * ends the request. A rejection counts as success.
 */
export type LoadingDialog = (handle: LoadWait) => Promise<AdCause>;

/** The load wait of one rewarded request; the first of its three completers wins. */
export class LoadWait {
  private value: AdCause | null = null;
  /**
   * Must stay above future: the Promise executor runs at once and assigns this field, and if it
   * were declared later, its own initialisation could reset it to undefined.
   */
  private resolve!: (c: AdCause) => void;
  readonly future: Promise<AdCause> = new Promise((r) => {
    this.resolve = r;
  });
  get isCompleted(): boolean {
    return this.value !== null;
  }
  complete(cause: AdCause): void {
    // Later answers are dropped. The dialog relies on this: taking down its overlay after a
    // successful load also tries to cancel, and that must not win.
    if (this.value !== null) return;
    this.value = cause;
    this.resolve(cause);
  }
}

/** A controller's rewarded ad: its cached ad, the load wait before a show, and the reward it grants. */
export class RewardedFlow {
  private ads: CachedAdsDelegate | null = null;
  private observer: AdsLifecycleObserverDelegate | null = null;
  /** The load wait of the request in progress, ended by closing the controller. */
  private loadWait: LoadWait | null = null;
  userRewarded = false;
  readonly loadedSubject = new BehaviorSubject<boolean>(false);

  constructor(private readonly host: AdFlowHost) {}

  close(): void {
    this.loadWait?.complete(AdCause.canceled);
  }

  bind(): void {
    fetchWhenInitialized(this.host, () => this.get());
  }

  unbind(): void {
    if (this.observer && this.ads) this.ads.removeObserver(this.observer);
    this.ads = null;
  }

  async get(): Promise<CachedAdsDelegate> {
    if (this.ads) return this.ads;
    const m = manager();
    if (!m) throw new Error("no ads manager");
    const ads = await m.getRewardsAds();
    // Another call may have finished during the await. Its ad is kept, so one observer is
    // registered and not two.
    if (this.ads) return this.ads;
    this.ads = ads;
    if (this.host.closed()) return ads;
    this.observer = new AdsLifecycleObserverDelegate({
      onAdDisplayFailed: (b) => this.onDisplayFailed(b),
      onAdDisplayed: () =>
        Log.d(
          `[${this.host.controllerName()}] _onRewardedAdDisplayed: invoke clearAutoCompleteFrozenAdsTimer`,
        ),
      onAdHidden: (b) => this.onHidden(b),
      onAdRewarded: () => this.onUserRewarded(),
    });
    ads.addObserver(this.observer);
    Log.i("bindRewardedAd success! ", { tag: "Ads" });
    this.host.addSubscription(
      ads.observableLoaded.subscribe((v) => {
        Log.d(`ads loaded:${v}`);
        if (!this.loadedSubject.closed) this.loadedSubject.next(v);
      }),
    );
    return ads;
  }

  get isLoaded(): boolean {
    return this.loadedSubject.getValue();
  }

  async checkLoaded(): Promise<boolean> {
    if (!manager()?.initialized) return false;
    return (await this.get()).loaded;
  }

  async checkInitializedAndLoaded(): Promise<boolean> {
    if (!manager()?.initialized) return false;
    return this.checkLoaded();
  }

  async show(options: {
    scene: string;
    loadingDialog?: LoadingDialog;
    showLoading?: boolean;
  }): Promise<AdsResult> {
    const { scene } = options;
    const record = new OpportunityRecord("REWARDED");
    record.start(scene, this.ads);
    const result = (c: AdCause) => new AdsResult(AdType.rewarded, c);
    try {
      if (refusedAsConflict(this.host, record)) return result(AdCause.conflict);
      Log.i(`showRewardedAd ${scene}`, { tag: "Ads" });
      const m = manager();
      // A missing manager is treated as a failed check, not as an exception, and is logged like
      // any other refusal.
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
        const handle = this.createWaitAdsLoadedCompleter(interrupter);
        this.loadWait = handle;
        // The controller may have closed during the validation, before loadWait was set, when
        // close() had nothing to complete.
        if (this.host.closed()) handle.complete(AdCause.canceled);
        try {
          // Lands in the catch below: a missing or failing dialog skips the wait, and the show is
          // tried with the ad in whatever state it is.
          if (!options.loadingDialog) throw new Error("no loading dialog");
          answer = await options.loadingDialog(handle);
        } catch (error) {
          Log.w(`showAdsLoading error! ${error}`, { tag: "Ads" });
          answer = AdCause.success;
        }
        // Whatever ended the wait, polling has to stop, or it would go on loading for a request
        // already decided.
        interrupter.interrupt();
        // A newer request may have stored its own wait here, and close() must still be able to
        // reach that one.
        if (this.loadWait === handle) this.loadWait = null;
      }
      // The page of a closed controller is gone: its ad would play over another page and its reward
      // could never be granted, so the request ends as the player's cancel would.
      if (this.host.closed()) answer = AdCause.canceled;
      let cause = answer;
      if (answer === AdCause.success) {
        const ads = await this.get();
        // A reward belongs to the ad it came with: a later ad closed early must grant nothing.
        this.userRewarded = false;
        const completer = this.host.slot.open(AdType.rewarded);
        const shown = await ads.show(scene);
        if (shown === AdCause.success) {
          record.logEvent("preload_success");
          Log.d("showRewardedAd ads success!");
          return await completer.future;
        }
        this.host.slot.drop(completer);
        record.logEvent("show_failed");
        cause = shown;
      } else if (answer === AdCause.canceled) {
        record.logEvent("user_cancel");
        AdsOpportunitySink.logEventEx("rads_load_cancel", { itemCategory: scene });
      } else if (answer === AdCause.internalError) {
        // Covers a failed load and a dialog that broke down as well as a spent budget.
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

  createWaitAdsLoadedCompleter(interrupter: LoadInterrupter): LoadWait {
    Log.d("createWaitAdsLoadedCompleter!");
    const handle = new LoadWait();
    // The budget is 90 seconds. Both outcomes complete the handle, so an exception while polling
    // ends the wait as internalError instead of leaving the dialog open.
    void this.pollAdsLoaded(interrupter, 90).then(
      (cause) => handle.complete(cause),
      () => handle.complete(AdCause.internalError),
    );
    return handle;
  }

  async pollAdsLoaded(interrupter: LoadInterrupter, budgetSeconds: number): Promise<AdCause> {
    let budget = budgetSeconds;
    let count = 0;
    const log = (t: string) => Log.d(t, { tag: "Ads" });
    while (!interrupter.interrupted && budget >= 1) {
      log("checking ads sdk initialized");
      // An uninitialised SDK is waited for in steps of 1 s that cost 1 each: ten of them leave 80
      // of a budget of 90.
      if (!manager()?.initialized) {
        await delay(1000);
        budget -= 1;
        continue;
      }
      log("ads sdk initialized");
      const ads = await this.get();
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
      // Success from load() isn't taken as proof: the next round reads the state again. Such a
      // round costs 5, so with the SDK ready a budget of 90 allows at most 18 loads before the
      // loop gives up with internalError.
      await delay(5000);
      budget -= 5;
      count += 1;
      log(`pollAdsLoaded! retry! ${count} ${budget} 5`);
    }
    log(`pollAdsLoaded complete! ${count}`);
    return AdCause.internalError;
  }

  onUserRewarded(): void {
    this.userRewarded = true;
    Log.d(`[${this.host.controllerName()}] _onUserRewarded`);
  }

  onHidden(_b: AdsBundle): void {
    Log.d(
      `[${this.host.controllerName()}] _onRewardedAdHidden ${this.userRewarded} ${this.host.slot.completer?.isCompleted}`,
    );
    if (this.host.slot.completer && !this.host.slot.completer.isCompleted) {
      // Reward then hide gives success. A player who closes the ad early triggers the hide with
      // userRewarded still false, and the show ends as rewardedFailed.
      if (this.userRewarded) this.host.slot.completer.success();
      else this.host.slot.completer.error(AdCause.rewardedFailed);
    }
    this.host.slot.completer = null;
  }

  onDisplayFailed(_b: AdsBundle): void {
    this.host.slot.displayFailed(() =>
      Log.d(`[${this.host.controllerName()}] _onRewardedAdDisplayFailed ${this.userRewarded}`),
    );
  }
}

/** The rewarded loading dialog: a cancellable overlay, and after 5 s an interstitial substitute when one
 * is loaded (the player then sees it and gets no reward). */
export function getRewardedLoadingDialogCompleter(substitutes?: RewardSubstitutes | null): LoadingDialog {
  return async (handle) => {
    let overlay: PopoverCompleter | null = null;
    try {
      // With no delegate a bare Completer stands in, and the player then has no overlay to cancel
      // with.
      overlay = PopupUtils.delegate?.showCancelableLoading?.() ?? new Completer();
      const shown = overlay;
      // However the overlay ends, the wait is cancelled, unless it has been answered already.
      void shown.future.then(
        () => handle.complete(AdCause.canceled),
        () => handle.complete(AdCause.canceled),
      );
      if (substitutes) {
        setTimeout(() => {
          // The timer also fires after the wait has ended, hence the check: with a load answered
          // at 3 s, nothing happens at 5 s.
          if (!handle.isCompleted && substitutes.available()) {
            // Decided before the substitute appears, so a rewarded load that finishes now can't
            // start a second ad on top of it.
            handle.complete(AdCause.canceled);
            substitutes.show();
          }
        }, 5000);
      }
      const cause = await handle.future;
      Log.d(`getRewardedLoadingDialogCompleter adResult ${adCauseText(cause)}`);
      // Has to follow the awaited answer, since completing the overlay any earlier would cancel
      // the wait.
      if (!shown.isCompleted) shown.complete();
      return cause;
    } catch (error) {
      Log.w(`showAdsLoading error! ${error}`, { tag: "Ads" });
      if (overlay && !overlay.isCompleted) overlay.complete();
      return AdCause.internalError;
    }
  };
}
