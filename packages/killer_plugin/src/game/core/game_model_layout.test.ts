/*
 * Checks how screen metrics become board sizes and where the tablet limits lie, using one phone's
 * metrics with single values overridden per case.
 */
import { describe, expect, it } from "vitest";
import { GameModelLayout, isTablet } from "./game_model_layout";

const phone = { width: 390, height: 844, topInset: 47, bottomInset: 34, devicePixelRatio: 3 };

describe("game page layout", () => {
  // The 700 by 800 case has a ratio of 1.14, below 16 / 9, so the width becomes 800 × 9 / 16 =
  // 450. The short screen has 720 - 200 - 53 - 35 = 432 left, too little for a board of 401 and
  // its keypad.
  it.each([
    ["a tall phone keeps its width and the full keypad", phone, 390, 0],
    ["a wide screen takes height × 9 / 16 as its width", { ...phone, width: 700, height: 800 }, 450, 0],
    [
      "a short screen shrinks the board and centres it",
      { ...phone, height: 720, topInset: 100, bottomInset: 100 },
      390,
      1,
    ],
  ])("%s", (_, metrics, width, margined) => {
    const layout = new GameModelLayout();
    layout.calculateHeights(metrics);
    expect(layout.screenWidth).toBe(width);
    expect(layout.horizontalMargin > 0 ? 1 : 0).toBe(margined);
    expect(layout.cellSize).toBeCloseTo((layout.boardHeight - 35) / 9);
  });

  it.each([
    [{ ...phone, devicePixelRatio: 1.5, width: 800 }, true],
    [{ ...phone, devicePixelRatio: 2, width: 960 }, true],
    [{ ...phone, devicePixelRatio: 2 }, false],
    [phone, false],
  ])("tablet test %#", (metrics, tablet) => {
    expect(isTablet(metrics)).toBe(tablet);
  });
});
