import type { PageLife } from "./page_life";

const prefix = "numbra.pending.";
const version = 1;

/** How an entry sits in the page's storage under `prefix + store + "|" + key`. */
interface StoredEntry {
  v: number;
  /** Raised by every accepted write of this page and the ones before it: the replay order. */
  seq: number;
  store: string;
  key: string;
  value: unknown;
}

interface Pending {
  seq: number;
  store: string;
  key: string;
  /** A function is read only when the page leaves: a store whose whole state is the entry hands itself. */
  value: unknown;
}

/** An entry an earlier page left for a store, oldest first. */
export interface JournalledWrite {
  readonly key: string;
  readonly value: unknown;
  /** Forgets the entry: for one the store found nothing to do with. A store that writes the value again
   * needs no call: that write's landing clears it. */
  drop(): void;
}

/** Called once the write it was given for has landed; an older write's landing leaves newer entries. */
export type Landed = () => void;

function storageKey(store: string, key: string): string {
  return `${prefix}${store}|${key}`;
}

/**
 * The stores write behind (a worker, IndexedDB, a file written on a later tick), so a write the page has
 * accepted may never land if the page goes away. Each store tells the journal of every write it accepts,
 * and that the write landed; while a write is between the two, it is in memory here. When the page hides,
 * the writes still between are put into the page's local storage, synchronously; the next start hands each
 * store what it left, in write order, before the store serves its first read. One entry per store and key:
 * a later write of a key replaces the earlier one, so what replays is the newest accepted state of it.
 */
export class WriteJournal {
  private static readonly journals = new WeakMap<PageLife, WriteJournal>();

  /** The one journal of `page`. */
  static of(page: PageLife): WriteJournal {
    let journal = WriteJournal.journals.get(page);
    if (!journal) {
      journal = new WriteJournal(page);
      WriteJournal.journals.set(page, journal);
    }
    return journal;
  }

  private seq = 0;
  /** Accepted and not landed, by storage key; map order is write order. */
  private readonly pending = new Map<string, Pending>();
  /** The sequence number of the entry each storage key holds now. */
  private readonly stored = new Map<string, number>();
  /** What earlier pages left, by store; filled by the one scan of the page's keys. */
  private earlier: Map<string, StoredEntry[]> | null = null;

  constructor(
    private readonly page: PageLife,
    private readonly log: (line: string) => void = (line) => console.warn(`[WriteJournal] ${line}`),
  ) {
    page.onLeave(() => this.writePending());
  }

  /** A write `store` accepted for `key`: its value, or a function giving the store's state when the page
   * leaves. Returns what the store calls once that write has landed. */
  accepted(store: string, key: string, value: unknown): Landed {
    this.scan();
    const at = storageKey(store, key);
    const seq = ++this.seq;
    this.pending.delete(at);
    this.pending.set(at, { seq, store, key, value });
    return () => this.landed(at, seq);
  }

  /** The entries earlier pages left for `store`, oldest first; handed out once. */
  take(store: string): JournalledWrite[] {
    this.scan();
    const entries = this.earlier?.get(store) ?? [];
    this.earlier?.delete(store);
    return entries
      .sort((a, b) => a.seq - b.seq)
      .map((entry) => {
        const at = storageKey(entry.store, entry.key);
        return {
          key: entry.key,
          value: entry.value,
          drop: () => {
            if (this.stored.get(at) === entry.seq) this.remove(at);
          },
        };
      });
  }

  /** Puts every write not landed yet into the page's storage (what the page's hiding does). */
  writePending(): void {
    for (const [at, entry] of this.pending) {
      if (this.stored.get(at) === entry.seq) continue;
      try {
        const value = typeof entry.value === "function" ? (entry.value as () => unknown)() : entry.value;
        const stored: StoredEntry = { v: version, seq: entry.seq, store: entry.store, key: entry.key, value };
        this.page.storage.setItem(at, JSON.stringify(stored));
        this.stored.set(at, entry.seq);
      } catch (error) {
        this.log(`${at}: not journalled: ${String(error)}`);
      }
    }
  }

  private landed(at: string, seq: number): void {
    if (this.pending.get(at)?.seq === seq) this.pending.delete(at);
    const stored = this.stored.get(at);
    if (stored !== undefined && stored <= seq) this.remove(at);
  }

  private remove(at: string): void {
    try {
      this.page.storage.removeItem(at);
    } catch (error) {
      this.log(`${at}: not cleared: ${String(error)}`);
    }
    this.stored.delete(at);
  }

  // Once per page: listing every key of local storage costs more the more unrelated keys it holds.
  private scan(): void {
    if (this.earlier) return;
    this.earlier = new Map();
    for (const at of this.page.storage.keys()) {
      if (!at.startsWith(prefix)) continue;
      const entry = this.read(at);
      if (!entry) continue;
      this.stored.set(at, entry.seq);
      this.seq = Math.max(this.seq, entry.seq);
      const list = this.earlier.get(entry.store) ?? [];
      list.push(entry);
      this.earlier.set(entry.store, list);
    }
  }

  private read(at: string): StoredEntry | null {
    const text = this.page.storage.getItem(at);
    if (text === null) return null;
    let entry: Partial<StoredEntry> | null = null;
    try {
      entry = JSON.parse(text) as Partial<StoredEntry>;
    } catch {}
    if (
      typeof entry !== "object" ||
      entry === null ||
      entry.v !== version ||
      typeof entry.seq !== "number" ||
      typeof entry.store !== "string" ||
      typeof entry.key !== "string" ||
      storageKey(entry.store, entry.key) !== at
    ) {
      this.log(`${at}: unreadable entry dropped: ${text.slice(0, 80)}`);
      this.remove(at);
      return null;
    }
    return entry as StoredEntry;
  }
}
