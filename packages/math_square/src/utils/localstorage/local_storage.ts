import { type JsonMap, KeyValueFile } from "kavo_utils";
import { type FileStore, getPlatform } from "platform";
import { BehaviorSubject, map, type Observable } from "rxjs";
import { GameData } from "../../model/game_data";
import { type Difficult, difficultText } from "../../model/square_puzzle";
import { debugPrint } from "../debug_print";

export const mathSquareCacheName = "math_square_local_cache";

export const MathSquareStorageKeys = {
  unlockIndex: (difficult: Difficult) => `math_square_game_unlock_index_${difficultText(difficult)}`,
  gameData: "math_square_game_data",
  gameEndNum: "math_square_game_end_num",
} as const;

const intOr = (value: unknown, fallback: number): number =>
  typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : fallback;

/**
 * The game's progress and unfinished game: one JSON object in "math_square_local_cache" with a ".bak"
 * copy, on the platform's write-behind store. Every change is published to the key observers.
 */
export class LocalStorage {
  private static _instance: LocalStorage | undefined;

  static getInstance(): LocalStorage {
    LocalStorage._instance ??= new LocalStorage(getPlatform().files);
    return LocalStorage._instance;
  }

  /** Tests and the host may install their own (a temporary folder, another file store). */
  static set instance(value: LocalStorage | undefined) {
    LocalStorage._instance = value;
  }

  private readonly file: KeyValueFile;
  private readonly subject = new BehaviorSubject<JsonMap>({});
  private readonly ready: Promise<void>;

  constructor(files: FileStore, options: { writeDelayMs?: number } = {}) {
    this.file = new KeyValueFile(files, mathSquareCacheName, {
      ...options,
      log: (level, message) => {
        if (level !== "info") debugPrint(`record error! reason:localStorage _init===> ${message}`);
      },
    });
    this.ready = this.file.read("").then(() => this.subject.next(this.file.store.value));
  }

  async _read<T>(key: string, decode?: (json: unknown) => T): Promise<T | unknown> {
    await this.ready;
    const value = await this.file.read(key);
    if (decode && typeof value === "object" && value !== null) return decode(value);
    return value;
  }

  /** Null removes the key. Done once the change is in memory; the file follows. */
  async _write(key: string, value: unknown): Promise<void> {
    await this.ready;
    await this.file.write(key, value);
    this.subject.next(this.file.store.value);
  }

  /** The current value at once, then the value after every change of the store (of any key). */
  _observe(key: string): Observable<unknown> {
    return this.subject.pipe(map((all) => all[key]));
  }

  async getGameUnlockIndex(difficult: Difficult): Promise<number> {
    return intOr(await this._read(MathSquareStorageKeys.unlockIndex(difficult)), 0);
  }

  observeUnlockIndex(difficult: Difficult): Observable<number | null> {
    return this._observe(MathSquareStorageKeys.unlockIndex(difficult)).pipe(
      map((value) => (typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : null)),
    );
  }

  setGameUnlockIndex(difficult: Difficult, index: number): Promise<void> {
    return this._write(MathSquareStorageKeys.unlockIndex(difficult), index);
  }

  /** Throws when the saved game cannot be read; the game store decides what to do with it. */
  async getCurGameData(): Promise<GameData | null> {
    const value = await this._read(MathSquareStorageKeys.gameData, (json) => GameData.fromJson(json));
    if (value === undefined || value === null) return null;
    if (!(value instanceof GameData)) throw new TypeError("the saved game is not a JSON object");
    return value;
  }

  setCurGameData(data: GameData | null): Promise<void> {
    return this._write(MathSquareStorageKeys.gameData, data);
  }

  async getGameEndNum(): Promise<number> {
    return intOr(await this._read(MathSquareStorageKeys.gameEndNum), 1);
  }

  setGameEndNum(count: number): Promise<void> {
    return this._write(MathSquareStorageKeys.gameEndNum, count);
  }

  flush(): Promise<void> {
    return this.file.flush();
  }
}
