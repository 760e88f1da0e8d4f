/*
 * Supplies a solved 6 × 6 sample board and turns such rows of codes into puzzle ids.
 */
import { SquarePuzzle } from "./model/square_puzzle";

/**
 * 2 + 3 × 4 = 14, 9 − 1 − 5 = 3, 6 × 7 − 8 = 34 across; 2 + 9 × 6 = 56, 3 − 1 + 7 = 9, 4 × 5 − 8 = 12 down.
 * The 3 at (2, 0) and the 8 at (4, 4) are given.
 */
export const sampleRows = [
  ["2", "+", "g:3", "*", "4", "14"],
  ["+", "0", "-", "0", "*", "0"],
  ["9", "-", "1", "-", "5", "3"],
  ["*", "0", "+", "0", "-", "0"],
  ["6", "*", "7", "-", "g:8", "34"],
  ["56", "0", "9", "0", "12", "0"],
];

export function idOf(rows: readonly (readonly string[])[]): string {
  // The width comes from the first row alone, so rows must be equally long.
  return SquarePuzzle.encode(rows[0]?.length ?? 0, rows.length, rows.flat());
}

export const sampleId = idOf(sampleRows);
