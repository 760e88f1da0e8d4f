import Database from "better-sqlite3";
import { SqlError, type SqlRow } from "../../sql";
import type { SqlConnection, SqlStep, SqlStepResult } from "../../sql/sql_connection";

const STATEMENT_CACHE_SIZE = 64;

export function toSqlError(error: unknown): SqlError {
  if (error instanceof SqlError) return error;
  if (error instanceof Error) {
    const code = "code" in error && typeof error.code === "string" ? error.code : undefined;
    return new SqlError(error.message, code);
  }
  return new SqlError(String(error));
}

/** better-sqlite3 is synchronous, so a list of steps runs to the end (or the first error) in one go and
 * nothing else on this thread can come between them. */
export class NodeConnection implements SqlConnection {
  // Batches repeat the same few statements; preparing each once is most of their cost.
  private readonly statements = new Map<string, Database.Statement>();

  private constructor(private readonly db: Database.Database) {}

  static open(file: string, readOnly: boolean): NodeConnection {
    try {
      const db = new Database(file, { readonly: readOnly, fileMustExist: readOnly });
      db.defaultSafeIntegers(false);
      return new NodeConnection(db);
    } catch (error) {
      throw toSqlError(error);
    }
  }

  async runSteps(steps: readonly SqlStep[]): Promise<SqlStepResult[]> {
    try {
      return steps.map((step) => this.runStep(step));
    } catch (error) {
      throw toSqlError(error);
    }
  }

  async close(): Promise<void> {
    this.statements.clear();
    this.db.close();
  }

  private runStep(step: SqlStep): SqlStepResult {
    if (step.op === "exec") {
      this.db.exec(step.sql);
      return null;
    }
    const statement = this.prepare(step.sql);
    if (step.op === "query") {
      if (!statement.reader) {
        statement.run(...step.args);
        return [];
      }
      return statement.all(...step.args) as SqlRow[];
    }
    const info = statement.run(...step.args);
    return { lastInsertRowid: Number(info.lastInsertRowid), changes: info.changes };
  }

  private prepare(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (statement) {
      // Re-inserting keeps the map in least-recently-used order.
      this.statements.delete(sql);
    } else {
      statement = this.db.prepare(sql);
      if (this.statements.size >= STATEMENT_CACHE_SIZE) {
        const oldest = this.statements.keys().next().value;
        if (oldest !== undefined) this.statements.delete(oldest);
      }
    }
    this.statements.set(sql, statement);
    return statement;
  }
}
