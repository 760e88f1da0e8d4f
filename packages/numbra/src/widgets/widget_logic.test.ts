/*
 * Checks the logic behind several widgets without rendering them: text and path functions are
 * called directly, and dialogs are opened on a bare navigator. The dialog tests then read the
 * route's name, barrier and place in the history, since no view is attached. Some results arrive
 * through promises, so those tests wait for a microtask before they look at the stack.
 */
import { resetKavoForTest } from "../testing/kavo_fakes";
import { NavigatorState, PageRoute } from "toolkit";
import { describe, expect, it, vi } from "vitest";
import { GlobalRouteObserver } from "../route/global_route_observer";
import { RouteStack } from "../route/route_stack";
import { DateUtil } from "../util/date_util";
import { countDownText } from "./count_down_widget";
import { CustomToast } from "./custom_toast";
import { DialogUtils, logTags } from "./dialog_utils";
import { arcPath, progressSweep } from "./progress_ring";

resetKavoForTest();

// Silences the route stack's printing and the console, which the dialogs opened below could
// otherwise fill.
RouteStack.print = () => {};
vi.spyOn(console, "log").mockImplementation(() => {});

describe("count-down banner", () => {
  const end = "2026-12-20 00:00:00";
  // Turns a remaining time into the matching "now": at(5000) is five seconds before the end, and a
  // negative value lies after it.
  const at = (left: number) => DateUtil.date2TimeStamp(end) - left;
  const h = 3_600_000;
  // Hours are shown only when at least one whole hour is left over after the days: 53 h reads "01d
  // 05h", but 48 h 30 min reads "02d". An end already past reads "00d", not a negative count.
  it.each([
    [(3 * 24 + 5) * h + 10 * 60_000, "03d 05h"],
    [2 * 24 * h + 30 * 60_000, "02d"],
    [-30 * 24 * h, "00d"],
    [30 * 60_000, "00d"],
    [(24 + 5) * h, "01d 05h"],
    [48 * h, "02d"],
    [-5_000, "00d"],
  ])("with %i ms left reads %s", (left, text) => {
    expect(countDownText(end, at(left))).toBe(text);
  });

  // An end that is empty or not a date reads as no time left. The current time passed in is still
  // a valid one.
  it.each([
    ["", "00d"],
    ["soon", "00d"],
  ])("an end of %j reads %s", (endText, text) => {
    expect(countDownText(endText, at(0))).toBe(text);
  });
});

describe("progress ring", () => {
  // For a quarter at radius 10, the 2-wide stroke leaves r = 9 around (10, 10). The sweep is π/2,
  // so the arc ends at x = 10 + 9 = 19, y = 10, with the large-arc flag 0. Zero and below give no
  // path at all.
  it.each([
    [0, null],
    [-1, null],
    [0.25, "M 10 1 A 9 9 0 0 1 19.000 10.000"],
  ])("value %f", (value, path) => {
    expect(arcPath(value, 10)).toBe(path);
  });
  it("clamps above 1 to the full circle", () => {
    expect(progressSweep(3)).toBeCloseTo(2 * Math.PI);
  });
});

