import { KeyValueFile } from "kavo_utils";
import { type FileStore, getPlatform } from "platform";
import { Observable, Subject } from "rxjs";
import { GameData, MathPuzzleStatus } from "../../models/puzzle_game/math_puzzle";
import { debugPrint } from "../debug_print";

export const zaviZavuCacheName = "zavi_zavu_plugin_local_cache";

export const ZaviZavuKeys = {
  unlockIndex: "game_unlock_index",
  statusList: "game_status_list",
  gameData: "game_data",
  gameEndNum: "game_end_num",
  startDlgShowBtn: "game_start_dlg_show_btn",
} as const;

/**
 * The package's progress in "zavi_zavu_plugin_local_cache" (documents folder) with a ".bak" copy, on the
 * shared write-behind store. A stored value of the wrong type reads as the key's default with a log line:
 * a damaged field must not stop the level list or the game from opening.
 */
export class LocalStorage {
  private static _instance: LocalStorage | undefined;

  static getInstance(): LocalStorage {
    LocalStorage._instance ??= new LocalStorage(getPlatform().files);
    return LocalStorage._instance;
  }

  static set instance(value: LocalStorage | undefined) {
    LocalStorage._instance = value;
  }

  private readonly file: KeyValueFile;
  private readonly changes = new Subject<void>();

  constructor(files: FileStore, options: { writeDelayMs?: number } = {}) {
    this.file = new KeyValueFile(files, zaviZavuCacheName, {
      ...options,
      log: (level, message) => {
        if (level !== "info") debugPrint(`record error! reason:localStorage ${message}`);
      },
    });
  }

  private async read(key: string): Promise<unknown> {
    return this.file.read(key);
  }

  private async write(key: string, value: unknown): Promise<void> {
    await this.file.write(key, value);
    this.changes.next();
  }

  private wrongType<T>(key: string, value: unknown, fallback: T): T {
    debugPrint(
      `${key}: stored ${JSON.stringify(value)} is not of the expected type, using ${JSON.stringify(fallback)}`,
    );
    return fallback;
  }

  private async readInt(key: string, fallback: number): Promise<number> {
    const value = await this.read(key);
    if (value === undefined || value === null) return fallback;
    if (typeof value === "number" && Number.isInteger(value)) return value;
    return this.wrongType(key, value, fallback);
  }

  getUnlockIndex(): Promise<number> {
    return this.readInt(ZaviZavuKeys.unlockIndex, 0);
  }

  setUnlockIndex(index: number): Promise<void> {
    return this.write(ZaviZavuKeys.unlockIndex, index);
  }

  /** The stored unlock index at once on subscription, then after every write of any key. */
  observeUnlockIndex(): Observable<number | null> {
    return new Observable<number | null>((subscriber) => {
      const emit = () => {
        void this.read(ZaviZavuKeys.unlockIndex).then((v) => {
          const value = typeof v === "number" && Number.isInteger(v) ? v : null;
          if (v !== undefined && v !== null && value === null)
            this.wrongType(ZaviZavuKeys.unlockIndex, v, null);
          subscriber.next(value);
        });
      };
      emit();
      const sub = this.changes.subscribe(emit);
      return () => sub.unsubscribe();
    });
  }

  async getGameStatusMap(): Promise<(MathPuzzleStatus | null)[]> {
    const value = await this.read(ZaviZavuKeys.statusList);
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) return this.wrongType(ZaviZavuKeys.statusList, value, []);
    return value.map((entry) => {
      if (entry === null) return null;
      try {
        return MathPuzzleStatus.fromJson(entry);
      } catch {
        return this.wrongType(ZaviZavuKeys.statusList, entry, null);
      }
    });
  }

  setGameStatusMap(list: readonly (MathPuzzleStatus | null)[]): Promise<void> {
    return this.write(
      ZaviZavuKeys.statusList,
      list.map((s) => (s ? s.toJson() : null)),
    );
  }

  async getCurGameData(): Promise<GameData | null> {
    const value = await this.read(ZaviZavuKeys.gameData);
    if (value === undefined || value === null) return null;
    try {
      return GameData.fromJson(value);
    } catch (error) {
      return this.wrongType(`${ZaviZavuKeys.gameData} (${String(error)})`, "…", null);
    }
  }

  setCurGameData(game: GameData | null): Promise<void> {
    return this.write(ZaviZavuKeys.gameData, game ? game.toJson() : null);
  }

  getGameEndNum(): Promise<number> {
    return this.readInt(ZaviZavuKeys.gameEndNum, 1);
  }

  setGameEndNum(count: number): Promise<void> {
    return this.write(ZaviZavuKeys.gameEndNum, count);
  }

  async isGameStartDlgShowBtn(): Promise<boolean> {
    const value = await this.read(ZaviZavuKeys.startDlgShowBtn);
    if (value === undefined || value === null) return true;
    if (typeof value === "boolean") return value;
    return this.wrongType(ZaviZavuKeys.startDlgShowBtn, value, true);
  }

  setGameStartDlgShowBtn(): Promise<void> {
    return this.write(ZaviZavuKeys.startDlgShowBtn, false);
  }

  flush(): Promise<void> {
    return this.file.flush();
  }
}
