import { debugModeOn } from "kavo_app";
import { Log, redactUrl } from "kavo_utils";
import { type ModalRoute, type NavigatorState, PageRoute, RouteObserver } from "toolkit";
import { dateTimeText } from "../util/date_util";
import { debugPrint } from "../util/debug_print";
import { ControllerRegistry } from "./controller_registry";
import { GlobalRouteObserver } from "./global_route_observer";
import { type ParsedLink, mayOpenLink, parseLink } from "./link_guard";
import { PageRegistry } from "./page_registry";
import { QueryReader, RouteParamError } from "./query_reader";
import { dialogRoleOf, ROUTE_DURATION_MS, type RouteOptions, Routes } from "./routes";

const right: RouteOptions = { transition: "slideFromRight", durationMs: ROUTE_DURATION_MS };
const bottom: RouteOptions = { transition: "slideFromBottom", durationMs: ROUTE_DURATION_MS };
/** Every value written into a query is encoded, so ids with "+", "/" or "=" arrive unchanged. */
const e = (value: string | number | boolean) => encodeURIComponent(String(value));
const isHome = (route: ModalRoute) => route.settings.name.startsWith("/home");
const isModalLink = (link: ParsedLink) => {
  const type = link.params.get("type")?.[0];
  return type === "dialog" || type === "d";
};
/** A link that opens home in place of the whole stack (a modal link opens over it instead). */
const opensHome = (link: ParsedLink) => link.path.startsWith("/home") && !isModalLink(link);
/** The plain and the risk activity games take the same query. */
const activityGameRoute = (path: string, uuid: string, isContinue: boolean, level: number, pzId: string) =>
  `${path}?continue=${e(isContinue)}&id=${e(pzId)}&level=${e(level)}&activity_uuid=${e(uuid)}`;

/** The address of the celebration of a won game, as the win pushes it. */
export function celebrateName(
  puzzle: { id: string; difficulty: number },
  duration: number,
  gameType: number,
  o: { activityID?: string; dateTime?: Date } = {},
): string {
  const date = o.dateTime ? `&date=${e(dateTimeText(o.dateTime))}` : "";
  return `/celebrate?pzid=${e(puzzle.id)}&difficulty=${e(puzzle.difficulty)}&duration=${e(duration)}&gameType=${e(gameType)}&activityID=${e(o.activityID ?? "null")}${date}`;
}

const overLevelPagePaths = ["/celebrate", "/game_activity", "/game_risk_activity"];

/** The page of an event's or an adventure's levels; `open` names what it shows on arriving. */
export function levelPageName(kind: "event" | "adventure", uuid: string, open?: string): string {
  const path = kind === "event" ? "/activity" : "/risk_activity";
  return `${path}?activity_uuid=${e(uuid)}${open === undefined ? "" : `&open=${e(open)}`}`;
}

export class RouteUtil {
  private static bound: NavigatorState | null = null;
  private static _pendingUri: string | null = null;
  private static readonly boundWaiters: Array<(nav: NavigatorState) => void> = [];
  static readonly routeObserver = new RouteObserver();
  static get globalObserverDelegate(): GlobalRouteObserver {
    return GlobalRouteObserver.instance;
  }
  /** Whether debug mode is on; outside links reach the debug routes only then. */
  static isDebugEnabled: () => boolean = debugModeOn;

  /** The navigator the home page bound, or none before it did. */
  static get boundContext(): NavigatorState | null {
    return RouteUtil.bound;
  }

  static get pendingUri(): string | null {
    return RouteUtil._pendingUri;
  }

  static resetForTest(): void {
    RouteUtil.bound = null;
    RouteUtil._pendingUri = null;
    RouteUtil.boundWaiters.length = 0;
    RouteUtil.isDebugEnabled = debugModeOn;
  }

  static createControllerBuilder(): void {
    ControllerRegistry.installPending();
  }

  private static push(nav: NavigatorState, name: string, options: RouteOptions = right): Promise<unknown> {
    return nav.pushNamed(name, options);
  }

  static pop(nav: NavigatorState, options: { args?: unknown } = {}): void {
    if ("args" in options) nav.pop(options.args);
    else nav.pop();
  }

  static navigateToHomePage(nav: NavigatorState, tab = 0): Promise<unknown> {
    const name = RouteUtil.takePendingHomeLink() ?? `/home?tab=${e(tab)}`;
    return nav.pushNamedAndRemoveUntil(name, () => false, bottom);
  }

