import { createJsonStore, type FileStore, type JsonStore, type JsonStoreOptions } from "platform";
import { isJsonMap, type JsonMap } from "../json/json_read";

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

/**
 * A package's small key-value file: one JSON object in the documents folder with a ".bak" copy, on the
 * platform's write-behind JSON store. Every call waits for the load; reads then come from memory.
 */
export class KeyValueFile {
  readonly store: JsonStore<JsonMap>;
  private readonly ready: Promise<unknown>;

  constructor(
    files: FileStore,
    name: string,
    options: { writeDelayMs?: number; log?: JsonStoreOptions<JsonMap>["log"] } = {},
  ) {
    this.store = createJsonStore<JsonMap>(files, {
      path: name,
      fromJson: mapFromJson,
      toJson: (value) => value,
      defaults: () => ({}),
      writeDelayMs: options.writeDelayMs ?? 0,
      ...(options.log ? { log: options.log } : {}),
    });
    // A failed load leaves the defaults in memory; the shared store has already said why.
    this.ready = this.store.load().catch(() => undefined);
  }

  /** The stored JSON value; undefined when the key is absent. */
  async read(key: string): Promise<unknown> {
    await this.ready;
    return this.store.value[key];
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
  }

  flush(): Promise<void> {
    return this.store.flush();
  }
}
