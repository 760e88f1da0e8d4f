import type { GameType } from "../model/game_type";
import type { Puzzle } from "../model/puzzle";
import { PuzzleStatus } from "../model/puzzle_status";

/** A saved game with only the fields the home pages read. */
export function saved(gameType: GameType, puzzleType = 0, difficulty = 2, duration = 95): PuzzleStatus {
  const puzzle = { id: "p1", difficulty, puzzleType } as Puzzle;
  return Object.assign(Object.create(PuzzleStatus.prototype) as PuzzleStatus, { puzzle, gameType, duration });
}
