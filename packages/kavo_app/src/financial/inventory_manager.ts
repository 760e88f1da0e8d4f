import { ConflictAlgorithm, type SqlTransaction } from "platform";
import { BehaviorSubject } from "rxjs";
import { BatchAware, BatchData, KavoDB, Log, type Manifest, staticHolder } from "kavo_utils";
import { economyLock } from "./economy_lock";
import { EconomyReport } from "./economy_report";
import { InventoryItem } from "./inventory_item";
import { convertTransactionMethodName, type StockItem, TransactionMethod } from "./transaction_method";

const tag = "InventoryManager";

/** A caller's own writes that must land in the transaction of a delivery, or not at all. */
export type StoreAlong = (txn: SqlTransaction) => Promise<void>;

/** Supplied by the application: goods of older versions to hand over once. */
export interface InventoryDelegate {
  getMigrateStockItems(): Promise<StockItem[] | null | undefined>;
  /** Called once the migrated goods are stored, so the marker never runs ahead of them. */
  migrateStored?(): Promise<void>;
}

export class InventoryDatabase {
  constructor(private readonly db: () => KavoDB = () => KavoDB.instance) {}

  /** Rows that cannot be read are skipped with a log line rather than failing the whole start. */
  async loadInventoryItems(): Promise<BatchData<InventoryItem>> {
    const rows = await this.db().database.query("SELECT * FROM inventory");
    const items: InventoryItem[] = [];
    for (const row of rows) {
      try {
        items.push(InventoryItem.fromRow(row));
      } catch (error) {
        Log.e(`unreadable inventory row ${String(row.sku)}`, { tag, error });
      }
    }
    const batch = new BatchData<InventoryItem>();
    batch._appendAll(items);
    return batch;
  }

  /** `along` lands in the same transaction as the rows, or neither does. */
  async updateInventoryItems(
    items: readonly InventoryItem[],
    along?: StoreAlong,
  ): Promise<BatchData<InventoryItem>> {
    await this.db().runInTransaction(async (txn) => {
      await InventoryDatabase.writeItemsIn(txn, items);
      await along?.(txn);
    });
    return InventoryDatabase.batchOf(items);
  }

  /** The rows of `items` inside a transaction the caller holds. */
  static async writeItemsIn(txn: SqlTransaction, items: readonly InventoryItem[]): Promise<void> {
    for (const item of items) await txn.insert("inventory", item.toRow(), ConflictAlgorithm.replace);
  }

  static batchOf(items: readonly InventoryItem[]): BatchData<InventoryItem> {
    const batch = new BatchData<InventoryItem>();
    for (const item of items) batch._append(item);
    return batch;
  }

  updateInventoryItem(item: InventoryItem): Promise<BatchData<InventoryItem>> {
    return this.updateInventoryItems([item]);
  }
}

/** Goods move in whole, non-negative amounts that a number holds exactly; a negative one would turn a
 * spend into a grant, and one past the safe integers is no longer the amount it was. */
function unfitAmount(items: readonly StockItem[]): StockItem | undefined {
  return items.find((item) => !Number.isSafeInteger(item.amount) || item.amount < 0);
}

export class InventoryManager {
  private static _instance: InventoryManager | undefined;

  static get instance(): InventoryManager {
    InventoryManager._instance ??= new InventoryManager();
    return InventoryManager._instance;
  }

  static set instance(value: InventoryManager | undefined) {
    InventoryManager._instance = value;
  }

  /** The app's stock to carry over; null for an app with nothing to migrate. */
  declare static delegate: InventoryDelegate | null;

  readonly subject = new BehaviorSubject<ReadonlyMap<string, InventoryItem>>(new Map());
  private readonly batch = new BatchAware<InventoryItem>(this.subject, (item) => item.sku);

  constructor(
    readonly database = new InventoryDatabase(),
    readonly now: () => number = () => Date.now(),
  ) {}

  getData(sku: string): InventoryItem | undefined {
    return this.batch.getData(sku);
  }

  exists(sku: string): boolean {
    return this.batch.exists(sku);
  }

  balanceOf(sku: string): number {
    return this.getData(sku)?.balance ?? 0;
  }

  /** Loads the table and runs the one-time migration. Also run after an account switch, since the table
   * then belongs to another player. */
  init(): Promise<void> {
    return economyLock.run(async () => {
      const loaded = await this.database.loadInventoryItems();
      this.subject.next(new Map());
      await this.batch.processBatchData(loaded);
      await this._migrate();
    });
  }

