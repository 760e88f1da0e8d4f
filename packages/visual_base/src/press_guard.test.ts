/*
 * Checks the press guard against a hand-set monotonic clock, so the gaps between presses are exact
 * and no test waits. The tests write mono before a press, and the hook puts it back to 0
 * afterwards because the installed clock is shared by them all.
 */
import { afterEach, describe, expect, it } from "vitest";
import { KitClocks } from "./kit_clock";
import { PressGuard } from "./press_guard";

let mono = 0;
KitClocks.set({ now: () => 0, monotonic: () => mono });
afterEach(() => {
  mono = 0;
});

describe("PressGuard", () => {
  it("drops presses 800 ms or less after the last accepted one", () => {
    const g = new PressGuard(800);
    const hits: number[] = [];
    for (const t of [1000, 1500, 1800, 1801, 2601, 2602]) {
      mono = t;
      g.press(() => hits.push(t));
    }
    // 1500 and 1800 are inside the guard of 1000 and do not move it; 1801 is accepted
    expect(hits).toEqual([1000, 1801, 2602]);
  });

  it.each([0, 300, 800, 801])("accepts the first press on a fresh guard at %i ms on the clock", (t) => {
    mono = t;
    expect(new PressGuard().press(() => {})).toBe(true);
  });

  it("keeps the old guard when the action throws", () => {
    const g = new PressGuard();
    mono = 5000;
    expect(() =>
      g.press(() => {
        throw new Error("boom");
      }),
    ).toThrow("boom");
    expect(g.lastPressTime).toBeNull();
    // 1 ms after the failed press is well inside the default 800 ms, so acceptance shows that the
    // throw stored no time.
    mono = 5001;
    expect(g.press(() => {})).toBe(true);
  });
});
