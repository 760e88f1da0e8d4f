import { AssetsAware, type StoreAlong } from "kavo_app";
import { LifecycleController } from "kavo_utils";

/** A lifecycle page controller that spends goods and claims rewards for its page. */
export class AssetsPageController extends LifecycleController implements AssetsAware {
  private readonly assets = new AssetsAware();

  useProp(sku: string, scene: string, amount = 1): Promise<boolean> {
    return this.assets.useProp(sku, scene, amount);
  }

  requestProduct(product: unknown, along?: StoreAlong): Promise<boolean> {
    return this.assets.requestProduct(product, along);
  }
}
