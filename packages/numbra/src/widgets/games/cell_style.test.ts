/*
 * Pins the order of the background rules in selectBoxColor and the box geometry of sharesHouse.
 * Each colour row starts from one default context, overrides a few fields and expects one key, so
 * a row whose cell fits several rules shows which of them wins.
 */
import { describe, expect, it } from "vitest";
import { Field } from "../../model/field";
import { type CellContext, selectBoxColor, sharesHouse } from "./cell_style";

/**
 * The defaults describe a running 9×9 game with nothing focused or locked and all highlights on. A
 * row names just what it changes.
 */
const ctx = (over: Partial<CellContext> = {}): CellContext => ({
  paused: false,
  showingHint: false,
  finished: false,
  focus: null,
  lockedNumber: null,
  lockedFocusVariant: true,
  boxHeight: 3,
  enableHighlightRegion: true,
  enableHighlightRegionNumberFirst: true,
  enableHighlightNumbers: true,
  ...over,
});
/**
 * Without a number the cell is empty, and it counts as valid unless told otherwise.
 */
const cell = (x: number, y: number, number: number | null = null, valid = true) =>
  new Field(x, y, { number, valid });

describe("selectBoxColor", () => {
  // Both stand at (4, 4) with a 5 and differ only in validity, so a pair of rows using them
  // isolates the effect of a wrong entry.
  const focus5 = cell(4, 4, 5);
  const wrong5 = cell(4, 4, 5, false);
  // With the wrong 5 at (4, 4), the 5 at (3, 3) lies in the same box (column and row both truncate
  // to 1) and conflicts. The 5 at (0, 0) shares no house and is merely a same number. In the row
  // with a lock and its region highlight off, the focused cell skips the focus rule and falls
  // through to the plain region colour, since a cell shares a house with itself.
  it.each<[string, Field, Partial<CellContext>, string]>([
    ["paused", cell(4, 4, 5), { paused: true, focus: focus5 }, "cellBgColor"],
    ["hint screen", cell(4, 5), { showingHint: true, focus: focus5 }, "cellBgColor"],
    ["locked number, focused", focus5, { lockedNumber: 5, focus: focus5 }, "lockedFocusBgColor"],
    [
      "locked number elsewhere, even beside a wrong focus",
      cell(4, 0, 5),
      { lockedNumber: 5, focus: wrong5 },
      "lockedNumberBgColor",
    ],
    [
      "6×6 has no focused locked variant",
      focus5,
      { lockedNumber: 5, focus: focus5, lockedFocusVariant: false },
      "lockedNumberBgColor",
    ],
    ["no focus", cell(0, 0, 3), {}, "cellBgColor"],
    ["wrong focus colours itself", wrong5, { focus: wrong5 }, "conflictBgColor"],
    ["wrong focus colours its same number in its box", cell(3, 3, 5), { focus: wrong5 }, "conflictBgColor"],
    [
      "wrong focus: same number outside its houses",
      cell(0, 0, 5),
      { focus: wrong5 },
      "sameNumberHighlightColor",
    ],
    ["focus", focus5, { focus: focus5 }, "focusBgColor"],
    [
      "lock without region highlight: focus and houses plain",
      cell(4, 4, 2),
      { focus: cell(4, 4, 2), lockedNumber: 5, enableHighlightRegionNumberFirst: false },
      "regionPlainColor",
    ],
    ["row of the focus", cell(0, 4, 1), { focus: focus5 }, "regionHighlightColor"],
    [
      "row of the focus, highlight off",
      cell(0, 4, 1),
      { focus: focus5, enableHighlightRegion: false },
      "regionPlainColor",
    ],
    ["finished: no house highlight", cell(0, 4, 1), { focus: focus5, finished: true }, "transparent"],
    ["finished: focus kept", focus5, { focus: focus5, finished: true }, "focusBgColor"],
    [
      "finished: same number kept",
      cell(0, 4, 5),
      { focus: focus5, finished: true },
      "sameNumberHighlightColor",
    ],
    ["other number outside", cell(0, 0, 1), { focus: focus5 }, "transparent"],
    ["empty outside", cell(0, 0), { focus: focus5 }, "transparent"],
    [
      "same number, plain setting",
      cell(0, 0, 5),
      { focus: focus5, enableHighlightNumbers: false },
      "sameNumberPlainColor",
    ],
  ])("%s", (_name, c, over, expected) => {
    expect(selectBoxColor(c, ctx(over))).toBe(expected);
  });
});

describe("sharesHouse on the 6×6 board (boxes 3 wide, 2 high)", () => {
  it.each([
    [4, 1, 5, 0, true],
    [2, 0, 3, 0, true],
    [2, 1, 3, 0, false],
    [0, 1, 0, 2, true],
    [1, 1, 0, 2, false],
  ])("(%d, %d) and (%d, %d): %s", (ax, ay, bx, by, expected) => {
    // Height 2 decides the cases: (1, 1) and (0, 2) have box rows 0 and 1, so they are apart,
    // though with height 3 they would share a box.
    expect(sharesHouse({ x: ax, y: ay }, { x: bx, y: by }, 2)).toBe(expected);
  });
});
