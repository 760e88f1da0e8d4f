import { ChangeNotifier } from "./change_notifier";
import type { ModalRoute } from "./route";

/**
 * Told about every change of a navigator's history, synchronously and in the order the changes
 * happen. `previous` is the route below the affected one after the change (undefined for the
 * first route). All methods are optional.
 */
export interface NavigatorObserver {
  didPush?(route: ModalRoute, previous: ModalRoute | undefined): void;
  didPop?(route: ModalRoute, previous: ModalRoute | undefined): void;
  didReplace?(newRoute: ModalRoute, oldRoute: ModalRoute): void;
  didRemove?(route: ModalRoute, previous: ModalRoute | undefined): void;
}

/** Callbacks a component receives about its own route through a RouteObserver. */
export interface RouteAware {
  /** The route was pushed (also called once at subscription). */
  didPush?(): void;
  /** The route was popped. */
  didPop?(): void;
  /** A route was pushed on top: this one is covered. */
  didPushNext?(): void;
  /** The route above was popped or removed: this one is current again. */
  didPopNext?(): void;
}

function guarded(call: () => void): void {
  try {
    call();
  } catch (error) {
    ChangeNotifier.reportError(error, "RouteAware");
  }
}

/**
 * Lets components subscribe to events of their own route. Install it as a navigator observer.
 * `accepts` narrows which routes count (e.g. pages only, so a dialog does not pause the page).
 */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<ModalRoute, Set<RouteAware>>();

  constructor(private readonly accepts: (route: ModalRoute) => boolean = () => true) {}

  subscribe(aware: RouteAware, route: ModalRoute): void {
    let set = this.listeners.get(route);
    if (!set) {
      set = new Set();
      this.listeners.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    guarded(() => aware.didPush?.());
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  private each(route: ModalRoute | undefined, call: (aware: RouteAware) => void): void {
    if (!route) return;
    for (const aware of [...(this.listeners.get(route) ?? [])]) guarded(() => call(aware));
  }

  didPush(route: ModalRoute, previous: ModalRoute | undefined): void {
    if (!this.accepts(route)) return;
    if (previous && this.accepts(previous)) this.each(previous, (aware) => aware.didPushNext?.());
  }

  didPop(route: ModalRoute, previous: ModalRoute | undefined): void {
    if (!this.accepts(route)) return;
    this.each(route, (aware) => aware.didPop?.());
    if (previous && this.accepts(previous) && previous.isCurrent)
      this.each(previous, (aware) => aware.didPopNext?.());
  }

  didRemove(route: ModalRoute, previous: ModalRoute | undefined): void {
    // A removal only uncovers the route below when it took the top of the stack away.
    if (!this.accepts(route)) return;
    if (previous && this.accepts(previous) && previous.isCurrent)
      this.each(previous, (aware) => aware.didPopNext?.());
  }
}
