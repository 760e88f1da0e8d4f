import { isJsonMap, type JsonMap } from "kavo_utils";
import { createJsonStore, type FileStore, getPlatform, type JsonStore } from "platform";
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

function storeFromJson(json: unknown): JsonMap {
  if (!isJsonMap(json)) throw new TypeError("the store holds no JSON object");
  return { ...json };
}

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

  readonly store: JsonStore<JsonMap>;
  private readonly initStorage: Promise<unknown>;

  constructor(files: FileStore, options: { writeDelayMs?: number } = {}) {
    this.store = createJsonStore<JsonMap>(files, {
      path: killerCacheName,
      fromJson: storeFromJson,
      toJson: (value) => value,
      defaults: () => ({}),
      writeDelayMs: options.writeDelayMs ?? 0,
      log: (level, message) => {
        if (level !== "info") debugPrint(`record error! reason:localStorage ${message}`);
      },
    });
    // A failed load leaves the defaults in memory; the store has already said why.
    this.initStorage = this.store.load().catch(() => undefined);
  }

  /** A map or a list goes through the decoder when one is given; anything else comes back as stored. */
  async _read<T>(key: string, decode?: (json: unknown) => T): Promise<T | unknown> {
    await this.initStorage;
    const value = this.store.value[key];
    if (value === undefined) return undefined;
    if (decode && typeof value === "object" && value !== null) return decode(value);
    return value;
  }

  async _write(key: string, value: unknown): Promise<void> {
    await this.initStorage;
    const json =
      typeof value === "object" &&
      value !== null &&
      typeof (value as { toJson?: unknown }).toJson === "function"
        ? (value as { toJson(): unknown }).toJson()
        : value;
    this.store.update((map) => {
      map[key] = json;
    });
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
    return this.store.flush();
  }
}
