import type { PropertyKey } from "kavo_utils";
import type { PropertyStore } from "../assistant/diagnostics/kavo_app_diagnostic_v320";

/** A property store in memory; with `keep` false it keeps nothing, as a broken store would. No Node imports,
 * so browser harnesses can use it too. */
export function memoryPropertyStore(keep = true): PropertyStore {
  const values = new Map<string, unknown>();
  const set = async (k: PropertyKey, v: unknown) => {
    if (keep) values.set(k.key, v);
    return true;
  };
  const get = async <T>(k: PropertyKey, d: T) => (values.has(k.key) ? (values.get(k.key) as T) : d);
  return {
    setBool: set,
    setDouble: set,
    setInt: set,
    setString: set,
    getDouble: get,
    getInt: get,
    getString: get,
    remove: async (k: PropertyKey) => values.delete(k.key),
  } as PropertyStore;
}
