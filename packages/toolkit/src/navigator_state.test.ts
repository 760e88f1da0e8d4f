/*
 * Drives NavigatorState on a fake clock with nothing rendered: route builders return plain
 * strings, and assertions read the history, the mounted list, the push promises and an observer
 * log. Most tests start from `stack`, which pushes named pages and then empties the log, so that
 * only the action under test is recorded. History and observer calls change synchronously and are
 * checked right after the action. Push results are awaited, and transition phases move only when a
 * test advances the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "./change_notifier";
import type { NavigatorObserver } from "./navigator_observer";
import { RouteObserver } from "./navigator_observer";
import { NavigatorState } from "./navigator_state";
import { DialogRoute, type ModalRoute, PageRoute, type PageRouteOptions, withName } from "./route";

/**
 * `options` is spread last, so a caller can override even `settings`; the unknown-route test
 * relies on this to keep the requested name instead of the one passed here.
 */
function page<T = unknown>(name: string, options: Partial<PageRouteOptions> = {}): PageRoute<T> {
  return new PageRoute<T>({ settings: { name }, builder: () => name, ...options });
}

function dialog<T = unknown>(name: string, barrierDismissible = true): DialogRoute<T> {
  return new DialogRoute<T>({ settings: { name }, builder: () => name, barrierDismissible });
}

/**
 * An absent route becomes "-", so "push /<-" reads as a push with nothing below it.
 */
const label = (route: ModalRoute | undefined) => route?.settings.name ?? "-";

/** Records observer calls as "push B<A": event, route, "<" and the route below. */
function recorder(): { observer: NavigatorObserver; log: string[] } {
  const log: string[] = [];
  return {
    log,
    observer: {
      didPush: (route, previous) => log.push(`push ${label(route)}<${label(previous)}`),
      didPop: (route, previous) => log.push(`pop ${label(route)}<${label(previous)}`),
      didRemove: (route, previous) => log.push(`remove ${label(route)}<${label(previous)}`),
      // A replacement has no route below to report, so it is logged as "replace D for C", new
      // route first.
      didReplace: (route, old) => log.push(`replace ${label(route)} for ${label(old)}`),
    },
  };
}

/** A navigator holding pages A, B, C... (bottom first), with the observer log cleared. */
function stack(...names: string[]) {
  const { observer, log } = recorder();
  const navigator = new NavigatorState({ observers: [observer] });
  const routes = names.map((name) => page(name));
  // Pushes follow each other with no clock advance. The first page settles at once, as a start
  // route does not animate, while the later ones may still be entering when a test begins.
  const results = routes.map((route) => navigator.push(route));
  // The array is emptied in place because the observer's closures hold this same array; a new one
  // would never receive their entries.
  log.length = 0;
  // `names` is a function because the navigator builds a new history array after a change; a
  // stored list would go stale.
  return { navigator, routes, results, log, names: () => navigator.history.map(label) };
}

// Transitions and toasts end through scheduled callbacks, so under the fake clock a phase lasts
// exactly until a test advances past it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("results of push", () => {
  it("resolves with the value the route is popped with", async () => {
    const { navigator } = stack("A");
    const pushed = navigator.push(page<string>("B"));
    navigator.pop("yes");
    await expect(pushed).resolves.toBe("yes");
  });

  // Five ways for the top route C to leave without a value. Its promise must still settle, or code
  // awaiting the push would hang.
  it.each([
    ["removeRoute", (n: NavigatorState, top: ModalRoute) => n.removeRoute(top)],
    ["pushReplacement", (n: NavigatorState) => n.pushReplacement(page("D"))],
    ["pushAndRemoveUntil", (n: NavigatorState) => n.pushAndRemoveUntil(page("D"), () => false)],
    ["replace", (n: NavigatorState, top: ModalRoute) => n.replace(top, page("D"))],
    ["popUntil", (n: NavigatorState) => n.popUntil(withName("A"))],
  ])("resolves with undefined after %s", async (_name, act) => {
    const { navigator, routes, results } = stack("A", "B", "C");
    act(navigator, routes[2]!);
    await expect(results[2]).resolves.toBeUndefined();
  });

  // Index 2 is the top and goes through `pop`; index 1 is covered by C and is taken out at once.
  // Both paths must hand over "done" before the entry is gone.
  it.each([
    ["on top", 2],
    ["under another route", 1],
  ])("resolves with the value popRoute closes the route with when it is %s", async (_name, index) => {
    const { navigator, routes, results } = stack("A", "B", "C");
    navigator.popRoute(routes[index]!, "done");
    await expect(results[index]).resolves.toBe("done");
  });

  // The 7 completes B, the page being replaced. The promise returned by pushReplacement belongs to
  // C and stays pending.
  it("hands pushReplacement's result to the replaced route", async () => {
    const { navigator, results } = stack("A", "B");
    navigator.pushReplacement(page("C"), 7);
    await expect(results[1]).resolves.toBe(7);
  });
});

