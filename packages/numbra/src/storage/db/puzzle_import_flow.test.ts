import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AssetSource } from "../assets";
import { ErrorReport } from "../error_report";
import { puzzlePackAsset, writePuzzlePack } from "../pack/puzzle_pack";
import { samplePuzzle, type TempPlatform, tempPlatform } from "../../testing/temp_platform";
import { testDatabase } from "../../testing/test_database";
import { ChunkNetwork, chunkLongRetryMs, chunkRetryDelaysMs } from "../../util/page_chunk";
import type { DatabaseV3 } from "./database_v3";
import { fixedChunks, importChunk } from "./puzzle_import";
import { PuzzleImportFlow } from "./puzzle_import_flow";

let env: TempPlatform;
let v3: DatabaseV3;
const range = (n: number, from = 1) => Array.from({ length: n }, (_, i) => i + from);
const special = range(3).map((i) => samplePuzzle(100 + i, 1, i));
// More than one chunk, so a waiting game is told before the import ends.
const nightmare = range(2 * importChunk + 1).map((i) => samplePuzzle(1000 + i, 4, i));
const packBytes = writePuzzlePack({ special, nightmare });

beforeEach(async () => {
  env = await tempPlatform();
  v3 = testDatabase(env);
  ErrorReport.reporter = () => {};
  vi.spyOn(ErrorReport, "reporter").mockImplementation(() => undefined);
  // Real I/O (the database, the module import) runs on; the retries and the parse's turns are the test's.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await env.dispose();
});

/** The pack's file as a server gives it: `answer` says what each load gets; `loads` counts them. */
function served(answer: () => "offline" | "pack" | "damaged" | "not shipped") {
  const source = {
    loads: 0,
    async load(path: string): Promise<Uint8Array | null> {
      source.loads += 1;
      expect(path).toBe(puzzlePackAsset);
      const what = answer();
      if (what === "offline") throw new Error("Failed to fetch");
      if (what === "not shipped") return null;
      return what === "pack" ? packBytes : new Uint8Array([80, 75, 3, 4, 9, 9, 9]);
    },
  } satisfies AssetSource & { loads: number };
  return source;
}

const flowOver = (assets: AssetSource) =>
  new PuzzleImportFlow(
    v3,
    assets,
    null,
    async () => undefined,
    () => fixedChunks(importChunk),
  );

/** Lets real I/O and the fake clock run, `stepMs` at a time, until `done` holds. */
async function until(done: () => boolean, stepMs = 10): Promise<void> {
  const deadline = performance.now() + 10_000;
  while (!done()) {
    if (performance.now() > deadline) throw new Error("the flow never got there");
    await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(stepMs);
  }
}

const rows = async (table: string) =>
  (await (await v3.getDb()).query(`SELECT COUNT(*) AS n FROM ${table}`))[0]?.n;

/** Loads of a wait's first round: the first try and one per spaced retry. */
const roundLoads = 1 + chunkRetryDelaysMs.length;
const roundMs = chunkRetryDelaysMs.reduce((a, b) => a + b, 0);

