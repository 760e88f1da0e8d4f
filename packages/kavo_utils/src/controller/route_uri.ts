import { RoutingObserver } from "../lifecycle/routing_observer";

/** Route names are paths with an optional query ("/game?level=2"); only the path decides "on top". */
export interface RouteUri {
  readonly path: string;
  readonly query: string;
  readonly text: string;
}

export function parseRouteUri(text: string): RouteUri {
  const url = new URL(text, "route://app/");
  return { path: url.pathname, query: url.search, text };
}

/** The navigator's current route as the routing observer last saw it. */
export function currentRouteName(): string {
  return RoutingObserver.currentRouting.current;
}
