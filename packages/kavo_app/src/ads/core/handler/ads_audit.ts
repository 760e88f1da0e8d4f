/*
 * Writes load times, the load count and the scene from lifecycle callbacks onto the ad object,
 * where the report observers later read them to work out durations and placements. Full-screen ads
 * also move a global hidden timestamp, and a reward is passed on to the hook manager.
 */
import { AdCause, type AdsBundle, type AdsLifecycleObserver, Log } from "kavo_utils";
import { HookManager, HookScene } from "../../../hook/hook_manager";
import { AdsClock } from "../../ads_clock";
import { AdsGlobalProperty } from "../../ads_start_clocks";
import { AuditedAds, FullscreenAds } from "../single_ads_audit";

export class AdsAuditObserver implements AdsLifecycleObserver {
  readonly name: string;
  constructor(
    type: string,
    private readonly tag = "ads",
  ) {
    this.name = `${type}-AuditObs`;
  }

  private log(text: string): void {
    Log.i(`[${this.name}] ${text}`, { tag: this.tag });
  }

  private apply(bundle: AdsBundle, run: (ads: AuditedAds) => void): void {
    if (bundle.ads instanceof AuditedAds) run(bundle.ads);
  }

  onRequestLoad(b: AdsBundle): void {
    this.log("onRequestLoad! ");
    this.apply(b, (ads) => {
      // A refused request leaves the start time and count alone, so durations keep referring to
      // the last load that really started.
      if (b.getCause() !== AdCause.success) return;
      ads.latestStartLoadAt = AdsClock.now();
      // On full-screen ads this assignment has no effect, because FullscreenAds counts its own
      // loads and overrides the setter with an empty one.
      ads.loadCount = ads.loadCount + 1;
    });
  }
  onRequestShow(b: AdsBundle): void {
    this.log(`onRequestShow! ${JSON.stringify(b.map)}`);
    this.apply(b, (ads) => {
      if (b.getCause() === AdCause.success) ads.scene = b.getString("scene");
    });
  }
  onAdLoaded(b: AdsBundle): void {
    this.log("onAdLoaded! ");
    this.apply(b, (ads) => {
      ads.latestLoadedAt = AdsClock.now();
    });
  }
  onAdLoadFailed(): void {
    this.log("onAdLoadFailed! ");
  }
  onAdDisplayed(): void {
    this.log("onAdDisplayed! ");
  }
  onAdDisplayFailed(): void {
    this.log("onAdDisplayFailed! ");
  }
  onAdHidden(b: AdsBundle): void {
    const fullscreen = b.ads instanceof FullscreenAds;
    this.log(`onHidden! ${fullscreen}`);
    // Banners are hidden without moving this time.
    if (fullscreen) AdsGlobalProperty.latestFullscreenAdsHiddenTimestamps = AdsClock.now();
  }
  onRequestReset(b: AdsBundle): void {
    this.log("onRequestReset! ");
    this.apply(b, (ads) => ads.resetAudit());
  }
  onAdRewarded(): void {
    HookManager.instance.dispatch(HookScene.watchRewardAds);
  }
}
