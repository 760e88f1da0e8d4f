/**
 * What the engine needs of the page that hosts it: the navigation it opens dialogs and pages through.
 * The game page hands a fresh one over on every build.
 */
export interface GameContext {
  readonly isRtl: boolean;
  /** Safe-area insets; absent: 24 and 56. */
  readonly insets: { readonly top: number; readonly bottom: number } | null;
  /** The window's device pixels and pixel ratio, for the tablet rule. */
  readonly window: { readonly width: number; readonly height: number; readonly dpr: number };
  /** Whether the game page is the top route. */
  isCurrentRoute(): boolean;
  /** Opens the start dialog of a timed level over the game page. */
  showStartDialog(timeLimit: number): Promise<unknown>;
  /** Opens the game-over page; its value, or undefined when left by the back gesture. */
  showGameOver(win: boolean, duration: number): Promise<unknown>;
  /** Removes the game page itself (not whatever route is on top). */
  closeGamePage(): void;
  openLevelList?(): void;
  showHowToPlay?(): void;
}

export const GameLayout = {
  /** Set by the game view; the banner area's bottom margin. */
  bannerMarginBottom: 0,

  isTablet(w: number, h: number, r: number): boolean {
    if (r < 2) return w >= 1000 || h >= 1000;
    if (r === 2) return w >= 1920 || h >= 1920;
    return false;
  },

  getBannerHeight(context: GameContext | null): number {
    const win = context?.window;
    return win && GameLayout.isTablet(win.width, win.height, win.dpr) ? 93 : 53;
  },
};
