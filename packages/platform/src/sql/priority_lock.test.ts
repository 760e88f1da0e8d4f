/*
 * Checks the order in which PriorityLock hands itself over and the moments at which SqlActivity
 * lets background work begin. The lock tests keep a first task pending by hand, so the others pile
 * up in the queues, and then compare the order in which they ran. The activity tests run on fake
 * timers, so the number of waiters started follows exactly from the milliseconds advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SqlPriority } from "../sql";
import { PriorityLock, SqlActivity } from "./priority_lock";

/**
 * A Promise executor runs synchronously, so `release` already holds the real resolver when it is
 * returned.
 */
function deferred() {
  let release: () => void = () => undefined;
  const done = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { done, release };
}

describe("PriorityLock", () => {
  // Letters stand for the place in the queueing order: in the second case the urgent tasks have
  // indexes 1 and 3, so "b" and "d" run before "a" and "c".
  it.each<[string, SqlPriority[], string[]]>([
    ["one priority", ["normal", "normal", "normal"], ["a", "b", "c"]],
    ["urgent ahead of normal", ["normal", "urgent", "normal", "urgent"], ["b", "d", "a", "c"]],
    ["background last", ["background", "normal", "urgent"], ["c", "b", "a"]],
  ])("with %s, runs the waiting tasks in their order", async (_name, priorities, expected) => {
    const lock = new PriorityLock();
    const ran: string[] = [];
    const holder = deferred();
    // Takes the free lock at once. Without it the first task below would start before the more
    // urgent ones were queued.
    const held = lock.run(() => holder.done);
    const tasks = priorities.map((priority, i) =>
      lock.run(async () => void ran.push(String.fromCharCode(97 + i)), priority),
    );
    holder.release();
    await Promise.all([held, ...tasks]);
    expect(ran).toEqual(expected);
  });

  it("hands the lock on after a task that throws", async () => {
    const lock = new PriorityLock();
    // Throws synchronously instead of rejecting: the lock calls the task inside a `then`, which
    // turns the throw into a rejection and still reaches the step that frees the lock.
    const failing = lock.run(() => {
      throw new Error("bad statement");
    });
    await expect(failing).rejects.toThrow("bad statement");
    await expect(lock.run(async () => "next")).resolves.toBe("next");
  });
});

describe("SqlActivity", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("lets background work start only after a quiet spell with nothing in hand", async () => {
    const activity = new SqlActivity(40);
    const call = deferred();
    activity.track(call.done);
    let started = 0;
    void activity.quiet().then(() => started++);
    // Well past the 40 ms spell, yet no timer is armed while the tracked call is pending.
    await vi.advanceTimersByTimeAsync(100);
    expect(started).toBe(0);
    call.release();
    await vi.advanceTimersByTimeAsync(30);
    // A call in the middle of the spell starts it over.
    await activity.track(Promise.resolve());
    await vi.advanceTimersByTimeAsync(30);
    expect(started).toBe(0);
    // 30 ms since the last call plus these 10 make the full 40.
    await vi.advanceTimersByTimeAsync(10);
    expect(started).toBe(1);
  });

  it("by default starts background work in the turn after the last call settles, so steady calls do not starve it", async () => {
    const activity = new SqlActivity();
    let started = false;
    // A game in play: a call every 30 ms, each settling at once.
    const playing = setInterval(() => void activity.track(Promise.resolve()), 30);
    void activity.quiet().then(() => (started = true));
    await activity.track(Promise.resolve());
    expect(started).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    expect(started).toBe(true);
    clearInterval(playing);
  });

  it("starts one waiter per quiet spell", async () => {
    const activity = new SqlActivity(40);
    let started = 0;
    for (let i = 0; i < 3; i++) void activity.quiet().then(() => started++);
    // The first waiter starts at 40 ms; each firing arms the timer for the next one, so the others
    // follow at 80 and 120.
    await vi.advanceTimersByTimeAsync(40);
    expect(started).toBe(1);
    await vi.advanceTimersByTimeAsync(80);
    expect(started).toBe(3);
  });
});
