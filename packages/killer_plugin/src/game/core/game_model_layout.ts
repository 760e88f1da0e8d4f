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
      this.boardHeight = (available - 14) / (1 + this.compactKeypadRatio);
      this.horizontalMargin = (this.screenWidth - 16 - (this.boardHeight - 27)) / 2;
    }
    this.cellSize = (this.boardHeight - 27 - 8) / 9;
    this.numberFontSize = this.cellSize * 0.67;
    this.noteFontSize = (this.cellSize - this.cellSize * 0.26 - 4.5 - 2) / 3;
  }

  /** A banner height change (a rotation, a tablet test that changed) lays the page out again. */
  checkOrientationChanged(metrics: ScreenMetrics): void {
    const banner = isTablet(metrics) ? 93 : 53;
    if (banner !== this.bannerHeight || this.lastMetrics === null) this.calculateHeights(metrics);
  }
}
