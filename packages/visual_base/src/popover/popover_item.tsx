/*
 * Renders a popover bubble in two passes. The anchor is measured when the state is created; the
 * content is laid out hidden, its size is read in a layout effect, and the next render derives
 * side, position, arrow and outline from both through the geometry helpers. A separate effect then
 * moves the origin of the opening animation to the arrow side. Positions are in viewport
 * coordinates, so the element's containing block has to start at the viewport's origin for the
 * bubble to meet its anchor.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { AnimatedTransformBuilder, singleTransform } from "../animation/animated_transform_builder";
import { Curves } from "../animation/curves";
import { type Argb, Colors, cssColor } from "../color";
import type { Alignment } from "../layout/css";
import { type BoxShadow, PopoverDirection } from "../theme/popover_theme";
import {
  arrowRect,
  contentOffset,
  isVertical,
  openingAlignment,
  PopoverUtils,
  type Rect,
  type Size2,
} from "./popover_geometry";
import { PopoverPath } from "./popover_path";

export interface PopoverItemProps {
  /** The anchor element; measured once, when the item is created. */
  anchor: Element | null;
  content: () => ReactNode;
  color?: Argb;
  direction?: PopoverDirection;
  radius?: number;
  arrowRadius?: number;
  /**
   * Each entry needs a distinct set of values, because they form the React key of its path.
   */
  shadows?: readonly BoxShadow[];
  arrowWidth?: number;
  arrowHeight?: number;
  autoDirection?: boolean;
}

