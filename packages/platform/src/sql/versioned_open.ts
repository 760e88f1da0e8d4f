import { type OpenDatabaseOptions, type SqlDatabase, SqlError } from "../sql";
import type { QueuedDatabase } from "./queued_database";

/** Rejects options that cannot work before any file is touched. */
export function checkOpenOptions(options: OpenDatabaseOptions): void {
  const { version, readOnly } = options;
  if (version === undefined) return;
  if (!Number.isInteger(version) || version < 1 || version > 0x7fffffff) {
    throw new SqlError(`version must be a positive integer, got ${version}`, "BAD_VERSION");
  }
  if (readOnly) throw new SqlError("a read-only database cannot be migrated to a version", "BAD_VERSION");
}

async function migrate(
  db: QueuedDatabase,
  version: number,
  options: OpenDatabaseOptions,
  read: number | undefined,
): Promise<void> {
  if ((read ?? (await db.getVersion())) === version) return;
  // The step and the new user_version commit together, so a throwing step leaves the file as it was.
  await db.transaction(async (txn) => {
    const rows = await txn.query("PRAGMA user_version");
    const old = Number(rows[0]?.user_version ?? 0);
    if (old === version) return;
    if (old === 0) await options.onCreate?.(txn, version);
    else if (old < version) await options.onUpgrade?.(txn, old, version);
    else if (options.onDowngrade) await options.onDowngrade(txn, old, version);
    else throw new SqlError(`cannot downgrade ${db.path} from version ${old} to ${version}`, "DOWNGRADE");
    await txn.execute(`PRAGMA user_version = ${version}`);
  });
}

/** onConfigure, the migration, then onOpen; any failure closes the database and rejects the open. */
export async function prepareDatabase(
  db: QueuedDatabase,
  options: OpenDatabaseOptions,
): Promise<SqlDatabase> {
  try {
    // Nobody else holds the handle before the open settles, so a version read there is still the file's.
    const configured = await options.onConfigure?.(db);
    if (options.version !== undefined) await migrate(db, options.version, options, configured?.userVersion);
    await options.onOpen?.(db);
    return db;
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
}
