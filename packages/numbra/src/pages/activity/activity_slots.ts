import type { NavigatorState } from "toolkit";
import type { ActivityInfo } from "../../model/activity/activity_info";
import type { RiskActivityInfo } from "../../model/risk/risk_activity_info";
import { DialogUtils } from "../../widgets/dialog_utils";

export type RatingOrigin = "activity" | "riskActivity" | "daily" | "celebrate";

/**
 * The pages and dialogs the event and adventure models show, which sit above them; the app fills these at
 * start. Each default is safe: it shows nothing and answers at once.
 */
export const ActivitySlots = {
  /** The event ranking dialog. */
  showRankingDialog: async (
    _nav: NavigatorState,
    _event: ActivityInfo | RiskActivityInfo,
  ): Promise<void> => {},
  /** The adventure's completion dialog (`RiskCommonDialog.checkShowRewardedDialog`). */
  checkShowRewardedDialog: async (_nav: NavigatorState, _risk: RiskActivityInfo): Promise<void> => {},
  /** The store-rating prompt; true when it was shown. */
  showRating: async (_nav: NavigatorState, _from: RatingOrigin): Promise<boolean> => false,
  /** The dialog and button colours of the theme in use. */
  dialogColours: (): { dialogColor: string; buttonColor: string } => ({
    dialogColor: "#ffffff",
    buttonColor: "#317ae8",
  }),
  /** The event medal dialog; completes when it closes. */
  showActivityDialog: (
    nav: NavigatorState,
    o: { title: string; picture: string; description: string; button: string },
  ): Promise<unknown> => DialogUtils.showActivityDialog(nav, { ...o, ...ActivitySlots.dialogColours() }),
};
