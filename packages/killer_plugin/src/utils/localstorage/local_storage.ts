import { type JsonMap, KeyValueFile } from "kavo_utils";
import { type FileStore, getPlatform, type JsonStore } from "platform";
import { KillerGameConfig } from "../../game/core/killer_game_config";
import { debugPrint } from "../debug_print";

export const killerCacheName = "killer_plugin_local_cache";

export const KillerStorageKeys = {
  gameConfig: "killer_game_config",
  nextPuzzleIndex: "killer_next_puzzle_index",
  firstPlay: "killer_game_first_play",
  gameEndNumber: "killer_game_end_number",
  difficulty: "killer_game_difficulty",
  leftChanceForHint: "killer_left_chance_for_hint",
} as const;

function intOr(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

/**
 * The package's few persistent values: one JSON object in "killer_plugin_local_cache" (documents folder)
 * with a ".bak" copy, on the platform's shared write-behind store. Reads come from memory once loaded.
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

  constructor(files: FileStore, options: { writeDelayMs?: number } = {}) {
    this.file = new KeyValueFile(files, killerCacheName, {
      ...options,
      log: (level, message) => {
        if (level !== "info") debugPrint(`record error! reason:localStorage ${message}`);
      },
    });
  }

  get store(): JsonStore<JsonMap> {
    return this.file.store;
  }

  /** A map or a list goes through the decoder when one is given; anything else comes back as stored. */
  async _read<T>(key: string, decode?: (json: unknown) => T): Promise<T | unknown> {
    const value = await this.file.read(key);
    if (decode && typeof value === "object" && value !== null) return decode(value);
    return value;
  }

  _write(key: string, value: unknown): Promise<void> {
    return this.file.write(key, value);
  }

  async getGameConfig(): Promise<KillerGameConfig> {
    try {
      const value = await this._read(KillerStorageKeys.gameConfig, (json) => KillerGameConfig.fromJson(json));
      return value instanceof KillerGameConfig ? value : new KillerGameConfig();
    } catch (error) {
      debugPrint(`killer_game_config unreadable, using the defaults: ${error}`);
      return new KillerGameConfig();
    }
  }

  async getNextPuzzleIndex(difficulty: number): Promise<number> {
    return intOr(await this._read(`${KillerStorageKeys.nextPuzzleIndex}_${difficulty}`), 0);
  }

  setNextPuzzleIndex(difficulty: number, index: number): Promise<void> {
    return this._write(`${KillerStorageKeys.nextPuzzleIndex}_${difficulty}`, index);
  }

  async isGameFirstPlay(): Promise<boolean> {
    const value = await this._read(KillerStorageKeys.firstPlay);
    return typeof value === "boolean" ? value : true;
  }

  setGameFirstPlay(): Promise<void> {
    return this._write(KillerStorageKeys.firstPlay, false);
  }

  async getGameEndNum(): Promise<number> {
    return intOr(await this._read(KillerStorageKeys.gameEndNumber), 0);
  }

  setGameEndNum(count: number): Promise<void> {
    return this._write(KillerStorageKeys.gameEndNumber, count);
  }

  async getDifficulty(): Promise<number> {
    return intOr(await this._read(KillerStorageKeys.difficulty), 0);
  }

  /** The shared hint allowance of all killer games. */
  async getPublicHints(): Promise<number> {
    return intOr(await this._read(KillerStorageKeys.leftChanceForHint), 0);
  }

  /** The same key as the allowance: what a continued game of an older save starts its own hints from. */
  getLeftChanceForHint(): Promise<number> {
    return this.getPublicHints();
  }

  setPublicHints(count: number): Promise<void> {
    return this._write(KillerStorageKeys.leftChanceForHint, count);
  }

  flush(): Promise<void> {
    return this.file.flush();
  }
}
