/*
 * Drives `BrowserSqlDriver` through the life of its worker: failed loads and retries, coming up,
 * failing afterwards, flushing and a slow start. No real worker or clock is involved. The driver
 * gets fake workers that stay silent until a test makes them speak, and fake timers move its
 * pauses along. The `workers`, `online` and `loadFailures` variables are shared with the driver's
 * options and set anew before each test. A test makes a call, which creates the first worker, then
 * speaks through the latest one and looks at what was posted, ended or told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SqlError } from "../sql";
import { BrowserSqlDriver } from "./sql_browser";
import type { SqlRequest, SqlWorkerMessage } from "./sql_protocol";

/** A worker that records what it is posted and says what the test tells it to. */
class FakeWorker extends EventTarget {
  /**
   * Kept in posting order, so a test can see which held calls a new worker was handed and in what
   * sequence.
   */
  readonly posted: SqlRequest[] = [];
  terminated = false;

  postMessage(request: SqlRequest): void {
    this.posted.push(request);
  }

  terminate(): void {
    this.terminated = true;
  }

  say(data: SqlWorkerMessage): void {
    this.dispatchEvent(new MessageEvent("message", { data }));
  }

  /** Answers every call posted so far that `exists` would answer. */
  answerAll(): void {
    // This includes requests already answered; the driver ignores an id that is no longer pending.
    for (const request of this.posted) this.say({ id: request.id, type: "exists", ok: true, result: true });
  }

  fail(): void {
    // A plain event carries no `message`, so the driver falls back to its own reason text.
    this.dispatchEvent(new Event("error"));
  }
}

let workers: FakeWorker[];
/**
 * The listener the driver has registered, or null while it is not listening, so a test can both
 * fire it and see that it was dropped.
 */
let online: (() => void) | null;
let loadFailures: SqlError[];

/**
 * Pauses are spelled out here so the expected times in the tests do not hang on the driver's
 * defaults.
 */
function driver(): BrowserSqlDriver {
  const made = new BrowserSqlDriver({
    createWorker: () => {
      const worker = new FakeWorker();
      workers.push(worker);
      return worker as unknown as Worker;
    },
    retryDelaysMs: [1_000, 3_000, 9_000],
    retryEveryMs: 30_000,
    slowStartMs: 10_000,
    onOnline: (listener) => {
      online = listener;
      return () => {
        online = null;
      };
    },
  });
  made.onLoadFailed((error) => loadFailures.push(error));
  return made;
}

const latest = () => workers.at(-1) as FakeWorker;

