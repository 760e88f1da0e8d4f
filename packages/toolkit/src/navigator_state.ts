import { ChangeNotifier } from "./change_notifier";
import type { NavigatorObserver } from "./navigator_observer";
import { OverlayEntry, OverlayState } from "./overlay_state";
import type { ModalRoute, RouteHost, RoutePredicate } from "./route";
import type { RouteSettings } from "./route_settings";
import { type Scheduler, timeoutScheduler } from "./scheduler";
import { type ToastHandle, type ToastOptions, ToastQueue } from "./toast_queue";

/**
 * entering: pushed, for its transition's duration. idle: settled. exiting: popped, animating out.
 * retiring: replaced or removed by a push; stays drawn under the new route until that one has entered.
 * The view's slide starts later than the push, once the layer is drawn; taps wait for the slide itself.
 */
export type RoutePhase = "entering" | "idle" | "exiting" | "retiring";

export interface MountedRoute {
  readonly route: ModalRoute;
  readonly phase: RoutePhase;
  /** Hidden under a settled opaque route, but kept mounted so its state survives. */
  readonly offstage: boolean;
  readonly isCurrent: boolean;
  /** False for a route that was the first on the stack: the start screen does not slide in. */
  readonly animateIn: boolean;
}

export type RouteFactory = (settings: RouteSettings) => ModalRoute | null;

export interface NavigatorOptions {
  onGenerateRoute?: RouteFactory;
  onUnknownRoute?: RouteFactory;
  observers?: readonly NavigatorObserver[];
  schedule?: Scheduler;
}

interface Entry {
  readonly route: ModalRoute;
  readonly animateIn: boolean;
  phase: RoutePhase;
  resolve: (value: unknown) => void;
  cancelTimer: (() => void) | null;
  /** Set on a retiring entry: the route whose entrance ends its time on screen. */
  coveredBy: Entry | null;
}

type HistoryEvent =
  | { kind: "push" | "pop" | "remove"; route: ModalRoute; previous: ModalRoute | undefined }
  | { kind: "replace"; route: ModalRoute; old: ModalRoute };

const ACTIVE: ReadonlySet<RoutePhase> = new Set(["entering", "idle"]);
/** Phases in which an opaque route hides what lies below it. */
const COVERING: ReadonlySet<RoutePhase> = new Set(["idle", "retiring"]);

/**
 * One stack of routes as a plain state machine. The view renders `mounted`; everything else
 * (history, results, observers, timings) lives here so it runs without a DOM.
 */
export class NavigatorState extends ChangeNotifier implements RouteHost {
  onGenerateRoute: RouteFactory | null;
  onUnknownRoute: RouteFactory | null;
  readonly overlay = new OverlayState();
  readonly toasts: ToastQueue;
  private readonly observers: NavigatorObserver[];
  private readonly schedule: Scheduler;
  /** Bottom first, including routes that are leaving the screen. */
  private entries: Entry[] = [];
  private historyList: readonly ModalRoute[] = [];
  private mountedList: readonly MountedRoute[] = [];
  /** Routes are single-use, like the toolkit routes they stand for. */
  private static readonly used = new WeakSet<ModalRoute>();

  constructor(options: NavigatorOptions = {}) {
    super();
    this.onGenerateRoute = options.onGenerateRoute ?? null;
    this.onUnknownRoute = options.onUnknownRoute ?? null;
    this.observers = [...(options.observers ?? [])];
    this.schedule = options.schedule ?? timeoutScheduler;
    this.toasts = new ToastQueue(this.schedule);
  }

  /** Active routes, bottom first; a new array after every change. */
  get history(): readonly ModalRoute[] {
    return this.historyList;
  }

  /** What the view draws, bottom first; unchanged items keep their identity between changes. */
  get mounted(): readonly MountedRoute[] {
    return this.mountedList;
  }

  get currentRoute(): ModalRoute | undefined {
    return this.historyList[this.historyList.length - 1];
  }

  addObserver(observer: NavigatorObserver): void {
    if (!this.observers.includes(observer)) this.observers.push(observer);
  }

