import {
  type CountedEntry,
  countFailedStart,
  entryFields,
  isCount,
  isFailedStarts,
  logKey,
  startsUsedUp,
} from "./journal_entry";
import type { PageLife } from "./page_life";
import { PlatformLog } from "./platform_log";

const prefix = "numbra.pending.";
const version = 1;
/** Far beyond what pages ever count to, far enough below the unsafe integers that counting on from it stays
 * exact: earlier entries numbered above it are numbered again from 1, in their order. */
const seqCeiling = 2 ** 52;

/** How an entry sits in the page's storage under `prefix + store + "|" + key`; its `failedStarts` was added
 * to `v` 1, which earlier builds read without it. */
interface StoredEntry extends CountedEntry {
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
export interface JournalledWrite<T = unknown> {
  readonly key: string;
  /** What the store's reader made of the stored value. */
  readonly value: T;
  /** Forgets the entry: for one the store found nothing to do with. A store that writes the value again
   * through its journalled writes needs no call: that write's landing clears it. */
  drop(): void;
  /** Runs `write`, the store applying the entry, and forgets the entry once that has landed. When it fails
   * (or throws), the entry stays for the next start, `replayStarts` starts in all. Never rejects. */
  apply(write: () => Promise<unknown>): Promise<void>;
  /** As `apply`, for a write that resolves before what it changed is kept: the entry is forgotten in the
   * step in which the `Keep` it resolves with says it has kept the change, so the change and the entry
   * are never both left; when it says it could not, the entry stays as after a failure. */
  applyKept(write: () => Promise<Keep>): Promise<void>;
}

/** Keeps a change made in memory now (in the page's storage or on disk) and says whether it could. Run in
 * the same synchronous step as the removal of whatever else would have carried the change. */
export type Keep = () => boolean;

/** Turns a stored value into what the store applies, or throws saying why it cannot apply it: an entry
 * left by a damaged storage, not by the app. `key` is the entry's own key. */
export type JournalReader<T> = (value: unknown, key: string) => T;

/** Called once the write it was given for has landed; an older write's landing leaves newer entries. */
export type Landed = () => void;

export function storageKey(store: string, key: string): string {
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
  /** Every store name the app has, once it has said; until then no entry goes for its store's name. */
  private storeNames: ReadonlySet<string> | null = null;

  constructor(
    private readonly page: PageLife,
    private readonly logLine: (line: string) => void = (line) => PlatformLog.warn(`[WriteJournal] ${line}`),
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

  /** As `accepted`, and put into the page's storage at once: for an entry that must outlive a page that
   * ends with no leave event. One that cannot be stored now goes at the next leave. */
  journalled(store: string, key: string, value: unknown): Landed {
    const landed = this.accepted(store, key, value);
    this.keep(store, key);
    return landed;
  }

  /** Puts the write of `key` not landed yet into the page's storage now, as a leave does. True when the
   * page's storage holds it; false when nothing of `key` is pending or it could not be stored. */
  keep(store: string, key: string): boolean {
    const at = storageKey(store, key);
    const entry = this.pending.get(at);
    return entry !== undefined && this.storeEntry(at, entry);
  }

  /**
   * The names of every store the app has, those it opens late included (`box:` and the box's name, `json:`
   * and the file's path): an entry of any other store is removed, the ones left now and any found later.
   * Without it nothing goes for its store's name, since tests and tools open only some of the stores.
   */
  knowStores(names: Iterable<string>): void {
    const known = new Set(names);
    this.storeNames = known;
    if (!this.earlier) {
      this.scan();
      return;
    }
    for (const [store, entries] of this.earlier) {
      if (known.has(store)) continue;
      this.earlier.delete(store);
      for (const entry of entries) this.discard(entry, unknownStore);
    }
  }

  /** The entries earlier pages left for `store`, oldest first, each through `read`; handed out once. An
   * entry `read` rejects is dropped then, with a log line, so it never reaches the store. */
  take(store: string): JournalledWrite[];
  take<T>(store: string, read: JournalReader<T>): JournalledWrite<T>[];
  take<T>(store: string, read?: JournalReader<T>): JournalledWrite<T | unknown>[] {
    this.scan();
    const entries = this.earlier?.get(store) ?? [];
    this.earlier?.delete(store);
    const taken: JournalledWrite<T | unknown>[] = [];
    for (const entry of entries.sort((a, b) => a.seq - b.seq)) {
      let value: T | unknown = entry.value;
      try {
        if (read) value = read(entry.value, entry.key);
      } catch (error) {
        this.discard(entry, `entry dropped, its store cannot apply it: ${String(error)}`);
        continue;
      }
      const at = storageKey(entry.store, entry.key);
      const drop = () => {
        if (this.stored.get(at) === entry.seq) this.remove(at);
      };
      const applyKept = (write: () => Promise<Keep>) => {
        let written: Promise<Keep>;
        try {
          written = write();
        } catch (error) {
          written = Promise.reject(error);
        }
        return written.then(
          (keep) => {
            let kept: boolean;
            try {
              kept = keep();
            } catch (error) {
              this.replayFailed(entry, error);
              return;
            }
            if (kept) drop();
            else this.replayFailed(entry, "its change could not be kept");
          },
          (error: unknown) => this.replayFailed(entry, error),
        );
      };
      taken.push({
        key: entry.key,
        value,
        drop,
        apply: (write) => applyKept(() => write().then(() => keptAlready)),
        applyKept,
      });
    }
    return taken;
  }

  /** Puts every write not landed yet into the page's storage (what the page's hiding does). */
  writePending(): void {
    for (const [at, entry] of this.pending) this.storeEntry(at, entry);
  }

  private storeEntry(at: string, entry: Pending): boolean {
    if (this.stored.get(at) === entry.seq) return true;
    try {
      const value = typeof entry.value === "function" ? (entry.value as () => unknown)() : entry.value;
      const stored: StoredEntry = { v: version, seq: entry.seq, store: entry.store, key: entry.key, value };
      this.page.storage.setItem(at, JSON.stringify(stored));
      this.stored.set(at, entry.seq);
      return true;
    } catch (error) {
      this.log(at, `not journalled: ${String(error)}`);
      return false;
    }
  }

  private landed(at: string, seq: number): void {
    if (this.pending.get(at)?.seq === seq) this.pending.delete(at);
    const stored = this.stored.get(at);
    if (stored !== undefined && stored <= seq) this.remove(at);
  }

  /** Counts a failed replay in the stored entry itself, so the count survives the page whatever comes. A
   * newer write of the key has replaced the entry, count and all, when it is no longer the one stored. */
  private replayFailed(entry: StoredEntry, error: unknown): void {
    const at = storageKey(entry.store, entry.key);
    if (this.stored.get(at) !== entry.seq) return;
    const { gone, why } = countFailedStart(this.page.storage, at, entry, String(error));
    if (gone) this.discard(entry, why);
    else this.log(at, why);
  }

  /** Removes an entry that is to cost nothing more, saying why; a newer write of its key stays. */
  private discard(entry: StoredEntry, why: string): void {
    const at = storageKey(entry.store, entry.key);
    this.log(at, why);
    if (this.stored.get(at) === entry.seq) this.remove(at);
  }

  private log(at: string, why: string): void {
    this.logLine(`${logKey(at)}: ${why}`);
  }

  private remove(at: string): void {
    try {
      this.page.storage.removeItem(at);
    } catch (error) {
      this.log(at, `not cleared: ${String(error)}`);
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
      if (this.storeNames && !this.storeNames.has(entry.store)) {
        this.discard(entry, unknownStore);
        continue;
      }
      const usedUp = startsUsedUp(entry);
      if (usedUp) {
        this.discard(entry, usedUp);
        continue;
      }
      this.seq = Math.max(this.seq, entry.seq);
      const list = this.earlier.get(entry.store) ?? [];
      list.push(entry);
      this.earlier.set(entry.store, list);
    }
    if (this.seq > seqCeiling) this.renumber();
  }

  private renumber(): void {
    const entries = [...(this.earlier?.values() ?? [])].flat().sort((a, b) => a.seq - b.seq);
    this.seq = 0;
    for (const entry of entries) {
      entry.seq = ++this.seq;
      const at = storageKey(entry.store, entry.key);
      try {
        this.page.storage.setItem(at, JSON.stringify(entry));
        this.stored.set(at, entry.seq);
      } catch (error) {
        // Left with its old number it would outnumber every write after it; it is still handed out now.
        this.log(at, `not numbered again, removed: ${String(error)}`);
        this.remove(at);
      }
    }
  }

  private read(at: string): StoredEntry | null {
    const text = this.page.storage.getItem(at);
    if (text === null) return null;
    const entry = parseEntry(at, text);
    if (typeof entry !== "string") return entry;
    this.log(at, `unreadable entry dropped (${entry})`);
    this.remove(at);
    return null;
  }
}

const unknownStore = "entry of a store this app does not have, dropped";
const keptAlready: Keep = () => true;

/** The entry the text stored under `at` holds, or why it holds none. */
function parseEntry(at: string, text: string): StoredEntry | string {
  const entry = entryFields(text);
  if (typeof entry === "string") return entry;
  const { v, seq, store, key, failedStarts } = entry as { [field in keyof StoredEntry]?: unknown };
  if (v !== version) return "another version";
  // A seq past the safe integers would stop the counter: two writes of a key would share a number.
  if (!isCount(seq, 1)) return "seq is no positive safe integer";
  if (typeof store !== "string" || typeof key !== "string") return "no store or key";
  if (storageKey(store, key) !== at) return "stored under another key";
  if (!isFailedStarts(failedStarts)) return "failedStarts is no count";
  return entry as StoredEntry;
}
