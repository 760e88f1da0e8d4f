import { createJsonStore, type FileStore, type JsonStore, type JsonStoreOptions } from "platform";
import { BehaviorSubject, from, map, type Observable, switchMap } from "rxjs";
import { describeError, isJsonMap, type JsonMap, shownValue } from "../json/json_read";
import { Log } from "../log/log";

/** Turns a stored JSON value into a `T`, or throws when the value cannot be one. */
export type JsonDecoder<T> = (json: unknown) => T;

/** Any JSON number truncated towards zero, as the shared JSON readers read an int. */
export const jsonInt: JsonDecoder<number> = (json) => {
  if (typeof json !== "number" || !Number.isFinite(json)) throw new TypeError("not a number");
  return Math.trunc(json);
};

export const jsonBool: JsonDecoder<boolean> = (json) => {
  if (typeof json !== "boolean") throw new TypeError("not a boolean");
  return json;
};

export const jsonMap: JsonDecoder<JsonMap> = (json) => {
  if (!isJsonMap(json)) throw new TypeError("not a JSON object");
  return json;
};

function hasToJson(value: unknown): value is { toJson(): unknown } {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { toJson?: unknown }).toJson === "function"
  );
}

/** A file that is valid JSON but not an object is as unusable as broken JSON: the backup is tried. */
function mapFromJson(json: unknown): JsonMap {
  if (!isJsonMap(json)) throw new TypeError("the store holds no JSON object");
  return { ...json };
}

type StoreLog = NonNullable<JsonStoreOptions<JsonMap>["log"]>;

/** The store's own account goes to the app's log file, and to the console only where `Log` prints there. */
const appLog: StoreLog = (level, message) => {
  const write = level === "error" ? Log.e : level === "warning" ? Log.w : Log.i;
  write(message, { tag: "LocalCache" });
};

/**
 * A package's small key-value file: one JSON object in the documents folder with a ".bak" copy, on the
 * platform's write-behind JSON store. Every call waits for the load; reads then come from memory.
 *
 * One rule for a value that does not read (a number where a list belongs, a saved game cut short): it
 * reads as the caller's default with a log line and stays in the file until something is written over it;
 * the other keys are untouched. Erasing it on read would lose what a later version might still read.
 */
export class KeyValueFile {
  readonly store: JsonStore<JsonMap>;
  private readonly ready: Promise<unknown>;
  private readonly log: StoreLog;
  /** Counts the load and every write: what observers re-read their key on. */
  private readonly changes = new BehaviorSubject<number>(0);
  private isLoaded = false;

  constructor(
    files: FileStore,
    name: string,
    options: {
      writeDelayMs?: number;
      /** The store's own account and unreadable values; the app's log file when not given. */
      log?: StoreLog;
      /** The store's plain console lines (see the shared store's `print`); with the others when not given. */
      print?: (line: string) => void;
    } = {},
  ) {
    this.log = options.log ?? appLog;
    this.store = createJsonStore<JsonMap>(files, {
      path: name,
      fromJson: mapFromJson,
      toJson: (value) => value,
      defaults: () => ({}),
      writeDelayMs: options.writeDelayMs ?? 0,
      log: this.log,
      ...(options.print ? { print: options.print } : {}),
    });
    const print = options.print ?? ((line: string) => this.log("error", line));
    // A failed load leaves the defaults in memory and the next write tries the file again.
    this.ready = this.store
      .load()
      .catch((error: unknown) => {
        const stack = error instanceof Error ? (error.stack ?? "") : "";
        print(`record error! reason:localStorage _init===> ${describeError(error)} ${stack}`);
      })
      .then(() => {
        this.isLoaded = true;
        this.changed();
      });
  }

  /** Settles once the first load has finished, whether or not it succeeded. */
  loaded(): Promise<void> {
    return this.ready.then(() => undefined);
  }

  /** The stored JSON value; undefined when the key is absent. */
  async read(key: string): Promise<unknown> {
    await this.ready;
    return this.store.value[key];
  }

  /** The value of `key` through `decode`; an absent or null value reads as `fallback`, and so does one
   * that `decode` rejects, with a log line. */
  async readAs<T>(key: string, decode: JsonDecoder<T>, fallback: T): Promise<T> {
    return this.decodeOr(key, await this.read(key), decode, fallback);
  }

  /** A stored list entry by entry: an entry that does not read becomes null (logged), a value that is no
   * list reads as empty. */
  async readList<T>(key: string, decodeEntry: JsonDecoder<T>): Promise<Array<T | null>> {
    const value = await this.read(key);
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) {
      this.unreadable(key, value, "not a list");
      return [];
    }
    return value.map((entry: unknown) => this.decodeOr(key, entry, decodeEntry, null));
  }

  /**
   * The value of `key` through `decode` (null when absent or unreadable, logged as a read is), then again
   * after every write of any key. `first` picks when the first value comes: "now" gives it on subscribing,
   * null while the file is still loading and the stored value once it has loaded; "loaded" gives it only
   * after the load, always asynchronously.
   */
  observe<T>(key: string, decode: JsonDecoder<T>, first: "now" | "loaded" = "now"): Observable<T | null> {
    const values = this.changes.pipe(
      map(() => (this.isLoaded ? this.decodeOr(key, this.store.value[key], decode, null) : null)),
    );
    return first === "now" ? values : from(this.ready).pipe(switchMap(() => values));
  }

  /** Stores `toJson()` of a value that has one, else the value; null or undefined removes the key. A load
   * that failed at start is tried again first: writing the in-memory map without it would replace whatever
   * the file held. */
  async write(key: string, value: unknown): Promise<void> {
    await this.ready;
    if (!this.store.loaded) await this.store.load().catch(() => undefined);
    const json =
      value === null || value === undefined ? undefined : hasToJson(value) ? value.toJson() : value;
    this.store.update((map) => {
      if (json === undefined) delete map[key];
      else map[key] = json;
    });
    this.changed();
  }

  private changed(): void {
    this.changes.next(this.changes.value + 1);
  }

  private decodeOr<T>(key: string, value: unknown, decode: JsonDecoder<T>, fallback: T): T {
    if (value === undefined || value === null) return fallback;
    try {
      return decode(value);
    } catch (error) {
      this.unreadable(key, value, describeError(error));
      return fallback;
    }
  }

  private unreadable(key: string, value: unknown, reason: string): void {
    this.log("warning", `${key}: stored ${shownValue(value)} does not read (${reason}), using the default`);
  }

  flush(): Promise<void> {
    return this.store.flush();
  }
}

/**
 * The base of a package's local store over its key-value file. The lines every package's store words alike
 * (a damaged file, a failed load or flush) are printed through `print` as they are; the shared store's own
 * account and unreadable values go to the app's log file.
 */
export abstract class KeyValueStore {
  protected readonly file: KeyValueFile;

  constructor(
    files: FileStore,
    name: string,
    print: (line: string) => void,
    options: { writeDelayMs?: number } = {},
  ) {
    this.file = new KeyValueFile(files, name, {
      ...(options.writeDelayMs === undefined ? {} : { writeDelayMs: options.writeDelayMs }),
      print,
    });
  }

  flush(): Promise<void> {
    return this.file.flush();
  }
}
