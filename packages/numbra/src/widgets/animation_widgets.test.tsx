// @vitest-environment happy-dom
import { act } from "react";
import { render, unmountAll } from "toolkit/testing";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { DelayShowWidget } from "./animation_widgets";

beforeEach(() => {
  // `performance` is faked along with the timers and frames, so a clock read during the test moves
  // in step with `advanceTimersByTime`.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
  });
});
afterEach(() => {
  unmountAll();
  vi.useRealTimers();
});

// The celebration's animations each wait behind one: nothing for the first 100 ms, then the child for good.
it("shows nothing for its delay, then its child for good", async () => {
  const { container } = render(
    <DelayShowWidget delayMs={100}>
      <span>ribbon</span>
    </DelayShowWidget>,
  );
  // Moves the clock on by `ms` more and reads the child's text, or null while it is absent. The
  // steps add up: 0, 80, 140 and then 5140 ms, so the 100 ms delay ends within the third.
  const shown = async (ms: number) => {
    await act(async () => void vi.advanceTimersByTime(ms));
    return container.querySelector("span")?.textContent ?? null;
  };
  expect(await shown(0)).toBeNull();
  expect(await shown(80)).toBeNull();
  expect(await shown(60)).toBe("ribbon");
  expect(await shown(5000)).toBe("ribbon");
});
