/*
 * Pins the arithmetic that divides a history card's row between the lines and the Play Again
 * button. The cases step the label's width across each threshold, so a changed margin, gap or
 * padding constant shows up as a wrong width here.
 */
import { describe, expect, it } from "vitest";
import { cardLayout } from "./card_layout";

// At 360 px the row beside the picture has 184 px: with an hours time 56 wide the lines keep 79 and leave
// 105 for the result and Play Again; at 390 px, 135.
describe("history card layout", () => {
  it.each([
    {
      name: "a label that fits keeps its padding of 14 and its own width",
      list: 360,
      label: 70,
      padding: 14,
      width: null,
    },
    { name: "the same label at 390 px", list: 390, label: 70, padding: 14, width: null },
    { name: "a label with 14 on each side just fitting", list: 360, label: 77, padding: 14, width: null },
    {
      name: "one pixel wider gives way with a padding of 6, sized by its label",
      list: 360,
      label: 78,
      padding: 6,
      width: 90,
    },
    {
      name: "a label too wide even so takes what the lines leave",
      list: 360,
      label: 125,
      padding: 6,
      width: 105,
    },
    { name: "and at 390 px it fits with the narrow padding", list: 390, label: 109, padding: 6, width: 121 },
    {
      name: "a row narrower than the lines' minimum leaves the button nothing",
      list: 200,
      label: 70,
      padding: 6,
      width: 0,
    },
  ])("$name", ({ list, label, padding, width }) => {
    // Label 77 needs 77 + 28 = 105 and just fits; 78 needs 106, so it gets 78 + 12 = 90. With a
    // list of 200 the row is 24, less than 79, and the room is held at 0 instead of going
    // negative.
    expect(cardLayout(list, 56, label)).toEqual({ linesMin: 79, buttonPadding: padding, buttonWidth: width });
  });

  // 23 + 56.2 = 79.2 becomes 80; rounding down would cut the last digit's edge.
  it("the lines' minimum is an icon, its gap and an hours time, rounded up", () => {
    expect(cardLayout(360, 56.2, 70).linesMin).toBe(80);
  });
});
