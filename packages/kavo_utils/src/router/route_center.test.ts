/*
 * Checks how links are opened, how going back works, how feedback proposals are looked up and how
 * the route stack tracks the navigator. The tests drive a real `NavigatorState` without rendering
 * it and read its history. `RouteCenter`, `FeedbackManager` and `Navigator.root` are shared static
 * state, so each test starts with new instances and a root that already holds "/". Spies on the
 * feedback manager must be set after that reset, because `RouteCenter` looks up the current
 * instance at each call.
 */
import { Navigator, NavigatorState, PageRoute } from "toolkit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  FeedbackCapabilities,
  FeedbackManager,
  FeedbackOccasion,
  FeedbackOccasions,
  type FeedbackProposal,
} from "./feedback_manager";
import { RouteCenter } from "./route_center";
import { RouteStack, RouteUtils } from "./route_utils";

let navigator: NavigatorState;
let stack: RouteStack;

function page(name: string): PageRoute {
  return new PageRoute({ settings: { name }, builder: () => null });
}

beforeEach(() => {
  // `initialize` only appends to the instance's matcher list, so a kept instance would let one
  // test's matchers catch the links of the next.
  RouteCenter.instance = new RouteCenter();
  FeedbackManager.instance = new FeedbackManager();
  stack = new RouteStack();
  // The stack has to exist first: it is handed over as an observer, and so follows the navigator
  // from its initial route on.
  navigator = new NavigatorState({ onGenerateRoute: (s) => page(s.name), observers: [stack] });
  navigator.ensureInitialRoute("/");
  Navigator.root = navigator;
});

afterEach(() => {
  Navigator.root = null;
});

const names = () => navigator.history.map((r) => r.settings.name);

describe("RouteCenter.openUri", () => {
  it("hands every link to the first accepting matcher and never navigates by name", async () => {
    const seen: string[] = [];
    // The order of the list is what counts here: the first matcher refuses "/game", the second
    // takes it, and the third would accept too but is not reached.
    RouteCenter.initialize([
      { test: (uri) => uri.startsWith("/never"), handler: async () => "wrong" },
      {
        test: () => true,
        handler: async (uri) => {
          seen.push(uri);
          return "dispatched";
        },
      },
      { test: () => true, handler: async () => "second" },
    ]);
    expect(await RouteCenter.instance.openUri("/game?type=1&x=2")).toBe("dispatched");
    // A `URL` is turned into its full text before matching, so the handler gets the absolute
    // address rather than the path.
    expect(await RouteCenter.instance.openUri(new URL("https://numbra.app/daily?d=3"))).toBe("dispatched");
    expect(seen).toEqual(["/game?type=1&x=2", "https://numbra.app/daily?d=3"]);
    expect(names()).toEqual(["/"]);
  });

  it("without a matcher pushes the whole link, query included, and resolves with the popped value", async () => {
    const search = vi.spyOn(FeedbackManager.instance, "searchProposal");
    // Not awaited yet, since the promise stays open until the page is popped. `openUri` awaits
    // nothing before `pushNamed`, so the new route can be read from the history at once.
    const opened = RouteCenter.instance.openUri("/game?type=1&x=2");
    expect(names()).toEqual(["/", "/game?type=1&x=2"]);
    expect(search).toHaveBeenCalledWith(FeedbackOccasions.openPage);
    navigator.pop("won");
    expect(await opened).toBe("won");
  });

  it("resolves with nothing before the app has a root navigator", async () => {
    Navigator.root = null;
    expect(await RouteCenter.instance.openUri("/game")).toBeUndefined();
  });
});

