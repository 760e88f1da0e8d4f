import type { ThemeStore } from "../ui/theme_store";

/** What the store is given of its screen: its size, and the ways to open dialogs and to leave. */
export interface PageContext {
  readonly width: number;
  readonly height: number;
  readonly topInset: number;
  readonly isTablet: boolean;
  /** Opens the game-over page; resolves when it has closed. */
  showGameOver(durationMs: number): Promise<void>;
  showHowToPlay(themeStore: ThemeStore): void;
  /** Leaves the game screen. */
  closePage(): void;
}

/** The usable layout width: the height × 9/16 on screens wider than 16:9 tall, else the width. */
export function usableWidth(width: number, height: number): number {
  return height / width < 16 / 9 ? (height * 9) / 16 : width;
}

/** The sizes every view of the game screen reads; computed once per loaded game. */
export class GameStoreMeasure {
  topPadding = 0;
  readonly gameBarHeight = 76;
  screenWidth = 0;
  screenHeight = 0;
  boardWidth = 0;
  boardHeight = 0;
  cellSize = 0;
  equalSize = 10;
  parenthesesSize = 0;
  noteSize = 0;
  numberFontSize = 0;
  keyboardHeight = 0;
  keyWidth = 0;
  keyFontSize = 0;
  keyMargin = 0;
  spareHeight = 0;
  bannerHeight = 0;
  bannerMarginBottom = 0;

  calculateHeights(context: PageContext, cols: number, rows: number): void {
    const w = context.width;
    const h = context.height;
    this.screenWidth = w;
    this.screenHeight = h;
    this.topPadding = context.topInset;
    this.bannerHeight = context.isTablet ? 93 : 53;
    this.boardWidth = w * 0.95;
    this.cellSize = Math.min((this.boardWidth - 32) / (cols + 10 / 17), 60);
    this.equalSize = (this.cellSize * 10) / 17;
    this.boardHeight = this.cellSize * rows + 32 + this.equalSize;
    this.numberFontSize = this.cellSize * 0.47;
    this.keyboardHeight = (this.boardWidth * 315) / 736;
    this.spareHeight =
      (h -
        this.topPadding -
        76 -
        this.boardHeight -
        this.keyboardHeight -
        this.bannerHeight -
        this.bannerMarginBottom) /
      2;
    this.parenthesesSize = (this.cellSize * 35) / 102;
    this.noteSize = (this.cellSize - this.parenthesesSize) / Math.trunc(cols / 2);
    this._calculateKeyBoard(context, cols, rows);
  }

  _calculateKeyBoard(context: PageContext, cols: number, rows: number): void {
    const n = Math.trunc(cols / 2) * Math.trunc(rows / 2);
    const keyRows = Math.ceil(n / 9);
    const first = Math.min(9, n);
    if (keyRows < 2) {
      this.keyWidth = (usableWidth(context.width, context.height) * 0.95) / 10;
      this.keyFontSize = this.keyWidth * 0.95;
    } else {
      this.keyWidth = (this.keyboardHeight * 127) / 315 / keyRows / 2;
      // Halving the font again, as one row's rule would, leaves 7-pixel digits on a phone; two digits
      // still fit the key at 0.75 of its width.
      this.keyFontSize = this.keyWidth * 0.75;
    }
    this.keyMargin = (this.boardWidth - 32 - this.keyWidth * first) / (first + 1) / 2;
  }
}
