/*
 * Makes a random crossword of small equations and returns it as an encoded id. layOut starts from
 * one equation and grows others across the number cells of those already placed; fits checks the
 * geometry, and makeValues finds numbers that agree with the shared cell. makeLevel throws away
 * grids with too few equations, then marks some cells hidden. Every choice draws from the one
 * RandomSource in turn, so adding or reordering a draw changes the levels a seed gives.
 */
import { encodeLevelId } from "diriv_adar";
import type { RandomSource } from "sudoku_sdk";

/**
 * Numbers share seven bits with the symbols, so this must stay below EQUALS: makeLevel tells
 * operators from numbers by code >= 124 alone.
 */
export const MAX_NUMBER = 84;
const DISABLED = 255;
const HIDDEN = 128;
const EQUALS = 123;
const opCode: Readonly<Record<string, number>> = { "+": 127, "-": 126, "*": 125, "/": 124 };
const ops = ["+", "-", "*", "/"] as const;
type Op = (typeof ops)[number];

/** One equation "a op b = c" of five cells along a row (h) or a column (v). */
interface Equation {
  row: number;
  col: number;
  dir: "h" | "v";
  values: [number, Op, number, number];
}

export interface MadeLevel {
  id: string;
  cols: number;
  rows: number;
  equations: number;
  hidden: number;
}

/**
 * Both ends are included: lo 1, hi 3 and a draw of 0.5 give 1 + floor(1.5) = 2.
 */
const int = (random: RandomSource, lo: number, hi: number) => lo + Math.floor(random.next() * (hi - lo + 1));
const pick = <T>(random: RandomSource, items: readonly T[]): T =>
  items[Math.floor(random.next() * items.length)] as T;
const divisors = (v: number) => Array.from({ length: v }, (_, i) => i + 1).filter((d) => v % d === 0);

/** Values for an equation whose cell at position `at` (0, 2 or 4) must be `fixed`; null when none fits. */
function makeValues(
  random: RandomSource,
  at: number | null,
  fixed: number,
): [number, Op, number, number] | null {
  // Each continue below gives up on the operator drawn and spends one try, so a fixed value that
  // suits few operators can still find one.
  for (let tries = 0; tries < 40; tries++) {
    // Multiplication and division are rarer: they have few solutions in range and read harder.
    const op = pick(random, ["+", "+", "-", "-", "*", "/"] as const);
    let a: number;
    let b: number;
    if (at === 4) {
      const c = fixed;
      if (op === "+") {
        if (c < 2) continue;
        a = int(random, 1, c - 1);
        b = c - a;
      } else if (op === "-") {
        if (c >= MAX_NUMBER) continue;
        b = int(random, 1, MAX_NUMBER - c);
        a = c + b;
      } else if (op === "*") {
        // Leaving out 1 and c itself avoids trivial products: 12 offers 2, 3, 4 and 6, while a
        // prime offers nothing and costs a try.
        const ds = divisors(c).filter((d) => d > 1 && d < c);
        if (ds.length === 0) continue;
        a = pick(random, ds);
        b = c / a;
      } else {
        const most = Math.floor(MAX_NUMBER / c);
        if (most < 2) continue;
        b = int(random, 2, most);
        a = c * b;
      }
    } else if (at === 2) {
      b = fixed;
      if (op === "+") a = int(random, 1, MAX_NUMBER - b - 1);
      else if (op === "-") {
        if (b >= MAX_NUMBER - 1) continue;
        a = int(random, b + 1, MAX_NUMBER);
      } else if (op === "*") {
        const most = Math.floor(MAX_NUMBER / b);
        if (b < 2 || most < 2) continue;
        a = int(random, 2, most);
      } else {
        const most = Math.floor(MAX_NUMBER / b);
        if (b < 2 || most < 2) continue;
        // Building a as a multiple of b makes the division exact.
        a = b * int(random, 2, most);
      }
    } else {
      // With no fixed cell, as for the first equation, a is drawn freely from 2 to 60.
      a = at === 0 ? fixed : int(random, 2, 60);
      if (op === "+") {
        if (a >= MAX_NUMBER - 1) continue;
        b = int(random, 1, MAX_NUMBER - a - 1);
      } else if (op === "-") {
        if (a < 3) continue;
        b = int(random, 1, a - 1);
      } else if (op === "*") {
        const most = Math.floor(MAX_NUMBER / a);
        if (a < 2 || most < 2) continue;
        b = int(random, 2, most);
      } else {
        const ds = divisors(a).filter((d) => d > 1 && d < a);
        if (ds.length === 0) continue;
        b = pick(random, ds);
      }
    }
    const c = op === "+" ? a + b : op === "-" ? a - b : op === "*" ? a * b : a / b;
    // The last guard for ranges that ran out above: a fixed b of 84 with "+" draws a as 0 or 1,
    // and both fail here, as a is below 1 or c is 85.
    if ([a, b, c].every((v) => Number.isInteger(v) && v >= 1 && v <= MAX_NUMBER)) return [a, op, b, c];
  }
  return null;
}

