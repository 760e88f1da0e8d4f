/*
 * Checks PageChunk from two sides: the shared load with its installer, and the needs that wait for
 * a module through limits, retries and chances. Tests of waiting needs get their chunk from
 * `network`, which queues each fetch until the test settles it, while fake timers move the clock
 * by exact amounts. `ChunkNetwork` is one object shared by the whole module, so a test that
 * replaces one of its hooks has to put the real one back. Promise callbacks run only when the test
 * awaits, hence the advances by 0 ms that let a settled fetch reach the chunk.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChunkLate, ChunkNetwork, PageChunk } from "./page_chunk";

describe("PageChunk", () => {
  it("fetches once for openings at the same time and installs before anyone gets the module", async () => {
    let fetches = 0;
    const installed: string[] = [];
    const chunk = new PageChunk(
      async () => {
        fetches++;
        return { name: "game" };
      },
      async (m) => void installed.push(m.name),
    );
    // Both calls run before either load can settle, so the second finds the pending promise and
    // gets that same one back.
    const [a, b] = await Promise.all([chunk.load(), chunk.load()]);
    expect(a).toBe(b);
    expect(fetches).toBe(1);
    expect(installed).toEqual(["game"]);
    expect(chunk.loaded).toBe(a);
    await chunk.load();
    expect(fetches).toBe(1);
  });

  it.each([
    ["a page's fetch", { fetch: true, install: false, needs: 1 }],
    ["a page's installer", { fetch: false, install: true, needs: 1 }],
    // A service is asked for by steps that run side by side: they share the one failed fetch.
    ["a service's fetch, asked by two needs at once", { fetch: true, install: false, needs: 2 }],
    ["an importer that throws before it returns a promise", { throws: true, install: false, needs: 1 }],
  ])("fetches again at the next need after %s failed", async (_name, fails) => {
    let attempt = 0;
    const chunk = new PageChunk(
      () => {
        attempt++;
        // Thrown inside the async wrapper in `load`, so the caller sees a rejected promise and not
        // a synchronous exception.
        if ("throws" in fails && attempt === 1) throw new Error("offline");
        if ("fetch" in fails && fails.fetch && attempt === 1) return Promise.reject(new Error("offline"));
        return Promise.resolve({ attempt });
      },
      async () => {
        // The module is stored only after the installer has finished, so a throw here leaves
        // `loaded` null although the fetch itself succeeded.
        if (fails.install && attempt === 1) throw new Error("offline");
      },
    );
    // Every need asks before the first failure is delivered, which is why two needs still make one
    // attempt.
    const needs = Array.from({ length: fails.needs }, () => chunk.load());
    for (const need of needs) await expect(need).rejects.toThrow("offline");
    expect(attempt).toBe(1);
    expect(chunk.loaded).toBeNull();
    // The failed promise was cleared from `pending` when it settled, so this call runs the
    // importer a second time.
    expect(await chunk.load()).toEqual({ attempt: 2 });
  });
});

/** An importer whose fetches are answered by the test: each call is one fetch of the same address. */
function network<M>(make: () => M) {
  const fetches: { resolve: () => void; reject: (error: Error) => void }[] = [];
  let online: (() => void) | null = null;
  const instances: M[] = [];
  const chunk = new PageChunk(
    () =>
      new Promise<M>((resolve, reject) => {
        fetches.push({
          // The module is made when the fetch is answered, so `instances` counts the modules
          // delivered and `fetches` the requests made.
          resolve: () => {
            const module = make();
            instances.push(module);
            resolve(module);
          },
          reject,
        });
      }),
  );
  // Holds a single listener, and unsubscribing clears it. `listening` therefore shows whether the
  // chunk still waits for the network or has let go of it.
  ChunkNetwork.onOnline = (listener) => {
    online = listener;
    return () => {
      online = null;
    };
  };
  return {
    chunk,
    fetches,
    instances,
    goOnline: () => online?.(),
    get listening() {
      return online !== null;
    },
  };
}

const fail = (fetch: { reject: (error: Error) => void } | undefined) =>
  fetch?.reject(new Error("Failed to fetch"));

