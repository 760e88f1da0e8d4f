import { clampUnlockIndex } from "kavo_utils";
import type { Subscription } from "rxjs";
import { ChangeNotifier } from "toolkit";
import { type PluginAware, puzzlesAsset, ZaviZavuAppServices } from "../awares/plugin_aware";
import { LocalStorage } from "../utils/localstorage/local_storage";
import { splitPuzzleLines } from "./game_list_store";

/** The home card's view of the level sequence: the unlock index and whether every level is done. */
export class GameCardStore extends ChangeNotifier {
  unlockIndex: number | null = null;
  isDone = false;
  private readonly subscription: Subscription;

  constructor(
    readonly pluginAware: PluginAware,
    readonly enableDebug: boolean,
  ) {
    super();
    this.subscription = LocalStorage.getInstance()
      .observeUnlockIndex()
      .subscribe((value) => void this._refresh(value));
  }

  /** The stored index is kept within the levels: at once above 0, and below their count once it is read. */
  private async _refresh(value: number | null): Promise<void> {
    this.unlockIndex = value === null ? null : Math.max(value, 0);
    this.notifyListeners();
    const count = splitPuzzleLines(await ZaviZavuAppServices.loadText(puzzlesAsset)).length;
    this.unlockIndex = value === null ? null : clampUnlockIndex(value, count);
    this.isDone = (this.unlockIndex ?? 0) >= count;
    this.notifyListeners();
  }

  /** The label of the card's button. */
  label(S: {
    zavi_zavu_plugin_play: string;
    zavi_zavu_plugin_adventure_game_complete: string;
    zavi_zavu_plugin_level(n: number): string;
  }): string {
    if (!this.unlockIndex) return S.zavi_zavu_plugin_play;
    if (this.isDone) return S.zavi_zavu_plugin_adventure_game_complete;
    return S.zavi_zavu_plugin_level(this.unlockIndex + 1);
  }

  /** The debug entry's input: a level number, 1-based; anything else means level 1. */
  static unlockIndexFromInput(text: string): number {
    const n = Number.parseInt(text.trim(), 10);
    return Math.max(Number.isNaN(n) ? 0 : n - 1, 0);
  }

  override dispose(): void {
    this.subscription.unsubscribe();
    super.dispose();
  }
}
