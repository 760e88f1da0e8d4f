import type { SudokuEngine } from "sudoku_sdk";

export interface Grade {
  /** -1 for a finished board outside every band; null when the strategies cannot finish it. */
  level: number | null;
  score: number;
  /** Steps per technique of the solving path, in the engine's list order. */
  used: number[];
}

/**
 * Grades as a fresh engine would. The engine keeps its note flags across calls (a naked single sets
 * `notesSingles` and it stays set), and with the flag on the same board scores several hundred more,
 * so every grade starts from the flags a new engine has.
 */
export function grade(engine: SudokuEngine, board: ArrayLike<number>): Grade {
  engine.resetBoard(9, 0);
  engine.notesSingles = false;
  engine.fullNotes = false;
  const report = engine.AnalyzeBoard(board);
  return { level: report.finished ? report.level : null, score: report.score, used: report.usedStrategies };
}
