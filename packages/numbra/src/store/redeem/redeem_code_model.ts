import type { AssetsAware } from "kavo_app";
import { Log } from "kavo_utils";
import { PropsManager } from "../../data/props_manager";
import { Utils } from "../../helper/utils";
import { PreferencesUtil } from "../../storage/preference/preference";
import {
  type ClaimWriteResult,
  claimSurelyRefused,
  RedeemFireStore,
} from "../../model/redeem/redeem_fire_store";
import { RedeemGivenMarker } from "./redeem_given_marker";
import { type RedeemItemData, RedeemItemReward } from "../../model/redeem/redeem_item_data";

const tag = "RedeemCodeModel";
const dayMs = 24 * 3_600_000;
const pendingKey = "pref_redeem_pending_grants";

/** What the model needs from outside: who the player is, the app version, and the ads layer. */
export interface RedeemEnvironment {
  /** The signed-in cloud user id, signing in first when needed; null when there is none. */
  userId(): Promise<string | null>;
  appVersion(): string;
  /** Lets the ads layer reload the ad-free end time (a plain seam until the ads layer takes it). */
  updateRewardNoAdsTime(endTime: number): void;
}

/** "landed": the claim is written but part of the reward is still to come, at the next start. */
export type ClaimResult = "granted" | "landed" | "failed";

interface PendingGrant {
  code: string;
  uid: string;
  /** What is still to be granted: each part is taken out once it is given. */
  reward: Record<string, unknown>;
  /** "claiming": the claim write may or may not have landed; "claimed": it has, the grant has not. */
  state: "claiming" | "claimed";
}

/** One row per claim: a claim tried again replaces its row, so a resume never grants it twice. */
const samePending = (a: PendingGrant, b: PendingGrant) => a.code === b.code && a.uid === b.uid;

export class RedeemCodeModel {
  constructor(
    readonly env: RedeemEnvironment,
    readonly store = new RedeemFireStore(),
    readonly now: () => number = () => Date.now(),
  ) {}

