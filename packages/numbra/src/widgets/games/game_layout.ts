/** The geometry of a game page, shared by the page, the board card, the keypad and the auto-complete pill. */
export interface GameLayout {
  screenWidth: number;
  screenHeight: number;
  gapHeight: number;
  keyboardHeight: number;
  bannerHeight: number;
  bannerMarginBottom: number;
  boardHeight: number;
  horizontalMargin: number;
  cellSize: number;
  numberFontSize: number;
  noteFontSize: number;
  keyNumberFontSize: number;
  keyRemainFontSize: number;
  keyWidth: number;
  /**
   * 1, or less on a board smaller than the size rows were drawn for (a short screen, a phone on its
   * side): the smallest row's digits, keys and the action bar shrink with the board by this much.
   */
  scale: number;
}

/**
 * The board's top row (description, mistakes, clock) on a board below the smallest row's: its texts shrink
 * less than the board, down to what stays readable, and the row packs them instead of using fixed columns.
 */
export function descriptionRowScale(l: Pick<GameLayout, "scale">): number {
  return l.scale < 1 ? Math.max(l.scale, 0.7) : 1;
}

export interface LayoutInput {
  width: number;
  height: number;
  insetTop: number;
  insetBottom: number;
  /** The application's tablet flag (set by the home page from the device channel). */
  isTablet: boolean;
  /** The global banner bottom margin; only the ads debug page changes it. */
  bannerMarginBottom: number;
}

export const keyboardRatio = 317 / 791;
export const minKeyboardRatio = 255 / 791;
export const APP_BAR_HEIGHT = 62;
export const DESCRIPTION_ROW_HEIGHT = 27;
/** The cell of the narrowest phone (320 wide), the one the smallest size row was drawn for. */
const SMALLEST_ROW_CELL = (320 - 16 - 8) / 9;
/** The 6×6 cell of that phone; its row is the one a smaller 6×6 board's keys shrink from. */
const SMALLEST_6_CELL = (320 - 16 - 8) / 6;

export function initialGameLayout(): GameLayout {
  return {
    screenWidth: 0,
    screenHeight: 0,
    gapHeight: 0,
    keyboardHeight: 0,
    bannerHeight: 0,
    bannerMarginBottom: 0,
    boardHeight: 0,
    horizontalMargin: 0,
    cellSize: 0,
    numberFontSize: 0,
    noteFontSize: 12,
    keyNumberFontSize: 44,
    keyRemainFontSize: 12,
    keyWidth: 36,
    scale: 1,
  };
}

type Size = 9 | 6;

/**
 * The layout of the 9×9 (size 9) or 6×6 (size 6) page. `prev` supplies the values a computation leaves
 * alone: at a cell size of exactly 36, 39 or 41 no row of the size table matches.
 */
export function calculateHeights(prev: GameLayout, input: LayoutInput, size: Size = 9): GameLayout {
  const next: GameLayout = { ...prev };
  if (size === 9) next.numberFontSize = 36;
  next.screenWidth = input.width;
  next.screenHeight = input.height;
  next.bannerHeight = input.isTablet ? 93 : 53;
  if (size === 9) next.bannerMarginBottom = input.bannerMarginBottom;
  const marginBottom = size === 9 ? next.bannerMarginBottom : 0;
  const avail =
    input.height - input.insetTop - input.insetBottom - next.bannerHeight - marginBottom - APP_BAR_HEIGHT;
  let c = input.width - 16 + DESCRIPTION_ROW_HEIGHT;
  if (avail >= c * (keyboardRatio + 1) + 14) {
    next.boardHeight = c;
    next.gapHeight = (avail - c * (keyboardRatio + 1)) / 3.5;
    next.keyboardHeight = c * keyboardRatio;
    next.horizontalMargin = 0;
  } else if (avail > c * (minKeyboardRatio + 1) + 14) {
    next.boardHeight = c;
    next.gapHeight = 4;
    next.keyboardHeight = avail - (c + 14);
    next.horizontalMargin = 0;
  } else {
    next.gapHeight = 4;
    c = (avail - 14) / (minKeyboardRatio + 1);
    next.boardHeight = c;
    next.keyboardHeight = c * minKeyboardRatio;
    next.horizontalMargin = (input.width - 16 - (c - DESCRIPTION_ROW_HEIGHT)) / 2;
  }
  const cell = (c - DESCRIPTION_ROW_HEIGHT - 8) / size;
  next.cellSize = cell;
  // The keypad's height follows the board's, whatever its cell count: a 6×6 board's keys shrink with the
  // board as a 9×9 board's would, while its digits follow its own, larger cells.
  next.scale = Math.min(1, (c - DESCRIPTION_ROW_HEIGHT - 8) / 9 / SMALLEST_ROW_CELL);
  const sizes = sizeRow(cell, size, input.isTablet, Math.min(1, cell / SMALLEST_ROW_CELL));
  if (sizes) Object.assign(next, sizes);
  if (size === 6 && next.scale < 1) {
    const keys = sizeRow(SMALLEST_6_CELL, 6, input.isTablet, 1);
    if (keys) {
      next.keyNumberFontSize = keys.keyNumberFontSize * next.scale;
      next.keyRemainFontSize = keys.keyRemainFontSize * next.scale;
      next.keyWidth = keys.keyWidth * next.scale;
    }
  }
  return next;
}

