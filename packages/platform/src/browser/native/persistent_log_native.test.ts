/*
 * Drives the persistent log through its channel, as the app would, against a real file store in a
 * temporary folder. Lines go in with `call`, and the tests then wait for `flushed` or for the
 * store's next append before they look at the files. Most of the care is about batching: rotation
 * must not depend on how lines were grouped, and held lines must be written at the right moment.
 * The last group fakes the timers to pin those moments down.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NativeHost } from "../../channels";
import type { FolderKind } from "../../files";
import { NodeFileStore } from "../../node/file_store_node";
import { type LogFlushSignals, logFlushDelayMs, PersistentLogNative } from "./persistent_log_native";

/** The file store, with each append it was handed and a way to wait for the next one. */
class WatchedStore extends NodeFileStore {
  readonly appends: string[] = [];
  /**
   * Makes one append fail before anything reaches the disk, then clears itself so the next append
   * works.
   */
  failNext = false;
  private waiting: (() => void)[] = [];

  override async appendText(folder: FolderKind, path: string, text: string): Promise<void> {
    if (this.failNext) {
      this.failNext = false;
      throw new Error("disk full");
    }
    await super.appendText(folder, path, text);
    // Recorded and announced only after the real write has finished, so a woken test can read the
    // file at once.
    this.appends.push(text);
    // `splice(0)` empties the list while handing out its contents, so each waiter is woken once.
    for (const wake of this.waiting.splice(0)) wake();
  }

