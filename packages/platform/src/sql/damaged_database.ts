import type { FileStore } from "../files";
import { getPlatform, hasPlatform } from "../platform";
import { PlatformLog } from "../platform_log";
import {
  type OpenDatabaseOptions,
  type SqlDatabase,
  type SqlDriver,
  SqlError,
  type SqlExecutor,
} from "../sql";

/** What a database file must show at open to be taken for the one its app made. */
export interface DatabaseShape {
  /** Tables every version of the schema has. */
  tables: readonly string[];
  /**
   * Whether the app always stamps a schema version, so that its files carry 1 or more; a shipped file that
   * carries 0 is not stamped, and its files carry 0 or more.
   */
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
  if (!(error instanceof SqlError)) return false;
  const code = error.code ?? "";
  return code === "SQLITE_NOTADB" || code.startsWith("SQLITE_CORRUPT");
}

// What can be told from the header and the schema: cheap enough for every open. The full page check reads
// the whole file and holds the one SQL worker for up to a second, so it runs once start-up is over.
// One statement, so one worker round trip at each open.
const HEADER_AND_TABLES =
  "SELECT (SELECT user_version FROM pragma_user_version) AS version, " +
  "(SELECT json_group_array(name) FROM sqlite_master WHERE type = 'table') AS tables";

/**
 * Why the file is not the app's, or null; and its user_version, which the open then need not read again.
 * A file with its tables whose version is below the lowest its app writes has a damaged header, not a
 * missing schema: it is stamped that lowest version here, before the versioned open, so that open runs
 * the steps from there (each tolerant of what is already there) and never the creation step of an empty
 * file, and its rows are kept.
 */
async function whatIsWrongAtOpen(
  db: SqlExecutor,
  name: string,
  shape: DatabaseShape,
): Promise<{ wrong: string | null; version: number }> {
  const [row] = await db.query(HEADER_AND_TABLES);
  const version = Number(row?.version ?? 0);
  const present = new Set(JSON.parse(String(row?.tables ?? "[]")) as string[]);
  const missing = shape.tables.filter((t) => !present.has(t));
  if (missing.length > 0)
    return { wrong: `version ${version}, missing tables ${missing.join(", ")}`, version };
  const lowest = shape.stamped ? 1 : 0;
  if (version >= lowest) return { wrong: null, version };
  await db.execute(`PRAGMA user_version = ${lowest}`);
  PlatformLog.warn(
    `${name} is stamped version ${version} with its tables there: opened as version ${lowest}`,
  );
  return { wrong: null, version: lowest };
}

/** A file the later page check found damaged: set aside at its next open, before anything reads it. */
const markerOf = (name: string) => `${damagedDatabaseFolder}/${name}.damaged`;

// Marks are kept where the platform's files are; a tool or test run without a platform keeps none.
const markerFiles = (files: FileStore | undefined) => files ?? (hasPlatform() ? getPlatform().files : null);

/**
 * Opens an existing file alone and checks, by its header and schema, that it is the database it should be;
 * a file that `checkPagesLater` marked in an earlier run is not opened at all. One that is not sound is
 * copied to the damaged folder and deleted, so the caller's open goes on as on a first start (the shipped
 * file imported again, or the schema made anew). One with its tables and a version below its app's lowest
 * is kept, stamped that lowest version. Answers why it was set aside, or null when it is sound or missing.
 * Failures that are not the file's own pass through and leave it where it is.
 */
export async function setAsideIfDamaged(
  driver: SqlDriver,
  name: string,
  shape: DatabaseShape,
  o: { files?: FileStore; now?: () => number } = {},
): Promise<string | null> {
  const checked = await openIfSound(driver, name, shape, {}, o);
  await checked.db?.close();
  return checked.setAside;
}

class NotSoundAtOpen extends Error {}

/**
 * As `setAsideIfDamaged`, in the app's one open of the file: the check runs on the open with `options`
 * before its schema steps, and the file stays open when sound, one open and close of the worker's fewer at
 * each start. `db` is null when the file was missing or set aside (`setAside` says why); the caller then
 * opens the new file.
 */