describe("observer order", () => {
  // Each row holds a title, an action on A, B, C, the expected log and the history left. In
  // pushAndRemoveUntil the push names the old top C as previous, though C goes too, and both
  // removals name A, the route that stays. A covered route closed by popRoute is logged as a
  // removal, not a pop. Rows with no event of their own show a refused call: the bottom route has
  // index 0, and a route already popped is no longer found in the history.
  it.each<[string, (n: NavigatorState, r: readonly ModalRoute[]) => void, string[], string[]]>([
    ["push", (n) => n.push(page("D")), ["push D<C"], ["A", "B", "C", "D"]],
    ["pop", (n) => n.pop(), ["pop C<B"], ["A", "B"]],
    ["pushReplacement", (n) => n.pushReplacement(page("D")), ["replace D for C"], ["A", "B", "D"]],
    [
      "pushAndRemoveUntil",
      (n) => n.pushAndRemoveUntil(page("D"), withName("A")),
      ["push D<C", "remove C<A", "remove B<A"],
      ["A", "D"],
    ],
    [
      "pushAndRemoveUntil clearing the stack",
      (n) => n.pushAndRemoveUntil(page("D"), () => false),
      ["push D<C", "remove C<-", "remove B<-", "remove A<-"],
      ["D"],
    ],
    ["removeRoute below the top", (n, r) => n.removeRoute(r[1]!), ["remove B<A"], ["A", "C"]],
    ["popRoute of the top", (n, r) => n.popRoute(r[2]!), ["pop C<B"], ["A", "B"]],
    ["popRoute below the top", (n, r) => n.popRoute(r[1]!), ["remove B<A"], ["A", "C"]],
    ["popRoute of the bottom", (n, r) => n.popRoute(r[0]!), [], ["A", "B", "C"]],
    ["popRoute of a route already gone", (n, r) => n.pop() && n.popRoute(r[2]!), ["pop C<B"], ["A", "B"]],
    ["replace below the top", (n, r) => n.replace(r[1]!, page("D")), ["replace D for B"], ["A", "D", "C"]],
    ["popUntil", (n) => n.popUntil(withName("A")), ["pop C<B", "pop B<A"], ["A"]],
    ["popUntil that never matches", (n) => n.popUntil(() => false), ["pop C<B", "pop B<A"], ["A"]],
  ])("%s", (_name, act, events, history) => {
    const { navigator, routes, log, names } = stack("A", "B", "C");
    act(navigator, routes);
    expect(log).toEqual(events);
    expect(names()).toEqual(history);
  });

  it("reports the first push with no previous route", () => {
    const { observer, log } = recorder();
    new NavigatorState({ observers: [observer] }).push(page("/"));
    expect(log).toEqual(["push /<-"]);
  });

  it("keeps notifying observers when one throws", () => {
    const errors: unknown[] = [];
    // The error handler is static and shared by all notifiers, so the original is kept and put
    // back before the assertions, where a failure could otherwise leak the stub into later tests.
    const original = ChangeNotifier.onError;
    ChangeNotifier.onError = (error) => errors.push(error);
    const { observer, log } = recorder();
    // The throwing observer comes first, so the recorder only hears the push if the error is
    // caught per observer and the loop goes on.
    const navigator = new NavigatorState({
      observers: [
        {
          didPush: () => {
            throw new Error("observer");
          },
        },
        observer,
      ],
    });
    navigator.push(page("A"));
    ChangeNotifier.onError = original;
    expect(log).toEqual(["push A<-"]);
    expect(errors).toHaveLength(1);
  });
});

describe("the bottom route", () => {
  it("is never popped", () => {
    const { navigator, log, names } = stack("A");
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    // The predicate never holds, so only the check on the history length stops the loop before the
    // last route.
    navigator.popUntil(() => false);
    expect(names()).toEqual(["A"]);
    expect(log).toEqual([]);
  });

  it("is never removed when it is the only route", () => {
    const { navigator, routes, names } = stack("A");
    expect(navigator.removeRoute(routes[0]!)).toBe(false);
    expect(names()).toEqual(["A"]);
  });

  it("reports isFirst, isCurrent and isActive", () => {
    const { navigator, routes } = stack("A", "B");
    const [a, b] = routes as [ModalRoute, ModalRoute];
    expect([a.isFirst, a.isCurrent, b.isFirst, b.isCurrent]).toEqual([true, false, false, true]);
    navigator.pop();
    // Pop updates the history before it returns, so A is current and B inactive with no clock
    // advance, whether or not B still has an exit to play.
    expect([a.isCurrent, b.isActive]).toEqual([true, false]);
  });
});

