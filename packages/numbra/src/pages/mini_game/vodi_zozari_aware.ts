import type { Difficult, PluginAware } from "math_square";
import type { NavigatorState } from "toolkit";
import { SoundMgr } from "../../channel/sound_player";
import { RouteUtil } from "../../route/route_util";
import type { GameAdHost } from "../../ad/ad_hosts";

/** The application's side of the Square Math host interface. */
export class VodiZozariPluginAware implements PluginAware {
  constructor(
    private readonly ads: GameAdHost,
    private readonly play: (name: string) => void = (name) => void SoundMgr.get().play(name),
  ) {}

  playSoundClick(): void {
    this.play("click_button");
  }

  playSoundUndo(): void {
    this.play("undo");
  }

  playSoundInvalid(): void {
    this.play("invalid");
  }

  playSoundNote(): void {
    this.play("note_switch");
  }

  async watchInterstitial(): Promise<boolean> {
    try {
      return (await this.ads.watchInterstitial("math_square_over")) === true;
    } catch {
      return false;
    }
  }

  /** The scene is always the hint's, whatever the package passes. */
  async watchReward(_scene: string): Promise<boolean> {
    try {
      return (await this.ads.watchReward("square_math_hint")) === true;
    } catch {
      return false;
    }
  }

  /** One game page at a time: an open one (and what lies over it) is closed before the next opens. */
  navigateToVodiZozari(
    nav: NavigatorState,
    index: number,
    difficult: Difficult,
    isFirst: boolean,
  ): Promise<unknown> {
    const isGame = (name: string) => name.startsWith("/math_square_game");
    const open = nav.history.findIndex((route) => isGame(route.settings.name ?? ""));
    if (open >= 0) for (const route of nav.history.slice(open).reverse()) nav.removeRoute(route);
    return RouteUtil.navigateToVodiZozari(nav, index, difficult, isFirst);
  }
}
