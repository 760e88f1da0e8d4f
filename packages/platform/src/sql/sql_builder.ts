/*
 * Turns table names, column values and conditions into the steps a connection runs. Column values
 * travel as bound `?` arguments, while table and column names are checked against a pattern and
 * quoted into the text. Conditions and raw SQL go in exactly as the caller wrote them, so values
 * meant for them belong in the argument lists.
 */
import { ConflictAlgorithm, SqlError, type SqlValue } from "../sql";
import type { SqlStep } from "./sql_connection";

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;
const CONFLICTS = new Set<string>(Object.values(ConflictAlgorithm));

/** Table and column names cannot be bound, so they are checked and quoted instead. */
export function quoteIdentifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new SqlError(`bad identifier: ${JSON.stringify(name)}`, "BAD_IDENTIFIER");
  return `"${name}"`;
}

function conflictClause(conflict: ConflictAlgorithm | undefined): string {
  if (conflict === undefined) return "";
  // Types are gone at run time and this word goes into the SQL text unquoted, so only the enum's
  // own values pass.
  if (!CONFLICTS.has(conflict)) throw new SqlError(`bad conflict algorithm: ${String(conflict)}`);
  return ` OR ${conflict}`;
}

function whereClause(where: string | undefined): string {
  // A blank condition counts as none, and the update or delete then covers the whole table.
  return where === undefined || where.trim() === "" ? "" : ` WHERE ${where}`;
}

export function insertStep(
  table: string,
  values: Record<string, SqlValue>,
  conflict?: ConflictAlgorithm,
): SqlStep {
  const columns = Object.keys(values);
  const head = `INSERT${conflictClause(conflict)} INTO ${quoteIdentifier(table)}`;
  // SQLite does not accept an empty column list, so a row without values needs this form.
  if (columns.length === 0) return { op: "run", sql: `${head} DEFAULT VALUES`, args: [] };
  const names = columns.map(quoteIdentifier).join(", ");
  const marks = columns.map(() => "?").join(", ");
  return { op: "run", sql: `${head} (${names}) VALUES (${marks})`, args: Object.values(values) };
}

export function updateStep(
  table: string,
  values: Record<string, SqlValue>,
  where?: string,
  whereArgs: readonly SqlValue[] = [],
  conflict?: ConflictAlgorithm,
): SqlStep {
  const columns = Object.keys(values);
  if (columns.length === 0) throw new SqlError("update needs at least one column");
  const sets = columns.map((c) => `${quoteIdentifier(c)} = ?`).join(", ");
  // Arguments follow the order of the marks, SET before WHERE: values { a: 1, b: 2 } with "id = ?"
  // and [7] bind as [1, 2, 7].
  return {
    op: "run",
    sql: `UPDATE${conflictClause(conflict)} ${quoteIdentifier(table)} SET ${sets}${whereClause(where)}`,
    args: [...Object.values(values), ...whereArgs],
  };
}

export function deleteStep(table: string, where?: string, whereArgs: readonly SqlValue[] = []): SqlStep {
  return { op: "run", sql: `DELETE FROM ${quoteIdentifier(table)}${whereClause(where)}`, args: whereArgs };
}

/** execute() without arguments may carry a whole script (onCreate likes that); with arguments it is one
 * statement. */
export function executeStep(sql: string, args: readonly SqlValue[] = []): SqlStep {
  return args.length === 0 ? { op: "exec", sql } : { op: "run", sql, args };
}
