import type { PluginAware } from "zavi_zavu_plugin";
import type { NavigatorState } from "toolkit";
import type { GlobalModel } from "../../store/global_model";
import type { GameAdHost } from "../../ad/ad_hosts";
import { pluginFeedbacks } from "./rizove_ruzova_aware";

/** The application's side of the Math Match host interface. */
export class ZaviZavuPluginAware implements PluginAware {
  constructor(
    private readonly ads: GameAdHost,
    private readonly globalModel: Pick<GlobalModel, "vibrateFeedback"> | null,
    private readonly open: (nav: NavigatorState, round: number, isFirst: boolean) => Promise<unknown>,
    private readonly log: (line: string) => void = () => {},
  ) {}

  /** At most one Math Match game page: an open one is closed, with whatever stands above it, first. */
  navigateToZaviZavu(nav: unknown, round: number, isFirst: boolean): Promise<unknown> {
    const navigator = nav as NavigatorState;
    const open = navigator.history.find((r) => r.settings.name.startsWith("/zavi_zavu_game"));
    if (open) {
      navigator.popUntil((r) => r === open);
      navigator.pop();
    }
    return this.open(navigator, round, isFirst);
  }

  feedback(index: number): void {
    const kind = pluginFeedbacks[index];
    if (kind) this.globalModel?.vibrateFeedback(kind);
  }

  async watchInterstitial(scene: string, _params: Record<string, unknown>): Promise<boolean> {
    // The game never waits longer than 5 s for an interstitial.
    return Promise.race([
      this.ads.watchInterstitial(scene).catch(() => false),
      new Promise<boolean>((r) => setTimeout(() => r(false), 5000)),
    ]);
  }

  async watchReward(scene: string): Promise<boolean> {
    let result: unknown;
    try {
      result = await this.ads.watchReward(scene);
    } catch (error) {
      result = error;
    }
    this.log(`watchReward scene:${scene},adResult:${String(result)}`);
    return result === true;
  }
}
