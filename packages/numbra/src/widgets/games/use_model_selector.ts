import { useCallback, useRef, useSyncExternalStore } from "react";
import type { Listenable } from "toolkit";

/**
 * A slice of a model, re-rendering only when the slice changes. Models mutate their cells in place, so
 * a selector returns a fresh primitive (or a key string) rather than a reference into the model.
 */
export function useModelSelector<M extends Listenable, T>(model: M, select: (m: M) => T): T {
  const selectRef = useRef(select);
  selectRef.current = select;
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  const get = () => selectRef.current(model);
  return useSyncExternalStore(subscribe, get, get);
}
