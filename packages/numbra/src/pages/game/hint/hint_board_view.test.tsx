// @vitest-environment happy-dom
import { render, unmountAll } from "toolkit/testing";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import type { CellContent } from "./hint_cell_look";
import { HintCellContent } from "./hint_board_view";

interface Run {
  text: string;
  frames: Keyframe[];
  options: KeyframeAnimationOptions;
  cancelled: boolean;
}
let runs: Run[] = [];

beforeEach(() => {
  runs = [];
  // A plain function, not an arrow, so that `this` is the element being animated and its text can
  // be recorded.
  vi.spyOn(HTMLElement.prototype, "animate").mockImplementation(function (
    this: HTMLElement,
    frames,
    options,
  ) {
    const run: Run = {
      text: this.textContent ?? "",
      frames: frames as Keyframe[],
      options: options as KeyframeAnimationOptions,
      cancelled: false,
    };
    runs.push(run);
    // Marks the recorded run itself, which lets the test see after unmounting that the animation
    // was stopped.
    const cancel = () => {
      run.cancelled = true;
    };
    return { cancel } as unknown as Animation;
  });
});
afterEach(() => {
  unmountAll();
  vi.restoreAllMocks();
});

const fonts = { cellSize: 40, numberFontSize: 34, noteFontSize: 11 };

// The pulsing text of the game screens: opacity 0 to 1 in a second and back, at an even pace, for as long
// as the cell shows it.
it.each<[string, CellContent, string | null]>([
  ["the placed digit", { kind: "pulse", digit: 7 }, "7"],
  ["a pulsing cross", { kind: "cross", pulsing: true }, "×"],
  ["a still cross", { kind: "cross", pulsing: false }, null],
])("%s fades in and out through the game screens' fade", (_, content, pulsing) => {
  const shown = render(<HintCellContent content={content} fonts={fonts} />);
  // A still cross must start no animation, so its expected list is empty and the loop below checks
  // nothing.
  expect(runs.map((r) => r.text)).toEqual(pulsing === null ? [] : [pulsing]);
  for (const run of runs) {
    expect(run.frames).toEqual([{ opacity: 0 }, { opacity: 1 }]);
    expect(run.options).toMatchObject({
      duration: 1000,
      iterations: Number.POSITIVE_INFINITY,
      direction: "alternate",
    });
    // Leaving easing out is accepted because the Web Animations default is linear.
    expect(run.options.easing ?? "linear").toBe("linear");
  }
  shown.unmount();
  // With no runs this holds trivially; for the two pulsing cases it shows that unmounting cancels
  // the endless animation.
  expect(runs.every((r) => r.cancelled)).toBe(true);
});
