import type { NavigatorState } from "toolkit";
import type { AppTheme } from "../../model/theme/app_theme";
import type { LevelSeries } from "./celebrate_model";

/** An event or adventure as the celebration reads it: its levels and the puzzle id of each. */
export interface CelebrateSeries extends LevelSeries {
  levelList: ReadonlyArray<{ medal?: string | null; puzzleId: string }>;
  /** The event model's candidate event in force. */
  isCandidate: boolean;
}

/**
 * What the celebration uses of layers that fill it at start: the event and adventure models, the rating
 * prompt and the ads layer. Until they are there, no event is found, no prompt shows and no ad is loaded.
 */
export const CelebrateSlots = {
  findEvent: (_uuid: string): CelebrateSeries | null => null,
  findAdventure: (_uuid: string): CelebrateSeries | null => null,
  /** The store-rating prompt for a win, asked while `isCurrent` holds; true when a dialog was shown. */
  showRatingPrompt: async (
    _nav: NavigatorState,
    _isCurrent: () => boolean,
    _theme: () => AppTheme,
  ): Promise<boolean> => false,
  checkInterstitialLoaded: async (): Promise<boolean> => false,
};
