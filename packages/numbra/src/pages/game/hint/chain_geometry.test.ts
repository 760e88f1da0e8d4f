/*
 * Checks where a candidate's note centre and houses fall for a given cell index, and how a chain
 * line turns into solid or dashed segments and when that result becomes fixed.
 */
import { describe, expect, it } from "vitest";
import { ChainCoordinate, ChainLine } from "./chain_geometry";

describe("chain cell geometry", () => {
  it.each([
    [1, 1 / 6, 1 / 6],
    [5, 0.5, 0.5],
    [9, 5 / 6, 5 / 6],
  ])("note %i sits at (%f, %f) of its cell", (n, dx, dy) => {
    const c = new ChainCoordinate(4 * 9 + 2, n, 36);
    expect(c.center.x).toBeCloseTo((2 + dx) * 36);
    expect(c.center.y).toBeCloseTo((4 + dy) * 36);
    expect([c.row, c.col, c.box]).toEqual([4, 2, 3]);
  });
});

describe("chain line paths", () => {
  const line = () => new ChainLine(new ChainCoordinate(0, 5, 30), new ChainCoordinate(3, 5, 30));

  it("dashes a weak line 5 on, 5 off from its start", () => {
    const l = line();
    l.isStrong = false;
    const path = l.getLinePath();
    // The ends are three rows of 30 apart, so the line is 90 long and dashes start at 0, 10 and so
    // on up to 80.
    expect(path).toHaveLength(9);
    expect(path[0]?.from).toEqual(l.start.center);
    expect(path[0]?.to.x).toBeCloseTo(l.start.center.x + 5);
    expect(path[1]?.from.x).toBeCloseTo(l.start.center.x + 10);
  });

  it("draws solid until the flag is set, then keeps the path it stored", () => {
    const l = line();
    expect(l.getLinePath()).toHaveLength(1);
    l.isStrong = false;
    expect(l.getLinePath()).toHaveLength(9);
    l.isStrong = true;
    expect(l.getLinePath()).toHaveLength(9);
  });
});
