import { CloudServices, type CloudDocumentDb, type DocumentData, DocumentDbError } from "platform";
import { CollectionUtils } from "../../util/collection_utils";
import { isValidRedeemCode, RedeemItemData } from "./redeem_item_data";

/** The code document's claim counter, moved only by the claim transaction; absent means 0. */
export const claimCounterField = "claimed";

const counterOf = (data: DocumentData | null | undefined) => {
  const value = data?.[claimCounterField];
  return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : 0;
};

function checkedCode(code: string): string {
  if (!isValidRedeemCode(code)) throw new RangeError(`not a redeem code: ${code}`);
  return code;
}

export type ClaimWriteResult = "claimed" | "refused";

/** True when a failed claim write surely did not land: the database refused it. Any other failure (the
 * database unreachable, an answer lost or late) may follow a write that landed. */
export function claimSurelyRefused(error: unknown): boolean {
  return error instanceof DocumentDbError && (error.code === "permission-denied" || error.code === "aborted");
}

/** The three document operations of redeem codes. */
export class RedeemFireStore {
  constructor(
    readonly db: () => CloudDocumentDb = () => CloudServices.instance.documents,
    readonly now: () => number = () => Date.now(),
  ) {}

  /** The claims left come from the code's counter: other players' claims are theirs to read, not ours. */
  async getRedeemDataInfo(uid: string, code: string): Promise<RedeemItemData> {
    const id = checkedCode(code);
    const doc = await this.db().get(`redeem/${id}`);
    if (!doc.exists || !doc.data) return RedeemItemData.empty();
    const item = RedeemItemData.fromJson({ ...doc.data, id });
    if (await this.hasClaimed(uid, id)) return RedeemItemData.empty();
    return item.clone(item.canClaimCount - counterOf(doc.data));
  }

  /** One transaction re-counts the claims and writes the claim only when the code still has one left
   * and this user has none yet; two players racing for the last claim cannot both get it. `time` is the
   * claim's "time", chosen by the caller so that it knows its own claim again. */
  async claimRedeemReward(uid: string, item: RedeemItemData, time = this.now()): Promise<ClaimWriteResult> {
    const id = checkedCode(item.id);
    return this.db().runTransaction(async (txn) => {
      const code = await txn.get(`redeem/${id}`);
      const mine = await txn.get(`redeem/${id}/uids/${uid}`);
      if (!code.exists || !code.data || mine.exists) return "refused";
      const current = RedeemItemData.fromJson({ ...code.data, id });
      const claimed = counterOf(code.data);
      if (claimed >= current.canClaimCount || !current.canClaim(uid)) return "refused";
      txn.set(`redeem/${id}`, { ...code.data, [claimCounterField]: claimed + 1 });
      txn.set(`redeem/${id}/uids/${uid}`, { time });
      return "claimed";
    });
  }

  /** Creates a code; an existing code and its claims are never overwritten. Empty texts are left out: a
   * reader takes a missing "expire" or "min_version" as the empty text. */
  async updateRedeemDataInfo(item: RedeemItemData): Promise<boolean> {
    const id = checkedCode(item.id);
    return this.db().runTransaction(async (txn) => {
      if ((await txn.get(`redeem/${id}`)).exists) return false;
      txn.set(`redeem/${id}`, CollectionUtils.filterOutNulls({ ...item.toJson(), [claimCounterField]: 0 }));
      return true;
    });
  }

  async hasClaimed(uid: string, code: string): Promise<boolean> {
    return (await this.db().get(`redeem/${checkedCode(code)}/uids/${uid}`)).exists;
  }

  /** The "time" of the user's claim of `code`; null when there is no claim, NaN when it holds no number. */
  async claimTime(uid: string, code: string): Promise<number | null> {
    const doc = await this.db().get(`redeem/${checkedCode(code)}/uids/${uid}`);
    if (!doc.exists) return null;
    const time = doc.data?.time;
    return typeof time === "number" ? time : Number.NaN;
  }
}
