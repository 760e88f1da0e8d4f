// @vitest-environment happy-dom
import { act } from "react";
import { NavigatorState, NavigatorView, PageRoute } from "toolkit";
import { render, unmountAll } from "toolkit/testing";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { CustomToast } from "./custom_toast";

let lines: string[];
let nav: NavigatorState;
beforeEach(() => {
  vi.useFakeTimers();
  lines = [];
  // The bar logs a line when its time is up, so the captured lines count how often its timer
  // fired, apart from how often the action ran.
  vi.spyOn(console, "log").mockImplementation((line: unknown) => void lines.push(String(line)));
  // The routes draw nothing, as the toast lives in the navigator's overlay.
  nav = new NavigatorState({
    onGenerateRoute: (settings) => new PageRoute({ settings, builder: () => null }),
  });
  render(<NavigatorView navigator={nav} initialRoute="/" />);
});
afterEach(() => {
  unmountAll();
  vi.mocked(console.log).mockRestore();
  vi.useRealTimers();
});

const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const show = (onFinish: (n: number) => void) =>
  act(() => CustomToast.show(nav, onFinish, { number: 7, bottom: 40, left: 100, width: 120 }));

it("runs its bar once however often the overlay rebuilds it: one line, one call, in 300 ms", async () => {
  const finished: number[] = [];
  const entry = await show((n) => finished.push(n));
  // Three steps of 100 ms reach the bar's 300 ms exactly, with a rebuild after each. A timer
  // restarted by a rebuild would not have fired by then.
  for (let i = 0; i < 3; i++) {
    await wait(100);
    act(() => entry.markNeedsBuild());
  }
  expect(finished).toEqual([7]);
  await wait(1000);
  act(() => entry.markNeedsBuild());
  await wait(1000);
  expect(finished).toEqual([7]);
  expect(lines).toEqual(["number first finish"]);
});

it("never calls the action of a toast released before its bar ends", async () => {
  const finished: number[] = [];
  const entry = await show((n) => finished.push(n));
  // One millisecond short of the end. Releasing the toast unmounts the bar, which clears its
  // timeout, so even the log line is missing.
  await wait(299);
  act(() => CustomToast.releaseToast(entry));
  await wait(1000);
  expect(finished).toEqual([]);
  expect(lines).toEqual([]);
});
