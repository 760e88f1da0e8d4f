/** A promise settled from outside, at most once. */
export class Completer<T> {
  readonly future: Promise<T>;
  private _isCompleted = false;
  /**
   * Assigned inside the Promise executor, which runs synchronously, so this and rejectFn are set
   * before the constructor returns.
   */
  private resolveFn!: (value: T) => void;
  private rejectFn!: (error: unknown) => void;

  constructor() {
    this.future = new Promise<T>((resolve, reject) => {
      this.resolveFn = resolve;
      this.rejectFn = reject;
    });
  }

  get isCompleted(): boolean {
    return this._isCompleted;
  }

  /**
   * Shares its flag with completeError: the first call to either settles the future, and later
   * calls return without a word.
   */
  complete(value: T): void {
    if (this._isCompleted) return;
    this._isCompleted = true;
    this.resolveFn(value);
  }

  completeError(error: unknown): void {
    if (this._isCompleted) return;
    this._isCompleted = true;
    this.rejectFn(error);
  }
}
