import {
  type AssetsAware,
  economyLock,
  InventoryManager,
  RewardManager,
  RewardProduct,
  type StoreAlong,
} from "kavo_app";
import { Details, Manifest } from "kavo_utils";
import { ProductIds } from "../helper/reward_product";

/** The player's hint stock: the inventory item "hint". Spending goes through `AssetsAware.useProp`. */
export class PropsManager {
  private static _instance: PropsManager | undefined;

  static get instance(): PropsManager {
    PropsManager._instance ??= new PropsManager();
    return PropsManager._instance;
  }

  get hintBalance(): number {
    return InventoryManager.instance.balanceOf("hint");
  }

  buildMultiPropManifest(propId: string, category: string, scene: string, amount: number): Manifest {
    return new Manifest(
      category,
      { __contentId: propId, __scene: scene, __rate: 1, __sales: false, prop_id: propId },
      [Details.define("prop", amount, propId)],
    );
  }

  private hintProduct(count: number, category: string, scene: string): RewardProduct {
    return new RewardProduct(
      ProductIds.propProduct("hint"),
      this.buildMultiPropManifest("hint", category, scene, count),
    );
  }

  /** `along` lands in the grant's own transaction. */
  addHint(
    controller: AssetsAware,
    count: number,
    category: string,
    scene: string,
    along?: StoreAlong,
  ): Promise<boolean> {
    return controller.requestProduct(this.hintProduct(count, category, scene), along);
  }

  /** Reading the balance and granting the difference happen under one economy lock, so two top-ups
   * started together end at 2, not 4. The grant is claimed inside the lock directly, since the
   * controller's claim would queue behind the lock it is already in. */
  addPublicHints(_controller: AssetsAware): Promise<boolean> {
    return economyLock.run(async () => {
      const balance = this.hintBalance;
      if (balance >= 2) return true;
      return RewardManager.instance._claim(
        this.hintProduct(2 - balance, "reward_hint", "reward_hint_dialog"),
      );
    });
  }
}

/** The game models' hint purse over the inventory. */
export class InventoryHints {
  constructor(readonly controller: AssetsAware) {}

  async hintBalance(): Promise<number> {
    return PropsManager.instance.hintBalance;
  }

  useProp(item: "hint", scene: string): Promise<boolean> {
    return this.controller.useProp(item, scene);
  }

  addPublicHints(): Promise<boolean> {
    return PropsManager.instance.addPublicHints(this.controller);
  }
}
