/*
 * Checks how DatabaseV3 opens, creates, upgrades, replaces and shares "v3.db", using SQL databases
 * in a temporary platform made anew for each test. Most tests first put a file in place, either
 * built at an old schema version or damaged on purpose, then open it through DatabaseV3 and
 * compare schema, rows, preferences or log lines. Files must be closed before DatabaseV3 opens
 * them or their bytes are read or overwritten. Sinks, the late callback and the list of damaged
 * names are shared statics, so tests that count on them set or empty them first.
 */
import { writeFile } from "node:fs/promises";
import { join } from "node:path";
import {
  DamagedDatabases,
  damagedDatabaseFolder,
  PlatformLog,
  type SqlDatabase,
  type SqlDriver,
} from "platform";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryAssetSource } from "../assets";
import { ErrorReport } from "../error_report";
import { PreferencesUtil } from "../preference/preference";
import { type TempPlatform, tempPlatform } from "../../testing/temp_platform";
import { NumbraLog } from "../../util/debug_print";
import { DatabaseV3 } from "./database_v3";
import { currentRowQuery } from "./puzzle_bank";
import {
  createActivityTable,
  createRiskActivityTable,
  createSchema,
  createTables,
  createTablesStatements,
  schemaOpenOptions,
  updateTableV1ToV2,
  updateTableV3ToV4,
  updateTableV5ToV6,
} from "./schema";

let env: TempPlatform;
/**
 * Reads env through functions, because beforeEach replaces it for every test. A new
 * PreferencesUtil each time still reaches the same stored preferences within one test.
 */
const prefs = () =>
  new PreferencesUtil(
    () => env.platform.preferences,
    () => env.platform.clock,
  );

beforeEach(async () => {
  env = await tempPlatform();
});
afterEach(async () => {
  vi.restoreAllMocks();
  await env.dispose();
});

// What each older version of the app had built when it last ran.
const historicSteps = [
  createTables,
  updateTableV1ToV2,
  createActivityTable,
  updateTableV3ToV4,
  createRiskActivityTable,
  updateTableV5ToV6,
];

/**
 * Builds a file as an app at that schema version would have left it, with one won record of 5
 * seconds in difficulty 0. The statistics and row checks below count on exactly that row.
 */
async function makeOldDatabase(sql: SqlDriver, name: string, version: number): Promise<void> {
  const db = await sql.openDatabase(name, {
    version,
    onCreate: async (txn) => {
      // Step n brings a file to version n, so version 3 runs the first three steps: createTables,
      // updateTableV1ToV2 and createActivityTable.
      for (const step of historicSteps.slice(0, version)) await step(txn);
    },
  });
  // Names only columns that version 1 already has, since the same insert runs on files of every
  // version.
  await db.execute(
    "INSERT INTO record (puzzle_id, difficulty, duration, win, win_streak, time) VALUES ('p', 0, 5, 1, 1, '2024-01-01 01:00:00')",
  );
  await db.close();
}

/**
 * Reduces a database to comparable data: named objects in name order, the record table's columns
 * in their stored order, and the version. SQLite's own sqlite_ objects are left out.
 */
