import { afterThisTurn } from "../common/after_this_turn";
import { Log } from "../log";
import { PropertyBundle } from "./property_bundle";
import { PropertyCache } from "./property_cache";
import { type Changes, PropertyChanges } from "./property_changes";
import type { PropertyKey } from "./property_key";
import { boolToText, doubleToText, intToText, parseDoubleText, parseIntText } from "./property_text";
import type { SqlTransaction } from "platform";
import type { PropertyEntries, PropertyMap, PropertyStorage } from "./storage/property_storage";

const tag = "AppProperty";

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function logFailure(level: "debug" | "warning", message: string, error: unknown): void {
  const options = { tag, error, stackTrace: stackOf(error) };
  if (level === "debug") Log.d(message, options);
  else Log.w(message, options);
}

const rowText = (key: PropertyKey, value: string) => `${key.tag}\u0000${key.usage}\u0000${value}`;
const stored = Promise.resolve(true);

type Entries = Array<[PropertyKey, string]>;

/** Tags asked for in one turn, read by one query sent as the turn ends. */
interface TagBatch {
  tags: Set<string>;
  answer: Promise<Map<string, Entries>>;
}

/** The typed, cached face of the properties table. Typed reads never fail: a failure becomes the default
 * and a log line. The cache is keyed by stored key text, the same identity the table's rows have. */
export class AppProperty {
  private static _instance: AppProperty | undefined;

  static get instance(): AppProperty {
    if (!AppProperty._instance) throw new Error("AppProperty used before AppProperty.initialize");
    return AppProperty._instance;
  }

  /** Tests replace the singleton here. */
  static set instance(value: AppProperty | undefined) {
    AppProperty._instance = value;
  }

  static get isInitialized(): boolean {
    return AppProperty._instance !== undefined;
  }

  static initialize(storage: PropertyStorage): void {
    AppProperty._instance = new AppProperty(storage);
  }

  /** After the database file was swapped: nothing of the previous file may survive in memory. */
  static reload(): void {
    const current = AppProperty.instance;
    current.cache.clear();
    AppProperty._instance = new AppProperty(current.storage);
  }

  readonly cache: PropertyCache;
  /** The row each key was last written as in this session, by stored key, while the write runs and after it
   * succeeded, or as a bulk read found it. Start-up code sets many keys to what they already hold, and every
   * write is a commit the database makes everything else wait for: a write of that same row (value, tag and
   * usage) is not made again. A single read gives only the value, so a write after one is always made. */
  private readonly written = new Map<string, { row: string; tag: string; done: Promise<boolean> }>();
  private readonly changeLog = new PropertyChanges();
  /** The keys written since each tag removal still on its way was asked: its answer is older than them. */
  private readonly removals = new Set<Set<string>>();
  private gathering: TagBatch | null = null;

  private constructor(readonly storage: PropertyStorage) {
    this.cache = new PropertyCache(512);
  }

  private read(key: PropertyKey): Promise<string | undefined> {
    return this.cache.read(key.key, () => this.storage.getProperty(key));
  }

  async getInt(key: PropertyKey, defaultValue: number): Promise<number> {
    try {
      const text = await this.read(key);
      return text === undefined ? defaultValue : parseIntText(text);
    } catch (error) {
      logFailure("debug", "getInt error!", error);
      return defaultValue;
    }
  }

  async getIntOrNull(key: PropertyKey): Promise<number | undefined> {
    try {
      const text = await this.read(key);
      return text === undefined ? undefined : parseIntText(text);
    } catch (error) {
      logFailure("warning", "getInt error!", error);
      return undefined;
    }
  }

  async getBool(key: PropertyKey, defaultValue: boolean): Promise<boolean> {
    try {
      const text = await this.read(key);
      return text === undefined ? defaultValue : text === "1";
    } catch (error) {
      logFailure("debug", "getBool error!", error);
      return defaultValue;
    }
  }

  async getString(key: PropertyKey, defaultValue: string): Promise<string> {
    return (await this.getStringOrNull(key)) ?? defaultValue;
  }

  async getStringOrNull(key: PropertyKey): Promise<string | undefined> {
    try {
      return await this.read(key);
    } catch (error) {
      logFailure("warning", "getString error!", error);
      return undefined;
    }
  }

