/*
 * Reads an optional sub-record; absent or null gives null without calling the reader.
 */
import { asJsonMap, type JsonMap } from "../../util/json_read";

export function nested<T>(json: JsonMap, key: string, read: (json: JsonMap) => T): T | null {
  const v = json[key];
  return v === undefined || v === null ? null : read(asJsonMap(v, key));
}
