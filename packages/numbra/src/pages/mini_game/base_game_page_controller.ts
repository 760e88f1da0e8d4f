import { Observable } from "rxjs";
import type { PageController } from "../../route/controller_registry";
import { PreferencesUtil } from "../../storage/preference/preference";
import type { GameAdHost } from "../../widgets/games/dialog/ad_hosts";

/**
 * The ad capabilities every page controller carries (rewarded, interstitial). Until advertising is built
 * the stand-ins grant at once, as the classic game's controller always has.
 */
export class AdsPageController implements PageController, GameAdHost {
  readonly isLoadedRewardedAds = true;
  onInit(): void {}
  async watchReward(_scene: string): Promise<boolean> {
    return true;
  }
  async watchInterstitial(_scene: string): Promise<boolean> {
    return true;
  }
  close(): void {}
}

/** The game pages' controller: the ad capabilities and the shared banner, named by `bannerScene`. */
export abstract class BaseGamePageController extends AdsPageController {
  abstract readonly bannerScene: string;

  constructor(private readonly now: () => number = Date.now) {
    super();
  }

  /** One value: whether the banner may load (not while the rewarded "no ads" period runs). */
  loadBannerWhenReady(): Observable<boolean> {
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

  disposeBanner(): void {}

  override close(): void {
    this.disposeBanner();
  }
}

export class KillerGameController extends BaseGamePageController {
  readonly bannerScene = "killer";
}

/** The list pages show no banner. */
export class KillerListController extends AdsPageController {}

export class VodiZozariGameController extends BaseGamePageController {
  readonly bannerScene = "math_square";
}

export class VodiZozariListController extends AdsPageController {}
