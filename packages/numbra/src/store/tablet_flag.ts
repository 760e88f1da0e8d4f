/** Process-wide: false until the first home page asks the device; the game and hint screens read it. */
export const TabletFlag = { isTablet: false };
