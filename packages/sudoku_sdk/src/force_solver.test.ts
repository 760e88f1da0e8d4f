/*
 * Checks forceSolve along both of its paths. Without a limit the results must match a plain
 * reference search in content and order; with a limit, boards with several solutions are compared
 * by count and content only. Bounded calls use one solver for 9×9 and another for other sizes, so
 * 4×4 and 6×6 boards are included. Each test resets its engine to the right size first, because a
 * board of another length gives an empty result.
 */
import { describe, expect, it } from "vitest";
import { SudokuEngine } from "./engine";
import { loadCorpus, parsePuzzle } from "./test_fixtures/corpus";

const SOLVED = parsePuzzle(
  "534678912672195348198342567859761423426853791713924856961537284287419635345286179",
);
const UNIQUE = parsePuzzle(
  "53..7....6..195....98....6.8...6...34..8.3..17...2...6.6....28....419..5....8..79",
);
/** The solved board with a swappable rectangle (a b / b a over two boxes) emptied: two answers. */
const TWO = (() => {
  const at = (r: number, k: number) => SOLVED[r * 9 + k] as number;
  const box = (r: number, k: number) => Math.floor(r / 3) * 3 + Math.floor(k / 3);
  for (let r1 = 0; r1 < 9; r1++)
    for (let r2 = r1 + 1; r2 < 9; r2++)
      for (let k1 = 0; k1 < 9; k1++)
        for (let k2 = k1 + 1; k2 < 9; k2++) {
          const boxes = new Set([box(r1, k1), box(r1, k2), box(r2, k1), box(r2, k2)]);
          // With only two boxes, swapping a and b keeps each row, column and box intact. Rows 0
          // and 3 hold 4 9 / 9 4 in columns 2 and 6, but over four boxes, so that pair is passed
          // over. Columns 3 and 4 hold 6 7 / 7 6 over two boxes, so cells 3, 4, 30 and 31 are
          // emptied.
          if (boxes.size !== 2 || at(r1, k1) !== at(r2, k2) || at(r1, k2) !== at(r2, k1)) continue;
          const b = [...SOLVED];
          for (const c of [r1 * 9 + k1, r1 * 9 + k2, r2 * 9 + k1, r2 * 9 + k2]) b[c] = 0;
          return b;
        }
  throw new Error("no rectangle");
})();
/**
 * The givens do not clash, yet no solution exists: the only solution of UNIQUE has a 2 in cell 11,
 * where this board has a 4.
 */
const DEAD_END = (() => {
  const b = [...UNIQUE];
  b[2] = 0;
  b[1] = 3;
  b[11] = 4; // every number of cell 2 is now taken by its row, column or box
  return b;
})();

/** The fewest-candidates search, literally: candidates recomputed at every level. */
function reference(e: SudokuEngine, board: number[]): number[][] {
  // A full board is returned without checking the rules, so callers must start from givens that do
  // not clash.
  if (!board.includes(0)) return [board];
  const copy = [...board];
  e.Board.set(board);
  e.resetCandidates();
  e.visualEliminationOfCandidates();
  // The candidate lists are read before the recursion, which overwrites the engine's board. The
  // sort is stable, so ties stay in index order, as the branching rule demands.
  const entries = board
    .map((v, c) => ({ c, n: v === 0 ? e.CandidatesLeft(c) : [] }))
    .filter((x) => board[x.c] === 0)
    .sort((a, b) => a.n.length - b.n.length);
  const first = entries[0] as { c: number; n: number[] };
  const out: number[][] = [];
  for (const n of first.n) {
    copy[first.c] = n;
    // A full board is returned as the same array, so without a fresh copy later numbers would
    // change solutions already collected. An empty candidate list skips the loop and yields no
    // solution.
    out.push(...reference(e, [...copy]));
  }
  return out;
}

