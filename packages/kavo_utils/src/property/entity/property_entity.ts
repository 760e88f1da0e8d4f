/*
 * Creates the properties table and its three indexes by running fixed SQL statements on the
 * executor the caller passes in.
 */
import type { SqlExecutor } from "platform";
import { Log } from "../../log";

/**
 * Order matters: the indexes need the table. Without IF NOT EXISTS, a second run on the same
 * database fails at the first statement.
 */
const statements = [
  "CREATE TABLE properties (key TEXT PRIMARY KEY,usage INTEGER DEFAULT 0,value TEXT DEFAULT '',gp TEXT DEFAULT kavo,tag TEXT DEFAULT '',upt INTEGER DEFAULT 0);",
  "CREATE INDEX property_idx ON properties (key);",
  "CREATE INDEX property_group_idx ON properties (gp);",
  "CREATE INDEX property_usage_idx ON properties (usage);",
] as const;

export class PropertyEntity {
  static readonly tableName = "properties";

  static async createTable(txn: SqlExecutor): Promise<void> {
    Log.d(`#### cmd: ${statements[0]}`, { tag: "PropertyEntity" });
    for (const sql of statements) await txn.execute(sql);
  }
}
