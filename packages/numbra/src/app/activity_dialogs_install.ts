import { RiskActivityInfo } from "../model/risk/risk_activity_info";
import { ActivitySlots } from "../pages/activity/activity_slots";
import { pictureUrlOfPath } from "../pages/activity/event_image";

/** Gives the models their ranking dialog. */
export function installActivityDialogs(): void {
  // The ranking comes with its own chunk, fetched when a ranking is first shown.
  ActivitySlots.showRankingDialog = async (nav, event) => {
    const { ActivityRankingDialog } = await import("../pages/activity/activity_ranking_dialog");
    await (event instanceof RiskActivityInfo
      ? ActivityRankingDialog.showByRisk(nav, event)
      : ActivityRankingDialog.show(nav, event));
  };
  const showMedal = ActivitySlots.showActivityDialog;
  // The model names the medal by its file path; the dialog needs an address the page can draw.
  ActivitySlots.showActivityDialog = async (nav, o) => {
    const url = await pictureUrlOfPath(o.picture);
    try {
      return await showMedal(nav, { ...o, picture: url ?? "" });
    } finally {
      if (url) URL.revokeObjectURL(url);
    }
  };
}
