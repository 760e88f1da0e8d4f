/*
 * Runs AppProperty against a real test database to pin down how its cache, the table and
 * overlapping reads and writes agree. Proxies around the table count, record or hold back chosen
 * calls and forward the rest. Every test starts with its own database and a newly initialized
 * instance; a test that needs another proxy initializes again and must then use the new instance,
 * since the old one still talks to the earlier storage.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { makeTestDb, type TestDb } from "../testing/test_db";
import { AppProperty } from "./app_property";
import { PropertyBundle } from "./property_bundle";
import { PropertyKey } from "./property_key";
import type { PropertyStorage } from "./storage/property_storage";

let t: TestDb;
/**
 * Counts single-row reads made through `counted` only. Bulk reads do not raise it, so a count of 0
 * after a bulk load shows that a later answer came from the cache.
 */
let reads: number;
let props: AppProperty;

/** The real table, with its single-row reads counted and optionally held back. */
function counted(inner: PropertyStorage, gate?: { wait: Promise<void> }): PropertyStorage {
  return new Proxy(inner, {
    get(target, prop) {
      // The table itself is the receiver, so a getter runs on it and not on the proxy.
      const value: unknown = Reflect.get(target, prop, target);
      if (prop === "getProperty") {
        return async (key: PropertyKey) => {
          // Raised before the query, so a read that is still held back is counted too.
          reads++;
          const result = await target.getProperty(key);
          // Waits after the row has been fetched: the held answer keeps the value the table had
          // then, even if a write lands before the gate opens.
          await gate?.wait;
          return result;
        };
      }
      // Bound to the table, so calls its methods make on `this` bypass the proxy and stay
      // uncounted.
      return typeof value === "function" ? value.bind(target) : value;
    },
  });
}

beforeEach(async () => {
  t = await makeTestDb();
  reads = 0;
  // Has to come before `instance` is read, which throws while nothing is initialized.
  AppProperty.initialize(counted(t.db.properties));
  props = AppProperty.instance;
});
afterEach(async () => {
  // Dropped before the database is disposed of, so no later code can pick up an instance whose
  // database is gone.
  AppProperty.instance = undefined;
  await t.dispose();
});

const key = (name: string, tag = "") => new PropertyKey({ name, tag });

describe("AppProperty typed reads", () => {
  it("fails fast before initialize", () => {
    AppProperty.instance = undefined;
    expect(() => AppProperty.instance).toThrow("initialize");
  });

  it("gives the default and a log line for text that does not parse", async () => {
    await t.db.properties.setProperty(key("n"), "abc");
    expect(await props.getInt(key("n"), 4)).toBe(4);
    expect(t.messages().some((m) => m.startsWith("getInt error!"))).toBe(true);
  });

  // Absence is a normal answer, unlike text that does not parse: it gives undefined and no error
  // line.
  it("reads a missing key as absent without logging", async () => {
    expect(await props.getIntOrNull(key("missing"))).toBeUndefined();
    expect(await props.getStringOrNull(key("missing"))).toBeUndefined();
    expect(t.messages().filter((m) => m.includes("error!"))).toEqual([]);
  });

  // Only the text "1" means true; even "true" reads as false.
  it.each([
    ["1", true],
    ["0", false],
    ["true", false],
  ])("reads the boolean text %s as %s", async (text, value) => {
    await t.db.properties.setProperty(key("b"), text);
    // The default is the opposite of the expected value, so falling back to it would fail. For
    // "true" the default is true and the answer must still be false.
    expect(await props.getBool(key("b"), !value)).toBe(value);
  });

  it("round-trips doubles through their shortest text", async () => {
    await props.setDouble(key("d"), 0.5);
    expect(await t.db.properties.getProperty(key("d"))).toBe("0.5");
    // Empties the cache, so the next line has to parse the stored text. It asks for `instance`
    // again because `props` still points to the instance with the old cache.
    AppProperty.reload();
    expect(await AppProperty.instance.getDouble(key("d"), 0)).toBe(0.5);
  });

  // With the database closed, reads answer their default, a bulk load gives an empty bundle and a
  // removal reports false; none of them throws.
  it("gives the default when the database is gone", async () => {
    await t.db.closeDatabase();
    expect(await props.getString(key("s"), "dflt")).toBe("dflt");
    expect(await props.getOrCreateInt(key("s"), 3)).toBe(3);
    expect((await props.loadValuesByTag("Game")).isNotEmpty).toBe(false);
    expect(await props.remove(key("s"))).toBe(false);
  });
});

