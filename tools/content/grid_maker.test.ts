/*
 * Tests the grid maker with a real engine, from filling a grid to digging a puzzle out of it.
 * Seeds are fixed, so a failure can be repeated. The digging tests pass one random source first to
 * the fill and then to the dig, so the puzzle depends on both steps running in that order.
 */
import { SudokuEngine } from "sudoku_sdk";
import { describe, expect, it } from "vitest";
import { createRandom, digUnique, hasUniqueSolution, randomFullGrid } from "./grid_maker";

function engine(): SudokuEngine {
  const e = new SudokuEngine();
  e.resetBoard(9, 0);
  return e;
}

function housesAreFull(grid: Uint8Array): boolean {
  for (let i = 0; i < 9; i++) {
    const row = new Set<number>();
    const col = new Set<number>();
    const box = new Set<number>();
    for (let k = 0; k < 9; k++) {
      row.add(grid[i * 9 + k] as number);
      col.add(grid[k * 9 + i] as number);
      // With i as the box and k as the place in it, box 4 and place 5 give row 4 and column 5,
      // which is cell 41.
      box.add(grid[(Math.floor(i / 3) * 3 + Math.floor(k / 3)) * 9 + (i % 3) * 3 + (k % 3)] as number);
    }
    // A repeated digit makes the set smaller than nine, and a 0 means an empty cell.
    for (const house of [row, col, box]) if (house.size !== 9 || house.has(0)) return false;
  }
  return true;
}

describe("randomFullGrid", () => {
  it.each([1, 2, 77, 4_000_000_000])("fills every house with 1 to 9 from seed %i", (seed) => {
    expect(housesAreFull(randomFullGrid(engine(), createRandom(seed)))).toBe(true);
  });

  it("rebuilds the same grid from the same seed and another from the next", () => {
    // Each call gets a new source, because filling a grid uses up draws.
    const a = randomFullGrid(engine(), createRandom(5));
    expect(randomFullGrid(engine(), createRandom(5))).toEqual(a);
    expect(randomFullGrid(engine(), createRandom(6))).not.toEqual(a);
  });
});

describe("digUnique", () => {
  it("keeps the solution unique and the givens a part of the grid, down to the floor", () => {
    const e = engine();
    const random = createRandom(11);
    const grid = randomFullGrid(e, random);
    const board = digUnique(e, grid, random, { givensFloor: 30 });
    const givens = board.filter((v) => v !== 0).length;
    // The dig may run out of removable cells above the floor, so the count is not expected to be
    // exactly 30.
    expect(givens).toBeGreaterThanOrEqual(30);
    expect(board.every((v, i) => v === 0 || v === grid[i])).toBe(true);
    expect(hasUniqueSolution(e, board)).toBe(true);
    expect(e.forceSolve(board, 2)[0]).toEqual(Array.from(grid));
  });

  it("stops where the callback says and reports the givens left", () => {
    const e = engine();
    const random = createRandom(12);
    const seen: number[] = [];
    const board = digUnique(e, randomFullGrid(e, random), random, {
      // Called after a removal is kept, so the first count is 80.
      onRemoved: (_, givens) => {
        seen.push(givens);
        return givens === 70;
      },
    });
    expect(seen).toEqual([80, 79, 78, 77, 76, 75, 74, 73, 72, 71, 70]);
    expect(board.filter((v) => v !== 0)).toHaveLength(70);
  });
});
