/*
 * Pins the tip pool for each pair of offers, the mapping of a random number to a pool entry, and
 * the mistake text.
 */
import { describe, expect, it } from "vitest";
import { getRandomIndex, mistakeValue, tipPool } from "./pause_tips";

describe("pause tips", () => {
  it.each([
    [false, false, [0, 1, 2, 3, 4, 5]],
    [true, false, [0, 1, 2, 3, 4, 5, 7]],
    [false, true, [0, 1, 2, 3, 4, 5, 6]],
    [true, true, [0, 1, 2, 3, 4, 5, 6, 7]],
  ])("timed event %s, event %s → %o", (risk, event, pool) => {
    expect(tipPool(risk, event)).toEqual(pool);
  });

  it("draws from the pool's ends", () => {
    const pool = tipPool(true, false);
    expect(getRandomIndex(pool, () => 0)).toBe(0);
    // The pool has seven entries, so floor(0.9999 * 7) = 6 picks the last position, which holds
    // tip 7.
    expect(getRandomIndex(pool, () => 0.9999)).toBe(7);
  });

  it("counts mistakes less second chances", () => {
    expect(mistakeValue(3, 1, 3)).toBe("2/3");
    expect(mistakeValue(1, 2, 3)).toBe("0/3");
  });
});
