import { Log } from "kavo_utils";
import type { NavigatorState } from "toolkit";
import type { AppTheme } from "../../model/theme/app_theme";
import { PageChunk } from "../../util/page_chunk";
import type { RatingFromType } from "./rating_rules";

/** The rating dialogs and their rules; a game page asks for them at an idle moment, the first prompt at once. */
export const ratingDialogsChunk = new PageChunk(() => import("./rating_dialogs"));

/**
 * Without the dialogs' code no prompt shows. The origin is named by its text so that no caller holds the
 * rules' code for it.
 */
export async function showRatingPrompt(
  nav: NavigatorState,
  isCurrent: () => boolean,
  theme: () => AppTheme,
  from: `${RatingFromType}`,
): Promise<boolean> {
  try {
    const dialogs = await ratingDialogsChunk.load();
    return await dialogs.showRatingPrompt(nav, isCurrent, theme, from as RatingFromType);
  } catch (error) {
    Log.w("rating prompt not shown", { error });
    return false;
  }
}
