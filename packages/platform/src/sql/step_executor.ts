/*
 * Implements the SQL calls once, on top of two ways of sending that a subclass supplies: one for
 * plain calls and one for batches that must apply whole. A plain call builds one step, sends it
 * and narrows the loosely typed result to rows, a change count or an inserted id. A batch only
 * collects steps; its commit sends them together and reads each result by the kind noted when the
 * step was queued.
 */
import {
  type ConflictAlgorithm,
  type SqlBatch,
  SqlError,
  type SqlExecutor,
  type SqlPriority,
  type SqlRow,
  type SqlValue,
  type TransactionOptions,
} from "../sql";
import { deleteStep, executeStep, insertStep, updateStep } from "./sql_builder";
import type { RunResult, SqlStep, SqlStepResult } from "./sql_connection";

/**
 * Ruling out null (an exec step), a missing entry and an array (a query step) leaves only
 * RunResult in the union, so a mismatch fails here and not later as an undefined count.
 */
function asRun(result: SqlStepResult | undefined): RunResult {
  if (result === null || result === undefined || Array.isArray(result)) {
    throw new SqlError("driver returned no run result");
  }
  return result;
}

function asRows(result: SqlStepResult | undefined): SqlRow[] {
  if (!Array.isArray(result)) throw new SqlError("driver returned no rows");
  return result;
}

// lastInsertRowid keeps the previous insert's id when IGNORE skips the row, so the change count decides.
function insertedId(result: RunResult): number {
  // If the last insert got id 7 and the next is skipped, the driver may still report 7 with 0
  // changes; the caller gets 0.
  return result.changes === 0 ? 0 : result.lastInsertRowid;
}

type BatchKind = "execute" | "insert" | "change" | "query";

const readResult: Record<BatchKind, (result: SqlStepResult | undefined) => unknown> = {
  // An execute with arguments is a run step and yields a RunResult, one without yields null;
  // callers see null for both.
  execute: () => null,
  insert: (r) => insertedId(asRun(r)),
  change: (r) => asRun(r).changes,
  query: asRows,
};

class StepBatch implements SqlBatch {
  private readonly queued: { step: SqlStep; kind: BatchKind }[] = [];
  private committed = false;

  constructor(
    private readonly sendAtomic: (
      steps: readonly SqlStep[],
      priority?: SqlPriority,
    ) => Promise<SqlStepResult[]>,
  ) {}

  execute(sql: string, args?: readonly SqlValue[]): void {
    // The step is built now, so a bad identifier in any of the queueing methods below throws at
    // that call, not at commit.
    this.queued.push({ step: executeStep(sql, args), kind: "execute" });
  }
  insert(table: string, values: Record<string, SqlValue>, conflict?: ConflictAlgorithm): void {
    this.queued.push({ step: insertStep(table, values, conflict), kind: "insert" });
  }
  update(
    table: string,
    values: Record<string, SqlValue>,
    where?: string,
    whereArgs?: readonly SqlValue[],
  ): void {
    this.queued.push({ step: updateStep(table, values, where, whereArgs), kind: "change" });
  }
  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]): void {
    this.queued.push({ step: deleteStep(table, where, whereArgs), kind: "change" });
  }
  query(sql: string, args: readonly SqlValue[] = []): void {
    this.queued.push({ step: { op: "query", sql, args }, kind: "query" });
  }

  async commit(options: TransactionOptions = {}): Promise<unknown[]> {
    if (this.committed) throw new SqlError("batch already committed");
    // Set before the first await, so a second commit is refused even while the first is running.
    // It stays set after a failure too: a retry needs a new batch.
    this.committed = true;
    // Nothing to send, so an empty batch neither waits for a lock nor opens a transaction.
    if (this.queued.length === 0) return [];
    const results = await this.sendAtomic(
      this.queued.map((q) => q.step),
      options.priority,
    );
    // Pairs by position, which relies on one result per step in the order sent: an insert followed
    // by a query gives [id, rows].
    return this.queued.map((q, i) => readResult[q.kind](results[i]));
  }
}

/** SqlExecutor over a step sender; the database and its transactions differ only in how steps are sent. */
export abstract class StepExecutor implements SqlExecutor {
  protected abstract send(steps: readonly SqlStep[]): Promise<SqlStepResult[]>;
  /** Sends steps so that they all apply or none do; results are one per step given. */
  protected abstract sendAtomic(steps: readonly SqlStep[], priority?: SqlPriority): Promise<SqlStepResult[]>;

  private async one(step: SqlStep): Promise<SqlStepResult | undefined> {
    return (await this.send([step]))[0];
  }

  /**
   * Being async, this and the calls below report a bad identifier or empty update as a rejection,
   * not as a synchronous throw.
   */
  async execute(sql: string, args?: readonly SqlValue[]): Promise<void> {
    await this.one(executeStep(sql, args));
  }
  async query(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return asRows(await this.one({ op: "query", sql, args }));
  }
  async insert(
    table: string,
    values: Record<string, SqlValue>,
    conflict?: ConflictAlgorithm,
  ): Promise<number> {
    return insertedId(asRun(await this.one(insertStep(table, values, conflict))));
  }
  async update(
    table: string,
    values: Record<string, SqlValue>,
    where?: string,
    whereArgs?: readonly SqlValue[],
    conflict?: ConflictAlgorithm,
  ): Promise<number> {
    return asRun(await this.one(updateStep(table, values, where, whereArgs, conflict))).changes;
  }
  async delete(table: string, where?: string, whereArgs?: readonly SqlValue[]): Promise<number> {
    return asRun(await this.one(deleteStep(table, where, whereArgs))).changes;
  }
  async run(sql: string, args: readonly SqlValue[] = []): Promise<RunResult> {
    return asRun(await this.one({ op: "run", sql, args }));
  }
  batch(): SqlBatch {
    // The arrow keeps `this` bound and lets the batch reach the protected method, so the subclass
    // decides what applying whole means.
    return new StepBatch((steps, priority) => this.sendAtomic(steps, priority));
  }
}
