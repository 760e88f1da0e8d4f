/*
 * Runs the idle timer on a scheduler whose tasks are released by hand, so five simulated seconds
 * cover waiting, counting, reset and disposal.
 */
import type { Scheduler } from "toolkit";
import { describe, expect, it } from "vitest";
import { IdleSecondsTimer, schedulerTicker } from "./idle_timer";

/** A scheduler the test advances by hand, one pending task at a time. */
function manualScheduler() {
  const pending: Array<{ run: () => void; cancelled: boolean }> = [];
  const scheduler: Scheduler = (run) => {
    const task = { run, cancelled: false };
    pending.push(task);
    return () => {
      task.cancelled = true;
    };
  };
  const second = () => {
    // A cancelled task leaves the queue without running, so it schedules no successor and the
    // queue ends empty.
    const task = pending.shift();
    if (task && !task.cancelled) task.run();
  };
  return { scheduler, second, pending };
}

describe("the idle timer", () => {
  it("counts only running seconds, starts again after a reset and stops for good on dispose", () => {
    const clock = manualScheduler();
    const told: number[] = [];
    const timer = new IdleSecondsTimer((s) => told.push(s), schedulerTicker(clock.scheduler));
    clock.second();
    timer.running = true;
    clock.second();
    clock.second();
    timer.reset();
    clock.second();
    timer.dispose();
    clock.second();
    // The first second passes while not running, the next two count 1 and 2, and the reset makes
    // the fourth 1 again.
    expect(told).toEqual([1, 2, 1]);
    expect(clock.pending).toEqual([]);
  });
});
