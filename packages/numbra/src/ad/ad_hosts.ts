/** The page controller's ads as the game dialogs use them; the ads layer's controller fills this shape. */
export interface GameAdHost {
  /** Shows a rewarded ad; true when it ended with the reward. */
  watchReward(scene: string): Promise<boolean>;
  /** `extras` go unchanged, with the scene, to the app's interstitial validator. */
  watchInterstitial(scene: string, extras?: Record<string, unknown>): Promise<boolean>;
  readonly isLoadedRewardedAds: boolean;
}

export function asAdHost(value: unknown): GameAdHost | null {
  return typeof value === "object" && value !== null && "watchReward" in value && "watchInterstitial" in value
    ? (value as GameAdHost)
    : null;
}