describe("the shipped pack's files, kept as a need", () => {
  // Each answers what a game that began waiting then was told.
  const nudges = {
    "the next try 30 s on": async () => {
      await vi.advanceTimersByTimeAsync(chunkLongRetryMs - roundMs);
      return null;
    },
    "a page change": async () => {
      ChunkNetwork.chance();
      return null;
    },
    // A game's wait is on the pack's need: it begins a new round of tries, and is not answered at once.
    "a game that waits for its puzzles": async (flow: PuzzleImportFlow) => {
      const told: boolean[] = [];
      void flow.nextShippedRows().then((more) => told.push(more));
      await vi.advanceTimersByTimeAsync(0);
      expect(told).toEqual([]);
      return told;
    },
  };

  it.each(Object.keys(nudges) as (keyof typeof nudges)[])(
    "failing until the spaced tries are spent come at %s, and are imported once",
    async (nudge) => {
      let online = false;
      const assets = served(() => (online ? "pack" : "offline"));
      const flow = flowOver(assets);
      let over = false;
      const check = flow.checkV4SpecialData().then(() => (over = true));
      await until(() => assets.loads === roundLoads);
      // Spent: nothing more until the long try.
      await vi.advanceTimersByTimeAsync(chunkLongRetryMs - roundMs);
      expect([assets.loads, flow.state, over]).toEqual([roundLoads, "awaitingPack", false]);
      online = true;
      const told = await nudges[nudge](flow);
      await until(() => over);
      await check;
      expect(flow.state).toBe("done");
      expect(assets.loads).toBe(roundLoads + 1);
      if (told) expect(told).toEqual([true]);
      expect(await flow.nextShippedRows()).toBe(false);
      expect([await rows("puzzles_special"), await rows("puzzles")]).toEqual([
        special.length,
        nightmare.length,
      ]);
      expect(await v3.deps.prefs.isAlreadyImportSpecialPuzzles()).toBe(true);
      expect(await v3.deps.prefs.isAlreadyImportNightmarePuzzles()).toBe(true);
      // Nothing is fetched again this session.
      ChunkNetwork.chance();
      await vi.advanceTimersByTimeAsync(2 * chunkLongRetryMs);
      expect(assets.loads).toBe(roundLoads + 1);
    },
  );

  it.each(["damaged", "not shipped"] as const)(
    "a pack %s ends the import for the session, and the next start tries again",
    async (what) => {
      const assets = served(() => what);
      const flow = flowOver(assets);
      void flow.checkV4SpecialData();
      await until(() => flow.state === "ended");
      expect(ErrorReport.reporter).toHaveBeenCalledWith(expect.any(Error), "import special puzzle err");
      // A game asks, a page changes, time passes, the start's check runs again: no load and no run.
      expect(await flow.nextShippedRows()).toBe(false);
      ChunkNetwork.chance();
      await vi.advanceTimersByTimeAsync(2 * chunkLongRetryMs);
      await flow.checkV4SpecialData();
      expect([assets.loads, await rows("puzzles_special")]).toEqual([1, 0]);
      expect(await v3.deps.prefs.isAlreadyImportSpecialPuzzles()).toBe(false);
      const next = flowOver(served(() => "pack"));
      void next.checkV4SpecialData();
      await until(() => next.state === "done");
      expect(await rows("puzzles_special")).toBe(special.length);
    },
  );

  it("runs one import at a time: a second check and the pack's coming join the one running", async () => {
    let online = false;
    const assets = served(() => (online ? "pack" : "offline"));
    const flow = flowOver(assets);
    const first = flow.checkV4SpecialData();
    await until(() => flow.state === "awaitingPack");
    const db = await v3.getDb();
    const batch = vi.spyOn(db, "batch");
    const second = flow.checkV4SpecialData();
    online = true;
    ChunkNetwork.chance();
    await vi.advanceTimersByTimeAsync(chunkLongRetryMs);
    let both = false;
    void Promise.all([first, second]).then(() => (both = true));
    await until(() => both);
    // One batch per chunk of each list, as one import writes them.
    const chunks = Math.ceil(special.length / importChunk) + Math.ceil(nightmare.length / importChunk);
    expect(batch.mock.calls.length).toBeLessThanOrEqual(chunks);
    expect([await rows("puzzles_special"), await rows("puzzles")]).toEqual([
      special.length,
      nightmare.length,
    ]);
  });

  it("reads both flags first: a start with the special puzzles in never imports them again", async () => {
    await v3.deps.prefs.setAlreadyImportSpecialPuzzles();
    const assets = served(() => "pack");
    const flow = flowOver(assets);
    void flow.checkV4SpecialData();
    await until(() => flow.state === "done");
    expect([await rows("puzzles_special"), await rows("puzzles")]).toEqual([0, nightmare.length]);
  });
});
