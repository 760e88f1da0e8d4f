import type { ComponentType } from "react";
import { BehaviorSubject, type Observable } from "rxjs";
import type { NavigatorState } from "toolkit";

/** Host of the interstitials shown from the home tabs. */
export interface InterstitialHost {
  watchInterstitial(scene: string, params?: Record<string, unknown>): Promise<boolean>;
}

export interface TabProps {
  host: InterstitialHost;
}

/**
 * What the home page shows of the parts above it (events, awards, ads, the mini-games). The app fills each at
 * start; a default shows nothing, so the page is complete without it.
 */
export const HomeSlots = {
  /** The ads layer's consent form (funding choices). */
  requestGdpr: async (_debugGeography: number | null, _testDeviceId: string | null): Promise<void> => {},
  /** Event invitations; true when one was shown. `isHomeCurrent` tells whether the home page that asks
   * is still the top route: by the time home asks, the player may have opened another page. */
  activityInvite: async (_nav: NavigatorState, _isHomeCurrent: () => boolean): Promise<boolean> => false,
  riskInvite: async (_nav: NavigatorState): Promise<boolean> => false,
  /** The row of event cards of the main tab, given the card width. */
  eventCards: null as ComponentType<{ width: number }> | null,
  /** Whether today's daily puzzle is solved. */
  isTodayComplete: async (): Promise<boolean> => false,
  /** Whether the achievements button is offered; it shows while the latest value is not false. */
  achievementEntry: new BehaviorSubject(false) as Observable<boolean>,
  showAchievementUI: (): void => {},
  /** The killer game's name, from that game's own catalog. */
  killerTitle: (): string => "Killer Sudoku",
  /** The three mini-game cards of the explore tab, in list order. */
  exploreCards: [] as ReadonlyArray<{ key: string; Card: ComponentType<TabProps> }>,
};
