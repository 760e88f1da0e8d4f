/*
 * Runs single strategies on small hand-made boards and checks both the cells they return and the
 * step they log. A board normally starts with full candidate masks and a case narrows just the
 * cells that form its pattern, so the expected step can be worked out by hand. Cells are numbered
 * row by row from 0, and house types are 0 for a row, 1 for a column and 2 for a box. The last
 * cases cover the coordinate and link helpers and the rule read back from an X-Cycle step.
 */
import { describe, expect, it } from "vitest";
import { listToBin } from "../bits";
import { Coordinate, Link } from "../chain";
import { SudokuEngine } from "../engine";
import type { Strategy, StrategyDetail } from "../strategy";
import { parsePuzzle } from "../test_fixtures/corpus";
import { XCycleRule, xCycleRuleOf } from "./x_cycle";

const SOLVED = parsePuzzle(
  "534678912672195348198342567859761423426853791713924856961537284287419635345286179",
);

/** An empty 9×9 board whose masks are full except where set. */
function board(masks: Record<number, number[]> = {}, size = 9): SudokuEngine {
  const e = new SudokuEngine();
  e.resetBoard(size, 0);
  // The overrides go in after the reset so that they replace the full masks. Object.entries gives
  // the cell keys as strings, hence the Number call.
  for (const [cell, numbers] of Object.entries(masks)) e.Candidates[Number(cell)] = listToBin(numbers);
  return e;
}

const strategy = (e: SudokuEngine, name: string) => e.strategies.find((s) => s.name === name) as Strategy;
const lastStep = (e: SudokuEngine) => e.strategyPath[e.strategyPath.length - 1] as StrategyDetail;
const without = (n: number) => [1, 2, 3, 4, 5, 6, 7, 8, 9].filter((x) => x !== n);

describe("singles", () => {
  it("OpenSingles finds a lone empty cell through its column first", () => {
    const e = board();
    e.Board.set(SOLVED);
    // Cell 45 lies in row 5, column 0 and box 3 and is the one gap in all three, so the logged
    // house type 1 shows that the column was used.
    e.Board[45] = 0;
    expect(strategy(e, "openSingles").run()).toEqual([45]);
    expect(lastStep(e)).toMatchObject({ type: 0, number: SOLVED[45], houses: [0], houseTypes: [1] });
  });

  // SOLVED begins 5, 3, 4. Clearing cell 0 and writing 3 into cell 2 leaves row 0 with one gap and
  // two 3s, so filling the gap cannot make the row valid.
  it.each([
    ["a full board", (b: number[]) => b, { boardFinished: true, boardError: false }],
    [
      "a number twice in a row with one gap",
      (b: number[]) => Object.assign([...b], { 0: 0, 2: 3 }),
      { boardFinished: false, boardError: true },
    ],
  ])("OpenSingles on %s returns nothing and flags it", (_name, make, flags) => {
    const e = board();
    e.Board.set(make(SOLVED));
    expect(strategy(e, "openSingles").run()).toBeNull();
    expect({ boardFinished: e.boardFinished, boardError: e.boardError }).toEqual(flags);
  });

  it("in step mode, VisualElimination keeps the player's candidates apart from the placement", () => {
    const e = board();
    e.Board.set(SOLVED);
    for (const c of [0, 1, 10]) e.Board[c] = 0;
    e.Candidates.fill(0);
    // The solution has 5, 3 and 7 in these cells, and no cell's notes hold a number belonging to
    // one of the other two.
    const notes: Record<number, number> = {
      0: listToBin([5, 9]),
      1: listToBin([3, 4]),
      10: listToBin([7, 8]),
    };
    for (const [c, m] of Object.entries(notes)) e.Candidates[Number(c)] = m;
    e.solveMode = "step";
    const placed = (strategy(e, "visualElimination").run() as number[])[0] as number;
    const n = SOLVED[placed] as number;
    expect(e.Board[placed]).toBe(n);
    for (const c of [0, 1, 10].filter((x) => x !== placed)) {
      // Whichever cell is placed, its number is missing from the other two notes, so both masks
      // should come back as they were entered.
      expect(e.Candidates[c]).toBe((notes[c] as number) & ~(1 << (n - 1)));
    }
  });
});

