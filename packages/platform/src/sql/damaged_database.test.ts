/*
 * Runs the damaged-database checks against real SQLite files in a temporary folder, made anew for
 * each test. The helpers build a file and close it, a test then damages it on disk or stamps an
 * odd version, and the check's answer is compared with what is left in the databases and support
 * folders. The page-check tests follow a file over two opens: the first run leaves a mark, and the
 * next open acts on it. The last group needs no database and drives the start-up wait with a fake
 * clock and document.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NodeFileStore } from "../node/file_store_node";
import { NodeSqlDriver } from "../node/sql_node";
import {
  afterStartUp,
  checkPagesLater,
  damagedDatabaseFolder,
  openIfSound,
  setAsideIfDamaged,
} from "./damaged_database";
import { QueuedDatabase } from "./queued_database";

let root: string;
let driver: NodeSqlDriver;
let files: NodeFileStore;
/**
 * With `stamped` true the lowest accepted version is 1; tests of shipped files override it, which
 * lowers that to 0.
 */
const shape = { tables: ["puzzles", "record"], stamped: true };
const file = () => join(root, "databases", "v3.db");

/**
 * Opens without a version, so no schema step runs and the file carries just what the statements
 * write. It is closed again because the tests go on to read or overwrite the file directly.
 */
async function make(statements: string[]): Promise<void> {
  const db = await driver.openDatabase("v3.db");
  for (const sql of statements) await db.execute(sql);
  await db.close();
}
/**
 * The old file goes first, since CREATE TABLE would fail over the tables already in it.
 */
async function remake(statements: string[]): Promise<void> {
  await driver.deleteDatabase("v3.db");
  await make(statements);
}
/**
 * The order matters: `sound.slice(0, 2)` is used elsewhere as the same tables without a version
 * stamp.
 */
const sound = [
  "CREATE TABLE puzzles (id TEXT)",
  "CREATE TABLE record (id INTEGER)",
  "PRAGMA user_version = 6",
];

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "numbra-damaged-"));
  driver = new NodeSqlDriver(join(root, "databases"));
  files = new NodeFileStore(root);
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  rmSync(root, { recursive: true, force: true });
});

describe("setAsideIfDamaged", () => {
  // SQLite takes a zero-byte file for an empty database, so that case is caught by its missing
  // tables and not by an error code. In the last case the missing table is found before the
  // version is judged, so the file is set aside and not stamped anew.
  it.each<[string, () => Promise<void>, RegExp]>([
    ["garbage-filled", async () => writeFileSync(file(), Buffer.alloc(8192, 0x5a)), /not a database/],
    [
      "truncated to empty",
      async () => writeFileSync(file(), Buffer.alloc(0)),
      /missing tables puzzles, record/,
    ],
    [
      "without one of its tables",
      () => remake(["CREATE TABLE puzzles (id TEXT)", "PRAGMA user_version = 6"]),
      /missing tables record/,
    ],
    [
      "without one of its tables, stamped 0",
      () => remake(["CREATE TABLE puzzles (id TEXT)"]),
      /version 0, missing tables record/,
    ],
  ])("sets a file %s aside and deletes it", async (_c, arrange, why) => {
    await make(sound);
    await arrange();
    // Read before the call, which deletes the file, so the copy can be compared byte for byte.
    const before = readFileSync(file());
    expect(await setAsideIfDamaged(driver, "v3.db", shape, { files, now: () => 1700 })).toMatch(why);
    expect(await driver.databaseExists("v3.db")).toBe(false);
    const copy = await files.readBytes("support", `${damagedDatabaseFolder}/v3.db.1700`);
    expect(Buffer.from(copy ?? [])).toEqual(before);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining("v3.db is damaged"));
  });

  it.each<[string, string[], boolean]>([
    ["a sound stamped file", sound, true],
    ["a shipped file without a version, where that is allowed", sound.slice(0, 2), false],
  ])("leaves %s alone", async (_c, statements, stamped) => {
    await make(statements);
    // The second case carries version 0, which passes because an unstamped shape accepts 0 or
    // more.
    expect(await setAsideIfDamaged(driver, "v3.db", { ...shape, stamped }, { files })).toBeNull();
    const db = await driver.openDatabase("v3.db");
    expect(await db.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).toEqual([
      { name: "puzzles" },
      { name: "record" },
    ]);
    await db.close();
    // An empty support folder shows that neither a copy nor a mark was written.
    expect(await files.list("support")).toEqual([]);
  });

  it("answers null for a missing file", async () => {
    expect(await setAsideIfDamaged(driver, "v3.db", shape, { files })).toBeNull();
  });
});

