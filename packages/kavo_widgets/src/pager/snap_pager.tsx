import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
} from "react";
import { pageOfScroll, scrollOfPage } from "./strip_scroll";

export interface SnapPagerHandle {
  /** Shows page i, sliding or at once. */
  jumpTo(i: number, smooth: boolean): void;
}

interface SnapPagerProps {
  /** Each page with a key of its own. */
  pages: ReadonlyArray<{ key: string; node: ReactNode }>;
  initialIndex: number;
  /** A swipe or a jump came to rest on page i. */
  onPageChanged: (i: number) => void;
  handle?: Ref<SnapPagerHandle>;
  /** Names the track and lets it take focus, for pages with nothing focusable of their own. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

const rightToLeft = (el: HTMLElement) => getComputedStyle(el).direction === "rtl";

/**
 * Full-width pages side by side, swiped with the browser's own scroll snapping. The strip runs the way its
 * surroundings read: in a right-to-left language the next page lies to the left.
 */
export function SnapPager({
  pages,
  initialIndex,
  onPageChanged,
  handle,
  label,
  className,
  style,
}: SnapPagerProps) {
  const track = useRef<HTMLDivElement | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;
  // The page a jump is heading for: positions on the way there are not page changes.
  const heading = useRef<number | null>(null);
  const count = pages.length;

  useImperativeHandle(handle, () => ({
    jumpTo(i, smooth) {
      const el = track.current;
      if (!el) return;
      heading.current = i;
      el.scrollTo({
        left: scrollOfPage(i, el.clientWidth, rightToLeft(el)),
        behavior: smooth ? "smooth" : "instant",
      });
    },
  }));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page is placed once, before paint
  useLayoutEffect(() => {
    const el = track.current;
    if (el) el.scrollLeft = scrollOfPage(initialIndex, el.clientWidth, rightToLeft(el));
  }, []);
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = () => {
    const el = track.current;
    if (!el) return;
    if (settle.current) clearTimeout(settle.current);
    // A page counts once the snap has come to rest, not while a swipe passes over it.
    settle.current = setTimeout(() => {
      const i = pageOfScroll(el.scrollLeft, el.clientWidth, count, rightToLeft(el));
      if (heading.current !== null && heading.current !== i) return;
      heading.current = null;
      changed.current(i);
    }, 120);
  };

  return (
    <div
      ref={track}
      {...(label === undefined ? {} : { role: "group", "aria-label": label, tabIndex: 0 })}
      className={className}
      onScroll={onScroll}
      onPointerDown={() => {
        heading.current = null;
      }}
      style={{
        display: "flex",
        overflowX: "auto",
        overflowY: "hidden",
        scrollSnapType: "x mandatory",
        scrollbarWidth: "none",
        ...style,
      }}
    >
      {pages.map((page) => (
        <div
          key={page.key}
          style={{ flex: "0 0 100%", minWidth: 0, scrollSnapAlign: "center", position: "relative" }}
        >
          {page.node}
        </div>
      ))}
    </div>
  );
}
