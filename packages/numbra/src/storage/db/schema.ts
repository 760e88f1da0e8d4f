import { Log } from "kavo_utils";
import type { SqlExecutor } from "platform";
import { debugPrint } from "../../util/debug_print";

export const databaseVersion = 6;
export const databaseName = "v3.db";
/** Tables since version 1; every open stamps the version. */
export const databaseShape = { tables: ["puzzles", "record", "daily_puzzle_state"], stamped: true } as const;

const puzzleColumns =
  "(puzzle_id TEXT PRIMARY KEY NOT NULL,difficulty INTEGER,puzzle_index INTEGER,puzzle_type INTEGER DEFAULT 0,solution TEXT,score Double DEFAULT 0,ext TEXT,is_current INTEGER DEFAULT 0);";
const eventColumns =
  "(activity_uuid TEXT PRIMARY KEY,activity_start INTEGER,activity_end INTEGER,activity_info TEXT);";

export const createTablesStatements = [
  `CREATE TABLE puzzles ${puzzleColumns}`,
  "CREATE INDEX pz_diff_index on puzzles (difficulty, puzzle_index);",
  "CREATE TABLE record (id INTEGER PRIMARY KEY AUTOINCREMENT,puzzle_id TEXT,difficulty INTEGER,duration INTEGER,win INTEGER,mistakes INTEGER default 0,win_streak INTEGER,record_type INTEGER default 0,time TEXT);",
  "CREATE INDEX record_ts ON record (time);",
  "CREATE INDEX dur_index ON record (duration);",
  "CREATE TABLE daily_puzzle_state (day TEXT PRIMARY KEY,question BLOB,status TEXT,progress REAL);",
  "CREATE INDEX daily_pz_day ON daily_puzzle_state (day);",
];

type Step = (db: SqlExecutor) => Promise<void>;

async function run(db: SqlExecutor, statements: readonly string[]): Promise<void> {
  for (const sql of statements) await db.execute(sql);
}

/** Adds the column unless the table has it: a file whose header lost its version runs every step from 1. */
async function addColumn(db: SqlExecutor, table: string, column: string, sql: string): Promise<void> {
  const columns = await db.query(`PRAGMA table_info(${table})`);
  if (!columns.some((c) => c.name === column)) await db.execute(sql);
}

/** Creates the table unless the file has it, for the same reason. */
async function createTable(db: SqlExecutor, table: string, sql: string): Promise<void> {
  const found = await db.query("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?", [table]);
  if (found.length === 0) await db.execute(sql);
}

export const createTables: Step = (db) => run(db, createTablesStatements);
export const updateTableV1ToV2: Step = async (db) => {
  await addColumn(db, "record", "hints", "ALTER TABLE record ADD hints INTEGER default 0");
  await addColumn(db, "record", "update_at", "ALTER TABLE record ADD update_at");
};
export const createActivityTable: Step = (db) =>
  createTable(db, "activity", `CREATE TABLE activity ${eventColumns}`);
export const updateTableV3ToV4: Step = (db) =>
  createTable(db, "puzzles_special", `CREATE TABLE puzzles_special ${puzzleColumns}`);
export const createRiskActivityTable: Step = (db) =>
  createTable(db, "risk", `CREATE TABLE risk ${eventColumns}`);
export const updateTableV5ToV6: Step = (db) =>
  addColumn(db, "record", "puzzle_status", "ALTER TABLE record ADD puzzle_status TEXT");

// Index i holds the step that lifts version i + 1 to i + 2; versions 1 and 2 share the steps from 3 on.
const upgradeSteps: readonly Step[] = [
  updateTableV1ToV2,
  createActivityTable,
  updateTableV3ToV4,
  createRiskActivityTable,
  updateTableV5ToV6,
];

/** Builds an empty database at version 6; the content generator seeds the shipped file with it. */
export async function createSchema(db: SqlExecutor): Promise<void> {
  await createTables(db);
  for (const step of upgradeSteps) await step(db);
}

/**
 * Runs inside the versioned open's transaction, so a failing step leaves the old version as it was. A file
 * read below version 1 (a damaged header) is stamped 1 by the shape check before it gets here; each step
 * then finds what is already there and adds only what is missing.
 */
export async function upgradeSchema(db: SqlExecutor, oldVersion: number): Promise<void> {
  if (oldVersion >= databaseVersion) return;
  if (oldVersion <= 2) debugPrint(`do table upgrade from v${Math.max(oldVersion, 1)} to v3.`);
  for (const step of upgradeSteps.slice(Math.max(oldVersion, 1) - 1)) await step(db);
}

// Every game start asks for its difficulty's marked puzzle; without this the lookup walks all puzzles of the
// difficulty, which in the browser's SQL worker took longer than everything else between the tap and the board.
// Not a version step: it changes no data, and files of any version gain it on their next open.
const currentMarkIndex =
  "CREATE INDEX IF NOT EXISTS pz_current_index ON puzzles (difficulty) WHERE is_current = 1";

async function addCurrentMarkIndex(db: SqlExecutor): Promise<void> {
  try {
    await db.execute(currentMarkIndex);
  } catch (error) {
    // The lookup still works without it, only slower; a full disk must not keep the game from starting.
    Log.w(`puzzle mark index not created: ${error instanceof Error ? error.message : String(error)}`, {
      tag: "DB",
    });
  }
}

export const schemaOpenOptions = {
  version: databaseVersion,
  onCreate: (db: SqlExecutor) => createSchema(db),
  onUpgrade: (db: SqlExecutor, oldVersion: number) => upgradeSchema(db, oldVersion),
  onOpen: (db: SqlExecutor) => addCurrentMarkIndex(db),
};
