/*
 * Runs the real digging search and grades its results again on a separate engine, so state left
 * over from the dig cannot influence the check. firstMade walks the seeds upwards from 1 until a
 * candidate succeeds, since a single seed may give null.
 */
import { SudokuEngine } from "sudoku_sdk";
import { describe, expect, it } from "vitest";
import { fitsLadder } from "./ladder";
import { type MadePuzzle, givensOf, makeLevelCandidate } from "./level_maker";

function firstMade(difficulty: number): MadePuzzle {
  const engine = new SudokuEngine();
  engine.resetBoard(9, 0);
  for (let seed = 1; seed < 200; seed++) {
    const made = makeLevelCandidate(engine, seed, difficulty);
    if (made) return made;
  }
  throw new Error(`no difficulty ${difficulty} puzzle in 199 seeds`);
}

describe("makeLevelCandidate", () => {
  it.each([0, 1, 2, 3, 4])(
    "makes a unique difficulty %i puzzle whose new grade fits the ladder",
    (difficulty) => {
      const made = firstMade(difficulty);
      const check = new SudokuEngine();
      check.resetBoard(9, 0);
      // Up to two solutions are asked for, so a list holding just the made one shows that it is
      // unique.
      expect(check.forceSolve(made.question, 2)).toEqual([made.solution]);
      const report = check.AnalyzeBoard(made.question);
      expect([report.finished, made.level, report.score]).toEqual([true, difficulty, made.score]);
      expect(fitsLadder(difficulty, report.level, report.usedStrategies)).toBe(true);
    },
  );

  it("digs easier difficulties less", () => {
    // Expert and Nightmare dig as far as their techniques need, so only the given ranges are ordered.
    const givens = [0, 1, 2].map((level) => givensOf(firstMade(level).question));
    // Ties pass: the plans for 1 and 2 meet at 27 givens.
    expect([...givens].sort((a, b) => b - a)).toEqual(givens);
  });

  it("refuses a difficulty it has no plan for", () => {
    // Plans exist for 0 to 4, and the throw comes before the engine is used, so resetBoard is not
    // needed.
    expect(() => makeLevelCandidate(new SudokuEngine(), 1, 5)).toThrow(RangeError);
  });
});
