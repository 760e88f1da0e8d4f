/*
 * Runs `migrateLegacyDatabase` on legacy files built with the temporary platform's SQL driver.
 * Each test fills an old file and closes it, migrates it into the test's own `v3`, then reads the
 * rows back through `v3`; several also ask the driver whether the old file is still there. Two
 * tests break a run, one inside the copy and one at the deletion, and run it again to show that no
 * record is lost or doubled.
 */
import { Log } from "kavo_utils";
import type { SqlDriver, SqlValue } from "platform";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type TempPlatform, tempPlatform } from "../../testing/temp_platform";
import type { DatabaseV3 } from "./database_v3";
import { testDatabase } from "../../testing/test_database";
import { NumbraLog } from "../../util/debug_print";
import {
  DatabaseV2,
  type LegacyDatabase,
  migrateLegacyDatabase,
  SudokuDatabase,
  sudokuSchemaSteps,
} from "./legacy_migration";

let env: TempPlatform;
let v3: DatabaseV3;
let sql: SqlDriver;

beforeEach(async () => {
  env = await tempPlatform();
  sql = env.platform.sql;
  v3 = testDatabase(env);
  // The spies do more than keep the output quiet: the upgrade test requires that `Log.d` was not
  // called, and the last test counts the calls of `Log.e`.
  vi.spyOn(Log, "d").mockImplementation(() => undefined);
  vi.spyOn(Log, "e").mockImplementation(() => undefined);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await env.dispose();
});

/**
 * Opening with the legacy's own options runs its `onCreate`, so the file has the tables of its
 * latest version. It is closed again because the migration opens the file by name itself.
 */
async function fixture(
  legacy: LegacyDatabase,
  records: Array<{ [k: string]: SqlValue }>,
  days: Array<{ [k: string]: SqlValue }>,
) {
  const db = await sql.openDatabase(legacy.name, legacy.options);
  for (const r of records) await db.insert("record", r);
  for (const d of days) await db.insert("daily_puzzle_state", d);
  await db.close();
}

/**
 * The streak of 9 is a value no test expects back, since the copy computes streaks again.
 * `puzzle_id` takes a number for sudoku.db, whose column is an integer, and a text for v2.db.
 */
const oldRecord = (puzzle_id: SqlValue, time: string, win = 1) => ({
  puzzle_id,
  difficulty: 1,
  duration: 30,
  win,
  win_streak: 9,
  time,
  record_type: 0,
});

