import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";

export interface AutoSizeTextProps {
  text: string;
  fontSize: number;
  minFontSize: number;
  maxLines: number;
  style?: CSSProperties;
  /** Line height as a multiple of the font size (a strut). */
  lineHeight?: number;
  /** Keep words whole: break only between words. */
  wrapWords?: boolean;
  /** The height the lines must also fit in, when the box is shorter than its lines. */
  maxHeight?: number;
  /** Line breaks in the text start new lines. */
  keepLineBreaks?: boolean;
  testId?: string;
}

/** Text that lowers its font size in steps of 1 until it fits its lines, not below the minimum; at the
 * minimum it is cut after the last line. */
export function AutoSizeText(props: AutoSizeTextProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(props.fontSize);
  // Bumped when the measure may be stale: a web font arrived (the text was measured in the fallback font),
  // or the box it lives in has another width than when it was measured (a card laid out anew, a page kept
  // mounted while hidden and then shown).
  const [fonts, setFonts] = useState(0);
  const measuredRoom = useRef(-1);
  const lineHeight = props.lineHeight ?? 1.2;

  useEffect(() => {
    const remeasure = () => setFonts((n) => n + 1);
    const faces = typeof document === "undefined" ? undefined : document.fonts;
    faces?.addEventListener?.("loadingdone", remeasure);
    // The parent, not the text's own box, which resizes as its font shrinks.
    const room = ref.current?.parentElement ?? null;
    const watch =
      room && typeof ResizeObserver !== "undefined"
        ? new ResizeObserver(() => {
            if (Math.abs(room.clientWidth - measuredRoom.current) >= 1) remeasure();
          })
        : null;
    if (room) watch?.observe(room);
    return () => {
      faces?.removeEventListener?.("loadingdone", remeasure);
      watch?.disconnect();
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: restart from the full size when the inputs or the fonts change
  useLayoutEffect(() => {
    setSize(props.fontSize);
  }, [props.text, props.fontSize, props.maxLines, fonts]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for a new text (which may leave the size as it was) and once the fonts or the room have changed
  useLayoutEffect(() => {
    const el = ref.current;
    if (el) measuredRoom.current = el.parentElement?.clientWidth ?? -1;
    if (!el || size <= props.minFontSize) return;
    const room = Math.min(
      Math.ceil(size * lineHeight * props.maxLines),
      props.maxHeight ?? Number.POSITIVE_INFINITY,
    );
    const overflows = el.scrollHeight > room + 1 || el.scrollWidth > el.clientWidth + 1;
    if (overflows) setSize(Math.max(size - 1, props.minFontSize));
  }, [size, props.text, props.minFontSize, props.maxLines, props.maxHeight, lineHeight, fonts]);

  return (
    <div
      ref={ref}
      data-testid={props.testId}
      data-font-size={size}
      style={{
        ...props.style,
        fontSize: size,
        lineHeight,
        overflow: "hidden",
        display: "-webkit-box",
        WebkitBoxOrient: "vertical",
        WebkitLineClamp: props.maxLines,
        wordBreak: props.wrapWords === false ? "break-all" : "normal",
        overflowWrap: "normal",
        whiteSpace: props.maxLines === 1 ? "nowrap" : props.keepLineBreaks ? "pre-line" : "normal",
      }}
    >
      {props.text}
    </div>
  );
}
