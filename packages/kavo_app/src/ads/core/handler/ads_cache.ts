// Keeps the full-screen ads loaded: reload once used up, back off after a failed load.
import { AdCause, type AdsBundle, AdState, type AdsLifecycleObserver, adCauseText, Log } from "kavo_utils";
import { FullscreenAds } from "../single_ads_audit";

const stateText = (s: AdState) => `AdState.${s}`;

/**
 * Turns lifecycle callbacks into calls to the ad's retry, preload and loaded flag. The back-off
 * state lives in the ad, so this observer holds nothing but its name.
 */
export class AdsCacheObserver implements AdsLifecycleObserver {
  readonly name: string;
  constructor(type: string) {
    this.name = `${type}-AdsCache`;
  }

  /** The state queries wait; their failures are logged here rather than left to the event loop. */
  private apply(bundle: AdsBundle, run: (ads: FullscreenAds) => Promise<void> | void): void {
    const ads = bundle.ads;
    if (!(ads instanceof FullscreenAds)) return;
    // A handler without an await finishes here, before the next observer runs. An async one comes
    // back at its first await, so its changes to the ad may land after later observers have run.
    const done = run(ads);
    if (done instanceof Promise) {
      done.catch((error: unknown) => Log.w(`[${this.name}] handler error: ${error}`, { tag: "Ads" }));
    }
  }

  onRequestLoad(bundle: AdsBundle): void {
    this.apply(bundle, async (ads) => {
      const state = await ads.getState();
      const cause = bundle.getCause();
      // An accepted load, or one already under way, needs no retry here: its outcome arrives
      // through onAdLoaded or onAdLoadFailed.
      if (cause === AdCause.success || state === AdState.loaded || state === AdState.loading) {
        // The request was made while an ad was already there, so the flag is set and the back-off
        // cleared as after a normal load.
        if (state === AdState.loaded) {
          ads._resetPreload();
          ads.loaded = true;
        }
        Log.d(`[${this.name}] onRequestLoad ignore preload! AdsState: ${stateText(state)}`, { tag: "Ads" });
        return;
      }
      Log.d(`[${this.name}] onRequestLoad adCause:${adCauseText(cause)} state:${stateText(state)}`, {
        tag: "Ads",
      });
      ads.retry();
    });
  }

  onRequestShow(bundle: AdsBundle): void {
    Log.i(`[${this.name}] onRequestShow! ${JSON.stringify(bundle.map)}`, { tag: "Ads" });
    this.apply(bundle, async (ads) => {
      const cause = bundle.getCause();
      // A show refused as too frequent says nothing against the ad in stock, so no replacement is
      // requested.
      if (cause === AdCause.success || cause === AdCause.tooFrequent) return;
      const state = await ads.getState();
      Log.d(`[${this.name}] onRequestShow state:${stateText(state)}`, { tag: "Ads" });
      if (state === AdState.loaded)
        Log.d(`[${this.name}] onRequestShow ignore preload! AdsState: ${stateText(state)}`, { tag: "Ads" });
      else ads.preload();
    });
  }

  onAdLoaded(bundle: AdsBundle): void {
    Log.i(`[${this.name}] onAdLoaded! `, { tag: "Ads" });
    this.apply(bundle, (ads) => {
      ads._resetPreload();
      ads.loaded = true;
    });
  }

  onAdLoadFailed(bundle: AdsBundle): void {
    Log.i(`[${this.name}] onAdLoadFailed! `, { tag: "Ads" });
    this.apply(bundle, (ads) => {
      // Repeated failures while a timer is pending neither add a timer nor lengthen the back-off,
      // since retry returns early.
      ads.retry();
      ads.loaded = false;
    });
  }

  onAdDisplayed(bundle: AdsBundle): void {
    Log.i(`[${this.name}] onAdDisplayed! `, { tag: "Ads" });
    this.apply(bundle, (ads) => {
      ads.loaded = false;
    });
  }

  onAdDisplayFailed(bundle: AdsBundle): void {
    Log.i(`[${this.name}] onAdDisplayFailed! `, { tag: "Ads" });
    this.apply(bundle, (ads) => {
      // The replacement is requested at once, without back-off. Preload cancels a pending retry
      // timer but keeps the retry count, so a refusal continues the back-off where it stood.
      ads.preload();
      ads.loaded = false;
    });
  }

  onAdHidden(bundle: AdsBundle): void {
    Log.i(`[${this.name}] onHidden! `, { tag: "Ads" });
    this.apply(bundle, async (ads) => {
      const state = await ads.getState();
      // The next ad may already be loaded or loading when the old one closes; clearing the flag
      // then would mark a ready ad as missing.
      if (state === AdState.loaded || state === AdState.loading) {
        Log.d(`[${this.name}] onHidden ignore preload! AdsState: ${stateText(state)}`, { tag: "Ads" });
        return;
      }
      ads.loaded = false;
      ads.preload();
    });
  }

  onRequestReset(bundle: AdsBundle): void {
    Log.i(`[${this.name}] onRequestReset! `, { tag: "Ads" });
    this.apply(bundle, (ads) => ads._resetPreload());
  }
}
