import { Log, redactUrl } from "kavo_utils";
import type { ReactNode } from "react";
import { type ModalRoute, PageRoute, parseRouteName, type RouteSettings, type TransitionKind } from "toolkit";
import { DateTimeUtils } from "../util/date_util";
import { GameUtil } from "../util/game_util";
import { type PageTarget, PageRegistry, target } from "./page_registry";
import { QueryReader, RouteParamError } from "./query_reader";
import { type Handler, normalGameArgs, routeDefinitions } from "./route_handlers";

export const ROUTE_DURATION_MS = 250;

/** What a navigation function asks of the route it pushes. */
export interface RouteOptions {
  transition?: TransitionKind;
  durationMs?: number;
  /** Pushed for a link, not for the player's choice in the app. */
  fromLink?: boolean;
}

/** A game page a link opens deletes nothing until the player's first move: a reopened address or a
 * bookmark must not cost the unfinished game. */
function asOpenedByLink(page: PageTarget): PageTarget {
  if (page.page === "NormalGame" || page.page === "CasualGame") {
    const game = page as PageTarget<"NormalGame" | "CasualGame">;
    return { page: game.page, args: { ...game.args, fromLink: true } } as PageTarget;
  }
  return page;
}

function routeOptionsOf(settings: RouteSettings): RouteOptions {
  const a = settings.arguments;
  return typeof a === "object" && a !== null ? (a as RouteOptions) : {};
}

/** Pages that draw a dialog over the dimmed page beneath, announced as dialogs. */
const DIALOG_PAGES: ReadonlySet<string> = new Set([
  "ActivityDeepLinkDialog",
  "ExplorePage",
  "RedeemCodeDialog",
]);

export function dialogRoleOf(page: PageTarget): { role?: "dialog" } {
  return DIALOG_PAGES.has(page.page) ? { role: "dialog" } : {};
}

/** Paths match segment by segment, case-sensitively; the leading "/" is optional. */
export function normalisePath(path: string): string {
  const segments = path.split("/").filter((s) => s !== "");
  return `/${segments.join("/")}`;
}

export class RouteTable {
  private readonly handlers = new Map<string, Handler>();
  /** Routes outside the table (the start-up check page); matched before the not-found page. */
  private readonly extras = new Map<string, () => ReactNode>();

  addExtraRoute(path: string, builder: () => ReactNode): void {
    this.extras.set(normalisePath(path), builder);
  }

  constructor(definitions: ReadonlyArray<readonly [string, Handler]>) {
    for (const [path, handler] of definitions) this.handlers.set(normalisePath(path), handler);
  }

  get size(): number {
    return this.handlers.size;
  }

  match(path: string): Handler | undefined {
    return this.handlers.get(normalisePath(path));
  }

  /** The page of a route name, or null when no route has that path. */
  resolve(name: string): { target: PageTarget; name: string; clearsStack?: true } | null {
    const parsed = parseRouteName(name);
    const handler = this.match(parsed.path);
    if (!handler) return null;
    try {
      return { target: handler(new QueryReader(parsed.query)), name };
    } catch (error) {
      if (!(error instanceof RouteParamError)) throw error;
      // The page cannot be built from this link; home is the one page that always can. It takes the
      // place of the whole stack, as Home does from anywhere, so no second home page runs its start-up.
      Log.w(`route ${redactUrl(name)} opens home: ${error.message}`);
      return { target: target("HomePage", { tabIndex: 0 }), name: "/home", clearsStack: true };
    }
  }

  notFound(settings: RouteSettings): ModalRoute {
    console.log("ROUTE WAS NOT FOUND !!!");
    const page = target("NormalGame", normalGameArgs({ fromLink: true }));
    return new PageRoute({ settings, builder: () => PageRegistry.build(page) });
  }

  generate(settings: RouteSettings): ModalRoute {
    const resolved = this.resolve(settings.name);
    if (!resolved) {
      const extra = this.extras.get(normalisePath(parseRouteName(settings.name).path));
      return extra ? new PageRoute({ settings, builder: extra }) : this.notFound(settings);
    }
    const options = routeOptionsOf(settings);
    const page = options.fromLink ? asOpenedByLink(resolved.target) : resolved.target;
    return new PageRoute({
      settings: { ...settings, name: resolved.name },
      transition: options.transition ?? "slideFromBottom",
      transitionDurationMs: options.durationMs ?? ROUTE_DURATION_MS,
      clearsStack: resolved.clearsStack,
      ...dialogRoleOf(page),
      builder: () => PageRegistry.build(page),
    });
  }
}

export class Routes {
  private static table: RouteTable | null = null;
  private static magicNumber: number | null = null;

  static configureRoutes(): RouteTable {
    Routes.table ??= new RouteTable(routeDefinitions);
    return Routes.table;
  }

  static generateDialogRoute(name: string): RouteSettings {
    return { name: `Dialog_${name}` };
  }

  static generateRouteId(): string {
    Routes.magicNumber ??= GameUtil.random.nextInt(65536);
    const id = `MN${DateTimeUtils.tenDigits(Routes.magicNumber)}TS${GameUtil.currentTimeInSecond()}`;
    Routes.magicNumber += 1;
    return id;
  }

  static routeIdQueryParams(): string {
    return `_route_id=${Routes.generateRouteId()}`;
  }

  static resetForTest(): void {
    Routes.magicNumber = null;
  }
}
