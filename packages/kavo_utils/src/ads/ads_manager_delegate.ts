// The ads manager lives above the utilities; it registers itself here so the page capabilities reach it.
import type { Observable } from "rxjs";
import type { AdsDelegate, CachedAdsDelegate } from "./ads_delegate";
import type { AdCause } from "./data/ads_model";
import type { AdsLifecycleObserverDelegate } from "./handler/ads_handler";

/**
 * An answer may be null or undefined as well as true or false, so code that awaits a validator has
 * to settle what a missing answer means.
 */
export type AdsValidator = () => Promise<boolean | null | undefined>;

export interface AdsManagerDelegate {
  readonly initialized: boolean;
  readonly observableInitialized: Observable<boolean>;
  getInterstitialAds(): Promise<CachedAdsDelegate>;
  getRewardsAds(): Promise<CachedAdsDelegate>;
  createBannerAds(delegate: AdsLifecycleObserverDelegate): Promise<AdsDelegate>;
  validateInterstitial(scene: string, validator?: AdsValidator): Promise<AdCause>;
  validateRewards(scene: string): Promise<AdCause>;
  getConfig(name: string): unknown;
}

/**
 * Holds one slot shared by the whole process. Registering replaces the previous manager and null
 * empties the slot. Nobody is notified of a change, so read instance at the time of use and handle
 * null.
 */
export class AdsManagerDelegates {
  private static current: AdsManagerDelegate | null = null;
  static register(delegate: AdsManagerDelegate | null): void {
    AdsManagerDelegates.current = delegate;
  }
  static get instance(): AdsManagerDelegate | null {
    return AdsManagerDelegates.current;
  }
}
