/*
 * Checks the two level files on disk in two ways: against a fresh run of buildLists, and level by
 * level with the game's own MathPuzzle and MathPuzzleCalculate. The size, count and overlap checks
 * share the lists loaded once at the top, and faults gathers every broken rule of a level so that
 * a failure names them all.
 */
import { readFileSync } from "node:fs";
import { CellData, CellDataDetail, MathPuzzle, MathPuzzleCalculate } from "diriv_adar";
import { describe, expect, it } from "vitest";
import { buildLists, fixedIds, SHARED_COUNT, sizesOfA, sizesOfB } from "./level_lists";
import { MAX_NUMBER } from "./level_maker";

const load = (name: string): string[] =>
  JSON.parse(
    readFileSync(new URL(`../../packages/diriv_adar/assets/levels/${name}`, import.meta.url), "utf8"),
  ) as string[];
const listA = load("puzzle_ids_a.json");
const listB = load("puzzle_ids_b.json");
const calc = new MathPuzzleCalculate();

/** Every fault of a level against the shipped-level rules, by the game's own equation check. */
function faults(id: string): string[] {
  const out: string[] = [];
  const puzzle = new MathPuzzle(id);
  const { cols, rows } = puzzle;
  const cells = puzzle.cells();
  const hidden = cells.filter((c) => !c.isDisable && !c.isShown);
  if (hidden.length < 2 || hidden.length > 24) out.push(`${hidden.length} hidden cells`);
  for (const c of cells) {
    if (c.isDisable || c.isSymbol) continue;
    // The mask drops the 128 bit that marks a hidden cell, so hidden numbers are held to the same
    // range as shown ones.
    const v = c.code & 127;
    if (v < 1 || v > MAX_NUMBER) out.push(`number ${v}`);
  }
  if (hidden.some((c) => c.content === "=")) out.push("a hidden =");
  // The solution: every hidden cell holding its own content.
  const solved = cells.map((c, i) => new CellDataDetail(c.isDisable ? 255 : c.code & 127, i));
  // The loop asks for a row and a column run at each cell, so one equation can come back from
  // several of its cells; the joined indexes let it be checked once.
  const seen = new Set<string>();
  for (let i = 0; i < solved.length; i++) {
    for (const run of [
      calc.getRowExpression(solved, cols, i),
      calc.getColExpression(solved, cols, rows, i),
    ]) {
      if (!run) continue;
      const key = run.map((c) => c.index).join("_");
      if (seen.has(key)) continue;
      seen.add(key);
      // Operands stand at even positions and signs at odd ones, so "a op b = c" has its "=" at
      // position 3.
      const equals = run.map((c, p) => (c.content === "=" ? p : -1)).filter((p) => p >= 0);
      if (equals.length !== 1 || (equals[0] as number) % 2 !== 1) out.push(`run ${key}: "=" at ${equals}`);
      const first = run[0] as CellData & { index: number };
      // Putting the run's first cell back where it already stands makes the game judge the
      // finished equation.
      if (calc.canInsertCellData(run, first, first.index) !== true) out.push(`run ${key} does not hold`);
    }
  }
  // A level without runs would otherwise pass, as the checks above would have nothing to look at.
  if (seen.size === 0) out.push("no equation");
  return out;
}

const sizeOf = (id: string) => {
  const p = new MathPuzzle(id);
  return [p.cols, p.rows];
};

describe("the shipped level lists", () => {
  it("are what the tool makes", () => {
    const { a, b } = buildLists();
    expect(a).toEqual(listA);
    expect(b).toEqual(listB);
  });

  it.each([
    ["A", listA, sizesOfA(), 351, fixedIds.a],
    ["B", listB, sizesOfB(), 355, fixedIds.b],
  ])("list %s has its length, sizes and first levels", (_name, list, sizes, length, first) => {
    expect(list).toHaveLength(length);
    expect(new Set(list).size).toBe(length);
    expect(list.map(sizeOf)).toEqual(sizes.map((s) => [...s]));
    expect(list.slice(0, 2)).toEqual([...first]);
  });

  it("keeps list A's block of 34 and list B's gentle opening", () => {
    const count = (list: string[], cols: number, rows: number) =>
      list.filter((id) => sizeOf(id).join() === `${cols},${rows}`).length;
    // 351 levels are ten blocks of 34 and 11 more: 9x11 gives 10 + 1, 13x13 gives 20 + 2, and
    // 11x11 gives 310 + 8.
    expect([count(listA, 9, 11), count(listA, 11, 11), count(listA, 13, 13)]).toEqual([11, 318, 22]);
    expect(listB.slice(0, 10).map((id) => sizeOf(id).join("x"))).toEqual([
      "5x5",
      "9x7",
      "9x11",
      "9x11",
      "5x5",
      "6x7",
      "13x13",
      "6x9",
      "7x11",
      "11x11",
    ]);
    // Ten whole blocks plus the opening and the five closing levels: 9x11 is 10 + 2, 11x11 is 310
    // + 1 + 5, 13x13 is 20 + 1.
    expect([count(listB, 9, 11), count(listB, 11, 11), count(listB, 13, 13), count(listB, 5, 5)]).toEqual([
      12, 316, 21, 2,
    ]);
  });

  it("shares 317 levels, never at the same position", () => {
    const inA = new Map(listA.map((id, i) => [id, i]));
    const shared = listB.filter((id) => inA.has(id));
    expect(shared).toHaveLength(SHARED_COUNT);
    // A level missing from list A looks up as undefined, which equals no position.
    expect(listB.filter((id, i) => inA.get(id) === i)).toEqual([]);
  });

  it("holds only levels that obey the rules and are solved by their own contents", () => {
    const bad = [...new Set([...listA, ...listB])]
      .map((id) => ({ id, faults: faults(id) }))
      .filter((r) => r.faults.length > 0);
    expect(bad).toEqual([]);
  });

  it("hides the tutorial's target cells in the first level of each list", () => {
    // Board data runs row by row: row 6, column 4 of the 9-column first level is index 6 * 9 + 4 =
    // 58.
    const hiddenAt = (id: string, row: number, col: number) => {
      const p = new MathPuzzle(id);
      const cell = new CellData(p.boardData[row * p.cols + col] as number);
      return !cell.isDisable && !cell.isShown;
    };
    expect([hiddenAt(listA[0] as string, 6, 4), hiddenAt(listA[0] as string, 8, 4)]).toEqual([true, true]);
    expect([hiddenAt(listB[0] as string, 2, 2), hiddenAt(listB[0] as string, 2, 4)]).toEqual([true, true]);
  });
});