  private async _migrate(): Promise<void> {
    const delegate = InventoryManager.delegate;
    if (!delegate) return;
    const items = (await delegate.getMigrateStockItems()) ?? [];
    const kept = items.filter((item) => !this.exists(item.sku));
    if (kept.length > 0) await this._acquire(kept, TransactionMethod.migrate, "migrate");
    await delegate.migrateStored?.();
  }

  acquire(
    items: readonly StockItem[],
    method: TransactionMethod,
    specific: string,
    scene?: string,
  ): Promise<void> {
    return economyLock.run(() => this._acquire(items, method, specific, scene));
  }

  /** For callers already holding the economy lock. All rows go in one transaction, so a failed write
   * leaves none of them behind and the map unchanged; `write` lets a caller put them in a transaction of
   * its own, with other writes that must land with them. */
  async _acquire(
    items: readonly StockItem[],
    method: TransactionMethod,
    specific: string,
    scene?: string,
    write: (rows: readonly InventoryItem[]) => Promise<void> = async (rows) => {
      await this.database.updateInventoryItems(rows);
    },
  ) {
    if (items.length === 0) return;
    const unfit = unfitAmount(items);
    if (unfit) {
      Log.e(`acquire refused: amount ${unfit.amount} of ${unfit.sku}`, { tag });
      throw new RangeError(`not a whole non-negative amount: ${unfit.amount} of ${unfit.sku}`);
    }
    const now = this.now();
    const working = new Map(this.subject.value);
    const written: InventoryItem[] = [];
    for (const stock of items) {
      const current = working.get(stock.sku);
      const next = current
        ? current.acquire(stock.amount, now)
        : InventoryItem.create(stock.sku, stock.attr, stock.amount, -1, 0, method, now);
      if (!Number.isSafeInteger(next.balance)) {
        Log.e(`acquire refused: ${stock.amount} more ${stock.sku} would pass the largest balance`, { tag });
        throw new RangeError(`balance of ${stock.sku} out of range`);
      }
      working.set(next.sku, next);
      written.push(next);
    }
    await write(written);
    await this.batch.processBatchData(InventoryDatabase.batchOf(written));
    if (method === TransactionMethod.compensate || scene === "migrate") return;
    items.forEach((stock, i) => {
      const balance = written[i]?.balance ?? 0;
      EconomyReport.reporter.earn(
        balance,
        convertTransactionMethodName(method),
        scene ?? null,
        specific,
        stock.amount,
        stock.sku,
      );
    });
  }

  consume(items: readonly StockItem[], manifest: Manifest): Promise<boolean> {
    return economyLock.run(() => this._consume(items, manifest));
  }

  /** All or nothing: a call that cannot take every item deducts none of them. The failing item is still
   * written in its recycled state, since its expired parts are gone either way. Spend events follow the
   * write, so a failed write reports nothing. */
  async _consume(items: readonly StockItem[], manifest: Manifest): Promise<boolean> {
    const scene = typeof manifest.extras.__scene === "string" ? manifest.extras.__scene : "unknown";
    const unfit = unfitAmount(items);
    if (unfit) {
      Log.e(`consume refused: amount ${unfit.amount} of ${unfit.sku}`, { tag });
      return false;
    }
    const now = this.now();
    const working = new Map(this.subject.value);
    const results: InventoryItem[] = [];
    for (const stock of items) {
      const current = working.get(stock.sku);
      if (!current) {
        Log.e(`consume failed! Not Found inventory item: ${stock.sku}`, { tag });
        return false;
      }
      const result = current.consume(stock.amount, scene, now);
      if (!result.success) {
        Log.w(`consume failed: ${stock.sku} ${stock.amount}`, { tag });
        const original = this.getData(stock.sku) ?? current;
        const recycled = original.consume(Number.MAX_SAFE_INTEGER, scene, now).item;
        await this.batch.processBatchData(await this.database.updateInventoryItem(recycled));
        return false;
      }
      working.set(stock.sku, result.item);
      results.push(result.item);
    }
    if (results.length === 0) return false;
    await this.batch.processBatchData(await this.database.updateInventoryItems(results));
    items.forEach((stock, i) => {
      EconomyReport.reporter.spend(
        manifest.contentId,
        manifest.category,
        stock.amount,
        results[i]?.balance ?? 0,
        scene,
        stock.sku,
      );
    });
    return true;
  }
}
staticHolder("InventoryManager", InventoryManager, ["delegate"]);
