// Rectangles of the canvas in logical pixels; no imports, so tools and browser tests can lay a level out.
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}
export interface Point {
  readonly x: number;
  readonly y: number;
}

export const rect = (left: number, top: number, width: number, height: number): Rect => ({
  left,
  top,
  width,
  height,
});
export const rectCenter = (r: Rect): Point => ({ x: r.left + r.width / 2, y: r.top + r.height / 2 });
export const centered = (c: Point, width: number, height: number): Rect =>
  rect(c.x - width / 2, c.y - height / 2, width, height);
/**
 * Grows the box by d on each side, so the size gains 2d: 10 by 10 at 0,0 with d = 2 becomes 14 by
 * 14 at -2,-2. A negative d shrinks it.
 */
export const inflate = (r: Rect, d: number): Rect =>
  rect(r.left - d, r.top - d, r.width + 2 * d, r.height + 2 * d);
/**
 * The centre stays put: 10 by 10 at 0,0 with s = 1.2 becomes 12 by 12 at -1,-1.
 */
export const scaleAbout = (r: Rect, s: number): Rect => centered(rectCenter(r), r.width * s, r.height * s);
export const rightOf = (r: Rect) => r.left + r.width;
export const bottomOf = (r: Rect) => r.top + r.height;
export const EMPTY_RECT: Rect = rect(0, 0, 0, 0);
