import type { CellPos } from "./cage_config";

export interface Point {
  x: number;
  y: number;
}

/** Distance of an outline from a cell side; sides that carry the board's 2 px line get the extra. */
const inset = 2.5;
const thickExtra = 2;
const labelGap = 2.5;
export const labelFontRatio = 0.26;
const dashOn = 3;
const dashOff = 2;

type Side = "TOP" | "RIGHT" | "BOTTOM" | "LEFT";

/**
 * The outline of one cage before dashing: its outer boundary clockwise (cage on the right hand), left open
 * at the anchor's top-left corner where the sum label sits.
 */
export function cagePolyline(
  labelWidth: number,
  cells: readonly CellPos[],
  gridWidth: number,
  gridHeight: number,
  s: number,
): Point[] {
  const anchor = cells[0];
  if (!anchor) return [];
  const member = new Set(cells.map(([r, c]) => r * 9 + c));
  const has = (r: number, c: number) => r >= 0 && r <= 8 && c >= 0 && c <= 8 && member.has(r * 9 + c);
  const top = (r: number) => r * s + (r % gridWidth === 0 ? inset + thickExtra : inset);
  const left = (c: number) => c * s + (c % gridHeight === 0 ? inset + thickExtra : inset);
  const right = (c: number) => (c + 1) * s - (c === 8 ? inset + thickExtra : inset);
  const bottom = (r: number) => (r + 1) * s - (r === 8 ? inset + thickExtra : inset);

  const [r0, c0] = anchor;
  const points: Point[] = [{ x: left(c0) + labelWidth + labelGap, y: top(r0) }];
  const lineTo = (x: number, y: number) => points.push({ x, y });
  let r = r0;
  let c = c0;
  let side: Side = "TOP";

  const up = () => {
    if (!has(r - 1, c)) return false;
    lineTo(left(c), bottom(r - 1));
    r -= 1;
    side = "LEFT";
    return true;
  };
  const toRight = () => {
    if (!has(r, c + 1)) return false;
    lineTo(left(c + 1), top(r));
    c += 1;
    side = "TOP";
    return true;
  };
  const down = () => {
    if (!has(r + 1, c)) return false;
    lineTo(right(c), top(r + 1));
    r += 1;
    side = "RIGHT";
    return true;
  };
  const toLeft = () => {
    if (!has(r, c - 1)) return false;
    lineTo(right(c - 1), bottom(r));
    c -= 1;
    side = "BOTTOM";
    return true;
  };

  // Each side of each cell is visited at most once per lap; the bound only guards against bad input.
  for (let step = 0; step < 81 * 8; step++) {
    switch (side) {
      case "TOP":
        if (up()) break;
        lineTo(right(c), top(r));
        if (!toRight()) side = "RIGHT";
        break;
      case "RIGHT":
        if (toRight()) break;
        lineTo(right(c), bottom(r));
        if (!down()) side = "BOTTOM";
        break;
      case "BOTTOM":
        if (down()) break;
        lineTo(left(c), bottom(r));
        if (!toLeft()) side = "LEFT";
        break;
      case "LEFT":
        if (toLeft()) break;
        if (r === r0 && c === c0) {
          lineTo(left(c0), top(r0) + labelFontRatio * s);
          return points;
        }
        lineTo(left(c), top(r));
        if (!up()) side = "TOP";
        break;
    }
  }
  return points;
}

/** Cuts a polyline into 3 px dashes with 2 px gaps, measured along the whole line (corners do not restart it). */
export function dashPolyline(points: readonly Point[]): Point[][] {
  const dashes: Point[][] = [];
  let on = true;
  let left = dashOn;
  let current: Point[] | null = points[0] ? [points[0]] : null;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1] as Point;
    const b = points[i] as Point;
    const length = Math.hypot(b.x - a.x, b.y - a.y);
    let at = 0;
    while (length - at > left) {
      at += left;
      const p = { x: a.x + ((b.x - a.x) * at) / length, y: a.y + ((b.y - a.y) * at) / length };
      if (on && current) {
        current.push(p);
        dashes.push(current);
        current = null;
      } else current = [p];
      on = !on;
      left = on ? dashOn : dashOff;
    }
    left -= length - at;
    if (on && current) current.push(b);
  }
  if (on && current && current.length > 1) dashes.push(current);
  return dashes;
}

const fmt = (v: number) => String(Math.round(v * 1000) / 1000);

/** SVG path data of open polylines. */
export function pathOfPolylines(lines: readonly (readonly Point[])[]): string {
  return lines
    .map((line) => line.map((p, i) => `${i === 0 ? "M" : "L"}${fmt(p.x)} ${fmt(p.y)}`).join(""))
    .join("");
}

/** SVG path data of the cage's area: its cell squares (they never overlap, so their union is their xor). */
export function cageAreaPath(cells: readonly CellPos[], s: number): string {
  return cells.map(([r, c]) => `M${fmt(c * s)} ${fmt(r * s)}h${fmt(s)}v${fmt(s)}h${fmt(-s)}Z`).join("");
}
