import {
  type SqlDatabase,
  SqlError,
  type SqlPriority,
  type SqlTransaction,
  type TransactionOptions,
} from "../sql";
import { PriorityLock, SqlActivity } from "./priority_lock";
import type { SqlConnection, SqlStep, SqlStepResult } from "./sql_connection";
import { StepExecutor } from "./step_executor";

const exec = (sql: string): SqlStep => ({ op: "exec", sql });
const BEGIN = exec("BEGIN IMMEDIATE");
const COMMIT = exec("COMMIT");
const ROLLBACK = exec("ROLLBACK");

async function rollbackQuietly(conn: SqlConnection, steps: readonly SqlStep[]): Promise<void> {
  // SQLite may already have rolled back by itself (SQLITE_FULL and friends); the first error is the one to report.
  await conn.runSteps(steps).catch(() => undefined);
}

/** Runs inside the caller's transaction without taking the database lock, which the transaction holds. */
class ActiveTransaction extends StepExecutor implements SqlTransaction {
  private active = true;
  private savepoints = 0;

  constructor(private readonly conn: SqlConnection) {
    super();
  }

  finish(): void {
    this.active = false;
  }

  protected send(steps: readonly SqlStep[]): Promise<SqlStepResult[]> {
    // A call left un-awaited past the end of the transaction must not run outside it, unlocked.
    if (!this.active)
      return Promise.reject(new SqlError("transaction already finished", "TRANSACTION_FINISHED"));
    return this.conn.runSteps(steps);
  }

  // A batch inside a transaction is a savepoint: a failed batch undoes itself and leaves the rest standing.
  protected async sendAtomic(steps: readonly SqlStep[]): Promise<SqlStepResult[]> {
    const name = `batch_${++this.savepoints}`;
    try {
      const results = await this.send([exec(`SAVEPOINT ${name}`), ...steps, exec(`RELEASE ${name}`)]);
      return results.slice(1, -1);
    } catch (error) {
      if (this.active)
        await rollbackQuietly(this.conn, [exec(`ROLLBACK TO ${name}`), exec(`RELEASE ${name}`)]);
      throw error;
    }
  }
}

/** One open database: every call takes the lock in turn (urgent ones first, background ones after a lull),
 * so nothing slips into a running transaction. */
export class QueuedDatabase extends StepExecutor implements SqlDatabase {
  private readonly lock = new PriorityLock();
  private open = true;

  constructor(
    readonly path: string,
    private readonly conn: SqlConnection,
    private readonly onClosed: () => void,
    private readonly activity = new SqlActivity(),
  ) {
    super();
  }

  get isOpen(): boolean {
    return this.open;
  }

  /** Runs `task` with the lock held; used for reading the file whole while nobody writes. */
  exclusive<T>(task: () => Promise<T>, priority: SqlPriority = "normal"): Promise<T> {
    if (!this.open) return Promise.reject(this.closedError());
    const locked = () =>
      this.lock.run(() => {
        if (!this.open) throw this.closedError();
        return task();
      }, priority);
    if (priority === "background") return this.activity.quiet().then(locked);
    return this.activity.track(locked());
  }

  idle(): Promise<void> {
    return this.lock.idle();
  }

  protected send(steps: readonly SqlStep[]): Promise<SqlStepResult[]> {
    return this.exclusive(() => this.conn.runSteps(steps));
  }

  protected sendAtomic(steps: readonly SqlStep[], priority?: SqlPriority): Promise<SqlStepResult[]> {
    return this.exclusive(async () => {
      try {
        return (await this.conn.runSteps([BEGIN, ...steps, COMMIT])).slice(1, -1);
      } catch (error) {
        await rollbackQuietly(this.conn, [ROLLBACK]);
        throw error;
      }
    }, priority);
  }

  /** Calling the outer database from inside `action` waits for `action` itself: use `txn` there. */
  transaction<T>(action: (txn: SqlTransaction) => Promise<T>, options: TransactionOptions = {}): Promise<T> {
    return this.exclusive(async () => {
      await this.conn.runSteps([BEGIN]);
      const txn = new ActiveTransaction(this.conn);
      try {
        const result = await action(txn);
        txn.finish();
        await this.conn.runSteps([COMMIT]);
        return result;
      } catch (error) {
        txn.finish();
        await rollbackQuietly(this.conn, [ROLLBACK]);
        throw error;
      }
    }, options.priority);
  }

  async getVersion(): Promise<number> {
    const rows = await this.query("PRAGMA user_version");
    return Number(rows[0]?.user_version ?? 0);
  }

  /** Waits for the calls already queued, then closes; later calls are refused. */
  close(): Promise<void> {
    if (!this.open) return Promise.resolve();
    return this.lock.run(async () => {
      if (!this.open) return;
      this.open = false;
      try {
        await this.conn.close();
      } finally {
        this.onClosed();
      }
    });
  }

  private closedError(): SqlError {
    return new SqlError(`database ${this.path} is closed`, "DATABASE_CLOSED");
  }
}
