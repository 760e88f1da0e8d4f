// Preferences, the small box store, the write-behind JSON store and the secret store.
import type { WriteJournal } from "./write_journal";

export interface PreferenceStore {
  getString(key: string): string | null;
  getInt(key: string): number | null;
  getDouble(key: string): number | null;
  getBool(key: string): boolean | null;
  getStringList(key: string): string[] | null;
  setString(key: string, value: string): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setDouble(key: string, value: number): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setStringList(key: string, value: string[]): Promise<boolean>;
  containsKey(key: string): boolean;
  remove(key: string): Promise<boolean>;
  getKeys(): string[];
  clear(): Promise<boolean>;
  /** Reads the stored values again (other writers). */
  reload(): Promise<void>;
}

/** A named box of JSON values (theme progress and the like). */
export interface BoxStore {
  openBox(name: string): Promise<Box>;
}
export interface Box {
  readonly name: string;
  get<T = unknown>(key: string): T | undefined;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): string[];
  clear(): Promise<void>;
}

export interface JsonStoreOptions<T> {
  /** File path inside the documents folder, e.g. "killer/storage.json"; the backup is path + ".bak". */
  path: string;
  /** Builds the value from parsed JSON; throw on data that is unusable. */
  fromJson(json: unknown): T;
  toJson(value: T): unknown;
  defaults(): T;
  /** Write-behind delay in ms after the last change (0: write on the next tick). */
  writeDelayMs?: number;
  log?: (level: "info" | "warning" | "error", message: string) => void;
  /** Where the lines the packages' stores print plainly go (a damaged file, a backup that cannot help, a
   * failed flush); to `log` with the others when not given. */
  print?: (line: string) => void;
  /** Where changes not on disk yet are kept when the page goes away; the installed platform's page journal
   * when not given, none when null. */
  journal?: WriteJournal | null;
}

export interface JsonStore<T> {
  /** Loads the main file, else a good backup, else the defaults. Never writes before a load succeeded. */
  load(): Promise<T>;
  readonly value: T;
  /** Replaces the value and schedules a write. */
  set(value: T): void;
  /** Mutates in place and schedules a write. */
  update(mutate: (value: T) => void): void;
  /** Keeps the value in memory now, synchronously: true when it is on disk already or its change is put
   * into the page's write journal; false before a successful load, or with no journal to put it in. */
  keep(): boolean;
  /** Writes any pending change now (main file, then backup, serialised). Rejects when the main file could
   * not be written, or when changes were made before a successful load (they are not written). */
  flush(): Promise<void>;
  readonly loaded: boolean;
}

/** Keeps secrets (tokens, keys) encrypted at rest; values are never logged. */
export interface SecretStore {
  encrypt(plain: string): Promise<string>;
  decrypt(cipher: string): Promise<string>;
  /** True when `text` looks like something encrypt() produced (lets callers migrate clear values). */
  isEncrypted(text: string): boolean;
}
