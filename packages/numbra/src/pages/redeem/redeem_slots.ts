import { holder } from "kavo_utils";
import type { RedeemCodeModel } from "../../store/redeem/redeem_code_model";
import { AssetsPageController } from "../assets_page_controller";

/** The redeem dialog's host: it claims rewards for the dialog and holds nothing of its own. */
export class RedeemCodeController extends AssetsPageController {}

/** The redeem model, which the app builds at start over the account's sign-in and the ads layer's ad-free
 * window. */
export const RedeemSlots = holder<{ model: RedeemCodeModel | null }>("RedeemSlots", ["model"]);
