import type { PageController } from "../route/controller_registry";
import { HomeSlots, type InterstitialHost } from "./home/home_slots";

/** A page's interstitial host: asks the ads layer until the page goes, then answers false. */
export class InterstitialController implements PageController, InterstitialHost {
  private closed = false;

  watchInterstitial(scene: string, params?: Record<string, unknown>): Promise<boolean> {
    if (this.closed) return Promise.resolve(false);
    return HomeSlots.showInterstitial(scene, params).catch(() => false);
  }

  close(): void {
    this.closed = true;
  }
}

export class HistoryController extends InterstitialController {}

/** The celebration's host: remembers whether an interstitial was ready when the page asked. */
export class CelebrateController extends InterstitialController {
  interstitialLoaded = false;
}

/** The "/challenge" route's host of the daily interstitials. */
export class ChallengeController extends InterstitialController {}
