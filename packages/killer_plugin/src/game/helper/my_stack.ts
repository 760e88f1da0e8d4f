/** The undo stack: at most `capacity` entries, the oldest dropped first. */
export class MyStack<T> {
  private readonly list: T[] = [];
  private top = -1;

  constructor(readonly capacity = 1024) {}

  get length(): number {
    return this.top + 1;
  }

  push(entry: T): void {
    if (this.top === this.capacity - 1) {
      this.list.shift();
      this.top--;
    }
    this.list.push(entry);
    this.top++;
  }

  /** The newest entry, removed; undefined when empty. */
  pop(): T | undefined {
    if (this.top < 0) return undefined;
    this.top--;
    return this.list.pop();
  }

  clear(): void {
    this.top = -1;
    this.list.length = 0;
  }
}
