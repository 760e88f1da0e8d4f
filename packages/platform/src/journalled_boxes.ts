import type { PageLife } from "./page_life";
import type { Box, BoxStore } from "./stores";
import { WriteJournal } from "./write_journal";

/** An entry's value: the put value, or removed. */
type Change = { put: unknown } | { deleted: true };

/** What a box applies; anything else came from a damaged storage. */
function changeOf(value: unknown): Change {
  if (typeof value === "object" && value !== null && !Array.isArray(value)) {
    const fields = Object.keys(value);
    if (fields.length === 1 && fields[0] === "put") return value as { put: unknown };
    if (fields.length === 1 && (value as { deleted?: unknown }).deleted === true) return { deleted: true };
  }
  throw new TypeError("not a put or a deletion");
}

/** The journal's name for the writes of box `name`. */
export function boxJournalStore(name: string): string {
  return `box:${name}`;
}

/**
 * The box store with its writes in the page's write journal until they land: opening a box first puts
 * back what an earlier page accepted and never wrote, in write order. A clear is journalled as the
 * deletion of every key it removes.
 */
export function journalledBoxes(inner: BoxStore, page: PageLife): BoxStore {
  const journal = WriteJournal.of(page);
  const opened = new Map<string, Promise<Box>>();
  return {
    openBox(name) {
      let box = opened.get(name);
      if (!box) {
        box = inner.openBox(name).then((raw) => {
          const wrapped = new JournalledBox(raw, journal);
          wrapped.replay();
          return wrapped;
        });
        opened.set(name, box);
        box.catch(() => opened.delete(name));
      }
      return box;
    },
  };
}

class JournalledBox implements Box {
  constructor(
    private readonly inner: Box,
    private readonly journal: WriteJournal,
  ) {}

  get name(): string {
    return this.inner.name;
  }

  private get store(): string {
    return boxJournalStore(this.inner.name);
  }

  /** Straight to the inner box: the entry stays in the journal until the write lands. */
  replay(): void {
    for (const left of this.journal.take(this.store, changeOf)) {
      const change = left.value;
      void left.apply(() =>
        "put" in change ? this.inner.put(left.key, change.put) : this.inner.delete(left.key),
      );
    }
  }

  get<T = unknown>(key: string): T | undefined {
    return this.inner.get<T>(key);
  }

  put(key: string, value: unknown): Promise<void> {
    return this.tracked(key, { put: value }, this.inner.put(key, value));
  }

  delete(key: string): Promise<void> {
    return this.tracked(key, { deleted: true }, this.inner.delete(key));
  }

  keys(): string[] {
    return this.inner.keys();
  }

  clear(): Promise<void> {
    const landed = this.inner.keys().map((key) => this.journal.accepted(this.store, key, { deleted: true }));
    return this.inner.clear().then(() => {
      for (const done of landed) done();
    });
  }

  private tracked(key: string, change: Change, written: Promise<void>): Promise<void> {
    const landed = this.journal.accepted(this.store, key, change);
    return written.then(landed);
  }
}
