import { holder } from "kavo_utils";
import { AssetsAware } from "kavo_app";
import type { RedeemCodeModel } from "../../store/redeem/redeem_code_model";
import type { PageController } from "../../route/controller_registry";

/** The redeem dialog's host: it claims rewards for the dialog and holds nothing of its own. */
export class RedeemCodeController extends AssetsAware implements PageController {
  close(): void {}
}

/** The redeem model, which the app builds at start over the account's sign-in and the ads layer's ad-free
 * window. */
export const RedeemSlots = holder<{ model: RedeemCodeModel | null }>("RedeemSlots", ["model"]);
