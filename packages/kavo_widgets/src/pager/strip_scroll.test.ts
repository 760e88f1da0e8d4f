/*
 * Checks the mapping between page and scroll offset in both reading directions: known offsets,
 * offsets beyond either end, a strip without width, and a round trip through both functions.
 */
import { describe, expect, it } from "vitest";
import { pageOfScroll, scrollOfPage } from "./strip_scroll";

/**
 * The page width of the examples: 0.4 of it is 156 and rounds back to page 0, 0.6 is 234 and
 * rounds on to page 1.
 */
const W = 390;

describe("a strip's scroll offset and its page", () => {
  // Right to left, Chromium's offsets run from 0 at the first page down to negative values.
  it.each([
    [0, false, 0],
    [W, false, 1],
    [2 * W, false, 2],
    [0, true, 0],
    [-W, true, 1],
    [-2 * W, true, 2],
    [-W * 0.4, true, 0],
    [-W * 0.6, true, 1],
    [W * 0.6, false, 1],
  ])("offset %d, right to left %s, is page %d", (scrollLeft, rtl, page) => {
    // `toBe` tells 0 from -0, so the right-to-left row at offset 0 also proves that negating the
    // offset leaves no -0 behind.
    expect(pageOfScroll(scrollLeft, W, 3, rtl)).toBe(page);
  });

  it.each([
    ["past the last page", 5 * W, false, 2],
    ["past the last page, right to left", -5 * W, true, 2],
    ["before the first page, right to left", W, true, 0],
    ["before the first page", -W, false, 0],
  ])("an offset %s stays on a page of the strip", (_where, scrollLeft, rtl, page) => {
    // Five widths along would be page 5, which is clamped to 2, the last of three.
    expect(pageOfScroll(scrollLeft, W, 3, rtl)).toBe(page);
  });

  it("reads a strip not laid out yet as its first page", () => {
    // With a width of 0 a plain division would be 0 / 0 and yield NaN.
    expect(pageOfScroll(0, 0, 3, true)).toBe(0);
  });

  it.each([false, true])("each page's offset reads back as that page (right to left %s)", (rtl) => {
    const pages = [0, 1, 2, 3, 4, 5, 6];
    expect(pages.map((i) => pageOfScroll(scrollOfPage(i, W, rtl), W, pages.length, rtl))).toEqual(pages);
    // The round trip would also pass if both functions ignored the direction, so the sign is
    // checked separately.
    expect(Math.sign(scrollOfPage(3, W, rtl))).toBe(rtl ? -1 : 1);
  });
});
