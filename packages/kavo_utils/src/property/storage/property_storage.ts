import type { SqlTransaction } from "platform";
import type { PropertyKey } from "../property_key";

/** Rows of the properties table as key and value text, in the order the rows arrived. */
export type PropertyMap = Map<PropertyKey, string>;

export type PropertyEntries = Iterable<readonly [PropertyKey, string]>;

export interface PropertyStorage {
  getProperty(key: PropertyKey): Promise<string | undefined>;
  setProperty(key: PropertyKey, value: string): Promise<boolean>;
  setProperties(entries: PropertyEntries): Promise<boolean>;
  /** Writes the entries and runs `along` in the same transaction: both land or neither does. */
  setPropertiesAlong<T>(entries: PropertyEntries, along: (txn: SqlTransaction) => Promise<T>): Promise<T>;
  getOrCreateProperty(key: PropertyKey, creator: () => string | undefined): Promise<string | undefined>;
  removeProperty(key: PropertyKey): Promise<boolean>;
  removeAllWithTag(tag: string): Promise<PropertyKey[]>;
  getPropertiesByTag(tag: string): Promise<PropertyMap>;
  /** The rows of every tag given, in one query. */
  getPropertiesByTags(tags: readonly string[]): Promise<PropertyMap>;
  getPropertiesByUsage(usage: number): Promise<PropertyMap>;
  loadAllProperties(): Promise<PropertyMap>;
}
