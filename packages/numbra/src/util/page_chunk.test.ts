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
  ])("fetches again at the next need after %s failed", async (_name, fails) => {
    let attempt = 0;
    const chunk = new PageChunk(
      async () => {
        attempt++;
        if (fails.fetch && attempt === 1) throw new Error("offline");
        return { attempt };
      },
      async () => {
        if (fails.install && attempt === 1) throw new Error("offline");
      },
    );
    const needs = Array.from({ length: fails.needs }, () => chunk.load());
    for (const need of needs) await expect(need).rejects.toThrow("offline");
    expect(attempt).toBe(1);
    expect(chunk.loaded).toBeNull();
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
          resolve: () => {
            const module = make();
            instances.push(module);
            resolve(module);
          },
          reject,
        });
      }),
  );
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
    const secondLate = expect(second).rejects.toBeInstanceOf(ChunkLate);
    await vi.advanceTimersByTimeAsync(100);
    await secondLate;
    expect(net.fetches).toHaveLength(1);
    net.fetches[0]?.resolve();
    await vi.runAllTimersAsync();
    expect(seen).toEqual(["missed ChunkLate", "use game over"]);
    expect(net.instances).toHaveLength(1);
    expect(net.chunk.loaded).toBe(net.instances[0]);
    expect(net.listening).toBe(false);
  });

  it("tries a failed fetch again, spaced out, while a need waits; then stops until the network is back", async () => {
    const net = network(() => ({}));
    const seen: string[] = [];
    net.chunk.meet({
      use: () => seen.push("use"),
      missed: (e) => seen.push(`missed ${(e as Error).message}`),
    });
    const retries = [1_000, 3_000, 9_000];
    fail(net.fetches[0]);
    for (const [i, delay] of retries.entries()) {
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(net.fetches).toHaveLength(i + 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(net.fetches).toHaveLength(i + 2);
      fail(net.fetches[i + 1]);
    }
    await vi.advanceTimersByTimeAsync(60_000);
    expect(net.fetches).toHaveLength(4);
    expect(seen).toEqual(["missed Failed to fetch"]);

    net.goOnline();
    expect(net.fetches).toHaveLength(5);
    net.fetches[4]?.resolve();
    await vi.runAllTimersAsync();
    expect(seen).toEqual(["missed Failed to fetch", "use"]);
  });

  it.each([
    ["arrives", (f: { resolve: () => void }) => f.resolve(), ["use"], 1],
    // Its failure counts as the need's first try: the next comes a second later.
    ["fails", fail, ["use"], 2],
  ] as const)(
    "meets a need that comes while a prefetch is on its way, which then %s",
    async (_name, settle, seen, fetches) => {
      const net = network(() => ({}));
      const prefetch = net.chunk.load().catch(() => undefined);
      const used: string[] = [];
      net.chunk.meet({ use: () => used.push("use") });
      expect(net.fetches).toHaveLength(1);
      settle(net.fetches[0] as never);
      await prefetch;
      await vi.advanceTimersByTimeAsync(1_000);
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
      expect(told).toEqual([]);
      net.chunk.meet({ use: () => {} });
      fail(net.fetches[1]);
      await vi.advanceTimersByTimeAsync(1_000);
      fail(net.fetches[2]);
      await vi.advanceTimersByTimeAsync(0);
      expect(told).toEqual(["Failed to fetch", "Failed to fetch"]);
    } finally {
      ChunkNetwork.failed = realFailed;
    }
  });

  it("joins the repeated asks of one need: one wait, one fetch, the newest callbacks", async () => {
    const net = network(() => ({}));
    const seen: number[] = [];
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
