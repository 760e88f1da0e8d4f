import type { PropertyKey } from "./property_key";
import { maskedValue } from "./secret_keys";

// Name/value lists for the debug viewers; secret values never reach them.

export function toNamedMaps(map: ReadonlyMap<PropertyKey, unknown>): Array<Record<string, string>> {
  return toNamedMapEntries(map).map(([name, value]) => ({ [name]: value }));
}

export function toNamedMapEntries(map: ReadonlyMap<PropertyKey, unknown>): Array<[string, string]> {
  return [...map].map(([key, value]) => [key.key, String(maskedValue(key.key, value))]);
}
