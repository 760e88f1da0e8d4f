import type { SqlExecutor } from "platform";
import { Log } from "../log";

const createSql =
  "CREATE TABLE IF NOT EXISTS orders (oid TEXT PRIMARY KEY,sku TEXT NOT NULL,state INTEGER NOT NULL,attr INTEGER NOT NULL,method INTEGER NOT NULL,err_info TEXT DEFAULT '',currency TEXT NOT NULL,cost REAL DEFAULT 0.0,ts INTEGER NOT NULL,manifest TEXT DEFAULT '',category TEXT DEFAULT '');";

/** The transaction ledger's schema; its rows belong to the ledger of the financial folder. */
export class OrderTable {
  static readonly tableName = "orders";

  static async createTable(txn: SqlExecutor): Promise<void> {
    Log.v(`#### cmd: ${createSql}`, { tag: "OrderEntity" });
    await txn.execute(createSql);
    await txn.execute("CREATE INDEX IF NOT EXISTS trans_sku_idx ON orders (sku);");
    await txn.execute("CREATE INDEX IF NOT EXISTS trans_category_idx ON orders (category);");
  }

  /** Ledgers made before the category column get it added; a ledger that has it is left alone. */
  static async addCategory(txn: SqlExecutor): Promise<void> {
    const columns = await txn.query("PRAGMA table_info(orders)");
    if (columns.length === 0 || columns.some((c) => c.name === "category")) return;
    await txn.execute("ALTER TABLE orders ADD COLUMN category TEXT DEFAULT ''");
    await txn.execute("CREATE INDEX IF NOT EXISTS trans_category_idx ON orders (category);");
  }
}
