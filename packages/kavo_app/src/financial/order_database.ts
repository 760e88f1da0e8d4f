/*
 * Maps rows of the `orders` table to order objects and back, and writes or undoes single ledger
 * entries. List queries see rows in state 1 and group them by method. A write may take over the
 * oid of a row that already holds the same sku, and it hands back both the written and the earlier
 * order. A caller keeps that pair until its follow-up work has succeeded, and passes it to
 * `undoUpsert` if that work fails.
 */
import { ConflictAlgorithm, type SqlTransaction } from "platform";
import {
  IdUtils,
  KavoDB,
  type Manifest,
  ManifestStringConvert,
  requireRowInt,
  requireString,
  stringOr,
} from "kavo_utils";
import { type ProductId, ProductProfile } from "./manifest_manager";
import { transactionMethodFromNumber } from "./transaction_method";

/** One ledger row. */
export class OrderEntity {
  private _productId: ProductId | undefined;

  constructor(
    readonly oid: string,
    readonly sku: string,
    readonly state: number,
    readonly attr: number,
    readonly method: number,
    readonly currency: string,
    readonly cost: number,
    readonly ts: number,
    readonly manifest: Manifest | null,
    readonly category: string,
    readonly errInfo = "",
  ) {}

  get productId(): ProductId {
    // Resolved on first access and then kept. A stored method number outside the enum is passed on
    // as `unknown`, so 42 is defined as 7 while `method` itself still holds 42.
    this._productId ??= ProductProfile.instance.define(
      this.sku,
      this.attr,
      transactionMethodFromNumber(this.method),
    );
    return this._productId;
  }

  withOid(oid: string): OrderEntity {
    // The copy starts without the cached product id and resolves its own on first use.
    return new OrderEntity(
      oid,
      this.sku,
      this.state,
      this.attr,
      this.method,
      this.currency,
      this.cost,
      this.ts,
      this.manifest,
      this.category,
      this.errInfo,
    );
  }

  toRow(): Record<string, string | number | null> {
    return {
      oid: this.oid,
      sku: this.sku,
      state: this.state,
      attr: this.attr,
      method: this.method,
      err_info: this.errInfo,
      currency: this.currency,
      cost: this.cost,
      ts: this.ts,
      manifest: this.manifest ? ManifestStringConvert.toJson(this.manifest) : null,
      category: this.category,
    };
  }

  static fromRow(row: Record<string, unknown>): OrderEntity {
    // A manifest column that holds no text becomes null. The identifying columns go through the
    // require helpers, while the descriptive ones fall back: a missing currency gives "", a
    // missing cost 0, and a ts of 12.9 is cut to 12.
    const manifest = typeof row.manifest === "string" ? ManifestStringConvert.fromJson(row.manifest) : null;
    return new OrderEntity(
      requireString(row, "oid"),
      requireString(row, "sku"),
      requireRowInt(row, "state"),
      requireRowInt(row, "attr"),
      requireRowInt(row, "method"),
      stringOr(row.currency, ""),
      typeof row.cost === "number" ? row.cost : 0,
      typeof row.ts === "number" ? Math.trunc(row.ts) : 0,
      manifest,
      stringOr(row.category, ""),
      stringOr(row.err_info, ""),
    );
  }

  static create(
    productId: ProductId,
    method: number,
    currency: string,
    cost: number,
    manifest: Manifest,
    now: number,
  ): OrderEntity {
    // New orders start in state 1, the state the list queries filter on, so they are visible to
    // them once written.
    return new OrderEntity(
      IdUtils.uuidV4(),
      productId.sku,
      1,
      productId.attr,
      method,
      currency,
      cost,
      now,
      manifest,
      manifest.category,
    );
  }
}

export interface UpsertedOrder {
  written: OrderEntity;
  previous: OrderEntity | null;
}

export class OrderDatabase {
  /**
   * The database is looked up at each use, not at construction, so this object can be built before
   * the database exists.
   */
  constructor(private readonly db: () => KavoDB = () => KavoDB.instance) {}

  async selectOrders(attrs: readonly number[], method: number): Promise<OrderEntity[]> {
    return (await this.selectOrdersByMethod(attrs, [method])).get(method) ?? [];
  }

  /** `selectOrders` of several methods in one query, by method, each in the order the database returns. */
  async selectOrdersByMethod(
    attrs: readonly number[],
    methods: readonly number[],
  ): Promise<Map<number, OrderEntity[]>> {
    const marks = (n: number) => Array.from({ length: n }, () => "?").join(",");
    // Arguments must follow the placeholders: methods first, then attrs. Methods [2, 4] with attrs
    // [1] give `method IN (?,?) AND state = 1 AND attr IN (?)` and the arguments [2, 4, 1].
    const args: number[] = [...methods];
    let sql =
      methods.length === 1
        ? "SELECT * FROM orders WHERE method = ? AND state = 1"
        : `SELECT * FROM orders WHERE method IN (${marks(methods.length)}) AND state = 1`;
    // An empty attr list means no filter on attr, not an empty result.
    if (attrs.length > 0) {
      sql += ` AND attr IN (${marks(attrs.length)})`;
      args.push(...attrs);
    }
    // Seeding the map gives each requested method an entry, so a method without rows yields an
    // empty list instead of undefined.
    const byMethod = new Map<number, OrderEntity[]>(methods.map((method) => [method, []]));
    for (const row of await this.db().database.query(sql, args)) {
      const order = OrderEntity.fromRow(row);
      byMethod.get(order.method)?.push(order);
    }
    return byMethod;
  }

  /** A product that is not consumable keeps one row per sku. Returns the order as written and the row
   * it replaced, so a grant that fails afterwards can put the ledger back. */
  upsertOrder(order: OrderEntity): Promise<UpsertedOrder> {
    return this.db().runInTransaction((txn) => this.upsertOrderIn(txn, order));
  }

  /** `upsertOrder` inside a transaction the caller holds, so the row lands with the caller's other writes. */
  async upsertOrderIn(txn: SqlTransaction, order: OrderEntity): Promise<UpsertedOrder> {
    let written = order;
    let previous: OrderEntity | null = null;
    if (order.attr !== 2) {
      // This lookup ignores state, unlike the list queries, so a row in another state is found and
      // replaced too.
      const rows = await txn.query("SELECT * FROM orders WHERE sku = ? LIMIT 1", [order.sku]);
      if (rows[0]) {
        previous = OrderEntity.fromRow(rows[0]);
        // Sharing the oid lets the insert below replace the old row, and lets `undoUpsert` put the
        // old one back in the same place.
        written = order.withOid(previous.oid);
      }
    }
    await txn.insert("orders", written.toRow(), ConflictAlgorithm.replace);
    return { written, previous };
  }

  /**
   * Writes straight to the database, outside the transaction of the upsert, so it suits a failure
   * noticed after that has committed. Without an earlier row the order was new, and it is deleted
   * by its oid.
   */
  async undoUpsert(upserted: UpsertedOrder): Promise<void> {
    const { written, previous } = upserted;
    if (previous) await this.db().database.insert("orders", previous.toRow(), ConflictAlgorithm.replace);
    else await this.db().database.delete("orders", "oid = ?", [written.oid]);
  }
}
