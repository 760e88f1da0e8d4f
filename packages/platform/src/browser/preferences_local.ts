import { JsonPreferenceStore } from "../preferences";

const prefix = "numbra.pref.";

/** Preferences in localStorage, one JSON value per key. Reads go to localStorage each time, so values
 * another tab wrote are seen without reload(). */
export class LocalStoragePreferenceStore extends JsonPreferenceStore {
  constructor(private readonly storage: Storage = localStorage) {
    super();
  }

  protected readValue(key: string): unknown {
    const raw = this.storage.getItem(prefix + key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw);
    } catch {
      return undefined;
    }
  }

  protected async writeValue(key: string, value: unknown): Promise<boolean> {
    try {
      if (value === undefined) this.storage.removeItem(prefix + key);
      else this.storage.setItem(prefix + key, JSON.stringify(value));
      return true;
    } catch {
      // Quota exceeded or storage disabled.
      return false;
    }
  }

  getKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name?.startsWith(prefix)) keys.push(name.slice(prefix.length));
    }
    return keys;
  }

  async clear(): Promise<boolean> {
    for (const key of this.getKeys()) this.storage.removeItem(prefix + key);
    return true;
  }

  async reload(): Promise<void> {}
}
