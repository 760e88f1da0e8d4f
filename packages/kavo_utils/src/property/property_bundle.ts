import type { PropertyKey } from "./property_key";
import { boolToText, doubleToText, intToText, parseIntText } from "./property_text";
import type { PropertyEntries } from "./storage/property_storage";

interface Entry {
  key: PropertyKey;
  value: string;
}

/** Several properties read or written together, indexed by stored key so that a lookup finds the row's
 * value whatever tag or usage the asking key carries. */
export class PropertyBundle {
  private readonly items = new Map<string, Entry>();

  constructor(options: { map?: PropertyEntries } = {}) {
    for (const [key, value] of options.map ?? []) this.put(key, value);
  }

  get length(): number {
    return this.items.size;
  }

  get isNotEmpty(): boolean {
    return this.items.size > 0;
  }

  has(key: PropertyKey): boolean {
    return this.items.has(key.key);
  }

  getString(key: PropertyKey): string | undefined {
    return this.items.get(key.key)?.value;
  }

  /** Unparsable text reads as absent, like a missing row. */
  getInt(key: PropertyKey): number | undefined {
    const text = this.getString(key);
    if (text === undefined) return undefined;
    try {
      return parseIntText(text);
    } catch {
      return undefined;
    }
  }

  getBool(key: PropertyKey): boolean | undefined {
    const text = this.getString(key);
    return text === undefined ? undefined : text === "1";
  }

  setString(key: PropertyKey, value: string): void {
    this.put(key, value);
  }

  setInt(key: PropertyKey, value: number): void {
    this.put(key, intToText(value));
  }

  setBool(key: PropertyKey, value: boolean): void {
    this.put(key, boolToText(value));
  }

  setDouble(key: PropertyKey, value: number): void {
    this.put(key, doubleToText(value));
  }

  *entries(): IterableIterator<[PropertyKey, string]> {
    for (const { key, value } of this.items.values()) yield [key, value];
  }

  /** A copy as a map from the keys that were put to their texts. */
  get map(): Map<PropertyKey, string> {
    return new Map(this.entries());
  }

  /** Does not wait for what the callback starts. */
  async forEach(callback: (key: PropertyKey, value: string) => unknown): Promise<void> {
    for (const [key, value] of [...this.entries()]) callback(key, value);
  }

  private put(key: PropertyKey, value: string): void {
    // Map.set keeps the original position of an existing entry; the newer key object wins.
    this.items.set(key.key, { key, value });
  }
}