describe("openIfSound", () => {
  it.each<[string, string[], RegExp | null]>([
    ["keeps a sound file open, its schema steps run, in one open", sound, null],
    [
      "sets a file without one of its tables aside before any schema step",
      ["CREATE TABLE puzzles (id TEXT)", "PRAGMA user_version = 6"],
      /missing tables record/,
    ],
  ])("%s", async (_c, statements, why) => {
    await make(statements);
    // Spied on after `make`, whose own open would otherwise be counted.
    const opens = vi.spyOn(driver, "openDatabase");
    const onUpgrade = vi.fn(async (db: { execute(sql: string): Promise<void> }) => {
      await db.execute("CREATE TABLE added (id INTEGER)");
    });
    const checked = await openIfSound(driver, "v3.db", shape, { version: 7, onUpgrade }, { files });
    expect(opens).toHaveBeenCalledTimes(1);
    if (why === null) {
      expect(checked.setAside).toBeNull();
      expect(checked.db?.isOpen).toBe(true);
      expect(await checked.db?.getVersion()).toBe(7);
      expect(onUpgrade).toHaveBeenCalledTimes(1);
    } else {
      expect(checked).toEqual({ db: null, setAside: expect.stringMatching(why) });
      // The check throws from `onConfigure`, which runs before the schema steps, so the upgrade
      // from 6 to 7 is never reached.
      expect(onUpgrade).not.toHaveBeenCalled();
      expect(await driver.databaseExists("v3.db")).toBe(false);
    }
  });

  // The columns are the target version, whether a downgrade step is given, the steps expected to
  // run and the version the file ends with. The file starts at 6 each time, so target 5 without a
  // downgrade step leaves it at 6.
  it.each<[string, number, boolean, string[], number]>([
    ["at its version", 6, true, [], 6],
    ["older than the app", 7, true, ["upgrade 6 => 7"], 7],
    ["newer than the app", 5, true, ["downgrade 6 => 5"], 5],
    ["newer than the app, which has no downgrade step", 5, false, [], 6],
  ])(
    "takes a sound file's version from its check, with no read of its own, %s",
    async (_c, target, downgrades, steps, version) => {
      await make(sound);
      // The spies sit on the prototype because the database object does not exist until
      // `openIfSound` creates it.
      const reads = vi.spyOn(QueuedDatabase.prototype, "getVersion");
      const transactions = vi.spyOn(QueuedDatabase.prototype, "transaction");
      const ran: string[] = [];
      const checked = await openIfSound(
        driver,
        "v3.db",
        shape,
        {
          version: target,
          onUpgrade: async (_db, from, to) => void ran.push(`upgrade ${from} => ${to}`),
          ...(downgrades
            ? { onDowngrade: async (_db, from, to) => void ran.push(`downgrade ${from} => ${to}`) }
            : {}),
        },
        { files },
      );
      expect(reads).not.toHaveBeenCalled();
      // Opening without a step to run takes no transaction at all; one step takes one.
      expect(transactions).toHaveBeenCalledTimes(steps.length);
      expect(ran).toEqual(steps);
      // This is itself a `getVersion` call, so it has to come after the check that none was made.
      expect(await checked.db?.getVersion()).toBe(version);
    },
  );

  // A damaged header reads 0 or below while the rows are there: the file runs the steps from its app's lowest
  // version, never the creation step of an empty file, whose CREATE statements would fail over its tables.
  const warning = (stamp: number, to: number) =>
    `v3.db is stamped version ${stamp} with its tables there: opened as version ${to}`;
  // A stamped file at 0 is below its lowest version, 1, so it is restamped 1 and upgraded from 1
  // to 7. A shipped file at -1 is restamped 0 and so does run its creation step. At 0 a shipped
  // file is already at its lowest, hence no warning.
  it.each<[string, boolean, number, string[], string[]]>([
    ["an always-stamped file at 0", true, 0, ["upgrade 1 => 7"], [warning(0, 1)]],
    ["an always-stamped file at -1", true, -1, ["upgrade 1 => 7"], [warning(-1, 1)]],
    ["an always-stamped file at -2^31", true, -(2 ** 31), ["upgrade 1 => 7"], [warning(-(2 ** 31), 1)]],
    ["a shipped file at -1", false, -1, ["create 7"], [warning(-1, 0)]],
    ["a shipped file at 0, as shipped", false, 0, ["create 7"], []],
  ])("keeps %s with its tables and its rows", async (_c, stamped, stamp, steps, warnings) => {
    // The row with id 5 is there to prove that the file was kept and not replaced by a new one
    // with the same tables.
    await make([...sound.slice(0, 2), "INSERT INTO record VALUES (5)", `PRAGMA user_version = ${stamp}`]);
    const ran: string[] = [];
    const checked = await openIfSound(
      driver,
      "v3.db",
      { ...shape, stamped },
      {
        version: 7,
        onCreate: async (_db, to) => void ran.push(`create ${to}`),
        onUpgrade: async (_db, from, to) => void ran.push(`upgrade ${from} => ${to}`),
      },
      { files },
    );
    expect(checked.setAside).toBeNull();
    expect(ran).toEqual(steps);
    expect(await checked.db?.getVersion()).toBe(7);
    expect(await checked.db?.query("SELECT id FROM record")).toEqual([{ id: 5 }]);
    await checked.db?.close();
    expect(vi.mocked(console.warn).mock.calls.map(([line]) => String(line))).toEqual(warnings);
    expect(await files.list("support")).toEqual([]);
  });

  it("opens nothing for a missing file", async () => {
    expect(await openIfSound(driver, "v3.db", shape, {}, { files })).toEqual({ db: null, setAside: null });
    // A plain open would have created the file, so its absence shows that none took place.
    expect(await driver.databaseExists("v3.db")).toBe(false);
  });
});

