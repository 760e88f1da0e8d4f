import { Log, PersistentLog } from "kavo_utils";
import { Navigator, parseRouteName } from "toolkit";
import { gamePaths } from "../route/route_handlers";
import { RouteUtil } from "../route/route_util";
import { normalisePath, Routes } from "../route/routes";
import { GameReload, type GameReloadMoment } from "../util/game_reload";
import { ChunkNetwork } from "../util/page_chunk";

/** What the check reads of the tab and the server: the browser's in the app, a test's own in unit tests. */
export interface NewVersionEnv {
  /** False while the browser says it is offline: a failed chunk then says nothing of the server. */
  online(): boolean;
  /** A service worker controls the tab: it takes a new version at an app start, as a new install does. */
  controlled(): boolean;
  /** The address of the main script this tab runs; null where there is none to compare (a dev server). */
  runningScript(): string | null;
  /** The address of the main script the server's index.html names now; null when it cannot be read. */
  serverScript(): Promise<string | null>;
  /** The app navigator's routes, bottom first; none before it exists. */
  routes(): readonly { readonly kind: string; readonly settings: { readonly name: string } }[];
  readonly session: Pick<Storage, "getItem" | "setItem" | "removeItem">;
  /** The open game page's moment for a reload; null at none, or with no game page filling the slot. */
  gameMoment(): GameReloadMoment | null;
  /** Puts what is still on its way where the next start finds it, as the page's hiding does, and waits. */
  flush(): Promise<void>;
  reload(): void;
}

/** Kept in the tab's session: the build the tab reloaded for, and the page to open again after it. */
interface Kept {
  script: string;
  route: string | null;
  /** The route an open game answered: opened as it is, not read as an outside link. */
  game?: boolean;
}

const keptKey = "numbra.new_version";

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

/**
 * A chunk that fails to load cannot tell a file that is gone from a network that failed. After a new version
 * went on the server, every file of the old one is gone: the tab's code is out of date, and only a reload
 * brings pages it has not opened yet. So on a failed chunk the server's index.html is asked for, and only a
 * main script other than the running one means a new version: the app reloads (a load is an app start at
 * home), keeping the page on top to open it again. Never offline, in a game (or a page or dialog over one)
 * only at a moment its page says loses nothing (`GameReload`), reopening the route it answers; else the page's
 * failure path. Once per tab for a new build, and never in a tab a service worker controls: it takes a new
 * version at a start.
 */
export class NewVersionCheck {
  private asking = false;

  constructor(private readonly env: NewVersionEnv) {}

  /** For each fetch of a chunk's code that failed. */
  chunkFailed(): void {
    if (this.asking || !this.mayReload()) return;
    this.asking = true;
    void this.check()
      .catch((error: unknown) => Log.w(`new version check failed: ${String(error)}`))
      .finally(() => {
        this.asking = false;
      });
  }

  /** After the start, the page the reload left: its route name when it opens by name; once. */
  takeKeptRoute(): string | null {
    const kept = this.readKept();
    if (!kept?.route || kept.game) return null;
    this.writeKept({ script: kept.script, route: null });
    return reopensByName(kept.route) ? kept.route : null;
  }

  /** After the start, the route an open game answered before the reload, to open as it is; once. */
  takeKeptGameRoute(): string | null {
    const kept = this.readKept();
    if (!kept?.route || !kept.game) return null;
    this.writeKept({ script: kept.script, route: null });
    return kept.route;
  }

  private async check(): Promise<void> {
    const running = this.env.runningScript();
    if (running === null) return;
    const first = this.gameMoment();
    if (first === null) return;
    const next = await this.env.serverScript();
    if (next === null || next === running) return;
    if (this.readKept()?.script === next) {
      Log.w(`code still missing after the reload for ${next}: the page shows without it`);
      return;
    }
    // The player may have gone into a game, or on in one, while the server answered.
    if (!this.mayReload()) return;
    if (first === "none" && this.gameMoment() === "none") {
      if (!this.writeKept({ script: next, route: this.topPageRoute() })) return;
      Log.i(`a new version is on the server (${next} in place of ${running}): reloading`);
      await this.env.flush();
      this.env.reload();
      return;
    }
    await this.reloadAtGameMoment(first === "none" ? null : first.stamp, next);
  }

  /**
   * A game on the stack reloads only at the moment its page answered when the chunk failed (`stamp`): it
   * stores what its route needs, the journals are flushed, and the moment must still hold after them.
   */
  private async reloadAtGameMoment(stamp: number | null, next: string): Promise<void> {
    const moment = this.gameMoment();
    if (moment === null || moment === "none" || moment.stamp !== stamp) return;
    const route = await moment.prepare();
    if (route === null) return;
    await this.env.flush();
    const last = this.gameMoment();
    if (last === null || last === "none" || last.stamp !== stamp) {
      Log.i("the game was played on while it was stored for a reload: no reload");
      return;
    }
    if (!this.writeKept({ script: next, route, game: true })) return;
    Log.i(`a new version is on the server (${next}): reloading at a game's moment, to ${route}`);
    this.env.reload();
  }

  /**
   * With a game on the navigator's stack, the moment its page answers (null while a reload would lose
   * something of it); "none" without a game.
   */
  private gameMoment(): GameReloadMoment | "none" | null {
    if (!this.env.routes().some((route) => gamePaths.has(pathOf(route.settings.name)))) return "none";
    return this.env.gameMoment();
  }

  private mayReload(): boolean {
    return this.env.online() && !this.env.controlled() && this.gameMoment() !== null;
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
      const { script, route } = value as Record<string, unknown>;
      if (typeof script !== "string") return null;
      const game = (value as Record<string, unknown>).game === true;
      return { script, route: typeof route === "string" ? route : null, ...(game ? { game } : {}) };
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

/** The tab's own answers; `sql` is the database driver, whose queued statements a reload would cut off. */
function browserEnv(sql: { flush(): Promise<void> }): NewVersionEnv {
  return {
    online: () => navigator.onLine,
    controlled: () => Boolean(navigator.serviceWorker?.controller),
    runningScript: () => document.querySelector<HTMLScriptElement>(mainScriptSelector)?.src ?? null,
    async serverScript() {
      const url = new URL(`${import.meta.env.BASE_URL}index.html`, location.href);
      const response = await fetch(url, { cache: "no-store" });
      if (!response.ok) return null;
      const page = new DOMParser().parseFromString(await response.text(), "text/html");
      const src = page.querySelector(mainScriptSelector)?.getAttribute("src");
      return src ? new URL(src, response.url).href : null;
    },
    routes: () => Navigator.maybeRoot?.history ?? [],
    gameMoment: () => GameReload.moment?.() ?? null,
    session: sessionStorage,
    async flush() {
      // What the page's hiding does: the journals put what is on its way into the page's storage at once,
      // the database and the log start writing theirs, which is waited for here.
      window.dispatchEvent(new PageTransitionEvent("pagehide", { persisted: false }));
      await Promise.allSettled([sql.flush(), PersistentLog.flush()]);
    },
    reload: () => location.reload(),
  };
}

/**
 * Points every chunk's failed fetch at the check, and hands a page a reload for a new version left to the
 * link dispatch, which opens it once home is there.
 */
export function installNewVersionCheck(sql: { flush(): Promise<void> }): void {
  const check = new NewVersionCheck(browserEnv(sql));
  ChunkNetwork.failed = () => check.chunkFailed();
  const game = check.takeKeptGameRoute();
  if (game) void RouteUtil.dispatchUri(game, { asIs: true });
  const kept = check.takeKeptRoute();
  if (kept) void RouteUtil.dispatchUri(kept);
}
