/*
 * Runs createJsonStore against real files in a temporary directory made anew for each test. A test
 * seeds the main file and its backup with writeText, loads a store over them, and then reads the
 * disk, the log lines or the recorded writes. Seeding goes past the recorder, so the recorded list
 * holds just what the store itself wrote. Loading comes before any change that is meant to reach
 * the disk, and flush makes a scheduled write finish before the files are read.
 */
import { mkdir, mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FolderKind } from "./files";
import { createJsonStore, jsonJournalStore } from "./json_store";
import { type Counter, counterOptions, recoveryCases } from "./json_store_cases";
import { NodeFileStore } from "./node/file_store_node";
import { NodePageLife } from "./node/page_life_node";
import { leaveEntry } from "./node/testing/journal_entries";
import { WriteJournal } from "./write_journal";

/** Records every atomic replace and can hold them back, to see the order writes reach the disk. */
class RecordingFileStore extends NodeFileStore {
  /**
   * A write that fails leaves its start entry without an end.
   */
  readonly writes: string[] = [];
  /**
   * While this is a pending promise, a write that starts waits on it; if it rejects, that write
   * fails before the disk is touched.
   */
  gate: Promise<void> | null = null;

  override async replaceAtomically(
    folder: FolderKind,
    path: string,
    data: string | Uint8Array,
  ): Promise<void> {
    // Logged ahead of the gate, so a test can tell that a held write has begun and with what data.
    this.writes.push(`start ${path} ${String(data)}`);
    await this.gate;
    await super.replaceAtomically(folder, path, data);
    this.writes.push(`end ${path}`);
  }
}

let root: string;
let files: RecordingFileStore;
const path = "killer/storage.json";

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), "numbra-json-"));
  files = new RecordingFileStore(root);
});
afterEach(async () => {
  // The write-behind tests install fake timers and don't put the real ones back themselves, so it
  // is done here even when a test fails midway.
  vi.useRealTimers();
  await rm(root, { recursive: true, force: true, maxRetries: 5, retryDelay: 20 });
});

const read = (p: string) => files.readText("documents", p);

describe("createJsonStore recovery", () => {
  it.each(recoveryCases)("$name", async (c) => {
    if (c.main !== null) await files.writeText("documents", path, c.main);
    if (c.backup !== null) await files.writeText("documents", `${path}.bak`, c.backup);
    const store = createJsonStore(files, counterOptions(path));

    expect(await store.load()).toEqual({ count: c.loaded });
    expect(store.loaded).toBe(true);
    // A rewrite decided by load only sits on a timer at this point; flush runs it now, so the
    // reads below don't race it.
    await store.flush();
    expect(await read(path)).toBe(c.mainAfterLoad);
    // Undefined means the backup must be as it was seeded, which differs from null, an absent
    // file.
    expect(await read(`${path}.bak`)).toBe(c.backupAfterLoad === undefined ? c.backup : c.backupAfterLoad);

    store.set({ count: 9 });
    await store.flush();
    expect(await read(path)).toBe('{"count":9}');
    expect(await read(`${path}.bak`)).toBe('{"count":9}');
    // Without kept, neither copy may exist: a corrupt main file with a good backup is restored
    // without being copied aside. Reading after the change also shows that the change left the
    // copies alone.
    const [mainCopy, backupCopy] = c.kept ?? [null, null];
    expect(await read(`${path}.corrupt`)).toBe(mainCopy);
    expect(await read(`${path}.bak.corrupt`)).toBe(backupCopy);
  });

  it("writes nothing while load has not succeeded", async () => {
    // A directory where the file should be makes every read fail.
    await mkdir(join(root, "documents", path), { recursive: true });
    const messages: string[] = [];
    const store = createJsonStore(files, { ...counterOptions(path), log: (_, m) => messages.push(m) });
    store.set({ count: 5 });
    await expect(store.load()).rejects.toThrow();
    // The failed load threw while reading, before it assigned a value, so the 5 set earlier is
    // still there to be incremented.
    store.update((v) => {
      v.count++;
    });
    await expect(store.flush()).rejects.toThrow("not loaded");
    expect(store.loaded).toBe(false);
    expect(store.value).toEqual({ count: 6 });
    expect(files.writes).toEqual([]);
    // Both the set and the update were refused, but the warning is given once per store.
    expect(messages.filter((m) => m.includes("before a successful load"))).toHaveLength(1);
  });

  it("names where a damaged file stops being JSON, never what it holds there", async () => {
    // The value of "n" is missing, so the fault is the closing brace at offset 34. The backup
    // below breaks off after 29 characters, and its fault is its length, 29.
    await files.writeText("documents", path, '{"count":1,"token":"tok-9f3a","n":}');
    await files.writeText("documents", `${path}.bak`, '{"count":2,"token":"tok-9f3a"');
    const messages: string[] = [];
    const store = createJsonStore(files, { ...counterOptions(path), log: (_, m) => messages.push(m) });
    expect(await store.load()).toEqual({ count: 0 });
    expect(messages.filter((m) => m.includes("unusable ("))).toEqual([
      `${path}: unusable (not JSON from position 34), trying the backup`,
      `${path}.bak: unusable (not JSON from position 29)`,
    ]);
    // Looks through all the lines, including the "Corrupted box" ones, which also go to log
    // because no print option is given.
    expect(messages.filter((m) => m.includes("9f3a"))).toEqual([]);
  });
});

