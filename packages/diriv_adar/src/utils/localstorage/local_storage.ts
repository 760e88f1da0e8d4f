import { dirivAdarCacheName } from "./cache_name";
import { jsonBool, jsonInt, KeyValueStore } from "kavo_utils";
import { type FileStore, getPlatform } from "platform";
import type { Observable } from "rxjs";
import { GameData } from "../../models/puzzle_game/game_data";
import { MathPuzzleStatus } from "../../models/puzzle_game/math_config";
import { debugPrint } from "../debug_print";

export const DirivAdarKeys = {
  unlockIndex: "dirivadar_game_unlock_index",
  idsLength: "dirivadar_game_ids_length",
  statusList: "dirivadar_game_status_list",
  gameEndNum: "dirivadar_game_end_num",
  fbGameEndNum: "dirivadar_fb_game_end_num",
  isFirstStart: "dirivadar_is_first_start",
  gameData: "dirivadar_game_data",
} as const;

/**
 * The package's persistent state: one JSON object in "diriv_adar_local_cache" (documents folder) with a
 * ".bak" copy, on the platform's shared write-behind store. Reads come from memory once loaded.
 */
export class LocalStorage extends KeyValueStore {
  private static _instance: LocalStorage | undefined;

  static getInstance(): LocalStorage {
    LocalStorage._instance ??= new LocalStorage(getPlatform().files);
    return LocalStorage._instance;
  }

  /** Tests and the host may install their own. */
  static set instance(value: LocalStorage | undefined) {
    LocalStorage._instance = value;
  }

  constructor(files: FileStore, options: { writeDelayMs?: number } = {}) {
    super(files, dirivAdarCacheName, debugPrint, { ...options });
  }

  getUnlockIndex(): Promise<number> {
    return this.file.readAs(DirivAdarKeys.unlockIndex, jsonInt, 0);
  }

  setUnlockIndex(value: number): Promise<void> {
    return this.file.write(DirivAdarKeys.unlockIndex, value);
  }

  /** At once (null until the file has loaded), then after every write of any key. */
  observeUnlockIndex(): Observable<number | null> {
    return this.file.observe(DirivAdarKeys.unlockIndex, jsonInt);
  }

  getGameIdsLength(): Promise<number> {
    return this.file.readAs(DirivAdarKeys.idsLength, jsonInt, 0);
  }

  setGameIdsLength(value: number): Promise<void> {
    return this.file.write(DirivAdarKeys.idsLength, value);
  }

  /** Entries that do not read as a best time become holes; a list that is no list reads as empty. */
  getGameStatusMap(): Promise<Array<MathPuzzleStatus | null>> {
    return this.file.readList(DirivAdarKeys.statusList, (entry) => MathPuzzleStatus.fromJson(entry));
  }

  setGameStatusMap(list: ReadonlyArray<MathPuzzleStatus | null>): Promise<void> {
    return this.file.write(
      DirivAdarKeys.statusList,
      list.map((s) => s?.toJson() ?? null),
    );
  }

  getGameEndNum(): Promise<number> {
    return this.file.readAs(DirivAdarKeys.gameEndNum, jsonInt, 1);
  }

  setGameEndNum(value: number): Promise<void> {
    return this.file.write(DirivAdarKeys.gameEndNum, value);
  }

  getGameFbEndNum(): Promise<number | null> {
    return this.file.readAs<number | null>(DirivAdarKeys.fbGameEndNum, jsonInt, null);
  }

  setGameFbEndNum(value: number): Promise<void> {
    return this.file.write(DirivAdarKeys.fbGameEndNum, value);
  }

  getGameIsFirstStart(): Promise<boolean> {
    return this.file.readAs(DirivAdarKeys.isFirstStart, jsonBool, true);
  }

  setGameIsFirstStart(): Promise<void> {
    return this.file.write(DirivAdarKeys.isFirstStart, false);
  }

  /** A saved game that does not read is no saved game; the next save writes over it. */
  getCurGameData(): Promise<GameData | null> {
    return this.file.readAs<GameData | null>(DirivAdarKeys.gameData, (json) => GameData.fromJson(json), null);
  }

  setCurGameData(data: GameData | null): Promise<void> {
    return this.file.write(DirivAdarKeys.gameData, data);
  }
}
