/*
 * Checks the key-value dialog's size by screen: 400 × 800 gives a minimum width of 312, since 340
 * is larger.
 */
import { describe, expect, it } from "vitest";
import { keyValueDialogSize } from "./dialog_aware";

describe("dialog rules", () => {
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
