import { createContext, useCallback, useContext, useEffect, useRef, useSyncExternalStore } from "react";
import { Navigator } from "./navigator";
import type { RouteAware, RouteObserver } from "./navigator_observer";
import type { NavigatorState } from "./navigator_state";
import type { BackGuard, ModalRoute } from "./route";

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<ModalRoute | null>(null);

/** The navigator of the calling view, else the root navigator. */
export function useNavigator(): NavigatorState {
  return useContext(NavigatorContext) ?? Navigator.root;
}

/**
 * The route that holds the calling component (null outside any route). Re-renders when the
 * route becomes or stops being current, first or active.
 */
export function useRoute(): ModalRoute | null {
  const route = useContext(RouteContext);
  const navigator = useContext(NavigatorContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigator) return () => {};
      navigator.addListener(onChange);
      return () => navigator.removeListener(onChange);
    },
    [navigator],
  );
  // A compact snapshot: the component re-renders only when one of the three flags flips.
  const getSnapshot = () => (route ? `${+route.isCurrent}${+route.isFirst}${+route.isActive}` : "");
  useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return route;
}

/** The id for the title of the dialog that holds the calling component; undefined outside any route. */
export function useRouteTitleId(): string | undefined {
  return useContext(RouteContext)?.titleId;
}

/** Adds a back guard to the enclosing route while the component is mounted. */
export function useBackGuard(guard: BackGuard): void {
  const route = useContext(RouteContext);
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => route?.addBackGuard(() => latest.current()), [route]);
}

/** Subscribes `aware` to the enclosing route's events on `observer` while mounted. */
export function useRouteAware(observer: RouteObserver, aware: RouteAware): void {
  const route = useContext(RouteContext);
  const latest = useRef(aware);
  latest.current = aware;
  useEffect(() => {
    if (!route) return;
    const forwarder: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    observer.subscribe(forwarder, route);
    return () => observer.unsubscribe(forwarder);
  }, [observer, route]);
}
