// @vitest-environment happy-dom
import { act } from "react";
import { render, unmountAll } from "toolkit/testing";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { DelayShowWidget } from "./delay_show_widget";

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
  });
});
afterEach(() => {
  unmountAll();
  vi.useRealTimers();
});

// The celebration's animations each wait behind a 100 ms one; Math Match's win animation behind a zero one,
// which shows from the first frame. Either way the child then stays.
it.each([
  { delayMs: 100, hiddenAt: [0, 80], shownAt: 140 },
  { delayMs: 0, hiddenAt: [0], shownAt: 20 },
])(
  "with a $delayMs ms delay, shows nothing at first, then its child for good",
  async ({ delayMs, hiddenAt, shownAt }) => {
    const { container } = render(
      <DelayShowWidget delayMs={delayMs}>
        <span>ribbon</span>
      </DelayShowWidget>,
    );
    let now = 0;
    const shownAtMs = async (ms: number) => {
      await act(async () => void vi.advanceTimersByTime(ms - now));
      now = ms;
      return container.querySelector("span")?.textContent ?? null;
    };
    for (const ms of hiddenAt) expect(await shownAtMs(ms)).toBeNull();
    expect(await shownAtMs(shownAt)).toBe("ribbon");
    expect(await shownAtMs(shownAt + 5000)).toBe("ribbon");
  },
);
