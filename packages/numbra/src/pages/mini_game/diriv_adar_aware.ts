import type { PluginAware } from "diriv_adar";
import type { NavigatorState } from "toolkit";
import { RemoteConfigUtil } from "../../helper/remote_config_util";
import { RouteUtil } from "../../route/route_util";
import type { GameAdHost } from "../../ad/ad_hosts";

const wait = (ms: number) => new Promise<false>((resolve) => setTimeout(() => resolve(false), ms));

/** The application's side of the Cross Math host interface. */
export class DirivAdarPluginAware implements PluginAware {
  constructor(
    private readonly ads: Pick<GameAdHost, "watchReward" | "watchInterstitial">,
    private readonly config: () => string = () => RemoteConfigUtil.instance.getDirivAdarConfig(),
  ) {}

  async getRemoteConfig(): Promise<string> {
    try {
      return this.config();
    } catch {
      return "";
    }
  }

  async watchReward(_scene: string): Promise<boolean> {
    try {
      return (await this.ads.watchReward("diriv_adar_hint")) === true;
    } catch {
      return false;
    }
  }

  /** The game never waits longer than 5 s for an interstitial. */
  async watchInterstitial(_scene: string, params: Record<string, unknown>): Promise<boolean> {
    // The parameters carry the count of finished games the new-user rule reads.
    const shown = this.ads.watchInterstitial("diriv_adar_over", params).catch(() => false);
    return (await Promise.race([shown, wait(5000)])) === true;
  }

  async navigateToDirivAdar(nav: NavigatorState, level: number, isFirst: boolean): Promise<void> {
    const game = nav.history.find((r) => r.settings.name?.startsWith("/cmath_game"));
    // Back to the open game page, then that one too, so the new level replaces it.
    if (game) {
      nav.popUntil((r) => r === game);
      nav.pop();
    }
    void RouteUtil.navigateToDirivAdar(nav, level, isFirst);
  }

  async navigateToDirivAdarList(nav: NavigatorState): Promise<void> {
    void RouteUtil.navigateToDirivAdarList(nav);
  }
}
