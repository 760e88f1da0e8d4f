/*
 * Keeps the coin balance in two places, the stored property and a published subject, and changes
 * storage first. Public calls enter the economy lock once and then use the underscore forms, which
 * expect to be running inside it already. A purchase either writes its ledger row with the charge
 * or hands the charge to the manifest delivery, which comes back through the credit hook
 * registered in the constructor. Events and the published balance follow only after the write has
 * succeeded, so a failed write reports nothing.
 */
import { BehaviorSubject } from "rxjs";
import { Log } from "kavo_utils";
import type { SqlTransaction } from "platform";
import { IgcPropertyExtension } from "../property/modules/igc_property_extension";
import { AssetsHolder, type IgcProduct, type OwnedOrders } from "./assets_store";
import { economyLock } from "./economy_lock";
import { EconomyReport } from "./economy_report";
import { type CoinGrant, ManifestManager, type ProductId } from "./manifest_manager";
import { OrderDatabase, type UpsertedOrder } from "./order_database";
import { convertTransactionMethodName, TransactionMethod } from "./transaction_method";

const tag = "IgcManager";

/** The coin balance, its owned coin-priced products, and buying with coins. */
export class IgcManager {
  private static _instance: IgcManager | undefined;

  static get instance(): IgcManager {
    IgcManager._instance ??= new IgcManager();
    return IgcManager._instance;
  }

  /**
   * Setting undefined drops the manager; the next read of instance builds a new one.
   */
  static set instance(value: IgcManager | undefined) {
    IgcManager._instance = value;
  }

  /**
   * Shows 0 until init has read storage and can lag behind it later, so decisions about payment
   * use the stored balance instead.
   */
  readonly balance = new BehaviorSubject<number>(0);
  readonly purchased = new AssetsHolder(TransactionMethod.igc, "init order:");
  orders = new OrderDatabase();
  now: () => number = () => Date.now();

  /**
   * Hooks into the ManifestManager that is current at this moment. If that singleton is replaced,
   * this one has to be rebuilt as well, or coin grants no longer reach it.
   */
  constructor() {
    ManifestManager.instance.coins = {
      credit: (grants, method, scene, along) => this._credit(grants, method, scene, along),
    };
  }

  get currentBalance(): number {
    return this.balance.value;
  }

  get purchasedStore() {
    return this.purchased.current;
  }

  /**
   * Adding 0 reads the stored balance, inside the lock so that it cannot fall between another
   * call's read and write. Passing `owned` lets a shared ledger read fill the store.
   */
  async init(owned?: OwnedOrders): Promise<void> {
    const stored = await economyLock.run(() => IgcPropertyExtension.accumulateIgc(0));
    // In rxjs, next throws on a subject that has been unsubscribed, which is what closed tells.
    if (!this.balance.closed) this.balance.next(stored);
    await EconomyReport.reporter.setUserProperty("coin", String(stored));
    await this.purchased.reloadAssets(owned);
  }

  refreshSession(): void {
    void this.init().catch((error) => Log.w(`igc refresh failed ${error}`, { tag }));
  }

  /** The coin grants of one delivery in one write, with `along` in its transaction; throws when they fail.
   * A negative grant is the price of what is delivered, reported as spent. */
  private async _credit(
    grants: readonly CoinGrant[],
    method: TransactionMethod,
    scene: string,
    along: (txn: SqlTransaction) => Promise<void>,
  ): Promise<void> {
    const total = grants.reduce((sum, g) => sum + g.amount, 0);
    // An error from the write or from `along` leaves here before anything is reported or
    // published.
    const { balance } = await IgcPropertyExtension.changeIgcAlong(total, along);
    await this._reportBalance(balance);
    // Works back to the balance before the delivery, so each event can show its own step. Grants
    // of 20 and 30 on top of 10 coins store 60 at once; running starts at 60 - 50 = 10 and the
    // events report 30 and then 60.
    let running = balance - total;
    for (const grant of grants) {
      running += grant.amount;
      if (grant.amount < 0) {
        EconomyReport.reporter.spend(grant.specific, "empty", -grant.amount, running, "unknown", "coin");
        continue;
      }
      EconomyReport.reporter.earn(
        running,
        convertTransactionMethodName(method),
        scene,
        grant.specific,
        grant.amount,
        "coin",
      );
    }
  }

  /** The stored balance is already written: a failing user property does not undo it. */
  private async _reportBalance(balance: number): Promise<void> {
    try {
      await EconomyReport.reporter.setUserProperty("coin", String(balance));
    } catch (error) {
      Log.w(`accumulate error ${error}`, { tag });
    }
    // Placed after the try block, so subscribers get the new balance even when the user property
    // could not be set.
    this.balance.next(balance);
  }

