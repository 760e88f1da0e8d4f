// The debug tools' ad page: every capability, its own banner switch, and test shows under the scene
// "diagnostic", which the scene checks always pass.
import { BehaviorSubject, type Observable } from "rxjs";
import type { AdsResult } from "../../../ads/data/ads_model";
import { AdsController } from "./ads_controller";

export const diagnosticScene = "diagnostic";

export class DiagnosticController extends AdsController {
  private readonly loadBanner = new BehaviorSubject(false);

  constructor() {
    super({ rewarded: true, banner: true });
  }

  // Spelled out: minified builds rename classes, and the banner's events are filed under this name.
  override get controllerName(): string {
    return "DiagnosticController";
  }

  override get loadBannerWhenReady(): Observable<boolean> {
    return this.loadBanner.asObservable();
  }

  get bannerSwitch(): boolean {
    return this.loadBanner.getValue();
  }

  setLoadBanner(on: boolean): void {
    if (!this.loadBanner.closed) this.loadBanner.next(on);
  }

  showTestInterstitial(): Promise<AdsResult> {
    return this.showInterstitialAd({ scene: diagnosticScene });
  }

  /** Shown at once when loaded: no loading overlay and no wait for a load. */
  showTestRewarded(): Promise<AdsResult> {
    return this.showRewardedAd({ scene: diagnosticScene, showLoading: false });
  }

  override onClose(): void {
    super.onClose();
    this.loadBanner.complete();
  }
}
