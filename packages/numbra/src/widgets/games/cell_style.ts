/*
 * Turns a cell and its surroundings into colour names, kept apart from the theme that holds the
 * values. selectBoxColor tries its rules in a fixed order, using sharesHouse for row, column and
 * box, and backgroundColor then looks the resulting key up in the theme. The functions are pure,
 * so equal input gives an equal colour.
 */
import type { Field } from "../../model/field";
import type { AppTheme } from "../../model/theme/app_theme";

/** What the background rules read besides the cell itself. */
export interface CellContext {
  paused: boolean;
  /** The hint screen is open (9×9 only; the 6×6 board passes false). */
  showingHint: boolean;
  finished: boolean;
  focus: Field | null;
  lockedNumber: number | null;
  /** The locked number's cell that is also focused gets its own colour on the 9×9 board only. */
  lockedFocusVariant: boolean;
  boxHeight: 3 | 2;
  enableHighlightRegion: boolean;
  enableHighlightRegionNumberFirst: boolean;
  enableHighlightNumbers: boolean;
}

export type BackgroundKey =
  | "cellBgColor"
  | "lockedFocusBgColor"
  | "lockedNumberBgColor"
  | "conflictBgColor"
  | "focusBgColor"
  | "regionHighlightColor"
  | "regionPlainColor"
  | "sameNumberHighlightColor"
  | "sameNumberPlainColor"
  | "transparent";

/**
 * Boxes are three columns wide on both boards; only the height varies. A cell shares a house with
 * itself.
 */
export function sharesHouse(
  a: { x: number; y: number },
  b: { x: number; y: number },
  boxHeight: 3 | 2,
): boolean {
  return (
    a.x === b.x ||
    a.y === b.y ||
    (Math.trunc(a.x / 3) === Math.trunc(b.x / 3) &&
      Math.trunc(a.y / boxHeight) === Math.trunc(b.y / boxHeight))
  );
}

/** The first matching rule names the cell's background. */
export function selectBoxColor(cell: Field, c: CellContext): BackgroundKey {
  const f = c.focus;
  const locked = c.lockedNumber;
  if (c.paused || c.showingHint) return "cellBgColor";
  // Comes before the check for a missing focus, so locked numbers stay coloured while no cell is
  // selected.
  if (locked !== null && cell.number === locked) {
    const isFocus = f !== null && f.x === cell.x && f.y === cell.y;
    return c.lockedFocusVariant && isFocus ? "lockedFocusBgColor" : "lockedNumberBgColor";
  }
  if (!f) return "cellBgColor";
  // Two empty cells also compare as the same here, null to null, which is why the last rules test
  // for null again.
  const same = f.number === cell.number;
  const house = sharesHouse(f, cell, c.boxHeight);
  // Covers the focused wrong cell itself as well, so this must precede the focus rule.
  if (!f.valid && same && house) return "conflictBgColor";
  const atFocus = f.x === cell.x && f.y === cell.y;
  // With a number locked and its region highlight off, the focus gets no colour of its own and
  // continues to the house rule below.
  if (atFocus && !(locked !== null && !c.enableHighlightRegionNumberFirst)) return "focusBgColor";
  if (!c.finished && house) {
    const on = locked === null ? c.enableHighlightRegion : c.enableHighlightRegionNumberFirst;
    return on ? "regionHighlightColor" : "regionPlainColor";
  }
  if (cell.number === null || !same) return "transparent";
  return c.enableHighlightNumbers ? "sameNumberHighlightColor" : "sameNumberPlainColor";
}

export function backgroundColor(theme: AppTheme, key: BackgroundKey): number {
  // "transparent" is not a theme entry; 0 has alpha 0 in ARGB.
  return key === "transparent" ? 0 : theme[key];
}

/**
 * A given is settled first, so its validity never affects its colour.
 */
export function numberColorKey(cell: Field): "givenNumberColor" | "filledNumberColor" | "wrongNumberColor" {
  if (cell.initial) return "givenNumberColor";
  return cell.valid ? "filledNumberColor" : "wrongNumberColor";
}
