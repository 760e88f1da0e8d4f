/*
 * Grants reward products: it records the order in the ledger, delivers the manifest and then adds
 * the product to the owned assets held in memory. Claims run one at a time under the shared
 * economy lock. Consumables skip both the ledger row and the owned assets and go straight to
 * delivery.
 */
import { Log } from "kavo_utils";
import { AssetsHolder, type OwnedOrders, type RewardProduct } from "./assets_store";
import { economyLock } from "./economy_lock";
import type { StoreAlong } from "./inventory_manager";
import { ManifestManager } from "./manifest_manager";
import { OrderDatabase } from "./order_database";
import { TransactionMethod } from "./transaction_method";

const tag = "RewardManager";

export class RewardManager {
  private static _instance: RewardManager | undefined;

  static get instance(): RewardManager {
    RewardManager._instance ??= new RewardManager();
    return RewardManager._instance;
  }

  static set instance(value: RewardManager | undefined) {
    RewardManager._instance = value;
  }

  readonly owned = new AssetsHolder(TransactionMethod.reward, "init [Rewards] transaction:");
  orders = new OrderDatabase();
  now: () => number = () => Date.now();

  init(owned?: OwnedOrders): Promise<void> {
    return this.owned.reloadAssets(owned);
  }

  refreshSession(): void {
    // Nobody awaits this refresh, so a failure is caught and logged here instead of becoming an
    // unhandled rejection.
    void this.init().catch((error) => Log.w(`reward refresh failed ${error}`, { tag }));
  }

  reloadAssets(): Promise<void> {
    return this.owned.reloadAssets();
  }

  /** `along` lands in the delivery's transaction. */
  claim(product: RewardProduct, along?: StoreAlong): Promise<boolean> {
    // The lock is taken here and not in `_claim`, so a direct call of `_claim` must come from code
    // that already holds it.
    return economyLock.run(() => this._claim(product, along));
  }

  /** The ledger row and the delivery stand or fall together: no delivery without its row, and a row whose
   * delivery failed is taken back. The claimer hears the real outcome. */
  async _claim(product: RewardProduct, along?: StoreAlong): Promise<boolean> {
    Log.v("rewarded", { tag });
    // On this path an error from the delivery reaches the claimer, whereas the ledger path below
    // turns it into false.
    if (product.productId.attr === 2)
      return ManifestManager.instance._deliver(product.manifest, TransactionMethod.reward, along);
    let upserted: Awaited<ReturnType<OrderDatabase["upsertOrder"]>>;
    try {
      upserted = await this.orders.upsertOrder(product.createOrder(this.now()));
    } catch (error) {
      Log.v(`refreshTransaction error!${error} ${error instanceof Error ? error.stack : ""}`, { tag });
      return false;
    }
    try {
      await ManifestManager.instance._deliver(product.manifest, TransactionMethod.reward, along);
    } catch (error) {
      Log.w(`reward delivery failed ${error}`, { tag });
      // A failing undo is only logged, so the claimer still gets false for the failed delivery.
      await this.orders.undoUpsert(upserted).catch((undo) => Log.e(`ledger undo failed ${undo}`, { tag }));
      return false;
    }
    // Comes last, so a product whose delivery failed is not listed as owned. It uses the written
    // order, whose oid may come from an earlier row.
    this.owned.add({ productId: product.productId, order: upserted.written });
    return true;
  }
}
