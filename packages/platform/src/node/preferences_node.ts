/*
 * Answers reads from an in-memory map and saves that map as one JSON file. A change alters the map
 * first, then asks the serial writer for a write and reports whether it succeeded.
 */
import type { FileStore } from "../files";
import { JsonPreferenceStore } from "../preferences";
import { SerialWriter } from "../serial_writer";
import { readJsonRecord } from "./json_record_file";

const fileName = "preferences.json";

/** Preferences kept in a map and written whole, atomically, to support/preferences.json after each change. */
export class NodePreferenceStore extends JsonPreferenceStore {
  private values = new Map<string, unknown>();
  private readonly writer: SerialWriter;

  private constructor(private readonly files: FileStore) {
    super();
    // The map is turned into text when the writer runs this callback, not when a write is
    // requested, so a late write carries the changes made meanwhile.
    this.writer = new SerialWriter(() =>
      this.files.replaceAtomically("support", fileName, JSON.stringify(Object.fromEntries(this.values))),
    );
  }

  static async open(files: FileStore): Promise<NodePreferenceStore> {
    const store = new NodePreferenceStore(files);
    await store.reload();
    return store;
  }

  protected readValue(key: string): unknown {
    return this.values.get(key);
  }

  protected async writeValue(key: string, value: unknown): Promise<boolean> {
    // Undefined means removal. The map keeps the change even when the write then fails and the
    // result is false.
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    return this.persist();
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  async clear(): Promise<boolean> {
    this.values.clear();
    return this.persist();
  }

  async reload(): Promise<void> {
    // Pending writes must land first, or the older file would be read back over newer values.
    await this.writer.idle();
    this.values = new Map(Object.entries(await readJsonRecord(this.files, "support", fileName)));
  }

  private async persist(): Promise<boolean> {
    try {
      await this.writer.request();
      return true;
    } catch {
      return false;
    }
  }
}
