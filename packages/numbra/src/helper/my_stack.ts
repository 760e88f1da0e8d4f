/** The undo stack: at most `capacity` snapshots; a push onto a full stack drops the oldest one. */
export class MyStack<T> {
  readonly capacity: number;
  private items: T[] = [];

  constructor(capacity = 1024) {
    this.capacity = capacity;
  }

  /** Index of the newest snapshot, −1 when empty. */
  get top(): number {
    return this.items.length - 1;
  }

  get length(): number {
    return this.items.length;
  }

  push(item: T): void {
    if (this.items.length >= this.capacity) this.items.shift();
    this.items.push(item);
  }

  pop(): T | null {
    return this.items.pop() ?? null;
  }

  clear(): void {
    this.items = [];
  }
}
