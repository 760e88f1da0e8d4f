/*
 * Drives a real navigator with the app's route table and checks what GlobalRouteObserver makes of
 * its callbacks. The tests look at three outputs: the paths in the published stack, the screen
 * names recorded by the fake analytics, and the printed lines. A new observer and navigator are
 * built before each test, so no routes carry over.
 */
import { resetKavoForTest, type RecordingAnalytics } from "../testing/kavo_fakes";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DialogRoute, NavigatorState, PageRoute } from "toolkit";
import { Kavo } from "../helper/kavo_ports";
import { GlobalRouteObserver } from "./global_route_observer";
import { RouteStack } from "./route_stack";
import { Routes } from "./routes";

// Silences the stack's output for the whole file; the masking test swaps in its own collector and
// puts the silent one back.
RouteStack.print = () => {};
vi.spyOn(console, "log").mockImplementation(() => {});

let observer: GlobalRouteObserver;
let nav: NavigatorState;
/**
 * Reads the published copy, which is up to date as soon as a navigation call returns, so most
 * tests need no waiting.
 */
const paths = () => observer.current.entries.map((e) => e.routePath);
const screens = () =>
  (Kavo.analytics as RecordingAnalytics).calls.filter((c) => c.kind === "screen").map((c) => c.name);
/**
 * A zero timeout runs after the microtasks that carry the asap scheduler's deliveries, so
 * subscribers have been called by the time it resolves.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  resetKavoForTest();
  observer = new GlobalRouteObserver();
  const table = Routes.configureRoutes();
  nav = new NavigatorState({ onGenerateRoute: (s) => table.generate(s), observers: [observer] });
});

describe("GlobalRouteObserver", () => {
  // Each made-up credential is a letter followed by 1, so one pattern finds any that leak, while
  // page=2 must survive the masking.
  it("prints the routes' names with their credentials masked, in the observer's lines and the stack's dump", () => {
    const lines: string[] = [];
    RouteStack.print = (line) => void lines.push(line);
    try {
      void nav.pushNamed("/home");
      void nav.pushNamed("/options?token=T1&page=2&state=S1#api_key=K1");
      observer.current.dumpStack("test");
      void nav.pushReplacementNamed("/how_to_play?password=P1&client_secret=Y1");
      nav.pop();
    } finally {
      RouteStack.print = () => {};
    }
    expect(lines.filter((line) => /[TSKPY]1/.test(line))).toEqual([]);
    expect(lines).toContain(
      "GlobalRouteObserver didPush route:PageRoute(/options?token=***&page=2&state=***#api_key=***) previousRoutePageRoute(/home)",
    );
    expect(lines).toContain(" [2] ==> [2] /options?token=***&page=2&state=***#api_key=*** ");
    expect(lines).toContain(
      "GlobalRouteObserver didReplace newRoute:PageRoute(/how_to_play?password=***&client_secret=***) oldRoute:PageRoute(/options?token=***&page=2&state=***#api_key=***)",
    );
  });

  it("answers true to isTopPath on an empty stack", () => {
    expect(observer.isTopPath("/anything")).toBe(true);
  });

  // The final /home in the screens comes from the pop, which reports the page that is uncovered
  // again.
  it("follows splash, cleared stack to home, options push and pop", async () => {
    void nav.pushNamed("/");
    void nav.pushNamedAndRemoveUntil("/home", () => false);
    expect(paths()).toEqual(["/home"]);
    void nav.pushNamed("/options");
    expect(paths()).toEqual(["/home", "/options"]);
    nav.pop();
    expect(paths()).toEqual(["/home"]);
    expect(screens()).toEqual(["/", "/home", "/options", "/home"]);
  });

  // The query is dropped and the path /game is renamed before logging.
  it("reports a game page as the screen /", () => {
    void nav.pushNamed("/home");
    void nav.pushNamed("/game?type=0");
    expect(screens().at(-1)).toBe("/");
  });

  it("gives an unnamed route a path of / and a uuid, which covers the page", () => {
    void nav.pushNamed("/home");
    void nav.push(new DialogRoute({ builder: () => null }));
    expect(paths()[1]).toMatch(/^\/[0-9a-f-]{36}$/);
    expect(observer.isTopPath("/home")).toBe(false);
  });

  // Replacing /theme while /options lies above it removes both from the mirror before /history is
  // added.
  it("drops the entries above a replaced route", () => {
    void nav.pushNamed("/home");
    const theme = nav.pushNamed("/theme");
    void theme;
    const themeRoute = nav.currentRoute;
    void nav.pushNamed("/options");
    if (!themeRoute) throw new Error("no route");
    void nav.replace(themeRoute, new PageRoute({ settings: { name: "/history" }, builder: () => null }));
    expect(paths()).toEqual(["/home", "/history"]);
  });

  // Nothing arrives inside subscribe itself, not even the replayed value; the first delivery needs
  // a tick.
  it("publishes copies after the callback, replaying the latest to a new listener", async () => {
    void nav.pushNamed("/home");
    const seen: string[][] = [];
    const sub = observer.observableRouteStack.subscribe((s) => seen.push(s.entries.map((e) => e.routePath)));
    expect(seen).toEqual([]);
    await tick();
    expect(seen).toEqual([["/home"]]);
    void nav.pushNamed("/options");
    await tick();
    expect(seen.at(-1)).toEqual(["/home", "/options"]);
    expect(seen[0]).toEqual(["/home"]);
    sub.unsubscribe();
  });

  // Numbering counts from the bottom, so the last route pushed, /c, is printed first as 3.
  it("dumps the stack top down", () => {
    const stack = new RouteStack();
    for (const name of ["/a", "/b", "/c"])
      stack.push(new PageRoute({ settings: { name }, builder: () => null }));
    const lines = stack.dumpLines("x");
    expect(lines[0]).toBe("### BEGIN ### dumpStack() [x]");
    expect(lines.slice(1, 4).map((l) => l.slice(0, 5))).toEqual([" [3] ", " [2] ", " [1] "]);
    expect(lines[1]).toMatch(/ \/c $/);
    expect(lines.at(-1)).toBe("### END ### dumpStack()");
  });
});
