interface PageDotsProps {
  count: number;
  /** The page in view, 0 for the first. */
  index: number;
  /** A dot's diameter. */
  size: number;
  gap: number;
  color: string;
  markColor: string;
  /** The mark slides from dot to dot instead of jumping. */
  slide?: boolean;
}

/**
 * One dot per page and a mark over the page in view, read as "i / n". The dots run the way the text reads,
 * as the pages of a `SnapPager` do, and the mark is placed from the same start side so it meets its dot.
 */
export function PageDots({ count, index, size, gap, color, markColor, slide = false }: PageDotsProps) {
  const dot = { width: size, height: size, borderRadius: size / 2 } as const;
  return (
    <div
      role="img"
      aria-label={`${index + 1} / ${count}`}
      style={{ position: "relative", display: "flex", gap }}
    >
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a dot stands for its place and nothing else
        <span key={i} data-page-dot={i} style={{ ...dot, background: color }} />
      ))}
      <span
        data-page-mark=""
        style={{
          ...dot,
          position: "absolute",
          top: 0,
          insetInlineStart: index * (size + gap),
          background: markColor,
          transition: slide ? "inset-inline-start 220ms ease" : undefined,
        }}
      />
    </div>
  );
}
