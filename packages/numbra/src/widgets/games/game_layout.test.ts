/*
 * Checks the layout arithmetic by feeding chosen screen sizes to `calculateHeights` and comparing
 * the result with the same sums written out. The heights are picked to reach each of its three
 * branches (preferred keypad, squeezed keypad, shrunken board), the widths to reach each row of
 * the font table or the exact border between two rows. The last group passes a computed layout on
 * to `gameRects` and checks that the boxes stack down to the bottom inset.
 */
import { describe, expect, it } from "vitest";
import {
  calculateHeights,
  gameRects,
  initialGameLayout,
  keyboardRatio,
  type LayoutInput,
  minKeyboardRatio,
} from "./game_layout";

/**
 * With the default zero insets and margin, a phone's height less 115 (banner 53, app bar 62) is
 * what the board, keypad and gaps share.
 */
const phone = (width: number, height: number, extra: Partial<LayoutInput> = {}): LayoutInput => ({
  width,
  height,
  insetTop: 0,
  insetBottom: 0,
  isTablet: false,
  bannerMarginBottom: 0,
  ...extra,
});

describe("calculateHeights 9×9", () => {
  it("gives a tall phone the preferred keypad and gaps above 4", () => {
    const l = calculateHeights(initialGameLayout(), phone(390, 844, { insetTop: 47, insetBottom: 34 }));
    const c = 390 - 16 + 27;
    // Leaves 648. The preferred layout needs 401 × (1 + 317/791) + 14, about 575.7, so the first
    // branch applies.
    const avail = 844 - 47 - 34 - 53 - 62;
    expect(l.boardHeight).toBe(c);
    expect(l.horizontalMargin).toBe(0);
    expect(l.keyboardHeight).toBeCloseTo(c * keyboardRatio, 9);
    // The divisor counts the gaps: half a gap above the app bar, then a full one below the app
    // bar, the board and the keypad.
    expect(l.gapHeight).toBeCloseTo((avail - c * (keyboardRatio + 1)) / 3.5, 9);
    expect(l.gapHeight).toBeGreaterThan(4);
    expect(l.cellSize).toBeCloseTo((c - 35) / 9, 9);
  });

  it("keeps a full-width board with gaps of 4 when just too short for the preferred keypad", () => {
    const c = 390 - 16 + 27;
    // Gives 571, between the 575.7 the preferred keypad needs and the 544.3 or so the smallest one
    // needs at full width. The keypad takes what is left: 571 − 415 = 156.
    const avail = Math.ceil(c * (keyboardRatio + 1) + 14) - 5;
    const l = calculateHeights(initialGameLayout(), phone(390, avail + 53 + 62));
    expect(l.boardHeight).toBe(c);
    expect(l.gapHeight).toBe(4);
    expect(l.keyboardHeight).toBe(avail - (c + 14));
    expect(l.keyboardHeight / c).toBeGreaterThan(minKeyboardRatio);
    expect(l.keyboardHeight / c).toBeLessThan(keyboardRatio);
  });

  it("shrinks and centres the board on a short screen", () => {
    const l = calculateHeights(initialGameLayout(), phone(600, 700));
    const avail = 700 - 53 - 62;
    // At full width the board would be 611 high and need about 822, but 585 is available. The
    // board therefore comes from the height: 571 / (1 + 255/791), about 431.8, which leaves side
    // margins of about 89.6.
    const c = (avail - 14) / (minKeyboardRatio + 1);
    expect(l.boardHeight).toBeCloseTo(c, 9);
    expect(l.keyboardHeight).toBeCloseTo(c * minKeyboardRatio, 9);
    expect(l.horizontalMargin).toBeCloseTo((600 - 16 - (c - 27)) / 2, 9);
    expect(l.gapHeight).toBe(4);
  });

  it("matches no size row at a cell of exactly 39 and keeps the first values", () => {
    const l = calculateHeights(initialGameLayout(), phone(375, 900));
    expect(l.cellSize).toBe(39);
    // The number size 36 is set before the table is consulted; the other four values are those of
    // `initialGameLayout`.
    expect([l.numberFontSize, l.noteFontSize, l.keyNumberFontSize, l.keyRemainFontSize, l.keyWidth]).toEqual([
      36, 12, 44, 12, 36,
    ]);
  });

  // The cells come to about 32.9, 36.2, 39.6 and 43.3, one for each row of the table. A height of
  // 1200 keeps the width the deciding measure.
  it.each([
    // width → cell size, then note, number, key number, key remain, key width
    [320, (320 - 24) / 9, 9, 30, 39, 10, 29],
    [350, (350 - 24) / 9, 10, 32, 42, 11, 32],
    [380, (380 - 24) / 9, 11, 34, 44, 12, 34],
    [414, (414 - 24) / 9, (390 / 9 - 8.5) / 3, 36, 46, 13, 36],
  ])("width %d sizes the fonts and keys by its cell", (w, cell, note, num, key, remain, kw) => {
    const l = calculateHeights(initialGameLayout(), phone(w, 1200));
    expect(l.cellSize).toBeCloseTo(cell, 9);
    expect(l.scale).toBe(1);
    expect(l.noteFontSize).toBeCloseTo(note, 9);
    expect([l.numberFontSize, l.keyNumberFontSize, l.keyRemainFontSize, l.keyWidth]).toEqual([
      num,
      key,
      remain,
      kw,
    ]);
  });

  it.each([
    // column width × height: a short portrait screen and a phone on its side, each below the narrowest phone's cell
    [320, 480],
    [480, 390],
  ])("a %d×%d column shrinks the smallest row with its cell", (w, h) => {
    const l = calculateHeights(initialGameLayout(), phone(w, h));
    // The divisor is the 320-wide phone's cell, about 32.9. A 320×480 column gets a cell of about
    // 25.6, so its factor is about 0.78.
    const k = l.cellSize / ((320 - 24) / 9);
    expect(k).toBeLessThan(1);
    expect(l.scale).toBeCloseTo(k, 9);
    const row = [l.noteFontSize, l.numberFontSize, l.keyNumberFontSize, l.keyRemainFontSize, l.keyWidth];
    const full = [9, 30, 39, 10, 29];
    for (const [i, v] of row.entries()) expect(v).toBeCloseTo((full[i] ?? 0) * k, 9);
    expect(l.numberFontSize).toBeLessThan(l.cellSize);
  });

  it("reserves 93 for the banner on a tablet and gives large cells notes of 14", () => {
    const l = calculateHeights(initialGameLayout(), phone(768, 2000, { isTablet: true }));
    expect(l.bannerHeight).toBe(93);
    // The cell is about 82.7 here, for which the phone formula would give notes of about 24.7; the
    // tablet flag replaces it with a constant.
    expect(l.noteFontSize).toBe(14);
  });

  it("takes the banner bottom margin out of the height", () => {
    const a = calculateHeights(initialGameLayout(), phone(390, 844));
    const b = calculateHeights(initialGameLayout(), phone(390, 844, { bannerMarginBottom: 35 }));
    expect(b.bannerMarginBottom).toBe(35);
    // Both heights stay in the preferred branch, so the 35 is spread over 3.5 gaps and takes 10
    // from each.
    expect(a.gapHeight - b.gapHeight).toBeCloseTo(10, 9);
  });
});

