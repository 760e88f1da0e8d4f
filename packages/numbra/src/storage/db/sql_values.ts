/*
 * Returns the first value in the first row that rowIntOr can read, otherwise 0.
 */
import type { SqlRow } from "platform";
import { rowIntOr } from "../../util/json_read";

export function firstInt(rows: readonly SqlRow[]): number {
  const row = rows[0];
  if (!row) return 0;
  for (const value of Object.values(row)) {
    const n = rowIntOr(value, null);
    if (n !== null) return n;
  }
  return 0;
}
