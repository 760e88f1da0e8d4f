import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";

/** One run of a rich text; a font size in its style is best given in em, so the run shrinks with the rest. */
export interface TextRun {
  text: string;
  style?: CSSProperties;
}

export interface AutoSizeTextProps {
  /** A plain text, or runs that share the shrinking size. */
  text: string | readonly TextRun[];
  fontSize: number;
  minFontSize: number;
  /** Absent: as many lines as `maxHeight` holds (no limit without it). */
  maxLines?: number;
  /** How much the size goes down per try; 1 unless given. */
  step?: number;
  /** Still too long at the minimum: end a one-line text with an ellipsis (a cut after more lines always has one). */
  ellipsis?: boolean;
  style?: CSSProperties;
  /** Line height as a multiple of the font size (a strut). */
  lineHeight?: number;
  /** false: break anywhere, at every size. Otherwise lines break between words, and a text of more lines
   * breaks inside a word only at the minimum size. */
  wrapWords?: boolean;
  /** The height the lines must also fit in, when the box is shorter than its lines. */
  maxHeight?: number;
  /** Line breaks in the text start new lines. */
  keepLineBreaks?: boolean;
  testId?: string;
}

/** The lines a text may show at `size`: its line limit, and no more than `maxHeight` holds. */
export function visibleLines(
  size: number,
  lineHeight: number,
  maxLines?: number,
  maxHeight?: number,
): number {
  const byHeight =
    maxHeight === undefined
      ? Number.POSITIVE_INFINITY
      : Math.max(1, Math.floor((maxHeight + 0.5) / (size * lineHeight)));
  return Math.min(maxLines ?? Number.POSITIVE_INFINITY, byHeight);
}

/**
 * How far the text reaches past the box that clips it: its own, or a clipping parent's that is narrower. The
 * scroll and client widths are whole pixels, so they miss the fraction past its edge that an ellipsis or a
 * clip still cuts.
 */
function reachesPastClip(el: HTMLElement): number {
  if (typeof document.createRange !== "function") return 0;
  const range = document.createRange();
  range.selectNodeContents(el);
  const text = range.getBoundingClientRect();
  if (text.width === 0) return 0;
  const style = getComputedStyle(el);
  const box = el.getBoundingClientRect();
  let left = box.left + Number.parseFloat(style.borderLeftWidth || "0");
  let right = box.right - Number.parseFloat(style.borderRightWidth || "0");
  const parent = el.parentElement;
  if (parent && getComputedStyle(parent).overflowX !== "visible") {
    const clip = parent.getBoundingClientRect();
    left = Math.max(left, clip.left);
    right = Math.min(right, clip.right);
  }
  return Math.max(left - text.left, text.right - right);
}

/** Text that lowers its font size by `step` until it fits its lines, not below the minimum; at the minimum
 * it is cut after the last line. */
export function AutoSizeText(props: AutoSizeTextProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(props.fontSize);
  // Bumped when the measure may be stale: a web font arrived (the text was measured in the fallback font),
  // or the box it lives in has another width than when it was measured (a card laid out anew, a page kept
  // mounted while hidden and then shown).
  const [fonts, setFonts] = useState(0);
  const measuredRoom = useRef(-1);
  const lineHeight = props.lineHeight ?? 1.2;
  const step = props.step ?? 1;
  // Runs are new objects at every render of the caller: what they say decides a new measure.
  const content = typeof props.text === "string" ? props.text : JSON.stringify(props.text);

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
  }, [content, props.fontSize, props.maxLines, fonts]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for a new text (which may leave the size as it was) and once the fonts or the room have changed
  useLayoutEffect(() => {
    const el = ref.current;
    if (el) measuredRoom.current = el.parentElement?.clientWidth ?? -1;
    if (!el || size <= props.minFontSize) return;
    // One line cannot grow taller by wrapping; its glyphs may still reach past a tight line height.
    const lineRoom = props.maxLines === 1 ? Number.POSITIVE_INFINITY : props.maxLines;
    const room = Math.min(
      Math.ceil(size * lineHeight * (lineRoom ?? Number.POSITIVE_INFINITY)),
      props.maxHeight ?? Number.POSITIVE_INFINITY,
    );
    const overflows =
      el.scrollHeight > room + 1 || el.scrollWidth > el.clientWidth + 1 || reachesPastClip(el) > 0.05;
    if (overflows) setSize(Math.max(size - step, props.minFontSize));
  }, [size, content, props.minFontSize, props.maxLines, props.maxHeight, lineHeight, step, fonts]);

  const lines = visibleLines(size, lineHeight, props.maxLines, props.maxHeight);
  const oneLine = props.maxLines === 1;
  // Words stay whole while the text can still shrink; at its minimum a word wider than its line breaks
  // inside, so what is cut past the last line ends in the clamp's ellipsis instead of a word clipped at the
  // edge. break-word rather than anywhere: it keeps the text's min-content width, so a row sized by its
  // content does not reflow when the text reaches its minimum.
  const breakInside = !oneLine && size <= props.minFontSize;
  // A one-line text is a plain block, so its cut can end in an ellipsis; more lines are clamped, which adds one.
  const clamp: CSSProperties =
    oneLine || lines === Number.POSITIVE_INFINITY
      ? { display: "block", textOverflow: oneLine && props.ellipsis ? "ellipsis" : undefined }
      : { display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: lines };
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
        ...clamp,
        wordBreak: props.wrapWords === false ? "break-all" : "normal",
        overflowWrap: breakInside ? "break-word" : "normal",
        whiteSpace: oneLine ? "nowrap" : props.keepLineBreaks ? "pre-line" : "normal",
      }}
    >
      {typeof props.text === "string"
        ? props.text
        : props.text.map((run, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: runs have no identity beyond their place
            <span key={i} style={run.style}>
              {run.text}
            </span>
          ))}
    </div>
  );
}
