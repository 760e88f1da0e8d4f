/*
 * Runs real worker pools of one and three threads over the same job and compares what they keep.
 * The pools are shared by both tests and closed once at the end, since open workers would outlive
 * the run.
 */
import { afterAll, expect, it } from "vitest";
import type { CandidateJob } from "./candidate_job";
import type { MadePuzzle } from "./level_maker";
import { CandidatePool } from "./worker_pool";

const idOf = (p: MadePuzzle) => p.question.join("");
const job: CandidateJob = { kind: "level", difficulty: 2, stream: 900, master: 1 };
const pools = [new CandidatePool(1), new CandidatePool(3)];
afterAll(() => Promise.all(pools.map((p) => p.close())));

it("keeps the same puzzles whatever the number of workers", async () => {
  // Each pool gets its own empty taken set, because collect adds the ids it keeps to the set it is
  // given.
  const [one, three] = await Promise.all(
    pools.map((pool) => pool.collect(job, 6, { chunkSize: 2, maxCandidates: 500, taken: new Set(), idOf })),
  );
  expect(one?.puzzles).toHaveLength(6);
  expect(three?.puzzles.map(idOf)).toEqual(one?.puzzles.map(idOf));
  expect(three?.tried).toBe(one?.tried);
});

it("skips puzzles already taken and stops short at the candidate limit", async () => {
  const pool = pools[1] as CandidatePool;
  const first = await pool.collect(job, 2, { chunkSize: 2, maxCandidates: 500, taken: new Set(), idOf });
  const taken = new Set(first.puzzles.map(idOf));
  const next = await pool.collect(job, 2, { chunkSize: 2, maxCandidates: 500, taken, idOf });
  expect(next.puzzles.map(idOf).some((id) => first.puzzles.map(idOf).includes(id))).toBe(false);
  // A limit of 4 in chunks of 2 allows two chunks, so tried ends at 2 * 2 = 4.
  const capped = await pool.collect(job, 1000, { chunkSize: 2, maxCandidates: 4, taken: new Set(), idOf });
  expect(capped.tried).toBe(4);
  expect(capped.puzzles.length).toBeLessThan(1000);
});
