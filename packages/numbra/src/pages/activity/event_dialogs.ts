import type { NavigatorState } from "toolkit";
import type { ActivityInfo } from "../../model/activity/activity_info";
import { RiskActivityInfo } from "../../model/risk/risk_activity_info";
import { PageChunk } from "../../util/page_chunk";
import { DialogUtils } from "../../widgets/dialog_utils";
import { ActivitySlots } from "./activity_slots";
import { pictureUrlOfPath } from "./event_image";

/** The event ranking dialog's own chunk: fetched when a ranking is first shown, or at an idle moment of an
 * event's game, whose completion shows it. */
export const rankingDialogChunk = new PageChunk(() => import("./activity_ranking_dialog"));

export async function showRankingDialog(
  nav: NavigatorState,
  event: ActivityInfo | RiskActivityInfo,
): Promise<void> {
  const { ActivityRankingDialog } = await rankingDialogChunk.load();
  await (event instanceof RiskActivityInfo
    ? ActivityRankingDialog.showByRisk(nav, event)
    : ActivityRankingDialog.show(nav, event));
}

/** The event medal dialog; completes when it closes. */
export async function showActivityDialog(
  nav: NavigatorState,
  o: { title: string; picture: string; description: string; button: string },
): Promise<unknown> {
  // The model names the medal by its file path; the dialog needs an address the page can draw.
  const url = await pictureUrlOfPath(o.picture);
  try {
    return await DialogUtils.showActivityDialog(nav, {
      ...o,
      picture: url ?? "",
      ...ActivitySlots.dialogColours(),
    });
  } finally {
    if (url) URL.revokeObjectURL(url);
  }
}
