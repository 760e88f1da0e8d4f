/*
 * Keeps the player's progress through the active level list and saves it. The constructor starts
 * loading at once: times and unlock index come from storage, then the host's configuration picks
 * one of two bundled lists, and listeners are notified last. Methods that await ready can be
 * called at any time; the others use whatever has loaded so far. Position in the list ties
 * everything together, since times and the unlock index refer to places and not ids.
 */
import { ChangeNotifier } from "toolkit";
import puzzleIdsA from "../../assets/levels/puzzle_ids_a.json";
import puzzleIdsB from "../../assets/levels/puzzle_ids_b.json";
import type { PluginAware } from "../awares/plugin_aware";
import { MathConfig, MathPuzzleStatus } from "../models/puzzle_game/math_config";
import { debugPrint } from "../utils/debug_print";
import { LocalStorage } from "../utils/localstorage/local_storage";
import { shortPuzzleId } from "../utils/short_hash";

export const listA: readonly string[] = puzzleIdsA;
export const listB: readonly string[] = puzzleIdsB;

/** Reads the host's configuration; a text that does not read counts as none, so the lists still open. */
export async function readMathConfig(host: PluginAware): Promise<MathConfig> {
  // A failed host call becomes an empty text, which means no configuration and so leads to listA.
  const text = await host.getRemoteConfig().catch(() => "");
  return MathConfig.fromTextOrDefault(text, (error) =>
    debugPrint(`diriv_adar_cfg_v1 unreadable, using none: ${error}`),
  );
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Progress through the level list in play: positional, decided by one stored unlock index. */
export class GameListStore extends ChangeNotifier {
  puzzleIds: readonly string[] = [];
  statusList: Array<MathPuzzleStatus | null> = [];
  /**
   * Zero-based position of the furthest open level; a value equal to the list length means every
   * level is done.
   */
  unlockIndex = 0;
  readonly isDebug: boolean;
  readonly ready: Promise<void>;

  constructor(
    readonly host: PluginAware,
    options: { isDebug?: boolean } = {},
  ) {
    super();
    this.isDebug = options.isDebug ?? false;
    // Not awaited here, so a loading error surfaces to whoever awaits ready.
    this.ready = this.init();
  }

  private get storage(): LocalStorage {
    return LocalStorage.getInstance();
  }

  async init(): Promise<void> {
    await this.storage.getCurGameData();
    this.statusList = await this.storage.getGameStatusMap();
    this.unlockIndex = await this.storage.getUnlockIndex();
    // Comes last because it notifies listeners, who then see times, unlock index and ids together.
    await this.resetIds();
  }

  async resetIds(): Promise<void> {
    const config = await readMathConfig(this.host);
    const ids = config.ids_b ? listB : listA;
    await this.storage.setGameIdsLength(ids.length);
    this.puzzleIds = ids;
    this.notifyListeners();
  }

  /**
   * ready still stands for the first load, so a caller that needs the refreshed values must await
   * this method.
   */
  async onResume(): Promise<void> {
    await wait(300);
    await this.init();
  }

  /** Records a won level and answers the id after it, or null after the last one. */
  async nextDirivAdar(id: string, time: number | null | undefined): Promise<string | null> {
    const p = this.puzzleIds.indexOf(id);
    // An id outside the active list records nothing and unlocks nothing.
    if (p < 0) return null;
    if (time !== null && time !== undefined) {
      const stored = await this.storage.getGameStatusMap();
      if (p < stored.length) {
        const old = stored[p];
        // Only a strictly faster time replaces a stored one.
        if (!old || time < old.time) {
          stored[p] = new MathPuzzleStatus(id, time);
          this.statusList = stored;
          await this.storage.setGameStatusMap(stored);
        }
      } else {
        const copy = [...stored];
        // Fills skipped positions so that index and level stay aligned: with 2 stored entries and
        // p = 4, two nulls are added and the new time lands at index 4.
        while (copy.length < p) copy.push(null);
        copy.push(new MathPuzzleStatus(id, time));
        this.statusList = copy;
        await this.storage.setGameStatusMap(copy);
      }
    }
    // Progress only moves forward: replaying position 1 with an unlock index of 5 leaves it at 5.
    // This runs even when no time was given.
    if (this.unlockIndex < p + 1) {
      await this.storage.setUnlockIndex(p + 1);
      this.unlockIndex = p + 1;
    }
    return p + 1 < this.puzzleIds.length ? (this.puzzleIds[p + 1] ?? null) : null;
  }

  async isGameAllCompleted(): Promise<boolean> {
    const n = await this.storage.getGameIdsLength();
    const u = await this.storage.getUnlockIndex();
    // Without the n !== 0 test, a stored length of 0 would count as completed.
    return n !== 0 && u >= n;
  }

  getTimeLength(position: number): number | null {
    if (position < 0 || position >= this.statusList.length) return null;
    return this.statusList[position]?.time ?? null;
  }

  async getPuzzleByIndex(position: number): Promise<string> {
    await this.ready;
    // Clamps to the list: of 100 ids, position 150 gives the last and -3 the first. An empty list
    // leads to index 0 and the empty text below.
    const i = Math.max(0, Math.min(this.puzzleIds.length - 1, position));
    return this.puzzleIds[i] ?? "";
  }

  async roundIndex(id: string): Promise<number> {
    await this.ready;
    // Counts from 1, so 0 means the id is not in the list.
    return this.puzzleIds.indexOf(id) + 1;
  }

  /**
   * Unlike roundIndex this counts from 0 and does not wait for ready; an id that is not found gets
   * the prefix -1.
   */
  indexWithShortPuzzleId(id: string): string {
    return `${this.puzzleIds.indexOf(id)}_${shortPuzzleId(id)}`;
  }
}
