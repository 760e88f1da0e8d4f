import { KeyValueFile } from "kavo_utils";
import { type FileStore, getPlatform, type JsonStore } from "platform";
import { debugPrint } from "../debug_print";
import { isJsonMap, type JsonMap } from "../json_read";

export const localCacheName = "sudo_local_cache";
export const LocalStorageKeys = {
  syncInfo: "user_local_sync_info",
  /** The statistic part as it was at the last sync: what this device played since is the stored part minus it. */
  syncStatisticBase: "user_local_sync_statistic_base",
  /** A cloud write sent and not yet answered: what it wrote, to recognise it if it landed unanswered. */
  syncPending: "user_local_sync_pending",
  /** This phone's random id in the cloud document's writers. */
  syncWriter: "user_local_sync_writer",
  remoteConfigCache: "remote_config_local_cache",
  account: "user_account",
} as const;

interface JsonEncodable {
  toJson(): unknown;
}

/**
 * The application's small JSON store: one object in "sudo_local_cache" in the documents folder, with a
 * ".bak" copy, written behind after each burst of changes. Reads come from memory once it is loaded.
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

  constructor(files: FileStore, options: { writeDelayMs?: number } = {}) {
    // The damaged-file and failed-flush lines go to the console; the log file keeps the store's own account.
    this.file = new KeyValueFile(files, localCacheName, { ...options, print: debugPrint });
  }

  get store(): JsonStore<JsonMap> {
    return this.file.store;
  }

  _write(key: string, value: unknown): Promise<void> {
    return this.file.write(key, value);
  }

  /** Objects and lists go through the converter; anything else comes back as it is stored. */
  async _read<T>(key: string, convert: (json: unknown) => T): Promise<T | unknown> {
    const value = await this.file.read(key);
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

  setSyncStatisticBase(statistic: JsonEncodable | null): Promise<void> {
    return this._write(LocalStorageKeys.syncStatisticBase, statistic);
  }

  async getSyncStatisticBase<T>(fromJson: (json: unknown) => T): Promise<T | null> {
    return (await this._read(LocalStorageKeys.syncStatisticBase, fromJson)) as T | null;
  }

  setSyncPending(pending: JsonMap | null): Promise<void> {
    return this._write(LocalStorageKeys.syncPending, pending);
  }

  async getSyncPending<T>(fromJson: (json: unknown) => T): Promise<T | null> {
    return (await this._read(LocalStorageKeys.syncPending, fromJson)) as T | null;
  }

  setSyncWriter(id: string | null): Promise<void> {
    return this._write(LocalStorageKeys.syncWriter, id);
  }

  /** None when there is none or it is not a text. */
  async getSyncWriter(): Promise<string | null> {
    const id = await this._read(LocalStorageKeys.syncWriter, () => null);
    return typeof id === "string" && id !== "" ? id : null;
  }

  setRemoteConfigCache(overrides: JsonMap | null): Promise<void> {
    return this._write(LocalStorageKeys.remoteConfigCache, overrides);
  }

  /** The legacy account record of an older installation, as stored (with its tokens in the clear). */
  async getAccountJson(): Promise<JsonMap | null> {
    const value = await this.file.read(LocalStorageKeys.account);
    return isJsonMap(value) ? value : null;
  }

  /** Drops the legacy account once its secrets have been moved to the secret store. */
  removeAccount(): Promise<void> {
    return this._write(LocalStorageKeys.account, null);
  }

  flush(): Promise<void> {
    return this.file.flush();
  }
}
