/** An undo stack of at most `capacity` entries; a push onto a full stack drops the oldest. `pop` on an
 * empty stack gives `empty`, which lets each game keep the "nothing" it already tests for. */
export class UndoStack<T, E extends null | undefined = undefined> {
  private readonly items: T[] = [];

  constructor(
    readonly capacity: number,
    private readonly empty: E,
  ) {}

  /** Index of the newest entry, −1 when empty. */
  get top(): number {
    return this.items.length - 1;
  }

  get length(): number {
    return this.items.length;
  }

  push(entry: T): void {
    if (this.items.length >= this.capacity) this.items.shift();
    this.items.push(entry);
  }

  /** The newest entry, removed. */
  pop(): T | E {
    return this.items.length === 0 ? this.empty : (this.items.pop() as T);
  }

  clear(): void {
    this.items.length = 0;
  }
}
