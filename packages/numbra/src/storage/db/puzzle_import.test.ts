/*
 * Runs the puzzle imports against a temporary database and checks which rows, marks and saved
 * preferences they leave, above all when an import is cut short and started again. `flow` builds
 * an import over an in-memory pack or a downloaded stock, with waits that end at once and chunks
 * of a known size. `watchChunks` stands between the import and the database, counts the background
 * writes and can make one throw, which plays the part of a closed tab. A later start is then a new
 * flow over the same database and preferences, the only state that carries over between starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Puzzle } from "../../model/puzzle";
import { MemoryAssetSource } from "../assets";
import { ErrorReport } from "../error_report";
import { puzzlePackAsset, writePuzzlePack } from "../pack/puzzle_pack";
import { samplePuzzle, type TempPlatform, tempPlatform } from "../../testing/temp_platform";
import type { DatabaseV3 } from "./database_v3";
import { insertPuzzles, testDatabase } from "../../testing/test_database";
import { type ChunkSizer, fixedChunks, importChunk, TimedChunks } from "./puzzle_import";
import { packReadAfterMs, PuzzleImportFlow, type PuzzleStockSource } from "./puzzle_import_flow";

let env: TempPlatform;
let v3: DatabaseV3;
const noSleep = async () => undefined;
/**
 * `n` consecutive numbers from `from`, 1 by default because puzzle indexes start at 1.
 */
const range = (n: number, from = 1) => Array.from({ length: n }, (_, i) => i + from);

beforeEach(async () => {
  env = await tempPlatform();
  v3 = testDatabase(env);
  // `vi.spyOn` needs a function to wrap, so a plain one is put there first; `restoreAllMocks` then
  // goes back to it after each test.
  ErrorReport.reporter = () => {};
  vi.spyOn(ErrorReport, "reporter").mockImplementation(() => undefined);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await env.dispose();
});

// Chunks of a fixed size, so that a cut falls on a known row; the import sizes them by time.
function flow(
  pack: { special: Puzzle[]; nightmare: Puzzle[] } | null,
  stock: PuzzleStockSource | null = null,
  chunks: () => ChunkSizer = () => fixedChunks(importChunk),
) {
  // With `pack` null the asset source is empty, so reading the pack fails as it would for an
  // absent asset.
  const files = new Map(pack ? [[puzzlePackAsset, writePuzzlePack(pack)]] : []);
  return new PuzzleImportFlow(v3, new MemoryAssetSource(files), stock, noSleep, chunks);
}

const indexes = async (sql: string) => (await (await v3.getDb()).query(sql)).map((r) => r.puzzle_index);

/**
 * Wraps the chunks of the imports: background batches and background transactions. `during` runs as the
 * n-th begins (1-based; a throw cuts it before any of its rows is written), `landed` once it is committed.
 */
async function watchChunks(during: (n: number) => void, landed: (n: number) => void = () => undefined) {
  const db = await v3.getDb();
  // Both originals are bound before the spies replace them; calling `db.transaction` from inside
  // its own mock would recurse without end.
  const transaction = db.transaction.bind(db);
  const batch = db.batch.bind(db);
  // One counter for transactions and batches, so a chunk has the same number whichever of the two
  // writes it.
  let n = 0;
  const spies = [
    vi.spyOn(db, "transaction").mockImplementation(async (action, options) => {
      // Only background work counts as a chunk. Game calls such as the urgent batch of `getPuzzle`
      // pass through uncounted and are never cut.
      if (options?.priority !== "background") return transaction(action, options);
      const k = ++n;
      const result = await transaction(async (txn) => {
        // Runs inside the transaction, before `action`, so a throw rejects it with none of the
        // chunk's rows written.
        during(k);
        return action(txn);
      }, options);
      landed(k);
      return result;
    }),
    vi.spyOn(db, "batch").mockImplementation(() => {
      const inner = batch();
      const commit = inner.commit.bind(inner);
      inner.commit = async (options) => {
        if (options?.priority !== "background") return commit(options);
        const k = ++n;
        // A throw here means `commit` is never called, so the batch that was built is dropped
        // whole.
        during(k);
        const result = await commit(options);
        landed(k);
        return result;
      };
      return inner;
    }),
  ];
  // Takes off these two spies only. `vi.restoreAllMocks` would also drop the one on
  // `ErrorReport.reporter` in the middle of a test.
  const restore = () => {
    for (const spy of spies) spy.mockRestore();
  };
  return { db, count: () => n, restore };
}

