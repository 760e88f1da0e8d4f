import type { OpenDatabaseOptions, SqlExecutor } from "platform";

export const killerDatabaseName = "killer_v1.db";
export const killerAssetPath = `packages/killer_plugin/assets/${killerDatabaseName}`;
export const killerDatabaseVersion = 1;

/** The tables of the shipped file; the app never creates them, they come with it. */
export const killerTables = [
  `CREATE TABLE puzzle (puzzle_id TEXT NOT NULL, difficulty INTEGER NOT NULL, db_index INTEGER NOT NULL,
    grid_width INTEGER, grid_height INTEGER, is_new INTEGER)`,
  `CREATE TABLE record (id INTEGER PRIMARY KEY, puzzle_id TEXT NOT NULL, puzzle_status TEXT, win_streak INTEGER,
    win INTEGER, time TEXT, record_type INTEGER, update_at TEXT, difficulty INTEGER, duration INTEGER,
    mistakes INTEGER, hints INTEGER)`,
] as const;

/** What an open checks the file against; the shipped file carries no version. */
export const killerShape = { tables: ["puzzle", "record"], stamped: false } as const;

/** Made on the device when the shipped file is first opened (it carries user_version 0), by name. */
export const killerIndexes = [
  ["pz_diff_index", "CREATE INDEX pz_diff_index on puzzle (difficulty, db_index);"],
  ["record_ts", "CREATE INDEX record_ts ON record (time);"],
  ["dur_index", "CREATE INDEX dur_index ON record (duration);"],
] as const;

export async function createKillerTables(db: SqlExecutor): Promise<void> {
  for (const sql of killerTables) await db.execute(sql);
}

export const killerOpenOptions: OpenDatabaseOptions = {
  version: killerDatabaseVersion,
  // A file whose header lost its version reads 0 with its indexes there; each is made only when missing,
  // or its creation fails every open of the file.
  onCreate: async (txn) => {
    const rows = await txn.query("SELECT name FROM sqlite_master WHERE type = 'index'");
    const present = new Set(rows.map((row) => row.name));
    for (const [name, sql] of killerIndexes) if (!present.has(name)) await txn.execute(sql);
  },
};
