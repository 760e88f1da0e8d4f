/*
 * Turns the path and query of a route into a page target, which names a page and carries its
 * arguments. routeDefinitions pairs each path with a handler; a handler reads and checks the query
 * but builds no page. The 9×9 games take their defaults from normalGameArgs, and where the type
 * may need a date, theme or event level they then pass checkedGame. The sets at the end group
 * paths for code that must tell game or debug pages from the rest.
 */
import { GameType } from "../model/game_type";
import { type NormalGameArgs, type PageTarget, target } from "./page_registry";
import { type QueryReader, RouteParamError } from "./query_reader";

/**
 * May throw RouteParamError for a value the page cannot do without;
 * buildTranslucentModalPageRoute, for one, catches it and opens nothing.
 */
export type Handler = (q: QueryReader) => PageTarget;

/**
 * The given args are spread last, so a given key beats its default, even when its value is
 * undefined. Leave a key out or pass null for no value, since checkedGame looks for null alone.
 */
export function normalGameArgs(args: Partial<NormalGameArgs> = {}): NormalGameArgs {
  return {
    activityUUID: null,
    date: null,
    difficulty: null,
    from: "",
    gameType: GameType.normal,
    isContinue: false,
    isUnlockChallenge: false,
    level: null,
    pzID: null,
    pzStatus: null,
    recordId: null,
    themeId: null,
    fromLink: false,
    ...args,
  };
}

/** The query key of what each 9×9 game type cannot start without, checked before its page is built. */
function checkedGame(args: NormalGameArgs): PageTarget {
  const need = (value: unknown, key: string) => {
    // Null alone counts as missing: level 0 passes, while a level that could not be read is null
    // and stops the route.
    if (value === null) throw new RouteParamError(key, "missing");
  };
  switch (args.gameType) {
    case GameType.challenge:
      need(args.date, "date");
      break;
    case GameType.theme:
      need(args.themeId, "themeid");
      break;
    case GameType.activity:
    case GameType.riskActivity:
      need(args.activityUUID, "activity_uuid");
      need(args.level, "level");
      break;
  }
  return target("NormalGame", args);
}

const none = {} as Record<string, never>;
/**
 * The cast to never fits the shared empty object to any page's arguments, so the compiler does not
 * object to a page that needs some. Use this just for pages that take none.
 */
const plain =
  <K extends Parameters<typeof target>[0]>(page: K): Handler =>
  () =>
    target(page, none as never);

/**
 * Sets no date, themeId or level, so a type that needs one of them is refused by checkedGame and
 * has to come in by its own path, such as /game_challenge.
 */
function gameHandler(q: QueryReader): PageTarget {
  const type = q.number("type", null);
  // A missing record_id becomes -1, and a negative one ends as null below: record_id=7 gives 7, no
  // record_id gives null.
  const recordId = q.number("record_id", -1);
  const common = {
    isContinue: q.flag("continue"),
    pzID: q.text("id"),
    from: q.textOr("from", ""),
    recordId: recordId < 0 ? null : recordId,
    fromLink: false,
  };
  // Type 2 leaves before the 9×9 arguments are made, so difficulty and activity_uuid are not read
  // for it. convertUri adds type=2 to a game link whose id has 24 characters.
  if (type === 2) return target("CasualGame", common);
  // The cast to GameType relies on the range test before it: type=6 is kept, while type=9, type=-1
  // or no type gives a normal game.
  return checkedGame(
    normalGameArgs({
      ...common,
      difficulty: q.number("difficulty", null),
      gameType: type !== null && type >= 0 && type <= 8 ? (type as GameType) : GameType.normal,
      activityUUID: q.text("activity_uuid"),
    }),
  );
}

/**
 * The level is settled before checkedGame sees it: a link without a level starts at 0, whereas
 * level=x gives null and is refused.
 */
const eventGame =
  (gameType: GameType): Handler =>
  (q) =>
    checkedGame(
      normalGameArgs({
        gameType,
        isContinue: q.flag("continue"),
        pzID: q.text("id"),
        // Missing gives 0, present but unreadable gives none.
        level: q.has("level") ? q.number("level", null) : 0,
        activityUUID: q.text("activity_uuid"),
      }),
    );

const roundGame =
  (page: "DirivAdarPage" | "ZaviZavuGamePage"): Handler =>
  (q) => {
    // Without this check a missing round would quietly become round 1 on the next line; the
    // fallback there is left for a round that is present but unreadable.
    q.required("round");
    return target(page, { round: q.number("round", 1), id: q.required("id"), isFirst: q.flag("isFirst") });
  };

const eventPage =
  (page: "ActivityPage" | "RiskActivityPage"): Handler =>
  (q) =>
    target(page, { activityUuid: q.required("activity_uuid"), from: q.text("from"), open: q.text("open") });

