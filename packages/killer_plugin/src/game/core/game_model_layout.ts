import { ChangeNotifier } from "toolkit";

/** What the page knows of the screen, in logical pixels. */
export interface ScreenMetrics {
  width: number;
  height: number;
  topInset: number;
  bottomInset: number;
  devicePixelRatio: number;
}

/** Tablet test on physical pixels. */
export function isTablet(m: ScreenMetrics): boolean {
  const w = m.width * m.devicePixelRatio;
  const h = m.height * m.devicePixelRatio;
  if (m.devicePixelRatio < 2) return w >= 1000 || h >= 1000;
  if (m.devicePixelRatio === 2) return w >= 1920 || h >= 1920;
  return false;
}

const keyAspect = 0.6190476190476191;

/** The game page's layout: board, keypad and banner sized to fit the screen. */
export class GameModelLayout extends ChangeNotifier {
  screenWidth = 0;
  screenHeight = 0;
  readonly keypadRatio = 0.40075853350189633;
  readonly compactKeypadRatio = 0.3223767383059418;
  sectionGap = 0;
  bannerHeight = 0;
  bannerMarginBottom = 0;
  boardHeight = 0;
  horizontalMargin = 0;
  cellSize = 0;
  numberFontSize = 0;
  noteFontSize = 12;
  /** The board was shrunk to fit the height (a phone on its side): the row over the grid packs its texts. */
  packedRow = false;
  private lastMetrics: ScreenMetrics | null = null;

  calculateHeights(metrics: ScreenMetrics, _rows = 9, options: { bannerMarginBottom?: number } = {}): void {
    this.lastMetrics = metrics;
    const { width, height } = metrics;
    this.screenWidth = height / width < 16 / 9 ? (height * 9) / 16 : width;
    this.screenHeight = height;
    this.bannerHeight = isTablet(metrics) ? 93 : 53;
    this.bannerMarginBottom = options.bannerMarginBottom ?? 0;
    const available =
      this.screenHeight -
      metrics.topInset -
      metrics.bottomInset -
      this.bannerHeight -
      this.bannerMarginBottom -
      35;
    const b = this.screenWidth - 16 + 27;
    this.packedRow = false;
    if (available >= b * (1 + this.keypadRatio) + 14) {
      this.boardHeight = b;
      this.sectionGap = (available - b * (1 + this.keypadRatio)) / 3.5;
      this.horizontalMargin = 0;
    } else if (available > b * (1 + this.compactKeypadRatio) + 14) {
      this.boardHeight = b;
      this.sectionGap = 4;
      this.horizontalMargin = 0;
    } else {
      this.sectionGap = 4;
      // The keypad keeps its keys' height however far the board shrinks, so the board gets what is left.
      this.boardHeight = Math.min(
        (available - 14) / (1 + this.compactKeypadRatio),
        available - 14 - this.keypadHeight,
      );
      this.packedRow = true;
      this.horizontalMargin = (this.screenWidth - 16 - (this.boardHeight - 27)) / 2;
    }
    this.cellSize = (this.boardHeight - 27 - 8) / 9;
    this.numberFontSize = this.cellSize * 0.67;
    this.noteFontSize = (this.cellSize - this.cellSize * 0.26 - 4.5 - 2) / 3;
  }

  /** The size of the texts in the row over the grid. */
  get rowFontSize(): number {
    return this.packedRow ? 12 : 14;
  }

  /**
   * The number keys' width and height: a tenth of the screen, or less where the board shrank (a phone on its
   * side), so the nine keys stay within the board's width as they do in portrait.
   */
  get keyWidth(): number {
    return Math.min(this.screenWidth / 10, this.cellSize - 6 / 9);
  }

  get keyHeight(): number {
    return this.keyWidth / keyAspect;
  }

  /** The action bar and the keys, sized for full-size keys so that smaller ones fit too. */
  get keypadHeight(): number {
    return Math.max(this.screenWidth / 3, 2 * (this.screenWidth / 10 / keyAspect + 5));
  }

  /** A banner height change (a rotation, a tablet test that changed) lays the page out again. */
  checkOrientationChanged(metrics: ScreenMetrics): void {
    const banner = isTablet(metrics) ? 93 : 53;
    if (banner !== this.bannerHeight || this.lastMetrics === null) this.calculateHeights(metrics);
  }
}
