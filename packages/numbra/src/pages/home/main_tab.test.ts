/*
 * Checks the Continue button's subtitle for three game types and the width limit for tall screens.
 */
import { describe, expect, it } from "vitest";
import { GameType } from "../../model/game_type";
import { saved } from "../../testing/home_fixtures";
import { layoutWidth } from "./layout_width";
import { continueSubtitle } from "./main_tab";

describe("main tab", () => {
  it.each([
    [saved(GameType.casual, 1, 0, 95), "01:35 - Casual Mode"],
    [saved(GameType.casualShaped, 0, 1, 61), "01:01 - Special-shaped"],
    [saved(GameType.normal, 0, 2, 3725), "01:02:05 - Hard"],
  ])("Continue reads %#", (status, text) => {
    expect(continueSubtitle(status)).toBe(text);
  });

  // For 600 × 800, 600 × 16 / 9 is about 1067, above 800, so the width becomes 800 × 9 / 16 = 450.
  it.each([
    [390, 844, 390],
    [600, 800, 450],
  ])("layout width of %d × %d is %d", (w, h, expected) => {
    expect(layoutWidth(w, h)).toBe(expected);
  });
});