describe("AppProperty cache", () => {
  it("answers a write at once, before the database write ends", async () => {
    // Not awaited on purpose: the read below must find 5 while the write is still under way, and
    // `reads` at 0 shows it did not ask the table.
    const pending = props.setInt(key("five"), 5);
    expect(await props.getInt(key("five"), 0)).toBe(5);
    expect(reads).toBe(0);
    // Lets the write end before the database is disposed of after the test.
    await pending;
  });

  it("shares one database read between simultaneous readers", async () => {
    await t.db.properties.setProperty(key("s"), "v");
    // Both reads start in the same turn, before either has an answer, so the second has to join
    // the first one's query.
    expect(await Promise.all([props.getString(key("s"), ""), props.getString(key("s"), "")])).toEqual([
      "v",
      "v",
    ]);
    expect(reads).toBe(1);
  });

  // Each read of a missing key asks the table again, so a row that appears there later can be
  // found.
  it("never caches absence", async () => {
    await props.getStringOrNull(key("missing"));
    await props.getStringOrNull(key("missing"));
    expect(reads).toBe(2);
  });

  it("drops the least recently used entry beyond 512", async () => {
    // One key more than the cache holds: reading k0 to k512 in order pushes out k0, the one used
    // longest ago.
    const keys = Array.from({ length: 513 }, (_, i) => key(`k${i}`));
    await t.db.properties.setProperties(keys.map((k) => [k, "v"] as const));
    for (const k of keys) await props.getString(k, "");
    expect(reads).toBe(513);
    // k1 has to be checked before k0: reading k0 brings it back into the full cache and pushes out
    // the oldest entry, which would be k1 if it had not just been used.
    await props.getString(keys[1]!, "");
    expect(reads).toBe(513);
    await props.getString(keys[0]!, "");
    expect(reads).toBe(514);
  });

  // The tag is not part of a row's identity: a value set under "ads" is found when asked for under
  // "analytics". Removal by tag goes by the tag the row was stored with.
  it("finds a row whatever tag or usage the asking key carries", async () => {
    await props.setString(key("id", "ads"), "x");
    expect(await props.getString(key("id", "analytics"), "")).toBe("x");
    expect(reads).toBe(0);
    expect(await props.removeAllWithTag("ads")).toBe(true);
    expect(await props.getStringOrNull(key("id", "analytics"))).toBeUndefined();
  });

  // The rows with "old" write the value the key already has. Skipping that write as a repeat would
  // lose the key, because the removal asked before it takes the row away.
  it.each([
    [0, "new"],
    [1, "new"],
    [2, "new"],
    [3, "new"],
    [0, "old"],
    [3, "old"],
  ])(
    "keeps a key of the tag set %i turns after its removal is asked, to %j, in the table and in reads",
    async (turns, value) => {
      await props.setString(key("id", "ads"), "old");
      const removal = props.removeAllWithTag("ads");
      // Each turn lets pending promise steps run, so the write starts at a different stage of the
      // removal.
      for (let i = 0; i < turns; i++) await Promise.resolve();
      const write = props.setString(key("id", "ads"), value);
      expect(await Promise.all([removal, write])).toEqual([true, true]);
      const table = await t.db.database.query("SELECT value FROM properties WHERE tag = 'ads'");
      expect([table, await props.getString(key("id"), "")]).toEqual([[{ value }], value]);
    },
  );

  it("does not let a read that started before a write put the older value back", async () => {
    await t.db.properties.setProperty(key("race"), "old");
    let release = () => {};
    const gate = { wait: new Promise<void>((r) => (release = r)) };
    // A second initialize puts the gated table in place, which is why this test uses `racing` and
    // not `props`.
    AppProperty.initialize(counted(t.db.properties, gate));
    const racing = AppProperty.instance;
    const early = racing.getString(key("race"), "");
    // Gives the early read time to fetch "old" and stop at the gate; if the write came first, the
    // read could fetch "new" and the race would not happen.
    await new Promise((r) => setTimeout(r, 5));
    await racing.setString(key("race"), "new");
    release();
    // The early reader may answer what it fetched, but the cache must keep "new", as the next read
    // shows.
    expect(await early).toBe("old");
    expect(await racing.getString(key("race"), "")).toBe("new");
  });

  // The writes are wrapped in functions because `props` is only set before each test, after this
  // table has been built.
  it.each([
    ["a single write", () => props.setInt(key("lost"), 1)],
    [
      "a batch write",
      () => {
        const bundle = new PropertyBundle();
        bundle.setInt(key("lost"), 1);
        return props.setProperties(bundle);
      },
    ],
  ])("forgets the value of %s that the database refused", async (_name, write) => {
    // Makes the database refuse each insert into the table, so the write rejects with "full".
    await t.db.database.execute(
      "CREATE TRIGGER refuse BEFORE INSERT ON properties BEGIN SELECT RAISE(ABORT, 'full'); END",
    );
    await expect(write()).rejects.toThrow("full");
    // The cache answers a write before it is stored, so a refused one has to be taken out again;
    // otherwise this read would give 1.
    expect(await props.getIntOrNull(key("lost"))).toBeUndefined();
  });

  it("starts empty after reload", async () => {
    await props.setString(key("s"), "v");
    AppProperty.reload();
    await AppProperty.instance.getString(key("s"), "");
    expect(reads).toBe(1);
  });
});

