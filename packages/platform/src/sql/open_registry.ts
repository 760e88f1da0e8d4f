import type { OpenDatabaseOptions } from "../sql";
import { SqlActivity } from "./priority_lock";
import { QueuedDatabase } from "./queued_database";
import type { SqlConnection } from "./sql_connection";
import { checkOpenOptions, prepareDatabase } from "./versioned_open";

/** One instance per file: a second open of the same file gets the first one (its options are ignored), so
 * the per-database lock really covers every caller. */
export class OpenRegistry {
  private readonly entries = new Map<string, Promise<QueuedDatabase>>();
  private readonly activity = new SqlActivity();

  open(
    path: string,
    options: OpenDatabaseOptions,
    connect: () => Promise<SqlConnection>,
  ): Promise<QueuedDatabase> {
    const existing = this.entries.get(path);
    if (existing) return existing;
    checkOpenOptions(options);
    const opening = (async () => {
      const conn = await connect();
      const db = new QueuedDatabase(path, conn, () => this.forget(path, opening), this.activity);
      await prepareDatabase(db, options);
      return db;
    })();
    this.entries.set(path, opening);
    opening.catch(() => this.forget(path, opening));
    return opening;
  }

  isOpen(path: string): boolean {
    return this.entries.has(path);
  }

  /** Runs `task` while the database (if open) is idle and locked, so a raw read sees committed data only. */
  async whileIdle<T>(path: string, task: () => Promise<T>): Promise<T> {
    const db = await this.settled(path);
    return db?.isOpen ? db.exclusive(task) : task();
  }

  async closeIfOpen(path: string): Promise<void> {
    await (await this.settled(path))?.close();
  }

  /** Settles once every call queued so far on every open database has settled. */
  async idle(): Promise<void> {
    const dbs = await Promise.all([...this.entries.keys()].map((path) => this.settled(path)));
    await Promise.all(dbs.map((db) => db?.idle()));
  }

  private async settled(path: string): Promise<QueuedDatabase | null> {
    const entry = this.entries.get(path);
    return entry ? entry.catch(() => null) : null;
  }

  private forget(path: string, entry: Promise<QueuedDatabase>): void {
    if (this.entries.get(path) === entry) this.entries.delete(path);
  }
}
