import { AdsController, watchInterstitial, watchReward } from "kavo_utils";
import { Observable } from "rxjs";
import { AdsUtils } from "./sudoku_ads_delegate";
import type { PageController } from "../route/controller_registry";
import { PreferencesUtil } from "../storage/preference/preference";
import type { GameAdHost } from "./ad_hosts";

/**
 * The ad capabilities every page controller carries (interstitial and rewarded). The page host creates
 * the controller when the page mounts, which is when it binds and resumes, and closes it when the page goes.
 * `watchReward` keeps the shape the mini-game hosts call: true only when the ad was watched to its reward.
 */
export class AdsPageController extends AdsController implements PageController, GameAdHost {
  constructor(capabilities: { rewarded: boolean; banner: boolean } = { rewarded: true, banner: false }) {
    super(capabilities);
    this.onInit();
    this.onResumed();
  }

  watchReward(scene: string): Promise<boolean> {
    return watchReward(this, scene, this).catch(() => false);
  }

  watchInterstitial(scene: string, params: Record<string, unknown> = {}): Promise<boolean> {
    return watchInterstitial(this, scene, () => AdsUtils.validateInter(scene, params)).catch(() => false);
  }

  override close(): void {
    if (this.closed) return;
    if (this.lifecycleInfo.isResumed) this.onPaused();
    this.onClose();
  }
}

/** The game pages' controller: the ad capabilities and the shared banner, named by `bannerScene`. */
export abstract class BaseGamePageController extends AdsPageController {
  abstract override get bannerScene(): string;

  constructor() {
    super({ rewarded: true, banner: true });
  }

  /** The banner binds in the base constructor, before subclass fields exist: keep this a plain method. */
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
