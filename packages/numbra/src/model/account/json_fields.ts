import { asJsonMap, type JsonMap } from "../../util/json_read";

/** Stored account fields are all nullable; a value of another kind is an error of the reader. */
export function str(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "string") throw new TypeError(`"${key}" must be a string`);
  return v;
}

export function nested<T>(json: JsonMap, key: string, read: (json: JsonMap) => T): T | null {
  const v = json[key];
  return v === undefined || v === null ? null : read(asJsonMap(v, key));
}
