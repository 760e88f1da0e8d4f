import { availableParallelism } from "node:os";
import { Worker } from "node:worker_threads";
import type { CandidateJob, KeptCandidate } from "./candidate_job";
import type { ChunkRequest } from "./candidate_worker";
import type { MadePuzzle } from "./level_maker";

export interface Collected {
  puzzles: MadePuzzle[];
  /** Candidates up to and including the last one kept: the same on every run, whatever the timing. */
  tried: number;
  ms: number;
}

export interface CollectOptions {
  chunkSize: number;
  /** Gives up with what it has after this many candidates. */
  maxCandidates: number;
  /** Puzzle ids already used elsewhere; a repeat is skipped, and the ids kept are added. */
  taken: Set<string>;
  idOf: (puzzle: MadePuzzle) => string;
}

interface ChunkAnswer {
  chunk: number;
  kept: KeptCandidate[];
}

// tsx's loader hooks do not reach worker threads on Node 20, so each worker imports its entry through tsx.
const entry = new URL("./candidate_worker.ts", import.meta.url).href;
const boot = `import("tsx/esm/api").then((api) => api.tsImport(${JSON.stringify(entry)}, ${JSON.stringify(entry)}))`;

/**
 * Runs a stream of candidates on worker threads, a chunk of consecutive candidate numbers at a time.
 * Workers take chunks as they come free, but the answer is read in candidate order and cut at the
 * first `wanted` kept puzzles, so what is kept never depends on which worker was faster.
 */
export class CandidatePool {
  readonly size: number;
  private readonly workers: Worker[];

  constructor(size = Math.max(1, availableParallelism() - 1)) {
    this.size = size;
    this.workers = Array.from({ length: size }, () => new Worker(boot, { eval: true, execArgv: [] }));
  }

  async collect(job: CandidateJob, wanted: number, options: CollectOptions): Promise<Collected> {
    const started = performance.now();
    const answers = new Map<number, KeptCandidate[]>();
    const maxChunks = Math.ceil(options.maxCandidates / options.chunkSize);
    const puzzles: MadePuzzle[] = [];
    let tried = 0;
    let nextChunk = 0;
    let prefix = 0;
    // Chunks are taken in candidate order only, so skipping repeats here is as reproducible as the rest.
    const takePrefix = () => {
      for (let kept = answers.get(prefix); kept !== undefined; kept = answers.get(prefix)) {
        answers.delete(prefix);
        prefix++;
        if (puzzles.length < wanted) tried = prefix * options.chunkSize;
        for (const { k, puzzle } of kept) {
          if (puzzles.length >= wanted) break;
          const id = options.idOf(puzzle);
          if (options.taken.has(id)) continue;
          options.taken.add(id);
          puzzles.push(puzzle);
          if (puzzles.length === wanted) tried = k + 1;
        }
      }
    };
    const finished = () => puzzles.length >= wanted || nextChunk >= maxChunks;

    const listeners: Array<{
      worker: Worker;
      onMessage: (a: ChunkAnswer) => void;
      onError: (e: Error) => void;
    }> = [];
    try {
      await new Promise<void>((resolve, reject) => {
        let busy = 0;
        const dispatch = (worker: Worker) => {
          if (!finished()) {
            const chunk = nextChunk++;
            const from = chunk * options.chunkSize;
            const request: ChunkRequest = { chunk, job, from, to: from + options.chunkSize };
            busy++;
            worker.postMessage(request);
          } else if (busy === 0) resolve();
        };
        for (const worker of this.workers) {
          const onMessage = (answer: ChunkAnswer) => {
            busy--;
            answers.set(answer.chunk, answer.kept);
            takePrefix();
            dispatch(worker);
          };
          const onError = (error: Error) => reject(error);
          worker.on("message", onMessage);
          worker.on("error", onError);
          listeners.push({ worker, onMessage, onError });
        }
        for (const worker of this.workers) dispatch(worker);
      });
    } finally {
      for (const l of listeners) {
        l.worker.off("message", l.onMessage);
        l.worker.off("error", l.onError);
      }
    }
    return { puzzles, tried, ms: performance.now() - started };
  }

  async close(): Promise<void> {
    await Promise.all(this.workers.map((w) => w.terminate()));
  }
}
