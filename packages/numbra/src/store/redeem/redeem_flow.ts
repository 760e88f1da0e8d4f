import type { AssetsAware } from "kavo_app";
import type { RedeemCodeModel } from "./redeem_code_model";
import {
  isValidRedeemCode,
  normaliseRedeemCode,
  type RedeemItemData,
} from "../../model/redeem/redeem_item_data";

export type RedeemToast = "network" | "invalid" | "upgrade" | null;

export interface RedeemOutcome {
  code: string;
  result: "success" | "fail";
  reason: "" | "network_err" | "invalid" | "invalid_version" | "write_data_err" | "grant_pending";
  toast: RedeemToast;
  item?: RedeemItemData;
}

const fail = (code: string, reason: RedeemOutcome["reason"], toast: RedeemToast): RedeemOutcome => ({
  code,
  result: "fail",
  reason,
  toast,
});

/** The redeem dialog's "OK" after the empty-field check: look up, judge, claim, in the order the player
 * sees the reasons. A code that is not letters and digits is refused before any lookup. */
export async function runRedeem(
  model: RedeemCodeModel,
  typed: string,
  controller: AssetsAware,
): Promise<RedeemOutcome> {
  const code = normaliseRedeemCode(typed);
  if (!isValidRedeemCode(code)) return fail(code, "invalid", "invalid");
  const item = await model.getRedeemData(code);
  if (!item) return fail(code, "network_err", "network");
  if (item.id.toUpperCase() !== code) return fail(code, "invalid", "invalid");
  if (!item.hasValidReward(model.now())) return fail(code, "invalid", "invalid");
  // The lookup signed in when it had to, so this is the user id it looked up for.
  const uid = await model.env.userId().catch(() => null);
  if (!item.canClaim(uid)) return fail(code, "invalid", "invalid");
  if (!model.isVersionAvailable(item.minVersion)) return fail(code, "invalid_version", "upgrade");
  const claimed = await model.claimReward(item, controller);
  if (claimed === "failed") return fail(code, "write_data_err", null);
  // A claim that landed is the player's even when part of its grant waits for the next start: they see
  // the reward, not a failure that a retry would turn into "invalid".
  return { code, result: "success", reason: claimed === "landed" ? "grant_pending" : "", toast: null, item };
}
