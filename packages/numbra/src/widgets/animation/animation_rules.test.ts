/*
 * Pins the timing and matching rules of the board animations with worked cells: flash delays grow
 * by 67 ms per step from the entered cell, and borders blink only on cells that share a house and
 * a number with the probe.
 */
import { describe, expect, it } from "vitest";
import { borderKeyframes, borderTotalMs, bordersBlink, houseFlashDelay } from "./animation_rules";

describe("house flash delay", () => {
  it("reaches column 8 of a row entered at column 0 after 536 ms", () => {
    expect(houseFlashDelay("ROW", { x: 0, y: 4 }, { x: 8, y: 4 })).toBe(536);
  });

  it.each([
    [{ x: 4, y: 4 }, 0],
    [{ x: 5, y: 3 }, 0],
    [{ x: 3, y: 5 }, 0],
    [{ x: 4, y: 3 }, 67],
    [{ x: 3, y: 4 }, 67],
    [{ x: 5, y: 4 }, 67],
    [{ x: 4, y: 5 }, 67],
    [{ x: 3, y: 3 }, 134],
    [{ x: 5, y: 5 }, 134],
  ])("a box entered at its centre flashes %o after %d ms", (cell, ms) => {
    // In a box the distance is the difference of the x + y sums, so a whole diagonal flashes
    // together: 5 + 3 equals 4 + 4 and gives 0, while 3 + 3 is two steps away, 134 ms.
    expect(houseFlashDelay("SUDOKU", { x: 4, y: 4 }, cell)).toBe(ms);
  });

  it("spreads down a column by rows", () => {
    expect(houseFlashDelay("COLUMN", { x: 2, y: 6 }, { x: 2, y: 1 })).toBe(335);
  });
});

describe("border blink", () => {
  const probe = { x: 4, y: 4, number: 5 };
  it.each([
    ["the 5 in its row", { x: 0, y: 4, number: 5 }, 3, true],
    ["the 5 in its box", { x: 3, y: 5, number: 5 }, 3, true],
    ["a 5 elsewhere", { x: 0, y: 0, number: 5 }, 3, false],
    ["another number in its row", { x: 0, y: 4, number: 6 }, 3, false],
    ["an empty cell in its column", { x: 4, y: 0, number: null }, 3, false],
    ["6×6 boxes are two rows high", { x: 3, y: 5, number: 5 }, 2, true],
    ["6×6: row 3 is not in the box of row 4", { x: 3, y: 3, number: 5 }, 2, false],
  ] as const)("%s", (_n, cell, box, expected) => {
    // Box rows come from truncated division: at height 2, rows 4 and 5 both give 2 but row 3 gives
    // 1.
    expect(bordersBlink(probe, cell, box)).toBe(expected);
  });

  it("blinks twice in about 850 ms, ending borderless", () => {
    // Each blink rises for 175 ms, 70% of 250 because it starts at 0.3, then falls for 250: 425
    // ms, twice.
    expect(borderTotalMs()).toBe(850);
    const frames = borderKeyframes();
    expect(frames.filter((f) => f.width === 4)).toHaveLength(2);
    expect(frames.at(-1)).toEqual({ offset: 1, width: 0 });
  });
});
