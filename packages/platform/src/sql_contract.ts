/*
 * Builds one vitest suite from a driver factory, so that each SqlDriver is held to the same
 * results. Calling sqlContract registers the describe blocks; beforeEach then makes a driver for
 * each test, which reaches it through one shared variable. A test opens a database, changes it
 * directly or through a transaction or batch, and reads rows back, in some cases after reopening
 * to see what reached the file. Names such as notes.db recur, so the factory must return a driver
 * that starts without databases from earlier tests.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformLog } from "./platform_log";
import {
  ConflictAlgorithm,
  type SqlDatabase,
  type SqlDriver,
  SqlError,
  type SqlExecutor,
  type SqlValue,
} from "./sql";

// The behaviour every SqlDriver must show, written once and run against each driver.

const NOTES_SCHEMA = "CREATE TABLE notes (id INTEGER PRIMARY KEY, key TEXT UNIQUE, body)";

/**
 * On a file already at version 1 onCreate does not run, so a second call reopens the stored rows.
 * The body column has no declared type, so SQLite keeps a bound value in the type it came in,
 * while key is TEXT and turns a number into text.
 */
function openNotes(driver: SqlDriver, name = "notes.db"): Promise<SqlDatabase> {
  return driver.openDatabase(name, {
    version: 1,
    onCreate: (db) => db.execute(NOTES_SCHEMA),
  });
}

/**
 * Sorts by id because SQL promises no row order without ORDER BY; the ids SQLite assigns here rise
 * with each insert.
 */
async function bodies(db: SqlDatabase): Promise<SqlValue[]> {
  return (await db.query("SELECT body FROM notes ORDER BY id")).map((row) => row.body ?? null);
}

/**
 * A timer callback runs after the promise callbacks already waiting, so queued work gets a chance
 * to start, though not necessarily to finish.
 */