describe("back path", () => {
  it("lets a back guard keep the route", async () => {
    const { navigator, routes, names } = stack("A", "B");
    let allow = false;
    // The guard reads `allow` when it is asked, so changing the variable later changes the answer
    // without adding a second guard.
    routes[1]!.addBackGuard(() => Promise.resolve(allow));

    // True means the back request was handled, not that a route was popped: the guard refused and
    // B stays.
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names()).toEqual(["A", "B"]);

    allow = true;
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names()).toEqual(["A"]);
  });

  // With one route left maybePop returns before asking any guard, and false is what lets the
  // caller pass the request on.
  it("answers false at the bottom route so the platform may handle back", async () => {
    const { navigator } = stack("A");
    await expect(navigator.maybePop()).resolves.toBe(false);
  });

  it("pops a dismissible dialog on a barrier tap with undefined", async () => {
    const { navigator, names } = stack("A");
    const result = navigator.push(dialog<string>("Dialog_x"));
    // A barrier tap goes through maybePop with no result, hence the undefined.
    await navigator.dismissBarrier(navigator.currentRoute!);
    await expect(result).resolves.toBeUndefined();
    expect(names()).toEqual(["A"]);
  });

  it("ignores a barrier tap on a dialog that is not dismissible", async () => {
    const { navigator, names } = stack("A");
    navigator.push(dialog("Dialog_x", false));
    // The refusal comes before maybePop is reached, so false here means the tap was ignored,
    // although there is a route that could be popped.
    await expect(navigator.dismissBarrier(navigator.currentRoute!)).resolves.toBe(false);
    expect(names()).toEqual(["A", "Dialog_x"]);
  });
});

describe("named routes", () => {
  it("goes through the route factory, then the unknown-route factory", () => {
    const navigator = new NavigatorState({
      onGenerateRoute: (settings) => (settings.name === "/" ? page(settings.name) : null),
      // For "/nowhere" the first factory returns null, so this one runs. The spread settings
      // replace the "unknown" name and carry the arguments along, which is why the history shows
      // "/nowhere".
      onUnknownRoute: (settings) => page(`unknown ${settings.name}`, { settings: { ...settings } }),
    });
    navigator.ensureInitialRoute();
    navigator.pushNamed("/nowhere", { a: 1 });
    expect(navigator.history.map(label)).toEqual(["/", "/nowhere"]);
    expect(navigator.currentRoute?.settings.arguments).toEqual({ a: 1 });
  });

  it("throws when no factory builds the route", () => {
    // pushNamed is not async: the missing route throws during the call, before there is a promise,
    // so toThrow can catch it.
    expect(() => new NavigatorState().pushNamed("/x")).toThrow('No route for "/x"');
  });

  // All three calls end in a removal with no route kept. The last row passes a predicate that
  // would keep A, and clearsStack overrides it.
  it.each([
    ["push", (n: NavigatorState, r: ModalRoute) => n.push(r)],
    ["pushReplacement", (n: NavigatorState, r: ModalRoute) => n.pushReplacement(r)],
    ["pushAndRemoveUntil", (n: NavigatorState, r: ModalRoute) => n.pushAndRemoveUntil(r, withName("A"))],
  ])("lets a stack-clearing route take the place of every other route through %s", (_, via) => {
    const { navigator, results, names } = stack("A", "B");
    void via(navigator, page("H", { clearsStack: true }));
    expect(names()).toEqual(["H"]);
    // The promise is returned so that the runner waits for it; B's push must resolve even though H
    // cleared it away.
    return expect(results[1]).resolves.toBeUndefined();
  });

  // Popping B does not make it reusable: the navigator remembers routes it has been given and
  // throws before touching the stack.
  it("refuses to push a route twice", () => {
    const { navigator, routes } = stack("A", "B");
    navigator.pop();
    expect(() => navigator.push(routes[1]!)).toThrow("already pushed");
  });
});

