import { Log, Manifest } from "kavo_utils";
import { RewardProduct } from "./assets_store";
import { IgcManager } from "./igc_manager";
import { InventoryManager, type StoreAlong } from "./inventory_manager";
import { type DetailBuilder, ManifestManager } from "./manifest_manager";
import { RewardManager } from "./reward_manager";
import { stockItem, TransactionMethod } from "./transaction_method";

const tag = "FinancialManager";

function started(name: string, run: () => Promise<void>): void {
  void run().catch((error) => Log.w(`${name} failed ${error}`, { tag }));
}

/** A detail builder the application adds for its own detail types. */
export interface ManifestBuilderEntry {
  type: string;
  build: DetailBuilder;
}

function isBuilderEntry(value: unknown): value is ManifestBuilderEntry {
  const entry = value as Partial<ManifestBuilderEntry> | null;
  return typeof entry?.type === "string" && typeof entry.build === "function";
}

export const FinancialManager = {
  addBuilders(builders: readonly unknown[]): void {
    for (const entry of builders) {
      if (isBuilderEntry(entry)) ManifestManager.instance.builders.set(entry.type, entry.build);
      else Log.w("manifest builder ignored: not a {type, build} entry", { tag });
    }
  },

  /** Starts coins, inventory and rewards without waiting; early readers see 0 and an empty map. */
  init(): void {
    // The coin and reward stores read the ledger moments apart at start: one query serves both.
    const owned = RewardManager.instance.orders.selectOrdersByMethod(
      [1],
      [TransactionMethod.reward, TransactionMethod.igc],
    );
    owned.catch(() => undefined);
    started("IgcManager.init", () => IgcManager.instance.init(owned));
    started("IgbManager.init", () => IgbManager.init());
    started("RewardManager.init", () => RewardManager.instance.init(owned));
  },

  /** After an account switch or deletion. The inventory is reloaded too: its table now belongs to the
   * other account. */
  refreshSession(): void {
    IgcManager.instance.refreshSession();
    RewardManager.instance.refreshSession();
    started("InventoryManager.init", () => InventoryManager.instance.init());
  },

  resetForTests(): void {
    ManifestManager.instance = undefined;
    IgcManager.instance = undefined;
    RewardManager.instance = undefined;
    InventoryManager.instance = undefined;
  },
};

export const IgbManager = {
  init: () => InventoryManager.instance.init(),
};

/** What page controllers that spend goods or claim rewards carry. */
export class AssetsAware {
  useProp(sku: string, scene: string, amount = 1): Promise<boolean> {
    const manifest = Manifest.action(scene, { __contentId: scene });
    return InventoryManager.instance.consume([stockItem(sku, amount)], manifest);
  }

  /** `along` lands in the delivery's transaction, so the caller's note of it cannot part from it. */
  requestProduct(product: unknown, along?: StoreAlong): Promise<boolean> {
    if (product instanceof RewardProduct) return RewardManager.instance.claim(product, along);
    return Promise.resolve(false);
  }
}
