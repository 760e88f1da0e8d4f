/*
 * Checks the journal that carries writes from a page that goes away to the page that follows it.
 * accepted() registers a write and returns a callback that reports it as landed; when the page
 * leaves, what has not landed goes into the page's storage, and on the reopened page take() hands
 * it out for replay. The first group drives the journal directly or plants entries with leaveEntry
 * to check order, damage and failed starts. The other groups run JSON stores and boxes on
 * temporary folders, with writes that hang, fail or succeed.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createJsonStore } from "./json_store";
import { type Counter, counterOptions } from "./json_store_cases";
import { journalledBoxes } from "./journalled_boxes";
import { NodeBoxStore } from "./node/box_store_node";
import { NodeFileStore } from "./node/file_store_node";
import { NodePageLife } from "./node/page_life_node";
import { HeldFiles } from "./node/testing/held_files";
import { leaveEntry, leftEntry } from "./node/testing/journal_entries";
import type { PageLife } from "./page_life";
import { replayStarts } from "./journal_entry";
import { storageKey, WriteJournal } from "./write_journal";

/**
 * take() hands entries out once, so pass a page whose entries are still untaken; the callers pass
 * a freshly reopened one.
 */
function replayed(page: PageLife, store: string) {
  return WriteJournal.of(page)
    .take(store)
    .map(({ key, value }) => [key, value]);
}

/** Two writes of key "k", the page leaving, then the older one landing: which must leave the newer entry. */
function writeTwiceLandOlder(journal: WriteJournal, page: NodePageLife): void {
  // Calling the function that accepted() returns reports that write as landed. It is held back
  // here until the page has left and the newer value is in storage.
  const older = journal.accepted("s", "k", 1);
  journal.accepted("s", "k", 2);
  page.leave();
  older();
}

