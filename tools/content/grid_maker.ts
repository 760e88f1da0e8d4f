import { createRandom, type RandomSource, type SudokuEngine } from "sudoku_sdk";

export const side = 9;
export const cellCount = side * side;

export function randomBelow(random: RandomSource, bound: number): number {
  return Math.min(bound - 1, Math.floor(random.next() * bound));
}

export function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const out = items.slice();
  for (let i = out.length - 1; i > 0; i--) {
    const j = randomBelow(random, i + 1);
    const tmp = out[i] as T;
    out[i] = out[j] as T;
    out[j] = tmp;
  }
  return out;
}

const digits = [1, 2, 3, 4, 5, 6, 7, 8, 9];
const allCells = Array.from({ length: cellCount }, (_, i) => i);

/**
 * A full grid. The three diagonal boxes never see each other, so shuffled digits there always fit; every
 * other cell then takes the first digit of a shuffled list that leaves the board solvable. Only whether a
 * solution exists is asked of the solver, never which one it finds first, so a faster solver with another
 * search order still rebuilds the same grids from the same seeds.
 */
export function randomFullGrid(engine: SudokuEngine, random: RandomSource): Uint8Array {
  const grid = new Uint8Array(cellCount);
  for (let b = 0; b < 3; b++) {
    const box = shuffled(digits, random);
    for (let i = 0; i < 9; i++) grid[(b * 3 + Math.floor(i / 3)) * side + b * 3 + (i % 3)] = box[i] as number;
  }
  for (let cell = 0; cell < cellCount; cell++) {
    if (grid[cell] !== 0) continue;
    const seen = seenDigits(grid, cell);
    const options = shuffled(
      digits.filter((d) => (seen & (1 << d)) === 0),
      random,
    );
    const fits = options.find((d) => {
      grid[cell] = d;
      return options.length === 1 || engine.forceSolve(grid, 1).length > 0;
    });
    if (fits === undefined) throw new Error("a solvable board always has a digit that keeps it solvable");
    grid[cell] = fits;
  }
  return grid;
}

function seenDigits(grid: Uint8Array, cell: number): number {
  const r = Math.floor(cell / side);
  const c = cell % side;
  const r0 = r - (r % 3);
  const c0 = c - (c % 3);
  let mask = 0;
  for (let i = 0; i < side; i++) {
    mask |= 1 << (grid[r * side + i] as number);
    mask |= 1 << (grid[i * side + c] as number);
    mask |= 1 << (grid[(r0 + Math.floor(i / 3)) * side + c0 + (i % 3)] as number);
  }
  return mask;
}

export function hasUniqueSolution(engine: SudokuEngine, board: ArrayLike<number>): boolean {
  return engine.forceSolve(board, 2).length === 1;
}

/**
 * Empties cells of `grid` in a seeded order while the puzzle keeps one solution (a limit-2 search), and
 * stops once `givensFloor` givens are left. Each kept removal is reported, so a caller can grade on the
 * way down and stop at the level it wants.
 */
export function digUnique(
  engine: SudokuEngine,
  grid: Uint8Array,
  random: RandomSource,
  options: {
    givensFloor?: number;
    onRemoved?: (board: Uint8Array, givens: number) => boolean;
  } = {},
): Uint8Array {
  const board = grid.slice();
  let givens = board.reduce((n, v) => n + (v === 0 ? 0 : 1), 0);
  const floor = options.givensFloor ?? 17;
  for (const cell of shuffled(allCells, random)) {
    if (givens <= floor) break;
    const v = board[cell] as number;
    if (v === 0) continue;
    board[cell] = 0;
    if (!hasUniqueSolution(engine, board)) {
      board[cell] = v;
      continue;
    }
    givens--;
    if (options.onRemoved?.(board, givens) === true) break;
  }
  return board;
}

export { createRandom };
