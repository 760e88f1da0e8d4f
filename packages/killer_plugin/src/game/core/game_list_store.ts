/*
 * Turns the next-puzzle index stored for each difficulty into the progress texts and done flags
 * that a level list reads. Loading replaces both arrays, which are indexed by the difficulty's own
 * index, and only then notifies. Until a first load has ended, the getters answer with an empty
 * text and false.
 */
import { ChangeNotifier } from "toolkit";
import { Difficult } from "../../model/enums";
import { LocalStorage } from "../../utils/localstorage/local_storage";

export const puzzlesPerDifficulty = 200;

/** The level list's progress per difficulty. */
export class GameListStore extends ChangeNotifier {
  private progress: string[] = [];
  private done: boolean[] = [];
  gameDifficult: Difficult = Difficult.easy;

  async onResume(): Promise<void> {
    await this._initDifficultProgress();
    this.notifyListeners();
  }

  private async _initDifficultProgress(): Promise<void> {
    const storage = LocalStorage.getInstance();
    const next = await Promise.all(Difficult.values.map((d) => storage.getNextPuzzleIndex(d.index)));
    // The cap is for the text only: a stored 203 shows as 200/200, while the done flag below
    // compares the uncapped index.
    this.progress = next.map((n) => `${Math.min(n, puzzlesPerDifficulty)}/${puzzlesPerDifficulty}`);
    this.done = next.map((n) => n >= puzzlesPerDifficulty);
  }

  getDifficultProgress(d: Difficult): string {
    return this.progress[d.index] ?? "";
  }

  getDoneStatus(d: Difficult): boolean {
    return this.done[d.index] ?? false;
  }

  changeGameDifficult(d: Difficult): void {
    this.gameDifficult = d;
    this.notifyListeners();
  }

  /** The debug panel's reset of the chosen difficulty's next puzzle. */
  async resetPuzzleIndex(index: number): Promise<void> {
    // Awaited before the reload, so that the reload reads the new index and not the old one.
    await LocalStorage.getInstance().setNextPuzzleIndex(this.gameDifficult.index, index);
    await this.onResume();
  }
}
