import { getPlatform, hasPlatform } from "platform";
import type { Alignment } from "../layout/css";
import { PopoverDirection } from "../theme/popover_theme";

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface Size2 {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

const margin = 12;

export const right = (r: Rect): number => r.left + r.width;
export const bottom = (r: Rect): number => r.top + r.height;

let screenSource: () => Size2 = () => {
  if (hasPlatform()) {
    const d = getPlatform().facts.display();
    return { width: d.width, height: d.height };
  }
  const g = globalThis as { innerWidth?: number; innerHeight?: number };
  return { width: g.innerWidth ?? 0, height: g.innerHeight ?? 0 };
};

export const PopoverUtils = {
  /** The logical size of the first platform view. */
  physicalSize(): Size2 {
    return screenSource();
  },

  setScreenSource(source: () => Size2): void {
    screenSource = source;
  },

  /** The side the bubble goes to; the opposite side is taken without testing whether it fits there. */
  popoverDirection(
    anchor: Rect,
    bubble: Size2,
    preferred: PopoverDirection,
    screen = screenSource(),
  ): PopoverDirection {
    switch (preferred) {
      case PopoverDirection.top:
        return anchor.top < bubble.height + margin ? PopoverDirection.bottom : PopoverDirection.top;
      case PopoverDirection.bottom:
        return screen.height > bottom(anchor) + bubble.height + margin
          ? PopoverDirection.bottom
          : PopoverDirection.top;
      case PopoverDirection.left:
        return anchor.left < bubble.width + margin ? PopoverDirection.right : PopoverDirection.left;
      case PopoverDirection.right:
        return screen.width > right(anchor) + bubble.width + margin
          ? PopoverDirection.right
          : PopoverDirection.left;
    }
  },

  /** Top-left of the bubble. The content offsets are accepted and, as in every use, not applied. */
  calculateOffset(
    bubble: Size2,
    direction: PopoverDirection,
    anchor: Rect,
    _offsets: { contentDxOffset?: number; contentDyOffset?: number } = {},
    screen = screenSource(),
  ): Point {
    switch (direction) {
      case PopoverDirection.bottom:
        return { x: along(anchor.left, anchor.width, bubble.width, screen.width), y: bottom(anchor) };
      case PopoverDirection.top:
        return {
          x: along(anchor.left, anchor.width, bubble.width, screen.width),
          y: anchor.top - bubble.height,
        };
      case PopoverDirection.right:
        return { x: right(anchor), y: along(anchor.top, anchor.height, bubble.height, screen.height) };
      case PopoverDirection.left:
        return {
          x: anchor.left - bubble.width,
          y: along(anchor.top, anchor.height, bubble.height, screen.height),
        };
    }
  },
};

/** Centres on the anchor when there is room beside both of its edges, else pins to a screen margin. */
function along(start: number, length: number, size: number, screen: number): number {
  const half = size / 2;
  if (start > half && screen - (start + length) > half) return start + length / 2 - half;
  if (start < half) return margin;
  return screen - margin - size;
}

export function isVertical(d: PopoverDirection): boolean {
  return d === PopoverDirection.top || d === PopoverDirection.bottom;
}

/** Where the content sits inside the bubble: after the arrow strip for bottom and right. */
export function contentOffset(d: PopoverDirection, arrowHeight: number): Point {
  if (d === PopoverDirection.bottom) return { x: 0, y: arrowHeight };
  if (d === PopoverDirection.right) return { x: arrowHeight, y: 0 };
  return { x: 0, y: 0 };
}

/** The arrow strip in bubble coordinates; it follows the anchor's centre even where the body is pinned
 * to a margin, so it may lie outside the body. */
export function arrowRect(
  d: PopoverDirection,
  anchor: Rect,
  content: Size2,
  position: Point,
  arrowWidth: number,
  arrowHeight: number,
): Rect {
  const cx = anchor.left + anchor.width / 2;
  const cy = anchor.top + anchor.height / 2;
  switch (d) {
    case PopoverDirection.top:
      return {
        left: cx - arrowWidth / 2 - position.x,
        top: content.height,
        width: arrowWidth,
        height: arrowHeight,
      };
    case PopoverDirection.bottom:
      return { left: cx - arrowWidth / 2 - position.x, top: 0, width: arrowWidth, height: arrowHeight };
    case PopoverDirection.left:
      return {
        left: content.width,
        top: cy - arrowWidth / 2 - position.y,
        width: arrowHeight,
        height: arrowWidth,
      };
    case PopoverDirection.right:
      return { left: 0, top: cy - arrowWidth / 2 - position.y, width: arrowHeight, height: arrowWidth };
  }
}

export function openingAlignment(d: PopoverDirection): Alignment {
  switch (d) {
    case PopoverDirection.top:
      return "bottomCenter";
    case PopoverDirection.bottom:
      return "topCenter";
    case PopoverDirection.left:
      return "centerRight";
    case PopoverDirection.right:
      return "centerLeft";
  }
}
