import type { NavigatorState } from "toolkit";
import { AnalyticsUtil } from "../../helper/analytics_util";
import { Common } from "../../helper/common";
import type { ActivityInfo } from "../../model/activity/activity_info";
import type { EventConfig } from "../../model/activity/event_common";
import { RouteUtil } from "../../route/route_util";
import { DatabaseV3 } from "../../storage/db/database_v3";
import { showChoiceSheet } from "../../widgets/choice_sheet";
import type { InterstitialHost } from "../home/home_slots";
import type { ActivityModel } from "./activity_model";

export interface PlayDeps {
  /** The last stored record's game state of a puzzle: the event it belongs to, if any. */
  savedEventOf(puzzleId: string): Promise<string | null>;
  /** The resume menu; the index of the chosen entry, undefined when dismissed. */
  choose(nav: NavigatorState, entries: readonly string[]): Promise<number | undefined>;
  /** Settles when the game page is closed. */
  open(
    nav: NavigatorState,
    uuid: string,
    isContinue: boolean,
    level: number,
    puzzle: string,
  ): Promise<unknown>;
}

export const playDeps: PlayDeps = {
  savedEventOf: async (puzzleId) =>
    (await DatabaseV3.instance.getRecordByPuzzleID(puzzleId))?.puzzleStatus?.activityUuid ?? null,
  choose: (nav, entries) => showChoiceSheet(nav, "activity_game_select", entries),
  open: (nav, uuid, isContinue, level, puzzle) =>
    RouteUtil.navigationToActivityGamePage(nav, uuid, isContinue, level, puzzle),
};

function openLevel(
  nav: NavigatorState,
  host: InterstitialHost,
  model: ActivityModel,
  e: ActivityInfo,
  i: number,
  puzzle: string,
  isContinue: boolean,
  deps: PlayDeps,
): Promise<unknown> {
  AnalyticsUtil.logEvent("activity_play", {
    item_id: e.uuid,
    level: i,
    activity_type: model.candidateActivity === e ? "supplementary" : "regular",
  });
  const opened = deps.open(nav, e.uuid, isContinue, i, puzzle);
  void host.watchInterstitial("level_new");
  return opened;
}

/**
 * A tap on level i: only the current level reacts. A stored game of this event offers to continue or
 * restart it; a game of another event (or none) starts afresh. Settles when the game page is closed, so
 * a tap guard holds until then.
 */
export async function onClickActivityItem(
  nav: NavigatorState,
  host: InterstitialHost,
  model: ActivityModel,
  e: ActivityInfo,
  i: number,
  deps: PlayDeps = playDeps,
): Promise<void> {
  if (i !== e.currentLevel) return;
  const puzzle = e.levelList[i]?.puzzle;
  if (!puzzle) return;
  if ((await deps.savedEventOf(puzzle)) === e.uuid) {
    const entries = Common.dailyChallengeSelectDesc;
    const k = await deps.choose(nav, entries);
    if (k === undefined || k >= entries.length - 1) return;
    await openLevel(nav, host, model, e, i, puzzle, k === 0, deps);
    return;
  }
  await openLevel(nav, host, model, e, i, puzzle, false, deps);
}

const head = (text: string, n: number) => text.slice(0, n);

/** The texts of the debug info panel; the candidate line only for the candidate event. */
export function debugActivityTexts(
  model: Pick<ActivityModel, "loadedActivities" | "candidateActivity" | "candidateConfigs">,
  e: ActivityInfo,
): string[] {
  const lines = model.loadedActivities.map(
    (a) => `${head(a.uuid, 5)} ${head(a.startDate, 11)} ${head(a.endDate, 11)}`,
  );
  const texts = [`Activity List:\n${lines.join("\n")}`];
  if (model.candidateActivity === e) {
    const index = model.candidateConfigs.findIndex((c: EventConfig) => c.uuid === e.uuid);
    texts.push(`Candidate index:${1 + index}`);
  }
  texts.push(`uuid:${head(e.uuid, 5)}\nstart:${head(e.startDate, 11)} end:${head(e.endDate, 11)}`);
  return texts;
}
