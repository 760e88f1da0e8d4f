import {
  GetCandidates,
  getFullNotes,
  type GridField,
  resetBoard,
  setFullNotes,
  setNotesSingles,
  solveStep,
  type StrategyDetail,
} from "sudoku_sdk";

/** What the hint flow asks of the sudoku engine; tests swap in a recording one. */
export interface HintEngine {
  resetBoard(size: number, difficulty: number): void;
  solveStep(grid: ReadonlyArray<ReadonlyArray<GridField>>): readonly StrategyDetail[];
  getCandidates(emptied: readonly number[]): number[][];
  getFullNotes(): boolean;
  setFullNotes(value: boolean): void;
  setNotesSingles(value: boolean): void;
}

export const sdkHintEngine: HintEngine = {
  resetBoard,
  solveStep: (grid) => solveStep(grid).steps,
  getCandidates: (emptied) => GetCandidates(emptied),
  getFullNotes,
  setFullNotes,
  setNotesSingles,
};