export async function openIfSound(
  driver: SqlDriver,
  name: string,
  shape: DatabaseShape,
  options: OpenDatabaseOptions,
  o: { files?: FileStore; now?: () => number } = {},
): Promise<{ db: SqlDatabase | null; setAside: string | null }> {
  if (!(await driver.databaseExists(name))) return { db: null, setAside: null };
  const marks = markerFiles(o.files);
  let reason = (await marks?.readText("support", markerOf(name))) ?? null;
  if (reason === null) {
    try {
      const db = await driver.openDatabase(name, {
        ...options,
        onConfigure: async (db) => {
          const { wrong, version } = await whatIsWrongAtOpen(db, name, shape);
          if (wrong !== null) throw new NotSoundAtOpen(wrong);
          // The caller's own step may change the version; then only its answer counts.
          if (options.onConfigure) return options.onConfigure(db);
          return { userVersion: version };
        },
      });
      return { db, setAside: null };
    } catch (error) {
      if (!(error instanceof NotSoundAtOpen) && !isDamageError(error)) throw error;
      reason = (error as Error).message;
    }
  }
  const bytes = (await driver.readDatabaseBytes(name)) ?? new Uint8Array();
  const copy = `${damagedDatabaseFolder}/${name}.${(o.now ?? Date.now)()}`;
  await (o.files ?? getPlatform().files).writeBytes("support", copy, bytes);
  await driver.deleteDatabase(name);
  await marks?.delete("support", markerOf(name));
  PlatformLog.warn(`${name} is damaged (${reason}): set aside as support/${copy}, replaced by a new one`);
  DamagedDatabases.note(name);
  return { db: null, setAside: reason };
}

const CHECK_AFTER_MS = 5000;
const QUIET_INPUT_MS = 30_000;

// The check holds the one SQL worker for a second or more, and a move's save queued behind it is lost if
// the page goes away meanwhile. So it waits, past start-up, for the page to be hidden (no taps, and a page
// killed mid-check loses nothing) or for half a minute without a tap or a key.
export function afterStartUp(
  doc: Pick<Document, "hidden" | "addEventListener" | "removeEventListener"> | undefined = (
    globalThis as { document?: Document }
  ).document,
): Promise<void> {
  return new Promise((resolve) => {
    const started = setTimeout(() => {
      if (!doc) {
        resolve();
        return;
      }
      let quiet: ReturnType<typeof setTimeout> | undefined;
      const inputs = ["pointerdown", "keydown"] as const;
      const done = () => {
        clearTimeout(quiet);
        for (const type of inputs) doc.removeEventListener(type, restart, true);
        doc.removeEventListener("visibilitychange", onHidden);
        const onIdle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
        if (onIdle && !doc.hidden) onIdle(() => resolve(), { timeout: CHECK_AFTER_MS });
        else resolve();
      };
      const restart = () => {
        clearTimeout(quiet);
        quiet = setTimeout(done, QUIET_INPUT_MS);
      };
      const onHidden = () => {
        if (doc.hidden) done();
      };
      for (const type of inputs) doc.addEventListener(type, restart, true);
      doc.addEventListener("visibilitychange", onHidden);
      if (doc.hidden) done();
      else restart();
    }, CHECK_AFTER_MS);
    // A Node process (a tool, a test run) does not stay up for it.
    (started as { unref?: () => void }).unref?.();
  });
}
type IdleScheduler = (callback: () => void, options: { timeout: number }) => number;

/**
 * Reads every page of the open database `db` (the file `name`) once start-up is over. A file that fails is
 * marked, logged, and set aside by `setAsideIfDamaged` at its next open; this run goes on with it, since
 * swapping it under the running app could lose what it writes meanwhile. Answers the failure, or null.
 */
export async function checkPagesLater(
  db: SqlDatabase,
  name: string,
  o: { files?: FileStore; when?: Promise<void> } = {},
): Promise<string | null> {
  await (o.when ?? afterStartUp());
  let reason: string;
  try {
    const check = await db.query("PRAGMA quick_check");
    const verdict = check.map((row) => String(row.quick_check)).join("; ");
    if (verdict === "ok") return null;
    reason = `quick_check: ${verdict.slice(0, 200)}`;
  } catch (error) {
    // A closed database (a switch of user) or a busy disk says nothing about the file.
    if (!isDamageError(error)) return null;
    reason = (error as Error).message;
  }
  try {
    await markerFiles(o.files)?.writeText("support", markerOf(name), reason);
  } catch (error) {
    PlatformLog.warn(`${name}: could not mark it damaged: ${String(error)}`);
  }
  PlatformLog.warn(`${name} is damaged (${reason}): it is set aside at the next start`);
  return reason;
}