describe("checkPagesLater", () => {
  // Passed as `when`, it replaces the wait for a quiet moment, so the page check starts at once.
  const now = Promise.resolve();
  // Rows enough for several pages; the last one is overwritten, the header and the schema stay readable.
  async function damageLastPage(): Promise<void> {
    // The filler table comes last and gets 100 rows of 300 characters, about 30,000 bytes or more
    // than seven pages of 4096, so the end of the file lies well away from the header and the
    // schema.
    await make([...sound, "CREATE TABLE filler (body TEXT)"]);
    const db = await driver.openDatabase("v3.db");
    await db.execute(
      "INSERT INTO filler SELECT printf('%.300c', 'x') FROM (WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 100) SELECT i FROM n)",
    );
    await db.close();
    const bytes = readFileSync(file());
    // Overwrites the final 4096 bytes in place; the file keeps its length.
    bytes.fill(0x5a, bytes.length - 4096);
    writeFileSync(file(), bytes);
  }

  it("marks a file whose pages fail, which the next open sets aside whole", async () => {
    await damageLastPage();
    const before = readFileSync(file());
    // The check at open reads the version and the table names, neither of which is in the damaged
    // page, so it finds nothing wrong.
    expect(await setAsideIfDamaged(driver, "v3.db", shape, { files })).toBeNull();
    const db = await driver.openDatabase("v3.db");
    const reason = await checkPagesLater(db, "v3.db", { files, when: now });
    expect(reason).toMatch(/quick_check|malformed/);
    // This run goes on with the file: it is still there and open.
    expect(await db.query("SELECT COUNT(*) AS n FROM puzzles")).toEqual([{ n: 0 }]);
    await db.close();

    // The answer equals the earlier reason exactly because it is read back from the mark; the
    // marked file is not opened to be checked again.
    expect(await setAsideIfDamaged(driver, "v3.db", shape, { files, now: () => 1800 })).toBe(reason);
    expect(await driver.databaseExists("v3.db")).toBe(false);
    // The copy is the sole entry, so the mark was deleted along with the file. Had it stayed, the
    // sound file made below would be set aside too.
    expect(await files.list("support", damagedDatabaseFolder)).toEqual(["v3.db.1800"]);
    const copy = await files.readBytes("support", `${damagedDatabaseFolder}/v3.db.1800`);
    expect(Buffer.from(copy ?? [])).toEqual(before);
    // The file made anew is not set aside again.
    await make(sound);
    expect(await setAsideIfDamaged(driver, "v3.db", shape, { files })).toBeNull();
  });

  // On the closed database the query fails with an error that is not a damage code, so the check
  // answers null and writes no mark.
  it.each<[string, (db: Awaited<ReturnType<NodeSqlDriver["openDatabase"]>>) => Promise<void>]>([
    ["a sound file", async () => undefined],
    ["a database closed before the check", (db) => db.close()],
  ])("leaves no mark for %s", async (_c, before) => {
    await make(sound);
    const db = await driver.openDatabase("v3.db");
    await before(db);
    expect(await checkPagesLater(db, "v3.db", { files, when: now })).toBeNull();
    await db.close();
    expect(await files.list("support")).toEqual([]);
    expect(await setAsideIfDamaged(driver, "v3.db", shape, { files })).toBeNull();
  });
});

