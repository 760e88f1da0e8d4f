import { getPlatform, type PageLife } from "platform";
import { Log } from "../log/log";

/** The board a game's page shows, in the form its own store saves. */
export interface ShownBoard {
  readonly puzzle: string;
  readonly board: unknown;
}

/** Puts a journalled board into the game's own store; resolves once it is stored. */
export type JournalApply = (puzzle: string, board: unknown) => Promise<void>;

const prefix = "numbra.journal.";
const version = 1;

interface Entry {
  v: number;
  game: string;
  puzzle: string;
  board: unknown;
}

function keyOf(game: string, puzzle: string): string {
  return `${prefix}${game}:${puzzle}`;
}

/**
 * The save a game starts when its page goes away goes through a worker and may never land. So when the
 * page is hidden or unloaded, each open game's board, as shown, is written at once to the page's local
 * storage, one entry per game and puzzle. A save that lands clears the entries written before it was asked
 * for; an entry still there at the next open of its game is saved through the game's store, then cleared.
 */
export class SaveJournal {
  private static _instance: SaveJournal | undefined;

  /** The journal of the installed platform's page (a test's new platform gets a new one). */
  static get instance(): SaveJournal {
    const page = getPlatform().page;
    if (SaveJournal._instance?.page !== page) SaveJournal._instance = new SaveJournal(page);
    return SaveJournal._instance;
  }

  private readonly shown = new Map<number, { game: string; board: () => ShownBoard | null }>();
  private nextId = 1;
  /** Raised by every entry written; an entry is cleared by a save asked for at or after its number. */
  private writes = 0;
  private readonly written = new Map<string, number>();
  private stopLeave: (() => void) | null = null;
  /** Every entry key in the page's storage: listed once, at the first look, then kept up to date here. A
   * landed save looks for its game's entries, and listing local storage costs more the more keys it holds. */
  private entryKeys: Set<string> | null = null;

  constructor(
    private readonly page: PageLife,
    private readonly log: (line: string) => void = (line) => Log.w(line, { tag: "SaveJournal" }),
  ) {}

  /** While a game's page is open, `board` gives what it shows (null: nothing to keep, e.g. not loaded or
   * won). Returns the function that ends it. */
  show(game: string, board: () => ShownBoard | null): () => void {
    const id = this.nextId++;
    this.shown.set(id, { game, board });
    this.stopLeave ??= this.page.onLeave(() => this.writeShown());
    return () => {
      this.shown.delete(id);
      if (this.shown.size > 0) return;
      this.stopLeave?.();
      this.stopLeave = null;
    };
  }

  /** Writes every open game's board (what the page's hiding does). */
  writeShown(): void {
    for (const { game, board } of this.shown.values()) {
      let shown: ShownBoard | null;
      try {
        shown = board();
      } catch (error) {
        this.log(`${game}: the board could not be read for the journal: ${String(error)}`);
        continue;
      }
      if (!shown) continue;
      const key = keyOf(game, shown.puzzle);
      const entry: Entry = { v: version, game, puzzle: shown.puzzle, board: shown.board };
      try {
        this.page.storage.setItem(key, JSON.stringify(entry));
        this.keys().add(key);
        this.written.set(key, ++this.writes);
      } catch (error) {
        this.log(`${game}: journal entry not written: ${String(error)}`);
      }
    }
  }

  /** A save of `game`'s `puzzle` (null: of the game's one saved slot, whatever puzzle) asked for now;
   * when it lands, the entries it covers are cleared. Returns `saved` itself. */
  track<T>(game: string, puzzle: string | null, saved: Promise<T>): Promise<T> {
    const asked = this.writes;
    saved.then(
      () => {
        for (const key of this.keysOf(game)) {
          if (puzzle !== null && key !== keyOf(game, puzzle)) continue;
          // Written after the save was asked for: the board it holds may be newer than what landed.
          if ((this.written.get(key) ?? 0) > asked) continue;
          this.remove(key);
        }
      },
      () => undefined,
    );
    return saved;
  }

  /** Saves each entry of `game` still present through `apply`, clearing it once stored. An unreadable
   * entry is dropped and one of another game or version left, each with a log line; an entry whose apply
   * fails stays for the next open. */
  async replay(game: string, apply: JournalApply): Promise<void> {
    for (const key of this.keysOf(game)) {
      const entry = this.read(key, game);
      if (!entry) continue;
      try {
        await apply(entry.puzzle, entry.board);
      } catch (error) {
        this.log(`${key}: journal entry not applied, kept: ${String(error)}`);
        continue;
      }
      this.remove(key);
    }
  }

  private read(key: string, game: string): Entry | null {
    const text = this.page.storage.getItem(key);
    if (text === null) return null;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    const entry = json as Partial<Entry> | undefined;
    if (
      typeof entry !== "object" ||
      entry === null ||
      typeof entry.puzzle !== "string" ||
      !("board" in entry)
    ) {
      this.log(`${key}: unreadable journal entry dropped: ${text.slice(0, 80)}`);
      this.remove(key);
      return null;
    }
    if (entry.v !== version || entry.game !== game || keyOf(game, entry.puzzle) !== key) {
      this.log(`${key}: journal entry of another game or version left alone`);
      return null;
    }
    return entry as Entry;
  }

  private keysOf(game: string): string[] {
    return [...this.keys()].filter((key) => key.startsWith(keyOf(game, "")));
  }

  private keys(): Set<string> {
    this.entryKeys ??= new Set(this.page.storage.keys().filter((key) => key.startsWith(prefix)));
    return this.entryKeys;
  }

  private remove(key: string): void {
    try {
      this.page.storage.removeItem(key);
    } catch (error) {
      this.log(`${key}: journal entry not cleared: ${String(error)}`);
    }
    this.entryKeys?.delete(key);
    this.written.delete(key);
  }
}

/** How a game keeps its one saved game (the slot every save of it replaces). */
export interface SavedSlot<T> {
  /** The game's name in the journal. */
  readonly game: string;
  idOf(data: T): string;
  toJson(data: T): unknown;
  /** Throws on JSON that is no saved game. */
  fromJson(json: unknown): T;
  /** Stores `data` in the slot (null empties it); resolves when the game may go on. */
  write(data: T | null): Promise<void>;
  /** Resolves once what was written so far is on disk. */
  landed(): Promise<void>;
}

/** The journal of a game that keeps one saved game: every write of the slot, removals too, clears the
 * game's entries once it has landed. */
export class SlotJournal<T> {
  constructor(
    private readonly slot: SavedSlot<T>,
    private readonly journalOf: () => SaveJournal = () => SaveJournal.instance,
  ) {}

  private get journal(): SaveJournal {
    return this.journalOf();
  }

  save(data: T | null): Promise<void> {
    const written = this.slot.write(data);
    this.journal.track(
      this.slot.game,
      null,
      written.then(() => this.slot.landed()),
    );
    return written;
  }

  /** See `SaveJournal.show`; `shown` gives the saved game the page shows, or null. */
  show(shown: () => T | null): () => void {
    return this.journal.show(this.slot.game, () => {
      const data = shown();
      return data === null ? null : { puzzle: this.slot.idOf(data), board: this.slot.toJson(data) };
    });
  }

  /** Stores the board left in the journal, if any; run at the open of the game, before it reads the slot. */
  replay(): Promise<void> {
    return this.journal.replay(this.slot.game, async (puzzle, board) => {
      const data = this.slot.fromJson(board);
      if (this.slot.idOf(data) !== puzzle) throw new Error(`the board is of puzzle ${this.slot.idOf(data)}`);
      await this.save(data);
    });
  }
}
