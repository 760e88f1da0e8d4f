// Chromium starts a right-to-left scroller at 0 with its first page at the right edge and runs `scrollLeft`
// down to negative values towards the later pages, so the sign of the offset follows the direction.

/** The scroll offset that brings page i of a strip `width` wide into view. */
export function scrollOfPage(i: number, width: number, rtl: boolean): number {
  return (rtl ? -i : i) * width;
}

/** The page of `count` nearest to the scroll offset, whichever way the strip runs. */
export function pageOfScroll(scrollLeft: number, width: number, count: number, rtl: boolean): number {
  const i = Math.round((rtl ? -scrollLeft : scrollLeft) / Math.max(1, width));
  return Math.min(count - 1, Math.max(0, i));
}
