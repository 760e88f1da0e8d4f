import type { SqlRow, SqlValue } from "../sql";

// The narrow thing each driver provides: one open SQLite handle that runs a list of statements in order.
// Everything above it (locking, transactions, batches, migrations) is shared by the Node and browser drivers.

export type SqlStep =
  /** A script without parameters; may hold several statements. */
  | { op: "exec"; sql: string }
  | { op: "run"; sql: string; args: readonly SqlValue[] }
  | { op: "query"; sql: string; args: readonly SqlValue[] };

export interface RunResult {
  lastInsertRowid: number;
  changes: number;
}

export type SqlStepResult = RunResult | SqlRow[] | null;

export interface SqlConnection {
  /** Runs the steps in order and stops at the first failure, rejecting with a SqlError. Results are
   * null for exec, RunResult for run and rows for query. */
  runSteps(steps: readonly SqlStep[]): Promise<SqlStepResult[]>;
  close(): Promise<void>;
}

const SQLITE_HEADER = "SQLite format 3\u0000";

/** A cursory check that shipped or restored bytes are an SQLite file, so junk never lands under a name. */
export function looksLikeSqlite(bytes: Uint8Array): boolean {
  if (bytes.byteLength < 512 || bytes.byteLength % 512 !== 0) return false;
  for (let i = 0; i < SQLITE_HEADER.length; i++) {
    if (bytes[i] !== SQLITE_HEADER.charCodeAt(i)) return false;
  }
  return true;
}
