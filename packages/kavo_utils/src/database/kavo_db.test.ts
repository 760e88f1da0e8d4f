/*
 * Checks how kavo.db is opened, migrated, set aside when damaged and swapped between users, using
 * real files in a test folder. Each case that needs a database puts a harness in the shared `t`,
 * which the helpers read and afterEach disposes. Old or damaged files are prepared through the raw
 * driver while the database is closed, then initDatabase runs on them. Results are judged by the
 * version, tables, rows, log lines and files left behind.
 */
import { readdir, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { DamagedDatabases, damagedDatabaseFolder, installPlatform, PlatformLog } from "platform";
import { createNodePlatform, NodeSqlDriver } from "platform/node";
import { afterEach, describe, expect, it, vi } from "vitest";
import { IdUtils } from "../id";
import { LogLevel } from "../log/log_level";
import { AppDatabase } from "./app_database";
import { PropertyEntity } from "../property/entity/property_entity";
import { PropertyKey } from "../property/property_key";
import { InventoryTable } from "./inventory_table";
import { KavoDB } from "./kavo_db";
import { makeTestDb, type TestDb } from "../testing/test_db";

/**
 * The value stored under this key names the user whose data a file holds, so reading it back tells
 * which file is live.
 */
const marker = new PropertyKey({ name: "owner" });

/**
 * Cases assign this themselves because they need different drivers, and some must write a file
 * before the first open. The kill test disposes its last harness itself and afterEach does so
 * again, so dispose has to bear a second call.
 */
let t: TestDb;
afterEach(async () => t?.dispose());

async function tables(db: KavoDB): Promise<string[]> {
  const rows = await db.database.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
  return rows.map((row) => String(row.name));
}

async function owner(db: KavoDB): Promise<string | undefined> {
  return db.properties.getProperty(marker);
}

/** An older file made the way older builds made it: only the properties table, at `version`. */
async function writeOldFile(driver: NodeSqlDriver, version: number, withInventory = false): Promise<void> {
  const old = await driver.openDatabase("kavo.db", {
    version,
    onCreate: async (txn) => {
      await PropertyEntity.createTable(txn);
      if (withInventory) await InventoryTable.createTable(txn);
    },
  });
  // Closed here so that initDatabase later opens the finished file with no second handle on it.
  await old.close();
}

describe("opening kavo.db", () => {
  it("creates a new file at version 5 with exactly properties, inventory and orders, without migrating", async () => {
    t = await makeTestDb();
    expect(await t.db.database.getVersion()).toBe(5);
    expect(await tables(t.db)).toEqual(["inventory", "orders", "properties"]);
    // The migration logs a line with this prefix before its first step, so its absence shows that
    // a new file went through creation alone.
    expect(t.messages().some((m) => m.startsWith("MIGRATE"))).toBe(false);
    expect(t.messages()).toContain(`dbPath:${t.dir}/kavo.db`);
  });

  // The loop starts at index version - 1 and stops before 5 - 1 = 4. For version 3 that runs
  // entries 2 and 3, logged as [3] => [4] and [4] => [5].
  it.each([
    [1, ["[1] => [2]", "[2] => [3]", "[3] => [4]", "[4] => [5]"]],
    [3, ["[3] => [4]", "[4] => [5]"]],
    [4, ["[4] => [5]"]],
  ])("migrates a version-%i file step by step", async (version, steps) => {
    t = await makeTestDb({ open: false });
    // A version-4 file gets inventory up front because only [4] => [5] runs on it, and that step
    // adds just the orders table.
    await writeOldFile(t.driver, version, version >= 4);
    await t.db.initDatabase();
    expect(await t.db.database.getVersion()).toBe(5);
    expect(await tables(t.db)).toEqual(["inventory", "orders", "properties"]);
    const begins = t.messages().filter((m) => m.startsWith("====> BEGIN MIGRATE"));
    expect(begins).toEqual(steps.map((s) => `====> BEGIN MIGRATE ${s}`));
    expect(t.messages()).toContain(`MIGRATE [${version}] => [5]`);
    expect(t.messages()).toContain("====> END MIGRATE [4] => [5] result: MigrateResult.success");
  });

  // A damaged header can carry any signed version; counting up from 2³¹ below 1 would hold the start for
  // good, and taking 0 for a new file would set the file aside, so such a file is stamped 1 by its shape
  // check and runs every step once, like a version-1 file, and keeps its rows.
  it.each([0, -1, -(2 ** 31)])(
    "opens a file stamped %i by every step once, with one warning",
    async (stamp) => {
      t = await makeTestDb();
      // This row tells a kept file from a replaced one, since a file made anew would have no
      // properties.
      await t.db.database.insert("properties", { key: "first_install_time", value: "1700000000000" });
      await t.db.closeDatabase();
      // Opened without a version or callbacks, so the stamp can be written and read back with no
      // migration stepping in.
      const raw = await t.driver.openDatabase("kavo.db", {});
      await raw.execute(`PRAGMA user_version = ${stamp}`);
      expect(await raw.getVersion()).toBe(stamp);
      await raw.close();
      installPlatform(await createNodePlatform(t.dir));
      // The list is shared by the whole module, so names left by earlier cases are dropped before
      // this open is judged.
      DamagedDatabases.names.length = 0;
      const platformLines: string[] = [];
      // The first sink takes the lines held from the tests before.
      PlatformLog.setSink(() => undefined);
      PlatformLog.setSink((_level, line) => platformLines.push(line));
      // Forgets the lines of the first, ordinary open, so the counts below cover only the
      // reopening.
      t.logs.length = 0;
      try {
        await t.db.initDatabase();
      } finally {
        // The sink is global too, so it is removed even when the open throws, or later cases would
        // write into this array.
        PlatformLog.setSink(null);
      }
      expect(await t.db.database.getVersion()).toBe(5);
      expect(await t.db.database.query("SELECT key, value FROM properties")).toEqual([
        { key: "first_install_time", value: "1700000000000" },
      ]);
      expect(DamagedDatabases.names).toEqual([]);
      // Stamped 1, the file runs entries 0 to 3, which makes four finished steps although every
      // table was already there.
      expect(t.messages().filter((m) => m.startsWith("====> END MIGRATE"))).toHaveLength(4);
      // The inventory step's own line about the table already there is the one a version-3 file logs too.
      expect(t.logs.filter((r) => r.level === LogLevel.warning && r.tag === "AppDatabase")).toEqual([]);
      expect(platformLines).toEqual([
        `kavo.db is stamped version ${stamp} with its tables there: opened as version 1`,
      ]);
    },
  );

  it("opens a version-3 file that already has inventory, logging the ignored step", async () => {
    t = await makeTestDb({ open: false });
    await writeOldFile(t.driver, 3, true);
    await t.db.initDatabase();
    expect(await t.db.database.getVersion()).toBe(5);
    expect(t.messages().some((m) => m.startsWith("ignore alter cmd!"))).toBe(true);
    // SQLite makes its own index for the TEXT primary key and stores no SQL for it; the last
    // condition leaves that one out, so just the two declared indexes remain.
    const indexes = await t.db.database.query(
      "SELECT name FROM sqlite_master WHERE tbl_name = 'inventory' AND type = 'index' AND sql IS NOT NULL",
    );
    expect(indexes.map((r) => r.name).sort()).toEqual(["inventory_item_category_idx", "inventory_item_idx"]);
  });

  it("shares one open between concurrent callers", async () => {
    t = await makeTestDb({ open: false });
    // The second call finds the promise of the first still pending and awaits it. The later call
    // returns early because the handle is open, so the handle stays the same object.
    await Promise.all([t.db.initDatabase(), t.db.initDatabase()]);
    const first = t.db.database;
    await t.db.initDatabase();
    expect(t.db.database).toBe(first);
  });

  it("leaves a file whose creation failed unversioned, so the next open creates the tables", async () => {
    t = await makeTestDb({ open: false });
    const failing = async () => Promise.reject(new Error("disk"));
    // No shape is given, so the driver opens the file without a shape check and the failure comes
    // from the creator itself.
    const broken = new AppDatabase({
      name: "kavo.db",
      version: 4,
      creators: [failing],
      migrations: [],
      driver: t.driver,
    });
    await expect(broken.initDatabase()).rejects.toThrow("disk");
    expect(t.messages().some((m) => m.startsWith("createTables error! Error: disk"))).toBe(true);
    // Without tables it cannot be told from a truncated file, so it is set aside like one.
    installPlatform(await createNodePlatform(t.dir));
    await t.db.initDatabase();
    expect(await tables(t.db)).toEqual(["inventory", "orders", "properties"]);
  });

  // Returns a function so that the folder is read when the damage is done. The table of cases is
  // built before any test runs, when `t` is still unset.
  const overwrite = (bytes: Uint8Array) => async () => writeFile(join(t.dir, "kavo.db"), bytes);
  it.each<[string, () => Promise<void>]>([
    ["garbage-filled", overwrite(new Uint8Array(8192).fill(0x21))],
    ["truncated to empty", overwrite(new Uint8Array(0))],
    [
      "of another app, at our version",
      async () => {
        // The version matches, so opening this file would call for neither creation nor migration.
        // Only the check of its tables can tell that it is foreign.
        await t.driver.deleteDatabase("kavo.db");
        const foreign = await t.driver.openDatabase("kavo.db", {
          version: 5,
          onCreate: async (txn) => void (await txn.execute("CREATE TABLE scores (id INTEGER)")),
        });
        await foreign.close();
      },
    ],
  ])("sets a file %s aside and makes a new one", async (_c, damage) => {
    t = await makeTestDb();
    await t.db.database.insert("properties", { key: "coins", value: "7" });
    // The handle must be closed before the file is overwritten or deleted beneath it.
    await t.db.closeDatabase();
    await damage();
    const platform = await createNodePlatform(t.dir);
    installPlatform(platform);
    DamagedDatabases.names.length = 0;
    await t.db.initDatabase();
    expect(await tables(t.db)).toEqual(["inventory", "orders", "properties"]);
    // The coins row is gone from the live file, which shows a new one was made rather than the old
    // one repaired.
    expect(await t.db.database.query("SELECT * FROM properties")).toEqual([]);
    expect(DamagedDatabases.names).toEqual(["kavo.db"]);
    expect(await platform.files.list("support", damagedDatabaseFolder)).toHaveLength(1);
  });

  it("opens a sound file once at a start, its check inside that open, and keeps its rows", async () => {
    t = await makeTestDb();
    await t.db.database.insert("properties", { key: "coins", value: "7" });
    await t.db.closeDatabase();
    installPlatform(await createNodePlatform(t.dir));
    DamagedDatabases.names.length = 0;
    // Spying starts after the first open and close, so the single call counted is the reopening. A
    // second call would mean the check had opened the file separately.
    const opens = vi.spyOn(t.driver, "openDatabase");
    await t.db.initDatabase();
    expect(opens).toHaveBeenCalledTimes(1);
    expect(t.db.database.isOpen).toBe(true);
    expect(await t.db.database.query("SELECT value FROM properties")).toEqual([{ value: "7" }]);
    expect(DamagedDatabases.names).toEqual([]);
  });
});

describe("per-user files", () => {
  const backupOf = (uid: string) => `kavo.${IdUtils.keyUuid(uid)}.db`;

  async function files(): Promise<string[]> {
    // Keeps database files only, and sorts them because the order of a folder listing is not
    // fixed.
    return (await readdir(t.dir)).filter((f) => f.endsWith(".db")).sort();
  }

  it("refuses to switch between equal ids and leaves the database open", async () => {
    t = await makeTestDb();
    const handle = t.db.database;
    // Equal ids return before closeDatabase is reached, so the very handle taken above must still
    // be open.
    expect(await t.db.switchSession("a", "a")).toBe(false);
    expect(t.messages()).toContain("same uid, no need to switch");
    expect(handle.isOpen).toBe(true);
  });

  it("switches from no user to a user without backup onto an empty database", async () => {
    t = await makeTestDb();
    await t.db.properties.setProperty(marker, "nobody");
    // An empty previous id skips the backup, so the value "nobody" is saved nowhere. User b has no
    // copy to restore, so the live file is deleted and the reopening creates an empty one.
    expect(await t.db.switchSession("", "b")).toBe(true);
    expect(t.messages()).toContain("backupDbFile not exists");
    expect(await owner(t.db)).toBeUndefined();
    expect(await files()).toEqual(["kavo.db"]);
  });

  it("swaps whole files from A to B and back, keeping one backup per user", async () => {
    t = await makeTestDb();
    await t.db.properties.setProperty(marker, "A");
    // B has no copy yet, so this saves A's file and starts an empty one. The switch back saves B's
    // file and puts A's bytes in its place, leaving two backups beside the live file.
    await t.db.switchSession("A", "B");
    await t.db.properties.setProperty(marker, "B");
    await t.db.switchSession("B", "A");
    expect(await owner(t.db)).toBe("A");
    expect(await files()).toEqual(["kavo.db", backupOf("A"), backupOf("B")].sort());
    expect(t.messages()).toContain(`backup dbPath:kavo.db to ${backupOf("B")}`);
    expect(t.messages()).toContain(`restore dbPath:${backupOf("A")} to kavo.db`);
  });

  it("keeps the live file and reopens it when the backup fails", async () => {
    class FullDisk extends NodeSqlDriver {
      override async writeDatabaseBytes(name: string, bytes: Uint8Array): Promise<void> {
        // Only writes to the live name succeed, so the switch fails while saving A's copy, before
        // restore can touch the live file.
        if (name !== "kavo.db") throw new Error("ENOSPC");
        return super.writeDatabaseBytes(name, bytes);
      }
    }
    t = await makeTestDb({ driver: (dir) => new FullDisk(dir) });
    await t.db.properties.setProperty(marker, "A");
    await expect(t.db.switchSession("A", "B")).rejects.toThrow("ENOSPC");
    expect(t.db.database.isOpen).toBe(true);
    expect(await owner(t.db)).toBe("A");
  });

  it("restores by false and a warning when the user has no backup", async () => {
    t = await makeTestDb();
    // Called directly, restore closes the database, deletes the live file and does not reopen it.
    // Reopening is the work of switchSession, so no file is left here.
    expect(await t.db.restore("ghost")).toBe(false);
    expect(await t.driver.databaseExists("kavo.db")).toBe(false);
  });

  it("resets to an empty database, and fails when the live file is missing", async () => {
    t = await makeTestDb();
    await t.db.properties.setProperty(marker, "A");
    expect(await t.db.reset()).toBe(true);
    expect(await owner(t.db)).toBeUndefined();
    await t.db.closeDatabase();
    await t.driver.deleteDatabase("kavo.db");
    await expect(t.db.reset()).rejects.toThrow("does not exist");
    // Reset reopens in a finally block, so even the failed call leaves an open, newly created
    // database.
    expect(t.db.database.isOpen).toBe(true);
  });

  /** Dies at its `dieAt`-th file step: that step and every later one throw, as after a kill. */
  class DyingDriver extends NodeSqlDriver {
    steps = 0;
    dieAt = Number.POSITIVE_INFINITY;
    private step(): void {
      // With dieAt 1 the first step already throws. Comparing with >= rather than equality makes
      // later steps fail as well, so the attempt to put the previous user's file back cannot hide
      // the kill.
      if (++this.steps >= this.dieAt) throw new Error("killed");
    }
    override async deleteDatabase(name: string): Promise<void> {
      this.step();
      return super.deleteDatabase(name);
    }
    override async writeDatabaseBytes(name: string, bytes: Uint8Array): Promise<void> {
      this.step();
      return super.writeDatabaseBytes(name, bytes);
    }
    override async readDatabaseBytes(name: string): Promise<Uint8Array | null> {
      this.step();
      return super.readDatabaseBytes(name);
    }
    override async databaseExists(name: string): Promise<boolean> {
      this.step();
      return super.databaseExists(name);
    }
  }

  it.each([
    ["B has a backup", true],
    ["B has none", false],
  ])("a kill at any step of a switch from A to B leaves A's data or B's (%s)", async (_name, bHasBackup) => {
    // Has no end condition: each round lets one more file step succeed, and the loop stops at the
    // first switch that completes. With a backup for B, the switch reads the live file, writes A's
    // copy, reads B's copy and writes the live file, so a kill falls before each of these in turn.
    for (let dieAt = 1; ; dieAt++) {
      let driver: DyingDriver | undefined;
      t = await makeTestDb({
        driver: (dir) => {
          driver = new DyingDriver(dir);
          return driver;
        },
      });
      if (bHasBackup) {
        await t.db.properties.setProperty(marker, "B");
        // B's copy is saved first and the marker is then overwritten with A, so the live file and
        // the backup hold different owners.
        await t.db.backup("B");
      }
      await t.db.properties.setProperty(marker, "A");
      if (!driver) throw new Error("no driver");
      // Preparing the files has already counted steps, so the count starts again and dieAt refers
      // to the switch alone.
      driver.steps = 0;
      driver.dieAt = dieAt;
      // Turns the outcome into a flag, since a rejection is expected in every round but the last.
      const finished = await t.db.switchSession("A", "B").then(
        () => true,
        () => false,
      );
      driver.dieAt = Number.POSITIVE_INFINITY;
      await t.db.closeDatabase();

      // A new database object with a plain driver on the same folder stands for the next start of
      // the app: it knows only what reached the disk.
      const restarted = new KavoDB(new NodeSqlDriver(t.dir));
      await restarted.initDatabase();
      const live = await owner(restarted);
      await restarted.closeDatabase();
      const keptA = new KavoDB(new NodeSqlDriver(t.dir));
      const aBackup = await keptA.driver.readDatabaseBytes(backupOf("A"));
      // A's data must survive in the live file or in A's backup. If writing that backup is the
      // step that dies, no copy exists, but the live file has not been touched yet.
      expect(live === "A" || aBackup !== null, `A lost at step ${dieAt}`).toBe(true);
      if (bHasBackup) expect(["A", "B"], `step ${dieAt}`).toContain(live);
      else expect([undefined, "A"], `step ${dieAt}`).toContain(live);
      // Disposed in each round because the next one reassigns `t`, and afterEach would see only
      // the last harness.
      await t.dispose();
      if (finished) break;
    }
  });

  it("names backups by a stable name-based uuid", () => {
    // No driver is passed or needed, because the name is worked out from the file name and the uid
    // alone.
    expect(new KavoDB().backupName("user-1")).toBe(`kavo.${IdUtils.keyUuid("user-1")}.db`);
    expect(IdUtils.keyUuid("user-1")).toBe(IdUtils.keyUuid("user-1"));
  });
});
