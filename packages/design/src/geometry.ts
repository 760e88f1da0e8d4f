/** Logical or physical width and height, depending on where it is used. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Start and end follow the reading direction. */
export interface DirectionalInsets {
  /**
   * In a left-to-right layout start is the left side; in a right-to-left one it is the right.
   */
  readonly start: number;
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
}

export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

/**
 * One shared object, also handed out by views without insets. The fields are readonly only to the
 * type checker, so it must not be changed in place.
 */
export const zeroInsets: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

export function insetsLTRB(left: number, top: number, right: number, bottom: number): Insets {
  return { left, top, right, bottom };
}

/**
 * Each value applies to both of its sides, so a horizontal value of 8 takes 16 from the width.
 */
export function insetsSymmetric(horizontal: number, vertical: number): Insets {
  return { left: horizontal, top: vertical, right: horizontal, bottom: vertical };
}

export function insetsDirectional(
  start: number,
  top: number,
  end: number,
  bottom: number,
): DirectionalInsets {
  return { start, top, end, bottom };
}

export function radiusAll(r: number): CornerRadii {
  return { topLeft: r, topRight: r, bottomRight: r, bottomLeft: r };
}

export function radiusTop(r: number): CornerRadii {
  return { topLeft: r, topRight: r, bottomRight: 0, bottomLeft: 0 };
}

export function radiusBottom(r: number): CornerRadii {
  return { topLeft: 0, topRight: 0, bottomRight: r, bottomLeft: r };
}

/** Shortest decimal that reads back to the same double; integral values keep a trailing ".0". */
export function formatDouble(v: number): string {
  // String switches to exponent form at 1e21, where a ".0" suffix would give a malformed number.
  // It also drops the sign of negative zero, which is restored here: 3 gives "3.0", -0 gives
  // "-0.0".
  if (Number.isInteger(v) && Math.abs(v) < 1e21) return `${Object.is(v, -0) ? "-0" : String(v)}.0`;
  return String(v);
}

/**
 * Rounds to one decimal, unlike formatDouble: 392.727 prints as 392.7.
 */
export function sizeToString(s: Size): string {
  return `Size(${s.width.toFixed(1)}, ${s.height.toFixed(1)})`;
}
