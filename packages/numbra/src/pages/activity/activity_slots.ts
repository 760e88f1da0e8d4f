import { holder } from "kavo_utils";
import type { NavigatorState } from "toolkit";
import type { RiskActivityInfo } from "../../model/risk/risk_activity_info";

export type RatingOrigin = "activity" | "riskActivity" | "daily" | "celebrate";

/**
 * What the event and adventure models show through the root view: the rating prompt and the dialog
 * colours follow the theme the root view holds, and the adventure's completion dialog uses the adventure
 * model that asks for it. The app fills these at start.
 */
export const ActivitySlots = holder<{
  /**
   * The adventure's completion dialog (`RiskCommonDialog.checkShowRewardedDialog`), shown over the adventure's
   * page once the dialogs' code is in. `again`: asked at a later opening of the page, it shows only a dialog
   * that an earlier ask has not shown yet.
   */
  checkShowRewardedDialog(nav: NavigatorState, risk: RiskActivityInfo, again?: boolean): void;
  /** The store-rating prompt; true when it was shown. */
  showRating(nav: NavigatorState, from: RatingOrigin): Promise<boolean>;
  /** The dialog and button colours of the theme in use. */
  dialogColours(): { dialogColor: string; buttonColor: string };
}>("ActivitySlots", ["checkShowRewardedDialog", "showRating", "dialogColours"]);
