import type { ComponentType } from "react";

/** Host of the interstitials shown from the home tabs. */
export interface InterstitialHost {
  watchInterstitial(scene: string, params?: Record<string, unknown>): Promise<boolean>;
}

export interface TabProps {
  host: InterstitialHost;
}

/**
 * What the explore tab shows of the mini-games. Each game's code is its own chunk, fetched when the tab or
 * one of the game's pages opens; its installer fills its part here as the chunk arrives.
 */
export const HomeSlots = {
  /** The killer game's name, from that game's own catalog. */
  killerTitle: (): string => "Killer Sudoku",
  /** The three mini-game cards of the explore tab, in list order. */
  exploreCards: [] as ReadonlyArray<{ key: string; Card: ComponentType<TabProps> }>,
};
