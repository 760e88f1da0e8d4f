import type { PreferenceStore } from "./stores";

/** Typed reads and writes over a store of JSON values. A value read with the wrong getter is null, as on the
 * phone: getInt on a string gives null, getDouble accepts any number, getInt only whole ones. */
export abstract class JsonPreferenceStore implements PreferenceStore {
  protected abstract readValue(key: string): unknown;
  /** `undefined` removes the key. */
  protected abstract writeValue(key: string, value: unknown): Promise<boolean>;
  abstract getKeys(): string[];
  abstract clear(): Promise<boolean>;
  abstract reload(): Promise<void>;

  getString(key: string): string | null {
    const v = this.readValue(key);
    return typeof v === "string" ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.readValue(key);
    return typeof v === "number" && Number.isInteger(v) ? v : null;
  }

  getDouble(key: string): number | null {
    const v = this.readValue(key);
    return typeof v === "number" ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.readValue(key);
    return typeof v === "boolean" ? v : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.readValue(key);
    return Array.isArray(v) && v.every((item) => typeof item === "string") ? [...v] : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.writeValue(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value))
      return Promise.reject(new RangeError(`setInt(${key}): not an integer: ${value}`));
    return this.writeValue(key, value);
  }

  setDouble(key: string, value: number): Promise<boolean> {
    // JSON has no NaN or Infinity; it would come back as null.
    if (!Number.isFinite(value))
      return Promise.reject(new RangeError(`setDouble(${key}): not finite: ${value}`));
    return this.writeValue(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.writeValue(key, value);
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.writeValue(key, [...value]);
  }

  containsKey(key: string): boolean {
    return this.readValue(key) !== undefined;
  }

  remove(key: string): Promise<boolean> {
    return this.writeValue(key, undefined);
  }
}
