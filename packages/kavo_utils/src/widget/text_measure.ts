export interface TextStyle {
  readonly fontSize: number;
  readonly fontFamily?: string;
  readonly fontWeight?: number;
  readonly fontStyle?: "normal" | "italic";
  /** Line height as a multiple of the font size; absent: the font's own ascent plus descent. */
  readonly height?: number;
}

/** One run of text in one font, as a canvas reports it. */
export interface TextRunMeasure {
  readonly width: number;
  readonly ascent: number;
  readonly descent: number;
}

export interface TextMeasurer {
  measure(text: string, style: TextStyle): TextRunMeasure;
}

export function cssFont(style: TextStyle): string {
  const family = style.fontFamily ? `"${style.fontFamily}", sans-serif` : "sans-serif";
  return `${style.fontStyle ?? "normal"} ${style.fontWeight ?? 400} ${style.fontSize}px ${family}`;
}

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

function scratchContext(): Context2D | null {
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(1, 1).getContext("2d");
  if (typeof document !== "undefined") return document.createElement("canvas").getContext("2d");
  return null;
}

/** Measures on a scratch 2D canvas; made on first use so that importing it costs nothing in Node. */
export class CanvasTextMeasurer implements TextMeasurer {
  private context: Context2D | null = null;

  measure(text: string, style: TextStyle): TextRunMeasure {
    this.context ??= scratchContext();
    if (!this.context) throw new Error("no canvas to measure text on");
    this.context.font = cssFont(style);
    const m = this.context.measureText(text);
    // Font-box metrics are per font, not per glyph run, like a paragraph's line box.
    const ascent = m.fontBoundingBoxAscent ?? style.fontSize * 0.8;
    const descent = m.fontBoundingBoxDescent ?? style.fontSize * 0.2;
    return { width: m.width, ascent, descent };
  }
}

/** Greedy line breaking at blanks; a word wider than the box is broken between characters. */
export function wrapText(text: string, maxWidth: number, widthOf: (text: string) => number): string[] {
  const lines: string[] = [];
  let line = "";
  const pushWord = (word: string) => {
    const candidate = line === "" ? word : `${line} ${word}`;
    if (widthOf(candidate) <= maxWidth) {
      line = candidate;
      return;
    }
    if (line !== "") lines.push(line);
    line = "";
    for (const char of word) {
      if (line !== "" && widthOf(line + char) > maxWidth) {
        lines.push(line);
        line = "";
      }
      line += char;
    }
  };
  for (const word of text.split(" ")) pushWord(word);
  if (line !== "" || lines.length === 0) lines.push(line);
  return lines;
}
