import type { SudokuEngine } from "sudoku_sdk";
import { grade } from "./grading";
import { fitsLadder } from "./ladder";
import { cellCount, createRandom, digUnique, randomBelow, randomFullGrid } from "./grid_maker";

/** A candidate that made it: givens, solution and the engine's grade. */
export interface MadePuzzle {
  question: number[];
  solution: number[];
  /** The difficulty it is filed under (0 Easy to 4 Nightmare). */
  level: number;
  score: number;
  /** Steps per technique of its grade. */
  used: number[];
}

interface DigPlan {
  /** Grading starts once the givens are down to a number drawn from this range (inclusive). */
  startAt: readonly [number, number];
  /** Below this many givens the candidate is given up. */
  floor: number;
}

// By difficulty. Measured on dug grids: engine level 0 sits at 42–51 givens, level 2 at 28–31, level 3 at
// 24–27; level 4 needs the grid dug as far as uniqueness allows. Drawing the start spreads the given
// counts instead of filing every puzzle of a difficulty at the top of its range.
const plans: Readonly<Record<number, DigPlan>> = {
  0: { startAt: [43, 50], floor: 41 },
  1: { startAt: [28, 31], floor: 27 },
  2: { startAt: [24, 27], floor: 22 },
  3: { startAt: [26, 26], floor: 17 },
  4: { startAt: [26, 26], floor: 17 },
};

/** A unique puzzle of the difficulty (0 Easy to 4 Nightmare) whose grade fits the ladder, or null. */
export function makeLevelCandidate(
  engine: SudokuEngine,
  seed: number,
  difficulty: number,
): MadePuzzle | null {
  const plan = plans[difficulty];
  if (!plan) throw new RangeError(`no plan for difficulty ${difficulty}`);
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
      if (g.level === null || !fitsLadder(difficulty, g.level, g.used)) return false;
      made = {
        question: Array.from(board),
        solution: Array.from(solution),
        level: difficulty,
        score: g.score,
        used: g.used,
      };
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
