import {
  type CountedEntry,
  countFailedStart,
  entryFields,
  getPlatform,
  isFailedStarts,
  logKey,
  type PageLife,
  startsUsedUp,
} from "platform";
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

/** Earlier builds read only `v`, `game`, `puzzle` and `board`; `failedStarts` was added to `v` 1. */
interface Entry extends CountedEntry {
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
  /** Entries whose failed apply this page has counted: a game opened again tries them, uncounted. */
  private readonly counted = new Set<string>();
  /** Entries of another version this page has said it leaves, so each open of their game says nothing. */
  private readonly leftAlone = new Set<string>();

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

  /**
   * Saves each entry of `game` still present through `apply`, clearing it once stored. An unreadable entry
   * is dropped, and one whose game or puzzle is not its key's; one of another version is left alone, and the
   * next save of its board that lands (of the same puzzle or day where the game tracks them, else any save
   * of the game) removes it as it removes any entry written before it: the store then holds a newer board
   * than that entry. An entry whose apply fails stays for the next open; its starts are counted in it, at
   * most one each, and it goes at the `replayStarts`th.
   */
  async replay(game: string, apply: JournalApply): Promise<void> {
    for (const key of this.keysOf(game)) {
      const read = this.read(key, game);
      if (read === null) continue;
      const { entry, text } = read;
      try {
        await apply(entry.puzzle, entry.board);
      } catch (error) {
        this.applyFailed(key, read, error);
        continue;
      }
      // Unless the page wrote a newer board of the puzzle while this one was being stored.
      if (this.page.storage.getItem(key) === text) this.remove(key);
    }
  }

  /** The games' readers put what they could not read into their errors: only the error's kind is said. */
  private applyFailed(key: string, { entry, text }: { entry: Entry; text: string }, error: unknown): void {
    if (this.page.storage.getItem(key) !== text) return;
    const kind = error instanceof Error ? error.name : typeof error;
    if (this.counted.has(key)) {
      this.say(key, `journal entry not applied again at this start, kept: ${kind}`);
      return;
    }
    this.counted.add(key);
    const { gone, why } = countFailedStart(this.page.storage, key, entry, kind);
    if (gone) this.drop(key, why);
    else this.say(key, `journal entry ${why}`);
  }

  /** The entry stored under `key` that `replay` applies, or null: none, dropped or left alone. */
  private read(key: string, game: string): { entry: Entry; text: string } | null {
    const text = this.page.storage.getItem(key);
    if (text === null) return null;
    const entry = parseEntry(key, game, text);
    if (entry === otherVersion) {
      if (!this.leftAlone.has(key))
        this.say(key, "journal entry of another version left alone until this board's next save");
      this.leftAlone.add(key);
      return null;
    }
    if (typeof entry === "string") return this.drop(key, `dropped (${entry})`);
    const usedUp = startsUsedUp(entry);
    return usedUp ? this.drop(key, usedUp) : { entry, text };
  }

  private drop(key: string, why: string): null {
    this.say(key, `journal entry ${why}`);
    this.remove(key);
    return null;
  }

  private say(key: string, line: string): void {
    this.log(`${logKey(key)}: ${line}`);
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
      this.say(key, `journal entry not cleared: ${String(error)}`);
    }
    this.entryKeys?.delete(key);
    this.written.delete(key);
  }
}

const otherVersion = "another version";

/** The entry of `game` that `text`, stored under `key`, holds; `otherVersion`; or why it holds none. */
function parseEntry(key: string, game: string, text: string): Entry | string {
  const json = entryFields(text);
  if (typeof json === "string") return json;
  const { v, game: owner, puzzle, failedStarts } = json as { [field in keyof Entry]?: unknown };
  if (typeof v !== "number") return "no version";
  if (v !== version) return otherVersion;
  if (typeof puzzle !== "string" || !("board" in json)) return "no puzzle or board";
  if (owner !== game || keyOf(game, puzzle) !== key) return "its game or puzzle is not its key's";
  if (!isFailedStarts(failedStarts)) return "failedStarts is no count";
  return json as Entry;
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
      if (this.slot.idOf(data) !== puzzle) throw new Error("the board is of another puzzle");
      await this.save(data);
    });
  }
}
