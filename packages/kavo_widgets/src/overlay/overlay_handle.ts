/** A one-shot completer without a value: completing it (with or without an error) removes the overlay
 * entry it belongs to. Completing twice is an error, so callers test `isCompleted` first. */
export class OverlayHandle {
  private done = false;
  private resolve!: () => void;
  private reject!: (e: unknown) => void;
  readonly future: Promise<void> = new Promise<void>((res, rej) => {
    this.resolve = res;
    this.reject = rej;
  });

  constructor() {
    // an error completion must not surface as an unhandled rejection when nobody awaits the handle
    this.future.catch(() => {});
  }

  get isCompleted(): boolean {
    return this.done;
  }

  complete(): void {
    this.claim();
    this.resolve();
  }

  completeError(error: unknown): void {
    this.claim();
    this.reject(error);
  }

  private claim(): void {
    if (this.done) throw new Error("OverlayHandle already completed");
    this.done = true;
  }
}
