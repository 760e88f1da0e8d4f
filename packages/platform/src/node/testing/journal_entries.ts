import type { PageLife } from "../../page_life";
import { storageKey } from "../../write_journal";

/** Puts an entry into the page's storage as an earlier page would have left it, `fields` over the usual
 * ones (a damaged `seq`, a count of failed starts); returns where it is kept. */
export function leaveEntry(
  page: PageLife,
  store: string,
  key: string,
  value: unknown,
  fields: { [field: string]: unknown } = {},
): string {
  const at = storageKey(store, key);
  page.storage.setItem(at, JSON.stringify({ v: 1, seq: 1, store, key, value, ...fields }));
  return at;
}

/** The entry kept for `store` and `key` as stored, or null when there is none. */
export function leftEntry(page: PageLife, store: string, key: string): { [field: string]: unknown } | null {
  const text = page.storage.getItem(storageKey(store, key));
  return text === null ? null : (JSON.parse(text) as { [field: string]: unknown });
}
