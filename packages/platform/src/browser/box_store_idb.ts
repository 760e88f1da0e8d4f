import { clear, createStore, del, entries, set, type UseStore } from "idb-keyval";
import { safeSegment } from "../path_guard";
import type { Box, BoxStore } from "../stores";

/** One IndexedDB database per box ("numbra.box.<name>"): idb-keyval opens a database with a single object
 * store, and adding stores to a shared one would need a version upgrade per new box. Values are cached when
 * the box opens so reads stay synchronous. */
export class IdbBoxStore implements BoxStore {
  private readonly boxes = new Map<string, Promise<Box>>();

  openBox(name: string): Promise<Box> {
    let box = this.boxes.get(name);
    if (!box) {
      box = Promise.resolve().then(() => IdbBox.open(safeSegment(name)));
      this.boxes.set(name, box);
      box.catch(() => this.boxes.delete(name));
    }
    return box;
  }
}

class IdbBox implements Box {
  private constructor(
    readonly name: string,
    private readonly store: UseStore,
    private readonly values: Map<string, unknown>,
  ) {}

  static async open(name: string): Promise<IdbBox> {
    const store = createStore(`numbra.box.${name}`, "box");
    const stored = await entries<string, unknown>(store);
    return new IdbBox(name, store, new Map(stored));
  }

  get<T = unknown>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  put(key: string, value: unknown): Promise<void> {
    const copy = structuredClone(value);
    this.values.set(key, copy);
    return set(key, copy, this.store);
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return del(key, this.store);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  clear(): Promise<void> {
    this.values.clear();
    return clear(this.store);
  }
}
