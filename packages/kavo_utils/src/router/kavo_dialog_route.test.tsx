// @vitest-environment happy-dom
import { act } from "react";
import { Navigator, NavigatorState, NavigatorView, PageRoute } from "toolkit";
import { render, unmountAll } from "toolkit/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { generalDialogEx, KavoDialogRoute } from "./kavo_dialog_route";

let navigator: NavigatorState;
let container: HTMLElement;

beforeEach(() => {
  // Fake timers go in before the navigator renders, so timeouts it schedules run only when a test
  // advances the clock.
  vi.useFakeTimers();
  navigator = new NavigatorState({
    onGenerateRoute: (s) => new PageRoute({ settings: s, builder: () => <p>home</p> }),
  });
  // `generalDialogEx` takes no navigator and pushes on `Navigator.root`, so the rendered one has
  // to be installed as the root.
  Navigator.root = navigator;
  ({ container } = render(<NavigatorView navigator={navigator} />));
});

afterEach(() => {
  unmountAll();
  Navigator.root = null;
  vi.useRealTimers();
});

function barrier(): HTMLButtonElement | null {
  return container.querySelector<HTMLButtonElement>(".tk-barrier");
}

describe("generalDialogEx", () => {
  it("shows the dialog over a fading, labelled barrier and resolves with the popped value", async () => {
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = generalDialogEx<string>({
        pageBuilder: () => <p className="body">hello</p>,
        barrierColor: 0xaf000000,
        barrierDismissible: true,
        barrierLabel: "Dismiss",
        routeSettings: { name: "dialog-1" },
      });
    });
    expect(container.querySelector(".body")?.textContent).toBe("hello");
    const b = barrier();
    expect(b?.getAttribute("aria-label")).toBe("Dismiss");
    // With no `durationMs` given, the barrier takes its own 200 ms, separate from the dialog's 150
    // ms entry.
    expect(b?.style.transition).toBe("opacity 200ms ease");
    // The alpha byte 0xaf is 175, and 175 / 255 rounded to four places gives 0.6863.
    expect(b?.style.background).toContain("rgba(0, 0, 0, 0.6863)");
    act(() => {
      // 150 ms is the default entry time, so the pop comes once that time has passed.
      vi.advanceTimersByTime(150);
      navigator.pop("ok");
    });
    expect(await result).toBe("ok");
  });

  it("keeps a transparent barrier plain: no fade, no colour, still dismissible", async () => {
    act(() => {
      // The alpha byte is 0 although the colour bytes are all set: `buildModalBarrier` looks at
      // alpha alone, and the route then hands on a null barrier colour and a duration of 0.
      void generalDialogEx({ pageBuilder: () => null, barrierColor: 0x00ffffff, barrierDismissible: true });
    });
    expect(barrier()?.style.transition).toBe("");
    expect(barrier()?.style.background).toBe("transparent");
    await act(async () => {
      barrier()?.click();
    });
    // Only the home route is left, so the tap on the undrawn barrier did close the dialog.
    expect(navigator.history).toHaveLength(1);
  });
});

describe("KavoDialogRoute", () => {
  it.each([
    [0xaf000000, true, 200],
    [0x00000000, false, 0],
  ])("with barrier colour %s: animated %s over %i ms", (color, animated, ms) => {
    // No `durationMs` is passed, so the barrier's time depends on alpha while the dialog's own 150
    // and 200 ms stay the same in both rows.
    const route = new KavoDialogRoute({ pageBuilder: () => null, barrierColor: color });
    expect([route.transitionDurationMs, route.reverseTransitionDurationMs]).toEqual([150, 200]);
    expect([route.barrier.animated, route.barrierDurationMs]).toEqual([animated, ms]);
    expect(route.barrierDismissible).toBe(false);
  });
});
