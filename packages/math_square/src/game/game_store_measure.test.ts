/*
 * Runs calculateHeights for a few made-up screens and compares the sizes it leaves behind with the
 * same arithmetic written out by hand. The first three cases have height to spare, so the first
 * sizing pass stands. The last group starts with a negative spareHeight, which starts the search
 * for a narrower board, so it checks how the results relate to each other instead of naming one
 * board width.
 */
import { describe, expect, it } from "vitest";
import { GameStoreMeasure, type PageContext } from "./game_store_measure";

const screen = (width: number, height: number, isTablet = false): PageContext => ({
  width,
  height,
  topInset: 20,
  isTablet,
  showGameOver: async () => {},
  showHowToPlay: () => {},
  closePage: () => {},
});

describe("layout measures", () => {
  it("sizes a 6 × 6 board on a phone with one key row from the screen width", () => {
    const m = new GameStoreMeasure();
    m.calculateHeights(screen(390, 844), 6, 6);
    expect(m.boardWidth).toBeCloseTo(370.5);
    expect(m.cellSize).toBeCloseTo(338.5 / (6 + 10 / 17));
    expect(m.boardHeight).toBeCloseTo(m.cellSize * 6 + 32 + m.equalSize);
    expect(m.keyWidth).toBeCloseTo((390 * 0.95) / 10);
    expect(m.keyFontSize).toBeCloseTo(m.keyWidth * 0.95);
    expect(m.keyMargin).toBeCloseTo((370.5 - 32 - m.keyWidth * 9) / 10 / 2);
    expect(m.bannerHeight).toBe(53);
    expect(m.noteSize).toBeCloseTo((m.cellSize - m.parenthesesSize) / 3);
  });

  it("cuts 16 numbers into two key rows sized from the keypad height", () => {
    const m = new GameStoreMeasure();
    m.calculateHeights(screen(390, 844), 8, 8);
    // About 158.6 of keypad height gives 63.9 for the keys. One halving shares that between the
    // two rows, the other makes a key half as wide as it is high, which ends near 16.
    expect(m.keyWidth).toBeCloseTo((m.keyboardHeight * 127) / 315 / 2 / 2);
    expect(m.keyFontSize).toBeCloseTo(m.keyWidth * 0.75);
    expect(m.keyMargin).toBeCloseTo((m.boardWidth - 32 - m.keyWidth * 9) / 10 / 2);
  });

  it("stops the cell at 60 on a wide screen and keeps the banner of a tablet", () => {
    const m = new GameStoreMeasure();
    m.calculateHeights(screen(1024, 1366, true), 6, 6);
    // Without the cap the cell would be (972.8 − 32) / 6.588, about 143.
    expect([m.cellSize, m.bannerHeight]).toEqual([60, 93]);
    // Height over width is below 16/9: the usable width is the height × 9/16.
    expect(m.keyWidth).toBeCloseTo((((1366 * 9) / 16) * 0.95) / 10);
  });

  it.each([
    [480, 390, 6],
    [480, 390, 8],
    [390, 500, 6],
    [320, 480, 8],
  ])(
    "narrows the board and the keypad of a %i × %i screen too short for a %i-position board until they fit",
    (width, height, size) => {
      const m = new GameStoreMeasure();
      m.calculateHeights(screen(width, height), size, size);
      const column = 20 + 76 + m.boardHeight + m.keyboardHeight + 53 + 2 * (m.spareHeight / 2);
      expect(column).toBeLessThanOrEqual(height + 1e-6);
      // On 390 × 500 with 6 positions the search ends near a board of 228 and a keypad of 107.
      // Inset, bar and banner take 149, so 16 remain, and half of that is the 8 asked for here.
      expect(m.spareHeight).toBeGreaterThanOrEqual(8);
      expect(m.boardWidth).toBeLessThan(width * 0.95);
      expect(m.boardHeight).toBeCloseTo(m.cellSize * size + 32 + m.equalSize);
      // The action bar (60) and the key rows, each key twice as high as wide, fill the keypad.
      expect(m.keyboardHeight).toBeCloseTo(60 + Math.ceil((size / 2) ** 2 / 9) * 2 * m.keyWidth + 8);
      expect(m.keyMargin).toBeGreaterThan(0);
      // The keypad stays as wide as a 320 phone's, so its action labels keep their room.
      expect(m.keyboardWidth).toBeCloseTo(Math.min(width, 320) * 0.95);
    },
  );
});
