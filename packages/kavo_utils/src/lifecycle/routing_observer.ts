import { BehaviorSubject, type Observable } from "rxjs";
import type { ModalRoute, NavigatorObserver, NavigatorState } from "toolkit";
import { SubjectExtension } from "../extension/subject_extension";
import type { Routing } from "./lifecycle_snapshot";

export class RoutingObserver {
  private static subject = new BehaviorSubject<Routing>({ current: "", previous: "" });

  /** Handed to the navigator; records every routing change. */
  static readonly listener = (routing: Routing | null | undefined): void => {
    if (routing) SubjectExtension.addEx(RoutingObserver.subject, routing);
  };

  static get currentRouting(): Routing {
    return RoutingObserver.subject.getValue();
  }

  static get observableRouting(): Observable<Routing> {
    return RoutingObserver.subject.asObservable();
  }

  static resetForTest(): void {
    RoutingObserver.subject = new BehaviorSubject<Routing>({ current: "", previous: "" });
  }

  /** The routing callback of `navigator`: each change of its top route is recorded as the current route,
   * the one it covers or uncovers as the previous. A dialog is a route: one without a name of its own is
   * recorded under a name no page has, so it still covers the page below. */
  static observerOf(navigator: NavigatorState): NavigatorObserver {
    let top: ModalRoute | undefined;
    const changed = () => {
      const next = navigator.currentRoute;
      if (next === top) return;
      const previous = top;
      top = next;
      RoutingObserver.listener({ current: routeNameOf(next), previous: routeNameOf(previous) });
    };
    return { didPush: changed, didPop: changed, didReplace: changed, didRemove: changed };
  }
}

function routeNameOf(route: ModalRoute | undefined): string {
  if (!route) return "";
  return route.settings.name || `anonymous_route_${route.id}`;
}
