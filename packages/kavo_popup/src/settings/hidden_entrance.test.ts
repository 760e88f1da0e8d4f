/*
 * Checks the tap counter and code check behind a hidden settings entrance, and the grouping of
 * setting rows. Times are passed in as arguments, so no test waits or depends on the real clock.
 */
import { describe, expect, it } from "vitest";
import { DebugAccessSettings, HiddenEntrance } from "./hidden_entrance";
import { EntranceSetting, GroupSetting, rebuildItems, SwitchSetting } from "./setting_items";
import { MemorySetting } from "./kavo_settings";

function taps(e: HiddenEntrance, times: readonly number[]): string[] {
  return times.map((t) => e.tap(t));
}

describe("hidden entrance taps", () => {
  // A gap of 799 ms is the longest that still counts as quick, one below the 800 that restarts the
  // count.
  const run = (n: number, start = 1_000_000, gap = 799) =>
    Array.from({ length: n }, (_, i) => start + i * gap);

  it("opens on the eleventh quick tap, not the tenth, and again on every further one", () => {
    const out = taps(new HiddenEntrance(), run(12));
    expect(out.slice(0, 10).every((o) => o === "none")).toBe(true);
    expect(out.slice(10)).toEqual(["openDialog", "openDialog"]);
  });

  it("restarts the count from a tap 800 ms after the last", () => {
    const e = new HiddenEntrance();
    taps(e, run(9));
    // The ninth tap falls at 1,006,392, so this is 1,007,192, exactly 800 ms later. Had the count
    // carried on, the second tap of the new run would already open the dialog.
    const pause = 1_000_000 + 8 * 799 + 800;
    expect(taps(e, run(10, pause)).every((o) => o === "none")).toBe(true);
    expect(e.tap(pause + 10 * 799)).toBe("openDialog");
  });

  it("shows the lock message within ten minutes of an accepted code", () => {
    const e = new HiddenEntrance();
    const at = new Date(2025, 0, 1, 9, 30);
    expect(e.check("47092609", at)).toBe("enabled");
    const start = at.getTime() + 1000;
    expect(taps(e, run(11, start)).at(-1)).toBe("alreadyEnabled");
    // Starts 605,000 ms after the accepted code, past the 600,000 ms window, so the dialog is
    // offered again.
    expect(taps(e, run(11, at.getTime() + 600_000 + 5000)).at(-1)).toBe("openDialog");
  });
});

describe("access codes", () => {
  // An accepted code ends in the current hour as two digits: 09 holds until 9:59 and fails at
  // 10:00, a bare 9 fails, and midnight needs 00.
  it.each([
    ["47092609", new Date(2025, 0, 1, 9, 59), "enabled"],
    ["4709269", new Date(2025, 0, 1, 9, 59), "wrongPassword"],
    ["47092623", new Date(2025, 0, 1, 23, 0), "enabled"],
    ["47092609", new Date(2025, 0, 1, 10, 0), "wrongPassword"],
    ["47092623", new Date(2025, 0, 2, 0, 0), "wrongPassword"],
    ["47092600", new Date(2025, 0, 2, 0, 0), "enabled"],
    ["639047", new Date(2025, 0, 1, 12), "disabled"],
    ["trademark", new Date(2025, 0, 1, 12), "trademark"],
    ["legal", new Date(2025, 0, 1, 12), "legal"],
    ["", new Date(2025, 0, 1, 12), "wrongPassword"],
  ])("%s at %s → %s", (entered, at, outcome) => {
    expect(new HiddenEntrance().check(entered, at)).toBe(outcome);
  });

  it("reads the codes from their setting", () => {
    const saved = DebugAccessSettings.get();
    DebugAccessSettings.set({ enablePrefix: "111111", disable: "222222" });
    try {
      const at = new Date(2025, 0, 1, 7);
      expect(new HiddenEntrance().check("11111107", at)).toBe("enabled");
      expect(new HiddenEntrance().check("47092607", at)).toBe("wrongPassword");
      expect(new HiddenEntrance().check("222222", at)).toBe("disabled");
    } finally {
      // The setting is shared, so the saved codes must return even after a failed assertion.
      DebugAccessSettings.set(saved);
    }
  });
});

describe("rebuildItems", () => {
  const a = new EntranceSetting("A");
  const b = new EntranceSetting("B");
  const g = new GroupSetting([], "G");
  const s = new SwitchSetting(new MemorySetting(false), "S", () => true);

  it("groups runs of two or more rows and keeps the order", () => {
    // `a` and `b` form a run and become one untitled group; the existing group ends the run, and
    // the lone switch stays as it is.
    const out = rebuildItems([a, b, g, s]);
    expect(out).toHaveLength(3);
    expect(out[0]).toBeInstanceOf(GroupSetting);
    expect((out[0] as GroupSetting).items).toEqual([a, b]);
    expect((out[0] as GroupSetting).title).toBeUndefined();
    expect(out.slice(1)).toEqual([g, s]);
  });

  it("leaves a single row alone", () => {
    expect(rebuildItems([a, g])).toEqual([a, g]);
  });
});
