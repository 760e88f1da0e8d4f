/**
 * Works out the hint board's sizes from the screen's. The height left after insets, banner and
 * fixed parts picks one of three cases, and the resulting board side then sets the cell size and
 * through it both font sizes.
 */
export interface HintLayoutInput {
  screenWidth: number;
  screenHeight: number;
  topInset: number;
  bottomInset: number;
  isTablet: boolean;
  /** The banner ad's current bottom margin. */
  bannerMargin: number;
  /** Note size of the previous layout (12 before the first). */
  previousNoteFontSize?: number;
}

export interface HintLayout {
  bannerHeight: number;
  boardSide: number;
  gap: number;
  keypadHeight: number;
  sideInset: number;
  cellSize: number;
  numberFontSize: number;
  noteFontSize: number;
}

// The game page's own board rules, repeated so the hint board lies exactly over the game board.
const BOARD_AND_KEYPAD = 1.4007585335018964;
const KEYPAD = 0.40075853350189633;
const SHORT_BOARD_AND_KEYPAD = 1.3223767383059417;
const SHORT_KEYPAD = 0.3223767383059418;

export function calculateHeights(input: HintLayoutInput): HintLayout {
  const bannerHeight = input.isTablet ? 93 : 53;
  const a = input.screenHeight - input.topInset - input.bottomInset - bannerHeight - input.bannerMargin - 62;
  const w = input.screenWidth - 16;
  const c = w + 27;
  const d = c * BOARD_AND_KEYPAD;
  let boardSide = c;
  let gap = 4;
  let keypadHeight: number;
  let sideInset = 0;
  // At width 390, c is 401 and d about 561.7, so 885 of free height gives gaps of about 92.
  if (a >= d + 14) {
    gap = (a - d) / 3.5;
    keypadHeight = c * KEYPAD;
  } else if (a > c * SHORT_BOARD_AND_KEYPAD + 14) {
    keypadHeight = a - (c + 14);
  } else {
    // Height now limits the board: 445 free gives a side of about 325.9, and the inset centres it.
    boardSide = (a - 14) / SHORT_BOARD_AND_KEYPAD;
    keypadHeight = boardSide * SHORT_KEYPAD;
    sideInset = (w - (boardSide - 27)) / 2;
  }
  const cellSize = (boardSide - 27 - 8) / 9;
  const [numberFontSize, noteFontSize] = fontSizes(
    cellSize,
    input.isTablet,
    input.previousNoteFontSize ?? 12,
  );
  return { bannerHeight, boardSide, gap, keypadHeight, sideInset, cellSize, numberFontSize, noteFontSize };
}

function fontSizes(cell: number, isTablet: boolean, previousNote: number): [number, number] {
  if (cell < 36) return [30, 9];
  if (cell > 36 && cell < 39) return [32, 10];
  if (cell > 39 && cell < 41) return [34, 11];
  if (cell > 41) return [36, 0.98 * (isTablet ? 14 : (cell - 8.5) / 3)];
  // Reached only at exactly 36, 39 or 41, which the strict comparisons leave out; a full-width
  // board on a 375-wide screen gives 39.
  return [36, previousNote];
}
