// @vitest-environment happy-dom
import { act } from "react";
import { render, unmountAll } from "toolkit/testing";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { resetKavoForTest } from "../testing/kavo_fakes";
import { CountDownWidget } from "./count_down_widget";

resetKavoForTest();

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, so the clock's cleanup clears its interval while the fake timers that
  // issued it are still installed.
  unmountAll();
  vi.useRealTimers();
});

const turns = (host: HTMLElement) =>
  host.querySelector('[data-testid="countdown-clock"]')?.getAttribute("data-quarter-turns") ?? null;

/**
 * Moves no time but lets the pending picture loads settle, since the clock sets its interval only
 * after both have. The one-second steps that follow then line up with its ticks.
 */
async function settlePictures(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

it("turns the clock's pointer a quarter each second, already turned at first and upright every fourth", async () => {
  const { container } = render(<CountDownWidget endDate="2099-01-01 00:00:00" completed={false} />);
  await settlePictures();
  // The first reading is taken at tick 0 and five more follow, one per tick: tick 3 reads 4 and
  // tick 4 is back at 1.
  const seen = [turns(container)];
  for (let s = 0; s < 5; s++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    seen.push(turns(container));
  }
  expect(seen).toEqual(["1", "2", "3", "4", "1", "2"]);
});

it("stops the clock's timer when the strip goes", async () => {
  const { unmount } = render(<CountDownWidget endDate="2099-01-01 00:00:00" completed={false} />);
  await settlePictures();
  // The single pending timer is the clock's interval.
  expect(vi.getTimerCount()).toBe(1);
  unmount();
  expect(vi.getTimerCount()).toBe(0);
});

it("shows a completed event's word without a clock", () => {
  const { container } = render(<CountDownWidget endDate="2099-01-01 00:00:00" completed />);
  expect(container.textContent).toBe("Completed!");
  expect(turns(container)).toBe(null);
});
