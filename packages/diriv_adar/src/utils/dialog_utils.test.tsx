/*
 * Opens each kind of dialog on a bare navigator and checks the route it pushes: its kind, and the
 * same 150 ms for opening, closing and the barrier. One table drives all four helpers, so a helper
 * that forgets to pass the shared duration fails under its own name.
 */
import { NavigatorState, PageRoute } from "toolkit";
import { describe, expect, it } from "vitest";
import { DialogUtils } from "./dialog_utils";

describe("Cross Math's dialogs", () => {
  it.each<[string, (nav: NavigatorState) => Promise<unknown>]>([
    ["a dialog", (nav) => DialogUtils.showDialog(nav, () => null)],
    ["a full-screen dialog", (nav) => DialogUtils.showFullScreenDialog(nav, () => null, "x")],
    [
      "an alert",
      (nav) =>
        DialogUtils.showSimpleAlertDialog(
          nav,
          () => null,
          () => {},
          "t",
        ),
    ],
    ["the level prompt", (nav) => DialogUtils.showPuzzleIndexPrompt(nav, "t", () => {})],
  ])("%s opens, closes and fades its barrier in 150 ms", (_name, show) => {
    const nav = new NavigatorState({
      onGenerateRoute: (s) => new PageRoute({ settings: s, builder: () => null }),
    });
    // Not awaited: the checks need the dialog still open, and its route is read from the history
    // straight after the call.
    void show(nav);
    const route = nav.history.at(-1);
    expect([route?.kind, route?.transitionDurationMs, route?.reverseTransitionDurationMs]).toEqual([
      "dialog",
      150,
      150,
    ]);
    expect(route?.barrierDurationMs).toBe(150);
  });
});
