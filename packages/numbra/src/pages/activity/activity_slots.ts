import type { NavigatorState } from "toolkit";
import type { RiskActivityInfo } from "../../model/risk/risk_activity_info";

export type RatingOrigin = "activity" | "riskActivity" | "daily" | "celebrate";

/**
 * What the event and adventure models show through the root view: the rating prompt and the dialog
 * colours follow the theme the root view holds, and the adventure's completion dialog uses the adventure
 * model that asks for it. The app fills these at start; each default shows nothing and answers at once.
 */
export const ActivitySlots = {
  /** The adventure's completion dialog (`RiskCommonDialog.checkShowRewardedDialog`). */
  checkShowRewardedDialog: async (_nav: NavigatorState, _risk: RiskActivityInfo): Promise<void> => {},
  /** The store-rating prompt; true when it was shown. */
  showRating: async (_nav: NavigatorState, _from: RatingOrigin): Promise<boolean> => false,
  /** The dialog and button colours of the theme in use. */
  dialogColours: (): { dialogColor: string; buttonColor: string } => ({
    dialogColor: "#ffffff",
    buttonColor: "#317ae8",
  }),
};
