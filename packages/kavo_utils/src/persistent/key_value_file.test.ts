/*
 * Runs KeyValueFile and KeyValueStore against real files in a temporary folder that is new for
 * each test. Tests put raw text on disk before they open a file, because the constructor starts
 * the load at once, and then compare the values read, the text left on disk and the lines
 * produced. The first two groups collect log lines in `logged`; the store group separates what is
 * printed from what reaches the app's log through a tracker.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { NodeFileStore } from "platform/node";
import { firstValueFrom } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Log } from "../log/log";
import { LogLevel } from "../log/log_level";
import type { LogRecord } from "../log/log_record";
import { type JsonDecoder, jsonBool, jsonInt, jsonMap, KeyValueFile, KeyValueStore } from "./key_value_file";

const name = "games_local_cache";
let root: string;
let files: NodeFileStore;
let logged: string[];

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), "kv-file-"));
  files = new NodeFileStore(root);
  logged = [];
});
// Removal is retried while the folder is busy or not empty, which a write still under way can
// cause.
afterEach(() => rm(root, { recursive: true, force: true, maxRetries: 5, retryDelay: 20 }));

/**
 * No `print` is given, so the store's plain lines would land in `logged` as well, next to the
 * unreadable values.
 */
const open = () => new KeyValueFile(files, name, { log: (_, message) => void logged.push(message) });
/**
 * Reads the disk and not the store's memory, so a test has to flush before it calls this. A
 * missing file gives null.
 */
const stored = async () => JSON.parse((await files.readText("documents", name)) ?? "null");

/** A saved game as the games keep one: an object with a string id, else it does not read. */
const savedGame: JsonDecoder<string> = (json) => {
  const id = jsonMap(json).id;
  if (typeof id !== "string") throw new TypeError("no id");
  return id;
};

/**
 * One reader per kind of key, each with its own fallback, so the table below can pair a reader
 * with damaged JSON and the default it should give.
 */
type Read = (file: KeyValueFile, key: string) => Promise<unknown>;
const asInt: Read = (f, k) => f.readAs(k, jsonInt, 1);
const asNullableInt: Read = (f, k) => f.readAs<number | null>(k, jsonInt, null);
const asBool: Read = (f, k) => f.readAs(k, jsonBool, true);
const asGame: Read = (f, k) => f.readAs<string | null>(k, savedGame, null);
const asList: Read = (f, k) => f.readList(k, savedGame);

describe("a value of a key-value file that does not read", () => {
  // The kinds of keys the four games keep: counters and indexes, a nullable counter, flags, the saved game
  // and the list of best times.
  it.each([
    ["a counter holding text", asInt, '"3"', 1],
    ["a counter holding a list", asInt, "[3]", 1],
    ["a nullable counter holding a flag", asNullableInt, "true", null],
    ["a flag holding a number", asBool, "0", true],
    ["a flag holding text", asBool, '"false"', true],
    ["a saved game without its id", asGame, '{"id":3,"cols":5}', null],
    ["a saved game that is a number", asGame, "5", null],
    ["a list that is an object", asList, '{"a":1}', []],
    [
      "a list with entries that do not read",
      asList,
      '[{"id":"a"},{"id":3},null,"x"]',
      ["a", null, null, null],
    ],
  ])(
    "%s reads as its default, is logged, and stays in the file beside the rest",
    async (_, read, json, fallback) => {
      const text = `{"damaged":${json},"other":7}`;
      await files.writeText("documents", name, text);
      const file = open();
      expect(await read(file, "damaged")).toEqual(fallback);
      // A list logs per entry: of the four, "a" reads, the id 3 and the text "x" are logged, and
      // null counts as absent without a line. That makes two lines; the other cases make one,
      // including "[3]", which is rejected as a whole by the int decoder.
      expect(logged.filter((line) => line.startsWith("damaged:"))).toHaveLength(
        json.startsWith("[{") ? 2 : 1,
      );
      await file.write("written", 1);
      await file.flush();
      // The write stores the whole map again, so this shows that the damaged value and its
      // neighbour survive a rewrite of the file.
      expect(await stored()).toEqual({ ...JSON.parse(text), written: 1 });
    },
  );

  it("reads absent and null values as the default without a log line", async () => {
    await files.writeText("documents", name, '{"gone":null}');
    const file = open();
    expect([await asInt(file, "gone"), await asBool(file, "absent"), await asList(file, "gone")]).toEqual([
      1,
      true,
      [],
    ]);
    expect(logged).toEqual([]);
  });

  it("is replaced by the next write of its key", async () => {
    // The main file is cut short and is no JSON, so the load takes the backup. Its game has a
    // number as id, which `savedGame` rejects, so the first read gives null until a write puts a
    // readable game there.
    await files.writeText("documents", name, '{"game":"cut sh');
    await files.writeText("documents", `${name}.bak`, '{"game":{"id":1}}');
    const file = open();
    expect(await asGame(file, "game")).toBeNull();
    await file.write("game", { id: "b" });
    expect(await asGame(file, "game")).toBe("b");
  });
});