/** Path → handler, in the table's order. */
export const routeDefinitions: ReadonlyArray<readonly [string, Handler]> = [
  ["/", plain("SplashPage")],
  [
    "/home",
    (q) => target("HomePage", { tabIndex: q.has("tabIndex") ? q.number("tabIndex", 0) : q.number("tab", 0) }),
  ],
  ["/game", gameHandler],
  ["/activityDeepLink", (q) => target("ActivityDeepLinkDialog", { activityUid: q.required("activityUid") })],
  ["/explore", (q) => target("ExplorePage", { to: q.textOr("to", ""), source: q.textOr("source", "") })],
  [
    "/game_challenge",
    (q) =>
      checkedGame(
        normalGameArgs({
          gameType: GameType.challenge,
          isContinue: q.flag("continue"),
          isUnlockChallenge: q.flag("isUnlockChallenge"),
          date: q.date("date"),
        }),
      ),
  ],
  [
    "/game_theme",
    (q) =>
      checkedGame(
        normalGameArgs({
          gameType: GameType.theme,
          isContinue: q.flag("continue"),
          pzID: q.text("id"),
          themeId: q.strictNumber("themeid", null),
          pzStatus: q.text("pzstatus"),
        }),
      ),
  ],
  [
    "/game_history",
    (q) =>
      target(
        "NormalGame",
        normalGameArgs({ gameType: GameType.history, isContinue: q.flag("continue"), pzID: q.text("id") }),
      ),
  ],
  [
    "/game_fixedpuzzle",
    (q) =>
      target(
        "NormalGame",
        normalGameArgs({
          gameType: GameType.fixedPuzzle,
          isContinue: q.flag("continue"),
          pzID: q.text("id"),
        }),
      ),
  ],
  ["/cmath_game", roundGame("DirivAdarPage")],
  ["/cmath_list", plain("DirivAdarListPage")],
  [
    "/killer_game",
    (q) =>
      target("KillerGamePage", {
        gameType: q.number("gameType", null),
        difficulty: q.number("difficulty", null),
        isContinue: q.flag("continue"),
        id: q.text("id"),
      }),
  ],
  ["/killer_list", plain("KillerListPage")],
  ["/zavi_zavu_game", roundGame("ZaviZavuGamePage")],
  ["/zavi_zavu_list", plain("ZaviZavuListPage")],
  [
    "/math_square_game",
    (q) => {
      q.required("index");
      q.required("difficult");
      const difficult = q.number("difficult", 0);
      // A difficult outside 0 to 3 falls back to 0 and is not clamped to the nearest end, so
      // difficult=5 gives 0, not 3.
      return target("VodiZozariGamePage", {
        index: q.number("index", 1),
        difficult: difficult >= 0 && difficult <= 3 ? difficult : 0,
        isFirst: q.flag("isFirst"),
      });
    },
  ],
  ["/math_square_list", plain("VodiZozariListPage")],
  ["/challenge", plain("ChallengePageWrapper")],
  ["/theme", plain("ThemePage")],
  [
    "/share",
    (q) =>
      target("Share", {
        pzid: q.required("pzid"),
        duration: q.strictNumber("duration", 0),
        date: q.date("date"),
      }),
  ],
  [
    "/celebrate",
    (q) =>
      target("Celebrate", {
        pzid: q.required("pzid"),
        difficulty: q.strictNumber("difficulty", 0),
        duration: q.strictNumber("duration", 0),
        gameType: q.strictNumber("gameType", 0),
        activityID: q.text("activityID"),
        date: q.date("date"),
      }),
  ],
  ["/options", plain("OptionsPage")],
  ["/award", plain("Awards")],
  ["/history", plain("HistoryPage")],
  ["/statistics", plain("ProfilePage")],
  ["/how_to", (q) => target("HowToPlayPage", { isFirstUse: q.flag("isFirstUse") })],
  ["/debug", plain("DebugOptions")],
  ["/ads_debug", plain("AdsDebugOptions")],
  ["/activity_debug", plain("ActivityDebugOptions")],
  ["/game_debug", plain("GameDebugOptions")],
  ["/remote_config_debug", plain("RemoteConfigDebugOptions")],
  ["/import_puzzle", plain("DebugImportPuzzlePage")],
  ["/activity", eventPage("ActivityPage")],
  ["/all_award", (q) => target("AllAwardPage", { tabIndex: q.number("tabIndex", 0) })],
  ["/game_activity", eventGame(GameType.activity)],
  ["/risk_activity", eventPage("RiskActivityPage")],
  ["/game_risk_activity", eventGame(GameType.riskActivity)],
  ["/note_hl_setting", plain("NotesHighlightOptions")],
  ["/mistake_limit_setting", plain("MistakeLimitOptions")],
  ["/login", plain("LoginPage")],
  ["/redeem", (q) => target("RedeemCodeDialog", { id: q.required("id") })],
  ["/redeem_general", plain("RedeemCodeGeneralPage")],
  ["/html5", (q) => target("Html5Page", { title: q.textOr("title", ""), url: q.textOr("url", "") })],
];

/** The classic boards, one path per way into a game. */
export const classicGamePaths: readonly string[] = [
  "/game",
  "/game_challenge",
  "/game_theme",
  "/game_history",
  "/game_fixedpuzzle",
  "/game_activity",
  "/game_risk_activity",
];

/** Every page a game is played on, the mini-games' too. */
export const gamePaths: ReadonlySet<string> = new Set([
  ...classicGamePaths,
  "/cmath_game",
  "/killer_game",
  "/zavi_zavu_game",
  "/math_square_game",
]);

/**
 * Links open these only while debug mode is on, so a new debug page has to be listed here as well
 * as in the table.
 */
export const debugPaths: ReadonlySet<string> = new Set([
  "/debug",
  "/ads_debug",
  "/activity_debug",
  "/game_debug",
  "/remote_config_debug",
  "/import_puzzle",
  "/redeem_general",
]);

/** Staff pages that no outside link opens, debug mode or not: testers reach them from the debug menu. */
export const inAppOnlyPaths: ReadonlySet<string> = new Set(["/redeem_general"]);
