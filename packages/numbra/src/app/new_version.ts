import { Log, PersistentLog } from "kavo_utils";
import { Navigator, parseRouteName } from "toolkit";
import { HomeModel } from "../pages/home/home_model";
import { gamePaths } from "../route/route_handlers";
import { RouteUtil } from "../route/route_util";
import { normalisePath, type RouteOptions, Routes } from "../route/routes";
import { GameReload, type GameReloadMoment } from "../util/game_reload";
import { ChunkNetwork } from "../util/page_chunk";

/** What the check reads of the tab and the server: the browser's in the app, a test's own in unit tests. */
export interface NewVersionEnv {
  /** False while the browser says it is offline: a failed chunk then says nothing of the server. */
  online(): boolean;
  /** The tab was loaded through a service worker, which takes a new version at an app start as a new install
   * does. A tab the worker took later still runs the build the network gave it. */
  controlled(): boolean;
  /** The address of the main script this tab runs; null where there is none to compare (a dev server). */
  runningScript(): string | null;
  /** The address of the main script the server's index.html names now; null when it cannot be read. */
  serverScript(): Promise<string | null>;
  /** The path the app's files are served under, ending in "/": every build's main script is below it. */
  readonly basePath: string;
  /** The app navigator's routes, bottom first; none before it exists. */
  routes(): readonly { readonly kind: string; readonly settings: { readonly name: string } }[];
  /** Home's selected tab: its route name does not follow the player's taps. */
  homeTab(): number;
  /** Another tab of the app waits for this tab's database: the reload would hand it over to that tab. */
  otherTabWaits(): Promise<boolean>;
  now(): number;
  readonly session: Pick<Storage, "getItem" | "setItem" | "removeItem">;
  /** Puts what is still on its way where the next start finds it, as the page's hiding does, and waits. */
  flush(): Promise<void>;
  /** Takes back what the flush told the page: it stays, after all. */
  stay(): void;
  reload(): void;
}

/** Kept in the tab's session: the build the tab reloaded for and when, and what to open again after it. */
interface Kept {
  script: string;
  /** The page on top, or the route a game's moment answered; null once opened. */
  route: string | null;
  /** A game's own route: opened as it is, since the game answered it for this reload. */
  asIs: boolean;
  /** Home's tab, selected before the page opens over it; null once selected. */
  tab: number | null;
  at: number;
}

/** What the reload left to open again: home's tab and the page over it (null: home itself). */
export interface KeptOpening {
  tab: number | null;
  route: string | null;
}

const keptKey = "numbra.new_version";

/** A server that names another build at every ask (a query per request, builds rotating behind a balancer)
 * costs a tab one reload in this long, whatever it names. */
export const reloadGapMs = 10 * 60_000;

const homeTabs = 4;

const pathOf = (name: string) => normalisePath(parseRouteName(name).path);

/** Whether `name` opens its page from its address alone, and is neither the start's own page nor a game. */
export function reopensByName(name: string): boolean {
  const path = pathOf(name);
  if (path === "/" || path === "/home" || gamePaths.has(path)) return false;
  try {
    const resolved = Routes.configureRoutes().resolve(name);
    return resolved !== null && !resolved.clearsStack;
  } catch {
    return false;
  }
}

/** The pages a game's own moment answers for its reload: the game's and the level pages it opens over. */
const asIsPaths: ReadonlySet<string> = new Set([...gamePaths, "/activity", "/risk_activity"]);

/** Whether a route marked "as it is" may open so: only a game's or a level's page, never home or another. */
function opensAsIs(name: string): boolean {
  return asIsPaths.has(pathOf(name));
}

/**
 * `address` as a main script of this app (http or https, the running script's origin, under `basePath`),
 * without query or fragment: a new build's files have new names, so the rest says nothing of the build.
 * Null for anything else (a `javascript:` or `data:` name, another site), which names no build.
 */