  nextAppend(): Promise<void> {
    // Sees only appends that finish after this call; ask for it before triggering the write.
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}

/** Signals a test fires by hand. */
function handSignals() {
  // The returned stop functions do nothing, because each test gets fresh signals and a fresh log.
  const listeners = { leave: [] as (() => void)[], error: [] as (() => void)[] };
  const signals: LogFlushSignals = {
    onLeave: (listener) => {
      listeners.leave.push(listener);
      return () => {};
    },
    onUncaughtError: (listener) => {
      listeners.error.push(listener);
      return () => {};
    },
  };
  const fire = (kind: keyof typeof listeners) => {
    for (const listener of listeners[kind]) listener();
  };
  return { signals, fire };
}

let store: WatchedStore;
let native: PersistentLogNative;
let signal: ReturnType<typeof handSignals>;

beforeEach(async () => {
  const root = await mkdtemp(join(tmpdir(), "plog-"));
  store = new WatchedStore(root);
  signal = handSignals();
  native = new PersistentLogNative(store, signal.signals);
  native.register(NativeHost);
  // Vitest runs a function returned from `beforeEach` as that test's clean-up.
  return async () => {
    NativeHost.reset();
    await rm(root, { recursive: true, force: true, maxRetries: 5, retryDelay: 20 });
  };
});

const call = (method: string, args?: unknown) =>
  NativeHost.invokeNative("app.kavo.persistent.LOG", method, args ?? null);

/**
 * Two files by default: the current one and one older.
 */
const create = (file_size: number, file_count = 2) =>
  call("create_log", { log_name: "a", file_size, file_count, formatter: 1, echo: false });

const logAll = async (lines: string[]) => {
  for (const msg of lines) await call("log", { log_name: "a", msg });
};

/**
 * Returns every file in the folder by name, so comparing the result also catches a file that
 * should not exist.
 */
const files = async () => {
  const names = await store.list("support", "logs");
  return Object.fromEntries(
    await Promise.all(names.map(async (n) => [n, await store.readText("support", `logs/${n}`)])),
  );
};

describe("persistent log stand-in", () => {
  it("keeps lines sent before create_log and rotates over the file count", async () => {
    await call("log", { log_name: "a", msg: "early" });
    await create(20);
    // Limit 20: "early" (6 bytes with its newline) and "line-one" (9) make 15, and "line-two"
    // would make 24, so it rotates. "line-two" and "line-three" (11) fill 20 exactly, and
    // "line-four" rotates again, dropping the file that held "early".
    await logAll(["line-one", "line-two", "line-three", "line-four"]);
    await native.flushed();
    expect((await store.list("support", "logs")).sort()).toEqual(["a.1.log", "a.log"]);
    expect(await store.readText("support", "logs/a.log")).toBe("line-four\n");
    expect(await store.readText("support", "logs/a.1.log")).toBe("line-two\nline-three\n");
  });

  it("answers the log folder and refuses unsafe log names", async () => {
    expect(String(await call("get_log_root_dir"))).toMatch(/\/logs$/);
    await expect(call("create_log", { log_name: "../x", file_size: 1, file_count: 1 })).rejects.toThrow();
  });

  // A batch rotates where the same lines written one by one would have: the line that would push a
  // non-empty file past its size opens the next file, and every line keeps its place.
  it.each([
    {
      given: "one batch from an empty file",
      before: null,
      batches: [["a1", "b2", "c3", "d4", "e5", "f6", "g7"]],
      after: { "a.log": "g7\n", "a.1.log": "d4\ne5\nf6\n", "a.2.log": "a1\nb2\nc3\n" },
    },
    {
      given: "a file already near its size",
      before: "old-old\n",
      batches: [["a1", "b2", "c3", "d4"]],
      after: { "a.log": "d4\n", "a.1.log": "a1\nb2\nc3\n", "a.2.log": "old-old\n" },
    },
    {
      given: "batches that each end past the size",
      before: null,
      batches: [["a1", "b2", "c3", "d4"], ["e5"], ["f6", "g7", "h8"]],
      after: { "a.log": "g7\nh8\n", "a.1.log": "d4\ne5\nf6\n", "a.2.log": "a1\nb2\nc3\n" },
    },
  ])("keeps the order across a rotation: $given", async ({ before, batches, after }) => {
    if (before !== null) await store.writeText("support", "logs/a.log", before);
    // Each short line takes 3 bytes with its newline, so three fill a file of 9 and the fourth
    // opens the next. "old-old" takes 8, so the first line after it already rotates.
    await create(9, 3);
    for (const batch of batches) {
      await logAll(batch);
      // Ends the batch here; otherwise the lines of several batches could be written together.
      await native.flushed();
    }
    const found = await files();
    expect(found).toEqual(after);
  });

  it("drops a batch it cannot write and rotates the next one by the file's true size", async () => {
    await create(12);
    await logAll(["kept"]);
    await native.flushed();
    store.failNext = true;
    await logAll(["lost"]);
    await native.flushed();
    // "kept" left 5 bytes on disk, and "lost" had raised the count to 10 before its append failed.
    // Counting from 10, the 6 bytes of "after" would pass 12 and rotate; from the true 5 they make
    // 11 and fit.
    await logAll(["after"]);
    await native.flushed();
    expect(await files()).toEqual({ "a.log": "kept\nafter\n" });
  });

  describe("with the time held still", () => {
    // Only the two timeout functions are faked, so the file store's real input and output still
    // completes.
    beforeEach(() => void vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
    afterEach(() => void vi.useRealTimers());

    it("holds lines for the interval, then writes them in one append", async () => {
      await create(1000);
      await logAll(["one", "two", "three"]);
      // The wait runs from the first line; later lines do not restart it. One millisecond short of
      // it, nothing may be written.
      await vi.advanceTimersByTimeAsync(logFlushDelayMs - 1);
      expect(store.appends).toEqual([]);
      const written = store.nextAppend();
      await vi.advanceTimersByTimeAsync(1);
      await written;
      expect(store.appends).toEqual(["one\ntwo\nthree\n"]);
    });

    // Leaving the page flushes inside the listener, so no time has to pass. An uncaught error
    // replaces the pending timer with one of 0 ms, which fires only when the fake clock is
    // advanced, even by 0.
    it.each([
      { moment: "the page is hidden", fire: "leave", after: null },
      { moment: "an error nothing caught", fire: "error", after: 0 },
    ] as const)(
      "writes held lines at once when $moment",
      async ({ fire, after }) => {
        await create(1000);
        await logAll(["before", "crash"]);
        const written = store.nextAppend();
        signal.fire(fire);
        if (after !== null) await vi.advanceTimersByTimeAsync(after);
        await written;
        expect(await store.readText("support", "logs/a.log")).toBe("before\ncrash\n");
      },
      5000,
    );

    // The fake clock never moves here, so the lines can reach the file only because the call
    // itself flushes before it answers.
    it.each([
      { asked: "the log folder", method: "get_log_root_dir", answer: /\/logs$/ },
      { asked: "a flush before a reload", method: "flush", answer: /^true$/ },
    ])("writes every line sent before it answers $asked", async ({ method, answer }) => {
      await create(1000);
      await logAll(["shown", "in the export"]);
      expect(String(await call(method))).toMatch(answer);
      expect(await store.readText("support", "logs/a.log")).toBe("shown\nin the export\n");
    });
  });
});
