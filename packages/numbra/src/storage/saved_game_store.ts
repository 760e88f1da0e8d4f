import { Log, SlotJournal } from "kavo_utils";
import { type FileStore, getPlatform } from "platform";
import { PuzzleStatus } from "../model/puzzle_status";

const savedGamePath = "/lastgame.dat";
const tag = "SavedGame";

/**
 * "/lastgame.dat" in the documents folder: the one unfinished normal, special-shaped or casual game.
 * Writes are atomic and serialised; a save made while another is waiting replaces its text, so only the
 * newest state reaches the disk and the file never holds a mix.
 */
export class SavedGameStore {
  private static _instance: SavedGameStore | undefined;

  static get instance(): SavedGameStore {
    SavedGameStore._instance ??= new SavedGameStore(getPlatform().files);
    return SavedGameStore._instance;
  }

  static set instance(value: SavedGameStore | undefined) {
    SavedGameStore._instance = value;
  }

  private running: Promise<void> = Promise.resolve();
  private pending: { text: string | null; done: Promise<boolean> } | null = null;
  private readonly journal = new SlotJournal<PuzzleStatus>({
    game: "numbra",
    idOf: (status) => status.puzzle.id,
    toJson: (status) => status.toJson(),
    fromJson: (json) => PuzzleStatus.fromJson(json),
    write: async (status) => {
      if (!(await this.enqueue(status === null ? null : JSON.stringify(status.toJson()))))
        throw new Error("the saved game was not written");
    },
    landed: async () => {},
  });
  /** The board a page showed when it went away, stored before the first read or removal. */
  private replayed: Promise<void> | null = null;

  constructor(private readonly files: FileStore) {}

  /** Resolves true once this state (or a newer one) is on disk; false, with a log line, when the write failed. */
  savePuzzleStatus(status: PuzzleStatus): Promise<boolean> {
    return this.journal.save(status).then(
      () => true,
      () => false,
    );
  }

  /** While a game page is open, `shown` gives its board as the saved game would hold it (null: nothing to
   * keep); it is journalled when the page goes away. Returns the function that ends it. */
  showGame(shown: () => PuzzleStatus | null): () => void {
    return this.journal.show(shown);
  }

  async loadPuzzleStatus(): Promise<PuzzleStatus | null> {
    await this.replayJournal();
    await this.idle();
    if (!(await this.files.exists("documents", savedGamePath))) return null;
    let text = "";
    try {
      text = (await this.files.readText("documents", savedGamePath)) ?? "";
    } catch (error) {
      Log.e("read saved game failed", { tag, error });
    }
    return PuzzleStatus.parse(text);
  }

  /** True when a file was there to delete. Queued behind pending saves so a late save cannot resurrect it. */
  async removePuzzleStatus(): Promise<boolean> {
    await this.replayJournal();
    await this.idle();
    if (!(await this.files.exists("documents", savedGamePath))) return false;
    return this.journal.save(null).then(
      () => true,
      () => false,
    );
  }

  private replayJournal(): Promise<void> {
    this.replayed ??= this.journal.replay();
    return this.replayed;
  }

  idle(): Promise<void> {
    return this.running;
  }

  private enqueue(text: string | null): Promise<boolean> {
    if (this.pending) {
      this.pending.text = text;
      return this.pending.done;
    }
    const slot: { text: string | null; done: Promise<boolean> } = { text, done: Promise.resolve(false) };
    slot.done = this.running.then(async () => {
      this.pending = null;
      try {
        if (slot.text === null) await this.files.delete("documents", savedGamePath);
        else await this.files.replaceAtomically("documents", savedGamePath, slot.text);
        return true;
      } catch (error) {
        Log.e(slot.text === null ? "delete saved game failed" : "save game failed", { tag, error });
        return false;
      }
    });
    this.pending = slot;
    this.running = slot.done.then(() => undefined);
    return slot.done;
  }
}
