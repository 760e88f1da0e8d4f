import { useCallback, useRef, useSyncExternalStore } from "react";
import type { Listenable, ValueListenable } from "./change_notifier";

/** Re-renders the component whenever `listenable` notifies; returns it for convenience. */
export function useListenable<L extends Listenable | null | undefined>(listenable: L): L {
  // Notifiers carry no comparable snapshot, so a per-hook counter stands in for one.
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!listenable) return () => {};
      const listener = () => {
        version.current += 1;
        onChange();
      };
      listenable.addListener(listener);
      return () => listenable.removeListener(listener);
    },
    [listenable],
  );
  const getSnapshot = () => version.current;
  useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return listenable;
}

/** The current value of `notifier`, re-rendering when it changes. */
export function useValueListenable<T>(notifier: ValueListenable<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const getSnapshot = () => notifier.value;
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
