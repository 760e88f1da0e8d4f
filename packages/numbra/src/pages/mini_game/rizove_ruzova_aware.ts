import type { PluginAware } from "killer_plugin";
import { SoundMgr } from "../../channel/sound_player";
import type { FeedbackType } from "../../helper/kavo_ports";
import type { GlobalModel } from "../../store/global_model";
import type { GameAdHost } from "../../ad/ad_hosts";

/** Sound effects by the killer package's sound index. */
export const killerSounds = [
  "apply_hint",
  "complete",
  "correct",
  "erase",
  "invalid",
  "mark",
  "mistake",
  "note_switch",
  "undo",
  "wonderful",
  "click_button",
] as const;

/** Haptic kinds by the package's feedback index (the killer and Math Match order). */
export const pluginFeedbacks: readonly FeedbackType[] = [
  "success",
  "error",
  "warning",
  "selection",
  "impact",
  "heavy",
  "medium",
  "light",
];

/** The application's side of the killer package's host interface. */
export class RizoveRuzovaAware implements PluginAware {
  constructor(
    private readonly ads: GameAdHost,
    private readonly globalModel: Pick<GlobalModel, "vibrateFeedback"> | null,
    private readonly play: (name: string) => void = (name) => void SoundMgr.get().play(name),
  ) {}

  playSound(index: number): void {
    const name = killerSounds[index];
    if (name) this.play(name);
  }

  feedback(index: number): void {
    const kind = pluginFeedbacks[index];
    if (kind) this.globalModel?.vibrateFeedback(kind);
  }

  async watchInterstitial(scene: string): Promise<void> {
    // The game never waits longer than 5 s for an interstitial.
    await Promise.race([this.ads.watchInterstitial(scene).catch(() => false), delay(5000)]);
  }

  async watchReward(scene: string): Promise<boolean> {
    try {
      return (await this.ads.watchReward(scene)) === true;
    } catch {
      return false;
    }
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
