import { AdsPageController } from "../ad/base_game_page_controller";
import type { InterstitialHost } from "./home/home_slots";

/** A page's interstitial host; after the page goes it answers false. */
export class InterstitialController extends AdsPageController implements InterstitialHost {
  override watchInterstitial(scene: string, params: Record<string, unknown> = {}): Promise<boolean> {
    if (this.isClosed) return Promise.resolve(false);
    return super.watchInterstitial(scene, params);
  }
}

export class HistoryController extends InterstitialController {}

/** The celebration's host: remembers whether an interstitial was ready when the page asked. */
export class CelebrateController extends InterstitialController {
  interstitialLoaded = false;
}

/** The "/challenge" route's host of the daily interstitials. */
export class ChallengeController extends InterstitialController {}

export class ActivityController extends InterstitialController {}

export class RiskActivityController extends InterstitialController {}
