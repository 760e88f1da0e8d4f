import type { SqlStep, SqlStepResult } from "../sql/sql_connection";

// Messages between BrowserSqlDriver and its worker. Paths are the VFS names ("/databases/v3.db");
// an open database is known by the handle number the worker gave it.

export interface SqlCalls {
  open: { args: { path: string; readOnly: boolean }; result: number };
  steps: { args: { handle: number; steps: readonly SqlStep[] }; result: SqlStepResult[] };
  close: { args: { handle: number }; result: null };
  exists: { args: { path: string }; result: boolean };
  delete: { args: { path: string }; result: null };
  importIfMissing: { args: { path: string; bytes: Uint8Array }; result: boolean };
  replace: { args: { path: string; bytes: Uint8Array }; result: null };
  export: { args: { path: string }; result: Uint8Array | null };
}

export type SqlCallType = keyof SqlCalls;

export type SqlRequest = { [K in SqlCallType]: { id: number; type: K } & SqlCalls[K]["args"] }[SqlCallType];

export interface WireError {
  message: string;
  code?: string;
}

export type SqlResponse =
  | { [K in SqlCallType]: { id: number; type: K; ok: true; result: SqlCalls[K]["result"] } }[SqlCallType]
  | { id: number; type: SqlCallType; ok: false; error: WireError };

/** Told by the worker unasked: another page holds the database files, and its lock request waits in line
 * (every call waits with it); its engine has started and it answers calls from now on; or its engine could
 * not start, and it answers nothing. */
export type SqlNotice = { notice: "lockQueued" } | { notice: "up" } | { notice: "failed"; error: WireError };

export type SqlWorkerMessage = SqlResponse | SqlNotice;

/** The Web Lock the database worker holds for the tab's files: one tab at a time; other tabs read it too. */
export const DATABASE_LOCK = "numbra-db";
