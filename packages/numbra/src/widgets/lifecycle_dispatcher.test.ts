/*
 * Drives lifecycle dispatchers with a real navigator, route observer and app binding, and records
 * the resume and pause callbacks in order. Navigation reaches a dispatcher through copies of the
 * route stack that arrive later, so tests wait a tick after pushing or popping; app state changes
 * reach it at once and need no wait. The last group checks separately how time in the background
 * is reported, with a hand-moved clock.
 */
import { resetKavoForTest } from "../testing/kavo_fakes";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UiBinding } from "kavo_utils";
import { BehaviorSubject } from "rxjs";
import { DialogRoute, NavigatorState } from "toolkit";
import { GlobalRouteObserver } from "../route/global_route_observer";
import { RouteStack } from "../route/route_stack";
import { Routes } from "../route/routes";
import { AppLifecycleAware } from "./app_lifecycle_aware";
import { LifecycleDispatcher, LifecycleState } from "./lifecycle_dispatcher";

resetKavoForTest();

// Dispatchers log through this static function, so replacing it silences them and lets a test
// capture the lines.
RouteStack.print = () => {};
vi.spyOn(console, "log").mockImplementation(() => {});
/**
 * A zero timeout lets the pending stack copies be delivered before the test goes on.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let observer: GlobalRouteObserver;
let nav: NavigatorState;
let binding: UiBinding;
let calls: string[];

/**
 * Stands in for a mounted page. The path is bound before start, because every stack copy is
 * compared with it, and the observer and binding are passed in so that the shared instances stay
 * out of the test.
 */
function page(name: string | null): LifecycleDispatcher {
  const d = new LifecycleDispatcher(
    { onResume: () => calls.push(`resume ${name}`), onPause: () => calls.push(`pause ${name}`) },
    observer,
    binding,
  );
  d.bindRoutePath(name);
  d.start();
  return d;
}

beforeEach(() => {
  calls = [];
  observer = new GlobalRouteObserver();
  binding = new UiBinding();
  const table = Routes.configureRoutes();
  nav = new NavigatorState({ onGenerateRoute: (s) => table.generate(s), observers: [observer] });
});

