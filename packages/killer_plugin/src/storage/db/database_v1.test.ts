/*
 * Runs the killer puzzle database against real SQLite files in a temporary folder, from picking
 * the next puzzle to reopening a damaged file. Each test builds an environment, seeded with its
 * own puzzles or importing the shipped file, then acts through `DatabaseV1` and checks the answer
 * or the raw rows. Raw SQL puts in the states the public methods would not write, such as
 * unreadable saved games. Log sinks and the list of damaged files are shared by the whole process,
 * so tests that read them set or empty them first.
 */
import { readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { base64Encode } from "kavo_utils";
import { DamagedDatabases, PlatformLog } from "platform";
import { afterEach, describe, expect, it } from "vitest";
import { NormalBoard } from "../../model/board";
import type { Puzzle } from "../../model/puzzle";
import { PuzzleStatus } from "../../model/puzzle_status";
import { Record } from "../../model/record";
import {
  fixturePuzzle,
  type KillerTestEnv,
  killerTestEnv,
  shippedDatabaseFile,
} from "../../testing/test_env";
import { KillerLog } from "../../utils/debug_print";
import { DatabaseV1 } from "./database_v1";

/**
 * Each test must assign its own environment, since this hook closes its database and disposes of
 * its platform afterwards. A second `DatabaseV1` made inside a test is not covered and is closed
 * there.
 */
let env: KillerTestEnv;
afterEach(() => env.dispose());

/**
 * The given cell differs per puzzle, so the three ids differ too; records are looked up by that
 * id.
 */
const easy = [0, 1, 2].map((i) => fixturePuzzle({ givens: [i], dbIndex: i }));
/**
 * Shares db_index 0 with the first easy puzzle, so a lookup that ignored difficulty could answer
 * the wrong one.
 */
const medium = fixturePuzzle({ givens: [9], difficulty: 1, dbIndex: 0 });

/**
 * `at` serves as both the first time and the update time. Months count from 0, so month 5 is June,
 * as the expected texts below show.
 */
function recordOf(puzzle: Puzzle, win: number, at = new Date(2026, 5, 1, 21, 0, 0)): Record {
  return new Record(puzzle, PuzzleStatus.fromBoard(NormalBoard.fromPuzzle(puzzle)), win, at, 0, at);
}

describe("killer database", () => {
  // With easy rows 0 to 2, next index 2 finds row 2 directly. Next index 3 finds nothing at or
  // after it, so a second scan from 0, bounded below 3, answers row 0.
  it.each([
    [0, 0, 0],
    [0, 2, 2],
    [0, 3, 0],
    [0, 250, 0],
    [1, 5, 0],
  ])("difficulty %i with next index %i answers db_index %i", async (difficulty, next, index) => {
    env = await killerTestEnv({ puzzles: [...easy, medium] });
    await env.storage.setNextPuzzleIndex(difficulty, next);
    const p = await env.database.getPuzzle(difficulty);
    expect([p?.difficulty, p?.dbIndex]).toEqual([difficulty, index]);
  });

  it("answers none for a difficulty without puzzles, and decodes an id it does not hold", async () => {
    env = await killerTestEnv({ puzzles: easy });
    expect(await env.database.getPuzzle(3)).toBeNull();
    const stray = fixturePuzzle({ givens: [50], difficulty: 2, dbIndex: 9 });
    const got = await env.database.getPuzzleByID(stray.puzzleId);
    // The id encodes the question, solution and cages but neither difficulty nor index. The
    // stray's 2 and 9 are therefore lost and the defaults 0 and 0 come back, while the solution
    // survives.
    expect([got?.difficulty, got?.dbIndex, got?.solution[50]]).toEqual([0, 0, stray.solution[50]]);
  });

  it("inserts a first record once and updates it after, keeping its first time", async () => {
    env = await killerTestEnv({ puzzles: easy });
    const p = easy[0] as Puzzle;
    await env.database.record(recordOf(p, -1, new Date(2026, 5, 1, 21, 0, 0)));
    // Finds the row of the first call and returns before writing, so this later time must not show
    // up below.
    await env.database.record(recordOf(p, -1, new Date(2026, 5, 2, 9, 0, 0)));
    const later = recordOf(p, 0, new Date(2026, 5, 3, 10, 0, 0));
    // Duration is stored twice, in its own column and inside the saved game's JSON, and both are
    // read back at the end.
    later.puzzleStatus.duration = 42;
    later.duration = 42;
    await env.database.updateRecord(later);
    const rows = await (await env.database.getDb()).query("SELECT * FROM record");
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ time: "2026-06-01 21:00:00", update_at: "2026-06-03 10:00:00", win: 0 });
    const back = await env.database.getRecordByPuzzleID(p.puzzleId);
    expect([back?.duration, back?.puzzleStatus.duration]).toEqual([42, 42]);
  });

  it("counts win streaks from the newest other record of the difficulty", async () => {
    env = await killerTestEnv({ puzzles: easy });
    const [a, b, c] = easy as [Puzzle, Puzzle, Puzzle];
    const streak = async (p: Puzzle) => (await env.database.getRecordByPuzzleID(p.puzzleId))?.winStreak;
    await env.database.updateRecord(recordOf(a, 1));
    expect(await streak(a)).toBe(1);
    // Written at an earlier clock time, yet newer: the order is the row's, not the time text's.
    await env.database.updateRecord(recordOf(b, 1, new Date(2026, 5, 1, 9, 0, 0)));
    expect(await streak(b)).toBe(2);
    await env.database.updateRecord(recordOf(c, 0));
    expect(await streak(c)).toBe(0);
    // Updating keeps the row's id, and a puzzle's own row is left out of the lookup. The newest
    // other record is the loss on `c`, so the streak restarts at 1 instead of building on the old
    // win.
    await env.database.updateRecord(recordOf(a, 1));
    expect(await streak(a)).toBe(1);
  });

  it("records a win when the newest other record holds a saved game that cannot be read", async () => {
    env = await killerTestEnv({ puzzles: easy });
    const [a, b] = easy as [Puzzle, Puzzle];
    await env.database.updateRecord(recordOf(a, 1));
    // The row keeps win = 1 and now holds a streak of 4, so the next win must be stored as 4 + 1 =
    // 5.
    await (await env.database.getDb()).execute("UPDATE record SET puzzle_status = ?, win_streak = 4", [
      "{broken",
    ]);
    await env.database.updateRecord(recordOf(b, 1));
    const won = await env.database.getRecordByPuzzleID(b.puzzleId);
    expect([won?.win, won?.winStreak]).toEqual([1, 5]);
  });

  // Easy rows at db_index 0, 1 and 2, some with a code that makes no playable puzzle.
  const playable = (i: number) => fixturePuzzle({ givens: [i], dbIndex: i }).puzzleId;
  const notBase64 = "not base64!";
  const shortCode = base64Encode(Uint8Array.from({ length: 80 }, () => 0));
  // In the last case the scan from 2 passes the bad row and runs out; the second scan, from 0 and
  // below 2, then answers row 0.
  it.each([
    ["skips a row that is not Base64", [notBase64, playable(1), playable(2)], 0, 1],
    ["skips a row of 80 cells", [shortCode, shortCode, playable(2)], 0, 2],
    ["starts the list again past bad rows at its end", [playable(0), playable(1), notBase64], 2, 0],
  ])("%s", async (_, codes, next, index) => {
    env = await killerTestEnv({ puzzles: [] });
    const db = await env.database.getDb();
    for (const [i, id] of codes.entries())
      await db.execute("INSERT INTO puzzle (puzzle_id, difficulty, db_index) VALUES (?, 0, ?)", [id, i]);
    await env.storage.setNextPuzzleIndex(0, next);
    const lines: string[] = [];
    // Set after the environment is built, because building it replaces the print function with a
    // silent one.
    KillerLog.print = (line) => lines.push(line);
    const p = await env.database.getPuzzle(0);
    expect([p?.dbIndex, p?.question.length]).toEqual([index, 81]);
    // Passing over bad rows must leave the stored index alone; reading a puzzle does not advance
    // the list.
    expect(await env.storage.getNextPuzzleIndex(0)).toBe(next);
    expect(lines.some((l) => l.includes("cannot be played"))).toBe(true);
  });

  it("answers none when no row of the difficulty can be played", async () => {
    env = await killerTestEnv({ puzzles: [] });
    const db = await env.database.getDb();
    await db.execute("INSERT INTO puzzle (puzzle_id, difficulty, db_index) VALUES (?, 0, 0)", [notBase64]);
    expect(await env.database.getPuzzle(0)).toBeNull();
  });

  it("answers no record when the saved game cannot be read", async () => {
    env = await killerTestEnv({ puzzles: easy });
    const p = easy[0] as Puzzle;
    await env.database.record(recordOf(p, 0));
    // Parsing fails inside the transaction, which logs the error and answers null, the same answer
    // as for a puzzle without a record.
    await (await env.database.getDb()).execute("UPDATE record SET puzzle_status = ?", ["{broken"]);
    expect(await env.database.getRecordByPuzzleID(p.puzzleId)).toBeNull();
  });

  it("imports the shipped file once and makes its indexes on the first open, with no warning", async () => {
    const lines: string[] = [];
    // The first sink takes the lines held from the tests before.
    PlatformLog.setSink(() => undefined);
    // Must be in place before the environment is made, since the `DatabaseV1` constructor already
    // starts the import and open.
    PlatformLog.setSink((_level, line) => lines.push(line));
    env = await killerTestEnv();
    const db = await env.database.getDb().finally(() => PlatformLog.setSink(null));
    expect(lines).toEqual([]);
    const indexes = await db.query("SELECT name FROM sqlite_master WHERE type = 'index' ORDER BY name");
    expect(indexes.map((r) => r.name)).toEqual(["dur_index", "pz_diff_index", "record_ts"]);
    expect(await db.getVersion()).toBe(1);
    const counts = await db.query("SELECT difficulty, COUNT(*) AS n FROM puzzle GROUP BY difficulty");
    expect(counts.map((r) => Number(r.n))).toEqual([200, 200, 200, 200]);
  });

  it.each<[string, Uint8Array]>([
    ["garbage-filled", new Uint8Array(8192).fill(0x7e)],
    ["truncated to empty", new Uint8Array(0)],
  ])("sets a file %s aside and imports the shipped one again", async (_c, damage) => {
    env = await killerTestEnv();
    await env.database.record(recordOf(easy[0] as Puzzle, 1));
    // `record` swallows errors from its transaction, so this proves the row was written; otherwise
    // the empty table after reopening would show nothing.
    expect(await (await env.database.getDb()).query("SELECT id FROM record")).toHaveLength(1);
    await (await env.database.getDb()).close();
    await writeFile(join(await env.platform.sql.getDatabasesPath(), "killer_v1.db"), damage);
    DamagedDatabases.names.length = 0;
    // A new instance is needed because the old one keeps answering with the connection it already
    // opened.
    const reopened = new DatabaseV1({
      sql: env.platform.sql,
      assets: async () => new Uint8Array(await readFile(shippedDatabaseFile())),
    });
    const db = await reopened.getDb();
    expect(await db.query("SELECT * FROM record")).toEqual([]);
    expect((await db.query("SELECT COUNT(*) AS n FROM puzzle"))[0]?.n).toBe(800);
    expect(DamagedDatabases.names).toEqual(["killer_v1.db"]);
    await db.close();
  });

  // A damaged header reads the file's version as 0 (as shipped) or below, while its indexes and records are
  // there: the creation step runs again over them and the file opens as it was.
  it.each<[number, string[]]>([
    [0, []],
    [-1, ["killer_v1.db is stamped version -1 with its tables there: opened as version 0"]],
  ])("opens a played file stamped %i with its records and indexes as they were", async (stamp, warned) => {
    env = await killerTestEnv();
    await env.database.record(recordOf(easy[0] as Puzzle, 1));
    await env.database.updateRecord(recordOf(medium, -1));
    const played = await env.database.getDb();
    const indexes = "SELECT name, sql FROM sqlite_master WHERE type = 'index' ORDER BY name";
    const before = [await played.query("SELECT * FROM record ORDER BY id"), await played.query(indexes)];
    await played.execute(`PRAGMA user_version = ${stamp}`);
    await played.close();
    const lines: string[] = [];
    // The first sink takes the lines held from the tests before.
    PlatformLog.setSink(() => undefined);
    PlatformLog.setSink((_level, line) => lines.push(line));
    KillerLog.print = (line) => lines.push(line);
    try {
      // Without an asset loader nothing can be imported, so the records must come from the file
      // already on disk.
      const reopened = new DatabaseV1({ sql: env.platform.sql, assets: null });
      const db = await reopened.getDb();
      expect([await db.query("SELECT * FROM record ORDER BY id"), await db.query(indexes)]).toEqual(before);
      expect(await db.getVersion()).toBe(1);
      expect((await reopened.getRecordByPuzzleID((easy[0] as Puzzle).puzzleId))?.winStreak).toBe(1);
      // Other log lines are expected here; the filter keeps those about versions, existing indexes
      // and errors, including the `err:` line of a failed transaction.
      expect(lines.filter((line) => /version|already exists|err/.test(line))).toEqual(warned);
      await db.close();
    } finally {
      PlatformLog.setSink(null);
    }
  });
});
