import { getPlatform, type PreferenceStore } from "platform";
import type { SudokuPropertyKey } from "./property_keys";

/** What the properties need of the framework's property table. */
export interface PropertyBackend {
  getInt(key: SudokuPropertyKey, defaultValue: number): Promise<number>;
  setInt(key: SudokuPropertyKey, value: number): Promise<boolean>;
  getString(key: SudokuPropertyKey, defaultValue: string): Promise<string>;
  setString(key: SudokuPropertyKey, value: string): Promise<boolean>;
}

/** Stand-in until the framework's property table is exported: the same stored keys, kept as decimal and
 * plain texts in the preference store; unreadable text gives the default, as the framework's reads do. */
export class PreferencePropertyBackend implements PropertyBackend {
  constructor(private readonly store: () => PreferenceStore = () => getPlatform().preferences) {}

  async getInt(key: SudokuPropertyKey, defaultValue: number): Promise<number> {
    const text = this.store().getString(key.key);
    if (text === null || !/^-?\d+$/.test(text.trim())) return defaultValue;
    return Number.parseInt(text, 10);
  }

  setInt(key: SudokuPropertyKey, value: number): Promise<boolean> {
    return this.store().setString(key.key, String(Math.trunc(value)));
  }

  async getString(key: SudokuPropertyKey, defaultValue: string): Promise<string> {
    return this.store().getString(key.key) ?? defaultValue;
  }

  setString(key: SudokuPropertyKey, value: string): Promise<boolean> {
    return this.store().setString(key.key, value);
  }
}