/** The puzzle count of a difficulty as a query made right after the n-th chunk landed sees it once served. */
async function countSeenAfter(n: number, difficulty: number): Promise<() => unknown> {
  let seen: unknown = null;
  const watch = await watchChunks(
    () => undefined,
    (k) => {
      // The query is sent from the landing callback and not awaited: the import has not yet been
      // told that its chunk is committed, so the query is queued ahead of the next chunk. Awaiting
      // it here would hold the import back and prove nothing about the order.
      if (k !== n) return;
      void watch.db
        .query("SELECT COUNT(*) AS n FROM puzzles WHERE difficulty = ?", [difficulty])
        .then((rows) => (seen = rows[0]?.n));
    },
  );
  // A getter, since `seen` is still null now and is filled in only while the import runs.
  return () => seen;
}

describe("shipped pack import", () => {
  const special = range(3).map((i) => samplePuzzle(100 + i, 1, i));
  const nightmare = range(4).map((i) => samplePuzzle(200 + i, 4, i));

  it("imports both lists, keeps the player's place and sets the flags after success", async () => {
    await insertPuzzles(await v3.getDb(), "puzzles_special", special.slice(0, 2), 2);
    // The old rows have other ids than the pack's, so the mark can only be carried over by index:
    // index 3 is marked on puzzle 301 before the import and on the pack's third row after it.
    await insertPuzzles(await v3.getDb(), "puzzles", [samplePuzzle(300, 4, 1), samplePuzzle(301, 4, 3)], 3);
    await flow({ special, nightmare }).checkV4SpecialData();
    expect(await indexes("SELECT puzzle_index FROM puzzles_special WHERE is_current = 1")).toEqual([2]);
    expect(await indexes("SELECT puzzle_index FROM puzzles_special ORDER BY puzzle_index")).toEqual([
      1, 2, 3,
    ]);
    expect(
      await indexes("SELECT puzzle_index FROM puzzles WHERE difficulty = 4 ORDER BY puzzle_index"),
    ).toEqual([1, 2, 3, 4]);
    expect(await indexes("SELECT puzzle_index FROM puzzles WHERE is_current = 1")).toEqual([3]);
    expect(await v3.deps.prefs.isAlreadyImportSpecialPuzzles()).toBe(true);
    expect(await v3.deps.prefs.isAlreadyImportNightmarePuzzles()).toBe(true);
  });

  // The two lists have separate flags. An empty nightmare list must neither wipe the stock the
  // player has nor count as imported, while the special list still completes.
  it("keeps the old nightmare rows and leaves the flag unset when the pack has none", async () => {
    await insertPuzzles(await v3.getDb(), "puzzles", [samplePuzzle(300, 4, 1)]);
    await flow({ special, nightmare: [] }).checkV4SpecialData();
    expect(await indexes("SELECT puzzle_index FROM puzzles WHERE difficulty = 4")).toEqual([1]);
    expect(await v3.deps.prefs.isAlreadyImportSpecialPuzzles()).toBe(true);
    expect(await v3.deps.prefs.isAlreadyImportNightmarePuzzles()).toBe(false);
  });

  it("sets no flag and reports when the pack is missing", async () => {
    await flow(null).checkV4SpecialData();
    expect(await v3.deps.prefs.isAlreadyImportSpecialPuzzles()).toBe(false);
    expect(ErrorReport.reporter).toHaveBeenCalledWith(expect.any(Error), "import special puzzle err");
  });

  it("does not replace a full nightmare stock but still sets its flag", async () => {
    await v3.deps.prefs.setAlreadyImportSpecialPuzzles();
    const db = await v3.getDb();
    const batch = db.batch();
    // 2799 rows against the pack's four: a replacement would show at once in the count. The
    // special flag is set beforehand, so only the nightmare half has anything to decide.
    for (const i of range(2799))
      batch.insert("puzzles", { puzzle_id: `n${i}`, difficulty: 4, puzzle_index: i });
    await batch.commit();
    await flow({ special, nightmare }).checkV4SpecialData();
    expect((await db.query("SELECT COUNT(*) AS n FROM puzzles WHERE difficulty = 4"))[0]?.n).toBe(2799);
    expect(await v3.deps.prefs.isAlreadyImportNightmarePuzzles()).toBe(true);
  });
});

