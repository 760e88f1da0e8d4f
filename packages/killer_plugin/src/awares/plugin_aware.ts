import { holder } from "kavo_utils";
/** What the killer game asks of its host; the application implements it. */
export interface PluginAware {
  /** The position in `SoundType`; the host applies its own sound setting and ignores other indexes. */
  playSound(index: number): void;
  /** The position in `FeedbackType`; other indexes are ignored. */
  feedback(index: number): void;
  /** Completes when the interstitial (if any) is over; the game never relies on one having been shown. */
  watchInterstitial(scene: string): Promise<void>;
  /** True when the player watched the rewarded ad to its reward. */
  watchReward(scene: string): Promise<boolean>;
}

export interface CompletedGameReport {
  isCasualGame?: boolean;
  isCompletedMainGame?: boolean;
  isCompletedOtherGame?: boolean;
}

/** The two application services the killer game calls outside its host interface; the application fills
 * them at start. */
export const KillerAppServices = holder<{
  logEvent(name: string, parameters: { [key: string]: unknown }): void;
  getGameOverSuccessAndReportBLevelAndBPlay(options: CompletedGameReport): Promise<unknown>;
}>("KillerAppServices", ["logEvent", "getGameOverSuccessAndReportBLevelAndBPlay"]);

export interface KillerGameNavigator {
  pushNamed(name: string): Promise<unknown>;
  pushReplacementNamed(name: string): Promise<unknown>;
}

/** The host's game route; the level list and the success page open games through it. */
export const KillerRoutes = holder<{
  navigateToKillerGame(
    nav: KillerGameNavigator,
    difficulty: number,
    isContinue: boolean,
    id: string,
    replace: boolean,
  ): Promise<unknown>;
}>("KillerRoutes", ["navigateToKillerGame"]);
