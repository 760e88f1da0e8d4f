/*
 * Runs a table of named checks against a BrowserSqlDriver and returns one pass or fail result for
 * each. A check gets a database name of its own and reports failure by throwing; the runner turns
 * the throw into a result, so later checks still run, and then deletes that database. Small
 * helpers open the common notes table, read it back, compare values and expect rejections. The
 * checks share no data, but inside a check order matters: a database is closed before its file is
 * read as bytes, restored or opened again.
 */
import { ConflictAlgorithm, type SqlDatabase, SqlError } from "../sql";
import {
  checkPagesLater,
  type DatabaseShape,
  damagedDatabaseFolder,
  openIfSound,
  setAsideIfDamaged,
} from "../sql/damaged_database";
import { OpfsFileStore } from "./file_store_opfs";
import type { BrowserSqlDriver } from "./sql_browser";

// The SQL cases that only a real browser can prove (the worker, the wasm build, the sahpool VFS), run by
// the e2e harness page. The full contract runs under Node; this is its essential subset.

export interface SqlCheckResult {
  name: string;
  ok: boolean;
  error?: string;
}

/**
 * Compares JSON text, so the key order of a row counts, and a Uint8Array does not equal a plain
 * array of the same bytes.
 */
function assertEqual(actual: unknown, expected: unknown, what: string): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

/**
 * With a code, only an SqlError carrying that code passes; with null, whatever the promise rejects
 * with will do.
 */
async function rejects(promise: Promise<unknown>, code: string | null, what: string): Promise<void> {
  try {
    await promise;
  } catch (error) {
    if (code === null || (error instanceof SqlError && error.code === code)) return;
    throw new Error(`${what}: expected ${code}, got ${String(error)}`);
  }
  // Kept outside the try: thrown inside it, this error would land in the catch above, which
  // accepts everything when `code` is null.
  throw new Error(`${what}: expected a rejection`);
}

/**
 * `body` has no declared type, so SQLite stores text, numbers and blobs as they were bound. `key`
 * may be left out repeatedly, since UNIQUE lets NULL occur more than once.
 */
const SCHEMA = "CREATE TABLE notes (id INTEGER PRIMARY KEY, key TEXT UNIQUE, body)";

function openNotes(driver: BrowserSqlDriver, name: string): Promise<SqlDatabase> {
  return driver.openDatabase(name, { version: 1, onCreate: (db) => db.execute(SCHEMA) });
}

async function bodies(db: SqlDatabase): Promise<unknown[]> {
  return (await db.query("SELECT body FROM notes ORDER BY id")).map((row) => row.body);
}

type Check = (driver: BrowserSqlDriver, name: string) => Promise<void>;

