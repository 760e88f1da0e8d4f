/*
 * Turns one difficulty and index into a finished puzzle with figures about the search. The seed
 * comes from the job and fixed values, and makeKillerPuzzle draws its randomness from it.
 */
import { SudokuEngine } from "sudoku_sdk";
import { candidateSeed, masterSeed, streams } from "../content/seeds";
import { killerRules, makeKillerPuzzle } from "./killer_maker";

export interface KillerJob {
  difficulty: number;
  index: number;
}

/**
 * Carries difficulty and index back, since the build sorts answers by them.
 */
export interface KillerAnswer extends KillerJob {
  puzzleId: string;
  tries: number;
  nodes: number;
  givens: number;
  ms: number;
}

const engine = new SudokuEngine();
engine.resetBoard(9, 0);

/** Each puzzle has its own seed, so the set does not depend on which worker made which puzzle. */
export function runKillerJob(job: KillerJob): KillerAnswer {
  const rule = killerRules[job.difficulty];
  if (!rule) throw new RangeError(`no killer rule for difficulty ${job.difficulty}`);
  const started = performance.now();
  const seed = [
    masterSeed,
    streams.killer(job.difficulty),
    job.index,
    candidateSeed(masterSeed, 0, job.index),
  ] as const;
  // Tries until an attempt meets the rule, with no upper limit.
  const made = makeKillerPuzzle(engine, rule, seed);
  return {
    ...job,
    puzzleId: made.puzzleId,
    tries: made.tries,
    nodes: made.nodes,
    givens: made.question.reduce((n, v) => n + (v !== 0 ? 1 : 0), 0),
    ms: performance.now() - started,
  };
}
