/*
 * Makes killerPerDifficulty puzzles for each entry of killerRules on worker threads and stores
 * them in one database file. main queues the jobs, makeAll shares them among the workers and
 * gathers answers as they finish, and main sorts them before writing. A repeated puzzle id throws
 * ahead of the write.
 */
import { availableParallelism } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Worker } from "node:worker_threads";
import { killerRules } from "./killer_maker";
import { type KillerRow, writeKillerDatabase } from "./killer_db";
import type { KillerAnswer, KillerJob } from "./killer_job";

export const killerPerDifficulty = 200;
export const killerDatabaseFile = join(
  dirname(fileURLToPath(import.meta.url)),
  "../../packages/killer_plugin/assets/killer_v1.db",
);

// tsx's loader hooks do not reach worker threads on Node 20, so each worker imports its entry through tsx.
const entry = new URL("./killer_worker.ts", import.meta.url).href;
const boot = `import("tsx/esm/api").then((api) => api.tsImport(${JSON.stringify(entry)}, ${JSON.stringify(entry)}))`;

async function makeAll(jobs: KillerJob[]): Promise<KillerAnswer[]> {
  // Leaves one thread free: 8 available give 7 workers, 1 still gives 1, and 14 is the ceiling.
  const size = Math.max(1, Math.min(14, availableParallelism() - 1));
  const answers: KillerAnswer[] = [];
  let next = 0;
  await Promise.all(
    Array.from({ length: size }, async () => {
      const worker = new Worker(boot, { eval: true, execArgv: [] });
      try {
        while (next < jobs.length) {
          // No await stands between the check and the increment, so loops sharing next cannot take
          // the same job.
          const job = jobs[next++] as KillerJob;
          const answer = await new Promise<KillerAnswer>((resolve, reject) => {
            worker.once("message", resolve);
            worker.once("error", reject);
            worker.postMessage(job);
          });
          // The message listener removed itself when it fired; the unused error listener would
          // otherwise pile up, one per job.
          worker.removeAllListeners("error");
          answers.push(answer);
          console.log(
            `${killerRules[answer.difficulty]?.name} #${answer.index}: ${answer.ms.toFixed(0)} ms, ${answer.tries} tries, ` +
              `${answer.nodes} branch points, ${answer.givens} givens`,
          );
        }
      } finally {
        await worker.terminate();
      }
    }),
  );
  return answers;
}

async function main(): Promise<void> {
  const started = performance.now();
  const jobs: KillerJob[] = [];
  for (let difficulty = 0; difficulty < killerRules.length; difficulty++)
    for (let index = 0; index < killerPerDifficulty; index++) jobs.push({ difficulty, index });
  const answers = await makeAll(jobs);
  // Finishing order varies between runs, so the rows are sorted to give the writer a fixed order.
  const rows: KillerRow[] = answers
    .map((a) => ({ puzzleId: a.puzzleId, difficulty: a.difficulty, dbIndex: a.index }))
    .sort((a, b) => a.difficulty - b.difficulty || a.dbIndex - b.dbIndex);
  const firstOf = new Map<string, KillerRow>();
  for (const row of rows) {
    const first = firstOf.get(row.puzzleId);
    if (first)
      throw new Error(`killer ${row.difficulty}#${row.dbIndex} repeats ${first.difficulty}#${first.dbIndex}`);
    firstOf.set(row.puzzleId, row);
  }
  await writeKillerDatabase(killerDatabaseFile, rows);
  console.log(
    `${rows.length} killer puzzles in ${((performance.now() - started) / 1000).toFixed(1)} s → ${killerDatabaseFile}`,
  );
}

// The test imports constants from here, which must not start a build.
if (import.meta.url === `file://${process.argv[1]}`) await main();