describe("createJsonStore after a recovery", () => {
  // Keeps every level, so an empty list means that not even an info line was logged.
  const lines = (messages: string[]) => (level: string, m: string) => void messages.push(`${level} ${m}`);

  it.each([
    ["a damaged file and backup", '{"count":', "[["],
    ["a damaged file, no backup", '{"count":', null],
    ["an empty file and backup", "", ""],
    ["an empty file, a damaged backup", "", "[["],
  ])("rewrites %s once, and the next start reads them without a line", async (_, main, backup) => {
    await files.writeText("documents", path, main);
    if (backup !== null) await files.writeText("documents", `${path}.bak`, backup);
    const first = createJsonStore(files, counterOptions(path));
    await first.load();
    // No flush here: the rewrite has to land by the timer that load set. The backup is written
    // after the main file, so once it holds the defaults the main file does too.
    await vi.waitFor(async () => expect(await read(`${path}.bak`)).toBe('{"count":0}'));
    expect(await read(path)).toBe('{"count":0}');

    const messages: string[] = [];
    const next = createJsonStore(files, { ...counterOptions(path), log: lines(messages) });
    expect(await next.load()).toEqual({ count: 0 });
    // Would bring out a second rewrite if the load had scheduled one.
    await next.flush();
    expect(messages).toEqual([]);
  });

  it.each([
    ["a good backup", '{"count":2}', 2],
    ["no backup", null, 0],
    ["an empty backup", "", 0],
    ["a damaged backup", "[[", 0],
  ])("recovers an empty file with %s without a line", async (_, backup, count) => {
    // Only a main file of length zero is recovered silently; one holding just blanks is reported
    // as unusable. The silence covers the backup too, even a damaged one.
    await files.writeText("documents", path, "");
    if (backup !== null) await files.writeText("documents", `${path}.bak`, backup);
    const messages: string[] = [];
    const store = createJsonStore(files, { ...counterOptions(path), log: lines(messages) });
    expect(await store.load()).toEqual({ count });
    await store.flush();
    expect(await read(path)).toBe(`{"count":${count}}`);
    expect(messages).toEqual([]);
  });

  it("leaves the bad files when a copy of one could not be kept", async () => {
    await files.writeText("documents", path, '{"count":');
    await files.writeText("documents", `${path}.bak`, "[[");
    // The first replace during this load is the copy of the main file, so that one fails; the copy
    // of the backup goes through to the disk.
    const write = vi.spyOn(files, "replaceAtomically").mockRejectedValueOnce(new Error("disk full"));
    const messages: string[] = [];
    const store = createJsonStore(files, { ...counterOptions(path), log: lines(messages) });
    expect(await store.load()).toEqual({ count: 0 });
    write.mockRestore();
    await store.flush();
    // One missing copy is enough to cancel the rewrite of both files, so flush finds nothing to
    // write.
    expect([await read(path), await read(`${path}.bak`)]).toEqual(['{"count":', "[["]);
    expect(messages).toContain(`error ${path}: could not keep a copy of the unusable file: disk full`);
    // The rejected call never reached the recorder. The backup's copy is still made after the main
    // file's copy failed.
    expect(files.writes).toEqual([`start ${path}.bak.corrupt [[`, `end ${path}.bak.corrupt`]);
  });

  it("writes the value an earlier page left unwritten over two unusable files", async () => {
    await files.writeText("documents", path, '{"count":');
    await files.writeText("documents", `${path}.bak`, "[[");
    const page = new NodePageLife();
    // The entry must carry the store's own journal name and the empty key, since the store refuses
    // a value under another key.
    leaveEntry(page, jsonJournalStore(path), "", { count: 6 });
    const store = createJsonStore(files, { ...counterOptions(path), journal: WriteJournal.of(page) });
    expect(await store.load()).toEqual({ count: 6 });
    await store.flush();
    expect([await read(path), await read(`${path}.bak`)]).toEqual(['{"count":6}', '{"count":6}']);
    // The journal is taken before the rewrite is scheduled, so there is a single write holding 6
    // and the defaults never reach the main file.
    expect(files.writes.filter((w) => w.startsWith(`start ${path} `))).toEqual([`start ${path} {"count":6}`]);
    expect(page.storage.keys()).toEqual([]);
  });
});

