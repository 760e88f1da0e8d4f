import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";

/** The factor that brings `natural` into `room`: never above 1, and 1 while either width is unknown. */
function scaleDownFactor(room: number, natural: number): number {
  if (!(room > 0) || !(natural > 0)) return 1;
  return Math.min(1, room / natural);
}

export interface ScaleDownBoxProps {
  children: ReactNode;
  /** The room's place in its parent; the children scale into the room's width. */
  style?: CSSProperties;
  testId?: string;
}

/**
 * Lays its children out at their natural width and, when the room is narrower, shows them scaled down as
 * one from the middle of the start side. Both widths are read from the layout, which a transform leaves
 * alone, so the measure never depends on the factor it sets and a rounded font size cannot cut the text.
 * Each resize of the room or of the children (a new text, a web font arriving) fits them again, before
 * the frame is painted.
 */
export function ScaleDownBox({ children, style, testId }: ScaleDownBoxProps): ReactNode {
  const room = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const outer = room.current;
    const inner = content.current;
    if (!outer || !inner) return;
    const fit = () => {
      const box = getComputedStyle(outer);
      const f = scaleDownFactor(
        Number.parseFloat(box.width),
        Number.parseFloat(getComputedStyle(inner).width),
      );
      // Set here rather than rendered: a fit then costs no render, and the next render leaves it alone.
      inner.style.transform = f < 1 ? `scale(${f})` : "";
      inner.style.transformOrigin = box.direction === "rtl" ? "right center" : "left center";
    };
    fit();
    if (typeof ResizeObserver === "undefined") return;
    const watch = new ResizeObserver(fit);
    watch.observe(outer);
    watch.observe(inner);
    return () => watch.disconnect();
  }, []);
  return (
    <div
      ref={room}
      data-testid={testId}
      style={{ minWidth: 0, display: "flex", alignItems: "center", ...style }}
    >
      <div ref={content} style={{ flex: "none", width: "max-content" }}>
        {children}
      </div>
    </div>
  );
}
