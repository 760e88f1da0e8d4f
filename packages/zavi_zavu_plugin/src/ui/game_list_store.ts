/*
 * Keeps the puzzle lines, best times and unlock index together, matched by position, and records
 * solved levels. Loading starts in the constructor; `getPuzzleByIndex` and `roundIndex` wait for
 * `ready`, while the other lookups use what is loaded at the time.
 */
import { clampUnlockIndex } from "kavo_utils";
import { ChangeNotifier } from "toolkit";
export { formatTime } from "kavo_utils";
import { type PluginAware, puzzlesAsset, ZaviZavuAppServices } from "../awares/plugin_aware";
import { MathPuzzleStatus } from "../models/puzzle_game/math_puzzle";
import { LocalStorage } from "../utils/localstorage/local_storage";

/**
 * A newline at the end of the text would add an empty last entry that counts as a level.
 */
export function splitPuzzleLines(text: string): string[] {
  return text.split("\n");
}

/** The level sequence: puzzle lines, best times and the unlock index. */
export class GameListStore extends ChangeNotifier {
  puzzles: string[] = [];
  statusList: (MathPuzzleStatus | null)[] = [];
  /**
   * Levels below it are solved, the one at it is current; it equals the number of lines once all
   * are done.
   */
  unlockIndex = 0;
  readonly ready: Promise<void>;

  constructor(
    readonly pluginAware: PluginAware,
    readonly isDebug = false,
    private readonly delay: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {
    super();
    this.ready = this.init();
  }

  private get storage(): LocalStorage {
    return LocalStorage.getInstance();
  }

  async init(): Promise<void> {
    await this.storage.getCurGameData();
    this.statusList = await this.storage.getGameStatusMap();
    const unlockIndex = await this.storage.getUnlockIndex();
    this.puzzles = splitPuzzleLines(await ZaviZavuAppServices.loadText(puzzlesAsset));
    // The clamp needs the line count, so it has to follow the loading of the puzzles.
    this.unlockIndex = clampUnlockIndex(unlockIndex, this.puzzles.length);
    this.notifyListeners();
  }

  async onResume(): Promise<void> {
    await this.delay(300);
    await this.storage.getCurGameData();
    this.statusList = await this.storage.getGameStatusMap();
    this.unlockIndex = clampUnlockIndex(await this.storage.getUnlockIndex(), this.puzzles.length);
    this.notifyListeners();
  }

  async getPuzzleByIndex(index: number): Promise<string> {
    await this.ready;
    // An empty list makes this -1, which finds no line and gives the empty string.
    const clamped = Math.min(Math.max(index, 0), this.puzzles.length - 1);
    return this.puzzles[clamped] ?? "";
  }

  async roundIndex(line: string): Promise<number> {
    await this.ready;
    return this.puzzles.indexOf(line) + 1;
  }

  /** Whether a route's "id" names one of the shipped levels. */
  isShippedLine(line: string): boolean {
    return line !== "" && this.puzzles.includes(line);
  }

  /**
   * Records a solve and returns the next level's line, or undefined after the last level or for an
   * unknown line.
   */
  async nextDirivAdar(line: string, time: number): Promise<string | undefined> {
    const index = this.puzzles.indexOf(line);
    if (index < 0) return undefined;
    const list = await this.storage.getGameStatusMap();
    if (index < list.length) {
      const old = list[index];
      // Only a strictly lower time replaces the stored one.
      if (!old || time < old.time) {
        list[index] = new MathPuzzleStatus(line, time);
        this.statusList = list;
        await this.storage.setGameStatusMap(list);
      }
    } else {
      const extended = [...list];
      // Fills the gap so positions keep matching: solving index 2 on an empty list stores null,
      // null, then the result.
      while (extended.length < index) extended.push(null);
      extended.push(new MathPuzzleStatus(line, time));
      this.statusList = extended;
      await this.storage.setGameStatusMap(extended);
    }
    const candidate = index + 1;
    // Replaying an earlier level never lowers the index.
    if (this.unlockIndex < candidate) {
      await this.storage.setUnlockIndex(candidate);
      this.unlockIndex = candidate;
    }
    this.notifyListeners();
    return this.puzzles[index + 1];
  }

  getTimeLength(index: number): number | undefined {
    return this.statusList[index]?.time;
  }

  getFromIQ(round: number): number {
    const current = this.puzzles[round - 1];
    let sum = 0;
    for (const status of this.statusList) {
      // Seconds are rounded down per level, not on the total: two times of 1999 ms give 20, not
      // 30.
      if (status && status.id !== current) sum += Math.floor(status.time / 1000) * 10;
    }
    return sum;
  }
}
