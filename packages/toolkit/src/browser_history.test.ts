// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BrowserHistory } from "./browser_history";
import { NavigatorState } from "./navigator_state";
import { DialogRoute, PageRoute } from "./route";

/**
 * Must equal the default `storageKey` of `BrowserHistory`, since `start` passes no options; with
 * another key the seeded marker would never be read.
 */
const MARKER = "toolkit.navigator.url";
/**
 * Each instance listens on the one shared window, so one left undisposed would also answer the
 * popstate and Escape of later tests.
 */
const opened: BrowserHistory[] = [];

function page(name: string): PageRoute {
  return new PageRoute({ settings: { name }, builder: () => name, transitionDurationMs: 0 });
}

/** A page load at `url`, then the app's start: a navigator at "/" tied to the browser. */
function start(url: string, marker?: string) {
  // The null state wipes the slot left by the previous test. `slotOf` then finds nothing, and the
  // marker alone decides whether the loaded URL counts as the app's own.
  window.history.replaceState(null, "", url);
  if (marker === undefined) sessionStorage.removeItem(MARKER);
  else sessionStorage.setItem(MARKER, marker);
  const navigator = new NavigatorState({ onGenerateRoute: (settings) => page(settings.name) });
  const browser = new BrowserHistory(navigator);
  opened.push(browser);
  navigator.ensureInitialRoute();
  return { navigator, browser };
}

const here = () => location.pathname + location.search;
const names = (navigator: NavigatorState) => navigator.history.map((route) => route.settings.name);

/** Presses the browser's back button and waits for popstate and the back path to run. */
async function pressBack(): Promise<void> {
  history.back();
  // `history.back()` returns before popstate fires, and the handler then waits for the promise of
  // `maybePop` before it syncs, so assertions made at once would see the old stack.
  await new Promise((resolve) => setTimeout(resolve, 20));
}

beforeEach(() => {
  sessionStorage.clear();
});
afterEach(() => {
  // `splice(0)` empties the list as it hands over the instances, so none is disposed again after a
  // later test.
  for (const browser of opened.splice(0)) browser.dispose();
});

describe("initial link", () => {
  it.each([
    ["a link from outside", "/game?id=abc", undefined, "/game?id=abc"],
    ["a link that differs from the one the app wrote", "/options", "/home?tab=1", "/options"],
    ["a reload of a URL the app wrote", "/home?tab=1", "/home?tab=1", null],
    ["the start route", "/", undefined, null],
  ])("%s", (_case, url, marker, expected) => {
    const { browser, navigator } = start(url, marker);
    expect(names(navigator)).toEqual(["/"]);
    expect(here()).toBe("/");
    expect(browser.takeInitialExternalLink()).toBe(expected);
    // The first take clears the link, so it cannot be dispatched twice.
    expect(browser.takeInitialExternalLink()).toBeNull();
  });

  it("remembers the URL it writes, percent-encoded as the browser keeps it", () => {
    const { navigator } = start("/");
    navigator.pushNamed("/share?date=2024-01-02 03:04:05.000");
    // The marker is read back from `location`, not copied from the route name. With the raw space
    // instead of %20, a reload would not match it and would pass for an external link.
    expect(sessionStorage.getItem(MARKER)).toBe(here());
    expect(here()).toBe("/share?date=2024-01-02%2003:04:05.000");
  });
});

describe("URL mirror", () => {
  it("follows the top page and ignores dialogs", () => {
    const { navigator } = start("/");
    navigator.pushNamed("/options");
    expect(here()).toBe("/options");
    navigator.push(
      new DialogRoute({ settings: { name: "Dialog_x" }, builder: () => null, transitionDurationMs: 0 }),
    );
    expect(here()).toBe("/options");
    navigator.pop();
    navigator.pop();
    expect(here()).toBe("/");
  });

  // A name the browser would read as another host ("//x", "/\\x") stays a path on this one.
  it.each([
    ["//options", "/options"],
    ["///options?tab=1", "/options?tab=1"],
    ["/\\options", "/options"],
    ["\\/options", "/options"],
    ["options", "/options"],
    ["/a//b", "/a//b"],
    // The browser drops tabs and line breaks from an address before reading it.
    ["/\t/evil.example", "/%09/evil.example"],
    ["/\n//x", "/%0A//x"],
    ["/\r\\x", "/%0D/x"],
    ["\t//evil.example/a", "/%09//evil.example/a"],
    ["/a\tb?q=\n", "/a%09b?q=%0A"],
  ])("writes the page %j at %j, and the next page's address too", (name, url) => {
    // The first push goes through `pushState`, the later push and the pop through `replaceState`,
    // so both ways of writing an address meet the odd name. For "/\t/evil.example" the tab becomes
    // %09 first, and then only the one leading slash is stripped and put back:
    // "/%09/evil.example".
    const { navigator } = start("/");
    const origin = location.origin;
    navigator.pushNamed(name);
    expect(here()).toBe(url);
    expect(location.origin).toBe(origin);
    navigator.pushNamed("/game");
    expect(here()).toBe("/game");
    navigator.pop();
    expect(here()).toBe(url);
  });
});

describe("back path", () => {
  it("pops a dialog first, then the page, on the browser's back button", async () => {
    const { navigator } = start("/");
    navigator.pushNamed("/options");
    navigator.push(
      new DialogRoute({ settings: { name: "Dialog_x" }, builder: () => null, transitionDurationMs: 0 }),
    );
    // Back leaves the "top" entry and pops the dialog. The page can still be popped, so the sync
    // pushes "top" again, and that entry is what the second press leaves.
    await pressBack();
    expect(names(navigator)).toEqual(["/", "/options"]);
    expect(here()).toBe("/options");
    await pressBack();
    expect(names(navigator)).toEqual(["/"]);
    expect(here()).toBe("/");
  });

  it("keeps a guarded page on back and stays ready for the next back", async () => {
    const { navigator } = start("/");
    navigator.pushNamed("/game");
    let allow = false;
    // The guard reads `allow` at each attempt, so flipping the variable is enough to let the next
    // back through.
    navigator.currentRoute?.addBackGuard(() => allow);
    await pressBack();
    expect(names(navigator)).toEqual(["/", "/game"]);
    allow = true;
    // The refused back had already left "top" without changing the stack. This press reaches the
    // navigator only because the sync after `maybePop` pushed "top" again.
    await pressBack();
    expect(names(navigator)).toEqual(["/"]);
  });

  it("goes back on Escape unless something else handled the key", async () => {
    const { navigator } = start("/");
    navigator.pushNamed("/options");
    navigator.pushNamed("/history");
    // Without `cancelable`, `preventDefault` would have no effect and the handler would take the
    // key as unhandled.
    const handled = new KeyboardEvent("keydown", { key: "Escape", cancelable: true });
    handled.preventDefault();
    window.dispatchEvent(handled);
    window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", cancelable: true }));
    // The back path is a promise, so microtasks must run before the stack is checked. With two
    // pages above the start, a wrongly accepted first Escape would show as one pop too many.
    await Promise.resolve();
    await Promise.resolve();
    expect(names(navigator)).toEqual(["/", "/options"]);
    expect(here()).toBe("/options");
  });
});
