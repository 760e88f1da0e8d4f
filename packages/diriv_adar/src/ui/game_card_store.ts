import { wholeNumberOf } from "kavo_widgets";
import type { Subscription } from "rxjs";
import { ChangeNotifier } from "toolkit";
import type { PluginAware } from "../awares/plugin_aware";
import { LocalStorage } from "../utils/localstorage/local_storage";

/** The home card's view of progress: the stored unlock index, watched, and the stored list length. */
export class GameCardStore extends ChangeNotifier {
  unlockIndex: number | null = null;
  levelCount = 0;
  private unlockSubscription: Subscription | null;

  constructor(
    readonly host: PluginAware,
    readonly debugMode: boolean,
  ) {
    super();
    const storage = LocalStorage.getInstance();
    this.unlockSubscription = storage.observeUnlockIndex().subscribe((value) => {
      this.unlockIndex = value;
      void storage.getGameIdsLength().then((n) => {
        this.levelCount = n;
        this.notifyListeners();
      });
    });
  }

  get isAllCompleted(): boolean {
    return this.unlockIndex !== null && this.levelCount !== 0 && this.unlockIndex >= this.levelCount;
  }

  /** "play", "level" (with the number to show) or "completed". */
  get label(): { kind: "play" } | { kind: "level"; level: number } | { kind: "completed" } {
    const k = this.unlockIndex;
    if (k === null || k === 0) return { kind: "play" };
    if (this.levelCount === 0 || k < this.levelCount) return { kind: "level", level: k + 1 };
    return { kind: "completed" };
  }

  /** The debug dialog's entry is the level number that becomes current. */
  static unlockIndexOfEntry(text: string): number {
    return Math.max(wholeNumberOf(text) - 1, 0);
  }

  override dispose(): void {
    super.dispose();
    this.unlockSubscription?.unsubscribe();
    this.unlockSubscription = null;
  }
}
