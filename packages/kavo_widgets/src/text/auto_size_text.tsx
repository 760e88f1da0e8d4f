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
  // Bumped when a web font arrives: the text was measured in the fallback font, which may be narrower.
  const [fonts, setFonts] = useState(0);
  const lineHeight = props.lineHeight ?? 1.2;

  useEffect(() => {
    const faces = typeof document === "undefined" ? undefined : document.fonts;
    if (!faces?.addEventListener) return;
    const remeasure = () => setFonts((n) => n + 1);
    faces.addEventListener("loadingdone", remeasure);
    return () => faces.removeEventListener("loadingdone", remeasure);
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: restart from the full size when the inputs or the fonts change
  useLayoutEffect(() => {
    setSize(props.fontSize);
  }, [props.text, props.fontSize, props.maxLines, fonts]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again once the fonts have changed
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || size <= props.minFontSize) return;
    const room = Math.min(
      Math.ceil(size * lineHeight * props.maxLines),
      props.maxHeight ?? Number.POSITIVE_INFINITY,
    );
    const overflows = el.scrollHeight > room + 1 || el.scrollWidth > el.clientWidth + 1;
    if (overflows) setSize(Math.max(size - 1, props.minFontSize));
  }, [size, props.minFontSize, props.maxLines, props.maxHeight, lineHeight, fonts]);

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
