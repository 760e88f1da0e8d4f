import { BehaviorSubject } from "rxjs";
import { Log, type Manifest, ManifestStringConvert } from "kavo_utils";
import type { ProductId } from "./manifest_manager";
import { OrderDatabase, OrderEntity } from "./order_database";

export interface Asset {
  productId: ProductId;
  order: OrderEntity;
}

const keyOf = (id: ProductId) => `${id.attr}:${id.sku}`;

/** Completed orders of several methods, read at once, by method. */
export type OwnedOrders = Promise<ReadonlyMap<number, readonly OrderEntity[]>>;

/** Owned products; replaced, never changed, once published. */
export class AssetsStore {
  static empty(): AssetsStore {
    return new AssetsStore(new Map(), false);
  }

  constructor(
    private readonly assets: ReadonlyMap<string, Asset>,
    readonly loaded: boolean,
  ) {}

  getAsset(id: ProductId): Asset | undefined {
    return id.sku === "" ? undefined : this.assets.get(keyOf(id));
  }

  addAsset(asset: Asset): void {
    (this.assets as Map<string, Asset>).set(keyOf(asset.productId), asset);
  }

  clone(): AssetsStore {
    return new AssetsStore(new Map(this.assets), true);
  }

  get size(): number {
    return this.assets.size;
  }
}

/** A reward: what it delivers and to whom it belongs. */
export class RewardProduct {
  constructor(
    readonly productId: ProductId,
    readonly manifest: Manifest,
  ) {}

  createOrder(now: number): OrderEntity {
    return OrderEntity.create(this.productId, 2, "_RVC", 0, this.manifest, now);
  }

  toString(): string {
    return `RewardProduct{productId: ${this.productId}, manifest: ${ManifestStringConvert.toJson(this.manifest)}}`;
  }
}

export class IgcProduct {
  constructor(
    readonly productId: ProductId,
    readonly price: number,
    readonly manifest: Manifest = ManifestStringConvert.empty,
  ) {}

  createOrder(now: number): OrderEntity {
    return OrderEntity.create(this.productId, 1, "_IGC", this.price, this.manifest, now);
  }

  toString(): string {
    return `IgcProduct{productId: ${this.productId}, price: ${this.price}}`;
  }
}

/** The observable store of one method's owned products, reloaded from the ledger. */
export class AssetsHolder {
  readonly subject = new BehaviorSubject<AssetsStore>(AssetsStore.empty());

  constructor(
    private readonly method: number,
    private readonly label: string,
    readonly orders: () => OrderDatabase = () => new OrderDatabase(),
  ) {}

  get current(): AssetsStore {
    return this.subject.value;
  }

  /** From the ledger, or from `owned`: the orders of several methods read at once. */
  async reloadAssets(owned?: OwnedOrders): Promise<void> {
    const orders = owned
      ? ((await owned).get(this.method) ?? [])
      : await this.orders().selectOrders([1], this.method);
    const store = AssetsStore.empty().clone();
    for (const order of orders) {
      Log.v(`${this.label}${order.sku} ${order.productId}`);
      store.addAsset({ productId: order.productId, order });
    }
    if (!this.subject.closed) this.subject.next(store);
  }

  add(asset: Asset): void {
    const next = this.subject.value.clone();
    next.addAsset(asset);
    this.subject.next(next);
  }
}
