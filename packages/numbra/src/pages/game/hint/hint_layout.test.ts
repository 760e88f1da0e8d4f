/*
 * Checks the layout on a phone without insets: which of the three height cases applies, then the
 * font sizes picked from the cell size.
 */
import { describe, expect, it } from "vitest";
import { calculateHeights } from "./hint_layout";

const phone = { topInset: 0, bottomInset: 0, isTablet: false, bannerMargin: 0 };

describe("the hint board's layout", () => {
  it.each([
    ["a tall screen spreads the spare height into the gaps", 390, 1000, 401, 0],
    ["a medium screen gives the keypad what is left", 390, 690, 401, 0],
    ["a short screen shrinks the board and centres it", 390, 560, 0, 1],
  ])("%s", (_, screenWidth, screenHeight, side, inset) => {
    const l = calculateHeights({ ...phone, screenWidth, screenHeight });
    // A side of 0 in the table means the shrunken board's size is not pinned.
    if (side) expect(l.boardSide).toBe(side);
    expect(l.sideInset > 0).toBe(inset > 0);
    expect(l.cellSize).toBeCloseTo((l.boardSide - 35) / 9);
    // The shorter two cases use up the height exactly, hence the tiny allowance for rounding.
    expect(l.boardSide + l.keypadHeight).toBeLessThanOrEqual(screenHeight - 53 - 62 - 14 + 1e-9);
  });

  it.each([
    [300, 30, 9],
    [370, 32, 10],
    [384, 34, 11],
    [440, 36, 0.98 * ((416 / 9 - 8.5) / 3)],
  ])("a %i-wide screen writes numbers at %i and notes at %f", (screenWidth, numbers, notes) => {
    // The great height keeps the board at full width, so width alone sets the cell: 384 gives (384
    // - 16 - 8) / 9 = 40.
    const l = calculateHeights({ ...phone, screenWidth, screenHeight: 2000 });
    expect(l.numberFontSize).toBe(numbers);
    expect(l.noteFontSize).toBeCloseTo(notes);
  });
});