describe("RouteCenter.back and canPop", () => {
  it("does nothing on the root route and consults no proposal", () => {
    const search = vi.spyOn(FeedbackManager.instance, "searchProposal");
    expect(RouteCenter.instance.canPop()).toBe(false);
    // `back` asks `canPop` before it looks up a proposal, so a refused call leaves both the
    // history and the feedback manager untouched.
    RouteCenter.instance.back("x");
    expect(names()).toEqual(["/"]);
    expect(search).not.toHaveBeenCalled();
  });

  it("pops the top route with the result after consulting the back proposal", async () => {
    const search = vi.spyOn(FeedbackManager.instance, "searchProposal");
    const pushed = navigator.pushNamed("/settings");
    expect(RouteCenter.instance.canPop()).toBe(true);
    RouteCenter.instance.back(7);
    expect(await pushed).toBe(7);
    expect(search).toHaveBeenCalledWith(FeedbackOccasions.backPage);
  });

  it("answers false before the app has a root navigator", () => {
    Navigator.root = null;
    expect(RouteCenter.instance.canPop()).toBe(false);
    // `back` returns at the failed `canPop`, before it would touch `Navigator.root`.
    expect(() => RouteCenter.instance.back()).not.toThrow();
  });
});

describe("FeedbackManager", () => {
  const proposal = (value: number): FeedbackProposal => ({ capabilities: new FeedbackCapabilities(value) });

  // The occasions are built anew, so a hit rests on the chain of names in `key`, not on object
  // identity. "openPage" under "page" is tried first, then "page" alone.
  it.each([
    ["the occasion itself", new FeedbackOccasion("openPage", new FeedbackOccasion("page")), 1],
    ["its parent", new FeedbackOccasion("page"), 2],
    ["nothing for another chain", new FeedbackOccasion("click"), undefined],
  ])("finds %s", (_, registered, expected) => {
    const manager = new FeedbackManager();
    // The row that expects nothing still registers a proposal, with value 0, so a wrong match
    // would show as 0 instead of undefined.
    manager.register(registered, proposal(expected ?? 0));
    expect(manager.searchProposal(FeedbackOccasions.openPage)?.capabilities.value).toBe(expected);
  });

  it("compares occasions by name and parent", () => {
    const page = new FeedbackOccasion("page");
    expect(new FeedbackOccasion("openPage", page).equals(FeedbackOccasions.openPage)).toBe(true);
    // The name is the same but the parent is missing, which is enough to make the two differ.
    expect(new FeedbackOccasion("openPage").equals(FeedbackOccasions.openPage)).toBe(false);
    expect(FeedbackOccasions.backPage.equals(FeedbackOccasions.openPage)).toBe(false);
    expect(new FeedbackCapabilities(3).equals(new FeedbackCapabilities(3))).toBe(true);
  });
});

describe("route settings and the route stack", () => {
  it("builds anonymous settings that never share a name", () => {
    const a = RouteUtils.buildAnonymous();
    const b = RouteUtils.buildAnonymous();
    // The pattern is that of a version 4 UUID: a 4 opens the third block, and 8, 9, a or b opens
    // the fourth.
    expect(a.name).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.name).not.toBe(b.name);
    expect(a.arguments).toEqual({ canShowBanner: true });
  });

  it("follows pushes, pops, replacements and removals from the bottom up", () => {
    void navigator.pushNamed("/a");
    void navigator.pushNamed("/b");
    // "/c" takes the place of "/b", giving "/", "/a", "/c". Then "/d" and "/e" go on top, "/d" is
    // removed from beneath "/e", and the pop takes "/e".
    void navigator.pushReplacementNamed("/c");
    const d = page("/d");
    void navigator.push(d);
    void navigator.pushNamed("/e");
    navigator.removeRoute(d);
    navigator.pop();
    expect(stack.entries.map((r) => r.settings.name)).toEqual(["/", "/a", "/c"]);
    // Both "/a" and "/c" have two characters; the search runs from the bottom, so "/a" wins.
    expect(stack.firstWhereOrNull((r) => r.settings.name.length === 2)?.settings.name).toBe("/a");
    expect(stack.firstWhereOrNull((r) => r.settings.name === "/b")).toBeNull();
  });
});
