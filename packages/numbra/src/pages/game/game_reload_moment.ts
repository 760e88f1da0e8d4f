import { GameType } from "../../model/game_type";
import { celebrateName, levelPageName } from "../../route/route_util";
import { GameReload, type GameReloadMoment } from "../../util/game_reload";
import type { BaseGameModel } from "./base/base_game_model";

/** The route's query with `continue=true` in place of any continue it had: the saved board opens. */
export function continuedName(name: string): string {
  const at = name.indexOf("?");
  const path = at < 0 ? name : name.slice(0, at);
  const query = at < 0 ? [] : name.slice(at + 1).split("&");
  const kept = query.filter((part) => part !== "" && !part.startsWith("continue="));
  return `${path}?${[...kept, "continue=true"].join("&")}`;
}

/** An event's or an adventure's level opens `route` over its level's page, which opens it on arriving. */
function overLevelPage(model: BaseGameModel, route: string): string {
  const uuid = model.activityUuid;
  if (uuid && model.gameType === GameType.activity) return levelPageName("event", uuid, route);
  if (uuid && model.gameType === GameType.riskActivity) return levelPageName("adventure", uuid, route);
  return route;
}

/** Where a won game goes after a reload: its celebration, over home or the level's page. */
export function wonRouteOf(model: BaseGameModel): string | null {
  const args = model.celebrateArgs();
  if (!args) return null;
  const celebrate = celebrateName(
    { id: args.puzzleId, difficulty: args.difficulty },
    args.duration,
    args.gameType,
    {
      ...(args.activityID ? { activityID: args.activityID } : {}),
      ...(args.date ? { dateTime: args.date } : {}),
    },
  );
  return overLevelPage(model, celebrate);
}

/**
 * Before the first move: the board stored in its mode's store (the saved-game file, the day's row, the
 * theme's progress, the level's record row), the same game opens again as Continue opens it, on the same
 * row and play count. Opened from its route again, a level already saved would be replayed on a row of
 * its own.
 */
async function unplayedRoute(model: BaseGameModel, name: string): Promise<string> {
  // A game whose saves wait (opened by a link) must not take the saved game's place; a history replay
  // keeps only its marker, left as it was, and a fixed puzzle nothing: their own route opens them again.
  if (model.savesDeferred || !model.storesUnfinishedGame()) return overLevelPage(model, name);
  await model.saveBoard();
  await model.flushSave();
  return overLevelPage(model, continuedName(name));
}

/** The open game's moment for a reload, or null while a reload would lose something. */
export function reloadMomentOf(
  model: BaseGameModel,
  routeName: () => string | undefined,
): GameReloadMoment | null {
  const name = routeName();
  if (!name || model.isDisposed || !model.checkInit()) return null;
  const stamp = model.playStamp;
  const still = () => !model.isDisposed && model.playStamp === stamp;
  if (model.won) {
    if (!model.resultStored) return null;
    return { stamp, prepare: async () => (still() ? wonRouteOf(model) : null) };
  }
  // A game over's offer (a second chance, more time) stays open until it is declined.
  const hint = "showingHint" in model && model.showingHint === true;
  if (model.finished || model.lost || hint || model.openingPending || !model.unplayed) return null;
  return {
    stamp,
    prepare: async () => {
      const route = await unplayedRoute(model, name);
      return still() ? route : null;
    },
  };
}

/** Fills the slot while the game page is open; returns what empties it, only if it is still this page's. */
export function fillGameReload(model: BaseGameModel, routeName: () => string | undefined): () => void {
  const moment = () => reloadMomentOf(model, routeName);
  GameReload.moment = moment;
  return () => {
    if (GameReload.moment === moment) GameReload.moment = null;
  };
}
