import { type AppLifecycleState, type BindingObserver, redactUrl, UiBinding } from "kavo_utils";
import type { Subscription } from "rxjs";
import { GlobalRouteObserver } from "../route/global_route_observer";
import { RouteStack } from "../route/route_stack";

export enum LifecycleState {
  created = "created",
  resumed = "resumed",
  paused = "paused",
}

export function lifecycleStateText(state: LifecycleState): string {
  return `LifecycleState.${state}`;
}

/** Both optional: a page may be wrapped only so that its resumes and pauses are tracked. */
export interface LifecycleActions {
  onResume?: () => void;
  onPause?: () => void;
}

/** The state behind `LifecycleWidget`: resume and pause from the route stack and the app's state. A
 * route pushed over the page pauses it unless that route leaves the page below running. */
export class LifecycleDispatcher implements BindingObserver {
  dispatched = LifecycleState.created;
  private appState: LifecycleState.resumed | LifecycleState.paused = LifecycleState.resumed;
  private routePath: string | null | undefined = undefined;
  private routeStackSubscription: Subscription | null = null;

  constructor(
    private actions: LifecycleActions,
    private readonly observer: GlobalRouteObserver = GlobalRouteObserver.instance,
    private readonly binding: UiBinding = UiBinding.instance,
  ) {}

  setActions(actions: LifecycleActions): void {
    this.actions = actions;
  }

  /** Taken at the first build and kept. */
  bindRoutePath(name: string | null): void {
    if (this.routePath === undefined || this.routePath === null) this.routePath = name;
  }

  start(): void {
    this.binding.addObserver(this);
    this.routeStackSubscription = this.observer.observableRouteStack.subscribe({
      next: (stack) => this.onStack(stack),
      error: (error: unknown) =>
        RouteStack.print(`LifecycleWidget observe route stack error! ${String(error)}`),
    });
  }

  dispose(): void {
    this.routeStackSubscription?.unsubscribe();
    this.routeStackSubscription = null;
    this.binding.removeObserver(this);
  }

  /** On top, or under nothing but cards that leave it running (a game's how-to-play). */
  get isRunningPath(): boolean {
    return this.observer.isRunningPath(this.routePath ?? null);
  }

  private onStack(stack: RouteStack): void {
    stack.dumpStack(`LifecycleWidget uri:{${redactUrl(this.routePath ?? "null")}}`);
    let target: LifecycleState;
    if (stack.isRunningPath(this.routePath ?? null)) {
      if (this.appState === LifecycleState.paused) return;
      // Copies arrive after the navigator's calls have returned: one that a later change has already
      // replaced never showed, as when a dialog and the game under it are popped together. Resumed on it,
      // a lost game left from its dialog had its mistakes cleared and was saved as not lost.
      if (stack !== this.observer.current) return;
      target = LifecycleState.resumed;
    } else {
      target = LifecycleState.paused;
    }
    if (target === this.dispatched) return;
    if (target === LifecycleState.resumed) this.dispatchOnResumed();
    else this.dispatchOnPaused();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    const onTop = this.isRunningPath;
    RouteStack.print(`didChangeAppLifecycleState state:${state} ${onTop}`);
    if (state === "resumed") {
      this.appState = LifecycleState.resumed;
      if (onTop) this.dispatchOnResumed();
    } else if (state === "inactive" || state === "paused") {
      this.appState = LifecycleState.paused;
      if (onTop) this.dispatchOnPaused();
    }
  }

  didChangeMetrics(): void {}

  dispatchOnPaused(): void {
    RouteStack.print(`LifecycleWidget onPause:${redactUrl(this.observer.top?.routePath ?? "null")}`);
    this.dispatched = LifecycleState.paused;
    this.actions.onPause?.();
  }

  dispatchOnResumed(): void {
    RouteStack.print(`LifecycleWidget onResumed:${redactUrl(this.routePath ?? "null")}`);
    this.dispatched = LifecycleState.resumed;
    this.actions.onResume?.();
  }
}