describe("calculateHeights 6×6", () => {
  it("ignores the banner margin, divides by six and sizes notes by the cell", () => {
    const l = calculateHeights(initialGameLayout(), phone(390, 844, { bannerMarginBottom: 35 }), 6);
    expect(l.bannerMarginBottom).toBe(0);
    expect(l.cellSize).toBeCloseTo((390 - 24) / 6, 9);
    expect(l.noteFontSize).toBeCloseTo(((390 - 24) / 6) * 0.21, 9);
  });

  it("sets no number size at a cell of exactly 39", () => {
    // 33 is in no table row, so finding it again proves the value came from the previous layout;
    // unlike 9×9, the 6×6 size has no preset of 36.
    const l = calculateHeights({ ...initialGameLayout(), numberFontSize: 33 }, phone(258, 900), 6);
    expect(l.cellSize).toBe(39);
    expect(l.numberFontSize).toBe(33);
  });
});

describe("gameRects", () => {
  it("stacks the app bar, the board, the keypad and the banner with the gaps between", () => {
    const l = calculateHeights(initialGameLayout(), phone(390, 844, { insetTop: 47, insetBottom: 34 }));
    const r = gameRects(l, 47);
    expect(r.appBar.y).toBeCloseTo(47 + l.gapHeight / 2, 9);
    expect(r.board.y).toBeCloseTo(r.appBar.y + 62 + l.gapHeight, 9);
    expect(r.keypad.y).toBeCloseTo(r.board.y + l.boardHeight + l.gapHeight, 9);
    // The sum closes only if the gaps use up the spare height exactly, which puts the banner's
    // lower edge at 810.
    expect(r.banner.y + r.banner.height).toBeCloseTo(844 - 34, 6);
    expect(r.grid.width).toBeCloseTo(390 - 24, 9);
    // The gap is about 24.7 here, so (gap − 36) / 2 is negative and the minimum of 4 decides.
    expect(r.autoCompleteTop).toBeCloseTo(
      47 + l.gapHeight * 1.5 + 62 + l.boardHeight + Math.max(4, (l.gapHeight - 36) / 2),
      9,
    );
  });
});
