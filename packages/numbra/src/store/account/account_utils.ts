import { Log } from "kavo_utils";
import { PreferencesUtil } from "../../storage/preference/preference";
import { PrefKeys } from "../../storage/preference/preference_keys";
import { LocalStorage } from "../../util/localstorage/local_storage";

/** What sign-in and sign-out need of the cloud sync. */
export interface AccountSync {
  /** Ends a sync that runs, so nothing of it is stored afterwards, then runs `clear` in its state's turn. */
  signedOut(clear: () => Promise<void>): Promise<void>;
  /** Keeps the statistics of a phone that holds no sync yet, to count its games from now on. */
  signedIn(): Promise<void>;
}

export const AccountUtils = {
  /** Set by the sync's start-up; without a sync there is none to end. */
  sync: null as AccountSync | null,

  /** At a sign-in; a failure is logged and signs nobody out. */
  async userSignedIn(): Promise<void> {
    await AccountUtils.sync
      ?.signedIn()
      .catch((error: unknown) => Log.w(`sign-in statistics not kept: ${error}`));
  },

  /** What is forgotten locally at sign-out and after account deletion. */
  async clearUserRelatedData(): Promise<void> {
    const prefs = PreferencesUtil.getInstance();
    const storage = LocalStorage.getInstance();
    const clear = async () => {
      await prefs.setSyncLastUpdateAtTime(null);
      await prefs.setSyncLastUpdateStatus(null);
      await storage.setSyncInfo(null);
      await storage.setSyncStatisticBase(null);
      await storage.setSyncPending(null);
      await storage.setSyncWriter(null);
    };
    await (AccountUtils.sync ? AccountUtils.sync.signedOut(clear) : clear());
    await prefs.remove(PrefKeys.userTokenLastTime);
  },
};
