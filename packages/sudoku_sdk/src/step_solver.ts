import { findPossInBin } from "./bits";
import type { BoardState } from "./board";
import { solvePass } from "./solving";
import type { StrategyDetail } from "./strategy";

/** The two members of a player's cell that the step solver reads. */
export interface GridField {
  number?: number | null;
  notebook?: ReadonlyArray<ReadonlyArray<number | null | undefined>> | null;
}

/** The steps behind one hint, in the order they were found. */
export class StepResult {
  constructor(readonly steps: StrategyDetail[]) {}
}

/** One step search: a single solving pass. */
export function solveStepHandler(s: BoardState): StrategyDetail[] {
  solvePass(s);
  return s.strategyPath.length === 0 ? [] : s.strategyPath;
}

const firstPass = new WeakMap<BoardState, Int32Array>();

/** The candidates the first pass starts from, in a buffer kept per state. */
function firstCandidates(s: BoardState): Int32Array {
  let copy = firstPass.get(s);
  if (copy === undefined || copy.length !== s.Candidates.length) {
    copy = new Int32Array(s.Candidates.length);
    firstPass.set(s, copy);
  }
  copy.set(s.Candidates);
  return copy;
}

function sameCandidates(s: BoardState, copy: Int32Array): boolean {
  const cand = s.Candidates;
  for (let c = 0; c < cand.length; c++) if (cand[c] !== copy[c]) return false;
  return true;
}

/** Loads the player's numbers and notes and finds the easiest next step. */
export function solveStep(s: BoardState, grid: ReadonlyArray<ReadonlyArray<GridField>>): StepResult {
  const n = s.BoardSize;
  for (let i = 0; i < n; i++) {
    const row = grid[i];
    for (let j = 0; j < n; j++) {
      const field = row?.[j];
      const cell = i * n + j;
      const value = field?.number ?? 0;
      if (value > 0 && value <= n) {
        s.Board[cell] = value;
        s.Candidates[cell] = 0;
        continue;
      }
      let notes = 0;
      for (const list of field?.notebook ?? []) {
        for (const note of list) if (note != null && note >= 1 && note <= n) notes |= 1 << (note - 1);
      }
      if (notes !== 0) s.Candidates[cell] = notes;
    }
  }
  s.visualEliminationOfCandidates();
  s.solveMode = "step";
  const first = firstCandidates(s);
  let steps = solveStepHandler(s);
  if (steps.length === 0) {
    // The notes led nowhere: drop them and search again on candidates recomputed from the numbers,
    // so that every technique (not only the singles) gets a fair second try.
    s.freshElimination();
    // A pass that found nothing left board and flags as they were, so on the same candidates the
    // second would only repeat it: without notes, the slowest hints would pay for every search twice.
    if (!sameCandidates(s, first)) steps = solveStepHandler(s);
  }
  return new StepResult([...steps]);
}

/** Candidates of every cell when the listed cells are taken as empty; the board is left as it was. */
export function GetCandidates(s: BoardState, cells: readonly number[]): number[][] {
  const kept = cells.map((c) => s.Board[c] as number);
  for (const c of cells) s.setBoardCell(c, 0);
  s.visualEliminationOfCandidates();
  const out: number[][] = [];
  for (let c = 0; c < s.BoardTotalSize; c++) out.push(findPossInBin(s.Candidates[c] as number));
  cells.forEach((c, i) => {
    s.setBoardCell(c, kept[i] as number);
  });
  return out;
}
