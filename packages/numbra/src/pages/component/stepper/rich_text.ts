export interface RichPiece {
  readonly text: string;
  readonly highlighted: boolean;
}

/**
 * Cuts at every "|"; a piece equal to one of `highlights` is drawn highlighted, wherever it stands. Some
 * catalogs write blanks inside the bars ("| {0} |"), so a piece is matched with its blanks trimmed; it keeps
 * them when drawn, as the catalog spaced it.
 */
export function richPieces(text: string, highlights: readonly string[]): RichPiece[] {
  const matches = (piece: string) => {
    const value = piece.trim();
    return value.length > 0 && highlights.some((h) => h.trim() === value);
  };
  return text
    .split("|")
    .filter((piece) => piece.length > 0)
    .map((piece) => ({ text: piece, highlighted: matches(piece) }));
}