type SizeRow = Pick<
  GameLayout,
  "noteFontSize" | "numberFontSize" | "keyNumberFontSize" | "keyRemainFontSize" | "keyWidth"
>;

function sizeRow(cell: number, size: Size, isTablet: boolean, scale: number): SizeRow | null {
  if (cell < 36)
    return {
      noteFontSize: 9 * scale,
      numberFontSize: 30 * scale,
      keyNumberFontSize: 39 * scale,
      keyRemainFontSize: 10 * scale,
      keyWidth: 29 * scale,
    };
  if (cell > 36 && cell < 39)
    return {
      noteFontSize: 10,
      numberFontSize: 32,
      keyNumberFontSize: 42,
      keyRemainFontSize: 11,
      keyWidth: 32,
    };
  if (cell > 39 && cell < 41)
    return {
      noteFontSize: 11,
      numberFontSize: 34,
      keyNumberFontSize: 44,
      keyRemainFontSize: 12,
      keyWidth: 34,
    };
  if (cell > 41) {
    const note = size === 6 ? cell * 0.21 : isTablet ? 14 : (cell - 4.5 - 4) / 3;
    return {
      noteFontSize: note,
      numberFontSize: 36,
      keyNumberFontSize: 46,
      keyRemainFontSize: 13,
      keyWidth: 36,
    };
  }
  return null;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Every box of the page column, top to bottom, in page coordinates. */
export interface GameRects {
  appBar: Rect;
  board: Rect;
  grid: Rect;
  keypad: Rect;
  banner: Rect;
  /** Top of the auto-complete pill: below the board, centred in the gap when it is wide enough. */
  autoCompleteTop: number;
}

export function gameRects(l: GameLayout, insetTop: number): GameRects {
  const left = l.horizontalMargin;
  const columnWidth = l.screenWidth - 2 * left;
  const appBarY = insetTop + l.gapHeight / 2;
  const boardY = appBarY + APP_BAR_HEIGHT + l.gapHeight;
  const board = { x: left + 8, y: boardY, width: columnWidth - 16, height: l.boardHeight };
  const keypadY = boardY + l.boardHeight + l.gapHeight;
  return {
    appBar: { x: left, y: appBarY, width: columnWidth, height: APP_BAR_HEIGHT },
    board,
    grid: {
      x: board.x + 4,
      y: boardY + DESCRIPTION_ROW_HEIGHT + 2,
      width: l.cellSize * 9,
      height: l.cellSize * 9,
    },
    keypad: { x: left + 8, y: keypadY, width: columnWidth - 16, height: l.keyboardHeight },
    banner: {
      x: 0,
      y: keypadY + l.keyboardHeight + l.gapHeight,
      width: l.screenWidth,
      height: l.bannerHeight,
    },
    autoCompleteTop:
      insetTop + l.gapHeight * 1.5 + APP_BAR_HEIGHT + l.boardHeight + Math.max(4, (l.gapHeight - 36) / 2),
  };
}
