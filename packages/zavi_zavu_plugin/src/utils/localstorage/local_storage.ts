import { zaviZavuCacheName } from "./cache_name";
import { jsonBool, jsonInt, KeyValueStore } from "kavo_utils";
import { type FileStore, getPlatform } from "platform";
import type { Observable } from "rxjs";
import { GameData, MathPuzzleStatus } from "../../models/puzzle_game/math_puzzle";
import { debugPrint } from "../debug_print";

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
export class LocalStorage extends KeyValueStore {
  private static _instance: LocalStorage | undefined;

  static getInstance(): LocalStorage {
    LocalStorage._instance ??= new LocalStorage(getPlatform().files);
    return LocalStorage._instance;
  }

  static set instance(value: LocalStorage | undefined) {
    LocalStorage._instance = value;
  }

  constructor(files: FileStore, options: { writeDelayMs?: number } = {}) {
    super(files, zaviZavuCacheName, debugPrint, { ...options });
  }

  getUnlockIndex(): Promise<number> {
    return this.file.readAs(ZaviZavuKeys.unlockIndex, jsonInt, 0);
  }

  setUnlockIndex(index: number): Promise<void> {
    return this.file.write(ZaviZavuKeys.unlockIndex, index);
  }

  /** The stored unlock index once the file has loaded (never synchronously), then after every write of
   * any key. */
  observeUnlockIndex(): Observable<number | null> {
    return this.file.observe(ZaviZavuKeys.unlockIndex, jsonInt, "loaded");
  }

  getGameStatusMap(): Promise<(MathPuzzleStatus | null)[]> {
    return this.file.readList(ZaviZavuKeys.statusList, (entry) => MathPuzzleStatus.fromJson(entry));
  }

  setGameStatusMap(list: readonly (MathPuzzleStatus | null)[]): Promise<void> {
    return this.file.write(
      ZaviZavuKeys.statusList,
      list.map((s) => (s ? s.toJson() : null)),
    );
  }

  getCurGameData(): Promise<GameData | null> {
    return this.file.readAs<GameData | null>(ZaviZavuKeys.gameData, (json) => GameData.fromJson(json), null);
  }

  setCurGameData(game: GameData | null): Promise<void> {
    return this.file.write(ZaviZavuKeys.gameData, game ? game.toJson() : null);
  }

  getGameEndNum(): Promise<number> {
    return this.file.readAs(ZaviZavuKeys.gameEndNum, jsonInt, 1);
  }

  setGameEndNum(count: number): Promise<void> {
    return this.file.write(ZaviZavuKeys.gameEndNum, count);
  }

  isGameStartDlgShowBtn(): Promise<boolean> {
    return this.file.readAs(ZaviZavuKeys.startDlgShowBtn, jsonBool, true);
  }

  setGameStartDlgShowBtn(): Promise<void> {
    return this.file.write(ZaviZavuKeys.startDlgShowBtn, false);
  }
}
