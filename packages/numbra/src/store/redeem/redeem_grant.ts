// Gives a claimed reward part by part, each part once, however many of the writes fail or the app stops
// between them. Before a part is given, the pending row notes it as the step under way with the part's
// value read just then; the part tells from that value (the hints from their own marker) whether it was
// given, so a row whose note after the part was lost neither gives it again nor leaves it out.
import type { AssetsAware } from "kavo_app";
import { PropsManager } from "../../data/props_manager";
import { RedeemItemReward } from "../../model/redeem/redeem_item_data";
import { PreferencesUtil } from "../../storage/preference/preference";
import { PrefKeys } from "../../storage/preference/preference_keys";
import { RedeemGivenMarker } from "./redeem_given_marker";

const dayMs = 24 * 3_600_000;

/** The reward's JSON keys, one per part, in the order the parts are given. */
export type RewardPartKey = "hint" | "advance" | "no_ads_days";

export interface PendingGrant {
  code: string;
  uid: string;
  /** The "time" this phone writes into its claim document: a claim that holds another time is not its
   * own. Absent in a row an earlier build left. */
  time?: number;
  /** What is still to be given: each part is set to 0 once it is given. */
  reward: Record<string, unknown>;
  /** "claiming": the claim write may or may not have landed; "claimed": it has, the grant has not. */
  state: "claiming" | "claimed";
  /** The part being given, with its value read just before. */
  step?: { part: RewardPartKey; before: number };
}

export interface GrantEnv {
  controller: AssetsAware;
  now(): number;
  updateRewardNoAdsTime(endTime: number): void;
  /** Stores the row as `next`, or drops it when `next` is null; throws when that is not stored. */
  note(next: PendingGrant | null): Promise<void>;
}

interface RewardPart {
  key: RewardPartKey;
  amount(reward: RedeemItemReward): number;
  /** The value the part's grant goes on from, kept with the step. */
  read(): Promise<number>;
  /** Whether the part was given; `before` is the step's value when the step under way is this part. */
  given(row: PendingGrant, before: number | null): Promise<boolean>;
  /** Gives `amount` on top of `before`; throws when the store did not take it. */
  give(row: PendingGrant, amount: number, before: number, env: GrantEnv): Promise<void>;
}

const stored = (taken: boolean, what: string) => {
  if (!taken) throw new Error(`${what} not stored`);
};

/**
 * A part kept as one number in the preferences, raised by its grant: it was given when the number stands
 * above the step's. (Advance notes the player spends between a failed note and the next start can bring
 * it back down; a grant is never taken for given on a guess the other way.)
 */
const preferencePart = (o: {
  key: RewardPartKey;
  prefKey: string;
  /** The value the store holds when the key was never written. */
  fallback: number;
  amount(reward: RedeemItemReward): number;
  after(before: number, amount: number, env: GrantEnv): number;
  /** Who must hear of the new value. */
  told?(value: number, env: GrantEnv): void;
}): RewardPart => {
  const read = async () => (await PreferencesUtil.getInstance().getInt(o.prefKey)) ?? o.fallback;
  return {
    key: o.key,
    amount: o.amount,
    read,
    given: async (_row, before) => before !== null && (await read()) > before,
    async give(_row, n, before, env) {
      const value = o.after(before, n, env);
      stored(await PreferencesUtil.getInstance().trySetInt(o.prefKey, value), o.prefKey);
      o.told?.(value, env);
    },
  };
};

const parts: readonly RewardPart[] = [
  {
    key: "hint",
    amount: (r) => r.hint,
    // The hints' marker is written by the transaction that grants them: it tells, step or no step.
    read: async () => 0,
    given: (row) => RedeemGivenMarker.given(row.code, row.uid),
    async give(row, n, _before, env) {
      const marker = RedeemGivenMarker.along(row.code, row.uid, env.now());
      const granted = await PropsManager.instance.addHint(
        env.controller,
        n,
        "redeem_code",
        "claim_reward",
        marker,
      );
      if (!granted) throw new Error("hint grant refused");
    },
  },
  preferencePart({
    key: "advance",
    prefKey: PrefKeys.advanceNoteCount,
    fallback: 1,
    amount: (r) => r.advanceNote,
    after: (before, n) => before + n,
  }),
  preferencePart({
    key: "no_ads_days",
    prefKey: PrefKeys.rewardNoAdsEndTime,
    fallback: 0,
    amount: (r) => r.noAdsDays,
    // An end already past counts from now, so none of the granted days are lost.
    after: (before, n, env) => Math.max(before, env.now()) + n * dayMs,
    told: (end, env) => env.updateRewardNoAdsTime(end),
  }),
];

/**
 * Gives what `pending` still holds, noting each part as it goes; the row is dropped with the last note.
 * Throws when a part is left to give: any failure ends the grant, and the next start goes on from what
 * the row says. A note after the last part that fails does not count: the row it leaves only tells the
 * next start that nothing is missing.
 */
export async function grantOnce(pending: PendingGrant, env: GrantEnv): Promise<void> {
  let row: PendingGrant = { ...pending, state: "claimed" };
  const reward = RedeemItemReward.fromJson(row.reward);
  const due = parts.filter((part) => part.amount(reward) > 0);
  let left = due.length;
  if (left === 0) {
    await env.note(null);
    return;
  }
  try {
    for (const part of due) {
      const before = row.step?.part === part.key ? row.step.before : null;
      if (!(await part.given(row, before))) {
        const from = await part.read();
        const stepped: PendingGrant = { ...row, step: { part: part.key, before: from } };
        await env.note(stepped);
        row = stepped;
        await part.give(row, part.amount(reward), from, env);
      }
      left--;
      const { step: _done, ...rest } = row;
      const next: PendingGrant = { ...rest, reward: { ...row.reward, [part.key]: 0 } };
      await env.note(left === 0 ? null : next);
      row = next;
    }
  } catch (error) {
    if (left > 0) throw error;
  }
}