describe("createJsonStore recovery lines", () => {
  // The lines name the fault's position only: the file may hold a token.
  const mainFault = "not JSON from position 9";
  // The main text has 9 characters and ends where a value should start, hence position 9; "[["
  // ends at 2 in the same way. An empty backup gets no "Can not recover" line, and beside a good
  // main file the backup isn't read at all.
  it.each([
    [
      "a damaged file, a good backup",
      '{"count":',
      '{"count":2}',
      [`Corrupted box, recovering backup file ${mainFault}`],
    ],
    [
      "a damaged file, a damaged backup",
      '{"count":',
      "[[",
      [
        `Corrupted box, recovering backup file ${mainFault}`,
        "Can not recover Corrupted box not JSON from position 2",
      ],
    ],
    ["a damaged file, no backup", '{"count":', null, [`Corrupted box, recovering backup file ${mainFault}`]],
    [
      "a damaged file, an empty backup",
      '{"count":',
      "",
      [`Corrupted box, recovering backup file ${mainFault}`],
    ],
    ["a good file", '{"count":1}', "[[", []],
  ])("%s", async (_case, main, backup, lines) => {
    await files.writeText("documents", path, main);
    if (backup !== null) await files.writeText("documents", `${path}.bak`, backup);
    const messages: string[] = [];
    await createJsonStore(files, { ...counterOptions(path), log: (_, m) => messages.push(m) }).load();
    // The store's own lines arrive through the same log, so they are filtered out.
    expect(messages.filter((m) => /^(Corrupted box|Can not recover)/.test(m))).toEqual(lines);
  });

  it("says a flush failed, with the error and its stack, beside the store's own line", async () => {
    const messages: Array<[string, string]> = [];
    const store = createJsonStore<Counter>(files, {
      ...counterOptions(path),
      log: (level, m) => messages.push([level, m]),
    });
    await store.load();
    const write = vi.spyOn(files, "replaceAtomically").mockRejectedValueOnce(new Error("disk full"));
    store.set({ count: 7 });
    await expect(store.flush()).rejects.toThrow("disk full");
    write.mockRestore();
    const line = messages.find(([, m]) => m.startsWith("LocalCache _flush error! ===> "));
    expect(line?.[0]).toBe("error");
    // The message comes first and then the stack, whose first line repeats it, so "disk full"
    // appears twice before the first frame.
    expect(line?.[1]).toMatch(/^LocalCache _flush error! ===> disk full Error: disk full\n\s+at /);
    expect(messages.some(([, m]) => m === `${path}: write failed: disk full`)).toBe(true);
  });
});

