import type { SudokuEngine } from "sudoku_sdk";
import { grade } from "./grading";
import { cellCount, createRandom, hasUniqueSolution, randomFullGrid } from "./grid_maker";
import { fitsLadder, shownDifficulty } from "./ladder";
import type { MadePuzzle } from "./level_maker";

/**
 * Keeps exactly the shape's cells of a random grid. Most grids leave such a board with several
 * solutions, so this is a search over grids; a kept board must also be one the engine can grade,
 * because the game files it under that grade, and one that fits the ladder there.
 */
export function makeShapeCandidate(engine: SudokuEngine, seed: number, mask: Uint8Array): MadePuzzle | null {
  const solution = randomFullGrid(engine, createRandom(seed));
  const question = new Array<number>(cellCount);
  for (let i = 0; i < cellCount; i++) question[i] = mask[i] === 1 ? (solution[i] as number) : 0;
  if (!hasUniqueSolution(engine, question)) return null;
  const g = grade(engine, question);
  if (g.level === null) return null;
  // Filed as the game grades a puzzle it rebuilds from the id, and held to that difficulty's rung.
  const difficulty = shownDifficulty(g.level);
  if (!fitsLadder(difficulty, g.level, g.used)) return null;
  return { question, solution: Array.from(solution), level: difficulty, score: g.score, used: g.used };
}