class Grid {
  readonly cells: number[];
  constructor(
    readonly cols: number,
    readonly rows: number,
  ) {
    this.cells = new Array(cols * rows).fill(DISABLED);
  }
  /**
   * Outside the board reads as disabled, so fits can look past an edge and find it free.
   */
  at(r: number, c: number): number {
    if (r < 0 || c < 0 || r >= this.rows || c >= this.cols) return DISABLED;
    return this.cells[r * this.cols + c] as number;
  }
  empty(r: number, c: number): boolean {
    return this.at(r, c) === DISABLED;
  }
}

function cellsOf(eq: { row: number; col: number; dir: "h" | "v" }): Array<[number, number]> {
  return Array.from({ length: 5 }, (_, i) =>
    eq.dir === "h" ? [eq.row, eq.col + i] : [eq.row + i, eq.col],
  ) as Array<[number, number]>;
}

/** Crossword rules: inside the grid, free caps at both ends, and no new cell touching another run sideways. */
function fits(grid: Grid, row: number, col: number, dir: "h" | "v", crossing: number | null): boolean {
  const cells = cellsOf({ row, col, dir });
  const [dr, dc] = dir === "h" ? [0, 1] : [1, 0];
  const first = cells[0] as [number, number];
  const last = cells[4] as [number, number];
  if (first[0] < 0 || first[1] < 0 || last[0] >= grid.rows || last[1] >= grid.cols) return false;
  // An occupied cell just before or after the five would join the equation to another run and make
  // it longer.
  if (!grid.empty(first[0] - dr, first[1] - dc) || !grid.empty(last[0] + dr, last[1] + dc)) return false;
  for (let i = 0; i < 5; i++) {
    const [r, c] = cells[i] as [number, number];
    // The crossing cell is already filled and has its host's cells beside it, so it would fail
    // both checks below.
    if (i === crossing) continue;
    if (!grid.empty(r, c)) return false;
    // Swapping dr and dc turns the step sideways: for a row these are the cells below and above.
    if (!grid.empty(r + dc, c + dr) || !grid.empty(r - dc, c - dr)) return false;
  }
  return true;
}

/**
 * Also rewrites the crossing cell, with the same number, since makeValues kept it fixed.
 */
function place(grid: Grid, eq: Equation): void {
  const [a, op, b, c] = eq.values;
  const codes = [a, opCode[op] as number, b, EQUALS, c];
  cellsOf(eq).forEach(([r, col], i) => {
    grid.cells[r * grid.cols + col] = codes[i] as number;
  });
}

