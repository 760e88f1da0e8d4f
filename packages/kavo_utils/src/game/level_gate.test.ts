/*
 * Pins down which level index a route may open and how a stored unlock index is kept within the
 * list. Indexes start at zero, so with ten levels the last one is 9, while an unlock index of 10
 * means that all are solved.
 */
import { describe, expect, it } from "vitest";
import { clampUnlockIndex, openableLevelIndex } from "./level_gate";

describe("the level a route may open", () => {
  // 10 levels; the player is on level index 3.
  it.each([
    ["a solved level", 1, 3, false, 1],
    ["the current level", 3, 3, false, 3],
    ["a locked level plays the current one", 4, 3, false, 3],
    ["a far locked level plays the current one", 9999, 3, false, 3],
    ["a level below the list plays the first", -1, 3, false, 0],
    ["a locked level in debug mode", 7, 3, true, 7],
    ["a level past the list in debug mode plays the last", 9999, 3, true, 9],
    ["any level once all are solved", 9, 10, false, 9],
    ["the current level from a damaged unlock index", 5, -7, false, 0],
    ["no number plays the current level", Number.NaN, 3, false, 3],
  ])("%s", (_name, requested, unlock, debug, expected) => {
    expect(openableLevelIndex(requested, unlock, 10, debug)).toBe(expected);
  });

  it("answers the first level of an empty list", () => {
    // An empty list has no last index to fall back to, so the answer is 0 even in debug mode.
    expect(openableLevelIndex(4, 2, 0, true)).toBe(0);
  });

  // The upper bound is 10 and not 9, because one past the last index stands for a finished list. A
  // fraction is cut, so 2.7 gives 2.
  it.each([
    [-7, 0],
    [4, 4],
    [10, 10],
    [1_000_000, 10],
    [2.7, 2],
  ])("keeps a stored unlock index %s within the list as %s", (stored, expected) => {
    expect(clampUnlockIndex(stored, 10)).toBe(expected);
  });
});
