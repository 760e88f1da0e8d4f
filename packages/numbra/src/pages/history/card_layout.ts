// The history card's row, left to right: the puzzle picture, the four lines, the result and Play Again.
export const CARD_MARGIN_X = 16;
export const CARD_PADDING_X = 12;
export const CARD_GAP = 12;
export const PICTURE = 96;
/** A line's icon and the gap after it. */
export const LINE_LEAD = 18 + 5;
export const RESULT_ICON = 28;
const WIDE_PADDING = 14;
const NARROW_PADDING = 6;

/** What the row's widths decide, the same for every card of the list. */
export interface CardLayout {
  /** The lines' column never gets less: an hours time, the hints and the mistakes stay whole. */
  linesMin: number;
  /** Play Again's side padding. */
  buttonPadding: number;
  /** The button's width when it has to give way, else null (sized by its label). */
  buttonWidth: number | null;
}

/**
 * `listWidth` is the list's inner width; `timeWidth` the width of an hours time ("00:00:00") and `labelWidth`
 * that of the Play Again label, both on one line at the lines' size. The right column keeps its natural width
 * while the row has room for it beside the lines' minimum, and otherwise takes what that minimum leaves.
 */
export function cardLayout(listWidth: number, timeWidth: number, labelWidth: number): CardLayout {
  const linesMin = Math.ceil(LINE_LEAD + timeWidth);
  const row = listWidth - 2 * CARD_MARGIN_X - 2 * CARD_PADDING_X - PICTURE - 2 * CARD_GAP;
  const room = Math.max(0, row - linesMin);
  const label = Math.ceil(labelWidth);
  const natural = Math.max(RESULT_ICON, label + 2 * WIDE_PADDING);
  if (room >= natural) return { linesMin, buttonPadding: WIDE_PADDING, buttonWidth: null };
  return { linesMin, buttonPadding: NARROW_PADDING, buttonWidth: Math.min(room, label + 2 * NARROW_PADDING) };
}
