import { STRATEGY_NAMES } from "sudoku_sdk";
// The game's own rule, so the files and the rebuild from an id can never disagree.
import { difficultyOfLevel } from "../../packages/numbra/src/pages/game/base/board_strategies";

/** Puzzles the bank holds of each of Easy to Expert, numbered from 1. */
export const bankPerLevel = 3000;

/** The five difficulties a puzzle is filed under: 0 Easy, 1 Medium, 2 Hard, 3 Expert, 4 Nightmare. */
export const difficultyNames = ["easy", "medium", "hard", "expert", "nightmare"] as const;

/**
 * What the game shows for an engine level when it rebuilds a puzzle from its id: at most Expert, since
 * Nightmare is never given by the grade; the pack files it.
 */
export const shownDifficulty = (level: number): number => difficultyOfLevel(level, false);

/** The engine levels a difficulty is dug for; the first is the one the dig aims at. */
export const levelsOf: Readonly<Record<number, readonly number[]>> = {
  0: [0, 1],
  1: [2],
  2: [3],
  3: [4],
  4: [4],
};

const index = (name: string) => {
  const i = STRATEGY_NAMES.indexOf(name);
  if (i < 0) throw new RangeError(`no strategy ${name}`);
  return i;
};

/** Techniques by the rung of the ladder they belong to; the singles are rung 0. */
const rungs: ReadonlyArray<readonly number[]> = [
  ["openSingles", "visualElimination", "singleCandidate"].map(index),
  ["pointingElimination", "nakedPair", "hiddenPair", "nakedTriplet", "hiddenTriplet"].map(index),
  ["xWing", "Swordfish", "JellyFish", "xyWing", "xyzWing", "nakedQuad", "hiddenQuad"].map(index),
  ["SingleChain", "XCycle"].map(index),
];

/** The highest rung whose techniques the solving path used (0 when singles alone solved it). */
export function topRung(used: readonly number[]): number {
  let top = 0;
  rungs.forEach((techniques, rung) => {
    if (techniques.some((i) => (used[i] ?? 0) > 0)) top = rung;
  });
  return top;
}

/** The rung every puzzle of a difficulty must reach, and not pass: singles, subsets, fish and wings, chains. */
export const rungOf: Readonly<Record<number, number>> = { 0: 0, 1: 0, 2: 1, 3: 2, 4: 3 };

/** Whether a finished grade (engine level and technique counts) may be filed under the difficulty. */
export function fitsLadder(difficulty: number, level: number, used: readonly number[]): boolean {
  return (levelsOf[difficulty]?.includes(level) ?? false) && topRung(used) === rungOf[difficulty];
}

/** Per technique, how many of the puzzles used it at least once; in the engine's list order. */
export function strategyUse(grades: ReadonlyArray<readonly number[]>): Array<[string, number]> {
  return STRATEGY_NAMES.map((name, i) => [name, grades.filter((used) => (used[i] ?? 0) > 0).length]);
}