function layOut(random: RandomSource, cols: number, rows: number, target: number): Grid | null {
  const grid = new Grid(cols, rows);
  const placed: Equation[] = [];
  const dir0 = cols >= 5 && (rows < 5 || random.next() < 0.5) ? "h" : "v";
  const maxRow = dir0 === "h" ? rows - 1 : rows - 5;
  const maxCol = dir0 === "h" ? cols - 5 : cols - 1;
  if (maxRow < 0 || maxCol < 0) return null;
  const first = makeValues(random, null, 0);
  if (!first) return null;
  const eq0: Equation = {
    row: int(random, 0, maxRow),
    col: int(random, 0, maxCol),
    dir: dir0,
    values: first,
  };
  place(grid, eq0);
  placed.push(eq0);
  for (let attempt = 0; attempt < 600 && placed.length < target; attempt++) {
    const host = pick(random, placed);
    const hostPos = pick(random, [0, 2, 4]);
    const [hr, hc] = cellsOf(host)[hostPos] as [number, number];
    const dir = host.dir === "h" ? "v" : "h";
    const at = pick(random, [0, 2, 4]);
    // Moves the start back so that position at lands on the host's cell: a host cell in row 6 with
    // at = 2 starts a column in row 4.
    const row = dir === "v" ? hr - at : hr;
    const col = dir === "h" ? hc - at : hc;
    if (!fits(grid, row, col, dir, at)) continue;
    const values = makeValues(random, at, grid.at(hr, hc));
    if (!values) continue;
    const eq: Equation = { row, col, dir, values };
    place(grid, eq);
    placed.push(eq);
  }
  return placed.length >= Math.min(target, 2) ? grid : null;
}

/** How many equations and hidden cells a board of this size gets. */
function shape(cols: number, rows: number): { equations: number; hidden: [number, number] } {
  const area = cols * rows;
  if (area <= 25) return { equations: 2, hidden: [2, 3] };
  if (area <= 80) return { equations: 5, hidden: [4, 8] };
  if (area <= 100) return { equations: 8, hidden: [7, 12] };
  if (area <= 121) return { equations: 13, hidden: [10, 18] };
  return { equations: 18, hidden: [14, 24] };
}

/** One level of the given size: a crossword of equations, some of its cells hidden (never an "=" or "+"). */
export function makeLevel(random: RandomSource, cols: number, rows: number): MadeLevel {
  const { equations, hidden } = shape(cols, rows);
  for (;;) {
    const grid = layOut(random, cols, rows, equations);
    if (!grid) continue;
    const count = grid.cells.filter((c) => c !== DISABLED).length;
    // A crossing belongs to two equations but is one cell, so it is added once more: two crossing
    // equations fill 9 cells, and (9 + 1) / 5 = 2.
    const eqCount = Math.round((count + countCrossings(grid)) / 5);
    if (eqCount < Math.max(2, equations - 2)) continue;
    const numbers: number[] = [];
    const operators: number[] = [];
    grid.cells.forEach((code, i) => {
      // A hidden "+" would be 127 | 128 = 255, the same code as a disabled cell, so it is never a
      // candidate.
      if (code === DISABLED || code === EQUALS || code === 127) return;
      (code >= 124 ? operators : numbers).push(i);
    });
    const want = Math.min(int(random, hidden[0], hidden[1]), numbers.length + operators.length);
    const chosen = new Set<number>();
    while (chosen.size < want) {
      // About one hidden cell in eight is an operator, where the board has one to hide.
      const fromOps = operators.length > 0 && random.next() < 0.125;
      const source = fromOps ? operators : numbers;
      const i = pick(random, source);
      if (!chosen.has(i)) chosen.add(i);
      if (chosen.size >= numbers.length + operators.length) break;
    }
    // Hiding only adds the 128 bit: 12 becomes 140, and the answer stays readable as code & 127.
    const cells = grid.cells.map((code, i) => (chosen.has(i) ? code | HIDDEN : code));
    return { id: encodeLevelId(cols, rows, cells), cols, rows, equations: eqCount, hidden: chosen.size };
  }
}

function countCrossings(grid: Grid): number {
  let n = 0;
  for (let r = 0; r < grid.rows; r++)
    for (let c = 0; c < grid.cols; c++) {
      if (grid.empty(r, c)) continue;
      const h = !grid.empty(r, c - 1) || !grid.empty(r, c + 1);
      const v = !grid.empty(r - 1, c) || !grid.empty(r + 1, c);
      if (h && v) n++;
    }
  return n;
}