describe("WriteJournal", () => {
  // The number in a land step counts writes only, not steps. In the log-out case, land 1 means the
  // second write, the null, although that is the third step.
  type Step = ["write", string, unknown] | ["land", number] | ["leave"];
  // A repeated write moves its key to the end: b = 1, a = 2, b = 3 replays as a = 2, then b = 3.
  // Keeping b in its first place would replay the changes out of order.
  it.each<[string, Step[], Array<[string, unknown]>]>([
    ["a write that never landed replays", [["write", "a", 1], ["leave"]], [["a", 1]]],
    ["a landed write leaves nothing", [["write", "a", 1], ["land", 0], ["leave"]], []],
    [
      "entries replay in write order, a later write of a key replacing the earlier",
      [["write", "b", 1], ["write", "a", 2], ["write", "b", 3], ["leave"]],
      [
        ["a", 2],
        ["b", 3],
      ],
    ],
    ["a write landing after the page hid clears its entry", [["write", "a", 1], ["leave"], ["land", 0]], []],
    [
      "an older write's landing keeps the newer entry",
      [["write", "a", 1], ["write", "a", 2], ["leave"], ["land", 0]],
      [["a", 2]],
    ],
    [
      "log-out then another sign-in: the new account's state replays, never the old one",
      [
        ["write", "sync", { uid: "old", won: 2 }],
        ["leave"],
        ["write", "sync", null],
        ["write", "sync", { uid: "new", won: 0 }],
        ["leave"],
      ],
      [["sync", { uid: "new", won: 0 }]],
    ],
    [
      "log-out landed, the sign-in after it not: the sign-in replays",
      [
        ["write", "sync", { uid: "old" }],
        ["leave"],
        ["write", "sync", null],
        ["land", 1],
        ["write", "sync", { uid: "new" }],
        ["leave"],
      ],
      [["sync", { uid: "new" }]],
    ],
  ])("%s", (_, steps, expected) => {
    const page = new NodePageLife();
    const journal = WriteJournal.of(page);
    const landings: Array<() => void> = [];
    for (const step of steps) {
      if (step[0] === "write") landings.push(journal.accepted("s", step[1], step[2]));
      else if (step[0] === "land") landings[step[1]]?.();
      else page.leave();
    }
    // Reads through a reopened page, so what counts is what reached the storage and not what the
    // first journal holds in memory.
    expect(replayed(page.reopened(), "s")).toEqual(expected);
  });

  it("reads a store's value only when the page leaves, and writes it again only after a change", () => {
    const page = new NodePageLife();
    const journal = WriteJournal.of(page);
    let reads = 0;
    // The value can be a function, read when the page leaves, so a store need not serialise at
    // each change. The second leave finds no new change and must not call it again, so reads stays
    // 1.
    journal.accepted("s", "k", () => ++reads);
    page.leave();
    page.leave();
    expect(reads).toBe(1);
    expect(replayed(page.reopened(), "s")).toEqual([["k", 1]]);
  });

  it("hands an earlier page's entries out once, keeps them until they land again, and drops on request", () => {
    const first = new NodePageLife();
    WriteJournal.of(first).accepted("s", "a", 1);
    WriteJournal.of(first).accepted("s", "b", 2);
    first.leave();
    const page = first.reopened();
    const journal = WriteJournal.of(page);
    const [a, b] = journal.take("s");
    expect(journal.take("s")).toEqual([]);
    // Writes the replayed value again and lands it at once, which removes the entry of the earlier
    // page. take() alone does not remove it.
    journal.accepted("s", "a", a?.value)();
    b?.drop();
    expect(replayed(page.reopened(), "s")).toEqual([]);
  });

  it("drops an unreadable entry and leaves other keys of the page alone", () => {
    const page = new NodePageLife();
    // The key has the journal's prefix but its text is no JSON, so it is removed. The key "other"
    // lacks the prefix and is not the journal's to touch.
    page.storage.setItem("numbra.pending.s|a", "{not json");
    page.storage.setItem("other", "x");
    expect(WriteJournal.of(page).take("s")).toEqual([]);
    expect(page.storage.keys()).toEqual(["other"]);
  });

  const badSeq = "seq is no positive safe integer";
  // Each row gives the key, the fields that overwrite those of a valid entry, and the reason
  // expected in the log.
  it.each<[string, string, { [field: string]: unknown }, string]>([
    ["a seq of zero", "bad", { seq: 0 }, badSeq],
    ["a negative seq", "bad", { seq: -3 }, badSeq],
    ["a seq that is a fraction", "bad", { seq: 1.5 }, badSeq],
    ["a seq that is a text", "bad", { seq: "2" }, badSeq],
    ["a seq beyond the safe integers", "bad", { seq: 2 ** 60 }, badSeq],
    ["another version", "bad", { v: "SECRET".repeat(20) }, "another version"],
    ["a long key", `${"k".repeat(80)}SECRET`, { seq: 0 }, badSeq],
  ])(
    "drops an entry with %s, saying so by its key alone, and counts on from the largest valid one",
    (_, key, fields, why) => {
      const page = new NodePageLife();
      leaveEntry(page, "s", key, 1, fields);
      leaveEntry(page, "s", "good", 2, { seq: 4 });
      const lines: string[] = [];
      const journal = new WriteJournal(page, (line) => lines.push(line));
      expect(journal.take("s").map((left) => left.key)).toEqual(["good"]);
      const at = storageKey("s", key);
      // A long key is cut to 80 characters. The prefix and store name take 17 of them, so 63 of
      // the 80 k's are shown and the SECRET after them stays out of the log.
      const shown = at.length > 80 ? `${at.slice(0, 80)}…` : at;
      expect(lines).toEqual([`${shown}: unreadable entry dropped (${why})`]);
      expect(lines[0]).not.toContain("SECRET");
      // New writes must be numbered above the valid 4. Counting on from 2 ** 60 would fail,
      // because adding 1 to it gives the same number and the older write could no longer be told
      // from the newer.
      writeTwiceLandOlder(journal, page);
      expect(replayed(page.reopened(), "s")).toEqual([
        ["good", 2],
        ["k", 2],
      ]);
    },
  );

  it("numbers entries again when the largest seq leaves no room to count on, in their order", () => {
    const page = new NodePageLife();
    // The numbers put b before a, the reverse of the order in which they are planted, so the
    // result shows that renumbering follows seq. Two more writes would not fit into the exact
    // integer range without it.
    leaveEntry(page, "s", "a", 1, { seq: Number.MAX_SAFE_INTEGER });
    leaveEntry(page, "s", "b", 2, { seq: Number.MAX_SAFE_INTEGER - 1 });
    writeTwiceLandOlder(WriteJournal.of(page), page);
    expect(replayed(page.reopened(), "s")).toEqual([
      ["b", 2],
      ["a", 1],
      ["k", 2],
    ]);
  });

  it("removes an entry of a store the app does not have, keeps one of a store not opened yet", () => {
    const first = new NodePageLife();
    leaveEntry(first, "gone", "k", "3 MB");
    leaveEntry(first, "box:late", "k", { put: 1 });
    leaveEntry(first, "s", "k", 1);
    // Without the app's list (tests, tools) nothing goes for its store's name.
    expect(WriteJournal.of(first).take("s").length).toBe(1);
    expect(first.storage.keys()).toHaveLength(3);

    const page = first.reopened();
    const lines: string[] = [];
    const journal = new WriteJournal(page, (line) => lines.push(line));
    // Taking an entry does not remove it, so the store s still has its entry when the list of
    // names arrives.
    journal.take("s");
    // Names the stores the app has. "gone" is not among them and loses its entry at once;
    // "box:late" is listed, so its entry waits until that store takes it.
    journal.knowStores(["s", "box:late"]);
    expect(lines).toEqual(["numbra.pending.gone|k: entry of a store this app does not have, dropped"]);
    expect(page.storage.keys().sort()).toEqual(["numbra.pending.box:late|k", "numbra.pending.s|k"]);
    expect(journal.take("box:late").map((left) => left.value)).toEqual([{ put: 1 }]);
  });

  it("drops an entry its store's reader rejects and hands out the others", () => {
    const page = new NodePageLife();
    leaveEntry(page, "s", "a", "text", { seq: 1 });
    leaveEntry(page, "s", "b", 7, { seq: 2 });
    const lines: string[] = [];
    const journal = new WriteJournal(page, (line) => lines.push(line));
    // The second argument reads each value before it is handed out. A throw costs only that entry,
    // so one bad value cannot block the rest of the store.
    const taken = journal.take("s", (value) => {
      if (typeof value !== "number") throw new TypeError("not a count");
      return value;
    });
    expect(taken.map((left) => [left.key, left.value])).toEqual([["b", 7]]);
    expect(lines).toEqual([
      "numbra.pending.s|a: entry dropped, its store cannot apply it: TypeError: not a count",
    ]);
    expect(page.storage.keys()).toEqual(["numbra.pending.s|b"]);
  });

  it(`tries an entry whose write fails at ${replayStarts} starts, counting them in the entry, then drops it`, async () => {
    let page = new NodePageLife();
    leaveEntry(page, "s", "k", 1);
    const lines: string[] = [];
    // Each round is a new start: a reopened page with a new journal. The count therefore has to be
    // in the stored entry, as nothing in memory carries over.
    for (let start = 1; start <= replayStarts; start++) {
      const [left] = new WriteJournal(page, (line) => lines.push(line)).take("s");
      // apply() resolves although the write rejects; the failure shows only in the log and in the
      // count.
      await left?.apply(() => Promise.reject(new Error("disk full")));
      const stored = leftEntry(page, "s", "k");
      // The count goes 1, 2 and then the entry is gone. seq stays 1, so a failed start does not
      // change the entry's place in the order.
      if (start < replayStarts) expect(stored).toMatchObject({ v: 1, seq: 1, value: 1, failedStarts: start });
      else expect(stored).toBeNull();
      page = page.reopened();
    }
    expect(lines).toEqual([
      "numbra.pending.s|k: not applied (start 1 of 3), kept: Error: disk full",
      "numbra.pending.s|k: not applied (start 2 of 3), kept: Error: disk full",
      "numbra.pending.s|k: not applied at 3 starts, dropped: Error: disk full",
    ]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ["lands", async () => undefined],
    ["fails", async () => Promise.reject(new Error("refused"))],
  ])("a newer write of the key outlives the replay of the older one that %s", async (_, write) => {
    const first = new NodePageLife();
    // With two failed starts counted, this replay is the last one allowed, and its failure would
    // normally drop the entry.
    leaveEntry(first, "s", "k", 1, { failedStarts: 2 });
    const page = first.reopened();
    const journal = WriteJournal.of(page);
    const [left] = journal.take("s");
    // The newer value is stored under the same key before the older replay ends. Neither the
    // landing nor the final failure of the older one may remove it.
    journal.accepted("s", "k", 2);
    page.leave();
    await left?.apply(write);
    expect(replayed(page.reopened(), "s")).toEqual([["k", 2]]);
  });

  // Each row gives what the keep step does and the failed starts left in the entry afterwards,
  // null when the entry is gone.
  it.each<[string, () => boolean, number | null]>([
    ["its change is kept: the entry is gone in that step", () => true, null],
    ["it cannot keep its change: the entry stays, a failed start counted", () => false, 1],
    [
      "keeping throws: the entry stays, a failed start counted",
      () => {
        throw new Error("quota");
      },
      1,
    ],
  ])("a replay whose write resolves before it is kept, when %s", async (_, keep, failedStarts) => {
    const first = new NodePageLife();
    leaveEntry(first, "s", "k", 1);
    const page = first.reopened();
    const [left] = WriteJournal.of(page).take("s");
    let leftWhileKeeping: unknown = "not kept";
    // The write resolves to a second function, which the journal then calls to ask whether the
    // change is kept. Dropping the entry as soon as the write resolves would lose a change that is
    // not kept yet.
    await left?.applyKept(async () => () => {
      const kept = keep();
      leftWhileKeeping = leftEntry(page, "s", "k");
      return kept;
    });
    // Still there while `keep` runs: what drops it runs after, in the same step.
    expect(leftWhileKeeping).not.toBeNull();
    expect(leftEntry(page, "s", "k")?.failedStarts ?? null).toBe(failedStarts);
  });

  it("a write that lands on a later start replays with its count, and is gone once it has", async () => {
    const first = new NodePageLife();
    // Two earlier failures are counted, and a success on the third start must still remove the
    // entry.
    leaveEntry(first, "s", "k", 1, { failedStarts: 2 });
    const page = first.reopened();
    const [left] = WriteJournal.of(page).take("s");
    expect(left?.value).toBe(1);
    await left?.apply(async () => undefined);
    expect(page.storage.keys()).toEqual([]);
  });
});

describe("stores on the journal", () => {
  let root: string;
  beforeEach(async () => {
    root = await mkdtemp(join(tmpdir(), "numbra-journal-"));
  });
  afterEach(async () => {
    await rm(root, { recursive: true, force: true, maxRetries: 5, retryDelay: 20 });
  });

  /** A file store whose writes never finish: the page goes before anything lands. */
  class StuckFiles extends NodeFileStore {
    /**
     * The promise never settles, so no landing can clear the journal entry and the file is never
     * written; the change can reach the next page only through the journal.
     */
    override replaceAtomically(): Promise<void> {
      return new Promise(() => {});
    }
  }

  const jsonStore = (files: NodeFileStore, page: PageLife) =>
    createJsonStore<Counter>(files, { ...counterOptions("state.json"), journal: WriteJournal.of(page) });

  it("a JSON store change the page left unwritten is the value of the next load, and is written", async () => {
    const page = new NodePageLife();
    const stuck = jsonStore(new StuckFiles(root), page);
    // Changes made before a successful load are not written, so the load has to come first.
    await stuck.load();
    stuck.set({ count: 5 });
    page.leave();
    const next = page.reopened();
    const files = new NodeFileStore(root);
    const store = jsonStore(files, next);
    // The file was never written, so 5 can only have come from the journal.
    expect((await store.load()).count).toBe(5);
    await store.flush();
    expect(await files.readText("documents", "state.json")).toBe('{"count":5}');
    expect(next.storage.keys()).toEqual([]);
  });

  it("a JSON store change that landed replays nothing", async () => {
    const page = new NodePageLife();
    const files = new NodeFileStore(root);
    const store = jsonStore(files, page);
    await store.load();
    store.set({ count: 3 });
    // The leave comes before the write, so an entry is stored first and the landing has to clear
    // it from the storage afterwards.
    page.leave();
    await store.flush();
    expect(page.storage.keys()).toEqual([]);
    expect((await jsonStore(files, page.reopened()).load()).count).toBe(3);
  });

  // Each row gives a set-up, the answer expected from keep(), and the count found in the journal
  // entry, where 0 means that there is no entry.
  it.each<
    [string, (store: ReturnType<typeof jsonStore>, files: HeldFiles) => Promise<void>, boolean, number]
  >([
    ["before a successful load, nothing", async () => {}, false, 0],
    ["a loaded store with no change", async (store) => void (await store.load()), true, 0],
    [
      "a change whose write is held open, into the page's storage",
      async (store) => {
        await store.load();
        store.set({ count: 4 });
      },
      true,
      4,
    ],
    [
      "a change whose write has landed, on disk",
      async (store, files) => {
        await store.load();
        store.set({ count: 4 });
        // Started without await, because the held write ends only after release(); awaiting the
        // flush first would hang.
        const written = store.flush();
        files.release();
        await written;
      },
      true,
      0,
    ],
  ])("keep(): %s", async (_, before, kept, journalled) => {
    const page = new NodePageLife();
    const files = new HeldFiles(root);
    const store = jsonStore(files, page);
    await before(store, files);
    expect(store.keep()).toBe(kept);
    const left = leftEntry(page, "json:state.json", "");
    expect(left === null ? 0 : (left.value as Counter).count).toBe(journalled);
    // Kept without a leave: the next page loads it although this one never hid.
    if (journalled) expect((await jsonStore(new NodeFileStore(root), page.reopened()).load()).count).toBe(4);
  });

  it("keep() of a store with no journal keeps only what is on disk", async () => {
    const store = createJsonStore<Counter>(new HeldFiles(root), {
      ...counterOptions("state.json"),
      journal: null,
    });
    await store.load();
    store.set({ count: 2 });
    // The change is neither on disk nor in a journal, so true would promise something the store
    // cannot keep.
    expect(store.keep()).toBe(false);
  });

  it("a box put the page left unwritten is in the box at its next opening", async () => {
    const page = new NodePageLife();
    const boxes = journalledBoxes(
      {
        openBox: async (name) => ({
          ...(await new NodeBoxStore(new NodeFileStore(root)).openBox(name)),
          put: () => new Promise(() => {}),
        }),
      },
      page,
    );
    const box = await boxes.openBox("theme");
    // Not awaited, since this put never resolves. The journal has to hold the change from the call
    // on, not from its completion.
    void box.put("gate", { level: 3 });
    page.leave();
    const next = page.reopened();
    const reopened = await journalledBoxes(new NodeBoxStore(new NodeFileStore(root)), next).openBox("theme");
    // The value must be readable as soon as the opening resolves, before it has been written back
    // to the file.
    expect(reopened.get("gate")).toEqual({ level: 3 });
    // The put-back lands behind the opening; its entry goes once it has.
    await vi.waitFor(() => expect(next.storage.keys()).toEqual([]), { timeout: 10_000 });
  });
});

describe("a bad entry left for a store", () => {
  let root: string;
  beforeEach(async () => {
    root = await mkdtemp(join(tmpdir(), "numbra-journal-"));
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await rm(root, { recursive: true, force: true, maxRetries: 5, retryDelay: 20 });
  });

  const boxes = (page: PageLife) => journalledBoxes(new NodeBoxStore(new NodeFileStore(root)), page);

  // A box change is either a put with its value or a deletion marked true. These rows are neither
  // or both, so none of them says clearly what to apply.
  it.each<[string, unknown]>([
    ["a text", "x"],
    ["a number", 5],
    ["null", null],
    ["a list", [1]],
    ["a put and a deletion at once", { put: 1, deleted: true }],
    ["a deletion not meant", { deleted: false }],
  ])("a box change that is %s is dropped; the box opens and takes its writes", async (_, change) => {
    const page = new NodePageLife();
    leaveEntry(page, "box:theme", "gate", change);
    const box = await boxes(page).openBox("theme");
    // The bad entry must not get in the way of later writes, and the reopened box below reads this
    // value back from disk.
    await box.put("level", 3);
    expect(page.storage.keys()).toEqual([]);
    expect((await boxes(page.reopened()).openBox("theme")).get("level")).toBe(3);
  });

  it(`a box change whose write fails is tried at ${replayStarts} starts, the box serving each`, async () => {
    let page = new NodePageLife();
    leaveEntry(page, "box:theme", "gate", { put: 2 });
    for (let start = 1; start <= replayStarts; start++) {
      const refusing = journalledBoxes(
        {
          openBox: async (name) => {
            const box = await new NodeBoxStore(new NodeFileStore(root)).openBox(name);
            // Takes the original put before Object.assign replaces it on the same box; calling
            // box.put inside the new function would call that function again without end.
            const put = box.put.bind(box);
            return Object.assign(box, {
              // Only the replayed key is refused. Other keys are still written, which shows that a
              // failing replay does not block the box.
              put: (key: string, value: unknown) =>
                key === "gate" ? Promise.reject(new Error("refused")) : put(key, value),
            });
          },
        },
        page,
      );
      const box = await refusing.openBox("theme");
      await box.put(`level${start}`, start);
      // The last start drops the entry, so there is no count left to read and undefined is
      // expected.
      const counted = start < replayStarts ? start : undefined;
      // The replay runs behind the opening and can end after openBox resolves, so the count is
      // polled. Reopening earlier could carry over the old count.
      await vi.waitFor(() => expect(leftEntry(page, "box:theme", "gate")?.failedStarts).toBe(counted));
      page = page.reopened();
    }
    expect(page.storage.keys()).toEqual([]);
    const box = await boxes(page).openBox("theme");
    // The levels written beside the failing replay were saved. The value for gate was refused at
    // each start and then dropped, so it is absent.
    expect([box.get("level1"), box.get("level3"), box.get("gate")]).toEqual([1, 3, undefined]);
  });

  const store = (page: PageLife) =>
    createJsonStore<Counter>(new NodeFileStore(root), {
      ...counterOptions("state.json"),
      journal: WriteJournal.of(page),
    });

  it.each<[string, string, unknown]>([
    ["an entry under another key", "other", { count: 9 }],
    ["a value the file cannot hold", "", { count: "9" }],
  ])("%s is dropped; the file's state loads and takes the writes after", async (_, key, value) => {
    // Gives the store a good file first, so that a count of 4 shows the bad entry was neither
    // applied nor a reason to fall back to the defaults.
    await new NodeFileStore(root).replaceAtomically("documents", "state.json", '{"count":4}');
    const page = new NodePageLife();
    leaveEntry(page, "json:state.json", key, value);
    const loaded = store(page);
    expect((await loaded.load()).count).toBe(4);
    // A write after the drop has to reach the disk, which the load on the next page confirms with
    // 5.
    loaded.set({ count: 5 });
    await loaded.flush();
    expect(page.storage.keys()).toEqual([]);
    expect((await store(page.reopened()).load()).count).toBe(5);
  });
});
