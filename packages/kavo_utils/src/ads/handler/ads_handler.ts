/*
 * Defines the contract through which ad objects report requests and outcomes, and an adapter that
 * builds such an observer from loose callbacks. A bundle passes unchanged from the lifecycle call
 * to the matching callback. The adapter keeps no state beyond the callbacks object it was given.
 */
import type { AdsBundle } from "../data/ads_model";

/** Every operation may be left out: an observer implements what it needs. */
export interface AdsLifecycleObserver {
  readonly name?: string;
  /**
   * Request operations announce what was asked for and the onAd operations what came of it. Hide
   * and dispose requests carry no bundle, so observers cannot read the ad object from them.
   */
  onRequestLoad?(bundle: AdsBundle): void;
  onRequestShow?(bundle: AdsBundle): void;
  onRequestHide?(): void;
  onRequestReset?(bundle: AdsBundle): void;
  onRequestDispose?(): void;
  onAdLoaded?(bundle: AdsBundle): void;
  onAdLoadFailed?(bundle: AdsBundle): void;
  onAdDisplayed?(bundle: AdsBundle): void;
  onAdDisplayFailed?(bundle: AdsBundle): void;
  onAdClicked?(bundle: AdsBundle): void;
  onAdHidden?(bundle: AdsBundle): void;
  onAdRewarded?(bundle: AdsBundle): void;
}

type Callback = (bundle: AdsBundle) => void;

export interface AdsLifecycleCallbacks {
  onAdLoaded?: Callback;
  onAdLoadFailed?: Callback;
  onAdDisplayFailed?: Callback;
  onAdDisplayed?: Callback;
  onAdClicked?: Callback;
  onAdHidden?: Callback;
  onAdRewarded?: Callback;
}

/** A page's observer built from callbacks; the request operations do nothing. */
export class AdsLifecycleObserverDelegate implements AdsLifecycleObserver {
  /**
   * The object is kept by reference and looked up on each call, so a callback replaced later takes
   * effect. An absent callback is skipped, and an error thrown by one reaches the notifier.
   */
  constructor(private readonly callbacks: AdsLifecycleCallbacks) {}
  onAdLoaded(b: AdsBundle): void {
    this.callbacks.onAdLoaded?.(b);
  }
  onAdLoadFailed(b: AdsBundle): void {
    this.callbacks.onAdLoadFailed?.(b);
  }
  onAdDisplayFailed(b: AdsBundle): void {
    this.callbacks.onAdDisplayFailed?.(b);
  }
  onAdDisplayed(b: AdsBundle): void {
    this.callbacks.onAdDisplayed?.(b);
  }
  onAdClicked(b: AdsBundle): void {
    this.callbacks.onAdClicked?.(b);
  }
  onAdHidden(b: AdsBundle): void {
    this.callbacks.onAdHidden?.(b);
  }
  onAdRewarded(b: AdsBundle): void {
    this.callbacks.onAdRewarded?.(b);
  }
}
