/*
 * Drives the clock's UTC midnight timer on vitest's fake time, so whole days pass without waiting.
 * The timer tests build a clock at a fixed instant through managerAt, advance or move the time,
 * and compare the day numbers that a listener collected. The log serves as a second witness and is
 * reset before each test, which the check on its first record relies on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Log } from "../log/log";
import { ClockManager, formatDuration, nextUtcMidnight } from "./clock_manager";

beforeEach(() => {
  vi.useFakeTimers();
  Log.resetForTest();
});

afterEach(() => {
  vi.useRealTimers();
});

function managerAt(iso: string): { clock: ClockManager; seen: number[] } {
  // The time has to be set before the constructor runs, because the constructor reads the date and
  // arms its timer from it.
  vi.setSystemTime(new Date(iso));
  const clock = new ClockManager();
  const seen: number[] = [];
  clock.registerUtcDateChangedListener((n) => seen.push(n));
  return { clock, seen };
}

describe("ClockManager", () => {
  it("fires once just after UTC midnight and re-arms for the next", () => {
    const { clock, seen } = managerAt("2024-03-15T23:59:59.500Z");
    expect(Log.dumpRecords()[0]?.[1]).toBe("refreshUtcDateChangeTimer : 0:00:00.500000");
    vi.advanceTimersByTime(499);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([20240316]);
    const detected = Log.dumpRecords().filter(([, m]) => m === "UTC date change detected");
    // The timer callback and checkAndNotify log the same text, so a single midnight leaves two
    // records.
    expect(detected).toHaveLength(2);
    vi.advanceTimersByTime(24 * 3600 * 1000);
    expect(seen).toEqual([20240316, 20240317]);
    clock.dispose();
  });

  it.each([
    ["2023-12-31T10:00:00Z", Date.UTC(2024, 0, 1)],
    ["2024-02-28T10:00:00Z", Date.UTC(2024, 1, 29)],
    ["2023-02-28T10:00:00Z", Date.UTC(2023, 2, 1)],
  ])("the midnight after %s", (iso, expected) => {
    expect(nextUtcMidnight(new Date(iso))).toBe(expected);
  });

  it("stays quiet while paused and reports a missed day once on return", () => {
    const { clock, seen } = managerAt("2024-03-15T12:00:00Z");
    clock.pauseUtcDateChangeTimer();
    vi.advanceTimersByTime(3 * 24 * 3600 * 1000);
    expect(seen).toEqual([]);
    clock.refreshUtcDateChangeTimer();
    // Only the stored and the current day numbers are compared, so the 16th and 17th are never
    // reported on their own.
    expect(seen).toEqual([20240318]);
    clock.refreshUtcDateChangeTimer();
    expect(seen).toEqual([20240318]);
    clock.dispose();
  });

  it("re-arms for the remaining time when fired early on the same date", () => {
    const { clock, seen } = managerAt("2024-03-15T23:00:00Z");
    // Moving the system time runs no timer; the refresh then replaces the hour-long timeout with
    // one of 60 000 ms.
    vi.setSystemTime(new Date("2024-03-15T23:59:00Z"));
    clock.refreshUtcDateChangeTimer();
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(60_000);
    expect(seen).toEqual([20240316]);
    clock.dispose();
  });

  it("keeps notifying the other listeners when one throws", () => {
    const { clock, seen } = managerAt("2024-03-15T23:59:59Z");
    const order: string[] = [];
    // Registered between the two recording listeners, so both sides of the failure are checked.
    clock.registerUtcDateChangedListener(() => {
      throw new Error("bad listener");
    });
    clock.registerUtcDateChangedListener(() => order.push("after"));
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([20240316]);
    expect(order).toEqual(["after"]);
    expect(Log.dumpRecords({ filterTag: "Clock" }).some(([, m]) => m.startsWith("Error in listener"))).toBe(
      true,
    );
    clock.dispose();
  });

  it("formats durations as h:mm:ss.micros", () => {
    // 3 723 004.5 ms is 1 h, 2 min, 3 s and 4.5 ms, and the last part prints as 004500
    // microseconds.
    expect(formatDuration(3_723_004.5)).toBe("1:02:03.004500");
  });
});
