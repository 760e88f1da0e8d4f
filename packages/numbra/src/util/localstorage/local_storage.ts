import { createJsonStore, type FileStore, getPlatform, type JsonStore } from "platform";
import { isJsonMap, type JsonMap } from "../../model/json_read";

export const localCacheName = "sudo_local_cache";
export const LocalStorageKeys = {
  syncInfo: "user_local_sync_info",
  remoteConfigCache: "remote_config_local_cache",
  account: "user_account",
} as const;

type JsonValue = unknown;
interface JsonEncodable {
  toJson(): JsonValue;
}

function hasToJson(value: unknown): value is JsonEncodable {
  return typeof value === "object" && value !== null && typeof (value as JsonEncodable).toJson === "function";
}

/** A file that is valid JSON but not an object is as unusable as broken JSON: the backup is tried. */
function storeFromJson(json: unknown): JsonMap {
  if (!isJsonMap(json)) throw new TypeError("the store holds no JSON object");
  return { ...json };
}

/**
 * The application's small JSON store: one object in "sudo_local_cache" in the documents folder, with a
 * ".bak" copy, written behind after each burst of changes. It is a configuration of the shared store; reads
 * come from memory once the file has been loaded.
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

  readonly store: JsonStore<JsonMap>;
  private readonly initStorage: Promise<unknown>;

  constructor(files: FileStore, options: { writeDelayMs?: number } = {}) {
    this.store = createJsonStore<JsonMap>(files, {
      path: localCacheName,
      fromJson: storeFromJson,
      toJson: (value) => value,
      defaults: () => ({}),
      writeDelayMs: options.writeDelayMs ?? 0,
    });
    // A failed load leaves the store in memory on the defaults; the shared store logs why.
    this.initStorage = this.store.load().catch(() => undefined);
  }

  /** A load that failed at start is tried again before a write: writing the in-memory map without it would
   * replace whatever the file held. */
  private async loadedForWrite(): Promise<void> {
    await this.initStorage;
    if (!this.store.loaded) await this.store.load().catch(() => undefined);
  }

  async _write(key: string, value: unknown): Promise<void> {
    await this.loadedForWrite();
    const json =
      value === null || value === undefined ? undefined : hasToJson(value) ? value.toJson() : value;
    this.store.update((map) => {
      if (json === undefined) delete map[key];
      else map[key] = json;
    });
  }

  /** Objects and lists go through the converter; anything else comes back as it is stored. */
  async _read<T>(key: string, convert: (json: unknown) => T): Promise<T | unknown> {
    await this.initStorage;
    const value = this.store.value[key];
    if (value === undefined) return null;
    return typeof value === "object" && value !== null ? convert(value) : value;
  }

  /** The sync document of the last sync; the sync layer hands its own reader. */
  setSyncInfo(info: JsonEncodable | JsonMap | null): Promise<void> {
    return this._write(LocalStorageKeys.syncInfo, info);
  }

  async getSyncInfo<T = JsonMap>(fromJson: (json: unknown) => T = (json) => json as T): Promise<T | null> {
    return (await this._read(LocalStorageKeys.syncInfo, fromJson)) as T | null;
  }

  setRemoteConfigCache(overrides: JsonMap | null): Promise<void> {
    return this._write(LocalStorageKeys.remoteConfigCache, overrides);
  }

  /** The legacy account record of an older installation, as stored (with its tokens in the clear). */
  async getAccountJson(): Promise<JsonMap | null> {
    await this.initStorage;
    const value = this.store.value[LocalStorageKeys.account];
    return isJsonMap(value) ? value : null;
  }

  /** Drops the legacy account once its secrets have been moved to the secret store. */
  removeAccount(): Promise<void> {
    return this._write(LocalStorageKeys.account, null);
  }

  flush(): Promise<void> {
    return this.store.flush();
  }
}
