/*
 * Exercises the key-value store against real files in a temporary folder: batching of writes,
 * typed reads, recovery from the backup, a failed load and a change made during a flush. Each test
 * gets its own platform, and most build the store first, change or read it, then flush before
 * looking at the files. Two output channels are told apart, the app's plain console lines and the
 * log records, because a damaged file must show up in both.
 */
import { Log, type LogRecord } from "kavo_utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type TempPlatform, tempPlatform } from "../../testing/temp_platform";
import { NumbraLog } from "../debug_print";
import { LocalStorage } from "./local_storage";

let env: TempPlatform;
const files = () => env.platform.files;
const read = (path: string) => files().readText("documents", path);

beforeEach(async () => {
  env = await tempPlatform();
  // Silences warnings and also records them, so the recovery cases can assert that none was
  // printed.
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await env.dispose();
});

describe("LocalStorage", () => {
  it("writes a burst of changes as one object, main file and backup alike", async () => {
    const store = new LocalStorage(files());
    // The spy still calls the real method, so the files are written while the calls are counted.
    const write = vi.spyOn(files(), "replaceAtomically");
    // The three changes start together, with no wait between them, so they can share one write.
    await Promise.all([
      store.setSyncInfo({ toJson: () => ({ v: 1 }) }),
      store.setRemoteConfigCache({ a: "1" }),
      store._write("n", 3),
    ]);
    await store.flush();
    expect(JSON.parse((await read("sudo_local_cache")) ?? "")).toEqual({
      user_local_sync_info: { v: 1 },
      remote_config_local_cache: { a: "1" },
      n: 3,
    });
    expect(await read("sudo_local_cache.bak")).toBe(await read("sudo_local_cache"));
    // The second argument is the file name, so the backup's own write is not counted.
    expect(write.mock.calls.filter((c) => c[1] === "sudo_local_cache")).toHaveLength(1);
  });

  it("removes a key given null and reads plain values unconverted", async () => {
    const store = new LocalStorage(files());
    await store.setSyncInfo({ v: 2 });
    await store._write("text", "hello");
    expect(await store.getSyncInfo((json) => ({ wrapped: json }))).toEqual({ wrapped: { v: 2 } });
    // A stored text comes back as it is and skips the converter, unlike the object read just
    // above.
    expect(await store._read("text", () => "converted")).toBe("hello");
    await store.setSyncInfo(null);
    expect(await store.getSyncInfo()).toBeNull();
    expect(await store._read("absent", () => 1)).toBeNull();
    await store.flush();
  });

  const recovering = "Corrupted box, recovering backup file ";
  // In "{oops" the brace at position 0 is valid and the letter after it is the first bad
  // character, hence position 1.
  const unusable = "sudo_local_cache: unusable (not JSON from position 1), trying the backup";
  // Each row gives a name, the main file's text, the backup's text (null for no file), the
  // expected content, the printed lines and the number of log records. An empty main file is not
  // treated as damage: the backup is used without a line or a record. When both files are broken,
  // both failures are reported and the store starts empty.
  it.each([
    ["broken JSON", "{oops", '{"k":1}', { k: 1 }, [`${recovering}not JSON from position 1`], 2],
    ["a list", "[1,2]", '{"k":2}', { k: 2 }, [`${recovering}the store holds no JSON object`], 2],
    ["broken JSON and no backup", "{oops", null, {}, [`${recovering}not JSON from position 1`], 2],
    [
      "broken JSON and a broken backup",
      "{oops",
      "[",
      {},
      [`${recovering}not JSON from position 1`, "Can not recover Corrupted box not JSON from position 1"],
      4,
    ],
    ["nothing and a good backup", "", '{"k":3}', { k: 3 }, [], 0],
    ["nothing and no backup", "", null, {}, [], 0],
  ])(
    "recovers a main file holding %s, printing the damaged file's lines and logging its account",
    async (_name, main, backup, expected, lines, account) => {
      await files().writeText("documents", "sudo_local_cache", main);
      if (backup !== null) await files().writeText("documents", "sudo_local_cache.bak", backup);
      const printed: string[] = [];
      // Replaces the muted printer that `tempPlatform` installed, so the lines can be compared.
      NumbraLog.print = (line) => void printed.push(line);
      const logged: string[] = [];
      const track = (record: LogRecord) => void logged.push(record.msg);
      Log.addTracker(track);
      const store = new LocalStorage(files());
      await store._read("k", (j) => j);
      await store.flush();
      Log.removeTracker(track);
      expect(store.store.value).toEqual(expected);
      // The recovered content must also reach the disk, so that the damaged main file does not
      // remain after the flush.
      expect(JSON.parse((await read("sudo_local_cache")) ?? "")).toEqual(expected);
      expect(printed).toEqual(lines);
      expect(logged).toHaveLength(account);
      // "[1,2]" is valid JSON of the wrong kind, so this syntax message is expected only for texts
      // that open with a brace.
      if (account > 0 && main.startsWith("{")) expect(logged[0]).toBe(unusable);
      expect(logged.filter((line) => line.includes("record error!"))).toEqual([]);
      expect(console.warn).not.toHaveBeenCalled();
    },
  );

  it("tries a failed load again before the first write, keeping what the file held", async () => {
    await files().writeText("documents", "sudo_local_cache", '{"k":1}');
    // Only the first read fails; later ones reach the real file. If the store wrote without
    // loading again, `k` would be lost.
    vi.spyOn(files(), "readText").mockRejectedValueOnce(new Error("busy"));
    const store = new LocalStorage(files());
    await store._write("n", 2);
    await store.flush();
    expect(JSON.parse((await read("sudo_local_cache")) ?? "")).toEqual({ k: 1, n: 2 });
  });

  it("keeps a change made while a flush is running for the next flush", async () => {
    const store = new LocalStorage(files());
    await store._write("a", 1);
    // Started but not awaited, so `b` is set while this flush is pending. The test leaves open
    // which flush writes `b`; it must be on disk after the second.
    const first = store.flush();
    await store._write("b", 2);
    await first;
    await store.flush();
    expect(JSON.parse((await read("sudo_local_cache")) ?? "")).toEqual({ a: 1, b: 2 });
  });
});
