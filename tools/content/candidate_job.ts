import type { SudokuEngine } from "sudoku_sdk";
import { type MadePuzzle, makeLevelCandidate } from "./level_maker";
import { candidateSeed } from "./seeds";
import { makeShapeCandidate } from "./shape_maker";
import { shapeMask, shapes } from "./shapes";

/** What one stream of candidates makes; plain data, so it crosses to a worker as is. */
export type CandidateJob =
  | { kind: "level"; difficulty: number; stream: number; master: number }
  | { kind: "shape"; shapeIndex: number; stream: number; master: number };

export interface KeptCandidate {
  k: number;
  puzzle: MadePuzzle;
}

/** Candidates `from` to `to` − 1 of a job; the same numbers always give the same puzzles. */
export function runCandidates(
  engine: SudokuEngine,
  job: CandidateJob,
  from: number,
  to: number,
): KeptCandidate[] {
  const kept: KeptCandidate[] = [];
  const mask = job.kind === "shape" ? shapeMask(shapes[job.shapeIndex] ?? missing(job.shapeIndex)) : null;
  for (let k = from; k < to; k++) {
    const seed = candidateSeed(job.master, job.stream, k);
    const puzzle =
      job.kind === "level"
        ? makeLevelCandidate(engine, seed, job.difficulty)
        : makeShapeCandidate(engine, seed, mask as Uint8Array);
    if (puzzle) kept.push({ k, puzzle });
  }
  return kept;
}

function missing(index: number): never {
  throw new RangeError(`no shape ${index}`);
}
