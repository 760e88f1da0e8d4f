// Shared by the tests of the data layer: a real Node platform on a temporary folder and small puzzles.
import { type TempPlatform, withTempPlatform } from "platform/testing";
import { Puzzle } from "../model/puzzle";
import { NumbraLog } from "../util/debug_print";

export type { TempPlatform };

/** Also mutes the app's plain console lines; a test that reads them sets its own printer. */
export function tempPlatform(): Promise<TempPlatform> {
  NumbraLog.print = () => {};
  return withTempPlatform({ prefix: "numbra-data" });
}

/** A valid solved 9×9 grid, shifted by `seed` so different seeds give different grids. */
export function solvedGrid(seed = 0): number[] {
  const grid: number[] = [];
  for (let r = 0; r < 9; r++) {
    for (let c = 0; c < 9; c++) grid.push(((r * 3 + Math.floor(r / 3) + c + seed) % 9) + 1);
  }
  return grid;
}

/** A puzzle whose givens blank every third cell of the solved grid; `seed` makes the id unique. */
export function samplePuzzle(seed: number, difficulty = 0, index = 0, puzzleType = 0): Puzzle {
  const solution = solvedGrid(seed % 9);
  const question = solution.map((v, i) => (i % 3 === seed % 3 ? 0 : v));
  // The bits of the seed blank a set of cells of their own, so seeds up to 4095 give distinct ids.
  for (let b = 0; b < 12; b++) if ((seed >> b) & 1) question[b * 6 + ((seed + 1) % 3)] = 0;
  return new Puzzle(Puzzle.encode(question), difficulty, Puzzle.encode(solution), { index, puzzleType });
}
