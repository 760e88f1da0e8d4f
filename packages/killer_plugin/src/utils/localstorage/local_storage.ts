import { killerCacheName } from "./cache_name";
import { type JsonMap, jsonBool, jsonInt, KeyValueStore } from "kavo_utils";
import { type FileStore, getPlatform, type JsonStore } from "platform";
import { KillerGameConfig } from "../../game/core/killer_game_config";
import { debugPrint } from "../debug_print";

export const KillerStorageKeys = {
  gameConfig: "killer_game_config",
  nextPuzzleIndex: "killer_next_puzzle_index",
  firstPlay: "killer_game_first_play",
  gameEndNumber: "killer_game_end_number",
  difficulty: "killer_game_difficulty",
  leftChanceForHint: "killer_left_chance_for_hint",
} as const;

/**
 * The package's few persistent values: one JSON object in "killer_plugin_local_cache" (documents folder)
 * with a ".bak" copy, on the platform's shared write-behind store. Reads come from memory once loaded.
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
    super(files, killerCacheName, debugPrint, { ...options });
  }

  get store(): JsonStore<JsonMap> {
    return this.file.store;
  }

  /** The value as stored, unread. */
  _read(key: string): Promise<unknown> {
    return this.file.read(key);
  }

  _write(key: string, value: unknown): Promise<void> {
    return this.file.write(key, value);
  }

  getGameConfig(): Promise<KillerGameConfig> {
    return this.file.readAs(
      KillerStorageKeys.gameConfig,
      (json) => KillerGameConfig.fromJson(json),
      new KillerGameConfig(),
    );
  }

  getNextPuzzleIndex(difficulty: number): Promise<number> {
    return this.file.readAs(`${KillerStorageKeys.nextPuzzleIndex}_${difficulty}`, jsonInt, 0);
  }

  setNextPuzzleIndex(difficulty: number, index: number): Promise<void> {
    return this._write(`${KillerStorageKeys.nextPuzzleIndex}_${difficulty}`, index);
  }

  isGameFirstPlay(): Promise<boolean> {
    return this.file.readAs(KillerStorageKeys.firstPlay, jsonBool, true);
  }

  setGameFirstPlay(): Promise<void> {
    return this._write(KillerStorageKeys.firstPlay, false);
  }

  getGameEndNum(): Promise<number> {
    return this.file.readAs(KillerStorageKeys.gameEndNumber, jsonInt, 0);
  }

  setGameEndNum(count: number): Promise<void> {
    return this._write(KillerStorageKeys.gameEndNumber, count);
  }

  getDifficulty(): Promise<number> {
    return this.file.readAs(KillerStorageKeys.difficulty, jsonInt, 0);
  }

  /** The shared hint allowance of all killer games. */
  getPublicHints(): Promise<number> {
    return this.file.readAs(KillerStorageKeys.leftChanceForHint, jsonInt, 0);
  }

  /** The same key as the allowance: what a continued game of an older save starts its own hints from. */
  getLeftChanceForHint(): Promise<number> {
    return this.getPublicHints();
  }

  setPublicHints(count: number): Promise<void> {
    return this._write(KillerStorageKeys.leftChanceForHint, count);
  }
}