describe("mounted routes", () => {
  // Lists what is really drawn, bottom first, as "name:phase"; offstage routes are mounted but
  // left out.
  const visible = (navigator: NavigatorState) =>
    navigator.mounted.filter((item) => !item.offstage).map((item) => `${label(item.route)}:${item.phase}`);

  it("keeps a page under an opaque page mounted but offstage once the new page has entered", () => {
    const { navigator } = stack("A");
    navigator.push(page("B"));
    // A route that is still entering does not cover anything yet, so A has to stay drawn beneath
    // it.
    expect(visible(navigator)).toEqual(["A:idle", "B:entering"]);
    vi.advanceTimersByTime(300);
    expect(visible(navigator)).toEqual(["B:idle"]);
    // Once idle, the opaque B hides A, but A stays in the mounted list so that its state survives.
    expect(navigator.mounted.map((item) => label(item.route))).toEqual(["A", "B"]);
  });

  it("leaves the pages under a transparent page visible", () => {
    const { navigator } = stack("A", "B");
    vi.advanceTimersByTime(300);
    // C never covers what lies below, even when idle. B is opaque and idle, so it still hides A,
    // and only B and C are visible.
    navigator.push(page("C", { opaque: false }));
    vi.advanceTimersByTime(300);
    expect(visible(navigator)).toEqual(["B:idle", "C:idle"]);
  });

  it("animates a popped route out before unmounting it, with its own duration", () => {
    const { navigator } = stack("A");
    navigator.push(page("B", { reverseTransitionDurationMs: 120 }));
    vi.advanceTimersByTime(300);
    navigator.pop();
    // An exiting route does not cover, so A is drawn again from the first moment of the exit.
    expect(visible(navigator)).toEqual(["A:idle", "B:exiting"]);
    // One step short of the 120 ms both routes are still mounted; the next millisecond removes B.
    vi.advanceTimersByTime(119);
    expect(navigator.mounted).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(visible(navigator)).toEqual(["A:idle"]);
  });

  it("keeps a replaced page drawn until its replacement has entered", () => {
    const { navigator } = stack("A", "B");
    vi.advanceTimersByTime(300);
    // The spy must be set while B is still current, because after the replacement currentRoute is
    // C.
    const dispose = vi.spyOn(navigator.currentRoute!, "dispose");
    navigator.pushReplacement(page("C"));
    // The retiring B still covers, so A does not show through while C enters.
    expect(visible(navigator)).toEqual(["B:retiring", "C:entering"]);
    vi.advanceTimersByTime(300);
    expect(visible(navigator)).toEqual(["C:idle"]);
    // B is disposed when C settles, and an entry already taken out is skipped, so a second cleanup
    // cannot dispose it again.
    expect(dispose).toHaveBeenCalledOnce();
  });

  it("does not animate the start route", () => {
    const navigator = new NavigatorState();
    navigator.push(page("/"));
    // With an empty history at push time animateIn is false and the route settles immediately,
    // without a timer.
    expect(navigator.mounted.map((item) => [item.phase, item.animateIn])).toEqual([["idle", false]]);
  });
});

describe("RouteObserver", () => {
  it("tells a page when it is covered and when it is current again", () => {
    const routeObserver = new RouteObserver();
    const { navigator, routes } = stack("A");
    navigator.addObserver(routeObserver);
    const events: string[] = [];
    // The observer joined after A was pushed, so the "push" event comes from subscribing itself.
    routeObserver.subscribe(
      {
        didPush: () => events.push("push"),
        didPushNext: () => events.push("covered"),
        didPopNext: () => events.push("current"),
      },
      routes[0]!,
    );
    navigator.push(dialog("Dialog_x"));
    navigator.pop();
    const b = page("B");
    navigator.push(b);
    // Here the top is removed, not popped; A becomes current all the same and must hear
    // didPopNext.
    navigator.removeRoute(b);
    expect(events).toEqual(["push", "covered", "current", "covered", "current"]);
  });
});

describe("overlay and toasts", () => {
  it("removes an overlay entry once, however often its handle is used", async () => {
    const navigator = new NavigatorState();
    const listener = vi.fn();
    navigator.overlay.addListener(listener);
    const first = navigator.insertOverlay(() => "first");
    const second = navigator.insertOverlay(() => "second");
    first.remove();
    first.remove();
    expect(navigator.overlay.entries).toEqual([second]);
    // Two inserts and one effective removal make three notifications; the repeated remove adds
    // none.
    expect(listener).toHaveBeenCalledTimes(3);
    await expect(first.removed).resolves.toBeUndefined();
    // A removed entry cannot return: its `removed` promise has already resolved, so a new entry is
    // needed.
    expect(() => navigator.overlay.insert(first)).toThrow("only once");
  });

  it("shows a toast for its duration, a newer toast replacing it", () => {
    const navigator = new NavigatorState();
    navigator.showToast("one");
    vi.advanceTimersByTime(1000);
    // The 500 ms count from this call at 1000 ms, so "two" is still up at 1499 ms and gone at 1500
    // ms.
    navigator.showToast("two", { durationMs: 500 });
    expect(navigator.toasts.current?.text).toBe("two");
    vi.advanceTimersByTime(499);
    expect(navigator.toasts.current?.text).toBe("two");
    vi.advanceTimersByTime(1);
    expect(navigator.toasts.current).toBeNull();
  });
});
