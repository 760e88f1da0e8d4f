import { Log } from "kavo_utils";
import { S } from "../../l10n";
import { normaliseRedeemCode } from "../../model/redeem/redeem_item_data";
import { type RedeemOutcome, type RedeemToast, runRedeem } from "../../store/redeem/redeem_flow";
import type { RedeemItemReward } from "../../model/redeem/redeem_item_data";
import type { RedeemCodeModel } from "../../store/redeem/redeem_code_model";
import type { RedeemCodeController } from "./redeem_slots";

export interface RedeemStepDeps {
  model: RedeemCodeModel;
  controller: RedeemCodeController;
  toast(text: string): void;
  /** Opens the loading overlay; the returned function closes it. */
  showLoading(text: string): () => void;
  logEvent(name: string, params: Record<string, unknown>): void;
  /** Shows the reward dialog and resolves when it is closed. */
  showReward(reward: RedeemItemReward): Promise<void>;
  closeDialog(): void;
  wait(ms: number): Promise<void>;
}

const toastText: Record<Exclude<RedeemToast, null>, () => string> = {
  network: () => S.current.networkError,
  invalid: () => S.current.redeem_code_invalid,
  upgrade: () => S.current.upgradeLatestVersion,
};

/** The redeem dialog's OK. A failure leaves the dialog open for another try. */
export async function redeemSteps(d: RedeemStepDeps, typed: string): Promise<RedeemOutcome | null> {
  if (typed.trim() === "") {
    d.toast(S.current.redeem_code_toast);
    return null;
  }
  const close = d.showLoading(S.current.loading);
  let outcome: RedeemOutcome;
  try {
    outcome = await runRedeem(d.model, typed, d.controller);
  } catch (error) {
    // Nothing below the model should throw; if it does the player sees a failure, not a spinner.
    Log.w(`redeem failed: ${error}`);
    outcome = { code: normaliseRedeemCode(typed), result: "fail", reason: "network_err", toast: "network" };
  } finally {
    close();
  }
  d.logEvent("redeem", { code: outcome.code, result: outcome.result, reason: outcome.reason });
  if (outcome.toast) d.toast(toastText[outcome.toast]());
  if (outcome.result !== "success" || !outcome.item) return outcome;
  await d.wait(50);
  await d.showReward(outcome.item.reward);
  d.closeDialog();
  return outcome;
}