describe("dialog utilities", () => {
  it("opens dialogs as named routes on the stack", async () => {
    const observer = new GlobalRouteObserver();
    const nav = new NavigatorState({ observers: [observer] });
    // The promise is left unawaited, as it settles only once the dialog closes.
    void DialogUtils.showDialog(nav, "recommend_killer", () => null);
    expect(observer.top?.routePath).toBe("Dialog_recommend_killer");
    expect(nav.currentRoute?.barrierDismissible).toBe(true);
    const loading = DialogUtils.showLoadingDialog(nav, "wait");
    expect(nav.currentRoute?.settings.name).toBe("Dialog_simple");
    expect(nav.currentRoute?.barrierDismissible).toBe(false);
    loading.safeComplete(true);
    await loading.promise;
    // Lets one more microtask run after the promise settles, so the loading route is off the stack
    // before it is read.
    await Promise.resolve();
    expect(nav.currentRoute?.settings.name).toBe("Dialog_recommend_killer");
  });

  // The loading dialog sits in the middle of three when it completes. Popping the top route would
  // remove the reward dialog instead, so the remaining two names prove that the route was removed
  // by identity.
  it("closes the loading dialog, not the dialog that has come over it", async () => {
    const nav = new NavigatorState();
    void DialogUtils.showDialog(nav, "redeem_code", () => null);
    const loading = DialogUtils.showLoadingDialog(nav, "wait");
    void DialogUtils.showDialog(nav, "redeem_reward", () => null);
    loading.complete(undefined);
    await loading.promise;
    await Promise.resolve();
    expect(nav.history.map((route) => route.settings.name)).toEqual([
      "Dialog_redeem_code",
      "Dialog_redeem_reward",
    ]);
  });

  it("hands a dialog the close of its own route, which leaves a dialog over it alone", async () => {
    const nav = new NavigatorState();
    void nav.push(new PageRoute({ settings: { name: "/options" }, builder: () => null }));
    let close: (result?: string) => void = () => {};
    const result = DialogUtils.showDialog<string>(nav, "redeem_code", (own) => {
      close = own;
      return null;
    });
    // With no view to render the route, the builder is run by hand; until then close is still the
    // empty function above.
    nav.currentRoute?.build();
    void DialogUtils.showDialog(nav, "sync_data", () => null);
    // By now another dialog is on top, yet the result must reach the first dialog's promise and
    // only that route may leave the history.
    close("claimed");
    await expect(result).resolves.toBe("claimed");
    expect(nav.history.map((route) => route.settings.name)).toEqual(["/options", "Dialog_sync_data"]);
  });

  it("closes an alert without a negative action by its button only", () => {
    const nav = new NavigatorState();
    const positive = vi.fn();
    void DialogUtils.showSimpleAlertDialog(nav, {
      title: "t",
      content: null,
      positiveText: "ok",
      onPositive: positive,
    });
    expect(nav.currentRoute?.settings.name).toBe("Dialog_simple_alert");
    expect(nav.currentRoute?.barrierDismissible).toBe(false);
  });

  const activity = {
    title: "t",
    picture: "p",
    description: "d",
    button: "b",
    dialogColor: "",
    buttonColor: "",
  };
  // Alpha is the colour's top byte over 255: 0xbf is 191, and 191 / 255 gives 0.749. The rows also
  // pin which dialogs a tap outside may close.
  it.each<[string, (nav: NavigatorState) => unknown, string, string, boolean]>([
    [
      "showDialog",
      (nav) => DialogUtils.showDialog(nav, "logout", () => null),
      "Dialog_logout",
      "0.5412",
      true,
    ],
    [
      "showDialog with a barrier",
      (nav) => DialogUtils.showDialog(nav, "game_pause", () => null, { barrierColor: 0xbf000000 }),
      "Dialog_game_pause",
      "0.749",
      true,
    ],
    [
      "showFullScreenDialog",
      (nav) => DialogUtils.showFullScreenDialog(nav, "activity_ranking", () => null),
      "Dialog_activity_ranking",
      "0.5412",
      false,
    ],
    [
      "showSimpleAlertDialog",
      (nav) =>
        DialogUtils.showSimpleAlertDialog(nav, {
          title: "t",
          content: null,
          positiveText: "ok",
          onPositive() {},
        }),
      "Dialog_simple_alert",
      "0.5412",
      false,
    ],
    [
      "showSimpleDialog",
      (nav) => DialogUtils.showSimpleDialog(nav, () => null),
      "Dialog_simple",
      "0.1882",
      false,
    ],
    [
      "showLoadingDialog",
      (nav) => DialogUtils.showLoadingDialog(nav, "wait"),
      "Dialog_simple",
      "0.1882",
      false,
    ],
    [
      "showActivityDialog",
      (nav) => DialogUtils.showActivityDialog(nav, activity),
      "Dialog_activity_reward",
      "0.749",
      true,
    ],
    ["showLogViewDialog", (nav) => DialogUtils.showLogViewDialog(nav), "Dialog_log_view", "0.5412", true],
  ])(
    "%s opens %s over black at alpha %s, closed by a tap outside: %s",
    (_, open, name, alpha, dismissible) => {
      const nav = new NavigatorState();
      open(nav);
      expect(nav.currentRoute?.settings.name).toBe(name);
      expect(nav.currentRoute?.barrierColor).toBe(`rgba(0, 0, 0, ${alpha})`);
      expect(nav.currentRoute?.barrierDismissible).toBe(dismissible);
    },
  );

  it("offers the app's name for records without tag", () => {
    // Two records without a tag yield the app's name once, and the tags keep the order in which
    // they first appear.
    expect(logTags([{ tag: null }, { tag: "Crash" }, { tag: null }])).toEqual(["Sudoku", "Crash"]);
  });

  // Passes as long as nothing throws: a second release of the same entry and a release of null
  // must both be harmless.
  it("releases a toast twice, or none, without error", () => {
    const nav = new NavigatorState();
    const entry = CustomToast.show(nav, () => {}, { number: 5, bottom: 0, left: 0, width: 120 });
    CustomToast.releaseToast(entry);
    CustomToast.releaseToast(entry);
    CustomToast.releaseToast(null);
  });
});
