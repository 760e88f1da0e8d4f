/*
 * Grades a board by solving it and weighing the techniques that took. AnalyzeBoard loads the
 * numbers and their candidates, analyzeBoard repeats solveFn until it reports no progress, and the
 * counts gathered in usedStrategies become a score and then a level in an AnalysisReport. The
 * state itself is the workspace, so its values are copied first and put back at the end.
 */
import type { BoardState } from "./board";
import { STRATEGY_NAMES, STRATEGY_SCORES, solveFn } from "./solving";

/**
 * Whole numbers keep one decimal, so 585 prints as "585.0".
 */
const doubleText = (x: number) => (Number.isInteger(x) ? x.toFixed(1) : String(x));

/** The outcome of grading one board. */
export class AnalysisReport {
  level = 0;
  score = 0;
  result: number[] = [];
  usedStrategies: number[] = new Array<number>(STRATEGY_NAMES.length).fill(0);
  finished = false;
  errorMessage: string | null = null;

  /** Each technique used, with its count, in list order, as map text. */
  get strategyDescription(): string {
    const pairs: string[] = [];
    this.usedStrategies.forEach((count, i) => {
      if (count > 0) pairs.push(`${STRATEGY_NAMES[i]}: ${count}`);
    });
    return `{${pairs.join(", ")}}`;
  }

  toString(): string {
    // An incorrect board gives this text too; only errorMessage tells the two cases apart.
    if (!this.finished) return "Can't finish puzzle with current strategies";
    return `analyzeBoard usedStrategies: ${this.strategyDescription} \nanalyzeBoard score: ${doubleText(this.score)}`;
  }
}

export function calcPuzzleScore(counts: readonly number[], emptyCount: number): number {
  let hard = 0;
  for (let i = 3; i < 17; i++) hard += counts[i] ?? 0;
  // More than 15 uses at indexes 3 to 16 double the weighted sum, but not the additions below.
  const multiplier = hard > 15 ? 2 : 1;
  let score = 0;
  counts.forEach((u, i) => {
    if (u > 0) score += u * (STRATEGY_SCORES[i] ?? 0) * multiplier;
  });
  // With a weight of 3 at index 1, 34, 35 and 36 uses add 400, 460 and 520, and 37 jumps to 2500.
  const visual = counts[1] ?? 0;
  const s1 = STRATEGY_SCORES[1] as number;
  if (visual >= 34 && visual <= 36) score += (visual - 34) * s1 * 20 + 400;
  else if (visual >= 37) score += (visual - 37) * s1 * 200 + 2500;
  return score + 8 * emptyCount;
}

/** Level 0 (easiest) to 4 by score band; -1 for a score outside every band. */
export function levelForScore(score: number): number {
  // The bands leave gaps and mix open and closed edges: 45 and 80 to 86 give -1, while 87 is
  // already level 1.
  if (score > 45 && score < 80) return 0;
  if (score >= 87 && score < 100) return 1;
  if (score >= 110 && score < 130) return 2;
  if (score > 500 && score < 800) return 3;
  if (score > 1500) return 4;
  return -1;
}

/** Grades the board now held in the state, with its current candidates; the board is restored after. */
export function analyzeBoard(s: BoardState): AnalysisReport {
  const report = new AnalysisReport();
  s.usedStrategies.fill(0);
  const before = s.Board.slice();
  s.solveMode = "all";
  // -1 means no hard step seen yet; it becomes 0 when scoring, so such a puzzle gets no addition
  // for empty cells.
  let emptyAtFirstHardStep = -1;
  let progressed: boolean;
  do {
    const start = s.candidatesChanged ? 2 : 0;
    // Looks at the step made by the previous pass, so the count is of cells still empty after the
    // first hard step, and later ones don't change it.
    if (emptyAtFirstHardStep < 0 && s.strategyPath.length > 0) {
      const last = s.strategyPath[s.strategyPath.length - 1];
      if (last !== undefined && (last.type > 2 || (last.type === 2 && s.notesSingles))) {
        emptyAtFirstHardStep = s.emptyCount();
      }
    }
    progressed = solveFn(s, start);
  } while (progressed);
  if (s.boardError) {
    report.errorMessage = "Board incorrect";
    report.finished = false;
  } else {
    report.finished = s.boardFinished;
    if (report.finished) {
      report.usedStrategies = [...s.usedStrategies];
      report.score = calcPuzzleScore(s.usedStrategies, Math.max(0, emptyAtFirstHardStep));
      report.level = levelForScore(report.score);
    }
  }
  report.result = Array.from(s.Board);
  // resetBoardVariables swaps in a zeroed array, so the counts are saved before it and handed back
  // after.
  const counts = [...s.usedStrategies];
  s.resetBoardVariables();
  s.usedStrategies = counts;
  s.Board.set(before);
  return report;
}

/** Loads a board of numbers (0 = empty) into the state and grades it. */
export function AnalyzeBoard(s: BoardState, board: ArrayLike<number>): AnalysisReport {
  s.init();
  // set throws when the source is longer than Board, hence the cut; a shorter list leaves the
  // zeros from init in the remaining cells.
  s.Board.set(Array.from(board).slice(0, s.BoardTotalSize));
  s.visualEliminationOfCandidates();
  return analyzeBoard(s);
}
