import type { SqlRow, SqlValue } from "platform";

export function intOf(value: SqlValue | undefined): number | null {
  if (typeof value === "number") return Math.trunc(value);
  if (typeof value === "bigint") return Number(value);
  return null;
}

export function firstInt(rows: readonly SqlRow[]): number {
  const row = rows[0];
  if (!row) return 0;
  for (const value of Object.values(row)) {
    const n = intOf(value);
    if (n !== null) return n;
  }
  return 0;
}
