/*
 * Checks stepperGaps on both sides of its outer limits and inside the bands between, and toneOf
 * for four step states.
 */
import { describe, expect, it } from "vitest";
import { StepState, stepperGaps, toneOf } from "./custom_step";

describe("the step panel", () => {
  // A limit belongs to the taller band: 199 gives 15, 200 gives 20.
  it.each([
    [199, 15, 7],
    [200, 20, 8],
    [239, 25, 9],
    [259, 30, 11],
    [260, 36, 12],
  ])("a %i-high panel uses gaps %i and %i", (h, top, subtitle) => {
    expect(stepperGaps(h)).toEqual({ top, subtitle });
  });

  it.each([
    [StepState.indexed, "normal"],
    [StepState.complete, "normal"],
    [StepState.disabled, "disabled"],
    [StepState.error, "error"],
  ])("draws a %s step %s", (state, tone) => {
    expect(toneOf(state)).toBe(tone);
  });
});
