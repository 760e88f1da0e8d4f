import { PreferencesUtil } from "../../storage/preference/preference";
import { PrefKeys } from "../../storage/preference/preference_keys";
import { LocalStorage } from "../../util/localstorage/local_storage";

export const AccountUtils = {
  /** What is forgotten locally at sign-out and after account deletion. */
  async clearUserRelatedData(): Promise<void> {
    const prefs = PreferencesUtil.getInstance();
    await prefs.setSyncLastUpdateAtTime(null);
    await prefs.setSyncLastUpdateStatus(null);
    await LocalStorage.getInstance().setSyncInfo(null);
    await LocalStorage.getInstance().setSyncStatisticBase(null);
    await prefs.remove(PrefKeys.userTokenLastTime);
  },
};