describe("the shipped pack's read", () => {
  const special = range(3).map((i) => samplePuzzle(100 + i, 1, i));
  const nightmare = range(4).map((i) => samplePuzzle(200 + i, 4, i));

  // Sleeps that end when the test says, and the pack's reads as they happen.
  function heldFlow() {
    // Keyed by duration, so a test can end one wait and leave the other pending. Two waits of
    // equal length would overwrite each other here.
    const sleeps = new Map<number, () => void>();
    const sleep = (ms: number) => new Promise<void>((resolve) => sleeps.set(ms, resolve));
    const assets = new MemoryAssetSource(
      new Map([[puzzlePackAsset, writePuzzlePack({ special, nightmare })]]),
    );
    const load = vi.spyOn(assets, "load");
    const f = new PuzzleImportFlow(v3, assets, null, sleep, () => fixedChunks(importChunk));
    const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
    // Ending a wait that was never begun does nothing, which the case with both imports done
    // relies on.
    return { f, load, settle, end: (ms: number) => sleeps.get(ms)?.() };
  }

  // The last column is the number of pack reads expected: one if either import is still to do,
  // none if both are done.
  it.each([
    ["a first start", false, false, 1],
    ["an import cut short before the nightmare stock", true, false, 1],
    ["a start with both imports done", true, true, 0],
  ])(
    "%s: read in the wait, nothing written before it ends",
    async (_name, specialDone, nightmareDone, reads) => {
      if (specialDone) await v3.deps.prefs.setAlreadyImportSpecialPuzzles();
      if (nightmareDone) await v3.deps.prefs.setAlreadyImportNightmarePuzzles();
      const { f, load, settle, end } = heldFlow();
      const run = f.checkV4SpecialData();
      await settle();
      expect(load).not.toHaveBeenCalled();
      end(packReadAfterMs);
      if (reads > 0) await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(reads));
      else await settle();
      // The pack has been read by now, but the 3000 ms wait is still held, so no nightmare row may
      // be in the bank yet.
      expect(await v3.puzzleCount(4)).toBe(0);
      end(3000);
      await run;
      // Still the same number of reads after the import: it must use the pack read during the wait
      // and not load it a second time.
      expect(load).toHaveBeenCalledTimes(reads);
      expect(await v3.puzzleCount(4)).toBe(nightmareDone ? 0 : nightmare.length);
      expect(await v3.deps.prefs.isAlreadyImportNightmarePuzzles()).toBe(true);
    },
  );
});

describe("a long shipped import", () => {
  const special = range(3).map((i) => samplePuzzle(100 + i, 1, i));
  // One row more than two full chunks, so the import takes three: with chunks of 50 that is 50, 50
  // and 1.
  const nightmare = range(2 * importChunk + 1).map((i) => samplePuzzle(1000 + i, 4, i));

  it("serves a query made while it runs before its next chunk", async () => {
    // The second chunk is the first of the nightmare rows: the query must not wait for the rest.
    const seen = await countSeenAfter(2, 4);
    await flow({ special, nightmare }).checkV4SpecialData();
    // Exactly one chunk of nightmare rows: 0 would mean the query ran too early, more that it
    // waited behind a later chunk.
    expect(seen()).toBe(importChunk);
    expect(await indexes("SELECT puzzle_index FROM puzzles WHERE difficulty = 4")).toEqual(
      range(nightmare.length),
    );
  });

  it("cut short, keeps the mark it found and leaves no old row when a game moved the mark meanwhile", async () => {
    // Indexes 5 and 6 also occur in the pack under other ids, so an old row left behind would show
    // up as a repeated index in the final list.
    await insertPuzzles(await v3.getDb(), "puzzles", [samplePuzzle(300, 4, 5), samplePuzzle(301, 4, 6)], 5);
    await v3.deps.prefs.setAlreadyImportSpecialPuzzles();
    const first = await watchChunks((n) => {
      if (n === 2) throw new Error("the tab closed");
    });
    await flow({ special, nightmare }).checkV4SpecialData();
    first.restore();
    // A game between the two starts moves the mark. The second start must go by the mark recorded
    // before the first chunk, which is why 5 is expected at the end.
    await v3.getPuzzle(4);
    const second = await watchChunks(() => undefined);
    await flow({ special, nightmare }).checkV4SpecialData();
    // The first of the three chunks stays in place.
    expect(second.count()).toBe(2);
    expect(await indexes("SELECT puzzle_index FROM puzzles WHERE difficulty = 4")).toEqual(
      range(nightmare.length),
    );
    expect(await indexes("SELECT puzzle_index FROM puzzles WHERE is_current = 1")).toEqual([5]);
  });
});

