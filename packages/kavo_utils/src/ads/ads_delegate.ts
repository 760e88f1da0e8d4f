import type { Observable } from "rxjs";
import type { AdCause, AdState } from "./data/ads_model";
import type { AdsLifecycleObserver } from "./handler/ads_handler";

/** An ad object as the page capabilities and the ads manager see it. */
export interface AdsDelegate {
  readonly loaded: boolean;
  readonly observableLoaded: Observable<boolean>;
  load(): Promise<AdCause>;
  show(
    scene: string,
    options?: { ignoreCheck?: boolean; params?: Record<string, unknown> },
  ): Promise<AdCause>;
  reset(): Promise<boolean>;
  hide(): Promise<boolean>;
  dispose(): Promise<boolean>;
  getState(): Promise<AdState>;
  needReset(): boolean;
  addObserver(observer: AdsLifecycleObserver): void;
  removeObserver(observer: AdsLifecycleObserver): void;
}

/** A full-screen ad object that keeps itself loaded. */
export interface CachedAdsDelegate extends AdsDelegate {
  readonly loadCount: number;
  preload(): void;
  retry(): void;
}