  async getDouble(key: PropertyKey, defaultValue: number): Promise<number> {
    try {
      const text = await this.read(key);
      return text === undefined ? defaultValue : parseDoubleText(text);
    } catch (error) {
      logFailure("warning", "getDouble error!", error);
      return defaultValue;
    }
  }

  async getOrCreateInt(key: PropertyKey, initialValue: number): Promise<number> {
    try {
      const text = await this.getOrCreateValue(key, intToText(initialValue));
      return text === undefined ? initialValue : parseIntText(text);
    } catch (error) {
      logFailure("warning", "getOrCreateInt error!", error);
      return initialValue;
    }
  }

  async getOrCreateString(key: PropertyKey, initialValue: string): Promise<string> {
    try {
      return (await this.getOrCreateValue(key, initialValue)) ?? initialValue;
    } catch (error) {
      logFailure("warning", "getOrCreateString error!", error);
      return initialValue;
    }
  }

  setString(key: PropertyKey, value: string): Promise<boolean> {
    return this.setValue(key, value);
  }

  setInt(key: PropertyKey, value: number): Promise<boolean> {
    return this.setValue(key, intToText(value));
  }

  setBool(key: PropertyKey, value: boolean): Promise<boolean> {
    return this.setValue(key, boolToText(value));
  }

  setDouble(key: PropertyKey, value: number): Promise<boolean> {
    return this.setValue(key, doubleToText(value));
  }

  /** Like a single write: should the batch fail, none of its texts stays in the cache. */
  setProperties(bundle: PropertyBundle): Promise<boolean> {
    return this.cached(bundle, (entries) => this.storage.setProperties(entries));
  }

  /** The bundle and `along` in one transaction of the property database; see `setProperties`. */
  setPropertiesAlong<T>(bundle: PropertyBundle, along: (txn: SqlTransaction) => Promise<T>): Promise<T> {
    return this.cached(bundle, (entries) => this.storage.setPropertiesAlong(entries, along));
  }

  private async cached<T>(
    bundle: PropertyBundle,
    write: (entries: PropertyEntries) => Promise<T>,
  ): Promise<T> {
    const entries = [...bundle.entries()];
    for (const [key] of entries) {
      this.written.delete(key.key);
      this.touched(key);
    }
    const undo: Array<() => void> = [];
    for (const [key, value] of entries) {
      this.cache.put(key.key, value);
      undo.push(this.changeLog.changed(key, value));
    }
    try {
      return await write(entries);
    } catch (error) {
      for (const [key, value] of entries) if (this.cache.peek(key.key) === value) this.cache.remove(key.key);
      for (const step of undo) step();
      throw error;
    }
  }

  async remove(key: PropertyKey): Promise<boolean> {
    let undo = () => {};
    try {
      this.cache.remove(key.key);
      this.written.delete(key.key);
      this.touched(key);
      undo = this.changeLog.changed(key, null);
      return await this.storage.removeProperty(key);
    } catch (error) {
      undo();
      logFailure("warning", `remove error! ${String(error)}`, error);
      return false;
    }
  }

  async removeAllWithTag(tagName: string): Promise<boolean> {
    // The removal is queued now: a write of a row it will delete, asked before it answers, is made again.
    for (const [stored, entry] of this.written) if (entry.tag === tagName) this.written.delete(stored);
    const since = new Set<string>();
    this.removals.add(since);
    try {
      const removed = await this.storage.removeAllWithTag(tagName);
      // A key written or removed after the removal was asked holds what that change made of it.
      for (const key of removed) {
        if (since.has(key.key)) continue;
        this.cache.remove(key.key);
        this.written.delete(key.key);
        this.changeLog.changed(key, null);
      }
      return true;
    } catch (error) {
      logFailure("warning", `removeAllWithTag error! ${String(error)}`, error);
      return false;
    } finally {
      this.removals.delete(since);
    }
  }

  private touched(key: PropertyKey): void {
    for (const since of this.removals) since.add(key.key);
  }

  async increaseAndGet(key: PropertyKey): Promise<number> {
    const next = (await this.getInt(key, 0)) + 1;
    await this.setInt(key, next);
    return next;
  }

  async getAndIncrease(key: PropertyKey): Promise<number> {
    const value = await this.getInt(key, 0);
    await this.setInt(key, value + 1);
    return value;
  }

  async loadValuesByTag(tagName: string): Promise<PropertyBundle> {
    try {
      return await this.loadValuesByTagOrThrow(tagName);
    } catch {
      return new PropertyBundle();
    }
  }

