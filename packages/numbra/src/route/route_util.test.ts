/*
 * Tests how links and in-app calls change the navigator's stack, using a real NavigatorState over
 * the app's own route table. Most checks compare the list of route names, bottom first, after a
 * dispatch. RouteUtil keeps its bound navigator and waiting link in static fields, so these are
 * reset before each test, together with the random source and the clock that feed the route ids.
 * Links that arrive before bindContext wait and are opened in a microtask, which is why many tests
 * flush before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorState } from "toolkit";
import { UriDispatch } from "kavo_app";
import { Log, Settings } from "kavo_utils";
import { AppHosts } from "../helper/app_hosts";
import { NumbraLog } from "../util/debug_print";
import { GameUtil, SeededRandom } from "../util/game_util";
import { parseLink } from "./link_guard";
import { PageRegistry } from "./page_registry";
import { debugPaths, inAppOnlyPaths } from "./route_handlers";
import { RouteUtil } from "./route_util";
import { Routes } from "./routes";

vi.spyOn(console, "log").mockImplementation(() => {});

function navigator(initial = "/"): NavigatorState {
  const table = Routes.configureRoutes();
  // The table is asked again on each navigation, so a test can replace its generate method after
  // the navigator is made.
  const nav = new NavigatorState({ onGenerateRoute: (s) => table.generate(s) });
  void nav.pushNamed(initial);
  return nav;
}
/**
 * Cuts off the generated id, with the ampersand before it, so expected names stay readable:
 * /options?&_route_id=MN…TS… becomes /options?, the question mark being left because convertUri
 * writes it even for an empty query.
 */
const names = (nav: NavigatorState) =>
  nav.history.map((r) => r.settings.name.replace(/&?_route_id=MN\d+TS\d+/, ""));
/**
 * A timer fires after the queued microtasks, so the dispatch that bindContext queues has run by
 * then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  RouteUtil.resetForTest();
  Routes.resetForTest();
  GameUtil.random = new SeededRandom(7);
  // Route ids carry this time in whole seconds, so 1700000000000 shows up as TS1700000000.
  GameUtil.now = () => 1700000000000;
});
/**
 * Kept here because the test of the app's own pages replaces it, and afterEach has to put the real
 * one back.
 */
const pageOrigin = AppHosts.appOrigin;
afterEach(() => {
  GameUtil.now = () => Date.now();
  AppHosts.appOrigin = pageOrigin;
});

