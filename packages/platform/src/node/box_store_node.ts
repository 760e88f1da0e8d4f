/*
 * Keeps named boxes of key-value pairs in memory and saves each as one JSON file. openBox loads
 * the file once and hands the same box to later callers. Reads then come from the map alone, while
 * put, delete and clear change the map first and then ask the box's SerialWriter for a write.
 */
import type { FileStore } from "../files";
import { safeSegment } from "../path_guard";
import { SerialWriter } from "../serial_writer";
import type { Box, BoxStore } from "../stores";
import { readJsonRecord } from "./json_record_file";

/** Each box is a map written whole, atomically, to support/boxes/<name>.json after each change. */
export class NodeBoxStore implements BoxStore {
  private readonly boxes = new Map<string, Promise<Box>>();

  constructor(private readonly files: FileStore) {}

  openBox(name: string): Promise<Box> {
    let box = this.boxes.get(name);
    if (!box) {
      // Started inside then(), so a throw from safeSegment also comes out as a rejected promise.
      box = Promise.resolve().then(() => NodeBox.open(this.files, safeSegment(name)));
      this.boxes.set(name, box);
      // A failed open is forgotten, so the next call tries again; the caller still sees the
      // failure through box.
      box.catch(() => this.boxes.delete(name));
    }
    return box;
  }
}

class NodeBox implements Box {
  private readonly writer: SerialWriter;

  private constructor(
    readonly name: string,
    private readonly values: Map<string, unknown>,
    files: FileStore,
  ) {
    const path = `boxes/${name}.json`;
    // The map is turned into JSON when the write runs, so it holds the changes made up to then.
    this.writer = new SerialWriter(() =>
      files.replaceAtomically("support", path, JSON.stringify(Object.fromEntries(this.values))),
    );
  }

  static async open(files: FileStore, name: string): Promise<NodeBox> {
    const record = await readJsonRecord(files, "support", `boxes/${name}.json`);
    return new NodeBox(name, new Map(Object.entries(record)), files);
  }

  get<T = unknown>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  put(key: string, value: unknown): Promise<void> {
    // A copy, so a caller changing its object later does not change the box behind the file's back.
    this.values.set(key, structuredClone(value));
    return this.writer.request();
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return this.writer.request();
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  clear(): Promise<void> {
    this.values.clear();
    return this.writer.request();
  }
}
