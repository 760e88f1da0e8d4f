import type { SudokuEngine } from "sudoku_sdk";
import { grade } from "./grading";
import { cellCount, createRandom, digUnique, randomBelow, randomFullGrid } from "./grid_maker";

/** A candidate that made it: givens, solution and the engine's grade. */
export interface MadePuzzle {
  question: number[];
  solution: number[];
  level: number;
  score: number;
}

interface DigPlan {
  /** Grading starts once the givens are down to a number drawn from this range (inclusive). */
  startAt: readonly [number, number];
  /** Below this many givens the candidate is given up. */
  floor: number;
}

// Measured on dug grids: easy sits at 42–51 givens, medium at 34–38, hard at 28–31, expert at 24–27;
// nightmare needs the grid dug as far as uniqueness allows. Drawing the start spreads the given counts
// instead of filing every puzzle of a level at the top of its range.
const plans: Readonly<Record<number, DigPlan>> = {
  0: { startAt: [43, 50], floor: 41 },
  1: { startAt: [35, 38], floor: 34 },
  2: { startAt: [28, 31], floor: 27 },
  3: { startAt: [24, 27], floor: 22 },
  4: { startAt: [26, 26], floor: 17 },
};

export function makeLevelCandidate(engine: SudokuEngine, seed: number, level: number): MadePuzzle | null {
  const plan = plans[level];
  if (!plan) throw new RangeError(`no plan for level ${level}`);
  const random = createRandom(seed);
  const solution = randomFullGrid(engine, random);
  const [low, high] = plan.startAt;
  const startAt = low + randomBelow(random, high - low + 1);
  let made: MadePuzzle | null = null;
  digUnique(engine, solution, random, {
    givensFloor: plan.floor,
    onRemoved: (board, givens) => {
      if (givens > startAt) return false;
      const g = grade(engine, board);
      if (g.level !== level) return false;
      made = { question: Array.from(board), solution: Array.from(solution), level, score: g.score };
      return true;
    },
  });
  return made;
}

export function givensOf(board: ArrayLike<number>): number {
  let n = 0;
  for (let i = 0; i < cellCount; i++) if ((board[i] ?? 0) !== 0) n++;
  return n;
}
