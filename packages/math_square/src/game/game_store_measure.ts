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

/** The keypad's rows of at most nine numbers, and how many keys the first of them holds. */
function keyRowsOf(cols: number, rows: number): { keyRows: number; first: number } {
  const n = Math.trunc(cols / 2) * Math.trunc(rows / 2);
  return { keyRows: Math.ceil(n / 9), first: Math.min(9, n) };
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
  /** The keypad panel's width: the board's, except where a short screen narrowed the board under it. */
  keyboardWidth = 0;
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
    this._sizeBoard(context, w * 0.95, cols, rows);
    if (this.spareHeight < 0) this._fitHeight(context, cols, rows);
  }

  private _sizeBoard(context: PageContext, boardWidth: number, cols: number, rows: number): void {
    this.boardWidth = boardWidth;
    this.cellSize = Math.min((this.boardWidth - 32) / (cols + 10 / 17), 60);
    this.equalSize = (this.cellSize * 10) / 17;
    this.boardHeight = this.cellSize * rows + 32 + this.equalSize;
    this.numberFontSize = this.cellSize * 0.47;
    this.keyboardHeight = (this.boardWidth * 315) / 736;
    this.keyboardWidth = this.boardWidth;
    this.parenthesesSize = (this.cellSize * 35) / 102;
    this.noteSize = (this.cellSize - this.parenthesesSize) / Math.trunc(cols / 2);
    this._calculateKeyBoard(context, cols, rows);
    this._updateSpareHeight();
  }

  private _updateSpareHeight(): void {
    this.spareHeight =
      (this.screenHeight -
        this.topPadding -
        this.gameBarHeight -
        this.boardHeight -
        this.keyboardHeight -
        this.bannerHeight -
        this.bannerMarginBottom) /
      2;
  }

  /**
   * A screen too short for the column (a phone on its side): the board and the keypad narrow together
   * until both fit above the banner with gaps of 4. The keypad then holds just the action bar (60 high)
   * and its key rows, the keys no wider than the narrower board leaves them; the panel itself stays as
   * wide as on the narrowest phone (320), so the four action labels keep their room. Thirty steps of
   * bisection find the width to far below a pixel.
   */
  private _fitHeight(context: PageContext, cols: number, rows: number): void {
    const fits = (boardWidth: number) => {
      this._sizeBoard(context, boardWidth, cols, rows);
      const { keyRows, first } = keyRowsOf(cols, rows);
      const keyWidth = Math.min(this.keyWidth, (boardWidth - 32) / (first + 1));
      this.keyFontSize *= keyWidth / this.keyWidth;
      this.keyWidth = keyWidth;
      this.keyMargin = (boardWidth - 32 - keyWidth * first) / (first + 1) / 2;
      this.keyboardHeight = 60 + keyRows * 2 * keyWidth + 8;
      this._updateSpareHeight();
      return this.spareHeight >= 8;
    };
    let low = 32;
    let high = this.boardWidth;
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (fits(mid)) low = mid;
      else high = mid;
    }
    fits(low);
    this.keyboardWidth = Math.max(this.boardWidth, Math.min(this.screenWidth * 0.95, 320 * 0.95));
  }

  _calculateKeyBoard(context: PageContext, cols: number, rows: number): void {
    const { keyRows, first } = keyRowsOf(cols, rows);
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