describe("PageChunk.meet", () => {
  // Read while the tests are being collected, before any call to `network` has replaced the hook.
  const realOnline = ChunkNetwork.onOnline;
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    ChunkNetwork.onOnline = realOnline;
  });

  it("takes the failure path at the limit, keeps the stalled fetch and uses it when it arrives late", async () => {
    const net = network(() => ({ dialog: "game over" }));
    const seen: string[] = [];
    net.chunk.meet({
      limitMs: 3_000,
      use: (m) => seen.push(`use ${m.dialog}`),
      missed: (e) => seen.push(`missed ${(e as Error).name}`),
    });
    await vi.advanceTimersByTimeAsync(3_000);
    expect(seen).toEqual(["missed ChunkLate"]);
    // Later openings join the one fetch on its way rather than asking for the file again.
    const second = net.chunk.within(100);
    // The rejection handler is attached before the clock moves; otherwise the promise would reject
    // at 100 ms with nobody listening.
    const secondLate = expect(second).rejects.toBeInstanceOf(ChunkLate);
    await vi.advanceTimersByTimeAsync(100);
    await secondLate;
    expect(net.fetches).toHaveLength(1);
    // The first need stays in the waiting list after its miss, so it is used now. The one from
    // `within` stopped being current when it rejected, so it is passed over.
    net.fetches[0]?.resolve();
    await vi.runAllTimersAsync();
    expect(seen).toEqual(["missed ChunkLate", "use game over"]);
    expect(net.instances).toHaveLength(1);
    expect(net.chunk.loaded).toBe(net.instances[0]);
    expect(net.listening).toBe(false);
  });

  /** Fails the newest fetch, then checks that the next one comes exactly after each delay in turn. */
  async function failEach(net: { fetches: { reject: (error: Error) => void }[] }, delays: readonly number[]) {
    // Expects the newest fetch to be unanswered and leaves a new one unanswered. Starting from one
    // fetch, the delays 1,000, 3,000 and 9,000 end with four asked and `fetches[3]` on its way,
    // which is the one callers fail next.
    for (const delay of delays) {
      const asked = net.fetches.length;
      fail(net.fetches[asked - 1]);
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(net.fetches).toHaveLength(asked);
      await vi.advanceTimersByTimeAsync(1);
      expect(net.fetches).toHaveLength(asked + 1);
    }
  }

  it("tries a failed fetch again, spaced out, then once every 30 s for as long as the need waits", async () => {
    const net = network(() => ({}));
    const seen: string[] = [];
    net.chunk.meet({
      use: () => seen.push("use"),
      missed: (e) => seen.push(`missed ${(e as Error).message}`),
    });
    // A long try that fails is followed by another 30 s later, not by a new round's spaced ones.
    await failEach(net, [1_000, 3_000, 9_000, 30_000, 30_000, 30_000]);
    // The fourth failure finds no spaced delay left and runs `missed`; the later ones find the
    // need already marked as missed and stay silent.
    expect(seen).toEqual(["missed Failed to fetch"]);
    net.fetches[6]?.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(["missed Failed to fetch", "use"]);
    await vi.advanceTimersByTimeAsync(600_000);
    expect(net.fetches).toHaveLength(7);
    expect(net.listening).toBe(false);
  });

  it("starts a new round when the network is back", async () => {
    const net = network(() => ({}));
    const seen: string[] = [];
    net.chunk.meet({ use: () => seen.push("use") });
    await failEach(net, [1_000, 3_000, 9_000]);
    fail(net.fetches[3]);
    await vi.advanceTimersByTimeAsync(10_000);
    // Ten seconds into the 30 s pause, the event cancels the long timer, sets the try count back
    // to zero and fetches at once.
    net.goOnline();
    expect(net.fetches).toHaveLength(5);
    fail(net.fetches[4]);
    // One second is enough because the fifth fetch counts as the first try of the new round.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(net.fetches).toHaveLength(6);
    net.fetches[5]?.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(["use"]);
  });

  it("brings the next try forward at a chance once the spaced tries are spent, never while one is on its way", async () => {
    const net = network(() => ({}));
    net.chunk.meet({ use: () => {} });
    fail(net.fetches[0]);
    // During the spaced tries a chance adds nothing: the next one is at most seconds away.
    await vi.advanceTimersByTimeAsync(500);
    // The chunk subscribes to chances only when its spaced tries are spent, so it does not hear
    // this one.
    ChunkNetwork.chance();
    expect(net.fetches).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(500);
    await failEach(net, [3_000, 9_000]);
    fail(net.fetches[3]);
    await vi.advanceTimersByTimeAsync(10_000);
    // Unlike the online event, a chance keeps the try count, so a failure of this fifth fetch is
    // followed by the long pause and not by 1 s.
    ChunkNetwork.chance();
    expect(net.fetches).toHaveLength(5);
    // On its way: neither a chance nor the clock asks again.
    ChunkNetwork.chance();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(net.fetches).toHaveLength(5);
    // Its failure sets the next try 30 s after it.
    await failEach(net, [30_000]);
  });

  it.each([
    ["a fetch that stalls", "stall"],
    ["a need that is no longer current", "gone"],
  ] as const)("adds no request for %s, by the clock or at a chance", async (_name, row) => {
    const net = network(() => ({}));
    let onTop = true;
    net.chunk.meet({ current: () => onTop, use: () => {} });
    if (row === "gone") {
      await failEach(net, [1_000, 3_000, 9_000]);
      fail(net.fetches[3]);
      await vi.advanceTimersByTimeAsync(10_000);
      // The need goes stale during the long pause. The first chance below starts an attempt, which
      // prunes the need, finds nobody waiting and stops before fetching.
      onTop = false;
    }
    const asked = net.fetches.length;
    for (let minute = 0; minute < 10; minute++) {
      ChunkNetwork.chance();
      await vi.advanceTimersByTimeAsync(60_000);
    }
    expect(net.fetches).toHaveLength(asked);
    // A stalled fetch still has a need waiting on it, so the subscription has to stay; with the
    // need gone it is released.
    expect(net.listening).toBe(row === "stall");
  });

  it.each([
    ["arrives", (f: { resolve: () => void }) => f.resolve(), ["use"], 1],
    // Its failure counts as the need's first try: the next comes a second later.
    ["fails", fail, ["use"], 2],
  ] as const)(
    "meets a need that comes while a prefetch is on its way, which then %s",
    async (_name, settle, seen, fetches) => {
      const net = network(() => ({}));
      // A load started this way is not watched by the chunk, so the need below starts its own
      // round and joins the pending promise. The catch keeps the failing row from leaving an
      // unhandled rejection.
      const prefetch = net.chunk.load().catch(() => undefined);
      const used: string[] = [];
      net.chunk.meet({ use: () => used.push("use") });
      expect(net.fetches).toHaveLength(1);
      settle(net.fetches[0] as never);
      await prefetch;
      await vi.advanceTimersByTimeAsync(1_000);
      // Does nothing in the row where the first fetch arrived, since no second one exists there.
      net.fetches[1]?.resolve();
      await vi.runAllTimersAsync();
      expect(used).toEqual(seen);
      expect(net.fetches).toHaveLength(fetches);
    },
  );

  it("tells the app of each failed try a need waits for, not of a prefetch's failure", async () => {
    const told: unknown[] = [];
    const realFailed = ChunkNetwork.failed;
    ChunkNetwork.failed = (error) => void told.push((error as Error).message);
    try {
      const net = network(() => ({}));
      const prefetch = net.chunk.load().catch(() => undefined);
      fail(net.fetches[0]);
      await prefetch;
      // The hook is called from the handler that a round attaches to its load, and no round has
      // started yet.
      expect(told).toEqual([]);
      net.chunk.meet({ use: () => {} });
      fail(net.fetches[1]);
      await vi.advanceTimersByTimeAsync(1_000);
      fail(net.fetches[2]);
      await vi.advanceTimersByTimeAsync(0);
      expect(told).toEqual(["Failed to fetch", "Failed to fetch"]);
    } finally {
      // The shared `afterEach` restores only `onOnline`, so this hook is put back here even when
      // an assertion fails.
      ChunkNetwork.failed = realFailed;
    }
  });

  it("tells every need its fetch failed when one need's failure path throws", async () => {
    const uncaught: (() => void)[] = [];
    // A fault in a callback is rethrown in a microtask. Collecting those tasks lets the test run
    // them itself instead of having them surface as uncaught errors.
    vi.stubGlobal("queueMicrotask", (task: () => void) => void uncaught.push(task));
    try {
      const net = network(() => ({}));
      const seen: string[] = [];
      net.chunk.meet({
        limitMs: 100,
        use: () => {},
        missed: () => {
          throw new Error("broken page");
        },
      });
      net.chunk.meet({ limitMs: 100, use: () => {}, missed: () => seen.push("late") });
      net.chunk.meet({
        use: () => {},
        missed: () => {
          throw new Error("broken dialog");
        },
      });
      net.chunk.meet({ use: () => {}, missed: () => seen.push("failed") });
      await vi.advanceTimersByTimeAsync(100);
      await failEach(net, [1_000, 3_000, 9_000]);
      // This failure tells the two needs without a limit in one loop, where the first one's throw
      // must not stop the second. The two limited needs were told at 100 ms and are not told
      // again.
      fail(net.fetches[3]);
      await vi.advanceTimersByTimeAsync(0);
      expect(seen).toEqual(["late", "failed"]);
      expect(uncaught).toHaveLength(2);
      for (const [i, message] of ["broken page", "broken dialog"].entries())
        expect(uncaught[i]).toThrow(message);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("joins the repeated asks of one need: one wait, one fetch, the newest callbacks", async () => {
    const net = network(() => ({}));
    const seen: number[] = [];
    // The first ask starts the fetch; each later one only replaces the waiting need's callbacks,
    // so tick 5 is the one that runs.
    for (let tick = 1; tick <= 5; tick++) net.chunk.meet({ key: "game over", use: () => seen.push(tick) });
    expect(net.fetches).toHaveLength(1);
    net.fetches[0]?.resolve();
    await vi.runAllTimersAsync();
    expect(seen).toEqual([5]);
  });

  it("asks again for a need that used up its tries when it is asked for again", async () => {
    const net = network(() => ({}));
    const seen: string[] = [];
    const need = { key: "completion", use: () => seen.push("use"), missed: () => seen.push("missed") };
    net.chunk.meet(need);
    for (let i = 0; i < 4; i++) {
      fail(net.fetches[i]);
      await vi.runAllTimersAsync();
    }
    expect(seen).toEqual(["missed"]);
    // Running all timers after the fourth failure also ran the 30 s one, so a fifth fetch is
    // already on its way and this ask joins it.
    net.chunk.meet(need);
    expect(net.fetches).toHaveLength(5);
    net.fetches[4]?.resolve();
    await vi.runAllTimersAsync();
    expect(seen).toEqual(["missed", "use"]);
  });

  it("drops a need that is no longer current: no use, and no more tries for it", async () => {
    const net = network(() => ({}));
    let onTop = true;
    const seen: string[] = [];
    net.chunk.meet({ current: () => onTop, use: () => seen.push("use"), missed: () => seen.push("missed") });
    fail(net.fetches[0]);
    // Set before the rejection is delivered, so the chunk prunes the need when it handles the
    // failure: no retry is scheduled and `missed` stays silent.
    onTop = false;
    await vi.runAllTimersAsync();
    expect(net.fetches).toHaveLength(1);
    expect(seen).toEqual([]);
    expect(net.listening).toBe(false);

    // A stalled fetch that arrives after its page has gone is installed but opens nothing.
    onTop = true;
    net.chunk.meet({ current: () => onTop, use: () => seen.push("late use") });
    onTop = false;
    net.fetches[1]?.resolve();
    await vi.runAllTimersAsync();
    expect(seen).toEqual([]);
    expect(net.chunk.loaded).not.toBeNull();
  });
});