describe("the moment of the page check", () => {
  // EventTarget supplies the listener methods `afterStartUp` calls, and `hidden` can be set by a
  // test.
  class FakeDocument extends EventTarget {
    hidden = false;
  }
  // The fake timers replace Date as well, so `Date.now()` below measures the simulated time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A move's save must not queue behind the check while the player is playing.
  it.each<[string, (doc: FakeDocument) => void, number]>([
    ["after half a minute without input", () => undefined, 35_000],
    [
      "half a minute after the last tap",
      (doc) => {
        // Listening starts at 5 s with a deadline of 35 s. The tap at 10 s moves it to 40 s, and
        // the one at 30 s moves it to 60 s.
        for (const at of [10_000, 30_000]) setTimeout(() => doc.dispatchEvent(new Event("pointerdown")), at);
      },
      60_000,
    ],
    [
      "when the page is hidden",
      (doc) =>
        setTimeout(() => {
          // Set before the event is sent, because the listener reads `hidden` to decide whether to
          // finish. At 8 s the listeners, added at 5 s, are in place.
          doc.hidden = true;
          doc.dispatchEvent(new Event("visibilitychange"));
        }, 8_000),
      8_000,
    ],
  ])("starts %s", async (_c, play, expected) => {
    const doc = new FakeDocument();
    let startedAt = -1;
    const began = Date.now();
    void afterStartUp(doc).then(() => {
      startedAt = Date.now() - began;
    });
    play(doc);
    // Stops one millisecond short to show that the wait is still on, then takes the last one. The
    // async form also lets promise callbacks run, without which `startedAt` would not be set in
    // time.
    await vi.advanceTimersByTimeAsync(expected - 1);
    expect(startedAt).toBe(-1);
    await vi.advanceTimersByTimeAsync(1);
    expect(startedAt).toBe(expected);
  });
});