describe("a nightmare replacement cut after every chunk", () => {
  const nightmare = range(4 * importChunk + 10).map((i) => samplePuzzle(1000 + i, 4, i));
  // 210 rows in chunks of 50 make 5, the last one of 10 rows.
  const chunks = Math.ceil(nightmare.length / importChunk);
  // Puzzles the pack does not have, at indexes 5 to 7, which the pack fills with its own.
  const ownStock = range(3).map((i) => samplePuzzle(300 + i, 4, i + 4));
  // The same puzzles as the pack's rows 101 to 150, at the indexes 1 to 50.
  const sharedStock = range(importChunk).map((i) => samplePuzzle(1100 + i, 4, i));
  // Whether saving the progress fails in the given start. With true for odd starts, a chunk lands
  // unrecorded, and the next start has to write the same rows again before it can record them.
  const cuts = {
    "in its next chunk": () => false,
    "before its progress is saved, every other start": (run: number) => run % 2 === 1,
  };

  /** Starts the import until it is done, each start cut after one chunk. Answers the number of starts. */
  async function startUntilDone(cut: keyof typeof cuts): Promise<number> {
    let run = 0;
    let inRun = 0;
    await watchChunks(() => {
      // The first chunk of a start lands and the second throws, so a start gains one chunk at
      // most. The last start has no second chunk and runs to its end.
      if (++inRun === 2) throw new Error("the tab closed");
    });
    const prefs = v3.deps.prefs;
    const save = prefs.setNightmareImportProgress;
    vi.spyOn(prefs, "setNightmareImportProgress").mockImplementation(async (json) => {
      // Only a save that records rows is cut. One with 0 rows, or the null that clears the record,
      // goes through, so the mark noted at the beginning is not lost.
      if (cuts[cut](run) && json !== null && JSON.parse(json).rows > 0) throw new Error("the tab closed");
      return save(json);
    });
    // A flow per start: an import that failed stays ended until the next one.
    while (!(await prefs.isAlreadyImportNightmarePuzzles()) && run < 3 * chunks) {
      run += 1;
      inRun = 0;
      await flow({ special: [], nightmare }).checkV4SpecialData();
    }
    return run;
  }

  // The last column is the number of starts: 5 when each chunk is recorded, 10 when every chunk
  // has to be written twice. In the shared stock, index 38 holds puzzle 1138, which is row 138 of
  // the pack; the mark must end on index 38 and not follow the puzzle to 138.
  it.each<[string, keyof typeof cuts, Puzzle[], number | null, number]>([
    ["an old stock of its own", "in its next chunk", ownStock, 5, chunks],
    ["an old stock of its own", "before its progress is saved, every other start", ownStock, 5, 2 * chunks],
    ["an old stock sharing ids with it", "in its next chunk", sharedStock, 38, chunks],
    [
      "an old stock sharing ids with it",
      "before its progress is saved, every other start",
      sharedStock,
      38,
      2 * chunks,
    ],
    ["an old stock without a mark", "in its next chunk", ownStock, null, chunks],
  ])("over %s, cut %s, ends with every row and the mark it found", async (_s, cut, stock, mark, starts) => {
    await insertPuzzles(await v3.getDb(), "puzzles", stock, mark ?? undefined);
    await v3.deps.prefs.setAlreadyImportSpecialPuzzles();
    expect(await startUntilDone(cut)).toBe(starts);
    expect(
      await indexes("SELECT puzzle_index FROM puzzles WHERE difficulty = 4 ORDER BY puzzle_index"),
    ).toEqual(range(nightmare.length));
    expect(await indexes("SELECT puzzle_index FROM puzzles WHERE is_current = 1")).toEqual(
      mark === null ? [] : [mark],
    );
    // The progress record has to be gone once the import is done, or a finished import would still
    // look like one under way.
    expect(await v3.deps.prefs.getNightmareImportProgress()).toBeNull();
  });
});

