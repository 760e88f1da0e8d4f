import type { FileStore } from "../files";
import { getPlatform } from "../platform";
import { DatabaseLockedError, type SqlDatabase, type SqlDriver, SqlError } from "../sql";

/** What a database file must show at open to be taken for the one its app made. */
export interface DatabaseShape {
  /** Tables every version of the schema has. */
  tables: readonly string[];
  /** Whether the app always stamps a schema version; a shipped file that carries 0 is not. */
  stamped: boolean;
}

/** Where damaged files are set aside, in the application-support folder. */
export const damagedDatabaseFolder = "damaged_databases";

/** The databases set aside in this run, for the app to tell the player once it has started. */
export class DamagedDatabases {
  static readonly names: string[] = [];
  /** Filled by the app; called for each file set aside after it started. */
  static listener: ((name: string) => void) | null = null;

  static note(name: string): void {
    DamagedDatabases.names.push(name);
    DamagedDatabases.listener?.(name);
  }
}

// Codes SQLite answers for a file that is not a database or whose pages do not read; any other failure
// (a lock, a full disk) is not the file's fault and must not cost it.
function isDamageError(error: unknown): boolean {
  if (!(error instanceof SqlError) || error instanceof DatabaseLockedError) return false;
  const code = error.code ?? "";
  return code === "SQLITE_NOTADB" || code.startsWith("SQLITE_CORRUPT");
}

async function whatIsWrong(db: SqlDatabase, shape: DatabaseShape): Promise<string | null> {
  const check = await db.query("PRAGMA quick_check");
  const verdict = check.map((row) => String(row.quick_check)).join("; ");
  if (verdict !== "ok") return `quick_check: ${verdict.slice(0, 200)}`;
  const version = Number((await db.query("PRAGMA user_version"))[0]?.user_version ?? 0);
  const rows = await db.query("SELECT name FROM sqlite_master WHERE type = 'table'");
  const present = new Set(rows.map((row) => String(row.name)));
  const missing = shape.tables.filter((t) => !present.has(t));
  if (missing.length > 0) return `version ${version}, missing tables ${missing.join(", ")}`;
  if (shape.stamped && version === 0) return "no schema version";
  return null;
}

/**
 * Opens an existing file alone and checks that it is the database it should be. One that is not is
 * copied to the damaged folder and deleted, so the caller's open goes on as on a first start (the shipped
 * file imported again, or the schema made anew). Answers why it was set aside, or null when it is sound
 * or missing. Failures that are not the file's own pass through and leave it where it is.
 */
export async function setAsideIfDamaged(
  driver: SqlDriver,
  name: string,
  shape: DatabaseShape,
  o: { files?: FileStore; now?: () => number } = {},
): Promise<string | null> {
  if (!(await driver.databaseExists(name))) return null;
  let reason: string | null;
  try {
    const db = await driver.openDatabase(name);
    try {
      reason = await whatIsWrong(db, shape);
    } finally {
      await db.close();
    }
  } catch (error) {
    if (!isDamageError(error)) throw error;
    reason = (error as Error).message;
  }
  if (reason === null) return null;
  const bytes = (await driver.readDatabaseBytes(name)) ?? new Uint8Array();
  const copy = `${damagedDatabaseFolder}/${name}.${(o.now ?? Date.now)()}`;
  await (o.files ?? getPlatform().files).writeBytes("support", copy, bytes);
  await driver.deleteDatabase(name);
  console.warn(`${name} is damaged (${reason}): set aside as support/${copy}, replaced by a new one`);
  DamagedDatabases.note(name);
  return reason;
}
