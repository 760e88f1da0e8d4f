/*
 * Checks the popover geometry with plain numbers and no DOM: which side the bubble takes, where
 * its top-left corner lands, where the arrow strip sits and how the outline is drawn. The screen
 * is passed to each call that needs one, so no screen source has to be installed. Several cases
 * sit exactly on a boundary, to pin down whether a comparison is strict.
 */
import { describe, expect, it } from "vitest";
import { PopoverDirection } from "../theme/popover_theme";
import { arrowRect, contentOffset, openingAlignment, PopoverUtils, type Rect } from "./popover_geometry";
import { PopoverPath } from "./popover_path";

const screen = { width: 400, height: 800 };
const rect = (left: number, top: number, width: number, height: number): Rect => ({
  left,
  top,
  width,
  height,
});
const { top, bottom, left, right } = PopoverDirection;

describe("popoverDirection", () => {
  it.each([
    ["top near the top flips down", rect(100, 30, 40, 20), top, bottom],
    ["top one short of h + 12 flips down", rect(100, 111, 40, 20), top, bottom],
    ["top exactly at h + 12 stays", rect(100, 112, 40, 20), top, top],
    ["bottom with room stays", rect(100, 100, 40, 20), bottom, bottom],
    ["bottom touching the edge exactly flips up", rect(100, 668, 40, 20), bottom, top],
    ["left near the left flips right", rect(50, 300, 40, 20), left, right],
    ["left with room stays", rect(250, 300, 40, 20), left, left],
    ["right with room stays", rect(50, 300, 40, 20), right, right],
    ["right near the right flips left", rect(300, 300, 40, 20), right, left],
  ])("%s", (_name, anchor, preferred, expected) => {
    // With the margin of 12, top needs an anchor top of at least 100 + 12 = 112, so 111 flips and
    // 112 stays. Bottom needs room to spare: 668 + 20 + 100 + 12 = 800 equals the screen height
    // and flips.
    expect(PopoverUtils.popoverDirection(anchor, { width: 200, height: 100 }, preferred, screen)).toBe(
      expected,
    );
  });
});

describe("calculateOffset", () => {
  const bubble = { width: 200, height: 100 };
  // Half the bubble is 100. An anchor from 150 to 250 has more than that on both sides, giving 150
  // + 50 - 100 = 100. At left 300 only 80 remains on the right, giving 188. A left of exactly 100
  // is neither above nor below half, so it falls through to the right pin.
  it.each([
    ["centred when both edges have room", rect(150, 100, 100, 20), 100],
    ["pinned left when the anchor starts in the first half-width", rect(60, 100, 40, 20), 12],
    ["pinned right when the right room is short", rect(300, 100, 20, 20), 400 - 12 - 200],
    ["pinned right when left equals half the width", rect(100, 100, 10, 20), 400 - 12 - 200],
  ])("%s", (_n, anchor, x) => {
    expect(PopoverUtils.calculateOffset(bubble, bottom, anchor, {}, screen).x).toBe(x);
  });

  it("puts the bubble under or above the anchor without clamping y", () => {
    // The top case gives 40 - 100 = -60, which lies above the screen.
    const a = rect(150, 40, 100, 20);
    expect(PopoverUtils.calculateOffset(bubble, bottom, a, {}, screen).y).toBe(60);
    expect(PopoverUtils.calculateOffset(bubble, top, a, {}, screen).y).toBe(-60);
  });

  it("places sideways bubbles beside the anchor, y by the same rule", () => {
    // Vertically 400 + 20 - 100 = 320 centres the bubble; an anchor top of 50 is less than half of
    // 200, so y is pinned to 12.
    const a = rect(150, 400, 20, 40);
    const b = { width: 100, height: 200 };
    expect(PopoverUtils.calculateOffset(b, right, a, {}, screen)).toEqual({ x: 170, y: 320 });
    expect(PopoverUtils.calculateOffset(b, left, a, {}, screen)).toEqual({ x: 50, y: 320 });
    expect(PopoverUtils.calculateOffset(b, right, rect(150, 50, 20, 40), {}, screen).y).toBe(12);
  });

  it("ignores the content offsets", () => {
    const a = rect(150, 100, 100, 20);
    expect(
      PopoverUtils.calculateOffset(bubble, bottom, a, { contentDxOffset: 9, contentDyOffset: 9 }, screen),
    ).toEqual(PopoverUtils.calculateOffset(bubble, bottom, a, {}, screen));
  });
});

describe("bubble layout", () => {
  it.each([
    [top, { x: 0, y: 0 }],
    [bottom, { x: 0, y: 12 }],
    [left, { x: 0, y: 0 }],
    [right, { x: 12, y: 0 }],
  ])("content offset for %s", (d, offset) => {
    expect(contentOffset(d, 12)).toEqual(offset);
  });

  it("keeps the arrow on the anchor's centre even outside a pinned body", () => {
    const anchor = rect(5, 100, 10, 20);
    // The anchor's centre is 10 while the body is pinned at 12, so the arrow's left is 10 - 11 -
    // 12 = -13. The height of 60 is the 48 of content plus the arrow strip of 12.
    const pos = PopoverUtils.calculateOffset({ width: 200, height: 60 }, bottom, anchor, {}, screen);
    expect(pos.x).toBe(12);
    expect(arrowRect(bottom, anchor, { width: 200, height: 48 }, pos, 22, 12)).toEqual(rect(-13, 0, 22, 12));
    expect(arrowRect(top, anchor, { width: 200, height: 48 }, pos, 22, 12).top).toBe(48);
  });

  it.each([
    [top, "bottomCenter"],
    [bottom, "topCenter"],
    [left, "centerRight"],
    [right, "centerLeft"],
  ])("opens %s from %s", (d, a) => {
    expect(openingAlignment(d)).toBe(a);
  });

  it("draws the bottom outline from the arrow, round the body, closed", () => {
    // The arrow spans 40 to 62 with its tip rounded around x 51; the top edge then stops at 188,
    // one radius of 12 before the right side.
    const path = new PopoverPath(4, 12).draw(bottom, rect(40, 0, 22, 12), rect(0, 12, 200, 48));
    expect(path.startsWith("M40 12 L47 4 Q51 0 55 4 L62 12 L188 12 Q200 12 200 24")).toBe(true);
    expect(path.endsWith("L0 24 Q0 12 12 12 Z")).toBe(true);
  });

  it("shrinks the corner radius by one for a shadow's spread", () => {
    expect(new PopoverPath(4, 12, 2).radius).toBe(11);
    expect(new PopoverPath(4, 12, 0).radius).toBe(12);
  });
});
