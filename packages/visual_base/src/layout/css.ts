/*
 * Turns the kit's layout values into React style objects. Each converter is a pure function whose
 * result can be spread into a larger style, so an undefined input gives an empty object and
 * overrides nothing. Numbers pass through unchanged, and React renders them as pixels for these
 * properties. Alignments instead go through one table of percentages, shared by the transform
 * origin and the flex placement.
 */
import type { CSSProperties } from "react";

export interface Edges {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Start and end follow the reading direction. */
export interface DirectionalEdges {
  readonly start: number;
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
}

export interface Corners {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export interface BoxConstraints {
  readonly minWidth?: number;
  readonly maxWidth?: number;
  readonly minHeight?: number;
  readonly maxHeight?: number;
}

export type Alignment =
  | "topLeft"
  | "topCenter"
  | "topRight"
  | "centerLeft"
  | "center"
  | "centerRight"
  | "bottomLeft"
  | "bottomCenter"
  | "bottomRight";

/**
 * Horizontal percentage first, then vertical. Entries must stay at 0, 50 or 100, because
 * alignChildCss divides them by 50 to get an array index.
 */
const fractions: Record<Alignment, readonly [number, number]> = {
  topLeft: [0, 0],
  topCenter: [50, 0],
  topRight: [100, 0],
  centerLeft: [0, 50],
  center: [50, 50],
  centerRight: [100, 50],
  bottomLeft: [0, 100],
  bottomCenter: [50, 100],
  bottomRight: [100, 100],
};

export function transformOrigin(a: Alignment): string {
  const [x, y] = fractions[a];
  return `${x}% ${y}%`;
}

const flexPlace = ["flex-start", "center", "flex-end"] as const;

/**
 * For topRight, [100, 0] divided by 50 gives indexes 2 and 0, so justifyContent is flex-end and
 * alignItems is flex-start.
 */
export function alignChildCss(a: Alignment): CSSProperties {
  const [x, y] = fractions[a];
  return {
    display: "flex",
    justifyContent: flexPlace[x / 50],
    alignItems: flexPlace[y / 50],
  };
}

export function paddingCss(p: Edges | DirectionalEdges | number | undefined): CSSProperties {
  if (p === undefined) return {};
  if (typeof p === "number") return { padding: p };
  // The start key alone tells the directional form apart; its sides become logical inline
  // properties, which the browser resolves by the element's text direction.
  if ("start" in p)
    return {
      paddingInlineStart: p.start,
      paddingTop: p.top,
      paddingInlineEnd: p.end,
      paddingBottom: p.bottom,
    };
  return { paddingLeft: p.left, paddingTop: p.top, paddingRight: p.right, paddingBottom: p.bottom };
}

export function marginCss(p: Edges | DirectionalEdges | number | undefined): CSSProperties {
  if (p === undefined) return {};
  if (typeof p === "number") return { margin: p };
  if ("start" in p)
    return { marginInlineStart: p.start, marginTop: p.top, marginInlineEnd: p.end, marginBottom: p.bottom };
  return { marginLeft: p.left, marginTop: p.top, marginRight: p.right, marginBottom: p.bottom };
}

export function radiusCss(r: Corners | number | undefined): CSSProperties {
  if (r === undefined) return {};
  if (typeof r === "number") return { borderRadius: r };
  return {
    borderTopLeftRadius: r.topLeft,
    borderTopRightRadius: r.topRight,
    borderBottomRightRadius: r.bottomRight,
    borderBottomLeftRadius: r.bottomLeft,
  };
}

export function constraintsCss(c: BoxConstraints | undefined): CSSProperties {
  if (!c) return {};
  const css: CSSProperties = {};
  if (c.minWidth !== undefined) css.minWidth = c.minWidth;
  // An infinite maximum means no limit and is left out, since CSS has no infinite pixel length; a
  // maximum of 0 is still written.
  if (c.maxWidth !== undefined && Number.isFinite(c.maxWidth)) css.maxWidth = c.maxWidth;
  if (c.minHeight !== undefined) css.minHeight = c.minHeight;
  if (c.maxHeight !== undefined && Number.isFinite(c.maxHeight)) css.maxHeight = c.maxHeight;
  return css;
}
