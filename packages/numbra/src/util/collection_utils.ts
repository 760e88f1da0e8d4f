/** Documents the app writes keep no empty entry: a missing key reads back as the empty text. */
export class CollectionUtils {
  static filterOutNulls<V>(map: Readonly<Record<string, V | null | undefined>>): Record<string, V> {
    const out: Record<string, V> = {};
    for (const [k, v] of Object.entries(map)) if (v !== null && v !== undefined && v !== "") out[k] = v;
    return out;
  }
}
