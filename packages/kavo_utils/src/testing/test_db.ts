// Shared by the tests of the property, settings and database folders: a real framework database on a
// temporary folder, and the log lines written meanwhile.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { NodeSqlDriver } from "platform/node";
import { Log } from "../log";
import type { LogRecord } from "../log";
import { KavoDB } from "../database/kavo_db";

export interface TestDb {
  dir: string;
  driver: NodeSqlDriver;
  db: KavoDB;
  logs: LogRecord[];
  messages(): string[];
  dispose(): Promise<void>;
}

export async function makeTestDb(options: { open?: boolean; driver?: (dir: string) => NodeSqlDriver } = {}) {
  const dir = await mkdtemp(join(tmpdir(), "kavo-db-"));
  const driver = options.driver ? options.driver(dir) : new NodeSqlDriver(dir);
  const db = new KavoDB(driver);
  const logs: LogRecord[] = [];
  const tracker = (record: LogRecord) => logs.push(record);
  Log.addTracker(tracker);
  if (options.open ?? true) await db.initDatabase();
  const testDb: TestDb = {
    dir,
    driver,
    db,
    logs,
    messages: () => logs.map((record) => record.msg),
    async dispose() {
      Log.removeTracker(tracker);
      await db.closeDatabase();
      await rm(dir, { recursive: true, force: true, maxRetries: 5, retryDelay: 20 });
    },
  };
  return testDb;
}
