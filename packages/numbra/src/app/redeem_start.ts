// Redeem codes joined to the running app: the cloud sign-in of the account, the installed version, the
// ads layer's ad-free window, and the grants an earlier run left pending.
import { AccountDataStore, AccountManager, AssetsAware } from "kavo_app";
import { Log } from "kavo_utils";
import { filter, firstValueFrom, map, timeout } from "rxjs";
import { SudokuAdsSpecDelegate } from "../ad/sudoku_ads_delegate";
import type { RedeemEnvironment } from "../store/redeem/redeem_code_model";
import { hasPendingGrants } from "../store/redeem/pending_grants";
import { AccountSlots } from "../pages/dialog/account_slots";
import { RedeemSlots } from "../pages/redeem/redeem_slots";
import { PageChunk } from "../util/page_chunk";

/** How long a redeem waits for the account's own start-up sign-in. */
export const accountWaitMs = 10_000;

/**
 * True once the account has a user. A player who redeems in the first seconds of a first start comes
 * before the account's anonymous sign-in has one; without the wait a valid code was refused as a
 * network error. False when none comes within `waitMs`.
 */
export function accountReady(store: AccountDataStore, waitMs = accountWaitMs): Promise<boolean> {
  return firstValueFrom(
    store.userSubject.pipe(
      filter((user) => user !== null),
      map(() => true),
      timeout(waitMs),
    ),
  ).catch(() => false);
}

export const appRedeemEnvironment: RedeemEnvironment = {
  async userId() {
    if (!(await accountReady(AccountDataStore.instance))) return null;
    if (!AccountDataStore.instance.account?.firebaseUser)
      await AccountManager.instance.authenticateFirebase();
    const account = AccountDataStore.instance.account;
    if (!account?.firebaseUser) return null;
    return account.user?.uid || null;
  },
  // Read by the user model at start; before that a min version cannot pass.
  appVersion: () => AccountSlots.userModel?.packageInfo?.version ?? "",
  updateRewardNoAdsTime: () => SudokuAdsSpecDelegate.instance.updateRewardNoAdsTime(),
};

/** The redeem model and what it reads and writes, fetched by the redeem pages and by a start with grants left
 * pending. */
export const redeemService = new PageChunk(
  () => import("../store/redeem/redeem_code_model"),
  (m) => {
    RedeemSlots.model = new m.RedeemCodeModel(appRedeemEnvironment);
  },
);

/**
 * Queued behind the inventory's load on the economy lock, so a resumed grant adds to the stored balance. Nothing
 * of the start waits for the redeem code: grants whose code has not come yet are given when it does, in this
 * run, however many tries its fetch takes. Settles once the pending list is read; never rejects.
 */
export function resumeRedeemGrants(): Promise<void> {
  const notResumed = (error: unknown) => Log.w(`pending redeem grants not resumed: ${error}`);
  return hasPendingGrants().then((pending) => {
    if (!pending) return;
    redeemService.meet({
      use: () => void RedeemSlots.model?.resumePendingGrants(new AssetsAware()).catch(notResumed),
      missed: (error) => Log.w(`pending redeem grants wait for their code: ${error}`),
    });
  }, notResumed);
}
