import { SudokuEngine } from "sudoku_sdk";
import { describe, expect, it } from "vitest";
import { type MadePuzzle, givensOf, makeLevelCandidate } from "./level_maker";

function firstMade(level: number): MadePuzzle {
  const engine = new SudokuEngine();
  engine.resetBoard(9, 0);
  for (let seed = 1; seed < 50; seed++) {
    const made = makeLevelCandidate(engine, seed, level);
    if (made) return made;
  }
  throw new Error(`no level ${level} puzzle in 49 seeds`);
}

describe("makeLevelCandidate", () => {
  it.each([0, 1, 2, 3, 4])("makes a unique puzzle that a new engine grades %i", (level) => {
    const made = firstMade(level);
    const check = new SudokuEngine();
    check.resetBoard(9, 0);
    expect(check.forceSolve(made.question, 2)).toEqual([made.solution]);
    const report = check.AnalyzeBoard(made.question);
    expect([report.finished, report.level, report.score]).toEqual([true, level, made.score]);
  });

  it("digs easier levels less", () => {
    const givens = [0, 1, 2, 3].map((level) => givensOf(firstMade(level).question));
    expect([...givens].sort((a, b) => b - a)).toEqual(givens);
  });

  it("refuses a level it has no plan for", () => {
    expect(() => makeLevelCandidate(new SudokuEngine(), 1, 5)).toThrow(RangeError);
  });
});
