import { Details, Log, type Manifest, optWholeInt } from "kavo_utils";
import type { SqlTransaction } from "platform";
import { economyLock } from "./economy_lock";
import { InventoryDatabase, InventoryManager, type StoreAlong } from "./inventory_manager";
import { type StockItem, TransactionMethod } from "./transaction_method";

/** A product: sku and attr (2 consumable, 1 owned). */
export class ProductId {
  constructor(
    readonly sku: string,
    readonly attr: number,
  ) {}

  equals(other: ProductId): boolean {
    return this.sku === other.sku && this.attr === other.attr;
  }

  toString(): string {
    return `ProductId{sku: ${this.sku}, attr: ${this.attr}}`;
  }
}

/** The application's product registry: one sku map per attr 0..10 and the ids per method. */
export class ProductProfile {
  private readonly slots = Array.from({ length: 11 }, () => new Map<string, ProductId>());
  readonly igcIds = new Set<ProductId>();
  readonly rewardIds = new Set<ProductId>();
  readonly igbIds = new Set<ProductId>();

  static readonly instance = new ProductProfile();

  _find(sku: string, attr: number): ProductId | undefined {
    return this.slots[attr]?.get(sku);
  }

  define(sku: string, attr: number, method: TransactionMethod): ProductId {
    const slot = this.slots[attr];
    if (!slot) throw new RangeError(`product attr out of range: ${attr}`);
    const id = slot.get(sku) ?? new ProductId(sku, attr);
    if (method === TransactionMethod.igc) this.igcIds.add(id);
    else if (method === TransactionMethod.reward) this.rewardIds.add(id);
    else if (method === TransactionMethod.igb) this.igbIds.add(id);
    slot.set(sku, id);
    return id;
  }
}

export function stockItemFromDetails(detail: Details): StockItem {
  return {
    sku: detail.sku,
    amount: optWholeInt(detail.bundle, "__amount", 0),
    attr: optWholeInt(detail.bundle, "__attr", 2),
  };
}

/** The whole amount of a detail; 0 when it has none. */
export function detailAmount(detail: Details): number {
  return optWholeInt(detail.bundle, "__amount", 0);
}

/** One coin credit of a delivery: its amount and the sku it is reported under. A negative amount is a
 * charge for the delivery. */
export interface CoinGrant {
  amount: number;
  specific: string;
}

/** The coin side of a delivery, filled by the coin manager, which sits above this file. */
export interface CoinCredit {
  /** Credits the grants in one write, with `along` in the same transaction; throws when they do not land. */
  credit(
    grants: readonly CoinGrant[],
    method: TransactionMethod,
    scene: string,
    along: (txn: SqlTransaction) => Promise<void>,
  ): Promise<void>;
}

export type DetailBuilder = (
  detail: Details,
  method: TransactionMethod,
  scene: string,
) => Promise<StockItem[] | null>;

function sceneOf(manifest: Manifest): string {
  const scene = manifest.extras.__scene;
  return typeof scene === "string" ? scene : "unknown";
}

function specificOf(manifest: Manifest, method: TransactionMethod): string {
  switch (method) {
    case TransactionMethod.igc:
      return "coin";
    case TransactionMethod.bonus:
      return "ads";
    case TransactionMethod.igb:
      return manifest.barterId;
    default:
      return sceneOf(manifest);
  }
}

/** Turns manifests into coin credits and inventory stock. */
export class ManifestManager {
  private static _instance: ManifestManager | undefined;

  static get instance(): ManifestManager {
    ManifestManager._instance ??= new ManifestManager();
    return ManifestManager._instance;
  }

  static set instance(value: ManifestManager | undefined) {
    ManifestManager._instance = value;
  }

  /** Builders of other detail types, added by the application. */
  readonly builders = new Map<string, DetailBuilder>();
  coins: CoinCredit | null = null;

  deliver(manifest: Manifest, method: TransactionMethod, along?: StoreAlong): Promise<boolean> {
    return economyLock.run(() => this._deliver(manifest, method, along));
  }

  /**
   * The coins and the goods of one manifest land in one transaction or not at all: the walk only gathers
   * them, so a bad detail anywhere fails the delivery before anything is written. `along` joins that
   * transaction, and so does `charge`, the coins paid for the delivery.
   */
  async _deliver(
    manifest: Manifest,
    method: TransactionMethod,
    along?: StoreAlong,
    charge?: CoinGrant,
  ): Promise<boolean> {
    const scene = sceneOf(manifest);
    const delivery: StockItem[] = [];
    const grants: CoinGrant[] = charge ? [charge] : [];
    for (const detail of manifest.details) {
      if (detail.type === "igc") {
        grants.push(...this._deliverIgcDetails(detail));
        continue;
      }
      const builder = this.builders.get(detail.type);
      const built =
        (builder ? await builder(detail, method, scene) : null) ?? this._deliverDefaultDetails(detail);
      delivery.push(...this.deliverStockItems(built, grants));
    }
    const coins = grants.length > 0 ? this.coins : null;
    if (charge && !coins) throw new Error("a paid delivery without a coin manager");
    if (grants.length > 0 && !coins)
      Log.w("coins of a delivery dropped: no coin manager", { tag: "Manifest" });
    const inventory = InventoryManager.instance;
    const specific = specificOf(manifest, method);
    const extra: StoreAlong = along ?? (async () => {});
    if (!coins) {
      if (delivery.length > 0)
        await inventory._acquire(delivery, method, specific, scene, async (rows) => {
          await inventory.database.updateInventoryItems(rows, along);
        });
      else if (along) await inventory.database.updateInventoryItems([], along);
    } else if (delivery.length === 0) {
      await coins.credit(grants, method, scene, extra);
    } else {
      await inventory._acquire(delivery, method, specific, scene, (rows) =>
        coins.credit(grants, method, scene, async (txn) => {
          await InventoryDatabase.writeItemsIn(txn, rows);
          await extra(txn);
        }),
      );
    }
    return true;
  }

  /** A coin detail: its amount when it is at least 1; a detail of less delivers nothing. */
  _deliverIgcDetails(detail: Details): CoinGrant[] {
    const amount = detailAmount(detail);
    return amount > 0 ? [{ amount, specific: detail.sku }] : [];
  }

  _deliverDefaultDetails(detail: Details): StockItem[] {
    return detailAmount(detail) < 1 ? [] : [stockItemFromDetails(detail)];
  }

  /** Stock of sku "igc" is coins: it joins `grants` instead of going to the inventory. */
  deliverStockItems(items: readonly StockItem[], grants: CoinGrant[]): StockItem[] {
    const out: StockItem[] = [];
    for (const item of items) {
      if (item.sku === "igc")
        grants.push(...this._deliverIgcDetails(Details.define("igc", item.amount, "igc")));
      else out.push(item);
    }
    return out;
  }
}
