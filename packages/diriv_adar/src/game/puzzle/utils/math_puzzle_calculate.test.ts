/*
 * Checks the equation calculator on whole runs written as text, on single operations and on run
 * finding in a small grid. One helper turns the tokens into cells indexed by position; the other
 * puts the run's first cell back in its own place, so the verdict is that of the run as written.
 */
import { describe, expect, it } from "vitest";
import { CellData } from "../../../models/puzzle_game/cell_data";
import { CellDataDetail, MathPuzzleCalculate } from "./math_puzzle_calculate";

const calc = new MathPuzzleCalculate();

/** "2 + 3 * 4 = 14" as given cells; "_" is an empty hidden cell. */
function run(text: string): CellDataDetail[] {
  return text.split(" ").map((t, i) => new CellDataDetail(t === "_" ? 0 : CellData.codeOfGiven(t), i));
}

function judge(text: string): boolean | null {
  const cells = run(text);
  // The first token must not be "_", because an empty inserted cell is undecided before anything
  // else is looked at.
  const first = cells[0] as CellDataDetail;
  return calc.canInsertCellData(cells, first, first.index);
}

describe("equation rules", () => {
  // Partial results count: 99 + 99 is already past 122, so the later - 80 cannot rescue it, while
  // 3 - 5 + 4 may pass through -2.
  it.each([
    ["2 + 3 * 4 = 14", true],
    ["2 + 3 * 4 = 20", false],
    ["8 / 4 / 2 = 1", true],
    ["8 / 4 * 2 = 4", true],
    ["7 / 2 = 3", false],
    ["99 + 99 - 80 = 118", false],
    ["3 - 5 + 4 = 2", true],
    ["2 - 3 + 1 = 5", false],
    ["12 = 2 * 6", true],
    ["3 + 4", false],
    ["3 + _ = 7", null],
    ["60 * 2 = 120", true],
    ["61 * 2 = 122", true],
    ["50 + 80 - 10 = 120", false],
    ["4 = 4 = 4", false],
  ])("%s is %s", (text, expected) => {
    expect(judge(text)).toBe(expected);
  });

  it("makes a run wrong at once when an operator sits in a number slot", () => {
    const cells = run("3 + _ = 7");
    const op = new CellDataDetail(CellData.codeOfGiven("*"), 0);
    expect(calc.canInsertCellData(cells, op, 0)).toBe(false);
  });

  it.each([
    [1, 2, "+", 3],
    [100, 23, "+", null],
    [2, 5, "-", -3],
    [11, 12, "*", null],
    [9, 0, "/", null],
    [9, 3, "/", 3],
    [1, 1, "=", null],
  ])("%i %s %i", (a, b, op, result) => {
    expect(calc.computeCellData(a, b, op)).toBe(result);
  });

  it("finds the runs through a cell, bounded by disabled cells", () => {
    // 4 columns × 2 rows: "1 + 1 -1" above "-1 -1 2 -1".
    const codes = [1, 127, 1, 255, 255, 255, 2, 255];
    // The 2 in the second row has index 1 * 4 + 2 = 6; cell 0 has only a disabled cell below it,
    // hence no column run.
    const snapshot = codes.map((c, i) => new CellDataDetail(c, i));
    expect(calc.getRowExpression(snapshot, 4, 1)?.map((c) => c.index)).toEqual([0, 1, 2]);
    expect(calc.getColExpression(snapshot, 4, 2, 2)?.map((c) => c.index)).toEqual([2, 6]);
    expect(calc.getColExpression(snapshot, 4, 2, 0)).toBeNull();
    expect(calc.getRowExpression(snapshot, 4, 3)).toBeNull();
  });
});
