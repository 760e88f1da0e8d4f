/*
 * Measures a page element before the first paint and again whenever it is resized, keeping the
 * result in state. The result is null until the first measurement, and stays so if the ref is
 * empty when the effect runs.
 */
import { type RefObject, useLayoutEffect, useState } from "react";

export interface PageMetrics {
  width: number;
  height: number;
  insetTop: number;
  insetBottom: number;
}

/** The page box's size and the safe-area insets, read from a probe padded by env(). */
export function usePageMetrics(root: RefObject<HTMLElement | null>): PageMetrics | null {
  const [m, setM] = useState<PageMetrics | null>(null);
  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    const probe = document.createElement("div");
    probe.style.cssText =
      "position:absolute;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)";
    // The probe must be in the document for its computed padding to resolve env() to pixels.
    el.appendChild(probe);
    const read = () => {
      const cs = getComputedStyle(probe);
      const next = {
        width: el.clientWidth,
        height: el.clientHeight,
        insetTop: Number.parseFloat(cs.paddingTop) || 0,
        insetBottom: Number.parseFloat(cs.paddingBottom) || 0,
      };
      // Handing back the old object when nothing changed lets React skip the re-render.
      setM((old) =>
        old &&
        old.width === next.width &&
        old.height === next.height &&
        old.insetTop === next.insetTop &&
        old.insetBottom === next.insetBottom
          ? old
          : next,
      );
    };
    read();
    // Without ResizeObserver the first reading is the only one.
    const ro = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(read);
    ro?.observe(el);
    return () => {
      ro?.disconnect();
      probe.remove();
    };
  }, [root]);
  return m;
}