describe("eliminations", () => {
  it("pointing: 5 confined to the top row of box 0 leaves the rest of row 0", () => {
    // Box 0 keeps 5 in cells 0 and 1 alone. Both are in row 0, so cells 3 to 8 lose it, while cell
    // 2 already lacks it and is not reported.
    const e = board(Object.fromEntries([2, 9, 10, 11, 18, 19, 20].map((c) => [c, without(5)])));
    const removed = strategy(e, "pointingElimination").run();
    expect(removed).toEqual([3, 4, 5, 6, 7, 8]);
    expect(lastStep(e)).toMatchObject({ type: 4, patternCells: [0, 1], removedNumbers: [5], houses: [0, 0] });
    // The box-line case below logs the same two house types in the opposite order, which is how
    // the two directions are told apart.
    expect(lastStep(e).houseTypes).toEqual([0, 2]);
  });

  it("box-line: 7 confined to box 0 within row 0 leaves the rest of box 0", () => {
    // Row 0 can place 7 just in cells 0, 1 and 2, all inside box 0, so the six cells in the other
    // two rows of the box lose it.
    const e = board(Object.fromEntries([3, 4, 5, 6, 7, 8].map((c) => [c, without(7)])));
    expect(strategy(e, "pointingElimination").run()).toEqual([9, 10, 11, 18, 19, 20]);
    expect(lastStep(e).houseTypes).toEqual([2, 0]);
  });

  it("naked pair {3,4} removes 3 from a third cell of the row", () => {
    const rest = [1, 2, 5, 6, 7, 8, 9];
    const e = board({
      0: [3, 4],
      1: [3, 4],
      2: [3, 5],
      ...Object.fromEntries([3, 4, 5, 6, 7, 8].map((c) => [c, rest])),
    });
    expect(strategy(e, "nakedPair").run()).toEqual([2]);
    // The step names both numbers of the pair, although cell 2 held 3 and not 4.
    expect(lastStep(e)).toMatchObject({ type: 3, patternCells: [0, 1], removedNumbers: [3, 4], houses: [0] });
    expect(e.CandidatesLeft(2)).toEqual([5]);
    expect(e.candidatesChanged).toBe(true);
  });

  it("a cell with one candidate can be a naked pair member", () => {
    const rest = [2, 3, 4, 5, 6, 7, 8, 9];
    // The two cells together hold just 1 and 2, which is enough: two cells share two numbers, so
    // the other seven cells lose 2.
    const e = board({
      0: [1],
      1: [1, 2],
      ...Object.fromEntries([2, 3, 4, 5, 6, 7, 8].map((c) => [c, rest])),
    });
    expect(strategy(e, "nakedPair").run()).toEqual([2, 3, 4, 5, 6, 7, 8]);
  });

  it("hidden pair lists every number outside the pair as removed", () => {
    const others = [3, 4, 5, 6, 7, 8, 9];
    // Cells 2 to 8 lack 1 and 2, which leaves cells 0 and 1 as the two places for them in row 0.
    // Everything from 3 to 9 is then stripped from those two cells.
    const e = board(Object.fromEntries([2, 3, 4, 5, 6, 7, 8].map((c) => [c, others])));
    expect(strategy(e, "hiddenPair").run()).toEqual([0, 1]);
    expect(lastStep(e)).toMatchObject({ type: 5, patternCells: null, removedNumbers: others, houses: [0] });
    expect(e.CandidatesLeft(0)).toEqual([1, 2]);
  });
});

