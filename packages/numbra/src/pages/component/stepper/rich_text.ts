export interface RichPiece {
  readonly text: string;
  readonly highlighted: boolean;
}

// Catalogs whose step texts write a blank inside the bars ("| 5 |") and mean the value highlighted. Elsewhere
// a piece with a blank beside its value matches no value and stays plain.
const PADDED_MARK_LOCALES: ReadonlySet<string> = new Set(["sw"]);

/**
 * Cuts at every "|"; a piece equal to one of `highlights` is drawn highlighted, wherever it stands. Under a
 * locale that pads its bars, a piece that is a value with one blank on each side counts as that value.
 */
export function richPieces(text: string, highlights: readonly string[], localeName = ""): RichPiece[] {
  const padded = PADDED_MARK_LOCALES.has(localeName);
  const matches = (piece: string) =>
    highlights.includes(piece) ||
    (padded && /^ [^ ].* $|^ [^ ]$/.test(piece) && highlights.includes(piece.slice(1, -1)));
  return text
    .split("|")
    .filter((piece) => piece.length > 0)
    .map((piece) => ({ text: piece, highlighted: matches(piece) }));
}