  /** Start-up asks for a dozen tags from as many services, each a round trip through the SQL worker: the
   * tags asked for in one turn of the event loop go as one query, sent as the turn ends. A later ask never
   * joins a query already sent, so no answer is older than its ask. */
  async loadValuesByTagOrThrow(tagName: string): Promise<PropertyBundle> {
    let batch = this.gathering;
    if (!batch) {
      const tags = new Set<string>();
      const answer = new Promise<void>((resolve) => afterThisTurn(resolve)).then(() => {
        this.gathering = null;
        return this.readTags([...tags]);
      });
      batch = { tags, answer };
      this.gathering = batch;
    }
    batch.tags.add(tagName);
    // Each asker gets a bundle of its own: some write into theirs.
    return new PropertyBundle({ map: (await batch.answer).get(tagName) ?? [] });
  }

  private async readTags(tags: readonly string[]): Promise<Map<string, Entries>> {
    const changes = this.changeLog.watch();
    let map: PropertyMap;
    try {
      map = await this.storage.getPropertiesByTags(tags);
    } finally {
      this.changeLog.unwatch(changes);
    }
    const byTag = new Map<string, Entries>(tags.map((tag) => [tag, []]));
    for (const entry of this.warm(map, changes)) byTag.get(entry[0].tag)?.push(entry);
    return byTag;
  }

  async loadValuesByUsage(): Promise<PropertyBundle> {
    try {
      return await this.loadValuesByUsageOrThrow();
    } catch {
      return new PropertyBundle();
    }
  }

  /** For callers that must tell a failed read from an empty table (the settings refresh). */
  async loadValuesByUsageOrThrow(): Promise<PropertyBundle> {
    const changes = this.changeLog.watch();
    let map: PropertyMap;
    try {
      map = await this.storage.getPropertiesByUsage(1);
    } finally {
      this.changeLog.unwatch(changes);
    }
    this.changeLog.usageReadFound(map.keys(), changes);
    return new PropertyBundle({ map: this.warm(map, changes).filter(([key]) => key.usage === 1) });
  }

  /** Whether the key can have no row: a usage-1 key that the latest successful usage read did not find,
   * and that nothing has written or removed since that read was sent. A removal of it would delete nothing. */
  hasNoRow(key: PropertyKey): boolean {
    return this.changeLog.hasNoRow(key);
  }

  loadAllValues(): Promise<PropertyMap> {
    return this.storage.loadAllProperties();
  }

  /** A bulk read's rows into the cache, and its rows as they stand now: a key changed since the read was sent
   * keeps its change in the cache and in the answer (a removed one is left out, a written one carries its
   * new key, which the caller's filter may then not take). */
  private warm(map: PropertyMap, changes: Changes): Entries {
    const entries: Entries = [];
    const later = new Map(changes);
    for (const [key, value] of map) {
      const change = changes.get(key.key);
      if (change !== undefined) {
        later.delete(key.key);
        if (change) entries.push([change.key, change.value]);
        continue;
      }
      this.cache.put(key.key, value);
      // A write of this session is as new as the read or newer.
      if (!this.written.has(key.key))
        this.written.set(key.key, { row: rowText(key, value), tag: key.tag, done: stored });
      entries.push([key, value]);
    }
    for (const change of later.values()) if (change) entries.push([change.key, change.value]);
    return entries;
  }

  private getOrCreateValue(key: PropertyKey, initialValue: string): Promise<string | undefined> {
    return this.cache.read(key.key, () => this.storage.getOrCreateProperty(key, () => initialValue));
  }

  /** The cache answers at once; should the write fail, the unstored text is dropped again so later reads
   * do not report a value the table never held. */
  private setValue(key: PropertyKey, value: string): Promise<boolean> {
    const row = rowText(key, value);
    const last = this.written.get(key.key);
    if (last?.row === row) return last.done;
    this.cache.put(key.key, value);
    this.touched(key);
    const undo = this.changeLog.changed(key, value);
    const entry = { row, tag: key.tag, done: this.storage.setProperty(key, value) };
    this.written.set(key.key, entry);
    entry.done = entry.done.catch((error: unknown) => {
      if (this.written.get(key.key) === entry) this.written.delete(key.key);
      if (this.cache.peek(key.key) === value) this.cache.remove(key.key);
      undo();
      throw error;
    });
    return entry.done;
  }
}