  /** A link to home that waits for the first home page (a load of /home) is that page: dispatched once
   * the page binds, it would clear the stack for a second home page, and both would start up. */
  private static takePendingHomeLink(): string | null {
    const pending = RouteUtil._pendingUri;
    if (pending === null) return null;
    try {
      const link = parseLink(pending);
      if (!opensHome(link) || !mayOpenLink(link, RouteUtil.isDebugEnabled())) return null;
      const name = RouteUtil.convertUri(link);
      RouteUtil._pendingUri = null;
      return name;
    } catch {
      // Left to the dispatch, which logs why it cannot be opened.
      return null;
    }
  }

  static navigateToGamePage(
    nav: NavigatorState,
    o: {
      gameType?: number;
      difficulty?: number;
      isContinue?: boolean;
      pzId?: string;
      needAnim?: boolean;
      replace?: boolean;
    } = {},
  ): Promise<unknown> {
    let name = "/game?";
    if (o.gameType !== undefined) name += `type=${e(o.gameType)}&`;
    if (o.difficulty !== undefined) name += `difficulty=${e(o.difficulty)}&`;
    if (o.isContinue !== undefined) name += `continue=${e(o.isContinue)}&`;
    if (o.pzId !== undefined) name += `id=${e(o.pzId)}`;
    const options: RouteOptions = o.needAnim === false ? { transition: "none", durationMs: 0 } : right;
    return o.replace ? nav.pushReplacementNamed(name, options) : RouteUtil.push(nav, name, options);
  }

  static navigateToHistoryGamePage(
    nav: NavigatorState,
    type: number,
    pzId: string,
    recordId?: number,
  ): Promise<unknown> {
    const record = recordId === undefined ? "" : `&record_id=${e(recordId)}`;
    return RouteUtil.push(nav, `/game?type=${e(type)}&from=history&id=${e(pzId)}${record}`);
  }

  static navigateToGameChallengePage(
    nav: NavigatorState,
    date: Date,
    o: { isContinue?: boolean; isUnlockChallenge?: boolean } = {},
  ): Promise<unknown> {
    let name = "/game_challenge?";
    if (o.isContinue !== undefined) name += `continue=${e(o.isContinue)}&`;
    if (o.isUnlockChallenge !== undefined) name += `isUnlockChallenge=${e(o.isUnlockChallenge)}&`;
    return RouteUtil.push(nav, `${name}date=${e(dateTimeText(date))}`);
  }

  static navigateToGameThemePage(
    nav: NavigatorState,
    pzId: string,
    themeId: number,
    o: { isContinue?: boolean } = {},
  ): Promise<unknown> {
    const c = o.isContinue === undefined ? "" : `continue=${e(o.isContinue)}&`;
    return RouteUtil.push(nav, `/game_theme?${c}id=${e(pzId)}&themeid=${e(themeId)}&`);
  }

  static navigateToFixedPuzzleGamePage(nav: NavigatorState, pzId: string): Promise<unknown> {
    return RouteUtil.push(nav, `/game_fixedpuzzle?id=${e(pzId)}`);
  }

  static navigationToActivityGamePage(
    nav: NavigatorState,
    uuid: string,
    isContinue: boolean,
    level: number,
    pzId: string,
  ): Promise<unknown> {
    return RouteUtil.push(nav, activityGameRoute("/game_activity", uuid, isContinue, level, pzId));
  }

  static navigationToRiskActivityGamePage(
    nav: NavigatorState,
    uuid: string,
    isContinue: boolean,
    level: number,
    pzId: string,
  ): Promise<unknown> {
    return RouteUtil.push(nav, activityGameRoute("/game_risk_activity", uuid, isContinue, level, pzId));
  }

  static navigateToActivity(nav: NavigatorState, uuid: string): Promise<unknown> {
    return RouteUtil.push(nav, levelPageName("event", uuid));
  }

  static navigateToRiskActivity(nav: NavigatorState, uuid: string): Promise<unknown> {
    return RouteUtil.push(nav, levelPageName("adventure", uuid));
  }

  static navigateToAllAward(nav: NavigatorState, o: { tabIndex?: number } = {}): Promise<unknown> {
    return RouteUtil.push(nav, `/all_award?tabIndex=${e(o.tabIndex ?? 0)}`);
  }

  static navigateToCelebrate(
    nav: NavigatorState,
    puzzle: { id: string; difficulty: number },
    duration: number,
    gameType: number,
    o: { activityID?: string; dateTime?: Date } = {},
  ): Promise<unknown> {
    return RouteUtil.push(nav, celebrateName(puzzle, duration, gameType, o), bottom);
  }

