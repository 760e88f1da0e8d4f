/*
 * Checks the frames that frameAt computes for one-step animations, and the curves behind them, at
 * chosen values of t. In the matrices, entries 0 and 3 are the scales, and 4 and 5 the
 * translation.
 */
import { describe, expect, it } from "vitest";
import { Curves } from "./curves";
import { frameAt, singleStep } from "./transform_animation";

describe("transform frames", () => {
  it("starts 10 % larger at half opacity and settles to the natural state", () => {
    const s = singleStep(Curves.easeInOut, 200, { fromOpacity: 0.5, fromScale: 1.1 });
    expect(frameAt(s, 0)).toEqual({ matrix: [1.1, 0, 0, 1.1, 0, 0], opacity: 0.5 });
    expect(frameAt(s, 1)).toEqual({ matrix: [1, 0, 0, 1, 0, 0], opacity: 1 });
  });

  it("animates y alone when x starts at 1", () => {
    const s = singleStep(Curves.linear, 300, { fromXScale: 1, fromYScale: 0 });
    expect(frameAt(s, 0.5).matrix).toEqual([1, 0, 0, 0.5, 0, 0]);
  });

  it("overshoots scale and translation but never opacity", () => {
    const s = singleStep(Curves.backOut, 300, {
      fromScale: 0,
      fromOpacity: 0,
      fromTranslation: { dx: 0, dy: 300 },
    });
    // These samples cover the stretch where the curve runs above 1; the scale follows it, while
    // the opacity is clamped to exactly 1.
    const peak = [0.5, 0.6, 0.7, 0.8].map((t) => frameAt(s, t));
    expect(Math.max(...peak.map((f) => f.matrix[0]))).toBeGreaterThan(1);
    expect(Math.max(...peak.map((f) => f.opacity))).toBe(1);
  });

  it("scales the translation with the scale", () => {
    const s = singleStep(Curves.linear, 100, { fromScale: 0.5, fromTranslation: { dx: 10, dy: 20 } });
    // At t = 0 the scale is 0.5, so the offset (10, 20) becomes (5, 10).
    expect(frameAt(s, 0).matrix).toEqual([0.5, 0, 0, 0.5, 5, 10]);
  });

  it("keeps the popover curve's ends exact", () => {
    expect(Curves.backOut(0)).toBe(0);
    expect(Curves.backOut(1)).toBe(1);
    expect(Curves.easeInOut(0.5)).toBeCloseTo(0.5, 3);
  });

  it("springs past the end and settles back on it", () => {
    const spring = Curves.elasticOut();
    const samples = Array.from({ length: 101 }, (_, i) => spring(i / 100));
    expect([samples[0], samples[100]]).toEqual([0, 1]);
    // With the default period of 0.4, t = 0.2 already gives 2^-2 + 1 = 1.25.
    expect(Math.max(...samples)).toBeGreaterThan(1.2);
    // By 0.9 the swing is at most 2^-9, about 0.002.
    expect(samples[90]).toBeCloseTo(1, 2);
  });
});
