export type VoidCallback = () => void;

export interface Listenable {
  addListener(listener: VoidCallback): void;
  removeListener(listener: VoidCallback): void;
}

export interface ValueListenable<T> extends Listenable {
  readonly value: T;
}

export type ErrorReporter = (error: unknown, source: string) => void;

/**
 * Listeners are kept in a Set: adding the same function twice registers it once, and a listener
 * removed during a notification is not called by that notification.
 */
export class ChangeNotifier implements Listenable {
  /** Where a throwing listener's error goes; the other listeners still run. Tests may replace it. */
  static onError: ErrorReporter = (error, source) => {
    console.error(`${source}:`, error);
  };

  static reportError(error: unknown, source: string): void {
    try {
      ChangeNotifier.onError(error, source);
    } catch {
      // A failing reporter must not break the notification loop either.
    }
  }

  private listeners = new Set<VoidCallback>();
  private disposed = false;

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Ignored after dispose, so a late subscription from an unmounting view cannot resurrect the model. */
  addListener(listener: VoidCallback): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: VoidCallback): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposed || this.listeners.size === 0) return;
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      try {
        listener();
      } catch (error) {
        ChangeNotifier.reportError(error, `${this.constructor.name} listener`);
      }
    }
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

export class ValueNotifier<T> extends ChangeNotifier implements ValueListenable<T> {
  private current: T;

  constructor(value: T) {
    super();
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}
