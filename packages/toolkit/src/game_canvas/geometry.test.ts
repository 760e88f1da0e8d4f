/*
 * Checks `Rect` on small numeric cases: which points it holds, which sides each way of building or
 * changing one gives, when it counts as empty, and how a plain object is turned into one. One
 * `cell` with sides 10, 20, 40 and 60 is shared between the tests, which works because a `Rect` is
 * immutable and each change returns another one.
 */
import { describe, expect, it } from "vitest";
import { type CanvasRect, Rect } from "./geometry";

/**
 * Right and bottom come from getters that add width and height back, so comparing sides also
 * checks the stored size.
 */
const sides = (r: Rect) => [r.left, r.top, r.right, r.bottom];

describe("a rectangle", () => {
  const cell = Rect.fromLTWH(10, 20, 30, 40);

  // The right edge is 10 + 30 = 40, so x = 39.999 is inside and x = 40 is already outside.
  it.each([
    ["the top-left corner", 10, 20, true],
    ["just inside the bottom-right corner", 39.999, 59.999, true],
    ["the right edge", 40, 30, false],
    ["the bottom edge", 20, 60, false],
    ["left of the left edge", 9.999, 30, false],
  ])("holds %s: %s", (_, x, y, inside) => {
    expect(cell.contains({ x, y })).toBe(inside);
  });

  // Scaling by 0.5 gives 15 by 20 about the centre (25, 40), so left is 25 - 7.5 = 17.5.
  it.each<[string, Rect, number[]]>([
    ["from its sides", Rect.fromLTRB(10, 20, 40, 60), [10, 20, 40, 60]],
    ["from its centre", Rect.fromCenter({ x: 25, y: 40 }, 30, 40), [10, 20, 40, 60]],
    ["grown on every side", cell.inflate(6), [4, 14, 46, 66]],
    ["shrunk on every side", cell.deflate(1.5), [11.5, 21.5, 38.5, 58.5]],
    ["moved", cell.shift(-10, 5), [0, 25, 30, 65]],
    ["scaled by 1 about its centre", cell.scaleAbout(1), [10, 20, 40, 60]],
    ["scaled by 0.5 about its centre", cell.scaleAbout(0.5), [17.5, 30, 32.5, 50]],
    ["scaled by 0 about its centre", cell.scaleAbout(0), [25, 40, 25, 40]],
  ])("built %s", (_, r, expected) => {
    expect(sides(r)).toEqual(expected);
  });

  it.each([
    ["no width", Rect.fromLTWH(5, 5, 0, 10), true],
    ["a negative height", Rect.fromLTRB(5, 5, 10, 0), true],
    ["an area", cell, false],
  ])("with %s is empty: %s", (_, r, empty) => {
    expect(r.isEmpty).toBe(empty);
  });

  it("taken from a plain object keeps its area and centre", () => {
    const plain: CanvasRect = { left: 10, top: 20, width: 30, height: 40 };
    expect(sides(Rect.of(plain))).toEqual(sides(cell));
    expect(Rect.of(plain).center).toEqual({ x: 25, y: 40 });
    // `toBe` compares identity: an existing `Rect` is handed back, not copied.
    expect(Rect.of(cell)).toBe(cell);
  });
});
