/*
 * Turns each digit a cell may hold into one exact cover row, then counts the covers found.
 */
import { DancingLinks } from "dancing-links";

const dlx = new DancingLinks<number>();

/** Up to `limit` solutions counted by the dancing-links package (exact cover with 324 columns). */
export function dlxCount(puzzle: readonly number[], limit: number): number {
  const solver = dlx.createSolver({ columns: 324 });
  for (let c = 0; c < 81; c++) {
    const r = Math.floor(c / 9);
    const k = c % 9;
    const b = Math.floor(r / 3) * 3 + Math.floor(k / 3);
    const given = puzzle[c] ?? 0;
    for (let d = 0; d < 9; d++) {
      if (given !== 0 && given !== d + 1) continue;
      // Cell 40 with d = 4 becomes row 364, covering columns 40, 121, 202 and 283.
      solver.addSparseConstraint(c * 9 + d, [c, 81 + r * 9 + d, 162 + k * 9 + d, 243 + b * 9 + d]);
    }
  }
  return solver.find(limit).length;
}
