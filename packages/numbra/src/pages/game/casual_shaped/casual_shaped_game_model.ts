import { GameType } from "../../../model/game_type";
import type { Puzzle } from "../../../model/puzzle";
import { DatabaseV3 } from "../../../storage/db/database_v3";
import { BoardStrategies } from "../base/board_strategies";
import { NormalGameModel, type NormalGameOptions } from "../normal/normal_game_model";

/** A special-shaped puzzle: served in turn from its own table, saved in the saved-game file. */
export class CasualShapedGameModel extends NormalGameModel {
  constructor(isContinue: boolean, options: NormalGameOptions = {}) {
    super(isContinue, { ...options, gameType: GameType.casualShaped, difficulty: null });
  }

  protected override async puzzleById(): Promise<Puzzle | null> {
    const id = this.pzID;
    if (!id) return null;
    return (await DatabaseV3.instance.getSpecialPuzzle({ pzId: id })) ?? BoardStrategies.forceSolve(id);
  }

  /** Saved at once, so the saved-game file holds the new game before the first move. */
  override async initGameOnPzID(loaded: boolean): Promise<void> {
    const puzzle = await this.puzzleById();
    if (!puzzle) throw new Error(`no puzzle for id ${this.pzID}`);
    const playCount = this.board?.playCount ?? 1;
    const board = this.newBoardFromPuzzle(puzzle);
    if (loaded) board.playCount = playCount + 1;
    this.refreshHints();
    void this.logGameStartEvent(loaded ? "replay" : "play");
    await board.save(this, this.gameType);
    this.notifyListeners();
  }

  protected override takeNewPuzzle(): Promise<Puzzle | null> {
    return DatabaseV3.instance.getSpecialPuzzle();
  }
}