describe("observing a key", () => {
  it("gives null at once while loading, then the stored value, then each write's", async () => {
    await files.writeText("documents", name, '{"unlock":2,"bad":"x"}');
    const file = open();
    const seen: Array<number | null> = [];
    const bad: Array<number | null> = [];
    file.observe("unlock", jsonInt).subscribe((v) => seen.push(v));
    file.observe("bad", jsonInt).subscribe((v) => bad.push(v));
    expect(seen).toEqual([null]);
    await file.loaded();
    await file.write("other", 1);
    await file.write("unlock", 3);
    // Null while loading, 2 after the load, 2 again because a write of any key makes observers
    // re-read theirs, then 3. The unreadable key goes through the same four steps and gives null
    // at each.
    expect(seen).toEqual([null, 2, 2, 3]);
    expect(bad).toEqual([null, null, null, null]);
  });

  it("gives the first value only after the load, never while subscribing, when asked to", async () => {
    await files.writeText("documents", name, '{"unlock":4}');
    const file = open();
    await file.loaded();
    const seen: Array<number | null> = [];
    file.observe("unlock", jsonInt, "loaded").subscribe((v) => seen.push(v));
    // The file has already loaded here, yet nothing has come: the first value passes through a
    // promise and so cannot arrive during the subscribe call. Awaiting the second subscription
    // below gives the first one time to receive its 4.
    expect(seen).toEqual([]);
    expect(await firstValueFrom(file.observe("unlock", jsonInt, "loaded"))).toBe(4);
    await file.write("unlock", 5);
    expect(seen).toEqual([4, 5]);
  });
});

describe("a package store's lines", () => {
  // Opens the protected `file` to the tests through three small methods; the constructor passes on
  // `print`, as a package's own store would.
  class GamesStore extends KeyValueStore {
    constructor(print: (line: string) => void) {
      super(files, name, print);
    }
    write(key: string, value: unknown): Promise<void> {
      return this.file.write(key, value);
    }
    loaded(): Promise<void> {
      return this.file.loaded();
    }
    count(key: string): Promise<number> {
      return this.file.readAs(key, jsonInt, 0);
    }
  }
  // The damaged text "[{" ends after two characters, hence position 2; "{]" already breaks at its
  // second character, hence position 1.
  const fault = "not JSON from position 2";
  /** What the app's log gets, level and message. */
  let logFile: string[];
  const track = (record: LogRecord) => void logFile.push(`${LogLevel[record.level]} ${record.msg}`);
  beforeEach(() => {
    logFile = [];
    Log.addTracker(track);
  });
  // Needs the same function that was added, or the tracker would go on recording after the test.
  afterEach(() => Log.removeTracker(track));

  // Columns: main file, backup, the lines printed, the lines logged. A good or an empty main file
  // gives no line at all, whatever the backup holds; a damaged one is reported in both places, and
  // copies are kept when the backup is unusable too.
  it.each([
    [
      "a damaged file, a good backup",
      "[{",
      '{"a":1}',
      [`Corrupted box, recovering backup file ${fault}`],
      [`warning ${name}: unusable (${fault}), trying the backup`, `info ${name}: restored from ${name}.bak`],
    ],
    [
      "a damaged file and backup",
      "[{",
      "{]",
      [
        `Corrupted box, recovering backup file ${fault}`,
        "Can not recover Corrupted box not JSON from position 1",
      ],
      [
        `warning ${name}: unusable (${fault}), trying the backup`,
        `warning ${name}.bak: unusable (not JSON from position 1)`,
        `warning ${name}: kept a copy of the unusable file as ${name}.corrupt`,
        `warning ${name}.bak: kept a copy of the unusable file as ${name}.bak.corrupt`,
      ],
    ],
    ["a good file", '{"a":1}', "{]", [], []],
    ["an empty file, a good backup", "", '{"a":1}', [], []],
    ["an empty file, a damaged backup", "", "{]", [], []],
    ["an empty file and backup", "", "", [], []],
  ])(
    "prints the lines of %s as they are, and logs its own account",
    async (_, main, backup, printed, logged) => {
      await files.writeText("documents", name, main);
      await files.writeText("documents", `${name}.bak`, backup);
      const lines: string[] = [];
      const store = new GamesStore((line) => void lines.push(line));
      await store.loaded();
      await store.flush();
      expect(lines).toEqual(printed);
      expect(logFile).toEqual(logged);
    },
  );

  it("prints a failed load after its prefix, with the error and its stack", async () => {
    // Set before the store is built, since its constructor starts the load. The rejection is
    // caught there, so `loaded()` still resolves and the failure shows only in the printed line.
    vi.spyOn(files, "readText").mockRejectedValueOnce(new Error("no documents folder"));
    const lines: string[] = [];
    await new GamesStore((line) => void lines.push(line)).loaded();
    // The message appears twice because the line holds the described error and then the stack,
    // which itself opens with the error's name and message.
    expect(lines).toEqual([
      expect.stringMatching(
        /^record error! reason:localStorage _init===> no documents folder Error: no documents folder\n\s+at /,
      ),
    ]);
  });

  it("prints a failed flush as it is, and logs the store's own account", async () => {
    const lines: string[] = [];
    const store = new GamesStore((line) => void lines.push(line));
    await store.loaded();
    // Set after the load, so that the rejection meets the write to disk. `write` changes the map
    // in memory and resolves; the error surfaces through `flush`, which rejects as well as
    // printing.
    vi.spyOn(files, "replaceAtomically").mockRejectedValueOnce(new Error("disk full"));
    await store.write("a", 1);
    await expect(store.flush()).rejects.toThrow("disk full");
    expect(lines).toEqual([
      expect.stringMatching(/^LocalCache _flush error! ===> disk full Error: disk full\n\s+at /),
    ]);
    expect(logFile).toEqual([`error ${name}: write failed: disk full`]);
  });

  it("logs a value that does not read, without a console line", async () => {
    await files.writeText("documents", name, '{"n":"x"}');
    const lines: string[] = [];
    const store = new GamesStore((line) => void lines.push(line));
    await store.loaded();
    // An unreadable value takes the log route and not `print`, so the caller gets the fallback 0
    // and the console lines stay empty.
    expect(await store.count("n")).toBe(0);
    expect(lines).toEqual([]);
    expect(logFile).toEqual([`warning n: stored "x" does not read (not a number), using the default`]);
  });
});
