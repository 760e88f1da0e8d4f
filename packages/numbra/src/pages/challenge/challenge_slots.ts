import type { NavigatorState } from "toolkit";
import type { AppTheme } from "../../model/theme/app_theme";

/**
 * What the daily challenge uses of layers that fill it at start: the store-rating prompt and the
 * achievement manager. Until they are there, no prompt shows and no achievement moves.
 */
export const ChallengeSlots = {
  /** The rating prompt for a month just finished (origin "daily"); true when it was shown. */
  showRatingPrompt: async (
    _nav: NavigatorState,
    _isCurrent: () => boolean,
    _theme: () => AppTheme,
  ): Promise<boolean> => false,
  /** A daily puzzle was solved: the completed-days achievements. */
  syncDailyChallengeCompletedDays: (): void => {},
  /** A month's trophy was won: the trophy achievements. */
  syncDailyTrophyData: (): void => {},
};