beforeEach(() => {
  // Has to come before a driver is made, or its timeouts would run on the real clock.
  vi.useFakeTimers();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  workers = [];
  online = null;
  loadFailures = [];
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Two ways to fail before "up" that must end alike: the worker's own error event, and a message
 * saying that its engine did not start.
 */
const loadFailuresByKind: [string, (worker: FakeWorker) => void][] = [
  ["an error event (its file did not come)", (worker) => worker.fail()],
  [
    "its engine's failure",
    (worker) => worker.say({ notice: "failed", error: { message: "wasm not loaded" } }),
  ],
];

describe.each(loadFailuresByKind)("a worker that fails before it says up, by %s", (_kind, failIt) => {
  it("is ended, and the next one, made after the spaced pauses, gets the calls it held", async () => {
    const sql = driver();
    const first = sql.databaseExists("a.db");
    const second = sql.databaseExists("b.db");
    // The first call creates the worker synchronously, and the second is posted to that same one.
    expect(workers).toHaveLength(1);

    const pauses: number[] = [];
    // Steps the clock a second at a time until a new worker appears, so `waited` is the pause.
    // Failures 1 to 3 take the listed delays; 4 and 5 are past the list's end and get 30,000 ms.
    for (let tries = 1; tries <= 5; tries++) {
      failIt(latest());
      expect(latest().terminated).toBe(true);
      const before = workers.length;
      let waited = 0;
      while (workers.length === before) {
        await vi.advanceTimersByTimeAsync(1_000);
        waited += 1_000;
      }
      pauses.push(waited);
    }
    expect(pauses).toEqual([1_000, 3_000, 9_000, 30_000, 30_000]);
    expect(loadFailures).toHaveLength(5);
    expect(workers.filter((worker) => !worker.terminated)).toHaveLength(1);

    // A call made between two tries waits for the next worker like the others.
    failIt(latest());
    const third = sql.databaseExists("c.db");
    await vi.advanceTimersByTimeAsync(30_000);
    // Held calls are posted in the order they were made, so the newest worker gets ids 1 and 2
    // again, followed by 3.
    expect(latest().posted.map((request) => request.id)).toEqual([1, 2, 3]);

    latest().say({ notice: "up" });
    latest().answerAll();
    await expect(Promise.all([first, second, third])).resolves.toEqual([true, true, true]);
  });

  it("posts the next worker only the calls it left unanswered, so none runs twice", async () => {
    const sql = driver();
    const answered = sql.databaseExists("a.db");
    const open = sql.databaseExists("b.db");
    // Answered before "up", with false where `answerAll` would say true, so the result shows which
    // answer counted.
    latest().say({ id: 1, type: "exists", ok: true, result: false });
    await expect(answered).resolves.toBe(false);
    failIt(latest());
    await vi.advanceTimersByTimeAsync(1_000);
    expect(workers).toHaveLength(2);
    expect(latest().posted.map((request) => request.id)).toEqual([2]);
    latest().say({ notice: "up" });
    latest().answerAll();
    await expect(open).resolves.toBe(true);
  });
});

it("an error after up keeps the worker: no second one, and the calls fail", async () => {
  const sql = driver();
  const waiting = sql.databaseExists("a.db");
  latest().say({ notice: "up" });
  latest().fail();
  await expect(waiting).rejects.toMatchObject({ code: "WORKER_FAILED" });
  await expect(sql.databaseExists("b.db")).rejects.toMatchObject({ code: "WORKER_FAILED" });
  // Twice the longest pause, so a retry wrongly scheduled would have made a second worker by now.
  await vi.advanceTimersByTimeAsync(60_000);
  expect(workers).toHaveLength(1);
  expect(latest().terminated).toBe(false);
  expect(loadFailures).toEqual([]);
});

it("the browser back online tries at once, with the spaced pauses from the start again", async () => {
  const sql = driver();
  void sql.databaseExists("a.db");
  for (let tries = 0; tries < 3; tries++) {
    latest().fail();
    // Fires the pending retry, so three rounds leave four workers and the next failure faces the
    // 30 s pause.
    await vi.runOnlyPendingTimersAsync();
  }
  latest().fail();
  // The fifth worker is made inside this call, with no time passing. The failure after it waits 1
  // s, not 30 s, because the count of failed loads began again.
  online?.();
  expect(workers).toHaveLength(5);
  latest().fail();
  await vi.advanceTimersByTimeAsync(1_000);
  expect(workers).toHaveLength(6);
  // While a worker is on its way, "online" adds none.
  online?.();
  expect(workers).toHaveLength(6);
  latest().say({ notice: "up" });
  expect(online).toBeNull();
});

it("flush waits for the calls of a worker that is up, and not for those held for one that never was", async () => {
  const sql = driver();
  void sql.databaseExists("a.db");
  latest().fail();
  // The call is still unanswered, but no worker is up, so flush returns without waiting for it.
  await expect(sql.flush()).resolves.toBeUndefined();

  await vi.advanceTimersByTimeAsync(1_000);
  latest().say({ notice: "up" });
  const call = sql.databaseExists("b.db");
  let flushed = false;
  void sql.flush().then(() => {
    flushed = true;
  });
  // Moving by 0 ms lets settled promises run their callbacks without advancing the clock.
  await vi.advanceTimersByTimeAsync(0);
  expect(flushed).toBe(false);
  latest().answerAll();
  await call;
  await vi.advanceTimersByTimeAsync(0);
  expect(flushed).toBe(true);
});

describe("a slow start", () => {
  // `after` is done to the worker 9 s after the first call, and `slow` says whether the listener
  // must be told at 10 s.
  const rows: { name: string; after: (worker: FakeWorker) => void; slow: boolean }[] = [
    { name: "no worker up within 10 s of the first", after: (worker) => worker.fail(), slow: true },
    { name: "a worker that stalls", after: () => {}, slow: true },
    { name: "a worker up in time", after: (worker) => worker.say({ notice: "up" }), slow: false },
    {
      name: "a worker waiting for another tab's lock",
      after: (worker) => worker.say({ notice: "lockQueued" }),
      slow: false,
    },
  ];

  it.each(rows)("$name: told $slow", async ({ after, slow }) => {
    const sql = driver();
    const told = vi.fn();
    sql.onSlowStart(told);
    void sql.databaseExists("a.db");
    await vi.advanceTimersByTimeAsync(9_000);
    after(latest());
    // 9,000 + 999 is 9,999 ms, one short of the limit; the next step reaches 10,000. In the
    // failing row the retry is also due then, and the new worker does not restart the slow-start
    // clock.
    await vi.advanceTimersByTimeAsync(999);
    expect(told).toHaveBeenCalledTimes(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(told).toHaveBeenCalledTimes(slow ? 1 : 0);
    // Another minute shows that the listener is not told a second time, and that the rows that are
    // not slow stay quiet.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(told).toHaveBeenCalledTimes(slow ? 1 : 0);
  });
});
