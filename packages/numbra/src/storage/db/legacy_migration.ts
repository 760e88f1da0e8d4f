import { Log } from "kavo_utils";
import type { OpenDatabaseOptions, SqlDriver, SqlExecutor, SqlRow } from "platform";
import { DailyPuzzleStatus } from "../../model/daily_puzzle_status";
import { Record } from "../../model/record";
import { debugPrint } from "../../util/debug_print";
import { insertOrUpdateDailyPuzzle } from "./daily_puzzles";
import type { DatabaseV3 } from "./database_v3";
import { insertRecord } from "./records";
import { createTablesStatements } from "./schema";

const tag = "Migration";

async function run(db: SqlExecutor, statements: readonly string[]) {
  for (const sql of statements) await db.execute(sql);
}

const sudokuCreate = [
  "CREATE TABLE puzzles (id INTEGER PRIMARY KEY AUTOINCREMENT,difficulty INTEGER,question BLOB,solution BLOB,timestamp TEXT);",
  "CREATE INDEX pz_ts ON puzzles (timestamp);",
  "CREATE TABLE record (id INTEGER PRIMARY KEY AUTOINCREMENT,puzzle_id INTEGER,difficulty INTEGER,duration INTEGER,win INTEGER,win_streak INTEGER,time TEXT);",
  "CREATE INDEX record_ts ON record (time);",
  "CREATE INDEX dur_index ON record (duration);",
  "CREATE TABLE daily_puzzle_state (day TEXT PRIMARY KEY,question BLOB,status TEXT,progress REAL);",
  "CREATE INDEX daily_pz_day ON daily_puzzle_state (day);",
];
const sudokuV1ToV2 = [
  "ALTER TABLE record ADD mistakes INTEGER default 0",
  "ALTER TABLE record ADD record_type INTEGER default 0",
];
const sudokuV2ToV3 = ["ALTER TABLE puzzles ADD puzzle_type INTEGER default 0"];

/** The statements of each sudoku.db version, so tests can build the file an older version left. */
export const sudokuSchemaSteps = {
  create: sudokuCreate,
  v1ToV2: sudokuV1ToV2,
  v2ToV3: sudokuV2ToV3,
} as const;

export interface LegacyDatabase {
  name: "sudoku.db" | "v2.db";
  options: OpenDatabaseOptions;
  /** sudoku.db kept two more fields in its daily status text. */
  fixDailyStatus(status: string): string;
}

export const SudokuDatabase: LegacyDatabase = {
  name: "sudoku.db",
  options: {
    version: 3,
    onCreate: async (db) => run(db, [...sudokuCreate, ...sudokuV1ToV2, ...sudokuV2ToV3]),
    onUpgrade: async (db, old) => {
      if (old === 1) {
        debugPrint("do table upgrade from v1 to v2.");
        await run(db, [...sudokuV1ToV2, ...sudokuV2ToV3]);
      } else if (old === 2) {
        debugPrint("do table upgrade from v2 to v3.");
        await run(db, sudokuV2ToV3);
      }
    },
  },
  fixDailyStatus(status) {
    const parts = status.split(";");
    // Fewer than five fields have nothing to drop; they are carried over as they are.
    if (parts.length < 5) return status;
    parts.splice(3, 2);
    return parts.join(";");
  },
};

export const DatabaseV2: LegacyDatabase = {
  name: "v2.db",
  options: { version: 1, onCreate: async (db) => run(db, createTablesStatements) },
  fixDailyStatus: (status) => status,
};

function readRows<T>(rows: SqlRow[], read: (row: SqlRow) => T, what: string): T[] {
  const out: T[] = [];
  for (const row of rows) {
    try {
      out.push(read(row));
    } catch (error) {
      Log.e(`migration skips an unreadable ${what} row`, { tag, error });
    }
  }
  return out;
}

/** A record already copied by an earlier run (same puzzle, start time and mode) is not copied again. */
async function alreadyCopied(db: SqlExecutor, record: Record): Promise<boolean> {
  const rows = await db.query(
    "SELECT id FROM record WHERE puzzle_id = ? AND time = ? AND record_type = ? LIMIT 1",
    [record.puzzleId, record.time, record.recordType],
  );
  return rows.length > 0;
}

/**
 * Copies an older database's records and daily states into v3.db in one transaction, then deletes the old
 * file. A failure copies nothing and keeps the old file for the next start.
 */
export async function migrateLegacyDatabase(
  sql: SqlDriver,
  v3: DatabaseV3,
  legacy: LegacyDatabase,
): Promise<number> {
  const old = await sql.openDatabase(legacy.name, legacy.options);
  let records: Record[];
  let days: DailyPuzzleStatus[];
  // Closed before the copy: the file is deleted at the end, and an open handle keeps it on some stores.
  try {
    const recordRows = await old.query("SELECT * FROM record");
    debugPrint(`migration record count: ${recordRows.length}`);
    records = readRows(recordRows, (row) => Record.fromMapV1(row), "record");
    days = readRows(
      await old.query("SELECT * FROM daily_puzzle_state"),
      (row) =>
        DailyPuzzleStatus.fromMap({
          ...row,
          status: typeof row.status === "string" ? legacy.fixDailyStatus(row.status) : row.status,
        }),
      "daily",
    );
  } finally {
    await old.close();
  }
  const db = await v3.getDb();
  let copied = 0;
  await db.transaction(async (txn) => {
    for (const record of records) {
      if (await alreadyCopied(txn, record)) continue;
      // Old ids mean nothing here; the row gets a new one and its streak is computed again.
      record.id = null;
      if ((await insertRecord(txn, record)) !== null) copied++;
    }
    for (const day of days) await insertOrUpdateDailyPuzzle(txn, day);
  });
  await sql.deleteDatabase(legacy.name);
  return copied;
}
