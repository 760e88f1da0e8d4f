import type { GameCanvasContext } from "./canvas_context";

const segmenters = new Map<string, Intl.Segmenter>();

function segmenter(granularity: "grapheme" | "word", locale?: string): Intl.Segmenter {
  const key = `${granularity}:${locale ?? ""}`;
  let found = segmenters.get(key);
  if (!found) {
    found = new Intl.Segmenter(locale, { granularity });
    segmenters.set(key, found);
  }
  return found;
}

/** The user-perceived characters of a text: an emoji with its modifiers or a letter with its marks is one. */
export function graphemes(text: string, locale?: string): string[] {
  return Array.from(segmenter("grapheme", locale).segment(text), (s) => s.segment);
}

/** The first `count` whole characters of a text; never cuts inside a grapheme. */
export function takeGraphemes(text: string, count: number, locale?: string): string {
  if (count <= 0) return "";
  let out = "";
  let taken = 0;
  for (const { segment } of segmenter("grapheme", locale).segment(text)) {
    if (taken === count) break;
    out += segment;
    taken += 1;
  }
  return out;
}

export function measureTextWidth(ctx: GameCanvasContext, text: string, font: string): number {
  ctx.font = font;
  return ctx.measureText(text).width;
}

/**
 * Greedy line breaking at the word boundaries of the locale (so scripts without spaces break too). Spaces
 * at a break are dropped; a word wider than the line is broken between graphemes; explicit newlines hold.
 */
export function wrapText(
  ctx: GameCanvasContext,
  text: string,
  maxWidth: number,
  font: string,
  locale?: string,
): string[] {
  ctx.font = font;
  const widthOf = (s: string) => ctx.measureText(s).width;
  const lines: string[] = [];
  for (const paragraph of text.split("\n")) {
    let line = "";
    const flush = () => {
      lines.push(line.trimEnd());
      line = "";
    };
    for (const { segment } of segmenter("word", locale).segment(paragraph)) {
      const candidate = line + segment;
      if (widthOf(candidate.trimEnd()) <= maxWidth) {
        line = candidate;
        continue;
      }
      if (/^\s+$/.test(segment)) {
        // A blank where the line is full: the break goes here and the blank goes away.
        flush();
        continue;
      }
      if (line.trim() !== "") flush();
      else line = "";
      if (widthOf(segment) <= maxWidth) {
        line = segment;
        continue;
      }
      for (const g of graphemes(segment, locale)) {
        if (line !== "" && widthOf(line + g) > maxWidth) flush();
        line += g;
      }
    }
    lines.push(line.trimEnd());
  }
  return lines;
}
