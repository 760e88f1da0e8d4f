export interface RichPiece {
  readonly text: string;
  readonly highlighted: boolean;
}

/** Cuts at every "|"; a piece equal to one of `highlights` is drawn highlighted, wherever it stands. */
export function richPieces(text: string, highlights: readonly string[]): RichPiece[] {
  return text
    .split("|")
    .filter((piece) => piece.length > 0)
    .map((piece) => ({ text: piece, highlighted: highlights.includes(piece) }));
}