export function mainScriptOf(address: string, running: string, basePath: string): string | null {
  let url: URL;
  let own: URL;
  try {
    own = new URL(running);
    url = new URL(address, own);
  } catch {
    return null;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return null;
  if (url.origin !== own.origin || !url.pathname.startsWith(basePath)) return null;
  return url.origin + url.pathname;
}

/**
 * A chunk that fails to load cannot tell a file that is gone from a network that failed. After a new version
 * went on the server, every file of the old one is gone: the tab's code is out of date, and only a reload
 * brings pages it has not opened yet. So on a failed chunk the server's index.html is asked for, and only a
 * main script of another build means a new version: the app reloads (a load is an app start at home),
 * keeping the page on top to open it again over home on the tab it showed. Never offline, never in a tab loaded
 * through a service worker (it takes a new version at a start), once per build and at most once in
 * `reloadGapMs`, never while another tab waits for the database, and in a game only at a moment its page
 * says loses nothing (`GameReload`); everything it depends on is read again after the journals are flushed.
 * Where it does not reload, the page takes its failure path.
 */
export class NewVersionCheck {
  private asking = false;

  constructor(private readonly env: NewVersionEnv) {}

  /** For each fetch of a chunk's code that failed. */
  chunkFailed(): void {
    if (this.asking || !this.mayAsk()) return;
    this.asking = true;
    void this.check()
      .catch((error: unknown) => Log.w(`new version check failed: ${String(error)}`))
      .finally(() => {
        this.asking = false;
      });
  }

  /** After the start, what the reload left to open again; once. */
  takeKept(): KeptOpening | null {
    const kept = this.readKept();
    if (!kept || (kept.route === null && kept.tab === null)) return null;
    this.writeKept({ ...kept, route: null, asIs: false, tab: null });
    const { route: name, asIs } = kept;
    const route = name !== null && ((asIs && opensAsIs(name)) || reopensByName(name)) ? name : null;
    return { tab: kept.tab, route };
  }

  private async check(): Promise<void> {
    const running = this.env.runningScript();
    if (running === null) return;
    const first = this.gameMoment();
    if (first === undefined) return;
    const next = await this.newBuild(running);
    if (next === null) return;
    if (this.readKept()?.script === next) {
      Log.w(`code still missing after the reload for ${next}: the page shows without it`);
      return;
    }
    if (!(await this.mayReload(first))) return;
    let route = this.topPageRoute();
    if (first) {
      // The game stores what its page needs after the reload; a move made meanwhile is the player's.
      const answered = await first.prepare();
      if (answered === null || !(await this.mayReload(first))) return;
      route = answered;
    }
    await this.env.flush();
    // The flush takes a while: the player may have moved, opened a game or gone Back, or a tab started.
    if (!(await this.mayReload(first))) {
      this.env.stay();
      return;
    }
    const kept: Kept = {
      script: next,
      route: first ? route : this.topPageRoute(),
      asIs: first !== null,
      tab: this.env.homeTab(),
      at: this.env.now(),
    };
    if (!this.writeKept(kept)) {
      this.env.stay();
      return;
    }
    Log.i(`a new version is on the server (${next} in place of ${running}): reloading`);
    this.env.reload();
  }

  /** The main script of another build the server names now; null when it names this one or none. */
  private async newBuild(running: string): Promise<string | null> {
    const named = await this.env.serverScript();
    if (named === null) return null;
    const next = mainScriptOf(named, running, this.env.basePath);
    if (next === null) {
      Log.w(`index.html names no script of this app (${named.slice(0, 80)}): no reload`);
      return null;
    }
    return next === mainScriptOf(running, running, this.env.basePath) ? null : next;
  }

  /**
   * The moment of the game on the stack: null with no game there, undefined (no reload) for a game at no
   * moment that loses nothing, a mini-game or a game page that does not say.
   */
  private gameMoment(): GameReloadMoment | null | undefined {
    if (!this.env.routes().some((route) => gamePaths.has(pathOf(route.settings.name)))) return null;
    return GameReload.moment?.() ?? undefined;
  }

  /** Whether a reload decided at `first` (the game's moment then, or null for none) may still go ahead. */
  private async mayReload(first: GameReloadMoment | null): Promise<boolean> {
    if (!this.mayAsk()) return false;
    const now = this.gameMoment();
    if (first ? now?.stamp !== first.stamp : now !== null) return false;
    if (await this.env.otherTabWaits()) {
      Log.w("a new version is on the server, but another tab waits for the database: no reload");
      return false;
    }
    return true;
  }

  private mayAsk(): boolean {
    if (!this.env.online() || this.env.controlled()) return false;
    const at = this.readKept()?.at;
    return at === undefined || Math.abs(this.env.now() - at) >= reloadGapMs;
  }

  /** The route the address bar shows: the top page route with a name. */
  private topPageRoute(): string | null {
    const routes = this.env.routes();
    for (let i = routes.length - 1; i >= 0; i--) {
      const route = routes[i];
      if (route?.kind === "page" && route.settings.name !== "") return route.settings.name;
    }
    return null;
  }

  private readKept(): Kept | null {
    try {
      const value: unknown = JSON.parse(this.env.session.getItem(keptKey) ?? "null");
      if (typeof value !== "object" || value === null) return null;
      const { script, route, asIs, tab, at } = value as Record<string, unknown>;
      if (typeof script !== "string") return null;
      return {
        script,
        route: typeof route === "string" ? route : null,
        asIs: asIs === true,
        tab: typeof tab === "number" && Number.isInteger(tab) && tab >= 0 && tab < homeTabs ? tab : null,
        // A mark without a time is an earlier build's: its reload says nothing of the gap.
        at: typeof at === "number" && Number.isFinite(at) ? at : Number.NEGATIVE_INFINITY,
      };
    } catch (error) {
      Log.w(`new version mark unreadable: ${String(error)}`);
      return null;
    }
  }

  /** False when the session cannot keep the mark: without it a build that keeps failing would reload forever. */
  private writeKept(kept: Kept): boolean {
    try {
      this.env.session.setItem(keptKey, JSON.stringify(kept));
      return true;
    } catch (error) {
      Log.w(`new version mark not kept, no reload: ${String(error)}`);
      return false;
    }
  }
}

const mainScriptSelector = 'script[type="module"][src]';

/** What the wiring hands the check: the database driver, whose queued statements a reload would cut off,
 * and whether another tab waits for that database. */
export interface NewVersionWiring {
  sql: { flush(): Promise<void> };
  otherTabWaits(): Promise<boolean>;
}

/** The tab's own answers. */
export function browserEnv({ sql, otherTabWaits }: NewVersionWiring): NewVersionEnv {
  // Read before the app registers its worker: a worker that takes the tab later (at its first install) did
  // not give it its files.
  const loadedThroughWorker = Boolean(navigator.serviceWorker?.controller);
  return {
    online: () => navigator.onLine,
    controlled: () => loadedThroughWorker,
    runningScript: () => document.querySelector<HTMLScriptElement>(mainScriptSelector)?.src ?? null,
    async serverScript() {
      const url = new URL(`${import.meta.env.BASE_URL}index.html`, location.href);
      const response = await fetch(url, { cache: "no-store" });
      if (!response.ok) return null;
      const page = new DOMParser().parseFromString(await response.text(), "text/html");
      const src = page.querySelector(mainScriptSelector)?.getAttribute("src");
      return src ? new URL(src, response.url).href : null;
    },
    basePath: new URL(import.meta.env.BASE_URL, document.baseURI).pathname,
    routes: () => Navigator.maybeRoot?.history ?? [],
    homeTab: () => HomeModel.instance.tabIndex,
    otherTabWaits,
    now: () => Date.now(),
    session: sessionStorage,
    async flush() {
      // What the page's hiding does: the journals put what is on its way into the page's storage at once,
      // the database and the log start writing theirs, which is waited for here.
      window.dispatchEvent(new PageTransitionEvent("pagehide", { persisted: false }));
      await Promise.allSettled([sql.flush(), PersistentLog.flush()]);
    },
    // The tab answers waiting tabs' pings again; the journals' entries clear as their writes land.
    stay: () => window.dispatchEvent(new PageTransitionEvent("pageshow", { persisted: false })),
    reload: () => location.reload(),
  };
}

/** Opens what the reload left once the start has come home: home's tab first, then the page over it. */
function openKept(kept: KeptOpening): void {
  RouteUtil.whenBound((nav) => {
    // After a task: home selects its route's tab on a microtask once its page has mounted.
    setTimeout(() => {
      if (kept.tab !== null) HomeModel.instance.changeTabIndex(kept.tab);
      if (kept.route !== null) void nav.pushNamed(kept.route, keptRouteOptions);
    }, 0);
  });
}

/** The page was on the screen before the reload: it comes back without a transition. */
const keptRouteOptions: RouteOptions = { transition: "none", durationMs: 0 };

/**
 * Points every chunk's failed fetch at the check, and opens again what a reload for a new version left.
 * Returns the check, for the wiring to tell it of other code that failed to load.
 */
export function installNewVersionCheck(wiring: NewVersionWiring): NewVersionCheck {
  const check = new NewVersionCheck(browserEnv(wiring));
  ChunkNetwork.failed = () => check.chunkFailed();
  const kept = check.takeKept();
  if (kept) openKept(kept);
  return check;
}
