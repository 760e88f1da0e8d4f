import { BehaviorSubject } from "rxjs";
import { type Details, Log } from "kavo_utils";
import { IgcPropertyExtension } from "../property/modules/igc_property_extension";
import { AssetsHolder, type IgcProduct } from "./assets_store";
import { economyLock } from "./economy_lock";
import { EconomyReport } from "./economy_report";
import { ManifestManager, type ProductId } from "./manifest_manager";
import { OrderDatabase } from "./order_database";
import { convertTransactionMethodName, TransactionMethod } from "./transaction_method";

const tag = "IgcManager";

/** The coin balance, its owned coin-priced products, and buying with coins. */
export class IgcManager {
  private static _instance: IgcManager | undefined;

  static get instance(): IgcManager {
    IgcManager._instance ??= new IgcManager();
    return IgcManager._instance;
  }

  static set instance(value: IgcManager | undefined) {
    IgcManager._instance = value;
  }

  readonly balance = new BehaviorSubject<number>(0);
  readonly purchased = new AssetsHolder(TransactionMethod.igc, "init order:");
  orders = new OrderDatabase();
  now: () => number = () => Date.now();

  constructor() {
    ManifestManager.instance.builders.set("igc", (detail, method, scene) =>
      this._deliverIgcDetails(detail, method, scene),
    );
  }

  get currentBalance(): number {
    return this.balance.value;
  }

  get purchasedStore() {
    return this.purchased.current;
  }

  async init(): Promise<void> {
    const stored = await economyLock.run(() => IgcPropertyExtension.accumulateIgc(0));
    if (!this.balance.closed) this.balance.next(stored);
    await EconomyReport.reporter.setUserProperty("coin", String(stored));
    await this.purchased.reloadAssets();
  }

  refreshSession(): void {
    void this.init().catch((error) => Log.w(`igc refresh failed ${error}`, { tag }));
  }

  private async _deliverIgcDetails(detail: Details, method: TransactionMethod, scene: string) {
    const amount = typeof detail.bundle.__amount === "number" ? detail.bundle.__amount : 0;
    if (amount > 0) await this._accumulate(amount, method, scene, detail.sku);
    return [];
  }

  accumulate(amount: number, method: TransactionMethod, scene: string, specific?: string): Promise<boolean> {
    return economyLock.run(() => this._accumulate(amount, method, scene, specific));
  }

  async _accumulate(
    amount: number,
    method: TransactionMethod,
    scene: string,
    specific?: string,
  ): Promise<boolean> {
    if (amount < 0) {
      Log.d("accumulate error: igc < 0", { tag });
      return false;
    }
    try {
      const balance = await IgcPropertyExtension.accumulateIgc(amount);
      try {
        await EconomyReport.reporter.setUserProperty("coin", String(balance));
      } catch (error) {
        Log.w(`accumulate error ${error}`, { tag });
      }
      this.balance.next(balance);
      EconomyReport.reporter.earn(
        balance,
        convertTransactionMethodName(method),
        scene,
        specific ?? "",
        amount,
        "coin",
      );
      return true;
    } catch (error) {
      Log.v(`accumulate error:${error} ${error instanceof Error ? error.stack : ""}`, { tag });
      return false;
    }
  }

  consume(productId: ProductId, price: number): Promise<boolean> {
    return economyLock.run(() => this._consume(productId, price));
  }

  /** Checks the stored balance, read inside the lock, rather than the published one, which may lag. */
  async _consume(productId: ProductId, price: number): Promise<boolean> {
    const stored = await IgcPropertyExtension.accumulateIgc(0);
    if (stored < price || price < 0) {
      Log.v(`consume error! ${stored} price:${price}`, { tag });
      return false;
    }
    const balance = await IgcPropertyExtension.consumeIgc(price);
    await EconomyReport.reporter.setUserProperty("coin", String(balance));
    if (balance !== this.balance.value) this.balance.next(balance);
    if (price !== 0) EconomyReport.reporter.spend(productId.sku, "empty", price, balance, "unknown", "coin");
    return true;
  }

  purchase(product: IgcProduct): Promise<boolean> {
    return economyLock.run(async () => {
      Log.v("Igc buy", { tag });
      if (this.purchased.current.getAsset(product.productId)) {
        Log.v(`Coin buy ${product.productId} direct success!`, { tag });
        return true;
      }
      return this._requestPurchase(product);
    });
  }

  /** The charge is refunded when the ledger write fails, so coins never go without the product. */
  async _requestPurchase(product: IgcProduct): Promise<boolean> {
    try {
      if (!(await this._consume(product.productId, product.price))) return false;
      if (product.productId.attr === 2) {
        try {
          return await ManifestManager.instance._deliver(product.manifest, TransactionMethod.igc);
        } catch (error) {
          await this._refund(product.price);
          throw error;
        }
      }
      try {
        const upserted = await this.orders.upsertOrder(product.createOrder(this.now()));
        this.purchased.add({ productId: product.productId, order: upserted.written });
        return true;
      } catch (error) {
        Log.v(`upsertOrder error!${error}`, { tag });
        await this._refund(product.price);
        return false;
      }
    } catch (error) {
      Log.v(`error ${error}, ${error instanceof Error ? error.stack : ""}`, { tag });
      return false;
    }
  }

  private async _refund(price: number): Promise<void> {
    const balance = await IgcPropertyExtension.accumulateIgc(price);
    this.balance.next(balance);
    await EconomyReport.reporter.setUserProperty("coin", String(balance));
  }
}
