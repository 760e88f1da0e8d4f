/*
 * Pins the geometry of cage outlines with hand-worked numbers for 40 px cells. The first group
 * traces whole polylines, the insets at thick lines and the outer boundary of a ring; the second
 * cuts a polyline into dashes and measures them.
 */
import { describe, expect, it } from "vitest";
import type { CellPos } from "./cage_config";
import { cagePolyline, dashPolyline, type Point } from "./cage_outline";

const w = 10;
const pts = (...xy: [number, number][]): Point[] => xy.map(([x, y]) => ({ x, y }));

describe("cage outline", () => {
  // With 40 px cells a side on a thick line is inset 4.5 and any other 2.5. The first trace starts
  // after the label, at 4.5 + 10 + 2.5 = 17, and ends below it, at 4.5 + 0.26 × 40 = 14.9.
  it.each<[string, CellPos[], Point[]]>([
    [
      "two cells in a row",
      [
        [0, 0],
        [0, 1],
      ],
      pts(
        [7 + w, 4.5],
        [37.5, 4.5],
        [42.5, 4.5],
        [77.5, 4.5],
        [77.5, 37.5],
        [42.5, 37.5],
        [37.5, 37.5],
        [4.5, 37.5],
        [4.5, 14.9],
      ),
    ],
    [
      "an L with a concave corner",
      [
        [0, 1],
        [1, 0],
        [1, 1],
      ],
      pts(
        [45 + w, 4.5],
        [77.5, 4.5],
        [77.5, 37.5],
        [77.5, 42.5],
        [77.5, 77.5],
        [42.5, 77.5],
        [37.5, 77.5],
        [4.5, 77.5],
        [4.5, 42.5],
        [37.5, 42.5],
        [42.5, 42.5],
        [42.5, 37.5],
        [42.5, 14.9],
      ),
    ],
    [
      "one cell in the middle",
      [[4, 4]],
      pts([165 + w, 162.5], [197.5, 162.5], [197.5, 197.5], [162.5, 197.5], [162.5, 172.9]),
    ],
  ])("%s traces the worked polyline", (_name, cells, expected) => {
    const got = cagePolyline(w, cells, 3, 3, 40);
    // Checked first because the loop below visits only the points that were returned, so a trace
    // cut short would otherwise pass.
    expect(got).toHaveLength(expected.length);
    got.forEach((p, i) => {
      expect(p.x).toBeCloseTo(expected[i]?.x ?? Number.NaN, 9);
      expect(p.y).toBeCloseTo(expected[i]?.y ?? Number.NaN, 9);
    });
  });

  it.each<[string, CellPos[], number, number]>([
    ["column 8 keeps 4.5 from the right edge", [[3, 8]], 360 - 4.5, 3 * 40 + 37.5],
    ["right of column 2 keeps only 2.5", [[3, 2]], 120 - 2.5, 3 * 40 + 37.5],
    ["row 8 keeps 4.5 from the bottom", [[8, 4]], 4 * 40 + 37.5, 360 - 4.5],
  ])("%s", (_name, cells, right, bottom) => {
    // A single cell gives its top-right corner as point 1 and its bottom-right corner as point 2.
    const got = cagePolyline(w, cells, 3, 3, 40);
    expect(got[1]?.x).toBeCloseTo(right, 9);
    expect(got[2]?.y).toBeCloseTo(bottom, 9);
  });

  it("traces only the outer boundary of a ring and ignores a corner-only cell", () => {
    const ring: CellPos[] = [];
    for (let r = 0; r < 3; r++) for (let c = 0; c < 3; c++) if (r !== 1 || c !== 1) ring.push([r, c]);
    // Touches the ring only at the corner (120, 120), so the walk along shared sides cannot reach
    // it.
    ring.push([3, 3]);
    const got = cagePolyline(w, ring, 3, 3, 40);
    expect(got.every((p) => p.x <= 120 && p.y <= 120)).toBe(true);
    // The hole spans 40 to 80 both ways; a point inside would mean the inner boundary was traced
    // too.
    expect(got.some((p) => p.x > 40 && p.x < 80 && p.y > 40 && p.y < 80)).toBe(false);
    expect(got.at(-1)).toEqual({ x: 4.5, y: 4.5 + 0.26 * 40 });
  });
});

describe("dashing", () => {
  // slice(1) shifts the indexes by one, so line[i] is the point before p.
  const length = (line: Point[]) =>
    line
      .slice(1)
      .reduce((sum, p, i) => sum + Math.hypot(p.x - (line[i] as Point).x, p.y - (line[i] as Point).y), 0);

  it("cuts 3 on and 2 off along the whole line, through corners, cutting the last piece at the end", () => {
    // 7 + 4 = 11 px: dashes at 0–3, 5–8 (across the corner at 7) and 10–11.
    const dashes = dashPolyline(pts([0, 0], [7, 0], [7, 4]));
    expect(dashes.map(length).map((l) => Math.round(l * 1000) / 1000)).toEqual([3, 3, 1]);
    // The dash keeps the corner as a middle point: 2 px along the first side, then 1 px down.
    expect(dashes[1]).toEqual(pts([5, 0], [7, 0], [7, 1]));
    expect(dashes[2]?.at(-1)).toEqual({ x: 7, y: 4 });
  });
});
