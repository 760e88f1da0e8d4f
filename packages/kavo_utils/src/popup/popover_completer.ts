/** Completing the completer, with or without an error, closes the popover it was returned for. */
export interface PopoverCompleter {
  readonly future: Promise<void>;
  readonly isCompleted: boolean;
  complete(): void;
  completeError(error: unknown): void;
}

export class Completer implements PopoverCompleter {
  private done = false;
  private resolve!: () => void;
  private reject!: (error: unknown) => void;
  readonly future: Promise<void> = new Promise<void>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });

  constructor() {
    // An error completion is a way to close, not a failure anyone must observe.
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
    if (this.done) throw new Error("Completer already completed");
    this.done = true;
  }
}
