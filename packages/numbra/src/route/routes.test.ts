/*
 * Checks how a route name becomes a page: the table picks a handler by path, the handler reads the
 * query into a page target, and generate wraps that target in a route with its transition, role
 * and stack behaviour. Most cases stop at resolve, which gives the target as plain data, so they
 * compare page names and arguments without building a page. The table is taken once at load and
 * shared by the cases, none of which adds a route to it.
 */
import { Log, type LogRecord } from "kavo_utils";
import { describe, expect, it, vi } from "vitest";
import { GameType } from "../model/game_type";
import { Routes } from "./routes";

// The not-found route prints to the console, which would clutter the test output.
vi.spyOn(console, "log").mockImplementation(() => {});
const table = Routes.configureRoutes();
/**
 * Undefined means no route has the path. Bad parameters still give a target, the home page, so a
 * case that fails this way shows up as a wrong page name.
 */
const open = (name: string) => table.resolve(name)?.target;

describe("route table", () => {
  it("defines the 43 routes once", () => {
    // The size counts distinct normalised paths: a path defined twice would overwrite its first
    // handler and bring the count below 43.
    expect(table.size).toBe(43);
    expect(Routes.configureRoutes()).toBe(table);
  });

  // tabIndex wins over tab when both are given. An unreadable tabIndex gives 0 and does not fall
  // back to tab, even where tab=2 could be read.
  it.each([
    ["/home?tab=2&tabIndex=1", 1],
    ["/home?tab=x", 0],
    ["/home?tabIndex=x&tab=2", 0],
    ["/home?tab=3", 3],
  ])("%s opens home on tab %i", (name, tab) => {
    expect(open(name)).toEqual({ page: "HomePage", args: { tabIndex: tab } });
  });

  // A type outside the known range, 9 or -1, becomes a normal game. A negative or unreadable
  // record_id becomes null, but 0 is a real id and must not be lost to a truthiness test.
  it.each([
    ["/game?type=2&id=ABC&continue=true", { page: "CasualGame", isContinue: true, pzID: "ABC" }],
    ["/game?type=9", { page: "NormalGame", gameType: GameType.normal }],
    ["/game?type=-1", { page: "NormalGame", gameType: GameType.normal }],
    ["/game?type=5&difficulty=3", { page: "NormalGame", gameType: GameType.history, difficulty: 3 }],
    ["/game", { page: "NormalGame", difficulty: null, recordId: null }],
    ["/game?record_id=-5", { page: "NormalGame", recordId: null }],
    ["/game?record_id=abc", { page: "NormalGame", recordId: null }],
    ["/game?record_id=0", { page: "NormalGame", recordId: 0 }],
  ])("game route %s", (name, expected) => {
    const { page, ...args } = expected;
    const t = open(name);
    expect(t?.page).toBe(page);
    expect(t?.args).toMatchObject(args);
  });

  // Flags match the exact text "true", a repeated key keeps its first value, and values are
  // percent-decoded once, so a%2Bb%2F%3D reads as a+b/=. The text "null" stays a string.
  it.each([
    ["/how_to?isFirstUse=TRUE", "HowToPlayPage", { isFirstUse: false }],
    ["/how_to?isFirstUse=true", "HowToPlayPage", { isFirstUse: true }],
    ["/game_activity?activity_uuid=u", "NormalGame", { level: 0, gameType: GameType.activity }],
    [
      "/game_risk_activity?level=4&activity_uuid=u",
      "NormalGame",
      { level: 4, activityUUID: "u", gameType: GameType.riskActivity },
    ],
    ["/math_square_game?index=a&difficult=b", "VodiZozariGamePage", { index: 1, difficult: 0 }],
    ["/math_square_game?index=2&difficult=7", "VodiZozariGamePage", { index: 2, difficult: 0 }],
    ["/explore?to=a&to=b", "ExplorePage", { to: "a", source: "" }],
    ["/options?x=1", "OptionsPage", {}],
    ["activityDeepLink?activityUid=A", "ActivityDeepLinkDialog", { activityUid: "A" }],
    ["/game_theme?id=p&themeid=3", "NormalGame", { themeId: 3, pzID: "p", gameType: GameType.theme }],
    ["/share?pzid=a%2Bb%2F%3D&duration=12", "Share", { pzid: "a+b/=", duration: 12 }],
    ["/celebrate?pzid=p&activityID=null", "Celebrate", { difficulty: 0, gameType: 0, activityID: "null" }],
    ["/html5?url=https%3A%2F%2Fx", "Html5Page", { title: "", url: "https://x" }],
  ])("%s", (name, page, args) => {
    const t = open(name);
    expect(t?.page).toBe(page);
    expect(t?.args).toMatchObject(args);
  });

  it("reads a date written by the navigation functions", () => {
    // The decoded text is 2024-03-05 08:09:10.123, read as local time; month index 2 below is
    // March.
    const t = open("/game_challenge?continue=true&date=2024-03-05%2008%3A09%3A10.123");
    expect(t?.args).toMatchObject({ gameType: GameType.challenge, isContinue: true });
    expect((t?.args as { date: Date } | undefined)?.date.getTime()).toBe(
      new Date(2024, 2, 5, 8, 9, 10, 123).getTime(),
    );
  });

  it("gives no date for an unreadable one", () => {
    expect(open("/share?pzid=p&date=soon")?.args).toMatchObject({ date: null });
  });

  // A missing required parameter fails where an unreadable one may have a default: index=1 without
  // difficult opens home, while index=a&difficult=b above opens the game with 1 and 0.
  it.each([
    "/share?duration=3",
    "/celebrate?pzid=p&duration=1.5",
    "/share?pzid=p&duration=x",
    "/game_theme?themeid=two",
    "/activity",
    "/risk_activity?from=x",
    "/redeem",
    "/cmath_game?id=x",
    "/zavi_zavu_game?round=2",
    "/math_square_game?index=1",
    "/game?type=1",
    "/game?type=4",
    "/game?type=4&difficulty=3",
    "/game?type=7",
    "/game?type=8&activity_uuid=u",
    "/game_theme?id=x",
    "/game_challenge?date=soon",
    "/game_activity?level=x&activity_uuid=u",
    "/game_risk_activity?level=2",
  ])("%s cannot build its page and opens home in place of the whole stack", (name) => {
    // The name changes along with the page, so the route is known as home and not by the link that
    // failed.
    expect(table.resolve(name)).toEqual({
      target: { page: "HomePage", args: { tabIndex: 0 } },
      name: "/home",
      clearsStack: true,
    });
    expect(table.generate({ name }).clearsStack).toBe(true);
  });

  it("warns of a link whose parameters do not read with its credentials masked", () => {
    const lines: string[] = [];
    const track = (record: LogRecord) => void lines.push(record.msg);
    Log.addTracker(track);
    try {
      // The fragment is masked as well as the query, while the harmless parameters stay legible
      // for whoever reads the log.
      expect(table.resolve("/game?type=4&token=T1&difficulty=x#state=S1")?.name).toBe("/home");
    } finally {
      Log.removeTracker(track);
    }
    expect(lines).toEqual([
      "route /game?type=4&token=***&difficulty=x#state=*** opens home: route parameter themeid missing",
    ]);
  });

  it("builds an unknown path as the not-found game page", () => {
    // Null is kept for unknown paths; it is what sends generate on to the extra routes and then to
    // the not-found page.
    expect(table.resolve("/nowhere")).toBeNull();
    const route = table.generate({ name: "/nowhere" });
    expect(route.settings.name).toBe("/nowhere");
  });

  it("slides matched routes in from the bottom unless asked otherwise", () => {
    expect(table.generate({ name: "/options" }).transition).toBe("slideFromBottom");
    expect(table.generate({ name: "/options", arguments: { transition: "slideFromRight" } }).transition).toBe(
      "slideFromRight",
    );
  });

  // The role follows the page name in the target, not the path, and a page outside the dialog set
  // leaves it null.
  it.each([
    ["/redeem?id=AB12C", "dialog"],
    ["/explore?to=killer", "dialog"],
    ["activityDeepLink?activityUid=A", "dialog"],
    ["/options", null],
    ["/game?type=0", null],
  ])("announces %s, a page drawn as a dialog or not, with role %s", (name, role) => {
    expect(table.generate({ name }).role).toBe(role);
  });

  it("names dialog routes", () => {
    expect(Routes.generateDialogRoute("recommend_killer").name).toBe("Dialog_recommend_killer");
  });
});