describe("fish, wings and chains", () => {
  it("X-Wing on 7 in rows 0 and 4, columns 1 and 5", () => {
    const masks: Record<number, number[]> = {};
    // Outside columns 1 and 5 the two rows cannot hold 7, so the corners are 1, 5, 37 and 41, and
    // 7 can go from the rest of both columns.
    for (const r of [0, 4]) for (let k = 0; k < 9; k++) if (k !== 1 && k !== 5) masks[r * 9 + k] = without(7);
    const e = board(masks);
    const targets = strategy(e, "xWing").run();
    expect(lastStep(e)).toMatchObject({
      type: 11,
      patternCells: [1, 5, 37, 41],
      houses: [1, 5],
      houseTypes: [1],
    });
    // Column 1 is listed from top to bottom before column 5, with the corner rows 0 and 4 left
    // out.
    expect(targets).toEqual([10, 19, 28, 46, 55, 64, 73, 14, 23, 32, 50, 59, 68, 77]);
  });

  it("XY-Wing: pivot {1,2}, row pincer {1,3}, column pincer {2,3} clears 3 where both pincers are seen", () => {
    // If the pivot is 1 then cell 3 is 3, and if it is 2 then cell 27 is 3. Cell 30, in row 3 and
    // column 3, sees both.
    const e = board({ 0: [1, 2], 3: [1, 3], 27: [2, 3] });
    expect(strategy(e, "xyWing").run()).toEqual([30]);
    expect(lastStep(e)).toMatchObject({ type: 10, patternCells: [0, 3, 27], removedNumbers: [3] });
  });

  it("XYZ-Wing: pivot {1,2,3} with box pincer {1,3} and row pincer {2,3} clears 3 in the pivot's box row", () => {
    // The pivot can be 3 itself, so a target must see all three cells; in row 0 of box 0 that
    // leaves cells 1 and 2.
    const e = board({ 0: [1, 2, 3], 10: [1, 3], 5: [2, 3] });
    const targets = strategy(e, "xyzWing").run();
    expect(targets).toEqual([1, 2]);
    expect(lastStep(e)).toMatchObject({
      type: 15,
      patternCells: [0, 10, 5],
      houses: [0, 0],
      houseTypes: [2, 0],
    });
  });

  it.each(["xWing", "Swordfish", "JellyFish", "SingleChain", "XCycle", "xyzWing"])(
    "%s does nothing on a 6×6 board",
    (name) => {
      const e = board({ 0: [1, 2], 1: [1, 2] }, 6);
      expect(strategy(e, name).run()).toBeNull();
      expect(e.strategyPath).toEqual([]);
    },
  );

  it("coordinates and links", () => {
    const e = board();
    const c40 = new Coordinate(40, e);
    expect([c40.row, c40.col, c40.box]).toEqual([4, 4, 4]);
    expect(new Coordinate(80, e).toString()).toBe("Cell I9:80");
    // Two cells of one box share the rest of that box, listed by the first cell's row, then its
    // column, then its box.
    expect(new Coordinate(0, e).crossingCellIndexes(new Coordinate(10, e))).toEqual([
      1, 2, 9, 18, 11, 19, 20,
    ]);
    // Cell 13 is in row 1 and box 1, so the shared cells are row 0 inside box 1 followed by row 1
    // inside box 0.
    expect(new Coordinate(0, e).crossingCellIndexes(new Coordinate(13, e))).toEqual([3, 4, 5, 9, 10, 11]);
    const a1a5 = new Link(new Coordinate(0, e), new Coordinate(4, e));
    expect(a1a5.equals(new Link(new Coordinate(4, e), new Coordinate(0, e)))).toBe(true);
    expect(a1a5.getPairedCell(new Coordinate(1, e))).toBeNull();
  });

  it("a pair strong in its row and box is two tuples but one link", () => {
    // Row 0 and box 0 can both place 4 in cells 0 and 1 alone, so the same pair is found once per
    // house and must be merged as a link.
    const masks = Object.fromEntries(
      [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 18, 19, 20].map((c) => [c, without(4)]),
    );
    const e = board(masks);
    const chain = strategy(e, "SingleChain") as unknown as {
      findStrongTuple(n: number): unknown[];
      findStrongLink(n: number): unknown[];
    };
    expect(chain.findStrongTuple(4)).toHaveLength(2);
    expect(chain.findStrongLink(4)).toHaveLength(1);
  });

  // Two cells make one link: eight cells are four links, an even count, while six are three, where
  // the elimination flag decides.
  it.each([
    [[0, 1, 2, 3, 4, 5, 6, 7], false, XCycleRule.rule1],
    [[0, 1, 2, 3, 4, 5], false, XCycleRule.rule2],
    [[0, 1, 2, 3, 4, 5], true, XCycleRule.rule3],
  ])("a type-16 step with pattern %j (elimination %s) reads as %s", (pattern, isElimination, rule) => {
    expect(xCycleRuleOf({ patternCells: pattern, isElimination } as StrategyDetail)).toBe(rule);
  });
});
