import type { ReactNode } from "react";
import type { RouteSettings } from "./route_settings";
import type { TransitionKind } from "./route_transitions";

/** Returns false to keep the route on screen when the user asks to go back. */
export type BackGuard = () => Promise<boolean> | boolean;

/** Pages fill the navigator, dialogs are centred, sheets sit on the bottom edge. */
export type RouteKind = "page" | "dialog" | "sheet";

/** How assistive technology hears a modal route: "alertdialog" for one that demands an answer. */
export type DialogRole = "dialog" | "alertdialog";

/** What a route reads from the navigator that holds it. */
export interface RouteHost {
  readonly history: readonly ModalRoute[];
}

export interface ModalRouteOptions {
  builder: () => ReactNode;
  settings?: RouteSettings;
  opaque?: boolean;
  transition?: TransitionKind;
  /** CSS easing of the route's transition. */
  curve?: string;
  transitionDurationMs?: number;
  /** Exit duration; defaults to the entry duration. */
  reverseTransitionDurationMs?: number;
  /** CSS colour of the modal barrier; null for none (pages). */
  barrierColor?: string | null;
  barrierDismissible?: boolean;
  barrierLabel?: string;
  /** The barrier fades on its own clock; defaults to the entry duration. */
  barrierDurationMs?: number;
  /** However it is pushed, the route takes the place of every other route. */
  clearsStack?: boolean;
  /** Dialogs and sheets are "dialog" unless told; a page drawn as a dialog over the one below passes it. */
  role?: DialogRole;
  /** The dialog's name, for a body that marks no title of its own with `useRouteTitleId`. */
  label?: string;
  /** A route over a page pauses it; false for a card the page keeps running under (a game's rules). */
  pausesRouteBelow?: boolean;
}

export const DEFAULT_PAGE_DURATION_MS = 300;
export const DEFAULT_DIALOG_DURATION_MS = 150;
export const DEFAULT_SHEET_DURATION_MS = 250;
export const DEFAULT_BARRIER_COLOR = "rgba(0, 0, 0, 0.54)";

let nextRouteId = 1;

/**
 * One entry of a navigator's stack. `T` is the type of the value the route is popped with; the
 * navigator's `push` returns a promise of it.
 */
export class ModalRoute<T = unknown> {
  /** Stable identity for React keys and logs. */
  readonly id = nextRouteId++;
  readonly kind: RouteKind;
  readonly settings: RouteSettings;
  readonly opaque: boolean;
  readonly transition: TransitionKind;
  readonly curve: string;
  readonly transitionDurationMs: number;
  readonly reverseTransitionDurationMs: number;
  readonly barrierColor: string | null;
  readonly barrierDismissible: boolean;
  readonly barrierLabel: string | undefined;
  readonly barrierDurationMs: number;
  readonly clearsStack: boolean;
  /** Null for a plain page. */
  readonly role: DialogRole | null;
  readonly label: string | undefined;
  readonly pausesRouteBelow: boolean;
  private readonly builder: () => ReactNode;
  private readonly guards = new Set<BackGuard>();
  private host: RouteHost | null = null;
  /** Phantom use of T so routes of different result types stay distinct. */
  declare readonly resultType?: T;

  constructor(kind: RouteKind, options: ModalRouteOptions) {
    const duration = options.transitionDurationMs ?? DEFAULT_PAGE_DURATION_MS;
    this.kind = kind;
    this.builder = options.builder;
    this.settings = options.settings ?? { name: "" };
    this.opaque = options.opaque ?? kind === "page";
    this.transition = options.transition ?? "slideFromRight";
    this.curve = options.curve ?? "ease";
    this.transitionDurationMs = duration;
    this.reverseTransitionDurationMs = options.reverseTransitionDurationMs ?? duration;
    this.barrierColor = options.barrierColor ?? null;
    this.barrierDismissible = options.barrierDismissible ?? false;
    this.barrierLabel = options.barrierLabel;
    this.barrierDurationMs = options.barrierDurationMs ?? duration;
    this.clearsStack = options.clearsStack ?? false;
    this.role = options.role ?? (kind === "page" ? null : "dialog");
    this.label = options.label;
    this.pausesRouteBelow = options.pausesRouteBelow ?? true;
  }

  /** The element id a body gives its visible title, so the route is named by it. */
  get titleId(): string {
    return `tk-route-title-${this.id}`;
  }

  build(): ReactNode {
    return this.builder();
  }

  /** In the navigator's history: pushed and not yet popped, removed or replaced. */
  get isActive(): boolean {
    return this.host?.history.includes(this) ?? false;
  }

  get isCurrent(): boolean {
    const history = this.host?.history;
    return history !== undefined && history[history.length - 1] === this;
  }

  get isFirst(): boolean {
    return this.host?.history[0] === this;
  }

  /** Runs every registered guard in order; the first false keeps the route. */
  async willPop(): Promise<boolean> {
    for (const guard of [...this.guards]) {
      if (!(await guard())) return false;
    }
    return true;
  }

  /** Registers a back guard; call the returned function to drop it. */
  addBackGuard(guard: BackGuard): () => void {
    this.guards.add(guard);
    return () => this.guards.delete(guard);
  }

  /** Called by the navigator that takes or releases the route; not for app code. */
  attach(host: RouteHost | null): void {
    this.host = host;
  }

  /** Hooks for subclasses, called by the navigator. */
  didPush(): void {}
  didPop(_result: unknown): void {}
  /** After the route has left the screen for good. */
  dispose(): void {}

  toString(): string {
    return `${this.constructor.name}(${this.settings.name || `#${this.id}`})`;
  }
}

export interface PageRouteOptions extends ModalRouteOptions {}

export class PageRoute<T = unknown> extends ModalRoute<T> {
  constructor(options: PageRouteOptions) {
    super("page", options);
  }
}

export class DialogRoute<T = unknown> extends ModalRoute<T> {
  constructor(options: ModalRouteOptions) {
    super("dialog", {
      ...options,
      opaque: options.opaque ?? false,
      transition: options.transition ?? "fadeScale",
      transitionDurationMs: options.transitionDurationMs ?? DEFAULT_DIALOG_DURATION_MS,
      barrierColor: options.barrierColor === undefined ? DEFAULT_BARRIER_COLOR : options.barrierColor,
      barrierDismissible: options.barrierDismissible ?? true,
    });
  }
}

export class BottomSheetRoute<T = unknown> extends ModalRoute<T> {
  constructor(options: ModalRouteOptions) {
    super("sheet", {
      ...options,
      opaque: options.opaque ?? false,
      transition: options.transition ?? "slideFromBottom",
      transitionDurationMs: options.transitionDurationMs ?? DEFAULT_SHEET_DURATION_MS,
      barrierColor: options.barrierColor === undefined ? DEFAULT_BARRIER_COLOR : options.barrierColor,
      barrierDismissible: options.barrierDismissible ?? true,
    });
  }
}

export type RoutePredicate = (route: ModalRoute) => boolean;

/** Matches the route whose whole name (path and query) equals `name`. */
export function withName(name: string): RoutePredicate {
  return (route) => route.settings.name === name;
}

export const isFirstRoute: RoutePredicate = (route) => route.isFirst;
