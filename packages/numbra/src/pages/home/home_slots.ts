import { holder } from "kavo_utils";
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
export const HomeSlots = holder<{
  /** The mini-game cards of the explore tab that are in, each under its game's key. */
  exploreCards: ReadonlyArray<{ key: string; Card: ComponentType<TabProps> }>;
  /** Once, when home first shows: the app fetches at idle moments the code that home does not draw. */
  firstShown(): void;
}>("HomeSlots", ["exploreCards", "firstShown"], { exploreCards: [] });
