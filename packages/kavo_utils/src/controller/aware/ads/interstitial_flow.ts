/*
 * Fetches the interstitial from the ads manager, mirrors its loaded state and turns one show into
 * a promise that settles when the ad leaves the screen. Both ways to show open a completer in the
 * host's slot and then wait; the observer registered in get() settles it through onHidden or
 * onDisplayFailed. show() has the manager validate the scene first, directShow() does not. The
 * slot belongs to the host, so a pending show of another kind is seen here too.
 */
import { BehaviorSubject } from "rxjs";
import type { AdsDelegate, CachedAdsDelegate } from "../../../ads/ads_delegate";
import { AdCause, AdType, type AdsBundle, AdsResult, adCauseText } from "../../../ads/data/ads_model";
import { AdsLifecycleObserverDelegate } from "../../../ads/handler/ads_handler";
import { Log } from "../../../log/log";
import { PopupUtils } from "../../../popup/popup_utils";
import { RuntimePropertyExtension } from "../../../property/runtime_property";
import { type AdFlowHost, fetchWhenInitialized, refusedAsConflict } from "./ad_flow_host";
import { adsManager as manager, interstitialResultOf, OpportunityRecord } from "./ad_opportunity";

/** A controller's interstitial: its cached ad, its loaded state and the two ways to show it. */
export class InterstitialFlow {
  private ads: CachedAdsDelegate | null = null;
  private observer: AdsLifecycleObserverDelegate | null = null;
  readonly loadedSubject = new BehaviorSubject<boolean>(false);

  constructor(private readonly host: AdFlowHost) {}

  bind(): void {
    fetchWhenInitialized(this.host, () => this.get());
  }

  unbind(): void {
    if (this.observer && this.ads) this.ads.removeObserver(this.observer);
    this.ads = null;
  }

  async get(): Promise<CachedAdsDelegate> {
    const m = manager();
    if (!m) throw new Error("no ads manager");
    this.ads ??= await m.getInterstitialAds();
    const ads = this.ads;
    // No await stands between this test and the assignment, so overlapping get() calls register
    // one observer. A closed controller still gets the ad back, but nothing is attached to it.
    if (!this.observer && !this.host.closed()) {
      this.observer = new AdsLifecycleObserverDelegate({
        onAdDisplayFailed: (b) => this.onDisplayFailed(b),
        onAdHidden: (b) => this.onHidden(b),
      });
      ads.addObserver(this.observer);
      this.host.addSubscription(
        ads.observableLoaded.subscribe((v) => {
          Log.d(`ads loaded:${v}`);
          if (!this.loadedSubject.closed) this.loadedSubject.next(v);
        }),
      );
    }
    return ads;
  }

  get isLoaded(): boolean {
    return this.loadedSubject.getValue();
  }

  async show(options: {
    scene: string;
    validator?: () => Promise<boolean | null | undefined>;
  }): Promise<AdsResult> {
    const { scene } = options;
    const record = new OpportunityRecord("INTER");
    record.start(scene);
    const result = (c: AdCause) => new AdsResult(AdType.interstitial, c);
    try {
      if (refusedAsConflict(this.host, record)) return result(AdCause.conflict);
      const m = manager();
      if (!m?.initialized) {
        Log.w("showInterstitial but AdsManager not ready");
        record.logEvent("sdk_not_ready");
        return result(AdCause.notReady);
      }
      const check = await m.validateInterstitial(scene, options.validator);
      // Comes after the validation so the toast can name its verdict, yet the result is success
      // whatever that was: in fake mode a refused scene also counts as shown.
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
      // The await matters: without it a rejection would bypass the catch below and reach the
      // caller.
      return await this.showAndWait(await this.get(), scene, false, record, AdType.interstitial);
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
    // Opened before the ad is asked to show, so that a hidden event arriving before show() has
    // resolved still finds its completer.
    const completer = this.host.slot.open(type);
    const cause = await ads.show(scene, { ignoreCheck });
    record.logEvent(interstitialResultOf(cause));
    if (cause !== AdCause.success) {
      Log.d(`showInterstitial ads not success! ${adCauseText(cause)}`);
      // No hidden event is due for a refused show, so the slot is freed here for the next one.
      this.host.slot.drop(completer);
      return new AdsResult(type, cause);
    }
    Log.d("showInterstitial ads success!");
    // Success so far means the ad has started. The caller's result comes later, from the observer
    // or from the controller closing.
    return completer.future;
  }

  async directShow(scene: string): Promise<AdsResult> {
    const record = new OpportunityRecord("INTER");
    record.start(scene);
    const result = (c: AdCause) => new AdsResult(AdType.interstitial, c);
    try {
      if (refusedAsConflict(this.host, record)) return result(AdCause.conflict);
      // Tested before readiness, so unlike in show() fake mode works here without an initialised
      // manager.
      if (RuntimePropertyExtension.fakeInterstitialAds()) {
        PopupUtils.showToast(`FAKE[${scene}]\n INTER Ads has been shown!\n`, { durationMs: 5000 });
        return result(AdCause.success);
      }
      if (!manager()?.initialized) {
        Log.w("showInterstitial but AdsManager not ready");
        return result(AdCause.notReady);
      }
      return await this.showAndWait(await this.get(), scene, true, record, AdType.interstitial);
    } catch (error) {
      record.logUnknownIfNotCompleted();
      Log.e(`showInterstitialAd exception! ${error}`, { tag: "Ads", stackTrace: (error as Error)?.stack });
      return result(AdCause.internalError);
    }
  }

  onHidden(_b: AdsBundle): void {
    if (this.host.slot.completer && !this.host.slot.completer.isCompleted) {
      Log.d(`[${this.host.controllerName()}] _onInterstitialAdHidden`, { tag: "Ads" });
      this.host.slot.completer.success();
    }
    // Cleared even when the completer was settled already, which leaves the slot free for the next
    // show.
    this.host.slot.completer = null;
  }

  onDisplayFailed(_b: AdsBundle): void {
    this.host.slot.displayFailed(() =>
      Log.d(`[${this.host.controllerName()}] _onInterstitialAdDisplayFailed`, { tag: "Ads" }),
    );
  }
}
