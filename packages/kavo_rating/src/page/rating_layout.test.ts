/*
 * Pins down the numbers behind the rating pages without rendering them: card sizes for given
 * screens, the value a star tap gives, the step a rating shows, line breaks in summaries and the
 * barrier colour. Sizes are checked through `from`, so no real screen is needed.
 */
import { describe, expect, it } from "vitest";
import { barrierColorOf } from "../core/dialog_utils";
import { tappedRating } from "./rating_bar";
import { _IosThankYouDesignSpec, _RatingDesignSpec } from "./rating_design_spec";
import { stepOf, withLineBreaks } from "./rating_page";

describe("the rating cards' sizes", () => {
  // The scale is 390 * 0.872 / 654 = 0.52. Comparisons allow for floating-point error.
  it("on a 390-wide screen: 340.08 wide, 0.52 per design unit", () => {
    const family = _RatingDesignSpec.from({ width: 390, height: 844 });
    const s1 = family.step1DialogSpec;
    const s2 = family.step2DialogSpec;
    expect(s1.measuredSize.width).toBeCloseTo(340.08, 6);
    expect(s1.measuredSize.height).toBeCloseTo(343.2, 6);
    expect(s2.measuredSize.height).toBeCloseTo(418.6, 6);
    expect(s1.ratingItemSize).toBeCloseTo(64 * 0.52, 6);
    expect(s2.submitButtonSize.width).toBeCloseTo(542 * 0.52, 6);
    const thanks = _IosThankYouDesignSpec.from({ width: 390, height: 844 }).dialogSpec;
    expect(thanks.measuredSize.width).toBeCloseTo(340.08, 6);
    expect(thanks.measuredSize.height).toBeCloseTo(353.6, 6);
    expect(thanks.buttonSize.width).toBeCloseTo(281.84, 6);
    expect(thanks.buttonSize.height).toBeCloseTo(49.92, 6);
  });

  // 459 is the first whole width past the cap: 459 * 0.872 is 400.248, while 458 gives 399.376.
  it.each([459, 800])("stays 400 wide on a %i-wide screen", (width) => {
    expect(_RatingDesignSpec.from({ width, height: 900 }).step1DialogSpec.measuredSize.width).toBe(400);
  });
});

describe("the star bar", () => {
  // Columns are the 0-based star, the rating shown and the result. In the rows with 1 and 0.5
  // shown, the tap clears to 0 and the minimum of 1 lifts it back.
  it.each([
    [2, -1, 3],
    [4, 3, 5],
    [0, 1, 1],
    [0, 0.5, 1],
    [0, 3, 1],
  ])("a tap on star %i while %d shows gives %i", (index, shown, expected) => {
    expect(tappedRating(index, shown, 1)).toBe(expected);
  });

  it.each([
    [-1, 1],
    [0, 1],
    [1, 2],
    [4, 2],
    [5, 1],
  ])("rating %d shows step %i", (rating, step) => expect(stepOf(rating)).toBe(step));
});

it("breaks the summary where it holds a backslash and n, and keeps real line breaks", () => {
  // The input holds one escaped backslash-n pair and one real break; both end up as real breaks.
  expect(withLineBreaks("a. \\nb\nc")).toBe("a. \nb\nc");
});

// A missing colour and 0 give the same result, while a set colour passes through unchanged.
it.each([
  [undefined, 0x01000000],
  [0, 0x01000000],
  [0xaf000000, 0xaf000000],
])("barrier colour %s becomes %s", (given, expected) => expect(barrierColorOf(given)).toBe(expected));
