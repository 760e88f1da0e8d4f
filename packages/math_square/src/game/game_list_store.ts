import { clampUnlockIndex, openableLevelIndex } from "kavo_utils";
import type { Subscription } from "rxjs";
import { ChangeNotifier } from "toolkit";
import type { PluginAware } from "../awares/plugin_aware";
import { MathSquareAppServices } from "../awares/plugin_aware";
import { allDifficults, type Difficult, PuzzlesData, SquarePuzzle } from "../model/square_puzzle";
import { debugPrint } from "../utils/debug_print";
import { LocalStorage } from "../utils/localstorage/local_storage";

export const puzzlesAsset = "assets/data/puzzles";

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A damaged id would crash the board; the level is refused when the catalogue loads instead. */
function wellFormed(ids: readonly string[]): string[] {
  return ids.filter((id) => {
    try {
      new SquarePuzzle(id);
      return true;
    } catch (error) {
      debugPrint(`math_square: ${String(error)}`);
      return false;
    }
  });
}

/** The catalogue and the unlocked level of each difficulty, following storage. */
export class GameListStore extends ChangeNotifier {
  readonly puzzleIds = new Map<Difficult, string[]>();
  readonly unlockIndexes = new Map<Difficult, number>();
  curDifficult: Difficult = 0;
  readonly subscriptions: Subscription[] = [];
  readonly ready: Promise<void>;
  isLoaded = false;

  constructor(
    readonly pluginAware: PluginAware | null,
    readonly isDebug = false,
    private readonly storage: () => LocalStorage = () => LocalStorage.getInstance(),
  ) {
    super();
    this.ready = this.init();
    // A failed load is kept in `ready` for the callers that need the catalogue; nobody else waits on it.
    this.ready.catch((error: unknown) => debugPrint(`math_square catalogue not loaded: ${String(error)}`));
  }

  async init(): Promise<void> {
    const storage = this.storage();
    for (const d of allDifficults) this.unlockIndexes.set(d, await storage.getGameUnlockIndex(d));
    for (const d of allDifficults)
      this.subscriptions.push(
        storage.observeUnlockIndex(d).subscribe((u) => {
          if (u === null) return;
          this.unlockIndexes.set(d, u);
          this.notifyListeners();
        }),
      );
    const data = PuzzlesData.fromJson(JSON.parse(await MathSquareAppServices.loadAsset(puzzlesAsset)));
    for (const d of allDifficults) this.puzzleIds.set(d, wellFormed(data.of(d)));
    this.isLoaded = true;
    this.notifyListeners();
  }

  async onResume(): Promise<void> {
    await delay(300);
    const storage = this.storage();
    for (const d of allDifficults) this.unlockIndexes.set(d, await storage.getGameUnlockIndex(d));
    this.notifyListeners();
  }

  /** The stored unlock index within 0 … the number of levels (that number: the difficulty is completed);
   * a damaged value must not show a level −6 or open a level that is not there. */
  unlockIndexOf(d: Difficult): number {
    const stored = this.unlockIndexes.get(d) ?? 0;
    const list = this.puzzleIds.get(d);
    return list ? clampUnlockIndex(stored, list.length) : Math.max(stored, 0);
  }

  /** The level a route may open: within the list, and up to the current one unless in debug mode. */
  async openableIndex(d: Difficult, index: number, debug: boolean): Promise<number> {
    await this.ready;
    return openableLevelIndex(index, this.unlockIndexOf(d), this.puzzleIds.get(d)?.length ?? 0, debug);
  }

  async getPuzzleByIndex(d: Difficult, index: number): Promise<string> {
    await this.ready;
    const id = this.puzzleIds.get(d)?.[index];
    if (id === undefined) throw new RangeError(`no level ${index + 1} in this difficulty`);
    return id;
  }

  async index(d: Difficult, puzzleId: string): Promise<number> {
    await this.ready;
    return this.puzzleIds.get(d)?.indexOf(puzzleId) ?? -1;
  }

  /** Unlocks the level after a solved one; null after the last level or for an unknown id. */
  async nextPuzzle(d: Difficult, puzzleId: string): Promise<string | null> {
    const list = this.puzzleIds.get(d) ?? [];
    const i = list.indexOf(puzzleId);
    if (i < 0) return null;
    const next = i + 1;
    if (this.unlockIndexOf(d) < next) {
      await this.storage().setGameUnlockIndex(d, next);
      this.unlockIndexes.set(d, next);
      this.notifyListeners();
    }
    return next < list.length ? (list[next] as string) : null;
  }

  isCompleted(d: Difficult): boolean {
    const list = this.puzzleIds.get(d);
    return list === undefined || this.unlockIndexOf(d) >= list.length;
  }

  getDifficultProgress(d: Difficult): string {
    const len = this.puzzleIds.get(d)?.length ?? 0;
    return `${this.isCompleted(d) ? len : this.unlockIndexOf(d) + 1}/${len}`;
  }

  changeGameDifficult(d: Difficult): void {
    this.curDifficult = d;
    this.notifyListeners();
  }

  /** Debug only. A negative index counts as 0; one at or beyond the number of levels completes it. */
  async resetPuzzleIndex(index: number): Promise<void> {
    await this.storage().setGameUnlockIndex(this.curDifficult, Math.max(0, Math.trunc(index)));
    await this.onResume();
  }

  override dispose(): void {
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions.length = 0;
    super.dispose();
  }
}