function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export function sqlContract(makeDriver: () => SqlDriver | Promise<SqlDriver>): void {
  // Unset until beforeEach has run, so read it only from test bodies and the helpers they call,
  // not while describe bodies are being collected.
  let driver: SqlDriver;
  beforeEach(async () => {
    driver = await makeDriver();
  });

  describe("versioned open", () => {
    it("creates at the target version, then upgrades from it", async () => {
      const onCreate = vi.fn(async (db: SqlExecutor) => {
        await db.execute("CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT)");
      });
      const v1 = await driver.openDatabase("app.db", { version: 1, onCreate });
      expect(onCreate).toHaveBeenCalledWith(expect.anything(), 1);
      expect(await v1.getVersion()).toBe(1);
      await v1.insert("notes", { body: "kept" });
      // Close before the upgrade: while a file is open, openDatabase hands back the open instance,
      // so the next call would not be a fresh open at version 2.
      await v1.close();

      const onUpgrade = vi.fn(async (db: SqlExecutor) => {
        await db.execute("ALTER TABLE notes ADD COLUMN pinned INTEGER NOT NULL DEFAULT 0");
      });
      const again = vi.fn(async () => undefined);
      const v2 = await driver.openDatabase("app.db", { version: 2, onCreate: again, onUpgrade });
      expect(again).not.toHaveBeenCalled();
      expect(onUpgrade).toHaveBeenCalledWith(expect.anything(), 1, 2);
      expect(await v2.getVersion()).toBe(2);
      // SQLite accepts a new NOT NULL column only with a non-null default, and that default, 0, is
      // what the row written at version 1 reads back.
      expect(await v2.query("SELECT body, pinned FROM notes")).toEqual([{ body: "kept", pinned: 0 }]);
      await v2.close();

      const steady = await driver.openDatabase("app.db", { version: 2, onCreate: again, onUpgrade: again });
      expect(again).not.toHaveBeenCalled();
      await steady.close();
    });

    // onOpen records the version it reads, so "open 3" also proves that the new version was
    // already set when it ran.
    it("runs onConfigure before the migration and onOpen after it", async () => {
      const calls: string[] = [];
      const db = await driver.openDatabase("order.db", {
        version: 3,
        onConfigure: async () => void calls.push("configure"),
        onCreate: async () => void calls.push("create"),
        onOpen: async (opened) => void calls.push(`open ${await opened.getVersion()}`),
      });
      expect(calls).toEqual(["configure", "create", "open 3"]);
      await db.close();
    });

    it("opens a newer file as it stands without onDowngrade, and downgrades only through one", async () => {
      const later = await driver.openDatabase("down.db", {
        version: 3,
        onCreate: (db) => db.execute(NOTES_SCHEMA),
      });
      await later.insert("notes", { body: "kept" });
      await later.close();
      const bytes = await driver.readDatabaseBytes("down.db");
      const lines: string[] = [];
      // The sink is set on PlatformLog itself, not on this driver, so the finally block resets it;
      // otherwise later log lines would still land in this array.
      PlatformLog.setSink((_level, line) => lines.push(line));
      const step = vi.fn(async () => undefined);
      try {
        const db = await driver.openDatabase("down.db", { version: 1, onCreate: step, onUpgrade: step });
        expect(await db.getVersion()).toBe(3);
        expect(await bodies(db)).toEqual(["kept"]);
        await db.close();
        // Opened again in the same run: the file was named once already.
        await (await driver.openDatabase("down.db", { version: 1, onUpgrade: step })).close();
      } finally {
        PlatformLog.setSink(null);
      }
      expect(step).not.toHaveBeenCalled();
      // Two opens asked for version 1 but one line is expected, so the driver has to remember
      // which files it has reported.
      expect(lines).toEqual([
        expect.stringMatching(/down\.db is at version 3, above 1: opened as it stands$/),
      ]);
      // Not a byte written: no transaction was opened, so not even the header's change counter moved.
      expect(await driver.readDatabaseBytes("down.db")).toEqual(bytes);

      // This callback does nothing, yet the version goes from 3 to 1: the driver sets the number
      // itself.
      const onDowngrade = vi.fn(async () => undefined);
      const db = await driver.openDatabase("down.db", { version: 1, onDowngrade });
      expect(onDowngrade).toHaveBeenCalledWith(expect.anything(), 3, 1);
      expect(await db.getVersion()).toBe(1);
      await db.close();
    });

    // A version has to be a whole number from 1 up. Zero is refused here although getVersion can
    // return it, as it does after a failed creation.
    it.each([0, -1, 1.5, Number.NaN])("rejects version %s", async (version) => {
      await expect(driver.openDatabase("bad.db", { version })).rejects.toMatchObject({ code: "BAD_VERSION" });
    });

    it("gives the same instance for the same file while it is open", async () => {
      const first = await openNotes(driver);
      expect(await driver.openDatabase("notes.db")).toBe(first);
      // One close ends the instance although it was opened twice. Opens are not counted, so every
      // holder of the shared instance loses it at once.
      await first.close();
      expect(first.isOpen).toBe(false);
      await expect(first.query("SELECT 1")).rejects.toMatchObject({ code: "DATABASE_CLOSED" });
    });
  });

  describe("a failing migration step", () => {
    it("leaves the old database intact, at its old version and usable", async () => {
      const v1 = await openNotes(driver);
      await v1.insert("notes", { key: "a", body: "before" });
      await v1.close();

      const failure = new Error("step 2 broke");
      const upgrade = driver.openDatabase("notes.db", {
        version: 2,
        // Changes both the schema and the data before it throws, so the rollback has to cover
        // both.
        onUpgrade: async (db) => {
          await db.execute("ALTER TABLE notes ADD COLUMN extra TEXT");
          await db.execute("DELETE FROM notes");
          throw failure;
        },
      });
      await expect(upgrade).rejects.toBe(failure);

      const reopened = await driver.openDatabase("notes.db");
      expect(await reopened.getVersion()).toBe(1);
      // SELECT * would list the extra column if the ALTER TABLE had survived, so the exact row
      // checks the schema as well.
      expect(await reopened.query("SELECT * FROM notes")).toEqual([{ id: 1, key: "a", body: "before" }]);
      await reopened.insert("notes", { key: "b", body: "after" });
      expect(await bodies(reopened)).toEqual(["before", "after"]);
      await reopened.close();
    });

    it("leaves a new database empty at version 0", async () => {
      const creating = driver.openDatabase("fresh.db", {
        version: 1,
        onCreate: async (db) => {
          await db.execute(NOTES_SCHEMA);
          throw new Error("seed failed");
        },
      });
      // The table was made before the throw, so the empty sqlite_master below shows that its
      // creation was rolled back.
      await expect(creating).rejects.toThrow("seed failed");
      const db = await driver.openDatabase("fresh.db");
      expect(await db.getVersion()).toBe(0);
      expect(await db.query("SELECT name FROM sqlite_master")).toEqual([]);
      await db.close();
    });
  });

  describe("values are always bound", () => {
    // Each value passes through insert, query, update, execute and delete. The quoted texts would
    // break or change the SQL if they were pasted into it, and 2 ** 40 is 1099511627776, which a
    // driver binding integers in 32 bits would lose.
    it.each<[string, SqlValue]>([
      ["a quote", "it's"],
      ["a statement break", `x"; DROP TABLE notes; --`],
      ["a closed literal", "'); DROP TABLE notes; --"],
      ["an empty string", ""],
      ["null", null],
      ["a real", 3.5],
      ["a large integer", 2 ** 40],
    ])("%s stays data", async (_label, value) => {
      const db = await openNotes(driver);
      const id = await db.insert("notes", { key: "k", body: value });
      expect(await db.query("SELECT body FROM notes WHERE id = ? AND key = ?", [id, "k"])).toEqual([
        { body: value },
      ]);
      expect(await db.update("notes", { key: value }, "id = ?", [id])).toBe(1);
      // Uses IS because key = NULL is never true, so the null case would match no row. With 3.5,
      // key holds text, and SQLite converts the bound number to text for the comparison.
      await db.execute("UPDATE notes SET body = ? WHERE key IS ?", [value, value]);
      expect(await db.delete("notes", "key IS ?", [value])).toBe(1);
      expect(await db.query("SELECT name FROM sqlite_master WHERE name = 'notes'")).toHaveLength(1);
      await db.close();
    });

    it("keeps bytes as bytes", async () => {
      const db = await openNotes(driver);
      // A zero byte would end a C string and 255 cannot occur in UTF-8, so a detour through text
      // would damage these bytes.
      await db.insert("notes", { body: new Uint8Array([0, 1, 255]) });
      const [row] = await db.query("SELECT body FROM notes");
      const body = row?.body;
      expect(body).toBeInstanceOf(Uint8Array);
      expect(body instanceof Uint8Array ? [...body] : body).toEqual([0, 1, 255]);
      await db.close();
    });
  });

  describe("insert conflicts", () => {
    // undefined leaves the choice to the driver's default. The algorithms differ in how much
    // earlier work they undo, which makes no difference for a single-row insert outside a
    // transaction.
    it.each([undefined, ConflictAlgorithm.abort, ConflictAlgorithm.fail, ConflictAlgorithm.rollback])(
      "%s rejects and keeps the first row",
      async (conflict) => {
        const db = await openNotes(driver);
        await db.insert("notes", { key: "k", body: "first" });
        await expect(db.insert("notes", { key: "k", body: "second" }, conflict)).rejects.toBeInstanceOf(
          SqlError,
        );
        expect(await bodies(db)).toEqual(["first"]);
        await db.close();
      },
    );

    it("ignore returns 0 and keeps the first row", async () => {
      const db = await openNotes(driver);
      await db.insert("notes", { key: "k", body: "first" });
      // No row was written, so there is no id. SQLite's last insert rowid would still be 1 here,
      // so a driver cannot simply pass that on.
      expect(await db.insert("notes", { key: "k", body: "second" }, ConflictAlgorithm.ignore)).toBe(0);
      expect(await bodies(db)).toEqual(["first"]);
      await db.close();
    });

    it("replace swaps the row for the new one", async () => {
      const db = await openNotes(driver);
      await db.insert("notes", { key: "k", body: "first" });
      // REPLACE deletes the clashing row and inserts another, so the id becomes 2 and code holding
      // the old id 1 no longer finds the row.
      expect(await db.insert("notes", { key: "k", body: "second" }, ConflictAlgorithm.replace)).toBe(2);
      expect(await db.query("SELECT id, body FROM notes")).toEqual([{ id: 2, body: "second" }]);
      await db.close();
    });
  });

  describe("identifiers", () => {
    // Names cannot be bound as parameters, so they are checked instead. main.notes would be valid
    // SQL but is refused too, as is a letter outside ASCII.
    const bad = ["", "1st", "two words", `notes"; DROP TABLE notes; --`, "main.notes", "é"];
    it.each(bad)("rejects %j as a table or column name", async (name) => {
      const db = await openNotes(driver);
      await db.insert("notes", { key: "k" });
      const attempts = [
        db.insert(name, { body: 1 }),
        db.insert("notes", { [name]: 1 }),
        db.update(name, { body: 1 }),
        db.update("notes", { [name]: 1 }),
        db.delete(name),
      ];
      for (const attempt of attempts) await expect(attempt).rejects.toMatchObject({ code: "BAD_IDENTIFIER" });
      expect(await db.query("SELECT key FROM notes")).toEqual([{ key: "k" }]);
      await db.close();
    });
  });

  describe("transactions", () => {
    it("commits and returns the action's value", async () => {
      const db = await openNotes(driver);
      const id = await db.transaction(async (txn) => {
        await txn.insert("notes", { body: "a" });
        return txn.insert("notes", { body: "b" });
      });
      expect(id).toBe(2);
      expect(await bodies(db)).toEqual(["a", "b"]);
      await db.close();
    });

    it("rolls back on a throw and rethrows it", async () => {
      const db = await openNotes(driver);
      await db.insert("notes", { body: "outside" });
      const failure = new Error("no");
      await expect(
        db.transaction(async (txn) => {
          await txn.insert("notes", { body: "inside" });
          // With no where clause this changes both rows, so the rollback must restore the row from
          // before the transaction and not merely remove the new one.
          await txn.update("notes", { body: "changed" });
          throw failure;
        }),
      ).rejects.toBe(failure);
      expect(await bodies(db)).toEqual(["outside"]);
      await db.close();
    });

    it("refuses calls through a finished transaction", async () => {
      const db = await openNotes(driver);
      let leaked: SqlExecutor | undefined;
      await db.transaction(async (txn) => {
        leaked = txn;
      });
      await expect(leaked?.execute("DELETE FROM notes")).rejects.toMatchObject({
        code: "TRANSACTION_FINISHED",
      });
      await db.close();
    });

    it("keeps calls on the database out of a running transaction", async () => {
      const db = await openNotes(driver);
      const events: string[] = [];
      let outer: Promise<number> | undefined;
      const txn = db.transaction(async (t) => {
        await t.insert("notes", { body: "inner" });
        // Called on db and not on t, so it waits for the transaction to end. Awaiting it here
        // would hang, each waiting for the other. The two turns below give it time to slip in,
        // which would put "outer" before "action done".
        outer = db.insert("notes", { body: "outer" });
        void outer.then(() => events.push("outer"));
        await nextTurn();
        await nextTurn();
        events.push("action done");
        throw new Error("roll back");
      });
      await expect(txn).rejects.toThrow("roll back");
      await outer;
      expect(events).toEqual(["action done", "outer"]);
      // Had the insert joined the transaction, the rollback would have removed this row as well.
      expect(await bodies(db)).toEqual(["outer"]);
      await db.close();
    });

    it("runs concurrent transactions one after the other", async () => {
      const db = await openNotes(driver);
      await db.insert("notes", { key: "counter", body: 0 });
      // Reads, waits a turn, then writes. Interleaved, all three could read 0 and write 1; one
      // after the other they go 0, 1, 2, 3.
      const bump = () =>
        db.transaction(async (txn) => {
          const [row] = await txn.query("SELECT body FROM notes WHERE key = 'counter'");
          await nextTurn();
          await txn.update("notes", { body: Number(row?.body) + 1 }, "key = ?", ["counter"]);
        });
      await Promise.all([bump(), bump(), bump()]);
      expect(await db.query("SELECT body FROM notes")).toEqual([{ body: 3 }]);
      await db.close();
    });
  });

  describe("priorities", () => {
    it("serves urgent calls before queued normal ones and background ones last", async () => {
      const db = await openNotes(driver);
      const order: string[] = [];
      let release: () => void = () => undefined;
      // Occupies the database until release is called, so that the calls below queue up and the
      // driver has to choose among them.
      const held = db.transaction(() => new Promise<void>((resolve) => (release = resolve)));
      // The calls are queued background first and urgent last, the reverse of the expected order,
      // so serving them by arrival would fail.
      const background = db.transaction(async (txn) => void (await txn.insert("notes", { body: "bg" })), {
        priority: "background",
      });
      const normal = db.insert("notes", { body: "normal" });
      const urgent = db.batch();
      urgent.insert("notes", { body: "urgent" });
      const calls = [
        background.then(() => order.push("background")),
        normal.then(() => order.push("normal")),
        urgent.commit({ priority: "urgent" }).then(() => order.push("urgent")),
      ];
      // The held action stores the real resolve in release only when it starts. Without this turn
      // release could still be the empty function, and held would never end.
      await nextTurn();
      release();
      await Promise.all([held, ...calls]);
      expect(order).toEqual(["urgent", "normal", "background"]);
      expect(await bodies(db)).toEqual(["urgent", "normal", "bg"]);
      await db.close();
    });
  });

  describe("batches", () => {
    it("returns one result per operation, in order", async () => {
      const db = await openNotes(driver);
      const batch = db.batch();
      batch.insert("notes", { key: "a", body: "1" });
      batch.insert("notes", { key: "b", body: "2" });
      batch.update("notes", { body: "3" }, "key = ?", ["a"]);
      batch.delete("notes", "key = ?", ["b"]);
      batch.query("SELECT key, body FROM notes");
      batch.execute("DELETE FROM notes WHERE key = ?", ["none"]);
      // The inserts give ids 1 and 2, the update and the delete a count of 1 each, the query its
      // rows as they stand at that point, and execute null instead of a count.
      expect(await batch.commit()).toEqual([1, 2, 1, 1, [{ key: "a", body: "3" }], null]);
      await db.close();
    });

    it("applies nothing when one operation fails", async () => {
      const db = await openNotes(driver);
      const batch = db.batch();
      batch.insert("notes", { key: "a", body: "1" });
      // Clashes with the row this batch has just inserted, so one operation has already succeeded
      // and must be undone.
      batch.insert("notes", { key: "a", body: "2" });
      await expect(batch.commit()).rejects.toBeInstanceOf(SqlError);
      expect(await bodies(db)).toEqual([]);
      await db.close();
    });

    it("inside a transaction undoes only itself when it fails", async () => {
      const db = await openNotes(driver);
      await db.transaction(async (txn) => {
        await txn.insert("notes", { key: "kept", body: "kept" });
        const batch = txn.batch();
        batch.insert("notes", { key: "gone", body: "gone" });
        batch.insert("notes", { key: "kept", body: "clash" });
        // Caught inside the action, so the transaction goes on and commits. The batch needs an
        // undo point of its own, as a full rollback would also lose the kept row.
        await expect(batch.commit()).rejects.toBeInstanceOf(SqlError);
      });
      expect(await bodies(db)).toEqual(["kept"]);
      await db.close();
    });
  });

  describe("files", () => {
    // Closes before reading so that the insert is in the file. Use each body once per test: the
    // name is built from it, so a second call would reopen the same file and add another row.
    async function shippedBytes(body: string): Promise<Uint8Array> {
      const source = await openNotes(driver, `source-${body}.db`);
      await source.insert("notes", { body });
      await source.close();
      const bytes = await driver.readDatabaseBytes(`source-${body}.db`);
      if (!bytes) throw new Error("source database missing");
      return bytes;
    }

    it("imports a shipped database once and never over an existing one", async () => {
      const shipped = await shippedBytes("shipped");
      expect(await driver.importDatabaseIfMissing("puzzles.db", async () => shipped)).toBe(true);
      const other = vi.fn(async () => shippedBytes("other"));
      expect(await driver.importDatabaseIfMissing("puzzles.db", other)).toBe(false);
      expect(other).not.toHaveBeenCalled();
      const db = await driver.openDatabase("puzzles.db");
      expect(await bodies(db)).toEqual(["shipped"]);
      await db.close();
    });

    // One source rejects; the other delivers 1024 bytes of 7, which lack the header every SQLite
    // file starts with.
    it.each([
      ["bytes that fail to arrive", async () => Promise.reject(new Error("download cut"))],
      ["bytes that are not a database", async () => new Uint8Array(1024).fill(7)],
    ])("leaves no database behind on %s", async (_label, bytes) => {
      await expect(driver.importDatabaseIfMissing("puzzles.db", bytes)).rejects.toThrow();
      // A leftover file would count as an existing database, and the retry below would return
      // false instead of importing.
      expect(await driver.databaseExists("puzzles.db")).toBe(false);
      const shipped = await shippedBytes("retry");
      expect(await driver.importDatabaseIfMissing("puzzles.db", async () => shipped)).toBe(true);
    });

    it("tells existence and deletes, closing an open database first", async () => {
      expect(await driver.databaseExists("notes.db")).toBe(false);
      const db = await openNotes(driver);
      expect(await driver.databaseExists("notes.db")).toBe(true);
      await driver.deleteDatabase("notes.db");
      expect(db.isOpen).toBe(false);
      expect(await driver.databaseExists("notes.db")).toBe(false);
      await driver.deleteDatabase("notes.db");
      expect(await driver.readDatabaseBytes("notes.db")).toBeNull();
    });

    it("restores bytes only while the database is closed", async () => {
      const backup = await shippedBytes("backup");
      const db = await openNotes(driver);
      await db.insert("notes", { body: "current" });
      await expect(driver.writeDatabaseBytes("notes.db", backup)).rejects.toMatchObject({
        code: "DATABASE_OPEN",
      });
      expect(await bodies(db)).toEqual(["current"]);
      await db.close();
      await driver.writeDatabaseBytes("notes.db", backup);
      const restored = await driver.openDatabase("notes.db");
      // The file is replaced as a whole, not merged, so the "current" row is gone.
      expect(await bodies(restored)).toEqual(["backup"]);
      await restored.close();
    });
  });
}
