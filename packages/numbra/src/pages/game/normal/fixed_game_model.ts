import { GameType } from "../../../model/game_type";
import { NormalGameModel, type NormalGameOptions } from "./normal_game_model";

/** A puzzle opened by id; its board never writes the saved-game file. */
export class FixedPuzzleGameModel extends NormalGameModel {
  constructor(isContinue: boolean, options: NormalGameOptions = {}) {
    super(isContinue, { ...options, gameType: GameType.fixedPuzzle, difficulty: null });
  }

  override storesUnfinishedGame(): boolean {
    return false;
  }
}