describe("a nightmare replacement in chunks of changing sizes", () => {
  const nightmare = range(4 * importChunk + 10).map((i) => samplePuzzle(1000 + i, 4, i));
  const stock = range(3).map((i) => samplePuzzle(300 + i, 4, i + 4));

  it("is taken up from the rows recorded, whatever the size of the chunks that wrote them", async () => {
    await insertPuzzles(await v3.getDb(), "puzzles", stock, 5);
    await v3.deps.prefs.setAlreadyImportSpecialPuzzles();
    let inRun = 0;
    const watch = await watchChunks(() => {
      if (++inRun === 2) throw new Error("the tab closed");
    });
    const progress: unknown[] = [];
    // The first start writes rows 1 to 70 and is cut, the second goes on with 71 to 115. Counting
    // in chunks instead of rows would resume at the wrong place, since the two sizes differ.
    for (const rows of [70, 45]) {
      inRun = 0;
      await flow({ special: [], nightmare }, null, () => fixedChunks(rows)).checkV4SpecialData();
      progress.push(JSON.parse((await v3.deps.prefs.getNightmareImportProgress()) ?? "null"));
    }
    // The record an older build wrote and reads: the mark found before the first chunk, the rows in place.
    expect(progress).toEqual([
      { markedId: stock[0]?.id, markedIndex: 5, rows: 70 },
      { markedId: stock[0]?.id, markedIndex: 5, rows: 115 },
    ]);
    // Without the spies nothing cuts the third start, and it writes the remaining 95 rows in
    // chunks sized by time.
    watch.restore();
    await flow({ special: [], nightmare }, null, () => new TimedChunks()).checkV4SpecialData();
    expect(
      await indexes("SELECT puzzle_index FROM puzzles WHERE difficulty = 4 ORDER BY puzzle_index"),
    ).toEqual(range(nightmare.length));
    expect(await indexes("SELECT puzzle_index FROM puzzles WHERE is_current = 1")).toEqual([5]);
    expect(await v3.deps.prefs.isAlreadyImportNightmarePuzzles()).toBe(true);
  });

  it("tells a waiting game after every chunk that lands, before the next one begins", async () => {
    await v3.deps.prefs.setAlreadyImportSpecialPuzzles();
    const f = flow({ special: [], nightmare });
    const told: boolean[] = [];
    const late: number[] = [];
    await watchChunks(
      (n) => {
        // When chunk n begins, the n - 1 chunks before it must each have had their answer; a chunk
        // whose answer is still due is noted in `late`.
        if (n > 1 && told.length < n - 1) late.push(n - 1);
      },
      () => void f.nextShippedRows().then((more) => told.push(more)),
    );
    await f.checkV4SpecialData();
    expect(late).toEqual([]);
    expect(told).toEqual(range(Math.ceil(nightmare.length / importChunk)).map(() => true));
    expect(await f.nextShippedRows()).toBe(false);
  });
});

describe("chunks sized by time", () => {
  // The columns are the rows written, the milliseconds they took and the size expected next, for a
  // target of 100 ms. 400 rows in 10 ms would allow 4000 but may only double to 800; 60 rows in
  // 1000 ms would halve to 30 but stop at the smallest chunk, 50.
  it.each([
    ["on target", 400, 100, 400],
    ["twice as quick", 400, 50, 800],
    ["far quicker: at most twice the rows", 400, 10, 800],
    ["far slower: at least half the rows", 400, 1000, 200],
    ["never below the smallest chunk", 60, 1000, importChunk],
    ["never above the largest", 1900, 50, 2000],
  ])("%s", (_name, rows, ms, next) => {
    const sizer = new TimedChunks(100, rows, 2000);
    sizer.took(rows, ms);
    expect(sizer.rows()).toBe(next);
  });
});