describe("dispatchUri", () => {
  it("keeps only the latest link until the home page binds, then opens it once", async () => {
    await RouteUtil.dispatchUri("/options");
    // Overwrites the waiting /options, as there is room for one link and not a queue.
    await RouteUtil.dispatchUri("/history");
    expect(RouteUtil.pendingUri).toBe("/history");
    const nav = navigator("/home?tab=0");
    RouteUtil.bindContext(nav);
    await flush();
    expect(names(nav)).toEqual(["/home?tab=0", "/history?"]);
    expect(RouteUtil.pendingUri).toBeNull();
  });

  it("names a waiting link without its token, in the console and in the log", async () => {
    const lines: string[] = [];
    const printing = NumbraLog.print;
    NumbraLog.print = (line) => void lines.push(line);
    const logged: string[] = [];
    const log = vi.spyOn(Log, "d").mockImplementation((line) => void logged.push(line));
    // Both sinks are shared by the whole file, so they are restored even when the dispatch fails.
    try {
      await RouteUtil.dispatchUri("/options?token=t0k#code=c0d");
      RouteUtil.bindContext(navigator("/home?tab=0"));
      await flush();
    } finally {
      NumbraLog.print = printing;
      log.mockRestore();
    }
    // The query value and the one in the fragment are both masked, while the path and the keys
    // stay legible.
    expect(lines).toEqual(["bindContext!!! _pendingUri:/options?token=***#code=***"]);
    expect(logged).toEqual([
      "dispatchUri context is null uri:/options?token=***#code=***",
      "dispatchUri context is not null clearStack,uri:/options?token=***#code=***",
    ]);
  });

  it.each([
    // A load of /home: the start's own home page is the link's, so no second one clears the stack.
    ["/home", ["/home?"]],
    ["/home?tab=2", ["/home?tab=2"]],
    ["/options", ["/home?tab=0", "/options?"]],
    ["/activityDeepLink?activityUid=A&type=d", ["/home?tab=0", ""]],
  ])("a link %s waiting for the first home page opens over that one page: %j", async (uri, expected) => {
    await RouteUtil.dispatchUri(uri);
    const nav = navigator("/");
    // Must come before bindContext, as in a real start: a waiting link to home is used up here as
    // the name of the first page, and nothing is left for bindContext to dispatch. Other links
    // stay waiting.
    void RouteUtil.navigateToHomePage(nav);
    const home = nav.history[0];
    RouteUtil.bindContext(nav);
    await flush();
    expect(names(nav)).toEqual(expected);
    // Compares the route object and not its name, since a second home page could carry the same
    // name.
    expect(nav.history[0]).toBe(home);
    expect(RouteUtil.pendingUri).toBeNull();
  });

  it.each([
    ["/home?tab=1", ["/home?tab=1"]],
    ["/options", ["/home", "/options?"]],
    ["/game?id=ABCDEFGHIJKLMNOPQRSTUVWX", ["/home", "/game?id=ABCDEFGHIJKLMNOPQRSTUVWX&type=2"]],
    ["/game?id=short&type=6", ["/home", "/game?id=short&type=6"]],
    ["/nowhere", ["/home", "/nowhere?"]],
    // A link that cannot build its page leaves one home page, never a second one over the first.
    ["/game?type=1", ["/home"]],
    ["/game_theme?id=x", ["/home"]],
    ["/celebrate", ["/home"]],
  ])("page link %s", async (uri, expected) => {
    const nav = navigator("/home");
    // Puts a page above home so that the expected lists, none of which holds /theme, also prove
    // the stack was popped.
    void nav.pushNamed("/theme");
    RouteUtil.bindContext(nav);
    void RouteUtil.dispatchUri(uri);
    await flush();
    expect(names(nav)).toEqual(expected);
  });

  it.each<[string, boolean, (nav: NavigatorState) => unknown]>([
    ["a link to a game of a difficulty", true, () => RouteUtil.dispatchUri("/game?type=0&difficulty=2")],
    ["a bare game link", true, () => RouteUtil.dispatchUri("/game")],
    ["a link to the casual game", true, () => RouteUtil.dispatchUri("/game?type=2")],
    ["a link that matches no page", true, () => RouteUtil.dispatchUri("/nowhere")],
    [
      "the player's choice",
      false,
      (nav) => RouteUtil.navigateToGamePage(nav, { gameType: 0, difficulty: 2 }),
    ],
  ])("a game page opened by %s counts as opened by a link: %s", async (_c, fromLink, open) => {
    // The handlers themselves write fromLink as false, so a true seen here comes from the route
    // options that dispatchUri passes along. The unknown path counts too, because it ends up
    // building one of the two registered game pages.
    const seen: unknown[] = [];
    PageRegistry.register("NormalGame", (args) => seen.push(args.fromLink));
    PageRegistry.register("CasualGame", (args) => seen.push(args.fromLink));
    try {
      const nav = navigator("/home");
      RouteUtil.bindContext(nav);
      void open(nav);
      await flush();
      // Nothing renders in this test, so the page is built by hand; the list then holds exactly
      // one value.
      nav.currentRoute?.build();
      expect(seen).toEqual([fromLink]);
    } finally {
      // The registry is shared, and these recording builders would otherwise serve later tests.
      PageRegistry.clearForTest();
    }
  });

  // No route name here starts with /home, so popUntil finds no match and leaves the bottom route
  // in place instead of emptying the navigator.
  it("stops popping at the bottom route when there is no home page", async () => {
    const nav = navigator("/");
    void nav.pushNamed("/theme");
    RouteUtil.bindContext(nav);
    void RouteUtil.dispatchUri("/options");
    await flush();
    expect(names(nav)).toEqual(["/", "/options?"]);
  });

  it("opens a modal link over the current page, popping home only when asked", async () => {
    const nav = navigator("/home");
    void nav.pushNamed("/theme");
    RouteUtil.bindContext(nav);
    // No flush is needed: an async function runs at once up to its first await, and the push
    // happens before that. The missing leading slash is deliberate input, as the path has to match
    // either way.
    void RouteUtil.dispatchUri("activityDeepLink?activityUid=A&type=dialog");
    expect(names(nav)).toEqual(["/home", "/theme", ""]);
    expect(nav.currentRoute?.opaque).toBe(false);
    // With dialogBackHome the first dialog and /theme are both popped before the new dialog is
    // pushed. Modal routes have an empty name, hence the empty string in the lists.
    void RouteUtil.dispatchUri("/activityDeepLink?activityUid=B&type=d", { dialogBackHome: true });
    expect(names(nav)).toEqual(["/home", ""]);
  });

  // Differs from the plain /nowhere link above, which does push a route: a modal link looks its
  // path up first and gives up when no handler matches.
  it("shows nothing for a modal link to an unknown path", async () => {
    const nav = navigator("/home");
    RouteUtil.bindContext(nav);
    await RouteUtil.dispatchUri("/nowhere?type=d");
    expect(names(nav)).toEqual(["/home"]);
  });

  it("gives the same link two different route names", async () => {
    const nav = navigator("/home");
    RouteUtil.bindContext(nav);
    void RouteUtil.dispatchUri("/options");
    void RouteUtil.dispatchUri("/options");
    const [a, b] = nav.history.slice(1).map((r) => r.settings.name);
    expect(a).not.toBe(b);
    expect(a).toMatch(/^\/options\?&_route_id=MN\d{10}TS1700000000$/);
  });

  it.each([
    ["https://numbra.example/help/page.html?x=1", true],
    ["http://numbra.example/page.html", false],
    ["https://evil.example/page.html", false],
    ["/page.html", false],
  ])(".html link %s opens the web page: %s", (uri, opens) => {
    const nav = navigator("/home");
    RouteUtil.bindContext(nav);
    void RouteUtil.dispatchUri(uri);
    const top = nav.currentRoute?.settings.name ?? "";
    // The whole address sits encoded inside the url parameter, so its own ?x=1 does not mix with
    // the query of /html5.
    if (opens) expect(top).toContain(`&url=${encodeURIComponent(uri)}&_route_id=`);
    else expect(names(nav)).toEqual(["/home"]);
  });

  it.each([
    ["/html5?url=https%3A%2F%2Fevil.example%2F", false],
    [`/html5?url=${encodeURIComponent(`https://${AppHosts.current.html5AllowedHosts[0]}/x`)}`, true],
  ])("/html5 link %s opens: %s", (uri, opens) => {
    const nav = navigator("/home");
    RouteUtil.bindContext(nav);
    void RouteUtil.dispatchUri(uri);
    expect(nav.history.length).toBe(opens ? 2 : 1);
  });

  // The address has a url and a title of its own. Because convertUri encodes it as one value, both
  // stay inside that value, and the page gets an empty title and the full address.
  it("builds the web page of a .html link from its own address, whatever its query says", () => {
    const own = "https://numbra.example/help/page.html?url=https%3A%2F%2Fshare.numbra.example%2Fx&title=Pay";
    const nav = navigator("/home");
    RouteUtil.bindContext(nav);
    void RouteUtil.dispatchUri(own);
    const name = nav.currentRoute?.settings.name ?? "";
    expect(Routes.configureRoutes().resolve(name)?.target).toEqual({
      page: "Html5Page",
      args: { title: "", url: own },
    });
  });

  // The two cases fail at different moments. encodeURIComponent throws on a lone surrogate while
  // the name is being written, before anything is popped, so /theme stays. The throwing route
  // fails in the push, after popUntil has already removed /theme.
  it.each([
    ["a lone surrogate", "https://numbra.example/p.html?x=\uD800", ["/home", "/theme"]],
    ["a route that throws while it is built", "/options", ["/home"]],
  ])("logs and drops a link it cannot open: %s", async (_, uri, left) => {
    const nav = navigator("/home");
    void nav.pushNamed("/theme");
    RouteUtil.bindContext(nav);
    if (uri === "/options") {
      // Set after the two pushes above and for one call alone, so that the throw hits the link's
      // own push.
      vi.spyOn(Routes.configureRoutes(), "generate").mockImplementationOnce(() => {
        throw new Error("boom");
      });
    }
    await expect(RouteUtil.dispatchUri(uri)).resolves.toBeUndefined();
    expect(names(nav)).toEqual(left);
  });

  // The origin must match down to the port, and the bare root does not open even on the right one.
  it.each([
    ["http://localhost:4201/policy.html", true],
    ["http://localhost:4201/strategies/3", true],
    ["http://localhost:4201/", false],
    ["http://localhost:4202/policy.html", false],
  ])("/html5 link to the app's own page %s opens: %s", (address, opens) => {
    AppHosts.appOrigin = () => "http://localhost:4201";
    const nav = navigator("/home");
    RouteUtil.bindContext(nav);
    void RouteUtil.dispatchUri(`/html5?url=${encodeURIComponent(address)}`);
    expect(nav.history.length).toBe(opens ? 2 : 1);
  });

  const sources: [string, (uri: string) => Promise<void>][] = [
    ["app link", (uri) => RouteUtil.dispatchUri(uri)],
    ["push message", (uri) => UriDispatch.open(uri)],
    ["dynamic link", (uri) => RouteUtil.dispatchUri(uri, { dialogBackHome: true })],
    ["modal link", (uri) => RouteUtil.dispatchUri(`${uri}?type=dialog`)],
  ];
  // Gives 64 cases: seven debug paths and /options, each with debug mode off and on, from four
  // sources. A path added to debugPaths is covered without a change here.
  const cases = [...debugPaths, "/options"].flatMap((path) =>
    [false, true].flatMap((debug) => sources.map(([source, open]) => ({ path, debug, source, open }))),
  );
  it.each(cases)("$path from a $source with debug mode $debug", async ({ path, debug, open }) => {
    new Settings().debugMode.set(debug);
    UriDispatch.register((uri) => RouteUtil.dispatchUri(uri));
    const nav = navigator("/home");
    RouteUtil.bindContext(nav);
    void open(path);
    await flush();
    // In-app paths stay shut in both modes, other debug paths open with debug mode on, and
    // /options opens in both. For /redeem_general the length is therefore 1 in all eight of its
    // cases.
    const opens = !inAppOnlyPaths.has(path) && (debug || !debugPaths.has(path));
    expect(nav.history.length).toBe(opens ? 2 : 1);
    // The handler and the settings outlive the test, so they are undone for the tests that follow.
    UriDispatch.register(null);
    Settings.instance.debugMode.set(false);
    Settings.instance = undefined;
  });
});

describe("navigation functions", () => {
  it("encodes every inserted value so base64 ids survive", async () => {
    const nav = navigator("/home");
    // Holds the three characters that suffer in a query; a bare plus sign, for one, would be read
    // back as a space.
    const id = "ab+c/d==";
    // The date has 6 milliseconds on purpose: the comparison below fails if the text form drops
    // them on the way through the query.
    void RouteUtil.navigateToShare(nav, id, { dateTime: new Date(2024, 0, 2, 3, 4, 5, 6), duration: 9 });
    const t = Routes.configureRoutes().resolve(nav.currentRoute?.settings.name ?? "")?.target;
    expect(t?.args).toMatchObject({ pzid: id, duration: 9 });
    expect((t?.args as { date: Date } | undefined)?.date.getTime()).toBe(
      new Date(2024, 0, 2, 3, 4, 5, 6).getTime(),
    );
  });

  // Pins the exact text, down to the trailing ampersand of /game_theme and the word null that
  // stands for an absent activityID. Names written by these functions carry no route id, so they
  // are compared whole.
  it.each([
    [
      (n: NavigatorState) =>
        RouteUtil.navigateToGamePage(n, { gameType: 0, difficulty: 2, isContinue: false, pzId: "x/y" }),
      "/game?type=0&difficulty=2&continue=false&id=x%2Fy",
    ],
    [(n: NavigatorState) => RouteUtil.navigateToGamePage(n), "/game?"],
    [
      (n: NavigatorState) => RouteUtil.navigateToCelebrate(n, { id: "p", difficulty: 1 }, 30, 0),
      "/celebrate?pzid=p&difficulty=1&duration=30&gameType=0&activityID=null",
    ],
    [
      (n: NavigatorState) => RouteUtil.navigateToDirivAdar(n, 3, true),
      "/cmath_game?round=3&id=&isFirst=true",
    ],
    [
      (n: NavigatorState) => RouteUtil.navigateToHistoryGamePage(n, 5, "p", 7),
      "/game?type=5&from=history&id=p&record_id=7",
    ],
    [
      (n: NavigatorState) => RouteUtil.navigateToGameThemePage(n, "p", 2, { isContinue: true }),
      "/game_theme?continue=true&id=p&themeid=2&",
    ],
  ])("writes %#", (go, name) => {
    const nav = navigator("/home");
    void go(nav);
    expect(nav.currentRoute?.settings.name).toBe(name);
  });

  it("navigateToGamePage without animation and with replace", () => {
    const nav = navigator("/home");
    void RouteUtil.navigateToGamePage(nav, { needAnim: false });
    expect(nav.currentRoute?.transition).toBe("none");
    // Replaces the page pushed just before, so the list ends with one game route and not two.
    void RouteUtil.navigateToGamePage(nav, { replace: true, pzId: "q" });
    expect(names(nav)).toEqual(["/home", "/game?id=q"]);
  });

  // Even the bottom route goes, because the predicate given to pushNamedAndRemoveUntil never
  // accepts a route to stop at.
  it("home clears the stack", () => {
    const nav = navigator("/");
    void nav.pushNamed("/options");
    void RouteUtil.navigateToHomePage(nav, 2);
    expect(names(nav)).toEqual(["/home?tab=2"]);
  });
});

describe("parseLink", () => {
  it.each([
    ["https://h.example/activity?activity_uuid=a", "/activity", "activity_uuid=a"],
    ["/options", "/options", ""],
    ["activityDeepLink?activityUid=A&type=dialog", "activityDeepLink", "activityUid=A&type=dialog"],
  ])("%s", (uri, path, query) => {
    // The path comes back as written, so activityDeepLink gets no leading slash here and the route
    // match has to cope with that.
    expect(parseLink(uri)).toMatchObject({ path, query });
  });
});
