// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { Puzzle } from "../../model/puzzle";
import {
  boxEdges,
  cardBoard,
  cardWidth,
  cellSide,
  dailyDateText,
  dailyShareLink,
  digitSize,
  shareLinkOf,
} from "./share_card";

// Dates follow the page's language, set here because the runtime's own default differs between machines.
document.documentElement.lang = "en-US";

describe("share card", () => {
  it.each([
    [81, 9, 3],
    [36, 6, 2],
  ])("%d values give a %d×%d board with %d-row boxes", (count, n, rows) => {
    // Every seventh cell gets a digit from 1 to 6, legal on both board sizes, and the rest stay 0.
    const grid = Array.from({ length: count }, (_, i) => (i % 7 === 0 ? (i % 6) + 1 : 0));
    const b = cardBoard(Puzzle.encode(grid));
    expect([b.n, b.boxRows, b.cells.length]).toEqual([n, rows, n * n]);
    // The first eight values are 1, six zeros and 2, so a shifted or dropped cell would show here.
    expect(b.cells.slice(0, 8)).toEqual(grid.slice(0, 8));
  });

  it("an unreadable id gives an empty 6×6 board", () => {
    // Whether decoding throws or yields too few values, the result is padded to 36 zeros.
    expect(cardBoard("***").cells).toEqual(Array(36).fill(0));
  });

  it.each([
    [390, 9, 28],
    [280, 9, 18],
  ])("on a %d-wide screen a %d-board uses %d-point digits", (w, n, size) => {
    // 390 gives a cell of (348.27 - 60) / 9, about 32, hence 28; 280 gives about 21.1, under the
    // limit of 25, hence 18.
    expect(digitSize(cellSide(cardWidth(w), n))).toBe(size);
  });

  it("links: the plain card links its puzzle, the daily card one fixed address", () => {
    // The id's +, / and = are percent-encoded, which keeps it a single path segment.
    expect(shareLinkOf("a+b/c=", false)).toBe("https://share.numbra.example/gafsa/a%2Bb%2Fc%3D");
    expect(shareLinkOf("x", true)).toBe(dailyShareLink());
    expect(dailyShareLink()).toBe("https://share.numbra.example/htsa/1");
  });

  it("formats the daily date", () => {
    // Months count from 0 in the Date constructor, so 2 is March; the day is padded to two digits.
    expect(dailyDateText(new Date(2024, 2, 5))).toBe("Mar 05, 2024");
  });

  it.each([
    [0, 0, 9, 3, [true, true, false, false]],
    [8, 8, 9, 3, [false, false, true, true]],
    [3, 2, 6, 2, [true, true, false, false]],
    [5, 3, 6, 2, [false, false, true, false]],
  ] as const)("cell (%d,%d) of a %d-board", (x, y, n, rows, edges) => {
    // Cell (5,3) has only a right line: 5 is the last column, while 5 % 3 and 3 % 2 are not 0.
    expect(boxEdges(x, y, { n, boxRows: rows })).toEqual(edges);
  });
});
