import { type ProductId, ProductProfile, TransactionMethod } from "kavo_app";
import { Details, Manifest } from "kavo_utils";

export class ProductIds {
  static prop(propId: string): string {
    return `prop-${propId}`;
  }

  /** The consumable reward product that grants a prop. */
  static propProduct(propId: string): ProductId {
    return ProductProfile.instance.define(ProductIds.prop(propId), 2, TransactionMethod.reward);
  }
}

export interface TransactionIntent {
  productId: string;
  scene: string;
  rate: number;
  sales: boolean;
}

const propRegExp = /^prop-(.*)$/;

export class MainProducts {
  static readonly propRegExp = propRegExp;

  /** The manifest of a prop reward, or null for another builder of the profile to answer. */
  static async buildPropManifest(intent: TransactionIntent): Promise<Manifest | null> {
    const match = propRegExp.exec(intent.productId);
    if (!match) return null;
    const propId = match[1] ?? "";
    return new Manifest(
      propId,
      {
        __contentId: intent.productId,
        __scene: intent.scene,
        __rate: intent.rate,
        __sales: intent.sales,
        prop_id: propId,
      },
      [Details.define("prop", 1, propId)],
    );
  }
}
