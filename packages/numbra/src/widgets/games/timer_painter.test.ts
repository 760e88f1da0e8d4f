/*
 * Runs the clock painter against a fake canvas that logs each call as text, so both the order of
 * drawing steps and the pointer's angle can be compared as plain strings.
 */
import { expect, it } from "vitest";
import { type ClockCanvas, paintTimer } from "./timer_painter";

function recorder() {
  const calls: string[] = [];
  const canvas: ClockCanvas = {
    save: () => calls.push("save"),
    restore: () => calls.push("restore"),
    translate: (x, y) => calls.push(`translate ${x} ${y}`),
    // Angles are logged in units of π, rounded to two decimals, so a quarter turn reads "rotate
    // 0.5" whatever its floating-point tail.
    rotate: (a) => calls.push(`rotate ${Math.round((a / Math.PI) * 100) / 100}`),
    drawImage: (_i, x, y, w, h) => calls.push(`draw ${x} ${y} ${w} ${h}`),
  };
  return { calls, canvas };
}
const image = {} as CanvasImageSource;

// Tick 3 gives 3 % 4 + 1 = 4 quarter turns, a full 2π; tick 4 wraps back to one.
it.each([
  [0, "rotate 0.5"],
  [1, "rotate 1"],
  [3, "rotate 2"],
  [4, "rotate 0.5"],
])("tick %d turns the pointer by %s π", (tick, turn) => {
  const r = recorder();
  paintTimer(r.canvas, { width: 20, height: 20 }, tick, { background: image, pointer: image });
  expect(r.calls).toEqual([
    "save",
    "draw 0 0 20 20",
    "translate 10 10",
    turn,
    "draw -10 -10 20 20",
    "restore",
  ]);
});

it("draws nothing but the save and restore without images", () => {
  const r = recorder();
  paintTimer(r.canvas, { width: 20, height: 20 }, 2, { background: null, pointer: null });
  expect(r.calls).toEqual(["save", "restore"]);
});