describe("AppProperty bulk reads", () => {
  /** The real table, with its bulk reads recorded and their answers held back until released. */
  function heldBulkReads(): { tags: string[][]; sent: Promise<void>; release: () => void } {
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    let sent = () => {};
    const tags: string[][] = [];
    // Promise executors run at once, so `release` already opens the gate here, and the outer
    // `sent` becomes the resolver of the promise stored under that name.
    const held = { tags, sent: new Promise<void>((r) => (sent = r)), release };
    const inner = t.db.properties;
    const hold =
      <A extends unknown[]>(read: (...args: A) => Promise<Map<PropertyKey, string>>) =>
      async (...args: A) => {
        // The rows are fetched before the gate, so the answer is a snapshot that knows nothing of
        // changes made while it is held.
        const rows = await read(...args);
        sent();
        await gate;
        return rows;
      };
    AppProperty.initialize(
      new Proxy(inner, {
        get(target, prop) {
          if (prop === "getPropertiesByTags")
            return hold((asked: readonly string[]) => {
              // Copied, so a later change to the caller's array cannot alter the record.
              tags.push([...asked]);
              return target.getPropertiesByTags(asked);
            });
          if (prop === "getPropertiesByUsage")
            return hold((usage: number) => target.getPropertiesByUsage(usage));
          const value: unknown = Reflect.get(target, prop, target);
          return typeof value === "function" ? value.bind(target) : value;
        },
      }),
    );
    // The read functions in the tables below look up `props` when called, so this helper has to
    // run before them.
    props = AppProperty.instance;
    return held;
  }

  // Tag and usage are both set so that the same rows are found by the tag read and by the usage
  // read with its default.
  const gameKey = (name: string) => new PropertyKey({ name, tag: "Game", usage: 1 });

  it.each<[string, () => Promise<PropertyBundle>]>([
    ["by tag", () => props.loadValuesByTag("Game")],
    ["by usage", () => props.loadValuesByUsage()],
  ])("keeps a write and a removal made while a read %s was on its way", async (_name, read) => {
    for (const name of ["written", "removed", "kept"])
      await t.db.properties.setProperty(gameKey(name), "old");
    const held = heldBulkReads();
    const reading = read();
    // From here the snapshot is fixed, with "old" for all three names; the changes that follow
    // exist only outside it.
    await held.sent;
    const writing = props.setString(gameKey("written"), "new");
    const removing = props.remove(gameKey("removed"));
    const added = props.setString(gameKey("added"), "1");
    held.release();
    const bundle = await reading;
    await Promise.all([writing, removing, added]);
    // The snapshot is corrected by the changes made meanwhile: "written" takes its new value,
    // "removed" is left out, "kept" stays as read and "added" joins although the query never saw
    // it.
    expect([...bundle.entries()].map(([k, v]) => `${k.name}=${v}`)).toEqual([
      "written=new",
      "kept=old",
      "added=1",
    ]);
    // Looks into the cache itself: a normal read could fall through to the table and hide a stale
    // or missing entry.
    expect(["written", "removed", "kept"].map((name) => props.cache.peek(`kavo@${name}`))).toEqual([
      "new",
      undefined,
      "old",
    ]);
    expect(await props.getStringOrNull(gameKey("removed"))).toBeUndefined();
  });

  it.each<[string, () => Promise<PropertyBundle>]>([
    ["by tag", () => props.loadValuesByTag("Game")],
    ["by usage", () => props.loadValuesByUsage()],
  ])(
    "keeps a key written after a tag's removal, both made while a read %s was on its way",
    async (_name, read) => {
      for (const name of ["written", "removed"]) await t.db.properties.setProperty(gameKey(name), "old");
      const held = heldBulkReads();
      const reading = read();
      await held.sent;
      // The order counts: the removal covers both rows, and the write after it must bring back
      // "written" alone.
      const removing = props.removeAllWithTag("Game");
      const writing = props.setString(gameKey("written"), "new");
      // Both changes are finished before the release, so the reader must still know of them once
      // they are no longer pending.
      expect(await Promise.all([removing, writing])).toEqual([true, true]);
      held.release();
      const bundle = await reading;
      expect([...bundle.entries()].map(([k, v]) => `${k.name}=${v}`)).toEqual(["written=new"]);
      expect(props.cache.peek("kavo@written")).toBe("new");
      const table = await t.db.database.query("SELECT value FROM properties WHERE tag = 'Game'");
      expect(table).toEqual([{ value: "new" }]);
    },
  );

  it("keeps the stored row in the answer and the cache when a write made meanwhile is refused", async () => {
    await t.db.properties.setProperty(gameKey("refused"), "old");
    const held = heldBulkReads();
    const reading = props.loadValuesByTag("Game");
    await held.sent;
    // Created only after the row was seeded, since it would refuse that insert as well.
    await t.db.database.execute(
      "CREATE TRIGGER refuse BEFORE INSERT ON properties BEGIN SELECT RAISE(ABORT, 'full'); END",
    );
    await expect(props.setString(gameKey("refused"), "new")).rejects.toThrow("full");
    held.release();
    // The refused "new" must not replace the row from the snapshot, nor cause it to be dropped as
    // changed: "old" is still what the table holds.
    expect((await reading).getString(gameKey("refused"))).toBe("old");
    expect(props.cache.peek("kavo@refused")).toBe("old");
  });

  it("reads the tags asked for in one turn in one query, and a later ask in a query of its own", async () => {
    await t.db.properties.setProperty(key("g", "Game"), "1");
    await t.db.properties.setProperty(key("a", "ads"), "2");
    const held = heldBulkReads();
    const game = props.loadValuesByTag("Game");
    // One promise step later still counts as the same turn, so the next two asks join the first
    // one's query.
    await Promise.resolve();
    const ads = props.loadValuesByTag("ads");
    const again = props.loadValuesByTag("Game");
    await held.sent;
    await t.db.properties.setProperty(key("h", "Game"), "3");
    // The first query has already been sent, so this ask needs one of its own; joining the earlier
    // one would miss the row "h" just added.
    const later = props.loadValuesByTag("Game");
    held.release();
    const names = async (bundle: Promise<PropertyBundle>) =>
      [...(await bundle).entries()].map(([k, v]) => `${k.key}=${v}`);
    expect(await Promise.all([game, ads, again, later].map(names))).toEqual([
      ["kavo@g=1"],
      ["kavo@a=2"],
      ["kavo@g=1"],
      ["kavo@g=1", "kavo@h=3"],
    ]);
    // Two askers of one tag share the query but not the bundle, so a change one makes to its
    // bundle does not show in the other's.
    expect(await game).not.toBe(await again);
    // "Game" was asked for twice in the first turn but is listed once in its query.
    expect(held.tags).toEqual([["Game", "ads"], ["Game"]]);
  });
});