  async getRedeemData(code: string): Promise<RedeemItemData | null> {
    try {
      const uid = await this.env.userId();
      if (!uid) return null;
      return await this.store.getRedeemDataInfo(uid, code);
    } catch (error) {
      Log.w(`getRedeemDataInfo err ${error}`, {
        tag,
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
      return null;
    }
  }

  /** An empty min version passes; an unreadable one does not. */
  isVersionAvailable(minVersion: string): boolean {
    if (minVersion === "") return true;
    const version = this.env.appVersion().replace(/-?[0-9]{8}$/, "");
    try {
      return Utils.compareVersion(minVersion, version) <= 0;
    } catch (error) {
      Log.w(`unreadable min_version ${minVersion}: ${error}`, { tag });
      return false;
    }
  }

  /** "granted" once the claim is written and the reward given. What a grant that fails after the claim
   * did not give stays pending and is given by `resumePendingGrants` at the next start. The pending row
   * goes only when the claim surely did not land. */
  async claimReward(item: RedeemItemData, controller: AssetsAware): Promise<ClaimResult> {
    const uid = await this.env.userId().catch(() => null);
    if (!uid) return "failed";
    const pending: PendingGrant = { code: item.id, uid, reward: item.reward.toJson(), state: "claiming" };
    await this.savePending([...(await this.loadPending()).filter((q) => !samePending(q, pending)), pending]);
    let written: ClaimWriteResult | "unknown";
    try {
      written = await this.store.claimRedeemReward(uid, item);
    } catch (error) {
      Log.w(`claimReward err ${error}`, {
        tag,
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
      written = claimSurelyRefused(error) ? "refused" : await this.claimLanded(pending);
    }
    if (written === "unknown") return "failed";
    if (written !== "claimed") {
      await this.dropPending(pending);
      return "failed";
    }
    await this.replacePending(pending, { ...pending, state: "claimed" });
    return (await this.grantPending({ ...pending, state: "claimed" }, controller)) ? "granted" : "landed";
  }

  /** A claim write whose answer was lost may have landed, and a claim that landed is never taken back:
   * the claim document tells. When it cannot be read either, the row stays for the next start. */
  private async claimLanded(pending: PendingGrant): Promise<ClaimWriteResult | "unknown"> {
    try {
      return (await this.store.hasClaimed(pending.uid, pending.code)) ? "claimed" : "refused";
    } catch (error) {
      Log.w(`redeem claim of unknown outcome kept for the next start: ${error}`, { tag });
      return "unknown";
    }
  }

  /** Writes a new code for the maker: true when written, "exists" when the code is taken (nothing
   * is overwritten), null without a cloud sign-in or on a refused write. */
  async updateRedeemItem(item: RedeemItemData): Promise<true | "exists" | null> {
    try {
      const uid = await this.env.userId();
      if (!uid) return null;
      return (await this.store.updateRedeemDataInfo(item)) ? true : "exists";
    } catch (error) {
      Log.w(`updateRedeemDataInfo err ${error}`, {
        tag,
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
      return null;
    }
  }

  /** Grants what an earlier run claimed but did not grant, once. */
  async resumePendingGrants(controller: AssetsAware): Promise<void> {
    const rows = await this.loadPending();
    // Asking whether a claim landed needs the cloud sign-in.
    if (rows.some((row) => row.state === "claiming")) await this.env.userId().catch(() => null);
    for (const pending of rows) {
      try {
        if (pending.state === "claiming" && !(await this.store.hasClaimed(pending.uid, pending.code))) {
          await this.dropPending(pending);
          continue;
        }
        await this.grantPending(pending, controller);
      } catch (error) {
        Log.w(`pending redeem grant kept: ${error}`, { tag });
      }
    }
  }

  private async grantPending(pending: PendingGrant, controller: AssetsAware): Promise<boolean> {
    let row = pending;
    const given = async (rest: RedeemItemReward) => {
      const next = { ...row, reward: rest.toJson() };
      await this.replacePending(row, next);
      row = next;
    };
    try {
      await this._claimReward(pending, RedeemItemReward.fromJson(pending.reward), controller, given);
    } catch (error) {
      Log.w(`redeem grant failed, kept for the next start: ${error}`, { tag });
      return false;
    }
    await this.dropPending(pending);
    return true;
  }

  /** `given` hears, after each part, what is left to give. The hints carry their own marker of `claim`,
   * so hints already given are not given again, whatever `given` managed to note. */
  async _claimReward(
    claim: { code: string; uid: string },
    reward: RedeemItemReward,
    controller: AssetsAware,
    given: (rest: RedeemItemReward) => Promise<void> = async () => {},
  ): Promise<void> {
    const prefs = PreferencesUtil.getInstance();
    let rest = reward;
    if (reward.hint > 0) {
      const { code, uid } = claim;
      const marker = RedeemGivenMarker.along(code, uid, this.now());
      if (
        !(await RedeemGivenMarker.given(code, uid)) &&
        !(await PropsManager.instance.addHint(controller, reward.hint, "redeem_code", "claim_reward", marker))
      )
        throw new Error("hint grant refused");
      rest = new RedeemItemReward(0, rest.advanceNote, rest.noAdsDays);
      await given(rest);
    }
    if (reward.advanceNote > 0) {
      await prefs.setAdvanceNoteCount((await prefs.getAdvanceNoteCount()) + reward.advanceNote);
      rest = new RedeemItemReward(0, 0, rest.noAdsDays);
      await given(rest);
    }
    if (reward.noAdsDays > 0) {
      const now = this.now();
      const stored = await prefs.getRewardNoAdsTime();
      // An end already past counts from now, so none of the granted days are lost.
      const end = Math.max(stored, now) + reward.noAdsDays * dayMs;
      await prefs.setRewardNoAdsTime(end);
      this.env.updateRewardNoAdsTime(end);
    }
  }

  private async loadPending(): Promise<PendingGrant[]> {
    const text = await PreferencesUtil.getInstance().getString(pendingKey);
    if (!text) return [];
    try {
      const list = JSON.parse(text) as unknown;
      return Array.isArray(list) ? (list as PendingGrant[]) : [];
    } catch {
      Log.w("unreadable pending redeem grants dropped", { tag });
      return [];
    }
  }

  private savePending(list: PendingGrant[]): Promise<void> {
    return PreferencesUtil.getInstance().setString(
      pendingKey,
      list.length === 0 ? null : JSON.stringify(list),
    );
  }

  private async dropPending(p: PendingGrant): Promise<void> {
    await this.savePending((await this.loadPending()).filter((q) => !samePending(q, p)));
  }

  private async replacePending(p: PendingGrant, next: PendingGrant): Promise<void> {
    const list = await this.loadPending();
    await this.savePending(list.map((q) => (samePending(q, p) ? next : q)));
  }
}
