/*
 * Creates the inventory table and its two indexes on the executor the caller passes in.
 */
import type { SqlExecutor } from "platform";
import { Log } from "../log";

/**
 * The order matters, since both indexes need the table. None says IF NOT EXISTS, so over an
 * existing table the first statement throws and the indexes are not reached.
 */
const statements = [
  "CREATE TABLE inventory (sku TEXT PRIMARY KEY,balance INTEGER NOT NULL DEFAULT 0,cat TEXT NOT NULL DEFAULT '',attr INTEGER NOT NULL DEFAULT 2,details TEXT NOT NULL DEFAULT '',tsv TEXT NOT NULL DEFAULT '',create_at INTEGER NOT NULL DEFAULT 0,update_at INTEGER NOT NULL DEFAULT 0);",
  "CREATE INDEX inventory_item_idx ON inventory (sku);",
  "CREATE INDEX inventory_item_category_idx ON inventory (cat);",
] as const;

/** The economy's table; its rows belong to the inventory manager, only the schema lives here. */
export class InventoryTable {
  static readonly tableName = "inventory";

  static async createTable(txn: SqlExecutor): Promise<void> {
    Log.v(`#### cmd: ${statements[0]}`, { tag: "InventoryTable" });
    for (const sql of statements) await txn.execute(sql);
  }
}
