// The code a game needs before it ends comes in chunks of its own, kept out of the board's first frame. A game
// page asks for them at its first idle moment once its board is up, so that a win, a game-over or a hint finds its code in, and so
// that a file gone from the server (a new version put up under the tab) is found out while nothing of the game
// is at stake yet.
import { eventDialogsChunk } from "../activity/event_dialogs_loader";
import { rankingDialogChunk } from "../activity/event_dialogs";
import { imageExportChunk } from "../activity/image_export_chunk";
import { celebrateChunk } from "../celebrate/celebrate_chunk";
import { ratingDialogsChunk } from "../celebrate/rating_prompt";
import { lottieCode } from "../../widgets/lottie_player";
import type { Listenable } from "toolkit";
import { type ChunkNeed, idleMoment } from "../../util/page_chunk";
import { ActivityGameModel } from "./activity/activity_game_model";
import { hintScreenChunk } from "./hint";
import { RiskGameModel } from "./risk/risk_game_model";

export interface GameChunk {
  readonly loaded: unknown;
  load(): Promise<unknown>;
  meet(need: ChunkNeed<never>): void;
}

/** How long the page waits on one chunk before it asks for the next. */
export const gameChunkTurnMs = 5_000;

/**
 * What a game of `model`'s kind may open before it ends, in the order it may need them: the hint screen, an
 * adventure's game-over dialogs, the celebration with its rating dialogs and the animation player of its
 * win, and an event's completion with its ranking and the ranking's image export.
 */
export function gameChunksOf(model: object, o: { hints: boolean }): GameChunk[] {
  const adventure = model instanceof RiskGameModel;
  const event = adventure || model instanceof ActivityGameModel;
  return [
    ...(o.hints ? [hintScreenChunk] : []),
    ...(adventure ? [eventDialogsChunk] : []),
    celebrateChunk,
    ratingDialogsChunk,
    lottieCode,
    ...(event ? [rankingDialogChunk, imageExportChunk] : []),
  ];
}

/**
 * From the page's first idle moment, one chunk at a time: the next is asked for once the one before has come
 * or failed its try, or after `gameChunkTurnMs`. Each stays a need of the page while it is open, so a failed
 * fetch is tried again (and told to the new-version check) and a late one is kept.
 */
export function prefetchGameChunks(
  chunks: readonly GameChunk[],
  pageOpen: () => boolean,
  whenIdle: (task: () => void) => void = idleMoment,
): void {
  let next = 0;
  const ask = () => {
    let chunk = chunks[next++];
    while (chunk?.loaded) chunk = chunks[next++];
    if (!chunk || !pageOpen()) return;
    chunk.meet({ key: "game page", current: pageOpen, use: () => {} });
    let taken = false;
    const turn = () => {
      if (taken) return;
      taken = true;
      clearTimeout(timer);
      ask();
    };
    const timer = setTimeout(turn, gameChunkTurnMs);
    // Joins the fetch the need has just started: it adds no request, and tells this try's outcome.
    chunk.load().then(turn, turn);
  };
  whenIdle(ask);
}

/** A game page's model, as far as the chunks' first ask goes: whether its board is up, and when that changes. */
export interface BoardPage extends Listenable {
  checkInit(): boolean;
  readonly isDisposed: boolean;
}

/**
 * The first idle moment once `page`'s board is up. The page is idle while its puzzle is read from the
 * database; a chunk fetched and evaluated then lands in the board's first frame.
 */
export function idleOnceBoardUp(
  page: BoardPage,
  whenIdle: (task: () => void) => void = idleMoment,
): (task: () => void) => void {
  return (task) => {
    if (page.checkInit()) return whenIdle(task);
    const heard = () => {
      if (!page.checkInit()) return;
      page.removeListener(heard);
      whenIdle(task);
    };
    page.addListener(heard);
  };
}