describe("backtracking solver", () => {
  it.each([
    ["a valid full board", SOLVED, [SOLVED]],
    ["a unique puzzle", UNIQUE, [SOLVED]],
    ["a dead end", DEAD_END, []],
    ["conflicting givens", Object.assign([...UNIQUE], { 2: 5 }), []],
    ["a full board that breaks the rules", Object.assign([...SOLVED], { 0: 3, 1: 5 }), []],
    ["out-of-range numbers", Object.assign([...UNIQUE], { 2: 10 }), []],
  ])("%s", (_name, board, expected) => {
    const e = new SudokuEngine();
    e.resetBoard(9, 0);
    // The first call takes the unlimited search and the second the bounded one; both must reject
    // bad givens with an empty list.
    expect(e.forceSolve(board)).toEqual(expected);
    expect(e.forceSolve(board, 2)).toEqual(expected);
  });

  it("returns both solutions of a two-solution board, in search order", () => {
    const e = new SudokuEngine();
    e.resetBoard(9, 0);
    const all = e.forceSolve(TWO);
    expect(all).toHaveLength(2);
    expect(all).toContainEqual(SOLVED);
    expect(all).toEqual(reference(e, TWO));
  });

  it.each([
    ["an empty 4×4 board", 4, new Array<number>(16).fill(0)],
    ["a 6×6 board with few givens", 6, parsePuzzle("100000000200030000000000004000000010")],
    ["a 9×9 board with several solutions", 9, Object.assign([...UNIQUE], { 0: 0, 1: 0, 4: 0, 9: 0, 12: 0 })],
  ])("keeps the fewest-candidates results and order on %s", (_name, size, board) => {
    const e = new SudokuEngine();
    e.resetBoard(size, 0);
    const expected = reference(e, board);
    expect(e.forceSolve(board)).toEqual(expected);
    // The bounded search meets the same solutions once the limit covers them all.
    const bounded = e.forceSolve(board, expected.length + 1);
    // Compared as sets because the bounded search may meet the solutions in another order.
    expect(new Set(bounded.map((s) => s.join("")))).toEqual(new Set(expected.map((s) => s.join(""))));
  });

  it.each([1, 2, 5])("stops after %i solutions", (limit) => {
    const e = new SudokuEngine();
    e.resetBoard(4, 0);
    expect(e.forceSolve(new Array<number>(16).fill(0), limit)).toHaveLength(limit);
    // An empty 4×4 board has 288 solutions, so each limit above really cuts the search short.
    expect(e.forceSolve(new Array<number>(16).fill(0))).toHaveLength(288);
  });

  it("the bounded uniqueness check agrees with the full search on the corpus", () => {
    const e = new SudokuEngine();
    for (const p of loadCorpus()) {
      e.resetBoard(p.size, 0);
      // These puzzles have one solution, so a limit of 2 must lose nothing.
      expect(e.forceSolve(p.cells, 2)).toEqual(e.forceSolve(p.cells));
    }
  });

  it.each([1, 2])(
    "with %i givens taken out, the bounded search counts and finds solutions of the full one",
    (removed) => {
      const e = new SudokuEngine();
      let multiple = 0;
      for (const p of loadCorpus().filter((x) => x.size === 9)) {
        e.resetBoard(9, 0);
        const board = [...p.cells];
        const givens = board.flatMap((v, c) => (v !== 0 ? [c] : []));
        // Takes out the given at position 0 and, when two are removed, the one at position 7,
        // wrapping round on short lists.
        for (let i = 0; i < removed; i++) board[givens[(i * 7) % givens.length] as number] = 0;
        const all = new Set(e.forceSolve(board).map((x) => x.join("")));
        if (all.size > 1) multiple++;
        for (const limit of [1, 2, 3]) {
          const bounded = e.forceSolve(board, limit).map((x) => x.join(""));
          // With three solutions in all, limits 1, 2 and 3 must give exactly 1, 2 and 3 of them,
          // without repeats.
          expect(bounded).toHaveLength(Math.min(limit, all.size));
          expect(new Set(bounded).size).toBe(bounded.length);
          for (const x of bounded) expect(all).toContain(x);
        }
      }
      // Makes sure enough boards really gained extra solutions; otherwise the checks above would
      // prove little.
      expect(multiple).toBeGreaterThan(10);
    },
  );

  it("leaves the given board in the engine", () => {
    const e = new SudokuEngine();
    e.resetBoard(9, 0);
    e.forceSolve(UNIQUE);
    expect(Array.from(e.Board)).toEqual(UNIQUE);
  });
});
