import { KeyValueFile } from "kavo_utils";
import { type FileStore, getPlatform } from "platform";
import { BehaviorSubject, map, type Observable } from "rxjs";
import { GameData } from "../../models/puzzle_game/game_data";
import { MathPuzzleStatus } from "../../models/puzzle_game/math_config";
import { debugPrint } from "../debug_print";

export const dirivAdarCacheName = "diriv_adar_local_cache";

export const DirivAdarKeys = {
  unlockIndex: "dirivadar_game_unlock_index",
  idsLength: "dirivadar_game_ids_length",
  statusList: "dirivadar_game_status_list",
  gameEndNum: "dirivadar_game_end_num",
  fbGameEndNum: "dirivadar_fb_game_end_num",
  isFirstStart: "dirivadar_is_first_start",
  gameData: "dirivadar_game_data",
} as const;

function intOr<T extends number | null>(value: unknown, fallback: T): number | T {
  return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

/**
 * The package's persistent state: one JSON object in "diriv_adar_local_cache" (documents folder) with a
 * ".bak" copy, on the platform's shared write-behind store. Reads come from memory once loaded.
 */
export class LocalStorage {
  private static _instance: LocalStorage | undefined;

  static getInstance(): LocalStorage {
    LocalStorage._instance ??= new LocalStorage(getPlatform().files);
    return LocalStorage._instance;
  }

  /** Tests and the host may install their own. */
  static set instance(value: LocalStorage | undefined) {
    LocalStorage._instance = value;
  }

  private readonly file: KeyValueFile;
  /** Every change of the map, whatever key it touched: what observers re-read their key from. */
  private readonly changes = new BehaviorSubject<number>(0);
  private loaded = false;

  constructor(files: FileStore, options: { writeDelayMs?: number } = {}) {
    this.file = new KeyValueFile(files, dirivAdarCacheName, {
      ...options,
      log: (level, message) => {
        if (level !== "info") debugPrint(`record error! reason:localStorage ${message}`);
      },
    });
    void this.file.read(DirivAdarKeys.unlockIndex).then(() => {
      this.loaded = true;
      this.changes.next(this.changes.value + 1);
    });
  }

  private async write(key: string, value: unknown): Promise<void> {
    await this.file.write(key, value);
    this.changes.next(this.changes.value + 1);
  }

  private observe(key: string): Observable<unknown> {
    return this.changes.pipe(map(() => (this.loaded ? (this.file.store.value[key] ?? null) : null)));
  }

  async getUnlockIndex(): Promise<number> {
    return intOr(await this.file.read(DirivAdarKeys.unlockIndex), 0);
  }

  setUnlockIndex(value: number): Promise<void> {
    return this.write(DirivAdarKeys.unlockIndex, value);
  }

  observeUnlockIndex(): Observable<number | null> {
    return this.observe(DirivAdarKeys.unlockIndex).pipe(map((v) => intOr(v, null)));
  }

  async getGameIdsLength(): Promise<number> {
    return intOr(await this.file.read(DirivAdarKeys.idsLength), 0);
  }

  setGameIdsLength(value: number): Promise<void> {
    return this.write(DirivAdarKeys.idsLength, value);
  }

  /** Entries that do not read as a best time become holes; a list that is no list reads as empty. */
  async getGameStatusMap(): Promise<Array<MathPuzzleStatus | null>> {
    const value = await this.file.read(DirivAdarKeys.statusList);
    if (!Array.isArray(value)) return [];
    return value.map((entry) => {
      if (entry === null) return null;
      try {
        return MathPuzzleStatus.fromJson(entry);
      } catch (error) {
        debugPrint(`dirivadar_game_status_list entry dropped: ${error}`);
        return null;
      }
    });
  }

  setGameStatusMap(list: ReadonlyArray<MathPuzzleStatus | null>): Promise<void> {
    return this.write(
      DirivAdarKeys.statusList,
      list.map((s) => s?.toJson() ?? null),
    );
  }

  async getGameEndNum(): Promise<number> {
    return intOr(await this.file.read(DirivAdarKeys.gameEndNum), 1);
  }

  setGameEndNum(value: number): Promise<void> {
    return this.write(DirivAdarKeys.gameEndNum, value);
  }

  async getGameFbEndNum(): Promise<number | null> {
    return intOr(await this.file.read(DirivAdarKeys.fbGameEndNum), null);
  }

  setGameFbEndNum(value: number): Promise<void> {
    return this.write(DirivAdarKeys.fbGameEndNum, value);
  }

  async getGameIsFirstStart(): Promise<boolean> {
    const value = await this.file.read(DirivAdarKeys.isFirstStart);
    return typeof value === "boolean" ? value : true;
  }

  setGameIsFirstStart(): Promise<void> {
    return this.write(DirivAdarKeys.isFirstStart, false);
  }

  /**
   * A saved game that does not read is discarded: left in place it would fail every level start, since
   * every start reads it first.
   */
  async getCurGameData(): Promise<GameData | null> {
    const value = await this.file.read(DirivAdarKeys.gameData);
    if (value === undefined || value === null) return null;
    try {
      return GameData.fromJson(value);
    } catch (error) {
      debugPrint(`dirivadar_game_data unreadable, discarded: ${error}`);
      await this.write(DirivAdarKeys.gameData, null);
      return null;
    }
  }

  setCurGameData(data: GameData | null): Promise<void> {
    return this.write(DirivAdarKeys.gameData, data);
  }

  flush(): Promise<void> {
    return this.file.flush();
  }
}