describe("createJsonStore write failures", () => {
  it("reports a failed write from flush and writes the change on the next one", async () => {
    const store = createJsonStore<Counter>(files, counterOptions(path));
    await store.load();
    const write = vi.spyOn(files, "replaceAtomically").mockRejectedValueOnce(new Error("disk full"));
    store.set({ count: 7 });
    await expect(store.flush()).rejects.toThrow("disk full");
    write.mockRestore();
    // No new change is needed: the failed write marked the value as unsaved again.
    await store.flush();
    expect(await read(path)).toBe('{"count":7}');
  });

  it("reports a failed write that was already running when flush was called", async () => {
    const store = createJsonStore<Counter>(files, counterOptions(path));
    await store.load();
    let fail = () => {};
    files.gate = new Promise((_, reject) => {
      fail = () => reject(new Error("disk full"));
    });
    store.set({ count: 3 });
    // One entry means the timer's write has started and is held at the gate.
    await vi.waitFor(() => expect(files.writes).toHaveLength(1));
    // Nothing is unsaved or on a timer now, so this flush can only wait for the running write.
    const flushed = store.flush();
    // The held write is already inside the real method, so the spy meets only the retry that flush
    // makes. That is why the error expected is "still full" and not the first write's "disk full".
    const spy = vi.spyOn(files, "replaceAtomically").mockRejectedValue(new Error("still full"));
    fail();
    await expect(flushed).rejects.toThrow("still full");
    spy.mockRestore();
    files.gate = null;
  });
});

describe("createJsonStore write-behind", () => {
  async function loadedStore(writeDelayMs: number) {
    const store = createJsonStore<Counter>(files, { ...counterOptions(path), writeDelayMs });
    await store.load();
    // Faked only after the load, and only these two, so the test's clock drives the write delay
    // while file access runs as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    return store;
  }

  it("waits for a quiet spell and writes only the newest value", async () => {
    const store = await loadedStore(500);
    store.set({ count: 1 });
    await vi.advanceTimersByTimeAsync(300);
    store.set({ count: 2 });
    await vi.advanceTimersByTimeAsync(300);
    store.update((v) => {
      v.count = 3;
    });
    // The changes came at 0, 300 and 600 ms and each restarted the 500 ms wait, so the write is
    // due at 1100; this stops at 1099.
    await vi.advanceTimersByTimeAsync(499);
    expect(files.writes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The timer only starts the write; flush waits until both files are done.
    await store.flush();
    expect(files.writes).toEqual([
      `start ${path} {"count":3}`,
      `end ${path}`,
      `start ${path}.bak {"count":3}`,
      `end ${path}.bak`,
    ]);
  });

  it("flush writes a pending change at once", async () => {
    // The clock is never advanced, so only flush can cause the write.
    const store = await loadedStore(60_000);
    store.set({ count: 4 });
    await store.flush();
    expect(await read(path)).toBe('{"count":4}');
    await store.flush();
    // Four entries are one start and one end for each of the two files; the second flush added
    // none.
    expect(files.writes).toHaveLength(4);
  });

  it("never starts a write while another is on the disk, and coalesces changes made meanwhile", async () => {
    const store = await loadedStore(0);
    let open = () => {};
    files.gate = new Promise((resolve) => {
      open = resolve;
    });
    store.set({ count: 1 });
    await vi.advanceTimersByTimeAsync(0);
    store.set({ count: 2 });
    await vi.advanceTimersByTimeAsync(0);
    store.set({ count: 3 });
    await vi.advanceTimersByTimeAsync(0);
    // The value was serialised before the gate, so the held write keeps 1 although the store has
    // moved on to 3.
    expect(files.writes).toEqual([`start ${path} {"count":1}`]);
    // The held write already waits on the old promise and still needs open(); clearing the field
    // lets later writes pass without waiting.
    files.gate = null;
    open();
    await store.flush();
    // The 2 never reaches the disk, and the backup of 1 is finished before the write of 3 begins.
    expect(files.writes).toEqual([
      `start ${path} {"count":1}`,
      `end ${path}`,
      `start ${path}.bak {"count":1}`,
      `end ${path}.bak`,
      `start ${path} {"count":3}`,
      `end ${path}`,
      `start ${path}.bak {"count":3}`,
      `end ${path}.bak`,
    ]);
    expect(await read(`${path}.bak`)).toBe('{"count":3}');
  });
});
