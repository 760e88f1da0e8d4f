/*
 * Drives the one-chunk-per-idle-moment prefetch by hand and checks what idleMoment does with and
 * without requestIdleCallback. The idle queue holds each step until runNext lets it go, and the
 * fake chunks write their name to a shared list when fetched, so the list shows which moment
 * caused which fetch.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PageChunk } from "../util/page_chunk";
import { idleMoment, idleTimeoutMs } from "../util/page_chunk";
import { prefetchWhenIdle } from "./service_chunks";

/** Idle moments the test hands out one at a time. */
function idleQueue() {
  const tasks: Array<() => void> = [];
  return {
    whenIdle: (task: () => void) => void tasks.push(task),
    async runNext(): Promise<boolean> {
      const task = tasks.shift();
      if (!task) return false;
      task();
      // Lets the chunk's promise settle and queue the following step; without this pause the next
      // shift would find nothing and the loop would stop early.
      await new Promise((resolve) => setTimeout(resolve, 0));
      return true;
    },
  };
}

function chunk(name: string, fetched: string[], fails = false) {
  return new PageChunk(async () => {
    fetched.push(name);
    if (fails) throw new Error("offline");
    return { name };
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("prefetchWhenIdle", () => {
  it("fetches one chunk per idle moment, skips what is in, and goes on past a failure", async () => {
    const fetched: string[] = [];
    const already = chunk("already", fetched);
    await already.load();
    // Drops the entry made by loading it here, so that the list holds only fetches made by the
    // prefetch.
    fetched.length = 0;
    const failing = chunk("failing", fetched, true);
    const chunks = [chunk("daily", fetched), already, failing, chunk("dialogs", fetched)];
    const idle = idleQueue();
    let done = false;
    void prefetchWhenIdle(chunks, idle.whenIdle).then(() => {
      done = true;
    });
    const perMoment: string[][] = [];
    while (await idle.runNext()) perMoment.push(fetched.splice(0));
    // The second moment passes over the loaded chunk and fetches the failing one; the fourth finds
    // the list at its end, fetches nothing and settles the promise.
    expect(perMoment).toEqual([["daily"], ["failing"], ["dialogs"], []]);
    expect(done).toBe(true);
    expect(failing.loaded).toBeNull();
  });

  it("joins a fetch a need has begun instead of fetching again", async () => {
    const fetched: string[] = [];
    const asked = chunk("asked", fetched);
    // Begun but not awaited, so the prefetch meets a chunk that is asked for yet not loaded.
    const need = asked.load();
    const idle = idleQueue();
    const prefetch = prefetchWhenIdle([asked], idle.whenIdle);
    while (await idle.runNext());
    await Promise.all([need, prefetch]);
    expect(fetched).toEqual(["asked"]);
  });
});

describe("idleMoment", () => {
  it.each([
    ["with idle callbacks, waits for one at most the timeout", true],
    ["without them, runs after a pause", false],
  ])("%s", (_name, hasIdle) => {
    vi.useFakeTimers();
    const asked: unknown[] = [];
    const requestIdle = (task: () => void, options: unknown) => {
      asked.push(options);
      task();
    };
    vi.stubGlobal("requestIdleCallback", hasIdle ? requestIdle : undefined);
    let ran = false;
    idleMoment(() => {
      ran = true;
    });
    if (hasIdle) expect([asked, ran]).toEqual([[{ timeout: idleTimeoutMs }], true]);
    else {
      expect(ran).toBe(false);
      vi.advanceTimersByTime(idleTimeoutMs);
      expect(ran).toBe(true);
    }
    vi.useRealTimers();
  });
});
