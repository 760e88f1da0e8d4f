/*
 * Drives a `StepWalker` through button presses and compares the steps it fires, the close events
 * and the controls it offers. Two plain functions are checked as well: font sizes by panel height
 * and the guide page of a type.
 */
import { describe, expect, it } from "vitest";
import type { StrategyStepCloseEvent } from "../../../events/strategy_event";
import { fontSizesForPanel, guideType, StepWalker } from "./step_walker";

/**
 * The walker is already started, so `fired` begins with step 0 before any press.
 */
function walker(maxStep: number, needOptimizeNote = false) {
  const fired: number[] = [];
  const closed: StrategyStepCloseEvent[] = [];
  const w = new StepWalker({
    maxStep,
    needOptimizeNote,
    fire: (e) => fired.push(e.step),
    close: (e) => closed.push(e),
  });
  w.start();
  return { w, fired, closed };
}

describe("the step walker", () => {
  it("walks a one-step explanation: Next, then Back and Apply, and closes after the last event", () => {
    const { w, fired, closed } = walker(1);
    expect(w.controls).toBe("next");
    w.next();
    expect(w.controls).toBe("backApply");
    w.next();
    expect(fired).toEqual([0, 1, 2]);
    expect(closed.map((e) => e.needOptimizeNote)).toEqual([false]);
    expect(w.controls).toBe("none");
  });

  it("offers Back and Next between the first and last steps", () => {
    const { w } = walker(2);
    w.next();
    expect(w.controls).toBe("backNext");
  });

  it("lets the single Next of a zero-step explanation apply it", () => {
    // Step 0 is also the last one here, so the first press fires 1 and closes, passing the notes
    // flag on.
    const { w, fired, closed } = walker(0, true);
    w.next();
    expect(fired).toEqual([0, 1]);
    expect(closed.map((e) => e.needOptimizeNote)).toEqual([true]);
  });

  it("goes back one step and ignores presses after Apply", () => {
    const { w, fired, closed } = walker(1);
    w.next();
    w.back();
    w.next();
    // This press is Apply: it fires 2 and closes. The two presses after it find the step past
    // `maxStep` and return without firing.
    w.next();
    w.next();
    w.back();
    expect(fired).toEqual([0, 1, 0, 1, 2]);
    expect(closed).toHaveLength(1);
  });

  // The heights sit on both sides of the limits 200 and 240.
  it.each([
    [199, 16, 13],
    [200, 17, 14],
    [239, 18, 15],
    [240, 19, 15],
  ])("a %i-high panel uses title %i and text %i", (h, title, text) => {
    expect(fontSizesForPanel(h)).toMatchObject({ title, text, highlight: text });
  });

  it.each([
    [200, 2],
    [201, 2],
    [14, 14],
  ])("opens the guide of type %i as type %i", (type, page) => {
    expect(guideType(type)).toBe(page);
  });
});
