import { encodePuzzleId } from "killer_plugin";
import type { RandomSource, SudokuEngine } from "sudoku_sdk";
import { randomBelow, randomFullGrid } from "../content/grid_maker";
import { type CageSizes, cageSums, makeCages } from "./cage_maker";
import { solveKiller } from "./killer_solver";
import { createRandom128 } from "./random128";

/** What makes a killer difficulty; see README.md for the reasoning. */
export interface KillerRule {
  readonly name: string;
  readonly sizes: CageSizes;
  /** Givens placed at random before uniqueness is looked at. */
  readonly baseGivens: number;
  /** Most givens in all, the ones uniqueness asked for included. */
  readonly maxGivens: number;
  /** Branch points our solver may (at most) or must (at least) need to prove the puzzle unique. */
  readonly minNodes: number;
  readonly maxNodes: number;
}

/** Branch points after which a uniqueness search gives up and the attempt is dropped. */
export const searchBudget = 3000;

export const killerRules: readonly KillerRule[] = [
  { name: "easy", sizes: { weights: [0, 2, 6, 3] }, baseGivens: 8, maxGivens: 14, minNodes: 0, maxNodes: 0 },
  {
    name: "medium",
    sizes: { weights: [0, 0, 5, 4, 1] },
    baseGivens: 2,
    maxGivens: 6,
    minNodes: 0,
    maxNodes: 4,
  },
  {
    name: "hard",
    sizes: { weights: [0, 0, 4, 4, 2] },
    baseGivens: 0,
    maxGivens: 2,
    minNodes: 1,
    maxNodes: 60,
  },
  {
    name: "expert",
    sizes: { weights: [0, 0, 3, 4, 2, 1] },
    baseGivens: 0,
    maxGivens: 0,
    minNodes: 4,
    maxNodes: 600,
  },
];

export interface KillerPuzzle {
  readonly puzzleId: string;
  readonly solution: Uint8Array;
  readonly question: Uint8Array;
  readonly cages: Uint8Array;
  readonly tries: number;
  readonly nodes: number;
}

function countGivens(question: Uint8Array): number {
  return question.reduce((n, v) => n + (v !== 0 ? 1 : 0), 0);
}

/** One attempt: a grid, a cage layout, givens until the solver proves a single solution. */
function attempt(engine: SudokuEngine, rule: KillerRule, random: RandomSource) {
  const solution = randomFullGrid(engine, random);
  const cages = makeCages(solution, rule.sizes, random);
  if (!cages) return null;
  const sums = cageSums(solution, cages);
  const question = new Uint8Array(81);
  while (countGivens(question) < rule.baseGivens) {
    const i = randomBelow(random, 81);
    question[i] = solution[i] ?? 0;
  }
  for (;;) {
    const result = solveKiller({ cages, sums, givens: question }, 2, searchBudget);
    if (result.aborted) return null;
    if (result.count === 1) return { solution, cages, question, nodes: result.nodes };
    if (result.count === 0) throw new Error("a puzzle cut from a solved grid always has its own solution");
    if (countGivens(question) >= rule.maxGivens) return null;
    // Give away a cell where the two solutions found disagree: that one is certainly undecided.
    const [a, b] = result.solutions as [Uint8Array, Uint8Array];
    const open: number[] = [];
    for (let i = 0; i < 81; i++) if (a[i] !== b[i]) open.push(i);
    const i = open[randomBelow(random, open.length)] as number;
    question[i] = solution[i] ?? 0;
  }
}

/** The puzzle of one seed: attempts on one random stream until one meets the rule. */
export function makeKillerPuzzle(
  engine: SudokuEngine,
  rule: KillerRule,
  seed: readonly [number, number, number, number],
): KillerPuzzle {
  const random = createRandom128(seed);
  for (let tries = 1; ; tries++) {
    const made = attempt(engine, rule, random);
    if (!made || made.nodes < rule.minNodes || made.nodes > rule.maxNodes) continue;
    const puzzleId = encodePuzzleId(made.question, made.solution, made.cages);
    return { puzzleId, ...made, tries };
  }
}
