import { useMemo, useSyncExternalStore } from "react";
import { BehaviorSubject, type Observable } from "rxjs";
import { ChangeNotifier } from "./change_notifier";

interface ObservableStore<T> {
  subscribe(onChange: () => void): () => void;
  get(): T;
}

function createObservableStore<T>(source: Observable<T>, initial: T): ObservableStore<T> {
  let value = source instanceof BehaviorSubject ? (source.getValue() as T) : initial;
  return {
    subscribe(onChange) {
      const subscription = source.subscribe({
        next(next) {
          if (Object.is(next, value)) return;
          value = next;
          onChange();
        },
        error(error: unknown) {
          ChangeNotifier.reportError(error, "useObservable");
        },
      });
      return () => subscription.unsubscribe();
    },
    get: () => value,
  };
}

/**
 * The latest value of an rxjs stream. A BehaviorSubject's current value is read synchronously so the
 * first render already shows it; other streams show `initial` until they emit.
 */
export function useObservable<T>(source: BehaviorSubject<T>): T;
export function useObservable<T>(source: Observable<T>, initial: T): T;
export function useObservable<T>(source: Observable<T>, initial?: T): T {
  // `initial` is read once per source, like a useState initialiser.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  const store = useMemo(() => createObservableStore(source, initial as T), [source]);
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
