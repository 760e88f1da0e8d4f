import { AdsController, watchInterstitial, watchReward } from "kavo_utils";
import { Observable } from "rxjs";
import { AdsUtils } from "./sudoku_ads_delegate";
import { PreferencesUtil } from "../storage/preference/preference";
import type { GameAdHost } from "./ad_hosts";

/**
 * The ad capabilities every page controller carries (interstitial and rewarded).
 * `watchReward` keeps the shape the mini-game hosts call: true only when the ad was watched to its reward.
 */
export class AdsPageController extends AdsController implements GameAdHost {
  watchReward(scene: string): Promise<boolean> {
    return watchReward(this, scene, this).catch(() => false);
  }

  watchInterstitial(scene: string, params: Record<string, unknown> = {}): Promise<boolean> {
    return watchInterstitial(this, scene, () => AdsUtils.validateInter(scene, params)).catch(() => false);
  }
}

/** The game pages' controller: the ad capabilities and the shared banner, named by `bannerScene`. */
export abstract class BaseGamePageController extends AdsPageController {
  abstract override get bannerScene(): string;

  constructor(controllerName: string) {
    super(controllerName, { rewarded: true, banner: true });
  }

  now(): number {
    return Date.now();
  }

  /** One value: whether the banner may load (not while the rewarded "no ads" period runs). */
  override get loadBannerWhenReady(): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      void PreferencesUtil.getInstance()
        .getRewardNoAdsTime()
        .then(
          (end) => {
            subscriber.next(this.now() >= end);
            subscriber.complete();
          },
          () => {
            subscriber.next(true);
            subscriber.complete();
          },
        );
    });
  }
}

export class KillerGameController extends BaseGamePageController {
  get bannerScene(): string {
    return "killer";
  }
}

/** The list pages show no banner. */
export class KillerListController extends AdsPageController {}

export class DirivAdarController extends BaseGamePageController {
  readonly bannerScene = "diriv_adar";
}

export class DirivAdarListController extends AdsPageController {}

export class VodiZozariGameController extends BaseGamePageController {
  readonly bannerScene = "math_square";
}

export class ZaviZavuGameController extends BaseGamePageController {
  readonly bannerScene = "zavi_zavu";
}

export class ZaviZavuListController extends AdsPageController {}

export class VodiZozariListController extends AdsPageController {}