async function describeSchema(db: SqlDatabase) {
  const objects = await db.query(
    "SELECT type, name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  const recordColumns = (await db.query("PRAGMA table_info(record)")).map((r) => r.name);
  return { objects, recordColumns, version: await db.getVersion() };
}

/**
 * Each call makes a separate DatabaseV3 over the same file name, so a second call in one test acts
 * like a restart of the app. Without assets a file that is not there is created empty.
 */
function database(options: { assets?: MemoryAssetSource | null } = {}) {
  return new DatabaseV3({ sql: env.platform.sql, assets: options.assets ?? null, prefs: prefs() });
}

describe("opening v3.db", () => {
  it("creates an empty file with the same schema as every upgrade path", async () => {
    const fresh = await describeSchema(await database().getDb());
    expect(fresh.version).toBe(6);
    // The order counts too: a column that an upgrade adds at the end must stand at the same place
    // in a newly created table, or the comparison below fails.
    expect(fresh.recordColumns).toEqual([
      "id",
      "puzzle_id",
      "difficulty",
      "duration",
      "win",
      "mistakes",
      "win_streak",
      "record_type",
      "time",
      "hints",
      "update_at",
      "puzzle_status",
    ]);
    expect(fresh.objects.map((o) => o.name)).toEqual([
      "activity",
      "daily_puzzle_state",
      "daily_pz_day",
      "dur_index",
      "puzzles",
      "puzzles_special",
      "pz_current_index",
      "pz_diff_index",
      "record",
      "record_ts",
      "risk",
    ]);
    // Version 6 is in the list although it needs no upgrade: it shows that running all the
    // historic steps in turn gives the same schema as creating the file directly.
    for (const version of [1, 2, 3, 4, 5, 6]) {
      const name = `old_v${version}.db`;
      await makeOldDatabase(env.platform.sql, name, version);
      const db = await env.platform.sql.openDatabase(name, (await import("./schema")).schemaOpenOptions);
      expect(await describeSchema(db), `from version ${version}`).toEqual(fresh);
      // The upgrade must also carry the player's record over, not only arrive at the right tables.
      expect((await db.query("SELECT puzzle_id FROM record")).length).toBe(1);
    }
  });

  it.each([
    [1, ["do table upgrade from v1 to v3."]],
    [2, ["do table upgrade from v2 to v3."]],
    [3, []],
    [5, []],
    [6, []],
  ])("prints the upgrade of a file at version %i as its step runs", async (version, expected) => {
    await makeOldDatabase(env.platform.sql, "v3.db", version);
    const lines: string[] = [];
    NumbraLog.print = (line) => void lines.push(line);
    await database().getDb();
    expect(lines.filter((line) => line.startsWith("do table upgrade"))).toEqual(expected);
  });

  // The plan is compared as SQLite words it. SEARCH with an index goes straight to matching rows,
  // while a missing or unusable index would show up as a SCAN or another index name.
  it("finds a difficulty's current puzzle through indexes, not a walk over the difficulty", async () => {
    await makeOldDatabase(env.platform.sql, "v3.db", 6);
    const db = await database().getDb();
    const { sql, args } = currentRowQuery("puzzles", 2);
    const searches = (await db.query(`EXPLAIN QUERY PLAN ${sql}`, args))
      .map((row) => String(row.detail))
      .filter((detail) => detail.includes("puzzles"));
    expect(searches).toEqual([
      "SEARCH puzzles USING INDEX pz_current_index (difficulty=?)",
      "SEARCH puzzles USING INDEX pz_diff_index (difficulty=? AND puzzle_index=?)",
    ]);
  });

  it("leaves a database whose upgrade step fails at its old version, still readable", async () => {
    await makeOldDatabase(env.platform.sql, "v3.db", 4);
    // Opened without options, so no upgrade runs here and the file keeps version 4.
    const raw = await env.platform.sql.openDatabase("v3.db");
    // An index by the name of the table the step is about to create makes the step fail.
    await raw.execute("CREATE INDEX risk ON record (win)");
    await raw.close();
    const v3 = database();
    await expect(v3.getDb()).rejects.toThrow(/already an index named risk/);
    const after = await env.platform.sql.openDatabase("v3.db");
    // The version and the tables must move together: had the version risen despite the failure,
    // the next opening would skip the step that never finished.
    expect(await after.getVersion()).toBe(4);
    expect((await after.query("PRAGMA table_info(record)")).map((c) => c.name)).not.toContain(
      "puzzle_status",
    );
    expect((await after.query("SELECT win FROM record"))[0]?.win).toBe(1);
  });

  it("copies the shipped asset once and opens it once for concurrent callers", async () => {
    const seedName = "seed.db";
    const seed = await env.platform.sql.openDatabase(seedName, {
      version: 6,
      onCreate: (txn) => createSchema(txn),
    });
    await seed.execute("INSERT INTO puzzles (puzzle_id, difficulty, puzzle_index) VALUES ('shipped', 0, 1)");
    await seed.close();
    // The closed seed's bytes stand in for the shipped asset. The puzzle 'shipped' marks them, so
    // finding it later proves that the file was copied and not created empty.
    const bytes = await env.platform.sql.readDatabaseBytes(seedName);
    const assets = new MemoryAssetSource(new Map([["assets/v3.db", bytes as Uint8Array]]));
    const load = vi.spyOn(assets, "load");
    const v3 = database({ assets });
    // The second call starts before the first has finished, so it must join the opening in
    // progress. Two openings would give two different objects and fail the toBe below.
    const [a, b] = await Promise.all([v3.getDb(), v3.getDb()]);
    expect(a).toBe(b);
    expect(await v3.getDb()).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
    expect((await a.query("SELECT puzzle_id FROM puzzles"))[0]?.puzzle_id).toBe("shipped");
    // A new DatabaseV3 has no open database in memory, yet the file is there now, so the asset is
    // not loaded again.
    await database({ assets }).getDb();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Uint8Array]>([
    ["garbage-filled", new Uint8Array(16384).fill(0x3f)],
    ["truncated to empty", new Uint8Array(0)],
  ])("sets a file %s aside and starts again from the shipped one", async (_c, damage) => {
    const seed = await env.platform.sql.openDatabase("seed.db", {
      version: 6,
      onCreate: (txn) => createSchema(txn),
    });
    await seed.execute("INSERT INTO puzzles (puzzle_id, difficulty, puzzle_index) VALUES ('shipped', 0, 1)");
    await seed.close();
    const bytes = (await env.platform.sql.readDatabaseBytes("seed.db")) as Uint8Array;
    const assets = new MemoryAssetSource(new Map([["assets/v3.db", bytes]]));
    const first = await database({ assets }).getDb();
    await first.execute("INSERT INTO record (puzzle_id, win) VALUES ('shipped', 1)");
    await first.close();
    // Both preferences say that puzzles were imported into the old file. They must be reset with
    // it, or the new file would be taken to hold puzzles it lacks.
    await prefs().setAlreadyImportSpecialPuzzles();
    await prefs().setImportPuzzlesIndexFromApi(2, 1000);
    await writeFile(join(env.root, "databases", "v3.db"), damage);
    DamagedDatabases.names.length = 0;

    const db = await database({ assets }).getDb();
    expect((await db.query("SELECT puzzle_id FROM puzzles")).map((r) => r.puzzle_id)).toEqual(["shipped"]);
    expect(await db.query("SELECT * FROM record")).toEqual([]);
    expect([
      await prefs().isAlreadyImportSpecialPuzzles(),
      await prefs().getImportPuzzlesIndexFromApi(2),
    ]).toEqual([false, 0]);
    expect(DamagedDatabases.names).toEqual(["v3.db"]);
    // The damaged file is kept byte for byte in the set-aside folder, even when it is empty.
    const [copy] = await env.platform.files.list("support", damagedDatabaseFolder);
    expect(await env.platform.files.readBytes("support", `${damagedDatabaseFolder}/${copy}`)).toEqual(damage);
  });

  // A server in the middle of a deploy: the file's fetch fails (an abort, or a 404 or page the asset source
  // refuses) and then comes. The first start waits, says so once in its time, and opens the shipped file.
  it("tries a shipped file that failed again at the spaced pauses while the first opening waits", async () => {
    const seed = await env.platform.sql.openDatabase("seed.db", {
      version: 6,
      onCreate: (txn) => createSchema(txn),
    });
    await seed.execute("INSERT INTO puzzles (puzzle_id, difficulty, puzzle_index) VALUES ('shipped', 0, 1)");
    await seed.close();
    const bytes = (await env.platform.sql.readDatabaseBytes("seed.db")) as Uint8Array;
    // With five failures the sixth load succeeds. Loads fall at 0, 1, 4, 13, 43 and 73 s.
    const failures = 5;
    let loads = 0;
    const assets = {
      async load() {
        loads++;
        if (loads <= failures) throw new Error("asset assets/v3.db: HTTP 404");
        return bytes;
      },
    };
    const late = vi.fn();
    DatabaseV3.shippedFileLate = late;
    // Only the timeouts are faked. setImmediate stays real, since the advance helper needs it to
    // let real file work finish.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const v3 = new DatabaseV3({ sql: env.platform.sql, assets, prefs: prefs() });
      let opened: SqlDatabase | null = null;
      void v3.getDb().then((db) => {
        opened = db;
      });
      const advance = async (ms: number) => {
        // Lets pending file access and promises settle before the clock moves, so that a retry
        // timer is already set when time passes it.
        for (let i = 0; i < 50; i++) await new Promise((resolve) => setImmediate(resolve));
        await vi.advanceTimersByTimeAsync(ms);
      };
      // 0, 1, 4 and 13 s, then every 30 s.
      await advance(9_999);
      // At 9.999 s the loads at 0, 1 and 4 s have run, and the notice due at 10 s has not.
      expect([loads, late.mock.calls.length]).toEqual([3, 0]);
      await advance(1);
      expect(late).toHaveBeenCalledTimes(1);
      await advance(3_000);
      expect(loads).toBe(4);
      await advance(29_999);
      expect(loads).toBe(4);
      // No file may exist while the fetch keeps failing, or a later start would take it for the
      // shipped one.
      expect(await env.platform.sql.databaseExists("v3.db")).toBe(false);
      await advance(1);
      expect(loads).toBe(5);
      await advance(30_000);
      // The clock is at 73 s and the last load has its bytes; writing and opening the file takes
      // real time, so this loop moves no fake time.
      while (!opened) await advance(0);
      expect(loads).toBe(failures + 1);
      expect(late).toHaveBeenCalledTimes(1);
      const db = opened as SqlDatabase;
      expect((await db.query("SELECT puzzle_id FROM puzzles"))[0]?.puzzle_id).toBe("shipped");
    } finally {
      vi.useRealTimers();
      DatabaseV3.shippedFileLate = () => {};
    }
  });

  it("retries a failed opening on the next call", async () => {
    const assets = new MemoryAssetSource(new Map());
    const v3 = database({ assets });
    await expect(v3.getDb()).rejects.toThrow("missing");
    expect(await env.platform.sql.databaseExists("v3.db")).toBe(false);
    // Swapping the source on the same instance shows that the failed opening was not kept: the
    // next call starts over and creates an empty file at version 6.
    (v3.deps as { assets: MemoryAssetSource | null }).assets = null;
    expect(await (await v3.getDb()).getVersion()).toBe(6);
  });

  it("turns a failing action of runInDb into none and reports it", async () => {
    ErrorReport.reporter = () => {};
    const report = vi.spyOn(ErrorReport, "reporter").mockImplementation(() => undefined);
    const v3 = database();
    expect(await v3.runInDb((db) => db.query("SELECT * FROM nowhere"))).toBeNull();
    expect(report).toHaveBeenCalledWith(expect.any(Error), "database runInDb err:");
    // One failed action leaves the database usable, and a result passes through unchanged.
    expect(await v3.runInDb(async () => 4)).toBe(4);
  });
});

// A damaged header can read 0 or below while the rows are there.
describe("a v3.db whose header reads a version below 1", () => {
  let warnings: string[];
  beforeEach(() => {
    warnings = [];
    // The first sink takes the lines held from the tests before.
    PlatformLog.setSink(() => undefined);
    PlatformLog.setSink((_level, line) => warnings.push(line));
    DamagedDatabases.names.length = 0;
  });
  afterEach(() => PlatformLog.setSink(null));

  async function stamp(version: number): Promise<void> {
    // Opens without a version, so the stamp goes onto the file as it is and no upgrade step runs
    // first.
    const raw = await env.platform.sql.openDatabase("v3.db");
    await raw.execute(`PRAGMA user_version = ${version}`);
    await raw.close();
  }

  // Such a file is opened as version 1, so for the rows built at version 3 or 6 the upgrade meets
  // tables and columns that already exist and must still end at the same schema.
  it.each<[string, number, number]>([
    ["version 6's tables, stamped 0", 6, 0],
    ["version 6's tables, stamped -1", 6, -1],
    ["version 1's tables only, stamped 0", 1, 0],
    ["version 1's tables only, stamped -1", 1, -1],
    ["version 3's tables, stamped 0", 3, 0],
  ])("keeps a file with %s, its rows and statistics, at version 6's schema", async (_c, built, at) => {
    const fresh = await env.platform.sql.openDatabase("fresh.db", schemaOpenOptions);
    const expected = await describeSchema(fresh);
    await makeOldDatabase(env.platform.sql, "v3.db", built);
    await stamp(at);

    const v3 = database();
    expect(await describeSchema(await v3.getDb())).toEqual(expected);
    const statistic = await v3.getNormalStatistic(0);
    // One game, one win and a best time of 5 come from the record that makeOldDatabase inserted,
    // so the row survived.
    expect([statistic.allGames, statistic.completedGames, statistic.bestTime]).toEqual([1, 1, 5]);
    expect(DamagedDatabases.names).toEqual([]);
    expect(warnings).toEqual([`v3.db is stamped version ${at} with its tables there: opened as version 1`]);
  });

  it("sets a file stamped 0 without version 1's tables aside", async () => {
    const raw = await env.platform.sql.openDatabase("v3.db");
    // Runs just the first of version 1's statements, so record and daily_puzzle_state are absent
    // and the file counts as damaged, not merely as wrongly stamped.
    await raw.execute(createTablesStatements[0] as string);
    await raw.close();
    const db = await database().getDb();
    expect(await db.getVersion()).toBe(6);
    expect(DamagedDatabases.names).toEqual(["v3.db"]);
    expect(warnings).toEqual([
      expect.stringMatching(/^v3\.db is damaged \(version 0, missing tables record, daily_puzzle_state\)/),
    ]);
  });
});

describe("one turn of the database", () => {
  // A long import queues its next transaction while a reader is between two of its reads.
  it.each([
    ["separate calls", (_v3: DatabaseV3, reads: (db: DatabaseV3) => Promise<void>) => reads(_v3), 1],
    ["one turn", (v3: DatabaseV3, reads: (db: DatabaseV3) => Promise<void>) => v3.inOneTurn(reads), 2],
  ])("%s: another caller's transaction runs after read %i", async (_name, way, before) => {
    const v3 = database();
    const order: string[] = [];
    let other: Promise<void> = Promise.resolve();
    await way(v3, async (db) => {
      await db.getPuzzleIndexForSync(1);
      order.push("read");
      // Started but not awaited: inside a turn this transaction waits for the turn to end, so
      // awaiting it here would never return.
      other = v3.getDb().then((raw) => raw.transaction(async () => void order.push("other caller")));
      // Gives the other transaction a chance to run between the reads, which it takes only when
      // the reads are separate calls.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await db.getPuzzleIndexForSync(2);
      order.push("read");
    });
    await other;
    expect(order.indexOf("other caller")).toBe(before);
  });

  it("makes a transaction begun inside it part of the turn, undone with it", async () => {
    const v3 = database();
    await expect(
      v3.inOneTurn(async (db) => {
        // The inner transaction completes before the throw. Its table must vanish all the same,
        // because it joined the turn's transaction and did not commit by itself.
        await (await db.getDb()).transaction((txn) => txn.execute("CREATE TABLE scratch (n INTEGER)"));
        throw new Error("the turn fails");
      }),
    ).rejects.toThrow("the turn fails");
    expect(await (await v3.getDb()).query("SELECT name FROM sqlite_master WHERE name = 'scratch'")).toEqual(
      [],
    );
  });
});
