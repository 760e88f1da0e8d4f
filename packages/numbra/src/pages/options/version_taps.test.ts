/*
 * Checks the version-line tap counter with made-up times, so no real clock or waiting is involved.
 */
import { describe, expect, it } from "vitest";
import { VersionTaps } from "./version_taps";

/**
 * Times start at 1000 in the tests, so the first tap is at least 800 ms after the counter's
 * initial 0 and begins a run at count 0.
 */
function tapsAt(times: number[]): boolean[] {
  const t = new VersionTaps();
  return times.map((ms) => t.tap(ms));
}

describe("version line taps", () => {
  it("ten quick taps do nothing; the eleventh opens the dialog", () => {
    const times = Array.from({ length: 11 }, (_, i) => 1000 + i * 100);
    const opened = tapsAt(times);
    expect(opened.slice(0, 10).every((o) => !o)).toBe(true);
    expect(opened[10]).toBe(true);
  });

  it.each([
    [799, true],
    [800, false],
  ])("one interval of %d ms in the run: opened %s", (gap, opened) => {
    // Eleven taps 100 ms apart, except the sixth comes `gap` ms after the fifth.
    const times = Array.from({ length: 11 }, (_, i) => 1000 + i * 100 + (i >= 5 ? gap - 100 : 0));
    // With 799 the run survives and the last tap reaches count 10; with 800 the sixth tap restarts
    // at 0 and the last reaches only 5.
    expect(tapsAt(times)[10]).toBe(opened);
  });
});