  /**
   * What a level's page was opened to show over itself, kept across a reload for a new build: the level's
   * game, or its celebration. False for any other `open`.
   */
  static openOverLevelPage(nav: NavigatorState, open: string | null): boolean {
    const path = open?.split("?")[0];
    if (!open || !path || !overLevelPagePaths.includes(path)) return false;
    void RouteUtil.push(nav, open, path === "/celebrate" ? bottom : right);
    return true;
  }

  static navigateToShare(
    nav: NavigatorState,
    pzId: string,
    o: { dateTime?: Date; difficulty?: number; duration?: number } = {},
  ): Promise<unknown> {
    const date = o.dateTime ? `&date=${e(dateTimeText(o.dateTime))}` : "";
    return RouteUtil.push(
      nav,
      `/share?pzid=${e(pzId)}${date}&duration=${e(o.duration ?? 0)}&difficulty=${e(o.difficulty ?? 0)}`,
    );
  }

  static navigateToHowToPlay(nav: NavigatorState, o: { isFirstUse?: boolean } = {}): Promise<unknown> {
    return RouteUtil.push(nav, `/how_to?isFirstUse=${e(o.isFirstUse ?? false)}`);
  }

  static navigateToHtml5(nav: NavigatorState, url: string): Promise<unknown> {
    return RouteUtil.push(nav, `/html5?title=&url=${e(url)}`);
  }

  static navigateToKillerGame(
    nav: NavigatorState,
    difficulty: number,
    isContinue: boolean,
    id: string,
    replace: boolean,
  ): Promise<unknown> {
    const name = `/killer_game?difficulty=${e(difficulty)}&continue=${e(isContinue)}&id=${e(id)}`;
    return replace ? nav.pushReplacementNamed(name, right) : RouteUtil.push(nav, name);
  }

  static navigateToDirivAdar(nav: NavigatorState, round: number, isFirst: boolean): Promise<unknown> {
    return RouteUtil.push(nav, `/cmath_game?round=${e(round)}&id=&isFirst=${e(isFirst)}`);
  }

  static navigateToZaviZavu(nav: NavigatorState, round: number, isFirst: boolean): Promise<unknown> {
    return RouteUtil.push(nav, `/zavi_zavu_game?round=${e(round)}&id=&isFirst=${e(isFirst)}`, bottom);
  }

  static navigateToVodiZozari(
    nav: NavigatorState,
    index: number,
    difficult: number,
    isFirst: boolean,
  ): Promise<unknown> {
    return RouteUtil.push(
      nav,
      `/math_square_game?index=${e(index)}&difficult=${e(difficult)}&isFirst=${e(isFirst)}`,
      bottom,
    );
  }

  static navigateToLogin = (nav: NavigatorState) => RouteUtil.push(nav, "/login", bottom);
  static navigateToZaviZavuList = (nav: NavigatorState) => RouteUtil.push(nav, "/zavi_zavu_list", bottom);
  static navigateToVodiZozariList = (nav: NavigatorState) => RouteUtil.push(nav, "/math_square_list", bottom);
  static navigateToKillerList = (nav: NavigatorState) => RouteUtil.push(nav, "/killer_list");
  static navigateToDirivAdarList = (nav: NavigatorState) => RouteUtil.push(nav, "/cmath_list");
  static navigateToOptions = (nav: NavigatorState) => RouteUtil.push(nav, "/options");
  static navigateToTheme = (nav: NavigatorState) => RouteUtil.push(nav, "/theme");
  static navigateToStatistics = (nav: NavigatorState) => RouteUtil.push(nav, "/statistics");
  static navigateToHistory = (nav: NavigatorState) => RouteUtil.push(nav, "/history");
  static navigateToMistakeLimitSetting = (nav: NavigatorState) =>
    RouteUtil.push(nav, "/mistake_limit_setting");
  static navigateToNoteHighLightSetting = (nav: NavigatorState) => RouteUtil.push(nav, "/note_hl_setting");
  static navigateToRedeemGeneral = (nav: NavigatorState) => RouteUtil.push(nav, "/redeem_general");
  static navigationToDebug = (nav: NavigatorState) => RouteUtil.push(nav, "/debug");
  static navigationToAdsDebug = (nav: NavigatorState) => RouteUtil.push(nav, "/ads_debug");
  static navigationToGameDebug = (nav: NavigatorState) => RouteUtil.push(nav, "/game_debug");
  static navigationToActivityDebug = (nav: NavigatorState) => RouteUtil.push(nav, "/activity_debug");
  static navigationToRemoteConfigDebug = (nav: NavigatorState) => RouteUtil.push(nav, "/remote_config_debug");