  accumulate(amount: number, method: TransactionMethod, scene: string, specific?: string): Promise<boolean> {
    return economyLock.run(() => this._accumulate(amount, method, scene, specific));
  }

  /**
   * Takes no lock, so the caller must already be inside the queue. Calling accumulate from there
   * would wait for the very call it is part of and never finish.
   */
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
    // Also catches NaN, which the comparison with 0 lets through.
    if (!Number.isSafeInteger(amount)) {
      Log.d(`accumulate error: igc ${amount} is not a whole amount`, { tag });
      return false;
    }
    try {
      // Throws when the credit cannot be stored; the catch below turns that into false, with no
      // earn event and the published balance unchanged.
      const balance = await IgcPropertyExtension.accumulateIgc(amount);
      await this._reportBalance(balance);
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

  /** Checks the stored balance, read inside the lock, rather than the published one, which may lag. A price
   * is a whole, non-negative amount. */
  private async _affordable(price: number): Promise<boolean> {
    const stored = await IgcPropertyExtension.accumulateIgc(0);
    if (Number.isSafeInteger(price) && price >= 0 && stored >= price) return true;
    Log.v(`consume error! ${stored} price:${price}`, { tag });
    return false;
  }

  /**
   * Needs the lock held by the caller: the balance check and the charge are separate steps, and
   * another payment between them could spend the same coins.
   */
  async _consume(productId: ProductId, price: number): Promise<boolean> {
    if (!(await this._affordable(price))) return false;
    const balance = await IgcPropertyExtension.consumeIgc(price);
    await EconomyReport.reporter.setUserProperty("coin", String(balance));
    // Skips subscribers when nothing changed, as with a price of 0, but still corrects a published
    // value that had lagged.
    if (balance !== this.balance.value) this.balance.next(balance);
    if (price !== 0) EconomyReport.reporter.spend(productId.sku, "empty", price, balance, "unknown", "coin");
    return true;
  }

  purchase(product: IgcProduct): Promise<boolean> {
    return economyLock.run(async () => {
      Log.v("Igc buy", { tag });
      // Checked inside the lock, so of two overlapping purchases of one product the second finds
      // it owned and is not charged.
      if (this.purchased.current.getAsset(product.productId)) {
        Log.v(`Coin buy ${product.productId} direct success!`, { tag });
        return true;
      }
      return this._requestPurchase(product);
    });
  }

  /**
   * The charge goes in one transaction with what it buys: an owned product's ledger row, a consumable's
   * delivery. Coins never go without the product, whenever the process stops or a write fails.
   */
  async _requestPurchase(product: IgcProduct): Promise<boolean> {
    try {
      // The await matters: without it a rejection would pass this try block and reach the caller
      // instead of becoming false.
      if (product.productId.attr !== 2) return await this._purchaseOwned(product);
      const { productId, price } = product;
      if (!(await this._affordable(price))) return false;
      // The negative amount travels with the delivery as one more coin grant, so price and goods
      // are written together. A free product carries no charge and so reports no spend.
      const charge = price > 0 ? { amount: -price, specific: productId.sku } : undefined;
      // The unlocked form, because purchase already holds the lock.
      return await ManifestManager.instance._deliver(
        product.manifest,
        TransactionMethod.igc,
        undefined,
        charge,
      );
    } catch (error) {
      Log.v(`error ${error}, ${error instanceof Error ? error.stack : ""}`, { tag });
      return false;
    }
  }

  private async _purchaseOwned(product: IgcProduct): Promise<boolean> {
    const { productId, price } = product;
    if (!(await this._affordable(price))) return false;
    let paid: Awaited<ReturnType<typeof IgcPropertyExtension.changeIgcAlong<UpsertedOrder>>>;
    try {
      // The callback writes the ledger row in the transaction that takes the coins. With 100 coins
      // and a price of 30, a failed row leaves 100 stored.
      paid = await IgcPropertyExtension.changeIgcAlong(-price, (txn) =>
        this.orders.upsertOrderIn(txn, product.createOrder(this.now())),
      );
    } catch (error) {
      Log.v(`upsertOrder error!${error}`, { tag });
      return false;
    }
    await this._reportBalance(paid.balance);
    if (price !== 0)
      EconomyReport.reporter.spend(productId.sku, "empty", price, paid.balance, "unknown", "coin");
    // Adds the row as the ledger returned it, before the lock is released, so the next purchase of
    // this product succeeds without a charge.
    this.purchased.add({ productId, order: paid.along.written });
    return true;
  }
}
