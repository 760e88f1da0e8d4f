/*
 * Exercises PropertyDatabase against a real test database, reading the table directly to check
 * what the store wrote. The first cases simulate a page that goes away before its writes land: a
 * journal keeps the rows, and a store opened on the next page replays them. The rest cover
 * batches, bulk reads, the conversion of rows back to keys, and the queue that groups single-row
 * writes. Several cases use an SQL trigger that refuses one key, which makes a chosen write fail
 * inside the database.
 */
import { replayStarts, WriteJournal } from "platform";
import { NodePageLife } from "platform/node";
import { leaveEntry, leftEntry } from "platform/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { makeTestDb, type TestDb } from "../../../testing/test_db";
import { PropertyKey } from "../../property_key";
import { markSecretKey } from "../../secret_keys";
import { PropertyDatabase, type PropertyDatabaseHost } from "./property_database";

let t: TestDb;
let store: PropertyDatabase;
beforeEach(async () => {
  t = await makeTestDb();
  store = t.db.properties;
});
afterEach(async () => t.dispose());

/**
 * Note the argument order: the tag comes before the group, as most cases here vary the tag.
 */
const key = (name: string, tag = "", group = "kavo", usage = 0) =>
  new PropertyKey({ name, tag, group, usage });

/**
 * Reads the table with plain SQL, past the store's own conversion. Rows come sorted by key, so
 * expected lists are alphabetical and not in order of writing.
 */
async function rows() {
  return t.db.database.query("SELECT * FROM properties ORDER BY key");
}