const checks: Record<string, Check> = {
  "versioned open creates, then upgrades": async (driver, name) => {
    const v1 = await openNotes(driver, name);
    await v1.insert("notes", { key: "a", body: "kept" });
    await v1.close();
    const v2 = await driver.openDatabase(name, {
      version: 2,
      // SQLite adds a NOT NULL column only with a non-null default. The row written under version
      // 1 takes that default, hence `pinned: 0` below.
      onUpgrade: (db) => db.execute("ALTER TABLE notes ADD COLUMN pinned INTEGER NOT NULL DEFAULT 0"),
    });
    assertEqual(await v2.getVersion(), 2, "version");
    assertEqual(await v2.query("SELECT body, pinned FROM notes"), [{ body: "kept", pinned: 0 }], "rows");
    await v2.close();
  },
  "a failed upgrade keeps the old database": async (driver, name) => {
    const v1 = await openNotes(driver, name);
    await v1.insert("notes", { key: "a", body: "before" });
    await v1.close();
    const failing = driver.openDatabase(name, {
      version: 2,
      onUpgrade: async (db) => {
        // The table is really dropped before the step throws, so the row read further down proves
        // that the step's work was undone and not merely that the version stayed.
        await db.execute("DROP TABLE notes");
        throw new Error("step broke");
      },
    });
    await rejects(failing, null, "failing upgrade");
    // Opened without a version or steps, so the version read next is the one stored in the file.
    const again = await driver.openDatabase(name);
    assertEqual(await again.getVersion(), 1, "version");
    assertEqual(await bodies(again), ["before"], "rows");
    await again.close();
  },
  "a newer file opens as it stands, by a plain and by a checked open": async (driver, name) => {
    const later = await driver.openDatabase(name, { version: 3, onCreate: (db) => db.execute(SCHEMA) });
    await later.insert("notes", { body: "kept" });
    await later.close();
    const bytes = await driver.readDatabaseBytes(name);
    const files = new OpfsFileStore();
    // Serves as both onCreate and onUpgrade, so whichever step might run for a version 3 file
    // opened as version 1 makes the open fail.
    const noStep = async () => {
      throw new Error("a step ran");
    };
    const options = { version: 1, onCreate: noStep, onUpgrade: noStep };
    const opens: Record<string, () => Promise<SqlDatabase | null>> = {
      plain: () => driver.openDatabase(name, options),
      checked: async () =>
        (await openIfSound(driver, name, { tables: ["notes"], stamped: true }, options, { files })).db,
    };
    // Both ways open the same file in turn. The byte comparison at the end of the plain round also
    // makes sure the checked round starts from the file as it was first written.
    for (const [way, open] of Object.entries(opens)) {
      const db = await open();
      if (!db) throw new Error(`${way}: set aside`);
      assertEqual(await db.getVersion(), 3, `${way}: version`);
      assertEqual(await bodies(db), ["kept"], `${way}: rows`);
      await db.close();
      const after = await driver.readDatabaseBytes(name);
      if (!bytes || !after || after.some((byte, i) => byte !== bytes[i]))
        throw new Error(`${way}: the file was written`);
    }
  },
  "values are bound and conflicts follow their algorithm": async (driver, name) => {
    const db = await openNotes(driver, name);
    // Spliced into the statement, this text would end the string and drop the table; bound, it is
    // just a value, and the later queries on notes still find their table.
    const tricky = `'); DROP TABLE notes; --`;
    await db.insert("notes", { key: "k", body: tricky });
    await rejects(db.insert("notes", { key: "k", body: "x" }), "SQLITE_CONSTRAINT_UNIQUE", "abort");
    assertEqual(await db.insert("notes", { key: "k", body: "x" }, ConflictAlgorithm.ignore), 0, "ignore");
    // Replaces the row holding key "k". The bytes 0 and 255 would show a blob that was handled as
    // text, since 255 never occurs in UTF-8.
    await db.insert("notes", { key: "k", body: new Uint8Array([0, 255]) }, ConflictAlgorithm.replace);
    const [row] = await db.query("SELECT body FROM notes WHERE key = ?", ["k"]);
    // Spread into an array because of how assertEqual compares; a value that is no blob goes
    // through unchanged and so shows up in the error message.
    assertEqual(row?.body instanceof Uint8Array ? [...row.body] : row?.body, [0, 255], "blob");
    // A table name cannot be bound like a value, so it has to be refused before it becomes part of
    // the SQL.
    await rejects(db.insert("notes; --", { body: 1 }), "BAD_IDENTIFIER", "identifier");
    await db.close();
  },
  "transactions roll back and keep outer calls out": async (driver, name) => {
    const db = await openNotes(driver, name);
    let outer: Promise<number> | undefined;
    const txn = db.transaction(async (t) => {
      await t.insert("notes", { body: "inner" });
      // Called on `db`, not on `t`, while the transaction is open. It is not awaited here: if it
      // waits for the transaction to end, as it should, awaiting it inside would block both for
      // good.
      outer = db.insert("notes", { body: "outer" });
      // One more round trip before the throw gives the outer insert time to slip into the
      // transaction if nothing holds it back.
      await t.query("SELECT 1");
      throw new Error("roll back");
    });
    await rejects(txn, null, "transaction");
    await outer;
    // Had the outer insert joined the transaction, it would have been rolled back together with
    // "inner".
    assertEqual(await bodies(db), ["outer"], "rows");
    const batch = db.batch();
    batch.insert("notes", { key: "b", body: "b" });
    batch.insert("notes", { key: "b", body: "clash" });
    // The first insert of the batch is valid by itself; it must vanish with the clashing one.
    await rejects(batch.commit(), "SQLITE_CONSTRAINT_UNIQUE", "batch");
    assertEqual(await bodies(db), ["outer"], "rows after batch");
    await db.close();
  },
  "a statement repeated in one batch binds each row's own values": async (driver, name) => {
    const db = await openNotes(driver, name);
    const batch = db.batch();
    const upsert =
      "INSERT INTO notes (key, body) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET body = excluded.body";
    // The same SQL text runs three times with different values, and the worker prepares one
    // statement per text in a request. A value left over from an earlier run would show in the
    // rows.
    batch.execute(upsert, ["a", "first"]);
    batch.execute(upsert, ["b", null]);
    batch.execute(upsert, ["a", "again"]);
    batch.insert("notes", { key: "c", body: 3 });
    batch.insert("notes", { key: "d", body: 4 });
    batch.query("SELECT body FROM notes WHERE key = ?", ["a"]);
    batch.query("SELECT body FROM notes WHERE key = ?", ["c"]);
    batch.query("SELECT ? AS v", [5]);
    // Same text as the step before, but with no arguments. The worker clears the bindings after
    // each run, so this yields null and not the 5 bound a moment ago.
    batch.query("SELECT ? AS v");
    const results = await batch.commit();
    // An execute yields null, an insert its row id, a query its rows. Keys "a" and "b" took ids 1
    // and 2, and the second upsert of "a" updated its row without using a new id, so "c" and "d"
    // get 3 and 4.
    assertEqual(
      results,
      [null, null, null, 3, 4, [{ body: "again" }], [{ body: 3 }], [{ v: 5 }], [{ v: null }]],
      "results",
    );
    assertEqual(await bodies(db), ["again", null, 3, 4], "rows");
    const insert = "INSERT INTO notes (key, body) VALUES (?, ?)";
    await rejects(db.execute(insert, ["a", "clash"]), "SQLITE_CONSTRAINT_UNIQUE", "clash");
    // Repeats the text that has just failed, to show that the failure leaves nothing behind that
    // spoils the next run.
    await db.execute(insert, ["e", "after a failure"]);
    assertEqual(
      await db.query("SELECT body FROM notes WHERE key = ?", ["e"]),
      [{ body: "after a failure" }],
      "e",
    );
    await db.close();
  },
  "a shipped database imports once; a restore waits for close": async (driver, name) => {
    const source = await openNotes(driver, `${name}-source`);
    await source.insert("notes", { body: "shipped" });
    await source.close();
    const bytes = await driver.readDatabaseBytes(`${name}-source`);
    if (!bytes) throw new Error("no source bytes");
    // A loader that fails must leave no file: a leftover would make the next import answer false,
    // as if the database were already there.
    await rejects(
      driver.importDatabaseIfMissing(name, () => Promise.reject(new Error("cut"))),
      null,
      "cut",
    );
    assertEqual(await driver.databaseExists(name), false, "exists after a failed import");
    assertEqual(await driver.importDatabaseIfMissing(name, async () => bytes), true, "first import");
    assertEqual(await driver.importDatabaseIfMissing(name, async () => bytes), false, "second import");
    const db = await driver.openDatabase(name);
    // Changes the row so that the restore below has something to undo.
    await db.update("notes", { body: "changed" });
    await rejects(driver.writeDatabaseBytes(name, bytes), "DATABASE_OPEN", "restore while open");
    await db.close();
    await driver.writeDatabaseBytes(name, bytes);
    const restored = await driver.openDatabase(name);
    assertEqual(await bodies(restored), ["shipped"], "restored rows");
    await restored.close();
    // The runner deletes only `name`, so the source database is removed here.
    await driver.deleteDatabase(`${name}-source`);
  },
  "a damaged or foreign file is set aside and deleted, a copy kept": async (driver, name) => {
    const files = new OpfsFileStore();
    const sound = await openNotes(driver, name);
    await sound.insert("notes", { body: "kept" });
    await sound.close();
    const bytes = await driver.readDatabaseBytes(name);
    if (!bytes) throw new Error("no bytes");
    // The header stays readable; every page after it is garbage.
    const broken = bytes.slice();
    broken.fill(0x5a, 100);
    // Case 0 is a sound file that lacks a table the shape asks for; case 1 has the right shape to
    // look for but garbage pages, and SQLite may word that in either of two ways.
    const cases: [Uint8Array, DatabaseShape, RegExp][] = [
      [bytes, { tables: ["notes", "other"], stamped: true }, /missing tables other/],
      [broken, { tables: ["notes"], stamped: true }, /malformed|not a database/],
    ];
    for (const [i, [content, shape, why]] of cases.entries()) {
      // The import writes only when no file exists, so the database made above has to go first or
      // the case content would not be used.
      await driver.deleteDatabase(name);
      await driver.importDatabaseIfMissing(name, async () => content);
      // The fixed clock makes the copy's name predictable: it ends in ".0" for case 0 and ".1" for
      // case 1.
      const reason = await setAsideIfDamaged(driver, name, shape, { files, now: () => i });
      if (!reason || !why.test(reason)) throw new Error(`case ${i}: reason ${reason}`);
      assertEqual(await driver.databaseExists(name), false, `case ${i}: still there`);
      const copy = `${damagedDatabaseFolder}/${name}.${i}`;
      assertEqual(
        (await files.readBytes("support", copy))?.byteLength,
        content.byteLength,
        `case ${i}: copy`,
      );
      await files.delete("support", copy);
    }
  },
  "a file whose later pages fail is marked by the page check and set aside at its next open": async (
    driver,
    name,
  ) => {
    const files = new OpfsFileStore();
    const shape = { tables: ["notes"], stamped: true };
    const sound = await openNotes(driver, name);
    const batch = sound.batch();
    // About 30,000 bytes of text, more than seven blocks of 4096, so the table spreads over
    // several pages and the end of the file can be damaged while its start stays intact.
    for (let i = 0; i < 100; i++) batch.insert("notes", { key: `k${i}`, body: "x".repeat(300) });
    await batch.commit();
    await sound.close();
    const bytes = await driver.readDatabaseBytes(name);
    if (!bytes) throw new Error("no bytes");
    const broken = bytes.slice();
    broken.fill(0x5a, broken.byteLength - 4096);
    await driver.deleteDatabase(name);
    await driver.importDatabaseIfMissing(name, async () => broken);
    // The check at open does not reach the damaged end, so it returns null and leaves the file in
    // place.
    assertEqual(await setAsideIfDamaged(driver, name, shape, { files }), null, "at open");
    const db = await driver.openDatabase(name);
    const reason = await checkPagesLater(db, name, { files, when: Promise.resolve() });
    await db.close();
    if (!reason) throw new Error("the page check passed a damaged file");
    // The same check passed this file before, so the reason can only come from what the page check
    // recorded in between.
    assertEqual(await setAsideIfDamaged(driver, name, shape, { files, now: () => 7 }), reason, "next open");
    assertEqual(await driver.databaseExists(name), false, "still there");
    const copy = `${damagedDatabaseFolder}/${name}.7`;
    assertEqual((await files.readBytes("support", copy))?.byteLength, broken.byteLength, "copy");
    await files.delete("support", copy);
  },
};

/**
 * Runs the checks one after another and does not reject when one fails. The time in the name keeps
 * runs apart, and the index separates checks that start within the same millisecond.
 */
export async function runSqlBrowserChecks(driver: BrowserSqlDriver): Promise<SqlCheckResult[]> {
  const results: SqlCheckResult[] = [];
  let index = 0;
  for (const [label, check] of Object.entries(checks)) {
    const name = `check-${Date.now()}-${index++}.db`;
    try {
      await check(driver, name);
      results.push({ name: label, ok: true });
    } catch (error) {
      results.push({ name: label, ok: false, error: error instanceof Error ? error.message : String(error) });
    } finally {
      // A failed check may leave its database open, and the worker refuses to delete an open one.
      // That error is dropped so that it neither hides the check's own result nor ends the run.
      await driver.deleteDatabase(name).catch(() => undefined);
    }
  }
  return results;
}
