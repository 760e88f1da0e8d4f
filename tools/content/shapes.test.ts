/*
 * Holds every shape, drawn or turned, to the limits a puzzle mask needs, and checks the turning
 * and the size check on small pictures made for the purpose.
 */
import { describe, expect, it } from "vitest";
import { type Shape, shapeMask, shapes, turned } from "./shapes";

describe("shapes", () => {
  it.each(shapes.map((s) => [s.name, s] as const))(
    "%s is nine rows of nine with room for a unique puzzle",
    (_, shape) => {
      const givens = shapeMask(shape).reduce((n, v) => n + v, 0);
      // No 9×9 sudoku with fewer than 17 givens has a single solution.
      expect(givens).toBeGreaterThanOrEqual(17);
      expect(givens).toBeLessThan(81);
    },
  );

  it("has one name per shape", () => {
    expect(new Set(shapes.map((s) => s.name)).size).toBe(shapes.length);
  });

  it("turns a quarter clockwise, and four turns give the picture back", () => {
    const corner: Shape = { name: "corner", rows: ["##.......", ...Array(8).fill(".........")] };
    // The marks at row 0, columns 0 and 1, land in column 8, rows 0 and 1.
    expect(turned(corner, "t").rows.slice(0, 3)).toEqual(["........#", "........#", "........."]);
    let shape = shapes[0] as Shape;
    for (let i = 0; i < 4; i++) shape = turned(shape, shape.name);
    expect(shape.rows).toEqual(shapes[0]?.rows);
  });

  it("refuses a picture of the wrong size", () => {
    expect(() => shapeMask({ name: "short", rows: ["#########"] })).toThrow(RangeError);
  });
});
