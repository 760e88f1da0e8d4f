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

/**
 * The two application services the killer game calls outside its host interface. The application fills
 * these slots at start; until then the calls do nothing.
 */
export class KillerAppServices {
  static logEvent: (name: string, parameters: { [key: string]: unknown }) => void = () => {};
  static getGameOverSuccessAndReportBLevelAndBPlay: (options: CompletedGameReport) => Promise<unknown> =
    async () => undefined;
}

/** The host's game route; the level list and the success page open games through it. */
export const KillerRoutes = {
  navigateToKillerGame: (
    nav: { pushNamed(name: string): Promise<unknown>; pushReplacementNamed(name: string): Promise<unknown> },
    difficulty: number,
    isContinue: boolean,
    id: string,
    replace: boolean,
  ): Promise<unknown> => {
    const name = `/killer_game?difficulty=${difficulty}&continue=${isContinue}&id=${encodeURIComponent(id)}`;
    return replace ? nav.pushReplacementNamed(name) : nav.pushNamed(name);
  },
};
