/*
 * Keeps a private stack in step with the navigator by handling its push, pop, replace and remove
 * callbacks. After each change it publishes a clone through a subject, so readers of the published
 * stack never hold the one being edited. Pushes and pops also report screens to analytics;
 * replacements and removals do not. The path queries read the private stack directly.
 */
import { BehaviorSubject, type Observable, observeOn, asapScheduler } from "rxjs";
import type { ModalRoute, NavigatorObserver } from "toolkit";
import { parseRouteName } from "toolkit";
import { AnalyticsUtil } from "../helper/analytics_util";
import { type RouteEntry, RouteStack, routeText } from "./route_stack";

/**
 * Logs the path without its query, so "/game?type=0" is reported as "/". Routes without a name are
 * not reported.
 */
function reportScreen(name: string | undefined): void {
  if (!name) return;
  const path = parseRouteName(name).path;
  AnalyticsUtil.logScreen(path === "/game" ? "/" : path);
}

/** The app's mirror of the root navigator's stack; the navigator does not expose its list. */
export class GlobalRouteObserver implements NavigatorObserver {
  private static _instance: GlobalRouteObserver | null = null;
  /**
   * Created on first use; after the setter has stored null, the next read makes a new observer.
   */
  static get instance(): GlobalRouteObserver {
    GlobalRouteObserver._instance ??= new GlobalRouteObserver();
    return GlobalRouteObserver._instance;
  }
  static set instance(value: GlobalRouteObserver | null) {
    GlobalRouteObserver._instance = value;
  }

  private readonly stack = new RouteStack();
  /**
   * Starts with an empty stack so that current has a value before the first push.
   */
  private readonly subject = new BehaviorSubject<RouteStack>(new RouteStack());
  /** Subscribers hear a copy after the navigator callback has returned. */
  readonly observableRouteStack: Observable<RouteStack> = this.subject.pipe(observeOn(asapScheduler));

  didPush(route: ModalRoute, previous: ModalRoute | undefined): void {
    RouteStack.print(
      `GlobalRouteObserver didPush route:${routeText(route)} previousRoute${routeText(previous)}`,
    );
    const name = route.settings.name;
    const previousName = previous?.settings.name;
    // A page pushed over one of the same full name is not reported again.
    if (name && (previous === undefined || (previousName !== "" && previousName !== name)))
      reportScreen(name);
    if (!previous) {
      // With no previous route and "/" already at the tail, the new route is not added, but a copy
      // is still published.
      if (this.stack.tail?.routePath === "/") {
        this.dispatchStack("didPush ignore");
        return;
      }
    } else if (this.stack.top?.route !== previous) {
      // A previous route missing from the top is added first, so the new one does not lie on the
      // wrong page. A matching path counts as present.
      if (this.stack.length === 0 || this.stack.top?.routePath !== previousName) this.stack.push(previous);
    }
    this.stack.push(route);
    this.dispatchStack("didPush");
  }

  didPop(route: ModalRoute, previous: ModalRoute | undefined): void {
    RouteStack.print(
      `GlobalRouteObserver didPop route:${routeText(route)} previousRoute${routeText(previous)}`,
    );
    this.stack.pop();
    this.dispatchStack("didPop");
    reportScreen(previous?.settings.name);
  }

  didReplace(newRoute: ModalRoute, oldRoute: ModalRoute): void {
    RouteStack.print(
      `GlobalRouteObserver didReplace newRoute:${routeText(newRoute)} oldRoute:${routeText(oldRoute)}`,
    );
    // The work is done in the condition: entries come off until oldRoute itself has been removed.
    // From /home, /theme, /options, replacing /theme leaves /home. If oldRoute is not found, the
    // stack is emptied.
    while (this.stack.length > 0 && this.stack.pop() !== oldRoute) {}
    this.stack.push(newRoute);
    this.dispatchStack("didReplace");
  }

  didRemove(route: ModalRoute, previous: ModalRoute | undefined): void {
    RouteStack.print(
      `GlobalRouteObserver didRemove route:${routeText(route)} previousRoute${routeText(previous)}`,
    );
    this.stack.remove(route);
    this.dispatchStack("didRemove");
  }

  get top(): RouteEntry | undefined {
    return this.stack.top?._clone();
  }

  isTopPath(path: string | null | undefined): boolean {
    return this.stack.isTopPath(path);
  }

  isRunningPath(path: string | null | undefined): boolean {
    return this.stack.isRunningPath(path);
  }

  firstWhereOrNull(test: (entry: RouteEntry) => boolean): RouteEntry | undefined {
    return this.stack.firstWhereOrNull(test);
  }

  /** The latest published copy. */
  get current(): RouteStack {
    return this.subject.value;
  }

  private dispatchStack(label: string): void {
    const copy = this.stack.clone();
    copy.dumpStack(label);
    // The subject's value changes at once; only delivery to subscribers is deferred.
    this.subject.next(copy);
  }
}
