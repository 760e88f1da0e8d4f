import { describe, expect, it } from "vitest";
import { keyValueDialogSize } from "./dialog_aware";
import { dialogBarrierColor } from "./kit_dialog_route";

describe("dialog rules", () => {
  it.each([
    [0x00000000, 0x01000000],
    [0x00ffffff, 0x00ffffff],
    [0xaf000000, 0xaf000000],
  ])("barrier %s → %s", (given, shown) => {
    expect(dialogBarrierColor(given)).toBe(shown);
  });

  it.each([
    [400, 2000, 720, 400 * 0.85],
    [400, 800, 520, Math.min(312, 340)],
  ])("key-value dialog on %i × %i", (w, h, height, minWidth) => {
    const s = keyValueDialogSize(w, h);
    expect(s.height).toBeCloseTo(height, 9);
    expect(s.minWidth).toBeCloseTo(minWidth, 9);
    expect(s.maxWidth).toBe(w);
  });
});
