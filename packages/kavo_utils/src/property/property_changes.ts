import type { PropertyKey } from "./property_key";

/** What a key became after a bulk read was sent: its new row, or null once removed. The read's row of that
 * key is older than this, whatever it holds. */
export type Change = { key: PropertyKey; value: string } | null;
export type Changes = Map<string, Change>;

/** The latest successful usage read: the keys it found, and every key written or removed since it was sent. */
interface UsageRead {
  found: Set<string>;
  touched: Set<string>;
}

/** The writes and removals made while bulk reads are on their way, which their answers must not undo. */
export class PropertyChanges {
  /** The changes made since each bulk read still on its way was sent. */
  private readonly inFlight = new Set<Changes>();
  private usageRead: UsageRead | null = null;

  /** To be called as the read is sent. */
  watch(): Changes {
    const changes: Changes = new Map();
    this.inFlight.add(changes);
    return changes;
  }

  unwatch(changes: Changes): void {
    this.inFlight.delete(changes);
  }

  usageReadFound(keys: Iterable<PropertyKey>, changes: Changes): void {
    this.usageRead = { found: new Set([...keys].map((key) => key.key)), touched: new Set(changes.keys()) };
  }

  hasNoRow(key: PropertyKey): boolean {
    const read = this.usageRead;
    return key.usage === 1 && read !== null && !read.found.has(key.key) && !read.touched.has(key.key);
  }

  /** Records a write or removal for the reads on their way. The answer undoes the record should the change
   * fail, so that no read's answer holds a text the table never held. */
  changed(key: PropertyKey, value: string | null): () => void {
    const change: Change = value === null ? null : { key, value };
    const earlier: Array<[Changes, Change | undefined]> = [];
    for (const changes of this.inFlight) {
      earlier.push([changes, changes.get(key.key)]);
      changes.set(key.key, change);
    }
    this.usageRead?.touched.add(key.key);
    return () => {
      for (const [changes, before] of earlier) {
        if (changes.get(key.key) !== change) continue;
        if (before === undefined) changes.delete(key.key);
        else changes.set(key.key, before);
      }
    };
  }
}
