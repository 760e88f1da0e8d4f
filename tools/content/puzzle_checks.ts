import { SudokuEngine } from "sudoku_sdk";
import { expect } from "vitest";
// The app's own readers, reached as the content tools' one allowed exception (pure modules only).
import type { Puzzle } from "../../packages/numbra/src/model/puzzle";
import { BoardStrategies } from "../../packages/numbra/src/pages/game/base/board_strategies";
import { difficultyNames, fitsLadder } from "./ladder";

/**
 * What the game relies on for every shipped puzzle, checked with a new engine each time: one solution, the
 * filed score, the filed difficulty given back by the game's own rebuild from the id (Nightmare, filed by
 * the pack, is graded at the top level), and the ladder's rung for that difficulty.
 */
export function checkAgainstEngine(puzzle: Puzzle): void {
  const engine = new SudokuEngine();
  engine.resetBoard(9, 0);
  const question = Array.from(puzzle.question);
  expect(question).toHaveLength(81);
  const solutions = engine.forceSolve(question, 2);
  expect(solutions, `${puzzle.id} has one solution`).toHaveLength(1);
  expect(solutions[0]).toEqual(Array.from(puzzle.solutionCells));
  const report = new SudokuEngine();
  report.resetBoard(9, 0);
  const graded = report.AnalyzeBoard(question);
  expect(graded.finished).toBe(true);
  expect(graded.score).toBe(puzzle.score);
  if (puzzle.difficulty === 4) expect(graded.level, `${puzzle.id} is graded at the top`).toBe(4);
  else {
    const rebuilt = BoardStrategies.forceSolve(puzzle.id);
    expect(rebuilt?.difficulty, `${puzzle.id} shows the difficulty it is filed under`).toBe(
      puzzle.difficulty,
    );
  }
  expect(
    fitsLadder(puzzle.difficulty, graded.level, graded.usedStrategies),
    `${puzzle.id} ${graded.strategyDescription} fits ${difficultyNames[puzzle.difficulty]}`,
  ).toBe(true);
}
