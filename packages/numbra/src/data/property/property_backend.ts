import type { AppProperty, PropertyKey } from "kavo_utils";
import { getPlatform, type PreferenceStore } from "platform";

/** The part of the property table the typed operations use. */
export type PropertyBackend = Pick<AppProperty, "getInt" | "setInt" | "getString" | "setString">;

/** The game pages' test set-up still runs the properties on the preference store through this: the same
 * stored keys, kept as decimal and plain texts; unreadable text gives the default, as the table's reads
 * do. Nothing outside those tests installs it. */
export class PreferencePropertyBackend implements PropertyBackend {
  constructor(private readonly store: () => PreferenceStore = () => getPlatform().preferences) {}

  async getInt(key: PropertyKey, defaultValue: number): Promise<number> {
    const text = this.store().getString(key.key);
    if (text === null || !/^-?\d+$/.test(text.trim())) return defaultValue;
    return Number.parseInt(text, 10);
  }

  setInt(key: PropertyKey, value: number): Promise<boolean> {
    return this.store().setString(key.key, String(Math.trunc(value)));
  }

  async getString(key: PropertyKey, defaultValue: string): Promise<string> {
    return this.store().getString(key.key) ?? defaultValue;
  }

  setString(key: PropertyKey, value: string): Promise<boolean> {
    return this.store().setString(key.key, value);
  }
}