describe("a nightmare replacement cut after more rows than decide whether to begin", () => {
  it("goes on to the end at the next start", async () => {
    // 58 chunks of 50 and 10 rows more, 2910 in all. The cut leaves 57 chunks, 2850 rows, which is
    // more than the 2799 that another test here expects to be taken as a full stock. The next
    // start must go by the recorded progress and still add the last 60 rows.
    const nightmare = range(58 * importChunk + 10).map((i) => samplePuzzle(1000 + i, 4, i));
    await v3.deps.prefs.setAlreadyImportSpecialPuzzles();
    const watch = await watchChunks((n) => {
      if (n === 58) throw new Error("the tab closed");
    });
    await flow({ special: [], nightmare }).checkV4SpecialData();
    expect(await v3.puzzleCount(4)).toBe(57 * importChunk);
    watch.restore();
    await flow({ special: [], nightmare }).checkV4SpecialData();
    expect(await v3.puzzleCount(4)).toBe(nightmare.length);
    expect(await v3.deps.prefs.isAlreadyImportNightmarePuzzles()).toBe(true);
  });
});

describe("downloaded stock", () => {
  it("takes 1000 at a time, then marks the difficulty done", async () => {
    const stockList = range(2500).map((i) => samplePuzzle(i, 2, i));
    const stock: PuzzleStockSource = {
      loadDownloadPuzzleFromCache: async () => stockList,
      downloadPuzzleData: async () => null,
    };
    const f = flow(null, stock);
    const counts: number[] = [];
    for (let run = 0; run < 4; run++) {
      await f.syncPuzzleFormApi(2);
      counts.push(await v3.puzzleCount(2));
    }
    // The third run has only 500 puzzles left and the fourth adds none. The saved position moves
    // on by whole thousands, so it ends at 3000 although the list has 2500.
    expect(counts).toEqual([1000, 2000, 2500, 2500]);
    expect(await v3.deps.prefs.getImportPuzzlesIndexFromApi(2)).toBe(3000);
    expect(await v3.deps.prefs.isImportPuzzlesFromApi(2)).toBe(true);
    expect(await v3.deps.prefs.isImportPuzzlesFromApi(1)).toBe(false);
  });

  it("keeps the mark of a row the chunk replaces", async () => {
    const list = range(3).map((i) => samplePuzzle(i, 0, i));
    // The mark is put on 2 because a lost mark would read as index 1, so the check could not pass
    // by the fallback.
    await insertPuzzles(await v3.getDb(), "puzzles", list, 2);
    await flow(null, {
      loadDownloadPuzzleFromCache: async () => list,
      downloadPuzzleData: async () => null,
    }).syncPuzzleFormApi(0);
    expect(await v3.getPuzzleIndex(0)).toBe(2);
  });
});

describe("importPuzzles", () => {
  it("inserts all but the one already present or listed before", async () => {
    const list = range(3).map((i) => samplePuzzle(i, 1, i));
    await insertPuzzles(await v3.getDb(), "puzzles", [list[1] as Puzzle]);
    // The second puzzle is already in the bank and the fourth repeats the first of the list. Each
    // gets an `Error` in its own place in the results, and the others are inserted all the same.
    const results = (await v3.importPuzzles([...list, list[0] as Puzzle])) ?? [];
    expect(results.map((r) => r instanceof Error)).toEqual([false, true, false, true]);
    expect(await v3.puzzleCount(1)).toBe(3);
    // An empty list gives null rather than an empty array, which is why the calls here fall back
    // to `[]`.
    expect(await v3.importPuzzles([])).toBeNull();
  });

  it("serves a query made while it runs before its next chunk", async () => {
    const list = range(2 * importChunk + 1).map((i) => samplePuzzle(i, 1, i));
    // The list makes three chunks of 50, 50 and 1, so a query sent after the first must count 50.
    // This import has no old stock to replace, so its first chunk already adds rows of the
    // difficulty counted.
    const seen = await countSeenAfter(1, 1);
    expect(((await v3.importPuzzles(list)) ?? []).filter((r) => r instanceof Error)).toEqual([]);
    expect(seen()).toBe(importChunk);
    expect(await v3.puzzleCount(1)).toBe(list.length);
  });
});
