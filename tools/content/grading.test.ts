import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { SudokuEngine } from "sudoku_sdk";
import { expect, it } from "vitest";
import { grade } from "./grading";

// The engine's own graded corpus: one line per puzzle, "size level digits".
const corpus = readFileSync(
  fileURLToPath(new URL("../../packages/sudoku_sdk/src/test_fixtures/corpus.txt", import.meta.url)),
  "utf8",
)
  .split("\n")
  .filter((line) => line.startsWith("9 "))
  .map((line) => Array.from(line.split(" ")[2] ?? "", Number));

it("grades each board on a reused engine as a new engine does", () => {
  // A naked single leaves the engine's notes flag set, which inflates the next board's score.
  const reused = new SudokuEngine();
  for (const board of corpus) {
    const fresh = new SudokuEngine();
    fresh.resetBoard(9, 0);
    const report = fresh.AnalyzeBoard(board);
    expect(grade(reused, board)).toEqual({
      level: report.finished ? report.level : null,
      score: report.score,
      used: report.usedStrategies,
    });
  }
});

it("tells an unfinished board from one outside every band", () => {
  const solved = corpus.find(() => true) ?? [];
  const e = new SudokuEngine();
  e.resetBoard(9, 0);
  const full = e.forceSolve(solved, 1)[0] ?? [];
  expect(grade(e, full)).toMatchObject({ level: -1, score: 0 });
  expect(grade(e, new Array<number>(81).fill(0)).level).toBeNull();
});
