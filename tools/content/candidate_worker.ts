import { parentPort } from "node:worker_threads";
import { SudokuEngine } from "sudoku_sdk";
import { type CandidateJob, runCandidates } from "./candidate_job";

export interface ChunkRequest {
  chunk: number;
  job: CandidateJob;
  from: number;
  to: number;
}

// One engine per worker: engines share nothing, and the default engine is the app's.
const engine = new SudokuEngine();
engine.resetBoard(9, 0);

parentPort?.on("message", (request: ChunkRequest) => {
  const kept = runCandidates(engine, request.job, request.from, request.to);
  parentPort?.postMessage({ chunk: request.chunk, kept });
});
