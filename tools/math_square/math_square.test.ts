/*
 * Checks the shipped puzzles file and the solver that vouches for it. The file is read once and
 * flattened into one list of levels, which the tests run through the solver and, for a sample,
 * through the game's own checking code. The maker is then run again to show that it still yields
 * the shipped ids.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import {
  calculateExpress,
  checkBord,
  FieldStatus,
  GameData,
  isResultPosition,
  MathCalculate,
  PuzzlesData,
  SquarePuzzle,
} from "math_square";
import { describe, expect, it } from "vitest";
import { difficultySpecs, makeDifficulty } from "./square_maker";
import { answerOf, countSolutions, givenCount } from "./square_solver";

const shipped = PuzzlesData.fromJson(
  JSON.parse(
    readFileSync(
      fileURLToPath(new URL("../../packages/math_square/assets/data/puzzles", import.meta.url)),
      "utf8",
    ),
  ),
);

/**
 * The names count from 1 within each difficulty, so a failing test points at its entry in the
 * file.
 */
const levels = difficultySpecs.flatMap((spec, d) =>
  shipped.of(d).map((id, i) => ({ name: `${spec.name} ${i + 1}`, spec, id })),
);

describe("the shipped levels", () => {
  it("hold each difficulty's number of levels, none twice", () => {
    expect(difficultySpecs.map((_, d) => shipped.of(d).length)).toEqual(difficultySpecs.map((s) => s.levels));
    expect(new Set(levels.map((l) => l.id)).size).toBe(levels.length);
  });

  // A side of 6 has 3 × 3 number positions and so holds 1 … 9; a side of 8 has 4 × 4 and holds 1 …
  // 16. The sort needs its comparator, as the default order would put 10 before 2.
  it.each(levels)("$name: its size and givens, 1 … N once each, one solution", ({ spec, id }) => {
    const puzzle = new SquarePuzzle(id);
    expect([puzzle.cols, puzzle.rows]).toEqual([spec.side, spec.side]);
    expect(givenCount(puzzle)).toBe(spec.givens);
    const answer = answerOf(puzzle);
    expect([...answer].sort((a, b) => a - b)).toEqual(
      Array.from({ length: puzzle.notebookLength }, (_, i) => i + 1),
    );
    // The default limit is 2, so a result of 1 means the search was exhausted without a second
    // solution.
    expect(countSolutions(puzzle)).toBe(1);
  });

  // Every tenth of the 200 levels is played, which gives 20 and touches all four difficulties.
  it.each(levels.filter((_, i) => i % 10 === 0))(
    "$name: the game itself marks the answer right",
    ({ id }) => {
      const data = GameData.getEmptyData(id);
      const board = {
        fields: data.fields,
        cols: data.puzzle.cols,
        rows: data.puzzle.rows,
        mathCalculate: new MathCalculate(),
      };
      // The answer is entered one cell at a time, with the equations worked out after each entry,
      // so lines are also evaluated while still half filled.
      for (const f of data.fields.flat())
        if (f.isNeedAutoFill(board.rows, board.cols)) {
          f.inputValue = f.realValue;
          calculateExpress(board, f);
        }
      expect(checkBord(board)).toBe(true);
      // Cells with both coordinates odd belong to no equation and are left out; result cells are
      // in the list but need not carry the success status.
      const lineCells = data.fields.flat().filter((f) => f.x % 2 === 0 || f.y % 2 === 0);
      expect(
        lineCells.every(
          (f) => f.status === FieldStatus.Success || isResultPosition(f.x, f.y, board.cols, board.rows),
        ),
      ).toBe(true);
    },
  );

  // Two levels are enough for a cheap check: candidates are tried in seed order, so asking for 2
  // gives the first two of a full run. A change to the seeds, the shuffling or the order of random
  // draws breaks this.
  it("are rebuilt from their seeds", () => {
    for (let d = 0; d < difficultySpecs.length; d++)
      expect(makeDifficulty(d, 2)).toEqual(shipped.of(d).slice(0, 2));
  });
});

describe("the solver", () => {
  it("finds more than one solution where the equations leave a choice", () => {
    // Rows and columns all of 15: the magic square's turns and mirrors fit, and more squares besides.
    const rows = [
      ["2", "+", "7", "+", "6", "15"],
      ["+", "0", "+", "0", "+", "0"],
      ["9", "+", "5", "+", "1", "15"],
      ["+", "0", "+", "0", "+", "0"],
      ["4", "+", "3", "+", "8", "15"],
      ["15", "0", "15", "0", "15", "0"],
    ];
    const puzzle = new SquarePuzzle(SquarePuzzle.encode(6, 6, rows.flat()));
    // The magic square has 8 turns and mirrors, so reaching 10 takes squares whose rows and
    // columns fit but whose diagonals do not, such as one with two rows swapped. The limit caps
    // the count, so 10 means at least 10.
    expect(countSolutions(puzzle, 10)).toBe(10);
    expect(countSolutions(puzzle, 1)).toBe(1);
  });
});