describe("AppProperty repeated writes", () => {
  /** The real table, with its single-row writes counted. */
  function countingWrites(): { writes: () => number } {
    let n = 0;
    const inner = t.db.properties;
    AppProperty.initialize(
      new Proxy(inner, {
        get(target, prop) {
          const value: unknown = Reflect.get(target, prop, target);
          if (prop === "setProperty")
            return (k: PropertyKey, v: string) => {
              // Counted before the table is called, so a write the database refuses counts as
              // well.
              n++;
              return target.setProperty(k, v);
            };
          return typeof value === "function" ? value.bind(target) : value;
        },
      }),
    );
    props = AppProperty.instance;
    return { writes: () => n };
  }

  // The second write is dropped both when the first is already stored and when it is still
  // pending, yet both calls report true.
  it.each([
    ["one after the other", async () => [await props.setInt(key("n"), 3), await props.setInt(key("n"), 3)]],
    ["at the same time", () => Promise.all([props.setInt(key("n"), 3), props.setInt(key("n"), 3)])],
  ])("stores a value written twice %s once", async (_name, twice) => {
    const { writes } = countingWrites();
    expect(await twice()).toEqual([true, true]);
    expect(writes()).toBe(1);
    expect(await t.db.properties.getProperty(key("n"))).toBe("3");
  });

  // The tag is stored with the row, so the same value under another tag still has to be written.
  // The row moves to that tag and is not doubled.
  it.each([
    ["another value", key("n"), "4"],
    ["another tag", key("n", "Game"), "3"],
  ])("writes again with %s", async (_name, second, text) => {
    const { writes } = countingWrites();
    await props.setInt(key("n"), 3);
    await props.setString(second, text);
    expect(writes()).toBe(2);
    expect((await t.db.properties.getPropertiesByTag(second.tag)).size).toBe(1);
    expect(await t.db.properties.getProperty(key("n"))).toBe(text);
  });

  // Values loaded in bulk count as known: writing 3 over a stored "3" is skipped, while changing 1
  // to 2 is the single write expected.
  it("does not store again a value read from the table, but stores a changed one", async () => {
    await t.db.properties.setProperty(key("n", "Game"), "3");
    await t.db.properties.setProperty(key("m", "Game"), "1");
    const { writes } = countingWrites();
    await props.loadValuesByTag("Game");
    await props.setInt(key("n", "Game"), 3);
    await props.setInt(key("m", "Game"), 2);
    expect(writes()).toBe(1);
    expect(await t.db.properties.getProperty(key("m"))).toBe("2");
  });

  it.each<[string, (k: PropertyKey) => Promise<unknown>]>([
    ["singly", (k) => props.getInt(k, 0)],
    ["by tag", (k) => props.loadValuesByTag(k.tag)],
  ])("takes a new tag and time for a value read %s from the table", async (_name, read) => {
    const ads = new PropertyKey({ name: "n", tag: "ads", usage: 1 });
    await t.db.properties.setProperty(ads, "3");
    // Sets an old time that any real clock exceeds, so the last check can tell whether the write
    // renewed it.
    await t.db.database.execute("UPDATE properties SET upt = 5");
    await read(ads);
    // The value is unchanged but the tag and usage differ from the stored row, so this write must
    // not be skipped as a repeat.
    expect(await props.setInt(key("n", "analytics"), 3)).toBe(true);
    const rows = await t.db.database.query("SELECT tag, usage, upt FROM properties");
    expect(rows).toEqual([{ tag: "analytics", usage: 0, upt: expect.any(Number) }]);
    expect(rows[0]?.upt).toBeGreaterThan(5);
  });

  it("writes again after the row was removed, or after a refused write", async () => {
    const { writes } = countingWrites();
    await props.setInt(key("n"), 3);
    await props.remove(key("n"));
    await props.setInt(key("n"), 3);
    expect(await t.db.properties.getProperty(key("n"))).toBe("3");
    await t.db.database.execute(
      "CREATE TRIGGER refuse BEFORE INSERT ON properties BEGIN SELECT RAISE(ABORT, 'full'); END",
    );
    await expect(props.setInt(key("m"), 1)).rejects.toThrow("full");
    await t.db.database.execute("DROP TRIGGER refuse");
    await props.setInt(key("m"), 1);
    expect(await t.db.properties.getProperty(key("m"))).toBe("1");
    // The four are the first 3, the 3 after the removal, the refused 1 and its retry. Neither a
    // removed nor a refused value may count as already stored.
    expect(writes()).toBe(4);
  });
});

