import type { AssetsAware } from "kavo_app";
import { Log } from "kavo_utils";
import { Utils } from "../../helper/utils";
import { PreferencesUtil } from "../../storage/preference/preference";
import {
  type ClaimWriteResult,
  claimSurelyRefused,
  RedeemFireStore,
} from "../../model/redeem/redeem_fire_store";
import { type RedeemItemData, RedeemItemReward } from "../../model/redeem/redeem_item_data";
import { grantOnce, type PendingGrant } from "./redeem_grant";
import { pendingGrantsKey as pendingKey } from "./pending_grants";

const tag = "RedeemCodeModel";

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

/** One row per claim: a claim tried again replaces its row, so a resume never grants it twice. */
const samePending = (a: PendingGrant, b: PendingGrant) => a.code === b.code && a.uid === b.uid;

/** A row is readable when the grant can read its reward too: one it cannot would fail at every start. */
const readableRow = (row: unknown): row is PendingGrant => {
  if (typeof row !== "object" || row === null) return false;
  const { code, uid, reward } = row as Partial<PendingGrant>;
  if (typeof code !== "string" || typeof uid !== "string") return false;
  try {
    RedeemItemReward.fromJson(reward);
    return true;
  } catch {
    return false;
  }
};

const warn = (text: string, error: unknown) =>
  Log.w(`${text} ${error}`, { tag, error, stackTrace: error instanceof Error ? error.stack : undefined });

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
      warn("getRedeemDataInfo err", error);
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
   * goes only when the claim surely is not this phone's. */
  async claimReward(item: RedeemItemData, controller: AssetsAware): Promise<ClaimResult> {
    const uid = await this.env.userId().catch(() => null);
    if (!uid) return "failed";
    const pending: PendingGrant = {
      code: item.id,
      uid,
      time: this.now(),
      reward: item.reward.toJson(),
      state: "claiming",
    };
    try {
      await this.savePending([
        ...(await this.loadPending()).filter((q) => !samePending(q, pending)),
        pending,
      ]);
    } catch (error) {
      // Without its row a claim whose answer is lost could never be granted: it is not made.
      warn("claimReward err", error);
      return "failed";
    }
    let written: ClaimWriteResult | "unknown";
    try {
      written = await this.store.claimRedeemReward(uid, item, pending.time);
    } catch (error) {
      warn("claimReward err", error);
      written = claimSurelyRefused(error) ? "refused" : await this.claimLanded(pending);
    }
    if (written === "unknown") return "failed";
    if (written !== "claimed") {
      // A row left behind is dropped at the next start, which finds no claim of this phone's either.
      await this.dropPending(pending).catch((error: unknown) => warn("redeem row kept:", error));
      return "failed";
    }
    return (await this._claimReward(pending, controller)) ? "granted" : "landed";
  }

  /** A claim write whose answer was lost may have landed, and a claim that landed is never taken back:
   * the claim document tells, and it is this phone's only when it holds the time this phone wrote (the
   * user's other phone may have claimed meanwhile). When it cannot be read, the row stays for the next
   * start. */
  private async claimLanded(pending: PendingGrant): Promise<ClaimWriteResult | "unknown"> {
    try {
      const time = await this.store.claimTime(pending.uid, pending.code);
      // A row of an earlier build kept no time: the claim's being there is all it can go by.
      const mine = time !== null && (pending.time === undefined || time === pending.time);
      if (time !== null && !mine) Log.w(`redeem claim of ${pending.code} made by another device`, { tag });
      return mine ? "claimed" : "refused";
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
      warn("updateRedeemDataInfo err", error);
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
        if (pending.state === "claiming") {
          const landed = await this.claimLanded(pending);
          if (landed === "unknown") continue;
          if (landed === "refused") {
            await this.dropPending(pending);
            continue;
          }
        }
        await this._claimReward(pending, controller);
      } catch (error) {
        Log.w(`pending redeem grant kept: ${error}`, { tag });
      }
    }
  }

  /** Grants the reward `pending` still holds; false when part of it waits for the next start. */
  async _claimReward(pending: PendingGrant, controller: AssetsAware): Promise<boolean> {
    try {
      await grantOnce(pending, {
        controller,
        now: this.now,
        updateRewardNoAdsTime: (end) => this.env.updateRewardNoAdsTime(end),
        note: (next) => this.replacePending(pending, next),
      });
      return true;
    } catch (error) {
      Log.w(`redeem grant failed, kept for the next start: ${error}`, { tag });
      return false;
    }
  }

  /** The readable rows; an unreadable one is dropped from the stored list, so it costs only itself. A list
   * stored empty is removed, as the start's look for rows removes it. */
  private async loadPending(): Promise<PendingGrant[]> {
    const text = await PreferencesUtil.getInstance().getString(pendingKey);
    if (text === null) return [];
    let list: unknown;
    try {
      list = text === "" ? [] : JSON.parse(text);
    } catch {
      list = undefined;
    }
    if (!Array.isArray(list)) {
      // Left stored, it would be read and refused at every start.
      Log.w(`unreadable pending redeem grants dropped: ${list === undefined ? "not JSON" : "not a list"}`, {
        tag,
      });
      await this.savePending([]).catch((error: unknown) => warn("unreadable redeem grants kept:", error));
      return [];
    }
    const rows = list.filter(readableRow);
    if (rows.length < list.length) {
      Log.w(`${list.length - rows.length} unreadable pending redeem grant(s) dropped`, { tag });
      await this.savePending(rows).catch((error: unknown) => warn("unreadable redeem rows kept:", error));
    } else if (list.length === 0) {
      await this.savePending([]).catch((error: unknown) => warn("empty redeem grants kept:", error));
    }
    return rows;
  }

  /** Throws when the store did not take the rows. */
  private async savePending(list: PendingGrant[]): Promise<void> {
    const text = list.length === 0 ? null : JSON.stringify(list);
    if (!(await PreferencesUtil.getInstance().trySetString(pendingKey, text)))
      throw new Error("pending redeem grants not stored");
  }

  private async dropPending(p: PendingGrant): Promise<void> {
    await this.replacePending(p, null);
  }

  /** `p`'s row becomes `next`, or goes when `next` is null. */
  private async replacePending(p: PendingGrant, next: PendingGrant | null): Promise<void> {
    const list = await this.loadPending();
    await this.savePending(list.flatMap((q) => (samePending(q, p) ? (next ? [next] : []) : [q])));
  }
}