  /** The navigator the home page bound, for work that needs a screen (rating prompt, picture cache). */
  static get boundNavigator(): NavigatorState | null {
    return RouteUtil.bound;
  }

  /** Called by the home page on every build. */
  static bindContext(nav: NavigatorState): void {
    RouteUtil.bound = nav;
    const pending = RouteUtil._pendingUri;
    debugPrint(`bindContext!!! _pendingUri:${pending === null ? pending : redactUrl(pending)}`);
    if (pending !== null) queueMicrotask(() => void RouteUtil.dispatchUri(pending));
    for (const task of RouteUtil.boundWaiters.splice(0)) task(nav);
  }

  /** Runs `task` once the home page has bound the navigator: at once when it has. */
  static whenBound(task: (nav: NavigatorState) => void): void {
    if (RouteUtil.bound) task(RouteUtil.bound);
    else RouteUtil.boundWaiters.push(task);
  }

  /** Never rejects: a link that cannot be opened is logged and the app stays where it was. */
  static async dispatchUri(uri: string, options: { dialogBackHome?: boolean } = {}): Promise<void> {
    const nav = RouteUtil.bound;
    if (!nav) {
      Log.d(`dispatchUri context is null uri:${redactUrl(uri)}`);
      RouteUtil._pendingUri = uri;
      return;
    }
    RouteUtil._pendingUri = null;
    Log.d(`dispatchUri context is not null clearStack,uri:${redactUrl(uri)}`);
    let navigation: Promise<unknown>;
    try {
      navigation = RouteUtil.startDispatch(nav, uri, options.dialogBackHome ?? false);
    } catch (error) {
      Log.w("dispatchUri failed", { error });
      return;
    }
    try {
      await navigation;
    } catch {
      // Navigation errors after dispatch are dropped.
    }
  }

  private static startDispatch(nav: NavigatorState, uri: string, dialogBackHome: boolean): Promise<unknown> {
    const link = parseLink(uri);
    if (!mayOpenLink(link, RouteUtil.isDebugEnabled())) return Promise.resolve();
    if (isModalLink(link)) {
      if (dialogBackHome) nav.popUntil(isHome);
      const route = RouteUtil.buildTranslucentModalPageRoute(link);
      return route ? nav.push(route) : Promise.resolve();
    }
    // The name is built before anything is popped, so a link that cannot be written leaves the stack alone.
    const name = RouteUtil.convertUri(link);
    // popUntil never empties the navigator: without a home route it stops at the bottom one.
    nav.popUntil(isHome);
    return opensHome(link)
      ? nav.pushNamedAndRemoveUntil(name, () => false, bottom)
      : nav.pushNamed(name, { ...bottom, fromLink: true });
  }

  /** Modal route over the current page, or null when the path matches no route. */
  static buildTranslucentModalPageRoute(link: ParsedLink): ModalRoute | null {
    const handler = Routes.configureRoutes().match(link.path);
    if (!handler) return null;
    let page: ReturnType<typeof handler>;
    try {
      page = handler(new QueryReader(link.params));
    } catch (error) {
      if (!(error instanceof RouteParamError)) throw error;
      Log.w(`modal link not opened: ${error.message}`);
      return null;
    }
    return new PageRoute({
      settings: { name: "" },
      opaque: false,
      barrierColor: null,
      barrierDismissible: true,
      transition: "fade",
      curve: "ease-out",
      transitionDurationMs: 250,
      reverseTransitionDurationMs: 300,
      ...dialogRoleOf(page),
      builder: () => PageRegistry.build(page),
    });
  }

  static convertUri(link: ParsedLink): string {
    const id = link.params.get("id")?.[0];
    if (link.path.startsWith("/game") && id !== undefined && id.length === 24) {
      return `${link.path}?${link.query}&type=2&_route_id=${Routes.generateRouteId()}`;
    }
    // Only the link's own address goes in: a "url" or "title" of its query must not choose the page shown.
    if (link.path.endsWith(".html")) {
      return `/html5?title=&url=${e(link.whole)}&_route_id=${Routes.generateRouteId()}`;
    }
    return `${link.path}?${link.query}&${Routes.routeIdQueryParams()}`;
  }
}