describe("AppProperty writes and counters", () => {
  it("gets or creates once", async () => {
    expect(await props.getOrCreateInt(key("g"), 7)).toBe(7);
    AppProperty.reload();
    // The stored 7 wins over the new default 9, which is only used when no row exists.
    expect(await AppProperty.instance.getOrCreateInt(key("g"), 9)).toBe(7);
    expect(await t.db.properties.getProperty(key("g"))).toBe("7");
  });

  // A missing key counts as 0: one call answers the value after the step, the other the value
  // before it, and both store "1".
  it("counts from a missing key", async () => {
    expect(await props.increaseAndGet(key("i"))).toBe(1);
    expect(await props.getAndIncrease(key("j"))).toBe(0);
    expect(await t.db.properties.getProperty(key("i"))).toBe("1");
    expect(await t.db.properties.getProperty(key("j"))).toBe("1");
  });

  it("reports removing a key that was never stored as false", async () => {
    expect(await props.remove(key("never"))).toBe(false);
  });

  it("writes a bundle in one batch and loads it back by tag into the cache", async () => {
    const bundle = new PropertyBundle();
    bundle.setInt(key("a", "Game"), 1);
    bundle.setBool(key("b", "Game"), true);
    // Sets "a" a second time: the later value wins and the key keeps its first place, so the load
    // gives a=2 before b=1.
    bundle.setString(key("a", "Game"), "2");
    expect(await props.setProperties(bundle)).toBe(true);
    AppProperty.reload();
    const loaded = await AppProperty.instance.loadValuesByTag("Game");
    expect([...loaded.entries()].map(([k, v]) => `${k.key}=${v}`)).toEqual(["kavo@a=2", "kavo@b=1"]);
    expect(await AppProperty.instance.getInt(key("a"), 0)).toBe(2);
    // The bulk load has filled the cache, so the read of "a" needed no single-row query, even
    // though its key carried no tag.
    expect(reads).toBe(0);
  });
});