function measureAnchor(anchor: Element | null): Rect | undefined {
  // A null or detached anchor yields undefined, and PopoverItem then renders nothing.
  if (!anchor?.isConnected) return undefined;
  const r = anchor.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

function blurSigma(radius: number): number {
  // A blur radius of 10 becomes 5.7735 + 0.5 = 6.2735; zero or less gives no blur, without the
  // added 0.5.
  return radius > 0 ? 0.57735 * radius + 0.5 : 0;
}

/**
 * Adds the amount on all four sides and then offsets: growing a width of 22 by 2 gives 26 and
 * moves left back by 2 before dx is added.
 */
function grow(r: Rect, by: number, dx: number, dy: number): Rect {
  return { left: r.left + dx - by, top: r.top + dy - by, width: r.width + 2 * by, height: r.height + 2 * by };
}

/** A bubble with an arrow beside an anchor, opening out of its arrow side. */
export function PopoverItem(props: PopoverItemProps): ReactNode {
  const [anchor] = useState(() => measureAnchor(props.anchor));
  const [content, setContent] = useState<Size2 | null>(null);
  const [alignment, setAlignment] = useState<Alignment | null>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const preferred = props.direction ?? PopoverDirection.bottom;
  const arrowH = props.arrowHeight ?? 12;
  const arrowW = props.arrowWidth ?? 22;
  const radius = props.radius ?? 8;
  const tipRadius = props.arrowRadius ?? 2.5;
  const screen = PopoverUtils.physicalSize();

  useLayoutEffect(() => {
    const el = contentRef.current;
    if (!el) return;
    // Layout size, not the painted box: the opening animation starts at a vertical scale of 0, which a
    // bounding rectangle would report as no height at all, and a resize observer never sees a transform.
    const read = (): void => {
      const width = el.offsetWidth;
      const height = el.offsetHeight;
      // Keeping the old object when nothing changed lets React skip the update.
      setContent((old) => (old && old.width === width && old.height === height ? old : { width, height }));
    };
    read();
    // Without an observer the first reading stands for the item's lifetime.
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  // The arrow strip is added on the preferred side's axis. A flip only goes to the opposite side,
  // so the axis and this size still hold: content 48 high with a strip of 12 gives 60 for both top
  // and bottom.
  const bubble: Size2 | null =
    content &&
    (isVertical(preferred)
      ? { width: content.width, height: content.height + arrowH }
      : { width: content.width + arrowH, height: content.height });
  const actual =
    anchor && bubble ? PopoverUtils.popoverDirection(anchor, bubble, preferred, screen) : preferred;

  // the opening grows from the top centre on the first frame, from the arrow side afterwards
  useEffect(() => {
    // The bubble is a new object on every render, so until alignment is set each render cancels
    // the pending frame and requests another with the current side. Once set, alignment stays,
    // even if the side changes later.
    if (alignment !== null || !bubble) return;
    const frame = requestAnimationFrame(() => setAlignment(openingAlignment(actual)));
    return () => cancelAnimationFrame(frame);
  }, [alignment, bubble, actual]);

  // Placed after the hooks, because React needs the same hooks to run on every render.
  if (!anchor) return null;
  // Before the content is measured the origin is only a placeholder, and visibility keeps the
  // bubble hidden.
  const position = bubble ? PopoverUtils.calculateOffset(bubble, actual, anchor, {}, screen) : { x: 0, y: 0 };
  const inner = contentOffset(actual, arrowH);
  const body: Rect = {
    left: inner.x,
    top: inner.y,
    width: content?.width ?? 0,
    height: content?.height ?? 0,
  };
  const arrow = arrowRect(actual, anchor, body, position, arrowW, arrowH);
  const outline = new PopoverPath(tipRadius, radius).draw(actual, arrow, body);

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only stops taps on the bubble reaching the barrier
    <div
      data-testid="popover-item"
      data-direction={PopoverDirection[actual]}
      style={{
        position: "absolute",
        left: position.x,
        top: position.y,
        width: bubble?.width,
        height: bubble?.height,
        visibility: bubble ? "visible" : "hidden",
      }}
      onClick={(e) => e.stopPropagation()}
      onKeyDown={(e) => e.stopPropagation()}
      role="presentation"
    >
      <AnimatedTransformBuilder
        animations={singleTransform(Curves.backOut, 300, {
          fromXScale: 0.999,
          toXScale: 1,
          fromYScale: 0,
          toYScale: 1,
        })}
        alignment={alignment ?? "topCenter"}
        style={{ position: "relative", width: "100%", height: "100%" }}
      >
        <svg
          aria-hidden
          width={bubble?.width ?? 0}
          height={bubble?.height ?? 0}
          style={{ position: "absolute", left: 0, top: 0, overflow: "visible" }}
        >
          {(props.shadows ?? []).map((s) => (
            <path
              key={`${s.offsetX}:${s.offsetY}:${s.blurRadius}:${s.spreadRadius}:${s.color}`}
              d={new PopoverPath(4, radius, s.spreadRadius).draw(
                actual,
                grow(arrow, s.spreadRadius, s.offsetX, s.offsetY),
                grow(body, s.spreadRadius, s.offsetX, s.offsetY),
              )}
              fill={cssColor(s.color)}
              style={{ filter: `blur(${blurSigma(s.blurRadius)}px)` }}
            />
          ))}
          <path d={outline} fill={cssColor(props.color ?? Colors.white)} />
        </svg>
        <div
          ref={contentRef}
          style={{
            position: "absolute",
            left: inner.x,
            top: inner.y,
            width: "max-content",
            maxWidth: isVertical(preferred) ? screen.width : screen.width - arrowH,
            maxHeight: isVertical(preferred) ? screen.height + 12 - arrowH : screen.height + 12,
            clipPath: `path("${new PopoverPath(tipRadius, radius).draw(actual, shift(arrow, -inner.x, -inner.y), shift(body, -inner.x, -inner.y))}")`,
          }}
        >
          {props.content()}
        </div>
      </AnimatedTransformBuilder>
    </div>
  );
}

/**
 * Converts from bubble to content coordinates for the clip path, whose origin is the content box.
 * With a bottom bubble and a strip of 12, the body's top goes from 12 to 0 and the arrow's from 0
 * to -12.
 */
function shift(r: Rect, dx: number, dy: number): Rect {
  return { left: r.left + dx, top: r.top + dy, width: r.width, height: r.height };
}
