/*
 * Runs a replay started from the history page on a `HistoryBoard`, whose own load and save handle
 * only the replay marker. Starting a game fetches the puzzle by id and builds a new board that
 * carries the play count over.
 */
import { GameType } from "../../../model/game_type";
import type { Puzzle } from "../../../model/puzzle";
import type { NormalBoard } from "../normal/normal_board";
import { NormalGameModel, type NormalGameOptions } from "../normal/normal_game_model";
import { HistoryBoard } from "./history_board";

/** A replay from the history page: never resumed, its replays counted by the marker. */
export class HistoryGameModel extends NormalGameModel {
  constructor(isContinue: boolean, options: NormalGameOptions = {}) {
    // The fixed values follow the spread, so they win over whatever the caller passes.
    super(isContinue, { ...options, gameType: GameType.history, difficulty: null });
  }

  override storesUnfinishedGame(): boolean {
    return false;
  }

  protected override emptyBoard(): NormalBoard {
    return HistoryBoard.empty();
  }

  protected override boardFromPuzzle(puzzle: Puzzle): NormalBoard {
    return HistoryBoard.fromPuzzle(puzzle);
  }

  override async initGameOnPzID(loaded: boolean): Promise<void> {
    const puzzle = await this.puzzleById();
    if (!puzzle) throw new Error(`no puzzle for id ${this.pzID}`);
    // Taken before the new board is built. A count of 3 becomes 4 when `loaded` is true.
    const playCount = this.board?.playCount ?? 1;
    const board = this.newBoardFromPuzzle(puzzle);
    board.playCount = playCount + (loaded ? 1 : 0);
    this.refreshHints();
    void this.logGameStartEvent(loaded ? "replay" : "play");
    this.notifyListeners();
  }
}