describe("LifecycleWidget state", () => {
  it("resumes once when its page is on top at the first stack copy", async () => {
    void nav.pushNamed("/home");
    const d = page("/home");
    // Nothing is dispatched yet: the push has returned, but its stack copy has not arrived.
    expect(d.dispatched).toBe(LifecycleState.created);
    await tick();
    expect(calls).toEqual(["resume /home"]);
  });

  it("prints its page's route with the credentials masked", async () => {
    const lines: string[] = [];
    RouteStack.print = (line) => void lines.push(line);
    try {
      const name = "/options?token=T1&page=2#state=S1";
      void nav.pushNamed(name);
      page(name);
      await tick();
      void nav.push(
        new DialogRoute({ settings: Routes.generateDialogRoute("game_pause"), builder: () => null }),
      );
      await tick();
    } finally {
      // Restored even when an expectation fails, so later tests stay silent.
      RouteStack.print = () => {};
    }
    // The callbacks carry the raw name because the test's own closures build these strings;
    // masking applies to the printed lines only.
    expect(calls).toEqual([
      "resume /options?token=T1&page=2#state=S1",
      "pause /options?token=T1&page=2#state=S1",
    ]);
    expect(lines).toContain("LifecycleWidget onResumed:/options?token=***&page=2#state=***");
    // The pattern matches T1 or S1, so one unmasked credential in any printed line fails the test.
    expect(lines.filter((line) => /[TS]1/.test(line))).toEqual([]);
  });

  it("pauses under a dialog and resumes when it closes", async () => {
    void nav.pushNamed("/home");
    page("/home");
    await tick();
    void nav.push(
      new DialogRoute({ settings: Routes.generateDialogRoute("game_pause"), builder: () => null }),
    );
    await tick();
    nav.pop();
    await tick();
    expect(calls).toEqual(["resume /home", "pause /home", "resume /home"]);
  });

  it("is not resumed when a dialog and its page are popped together, and the page below is", async () => {
    void nav.pushNamed("/home");
    void nav.pushNamed("/options");
    page("/home");
    page("/options");
    await tick();
    void nav.push(
      new DialogRoute({ settings: Routes.generateDialogRoute("game_pause"), builder: () => null }),
    );
    await tick();
    // The callbacks read this variable when they push, so they write to the new array and the
    // earlier resumes and pauses drop out.
    calls = [];
    // Two pops without a wait between them: the copy with /options on top is already outdated when
    // it arrives, and the dispatcher drops it instead of resuming that page.
    nav.pop();
    nav.pop();
    await tick();
    expect(calls).toEqual(["resume /home"]);
  });

  it("follows the app to the background and back", async () => {
    void nav.pushNamed("/home");
    page("/home");
    await tick();
    for (const s of ["inactive", "paused", "hidden", "inactive", "resumed"] as const)
      binding.setLifecycleState(s);
    // Three pauses for five states: inactive, paused and inactive again each dispatch one, since
    // this path does not compare with the last dispatched state, while hidden matches no branch.
    expect(calls).toEqual(["resume /home", "pause /home", "pause /home", "pause /home", "resume /home"]);
  });

  it("does not resume when uncovered while the app is paused", async () => {
    void nav.pushNamed("/home");
    void nav.pushNamed("/options");
    page("/home");
    await tick();
    binding.setLifecycleState("paused");
    nav.pop();
    await tick();
    // The single pause dates from the start, when /options covered the page. Uncovering it adds
    // nothing while the app is paused; the return of the app then resumes it.
    expect(calls).toEqual(["pause /home"]);
    binding.setLifecycleState("resumed");
    expect(calls).toEqual(["pause /home", "resume /home"]);
  });

  // Pages are matched by route name, so the lower of two equal names counts as on top too.
  it("counts two pages of the same name as both on top", async () => {
    void nav.pushNamed("/options");
    void nav.pushNamed("/options");
    page("/options");
    page("/options");
    await tick();
    expect(calls).toEqual(["resume /options", "resume /options"]);
  });

  it("a page without a route name is on top only while the top has none either", async () => {
    void nav.pushNamed("/home");
    const d = page(null);
    await tick();
    expect(calls).toEqual(["pause null"]);
    // This dialog has no settings and so no route name, which makes it match the page bound to
    // null.
    void nav.push(new DialogRoute({ builder: () => null }));
    await tick();
    expect(d.dispatched).toBe(LifecycleState.resumed);
    expect(calls).toEqual(["pause null", "resume null"]);
  });

  it("keeps running under a dialog that leaves the page running, until a route that pauses covers it", async () => {
    void nav.pushNamed("/home");
    page("/home");
    await tick();
    void nav.push(new DialogRoute({ pausesRouteBelow: false, builder: () => null }));
    await tick();
    expect(calls).toEqual(["resume /home"]);
    // The second dialog does pause the route below, so it ends the run that the first one had
    // allowed.
    void nav.push(
      new DialogRoute({ settings: Routes.generateDialogRoute("game_pause"), builder: () => null }),
    );
    await tick();
    expect(calls).toEqual(["resume /home", "pause /home"]);
    nav.pop();
    await tick();
    expect(calls).toEqual(["resume /home", "pause /home", "resume /home"]);
    // The app leaving the foreground still pauses it there.
    binding.setLifecycleState("paused");
    binding.setLifecycleState("resumed");
    expect(calls).toEqual(["resume /home", "pause /home", "resume /home", "pause /home", "resume /home"]);
  });

  it("stops listening when disposed", async () => {
    void nav.pushNamed("/home");
    const d = page("/home");
    await tick();
    // Disposing drops both sources, the route stack and the app state; the push and the pause that
    // follow test one each.
    d.dispose();
    void nav.pushNamed("/options");
    binding.setLifecycleState("paused");
    await tick();
    expect(calls).toEqual(["resume /home"]);
  });
});

describe("AppLifecycleAware", () => {
  it("reports 0 at once, then the time spent in the background", () => {
    // A BehaviorSubject replays its value on subscription, which brings the first report of 0
    // before any change.
    const flag = new BehaviorSubject(true);
    let now = 1000;
    const seen: number[] = [];
    const aware = new AppLifecycleAware(
      "Page",
      (ms) => seen.push(ms),
      () => now,
      () => flag,
    );
    aware.addAppLifeCycleListener();
    flag.next(false);
    now += 10000;
    flag.next(true);
    // A repeated true with no background stretch before it reports 0, not the 10000 again.
    flag.next(true);
    aware.removeAppLifeCycleListener();
    flag.next(false);
    expect(seen).toEqual([0, 10000, 0]);
  });
});
