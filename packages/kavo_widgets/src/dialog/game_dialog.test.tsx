// @vitest-environment happy-dom
import { act } from "react";
import { createRoot } from "react-dom/client";
import { NavigatorState, NavigatorView, PageRoute, ToolkitLocalizationSlots } from "toolkit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CloseDialog, showGameDialog, showPuzzleIndexPrompt, wholeNumberOf } from "./game_dialog";

declare global {
  // Has to be var: only var declarations become typed properties of globalThis, which the setup
  // assigns to.
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

/**
 * Rebuilt before each test, so no route or DOM node carries over from one test to the next.
 */
let nav: NavigatorState;
let container: HTMLElement;
let unmount: () => void;

beforeEach(() => {
  // Lets settle move the dialogs' timers forward without real waiting.
  vi.useFakeTimers();
  // Tells React that this environment supports act; without it React warns about updates wrapped
  // in act.
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  // Answers any route name with the home page, so the history starts with one entry. The length
  // checks below count it.
  nav = new NavigatorState({
    onGenerateRoute: (s) => new PageRoute({ settings: s, builder: () => <p>home</p> }),
  });
  container = document.createElement("div");
  document.body.append(container);
  const root = createRoot(container);
  act(() => root.render(<NavigatorView navigator={nav} />));
  unmount = () => {
    act(() => root.unmount());
    container.remove();
  };
});

afterEach(() => {
  // Unmounts while the fake timers are still installed, so cleanup runs on the same clock as the
  // test.
  unmount();
  vi.useRealTimers();
});

/**
 * Matches the whole text. The cast hides a miss, so clicking a button that is not there throws and
 * fails the test.
 */
const button = (text: string) =>
  [...container.querySelectorAll("button")].find((b) => b.textContent === text) as HTMLButtonElement;
/**
 * Advances 400 ms inside act, so opening or closing finishes and React has rendered before the
 * next check.
 */
const settle = () => act(() => vi.advanceTimersByTime(400));

describe("a game dialog", () => {
  it("labels its barrier with the toolkit's dismiss label as it reads when the dialog opens", () => {
    const english = ToolkitLocalizationSlots.modalBarrierDismissLabel;
    ToolkitLocalizationSlots.modalBarrierDismissLabel = () => "Schließen";
    try {
      // The void keeps the promise from being returned to act, which would otherwise wait for a
      // dialog that is still open.
      act(() => void showGameDialog(nav, () => <p>rules</p>));
      settle();
      expect(container.querySelector(".tk-barrier")?.getAttribute("aria-label")).toBe("Schließen");
    } finally {
      // The slot is shared by the whole module, so it is restored even when the expectation fails.
      ToolkitLocalizationSlots.modalBarrierDismissLabel = english;
    }
  });

  it("is named and framed as asked, over a barrier that a tap does not close", () => {
    act(() => void showGameDialog(nav, () => <p className="body">rules</p>, { name: "Dialog_rules" }));
    settle();
    expect(nav.history.at(-1)?.settings.name).toBe("Dialog_rules");
    // No frame was asked for, so the parent is the default "safeArea" box, which takes pointer
    // events.
    expect(container.querySelector(".body")?.parentElement?.style.pointerEvents).toBe("auto");
    act(() => container.querySelector<HTMLButtonElement>(".tk-barrier")?.click());
    settle();
    expect(container.querySelector(".body")).not.toBeNull();
  });

  it("hands its body the close of its own route, under the names it was given", async () => {
    let close: CloseDialog<string> = () => {};
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showGameDialog<string>(
        nav,
        (own) => {
          close = own;
          return <p className="body">rules</p>;
        },
        { label: "Rules", barrierLabel: "Close the rules", barrierDismissible: true },
      );
    });
    settle();
    expect(container.querySelector('[role="dialog"]')?.getAttribute("aria-label")).toBe("Rules");
    expect(container.querySelector(".tk-barrier")?.getAttribute("aria-label")).toBe("Close the rules");
    // Covers the first dialog, so a close that simply popped the top route would remove the wrong
    // one.
    act(() => void showGameDialog(nav, () => <p className="over">over</p>));
    settle();
    act(() => close("read"));
    settle();
    await expect(result).resolves.toBe("read");
    expect(container.querySelector(".over")).not.toBeNull();
    // Home and the covering dialog remain.
    expect(nav.history).toHaveLength(2);
  });
});

describe("the puzzle index prompt", () => {
  it.each([
    ["ok", ["12"]],
    ["cancel", []],
  ])("closed by %s hands over %j", (press, expected) => {
    const typed: string[] = [];
    act(() => void showPuzzleIndexPrompt(nav, "Level 3", (t) => typed.push(t)));
    settle();
    const input = container.querySelector<HTMLInputElement>('input[placeholder="Input Puzzle index"]');
    act(() => {
      if (!input) return;
      // React remembers the last value set through the input element itself. Calling the
      // prototype's setter avoids that record, so the event below counts as a change and onChange
      // runs.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set?.call(input, "12");
      input.dispatchEvent(new Event("input", { bubbles: true }));
    });
    act(() => button(press).click());
    settle();
    expect(typed).toEqual(expected);
    expect(nav.history).toHaveLength(1);
  });

  // "5abc", "1.5" and "1e3" matter most: parseInt alone would read them as 5, 1 and 1, but the
  // whole text has to be a number.
  it.each([
    ["12", 12],
    [" 7 ", 7],
    ["+3", 3],
    ["-2", -2],
    ["5abc", 0],
    ["1.5", 0],
    ["1e3", 0],
    ["", 0],
    ["abc", 0],
  ])("reads %j as %i", (typed, n) => {
    expect(wholeNumberOf(typed)).toBe(n);
  });

  it("closes its own route, not one that came over it", () => {
    act(() => void showPuzzleIndexPrompt(nav, "Level 3", () => undefined));
    settle();
    // Looked up before the second dialog opens, so the later click lands on the covered prompt's
    // own button.
    const ok = button("ok");
    act(() => void showGameDialog(nav, () => <p className="over">over</p>));
    settle();
    act(() => ok.click());
    settle();
    expect(container.querySelector(".over")).not.toBeNull();
    expect(nav.history).toHaveLength(2);
  });
});