describe("legacy databases", () => {
  it("copies sudoku.db records and trims its daily status, then deletes the file", async () => {
    await fixture(
      SudokuDatabase,
      [oldRecord(123, "2023-05-01 09:00:00"), oldRecord(124, "2023-05-01 10:00:00")],
      [
        { day: "23-05-01", status: "f1;f2;f3;f4;f5;f6", progress: 1 },
        { day: "23-05-02", status: "a;b", progress: 0.5 },
      ],
    );
    await migrateLegacyDatabase(sql, v3, SudokuDatabase);
    const records = await v3.getRecords();
    // Puzzle 123 was won first and gets streak 1, 124 an hour later gets 2, and the stored 9 is
    // gone. The list comes newest first, and the integer ids of the old file are read as texts.
    expect(records.map((r) => [r.puzzleId, r.mistakes, r.hints, r.winStreak])).toEqual([
      ["124", 0, 0, 2],
      ["123", 0, 0, 1],
    ]);
    // Six fields lose the two at index 3 and 4, so f4 and f5 go and f6 moves up. The next day has
    // two fields, fewer than five, and stays whole.
    expect((await v3.getDailyPuzzle({ day: new Date(2023, 4, 1) }))?.status).toBe("f1;f2;f3;f6");
    expect((await v3.getDailyPuzzle({ day: new Date(2023, 4, 2) }))?.status).toBe("a;b");
    expect(await sql.databaseExists("sudoku.db")).toBe(false);
  });

  it("carries v2.db daily rows over, replacing only status and progress of a known day", async () => {
    await fixture(
      DatabaseV2,
      [oldRecord("abc", "2023-06-01 01:00:00", 0)],
      [{ day: "23-06-01", question: new Uint8Array([1]), status: "x;y;z;w;v", progress: 1 }],
    );
    // The day is already in `v3` with question 7 while the old file holds question 1, so the
    // assertion can tell which side each column came from. The old status has five fields on
    // purpose: the sudoku.db trimming would cut it to "x;y;z", and v2.db must not apply it.
    await (await v3.getDb()).insert("daily_puzzle_state", {
      day: "23-06-01",
      question: new Uint8Array([7]),
      status: "old",
      progress: 0.2,
    });
    await migrateLegacyDatabase(sql, v3, DatabaseV2);
    const day = await v3.getDailyPuzzle({ day: new Date(2023, 5, 1) });
    expect([day?.status, day?.progress, Array.from(day?.question ?? [])]).toEqual(["x;y;z;w;v", 1, [7]]);
    expect(await sql.databaseExists("v2.db")).toBe(false);
  });

  it("copies nothing when the copy fails, and a retry copies every record once", async () => {
    await fixture(
      SudokuDatabase,
      [oldRecord(1, "2023-05-01 09:00:00"), oldRecord(2, "2023-05-01 09:30:00")],
      [],
    );
    const db = await v3.getDb();
    const realInsert = db.transaction.bind(db);
    // The real transaction runs the whole copy and only then throws inside it, so every row has
    // been written when the rollback comes. A failure before the first write would not show that
    // the copy is undone. Only the first call is replaced.
    const failing = vi.spyOn(db, "transaction").mockImplementationOnce((action) =>
      realInsert(async (txn) => {
        await action(txn);
        throw new Error("disk full");
      }),
    );
    await expect(migrateLegacyDatabase(sql, v3, SudokuDatabase)).rejects.toThrow("disk full");
    expect(await v3.getRecords()).toEqual([]);
    // The deletion comes after the transaction, so a failed copy never reaches it and the retry
    // still has its source.
    expect(await sql.databaseExists("sudoku.db")).toBe(true);
    failing.mockRestore();
    await migrateLegacyDatabase(sql, v3, SudokuDatabase);
    expect((await v3.getRecords()).length).toBe(2);
  });

  it("does not copy twice when the old file outlived a finished copy", async () => {
    await fixture(SudokuDatabase, [oldRecord(5, "2023-05-01 09:00:00")], []);
    // The deletion is refused once, after the copy has been committed. That leaves the state the
    // duplicate check exists for: rows in `v3` and the old file beside them.
    const remove = vi.spyOn(sql, "deleteDatabase").mockRejectedValueOnce(new Error("busy"));
    await expect(migrateLegacyDatabase(sql, v3, SudokuDatabase)).rejects.toThrow("busy");
    remove.mockRestore();
    // The second run finds the record by puzzle, time and record type and skips it, so it counts 0
    // copied and one row remains.
    expect(await migrateLegacyDatabase(sql, v3, SudokuDatabase)).toBe(0);
    expect((await v3.getRecords()).length).toBe(1);
  });

  // A version 1 file has only the created tables; version 2 also has the two columns added to
  // `record`. Opening at version 3 runs all the steps still due, yet from version 1 it prints just
  // the one line.
  it.each([
    [1, [...sudokuSchemaSteps.create], "do table upgrade from v1 to v2."],
    [2, [...sudokuSchemaSteps.create, ...sudokuSchemaSteps.v1ToV2], "do table upgrade from v2 to v3."],
  ])(
    "upgrades a sudoku.db left at version %i, saying so, and copies its records",
    async (version, steps, line) => {
      const old = await sql.openDatabase("sudoku.db", {
        version,
        onCreate: async (db) => {
          for (const step of steps) await db.execute(step);
        },
      });
      // `record_type` does not exist in a version 1 table, so the insert leaves it out. The column
      // default of 0 fills it, as it does `mistakes`, which is what the final assertion reads.
      const { record_type: _, ...row } = oldRecord(7, "2021-01-02 03:04:05");
      await old.insert("record", row);
      await old.close();
      const lines: string[] = [];
      NumbraLog.print = (printed) => void lines.push(printed);
      await migrateLegacyDatabase(sql, v3, SudokuDatabase);
      // The upgrade happens while the file is being opened, so its line comes before the record
      // count. The filter ignores whatever else is printed during the run.
      expect(lines.filter((l) => /^(do table upgrade|migration record count)/.test(l))).toEqual([
        line,
        "migration record count: 1",
      ]);
      expect(vi.mocked(Log.d)).not.toHaveBeenCalled();
      expect((await v3.getRecords()).map((r) => [r.puzzleId, r.mistakes, r.recordType])).toEqual([
        ["7", 0, 0],
      ]);
    },
  );

  it("skips an unreadable row with a log line and copies the rest", async () => {
    // "yesterday" cannot be read as a record time. `readRows` catches errors row by row, so the
    // bad row costs one `Log.e` and does not stop its neighbour.
    await fixture(DatabaseV2, [oldRecord("ok", "2023-05-01 09:00:00"), oldRecord("bad", "yesterday")], []);
    await migrateLegacyDatabase(sql, v3, DatabaseV2);
    expect((await v3.getRecords()).map((r) => r.puzzleId)).toEqual(["ok"]);
    expect(Log.e).toHaveBeenCalledTimes(1);
  });
});
