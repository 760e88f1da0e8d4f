import { PlatformLog } from "../platform_log";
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

/** The files (path and version found) already named newer in this run. */
const saidNewer = new Set<string>();

/**
 * A file a later build raised above `version` opens as it stands when nothing says how to bring it down:
 * stamping the lower version would have that build run its steps over again, and failing would keep the
 * player from a file that still reads. Answers whether the file is such a one.
 */
function keptNewer(path: string, found: number, version: number, options: OpenDatabaseOptions): boolean {
  if (found <= version || options.onDowngrade) return false;
  // Once per run: a file reopened later in the same start (after a close, or a failed first open) is the
  // same news, and a second line reads as a second file.
  const said = `${path}@${found}`;
  if (!saidNewer.has(said)) {
    saidNewer.add(said);
    PlatformLog.warn(`${path} is at version ${found}, above ${version}: opened as it stands`);
  }
  return true;
}

async function migrate(
  db: QueuedDatabase,
  version: number,
  options: OpenDatabaseOptions,
  read: number | undefined,
): Promise<void> {
  const found = read ?? (await db.getVersion());
  if (found === version || keptNewer(db.path, found, version, options)) return;
  // The step and the new user_version commit together, so a throwing step leaves the file as it was.
  await db.transaction(async (txn) => {
    const rows = await txn.query("PRAGMA user_version");
    const old = Number(rows[0]?.user_version ?? 0);
    if (old === version || keptNewer(db.path, old, version, options)) return;
    if (old === 0) await options.onCreate?.(txn, version);
    else if (old < version) await options.onUpgrade?.(txn, old, version);
    else await options.onDowngrade?.(txn, old, version);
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
