import type { BehaviorSubject } from "rxjs";
import { type BatchData, BatchMethod } from "./batch_data";

/** Applies batches to an observable map of items by key. Every publishing action publishes a fresh
 * map, so maps handed out earlier never change under their observers. */
export class BatchAware<T> {
  constructor(
    readonly subject: BehaviorSubject<ReadonlyMap<string, T>>,
    private readonly keyOf: (item: T) => string,
  ) {}

  async processBatchData(batch: BatchData<T>): Promise<void> {
    for (const action of batch.getActions()) {
      switch (action.method) {
        case BatchMethod.insert:
        case BatchMethod.update:
        case BatchMethod.select: {
          const next = new Map(this.subject.value);
          for (const item of action.data) next.set(this.keyOf(item), item);
          this.subject.next(next);
          break;
        }
        // remove has no producer; it is taken as delete that always publishes.
        case BatchMethod.delete:
        case BatchMethod.remove: {
          const next = new Map(this.subject.value);
          let removed = false;
          for (const item of action.data) removed = next.delete(this.keyOf(item)) || removed;
          if (removed || action.method === BatchMethod.remove) this.subject.next(next);
          break;
        }
        case BatchMethod.clear:
          this.subject.next(new Map());
          break;
        case BatchMethod.replace:
        case BatchMethod.error:
          break;
      }
    }
  }

  getData(key: string): T | undefined {
    return this.subject.value.get(key);
  }

  exists(key: string): boolean {
    return this.subject.value.has(key);
  }
}
