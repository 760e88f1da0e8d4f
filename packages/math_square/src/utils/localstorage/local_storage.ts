import { mathSquareCacheName } from "./cache_name";
import { jsonInt, KeyValueStore } from "kavo_utils";
import { type FileStore, getPlatform } from "platform";
import type { Observable } from "rxjs";
import { GameData } from "../../model/game_data";
import { type Difficult, difficultText } from "../../model/square_puzzle";
import { debugPrint } from "../debug_print";

export const MathSquareStorageKeys = {
  unlockIndex: (difficult: Difficult) => `math_square_game_unlock_index_${difficultText(difficult)}`,
  gameData: "math_square_game_data",
  gameEndNum: "math_square_game_end_num",
} as const;

/**
 * The game's progress and unfinished game: one JSON object in "math_square_local_cache" with a ".bak"
 * copy, on the platform's write-behind store. Every change is published to the key observers.
 */
export class LocalStorage extends KeyValueStore {
  private static _instance: LocalStorage | undefined;

  static getInstance(): LocalStorage {
    LocalStorage._instance ??= new LocalStorage(getPlatform().files);
    return LocalStorage._instance;
  }

  /** Tests and the host may install their own (a temporary folder, another file store). */
  static set instance(value: LocalStorage | undefined) {
    LocalStorage._instance = value;
  }

  constructor(files: FileStore, options: { writeDelayMs?: number } = {}) {
    super(files, mathSquareCacheName, debugPrint, { ...options });
  }

  /** The value as stored, unread. */
  _read(key: string): Promise<unknown> {
    return this.file.read(key);
  }

  /** Null removes the key. Done once the change is in memory; the file follows. */
  _write(key: string, value: unknown): Promise<void> {
    return this.file.write(key, value);
  }

  getGameUnlockIndex(difficult: Difficult): Promise<number> {
    return this.file.readAs(MathSquareStorageKeys.unlockIndex(difficult), jsonInt, 0);
  }

  /** The current value at once (null while the file loads), then after every change of any key. */
  observeUnlockIndex(difficult: Difficult): Observable<number | null> {
    return this.file.observe(MathSquareStorageKeys.unlockIndex(difficult), jsonInt);
  }

  setGameUnlockIndex(difficult: Difficult, index: number): Promise<void> {
    return this._write(MathSquareStorageKeys.unlockIndex(difficult), index);
  }

  getCurGameData(): Promise<GameData | null> {
    return this.file.readAs<GameData | null>(
      MathSquareStorageKeys.gameData,
      (json) => GameData.fromJson(json),
      null,
    );
  }

  setCurGameData(data: GameData | null): Promise<void> {
    return this._write(MathSquareStorageKeys.gameData, data);
  }

  getGameEndNum(): Promise<number> {
    return this.file.readAs(MathSquareStorageKeys.gameEndNum, jsonInt, 1);
  }

  setGameEndNum(count: number): Promise<void> {
    return this._write(MathSquareStorageKeys.gameEndNum, count);
  }
}