describe("PropertyDatabase", () => {
  /** A worker whose queue never gets to the write: the page goes first. */
  const stuckHost = {
    database: {
      // The commit and the delete return promises that never settle, so whatever reaches the table
      // in the next test can only have come from the journal.
      batch: () => ({ insert: () => {}, commit: () => new Promise(() => {}) }),
      delete: () => new Promise(() => {}),
    },
  } as unknown as PropertyDatabaseHost;

  it.each([
    ["a switch set", (s: PropertyDatabase) => void s.setProperty(key("sound"), "0"), "0"],
    ["a switch removed", (s: PropertyDatabase) => void s.removeProperty(key("sound")), undefined],
  ])("%s and never written is in the table before its next first read", async (_, write, expected) => {
    // The row starts as "1", so both outcomes differ from it: "0" after the replayed set,
    // undefined after the replayed removal.
    await store.setProperty(key("sound"), "1");
    const page = new NodePageLife();
    // The write is started but not awaited, since on this host its promise would never settle.
    write(new PropertyDatabase(stuckHost, WriteJournal.of(page)));
    page.leave();
    const next = page.reopened();
    // The second store has the real database and the storage left by the first page. The read
    // below is its first operation, so the replay has to finish before that read is answered.
    const reopened = new PropertyDatabase(t.db, WriteJournal.of(next));
    expect(await reopened.getProperty(key("sound"))).toBe(expected);
    // An entry that stayed after its replay would be applied again on a later start, over newer
    // values.
    expect(next.storage.keys()).toEqual([]);
  });

  it("a switch whose write landed leaves nothing to replay", async () => {
    const page = new NodePageLife();
    const journalled = new PropertyDatabase(t.db, WriteJournal.of(page));
    const written = journalled.setProperty(key("sound"), "0");
    // The page leaves while the write is still under way, so the entry has to be cleared when the
    // write lands.
    page.leave();
    await written;
    expect(page.storage.keys()).toEqual([]);
  });

  describe("a bad row left in the journal", () => {
    // Builds a well-formed row under the table's column names, with the group as gp. The fields
    // are spread last, so a case can spoil one column or add an unknown one.
    const row = (name: string, fields: object = {}) => ({
      key: `kavo@${name}`,
      value: "1",
      gp: "kavo",
      usage: 0,
      tag: "",
      upt: 5,
      ...fields,
    });
    // Vitest runs a function returned from beforeEach as a cleanup step, and a spy is a function;
    // void keeps it from being returned.
    beforeEach(() => void vi.spyOn(console, "warn").mockImplementation(() => {}));
    afterEach(() => vi.restoreAllMocks());

    // Each value is left under the entry kavo@a. The fourth is a valid row in itself but names
    // kavo@other, so replaying it would overwrite a row the entry does not belong to.
    it.each<[string, unknown]>([
      ["with an unknown column", row("a", { colour: "red" })],
      ["with a value that is no text", row("a", { value: { on: true } })],
      ["with a usage that is no number", row("a", { usage: "0" })],
      ["of another key", row("other", { value: "overwritten" })],
      ["that is no row", "1"],
    ])("%s is dropped; the page's first writes land and the table keeps the others", async (_, value) => {
      await store.setProperty(key("other"), "kept");
      const page = new NodePageLife();
      leaveEntry(page, "properties", "kavo@a", value);
      const reopened = new PropertyDatabase(t.db, WriteJournal.of(page));
      // Both writes start before either is awaited, so they meet the replay of the bad entry, and
      // neither may fail because of it.
      const first = [reopened.setProperty(key("x"), "1"), reopened.setProperty(key("y"), "2")];
      expect(await Promise.all(first)).toEqual([true, true]);
      expect(page.storage.keys()).toEqual([]);
      // No kavo@a row appears, and kavo@other still holds "kept" and not "overwritten".
      expect((await rows()).map((r) => [r.key, r.value])).toEqual([
        ["kavo@other", "kept"],
        ["kavo@x", "1"],
        ["kavo@y", "2"],
      ]);
    });

    it(`one whose write fails is tried at ${replayStarts} starts and never fails the page's own writes`, async () => {
      // The journalled row is well formed, so it passes the checks on its shape and fails in the
      // database instead, at each start.
      await t.db.database.execute(
        "CREATE TRIGGER refuse BEFORE INSERT ON properties WHEN NEW.key = 'kavo@y' BEGIN SELECT RAISE(ABORT, 'refused'); END",
      );
      let page = new NodePageLife();
      leaveEntry(page, "properties", "kavo@y", row("y"));
      for (let start = 1; start <= replayStarts; start++) {
        const reopened = new PropertyDatabase(t.db, WriteJournal.of(page));
        expect(await reopened.setProperty(key(`x${start}`), "1")).toBe(true);
        // With three starts, the entry counts 1 and then 2 failures, and at the third it is gone,
        // which reads as undefined.
        const counted = start < replayStarts ? start : undefined;
        // The count is polled because the write above can resolve before the failed replay has
        // been recorded.
        await vi.waitFor(() => expect(leftEntry(page, "properties", "kavo@y")?.failedStarts).toBe(counted));
        page.leave();
        page = page.reopened();
      }
      expect(page.storage.keys()).toEqual([]);
      // The list is fixed at x1 to x3, so a change of replayStarts from three also needs a change
      // here. kavo@y never gets in.
      expect((await rows()).map((r) => r.key)).toEqual(["kavo@x1", "kavo@x2", "kavo@x3"]);
    });
  });

  it("replaces the whole row when the same stored key is written with another tag", async () => {
    await store.setProperty(key("id", "ads"), "1");
    await new Promise((r) => setTimeout(r, 2));
    await store.setProperty(key("id", "analytics"), "2");
    // Both keys have the stored text kavo@id, so the second write must leave one row, with the new
    // tag as well as the new value.
    const [row, ...rest] = await rows();
    expect(rest).toEqual([]);
    expect(row).toMatchObject({ key: "kavo@id", tag: "analytics", value: "2", gp: "kavo", usage: 0 });
  });

  it("writes a map in one batch with one timestamp, or nothing when one row fails", async () => {
    await store.setProperties([
      [key("a"), "1"],
      [key("b"), "2"],
      [key("c"), "3"],
    ]);
    const written = await rows();
    expect(written.map((r) => r.value)).toEqual(["1", "2", "3"]);
    // A set of size one means the three rows share the same upt.
    expect(new Set(written.map((r) => r.upt)).size).toBe(1);

    await t.db.database.execute(
      "CREATE TRIGGER refuse BEFORE INSERT ON properties WHEN NEW.key = 'kavo@y' BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    // The refused row stands in the middle: x was inserted before it, so the absence of x
    // afterwards shows that the batch was rolled back and not merely stopped.
    await expect(
      store.setProperties([
        [key("x"), "1"],
        [key("y"), "2"],
        [key("z"), "3"],
      ]),
    ).rejects.toThrow("refused");
    expect((await rows()).map((r) => r.key)).toEqual(["kavo@a", "kavo@b", "kavo@c"]);
  });

  it("gets or creates in one step, calling the creator only for a missing row", async () => {
    let calls = 0;
    const creator = () => {
      calls++;
      return "made";
    };
    // A creator that answers undefined leaves no row behind, so the next call still finds the key
    // missing and runs its own creator.
    expect(await store.getOrCreateProperty(key("g"), () => undefined)).toBeUndefined();
    expect(await rows()).toEqual([]);
    expect(await store.getOrCreateProperty(key("g"), creator)).toBe("made");
    expect(await store.getOrCreateProperty(key("g"), creator)).toBe("made");
    // Of the two calls with this creator, the first made the row and the second found it.
    expect(calls).toBe(1);
  });

  it("removes rows by key and by tag, returning the keys of the removed rows", async () => {
    await store.setProperty(key("a", "ads"), "1");
    await store.setProperty(key("b", "ads", "debug", 1), "2");
    await store.setProperty(key("c", "game"), "3");
    expect(await store.removeAllWithTag("none")).toEqual([]);
    const removed = await store.removeAllWithTag("ads");
    // The removed keys carry the tag and usage of their rows, not just the stored text. debug@b
    // comes after kavo@a, so the order is that of writing and not alphabetical.
    expect(removed.map((k) => [k.key, k.tag, k.usage])).toEqual([
      ["kavo@a", "ads", 0],
      ["debug@b", "ads", 1],
    ]);
    expect(await store.removeProperty(key("c"))).toBe(true);
    // The second removal finds no row, and false reports that without an error.
    expect(await store.removeProperty(key("c"))).toBe(false);
  });

  it("reads in bulk by tag, by usage and in full, in row order", async () => {
    await store.setProperty(key("u1", "", "kavo", 1), "1");
    await store.setProperty(key("t1", "Game"), "2");
    await store.setProperty(key("u2", "Game", "kavo", 1), "3");
    const names = (map: Map<PropertyKey, string>) => [...map].map(([k, v]) => `${k.key}=${v}`);
    expect(names(await store.getPropertiesByTag("Game"))).toEqual(["kavo@t1=2", "kavo@u2=3"]);
    expect(names(await store.getPropertiesByUsage(1))).toEqual(["kavo@u1=1", "kavo@u2=3"]);
    expect((await store.loadAllProperties()).size).toBe(3);
    expect((await store.getPropertiesByTag("nothing")).size).toBe(0);
    expect(t.messages().filter((m) => m.startsWith("getPropertiesBy"))).toHaveLength(2);
    // The repeated Game yields its rows once, "" selects the untagged u1, and the unmatched tag
    // adds nothing. u1 comes first although Game was asked for first: the order is that of the
    // rows, not of the tags.
    expect(names(await store.getPropertiesByTags(["Game", "", "nothing", "Game"]))).toEqual([
      "kavo@u1=1",
      "kavo@t1=2",
      "kavo@u2=3",
    ]);
    expect(t.messages().filter((m) => m.startsWith("getPropertiesByTag:"))).toHaveLength(3);
  });

  it("masks secret values in the bulk-read log line", async () => {
    // The mark is kept in module state and outlasts this test, hence a key name that no other case
    // uses.
    markSecretKey("kavo@token_for_log");
    await store.setProperty(key("token_for_log", "account"), "s3cr3t-value");
    await store.getPropertiesByTag("account");
    // If the line is missing, the empty text fails the first check below; otherwise the second
    // would pass without having tested anything.
    const line = t.messages().find((m) => m.startsWith("getPropertiesByTag:")) ?? "";
    expect(line).toContain("kavo@token_for_log");
    expect(line).not.toContain("s3cr3t-value");
  });

  // A null gp gives the group kavo. The group prefix is taken out of the stored text wherever it
  // stands, so x-debug@y becomes x-y, and the rebuilt key puts it in front: debug@x-y.
  it.each([
    ["kavo@device_id", null, "kavo", "device_id", "kavo@device_id"],
    ["force_gdpr", "debug", "debug", "force_gdpr", "debug@force_gdpr"],
    ["x-debug@y", "debug", "debug", "x-y", "debug@x-y"],
  ])("converts the row %s with gp %s back to its key", async (stored, gp, group, name, rebuilt) => {
    // Inserted with SQL because the store writes the key with its group in front and could not
    // produce these rows.
    await t.db.database.execute("INSERT INTO properties (key, gp, value) VALUES (?, ?, 'v')", [stored, gp]);
    const [converted] = [...(await store.loadAllProperties()).keys()];
    expect([converted?.group, converted?.name, converted?.key]).toEqual([group, name, rebuilt]);
  });

  // A single quote ends a text literal in SQL, so a key or value spliced into a statement as it is
  // would break it.
  it("stores, reads and deletes a key with a single quote like any other", async () => {
    const quoted = key("it's");
    await store.setProperty(quoted, "o'clock");
    expect(await store.getProperty(quoted)).toBe("o'clock");
    expect(await store.removeProperty(quoted)).toBe(true);
  });

  it("reads the column defaults of a row inserted with only its key", async () => {
    await t.db.database.execute("INSERT INTO properties (key) VALUES ('kavo@bare')");
    expect((await rows())[0]).toEqual({ key: "kavo@bare", usage: 0, value: "", gp: "kavo", tag: "", upt: 0 });
    // The row exists with an empty value, so the answer is "" and not the undefined of a missing
    // row.
    expect(await store.getProperty(key("bare"))).toBe("");
  });

  describe("single-row writes made while one is being written", () => {
    it("go in one transaction, ahead of a read made after them", async () => {
      // The spy still calls the real batch, so it counts transactions while the rows are truly
      // written.
      const batches = vi.spyOn(t.db.database, "batch");
      const writes = [store.setProperty(key("a"), "1"), store.setProperty(key("b"), "2")];
      writes.push(store.setProperty(key("c"), "3"), store.setProperty(key("b"), "4"));
      // The read is made before any write has been awaited, yet it must see "4", the later of the
      // two values for b.
      expect(await store.getProperty(key("b"))).toBe("4");
      expect(await Promise.all(writes)).toEqual([true, true, true, true]);
      // "a" went at once; "b", "c" and "b" again waited for it and went together.
      expect(batches).toHaveBeenCalledTimes(2);
      expect((await rows()).map((r) => [r.key, r.value])).toEqual([
        ["kavo@a", "1"],
        ["kavo@b", "4"],
        ["kavo@c", "3"],
      ]);
    });

    it("fail together when one row fails, leaving the writes before them", async () => {
      await t.db.database.execute(
        "CREATE TRIGGER refuse BEFORE INSERT ON properties WHEN NEW.key = 'kavo@y' BEGIN SELECT RAISE(ABORT, 'refused'); END",
      );
      const first = store.setProperty(key("x"), "1");
      // Both are made while x is being written, so they wait for it and share the next
      // transaction.
      const joined = [store.setProperty(key("y"), "2"), store.setProperty(key("z"), "3")];
      expect(await first).toBe(true);
      // The trigger refuses just y. That z is rejected with the same error comes from sharing its
      // transaction, while x had already gone in its own.
      for (const write of joined) await expect(write).rejects.toThrow("refused");
      expect((await rows()).map((r) => r.key)).toEqual(["kavo@x"]);
      // A later write goes as before.
      expect(await store.setProperty(key("z"), "4")).toBe(true);
    });

    it("land before the database closes", async () => {
      const writes = [store.setProperty(key("a"), "1"), store.setProperty(key("b"), "2")];
      // Neither write has been awaited, and the second may still be waiting for the first; closing
      // has to let both finish.
      await t.db.closeDatabase();
      expect(await Promise.all(writes)).toEqual([true, true]);
      // Opened again so that the rows are read from what was stored before the close.
      await t.db.initDatabase();
      expect((await rows()).map((r) => r.value)).toEqual(["1", "2"]);
    });
  });
});