  removeObserver(observer: NavigatorObserver): void {
    const index = this.observers.indexOf(observer);
    if (index >= 0) this.observers.splice(index, 1);
  }

  canPop(): boolean {
    return this.historyList.length > 1;
  }

  push<T>(route: ModalRoute<T>): Promise<T | undefined> {
    if (route.clearsStack && this.historyList.length > 0) return this.pushAndRemoveUntil(route, () => false);
    const previous = this.currentRoute;
    const { entry, result } = this.createEntry(route);
    this.entries.push(entry);
    this.startEntering(entry);
    this.recompute();
    this.callHook(() => route.didPush());
    this.flush([{ kind: "push", route, previous }]);
    return result;
  }

  /** Pops the top route with `result`; false (and nothing happens) when only the bottom route is left. */
  pop(result?: unknown): boolean {
    const history = this.historyList;
    const top = history[history.length - 1];
    if (!top || history.length < 2) return false;
    this.popEntry(this.entryOf(top), result);
    this.recompute();
    this.flush([{ kind: "pop", route: top, previous: history[history.length - 2] }]);
    return true;
  }

  /**
   * The back path (back button, Escape, barrier tap). Asks the top route's guards first. Resolves
   * true when the request was handled (popped, or kept by a guard) and false when there is nothing
   * to pop, so the caller may let the platform handle it.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.currentRoute;
    if (!top || !this.canPop()) return false;
    if (!(await top.willPop())) return true;
    // The stack may have moved while the guard was deciding; only pop the route that was asked.
    if (top.isCurrent) this.pop(result);
    return true;
  }

  /** Pops until `predicate` holds for the top route, never below the bottom route. */
  popUntil(predicate: RoutePredicate): void {
    const events: HistoryEvent[] = [];
    let history = this.historyList;
    let top = history[history.length - 1];
    while (top && history.length > 1 && !predicate(top)) {
      this.popEntry(this.entryOf(top), undefined);
      this.recompute();
      events.push({ kind: "pop", route: top, previous: history[history.length - 2] });
      history = this.historyList;
      top = history[history.length - 1];
    }
    if (events.length > 0) this.flush(events);
  }

  /**
   * Pushes `route` in place of the top route, which completes with `result` and stays drawn until
   * the new route has entered. Observers hear didReplace(new, old).
   */
  pushReplacement<T>(route: ModalRoute<T>, result?: unknown): Promise<T | undefined> {
    const old = this.currentRoute;
    if (!old || route.clearsStack) return this.push(route);
    const { entry, result: popped } = this.createEntry(route);
    this.entries.push(entry);
    this.retire(this.entryOf(old), entry, result);
    this.startEntering(entry);
    this.recompute();
    this.callHook(() => route.didPush());
    this.flush([{ kind: "replace", route, old }]);
    return popped;
  }

  /**
   * Pushes `route` and removes the routes below it, from the top, until `predicate` holds (all of
   * them when it never does). Observers hear didPush(new, old top), then didRemove for each removed
   * route from top to bottom, with the route that stays below as `previous`.
   */
  pushAndRemoveUntil<T>(route: ModalRoute<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const keeps = route.clearsStack ? () => false : predicate;
    const history = this.historyList;
    const previous = history[history.length - 1];
    const removed: ModalRoute[] = [];
    let keep: ModalRoute | undefined;
    for (let index = history.length - 1; index >= 0; index -= 1) {
      const candidate = history[index]!;
      if (keeps(candidate)) {
        keep = candidate;
        break;
      }
      removed.push(candidate);
    }
    const { entry, result } = this.createEntry(route);
    this.entries.push(entry);
    for (const gone of removed) this.retire(this.entryOf(gone), entry, undefined);
    this.startEntering(entry);
    this.recompute();
    this.callHook(() => route.didPush());
    this.flush([
      { kind: "push", route, previous },
      ...removed.map((gone): HistoryEvent => ({ kind: "remove", route: gone, previous: keep })),
    ]);
    return result;
  }

