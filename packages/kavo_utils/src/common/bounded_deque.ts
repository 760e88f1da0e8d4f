/** Newest-first queue with a fixed capacity: a ring buffer, so a full queue drops its oldest entry in O(1). */
export class BoundedDeque<T> {
  private readonly items: (T | undefined)[];
  private head = 0;
  private count = 0;

  constructor(readonly capacity: number) {
    this.items = new Array<T | undefined>(capacity);
  }

  get length(): number {
    return this.count;
  }

  addFirst(item: T): void {
    this.head = (this.head - 1 + this.capacity) % this.capacity;
    this.items[this.head] = item;
    if (this.count < this.capacity) this.count++;
  }

  /** Newest first. */
  toArray(): T[] {
    const out: T[] = [];
    for (let i = 0; i < this.count; i++) out.push(this.items[(this.head + i) % this.capacity] as T);
    return out;
  }

  clear(): void {
    this.items.fill(undefined);
    this.head = 0;
    this.count = 0;
  }
}
