import { Details, type Manifest } from "kavo_utils";
import { economyLock } from "./economy_lock";
import { InventoryManager } from "./inventory_manager";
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

function intOf(value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== "number" || !Number.isInteger(value))
    throw new TypeError(`not an integer: ${String(value)}`);
  return value;
}

export function stockItemFromDetails(detail: Details): StockItem {
  return { sku: detail.sku, amount: intOf(detail.bundle.__amount, 0), attr: intOf(detail.bundle.__attr, 2) };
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

  /** Filled by the coin manager with its "igc" builder, which sits above this file. */
  readonly builders = new Map<string, DetailBuilder>();

  deliver(manifest: Manifest, method: TransactionMethod): Promise<boolean> {
    return economyLock.run(() => this._deliver(manifest, method));
  }

  async _deliver(manifest: Manifest, method: TransactionMethod): Promise<boolean> {
    const scene = sceneOf(manifest);
    const delivery: StockItem[] = [];
    for (const detail of manifest.details) {
      const builder = this.builders.get(detail.type);
      const built =
        (builder ? await builder(detail, method, scene) : null) ?? this._deliverDefaultDetails(detail);
      delivery.push(...(await this.deliverStockItems(built, method, scene)));
    }
    if (delivery.length > 0) {
      await InventoryManager.instance._acquire(delivery, method, specificOf(manifest, method), scene);
    }
    return true;
  }

  _deliverDefaultDetails(detail: Details): StockItem[] {
    return intOf(detail.bundle.__amount, 0) < 1 ? [] : [stockItemFromDetails(detail)];
  }

  async deliverStockItems(items: readonly StockItem[], method: TransactionMethod, scene: string) {
    const out: StockItem[] = [];
    for (const item of items) {
      if (item.sku !== "igc") {
        out.push(item);
        continue;
      }
      await this.builders.get("igc")?.(Details.define("igc", item.amount, "igc"), method, scene);
    }
    return out;
  }
}