  /**
   * Takes `route` out at once, without animation; its push resolves with undefined. The last
   * remaining route is never removed (returns false), so the navigator always shows something.
   */
  removeRoute(route: ModalRoute): boolean {
    const history = this.historyList;
    const index = history.indexOf(route);
    if (index < 0 || history.length < 2) return false;
    const entry = this.entryOf(route);
    entry.resolve(undefined);
    this.finalize(entry);
    this.recompute();
    this.flush([{ kind: "remove", route, previous: history[index - 1] }]);
    return true;
  }

  /**
   * Closes `route` with `result` wherever it stands, for a route that closes itself: animated like
   * `pop` when it is on top, taken out at once when another route has come over it, so the route
   * on top is never the one that goes. False when it is no longer in the history or is the bottom one.
   */
  popRoute(route: ModalRoute, result?: unknown): boolean {
    const history = this.historyList;
    const index = history.indexOf(route);
    if (index < 1) return false;
    if (index === history.length - 1) return this.pop(result);
    const entry = this.entryOf(route);
    entry.resolve(result);
    this.callHook(() => route.didPop(result));
    this.finalize(entry);
    this.recompute();
    this.flush([{ kind: "remove", route, previous: history[index - 1] }]);
    return true;
  }

  /** Swaps an active route for a new one in the same place, without animation. */
  replace<T>(oldRoute: ModalRoute, newRoute: ModalRoute<T>): Promise<T | undefined> {
    const index = this.entries.findIndex((entry) => entry.route === oldRoute && ACTIVE.has(entry.phase));
    if (index < 0) throw new Error(`${oldRoute} is not in the navigator`);
    const oldEntry = this.entries[index]!;
    const { entry, result } = this.createEntry(newRoute, false);
    entry.phase = "idle";
    this.entries.splice(index, 0, entry);
    oldEntry.resolve(undefined);
    this.finalize(oldEntry);
    this.recompute();
    this.callHook(() => newRoute.didPush());
    this.flush([{ kind: "replace", route: newRoute, old: oldRoute }]);
    return result;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.generate(name, args)) as Promise<T | undefined>;
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    return this.pushReplacement(this.generate(name, args), result) as Promise<T | undefined>;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.generate(name, args), predicate) as Promise<T | undefined>;
  }

  /** Pushes the start route when the stack is empty (first mount of the view). */
  ensureInitialRoute(name = "/"): void {
    if (this.historyList.length === 0) void this.pushNamed(name);
  }

  /** A tap on a route's barrier: goes back when that route is on top and allows it. */
  dismissBarrier(route: ModalRoute): Promise<boolean> {
    if (!route.isCurrent || !route.barrierDismissible) return Promise.resolve(false);
    return this.maybePop();
  }

  insertOverlay(builder: OverlayEntry["builder"]): OverlayEntry {
    return this.overlay.insert(new OverlayEntry(builder));
  }

  showToast(text: string, options?: ToastOptions): ToastHandle {
    return this.toasts.show(text, options);
  }

  override dispose(): void {
    for (const entry of [...this.entries]) {
      entry.resolve(undefined);
      this.finalize(entry);
    }
    this.recompute();
    this.overlay.dispose();
    this.toasts.dispose();
    super.dispose();
  }

  private generate(name: string, args: unknown): ModalRoute {
    const settings: RouteSettings = args === undefined ? { name } : { name, arguments: args };
    const route = this.onGenerateRoute?.(settings) ?? this.onUnknownRoute?.(settings) ?? null;
    if (!route) throw new Error(`No route for "${name}"`);
    return route;
  }

  private createEntry<T>(route: ModalRoute<T>, animateIn = this.historyList.length > 0) {
    if (NavigatorState.used.has(route)) throw new Error(`${route} was already pushed`);
    NavigatorState.used.add(route);
    route.attach(this);
    let resolve: (value: unknown) => void = () => {};
    const result = new Promise<T | undefined>((settle) => {
      resolve = (value) => settle(value as T | undefined);
    });
    const entry: Entry = { route, animateIn, phase: "entering", resolve, cancelTimer: null, coveredBy: null };
    return { entry, result };
  }

  private entryOf(route: ModalRoute): Entry {
    const entry = this.entries.find((candidate) => candidate.route === route);
    if (!entry) throw new Error(`${route} is not in the navigator`);
    return entry;
  }

  private isOffstage(route: ModalRoute): boolean {
    return this.mountedList.find((mounted) => mounted.route === route)?.offstage ?? true;
  }

  private startEntering(entry: Entry): void {
    const duration = entry.route.transitionDurationMs;
    if (!entry.animateIn || duration <= 0) {
      this.settle(entry);
      return;
    }
    entry.phase = "entering";
    entry.cancelTimer = this.schedule(() => {
      entry.cancelTimer = null;
      this.settle(entry);
      this.recompute();
      this.notifyListeners();
    }, duration);
  }

  private settle(entry: Entry): void {
    entry.phase = "idle";
    this.finalizeRetiringUnder(entry);
  }

  private popEntry(entry: Entry, result: unknown): void {
    const visible = !this.isOffstage(entry.route);
    entry.cancelTimer?.();
    entry.cancelTimer = null;
    entry.phase = "exiting";
    this.finalizeRetiringUnder(entry);
    entry.resolve(result);
    this.callHook(() => entry.route.didPop(result));
    const duration = entry.route.reverseTransitionDurationMs;
    if (!visible || duration <= 0) {
      this.finalize(entry);
      return;
    }
    entry.cancelTimer = this.schedule(() => {
      this.finalize(entry);
      this.recompute();
      this.notifyListeners();
    }, duration);
  }

  private retire(entry: Entry, coveredBy: Entry, result: unknown): void {
    entry.resolve(result);
    if (this.isOffstage(entry.route)) {
      this.finalize(entry);
      return;
    }
    entry.cancelTimer?.();
    entry.cancelTimer = null;
    entry.phase = "retiring";
    entry.coveredBy = coveredBy;
  }

  private finalizeRetiringUnder(cover: Entry): void {
    for (const entry of this.entries.filter((candidate) => candidate.coveredBy === cover))
      this.finalize(entry);
  }

  private finalize(entry: Entry): void {
    entry.cancelTimer?.();
    entry.cancelTimer = null;
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    this.entries.splice(index, 1);
    entry.route.attach(null);
    this.finalizeRetiringUnder(entry);
    this.callHook(() => entry.route.dispose());
  }

  private recompute(): void {
    this.historyList = this.entries.filter((entry) => ACTIVE.has(entry.phase)).map((entry) => entry.route);
    const current = this.currentRoute;
    const previous = new Map(this.mountedList.map((mounted) => [mounted.route, mounted]));
    const next: MountedRoute[] = [];
    let covered = false;
    for (let index = this.entries.length - 1; index >= 0; index -= 1) {
      const entry = this.entries[index]!;
      const item: MountedRoute = {
        route: entry.route,
        phase: entry.phase,
        offstage: covered,
        isCurrent: entry.route === current,
        animateIn: entry.animateIn,
      };
      const old = previous.get(entry.route);
      const same =
        old !== undefined &&
        old.phase === item.phase &&
        old.offstage === item.offstage &&
        old.isCurrent === item.isCurrent;
      next.push(same ? old : item);
      if (entry.route.opaque && COVERING.has(entry.phase)) covered = true;
    }
    next.reverse();
    const changed =
      next.length !== this.mountedList.length || next.some((item, i) => item !== this.mountedList[i]);
    if (changed) this.mountedList = next;
  }

  private callHook(hook: () => void): void {
    try {
      hook();
    } catch (error) {
      ChangeNotifier.reportError(error, "route hook");
    }
  }

  private flush(events: readonly HistoryEvent[]): void {
    for (const event of events) {
      for (const observer of [...this.observers]) {
        try {
          if (event.kind === "replace") observer.didReplace?.(event.route, event.old);
          else if (event.kind === "push") observer.didPush?.(event.route, event.previous);
          else if (event.kind === "pop") observer.didPop?.(event.route, event.previous);
          else observer.didRemove?.(event.route, event.previous);
        } catch (error) {
          ChangeNotifier.reportError(error, "NavigatorObserver");
        }
      }
    }
    this.notifyListeners();
  }
}
