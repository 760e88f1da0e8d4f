import type { PreferencesUtil } from "../../storage/preference/preference";
import { PrefKeys } from "../../storage/preference/preference_keys";
import { DateUtil } from "../../util/date_util";

/** "yyyy-MM-dd" of the last sync attempt, "" when there was none. */
export async function readLastSyncTime(prefs: PreferencesUtil): Promise<string> {
  const at = (await prefs.getInt(PrefKeys.syncLastUpdateAt)) ?? 0;
  return at === 0 ? "" : DateUtil.format(at);
}

/** Stores `at` as the end of a sync attempt, whatever its outcome; the last-sync text from then on. */
export async function storeSyncAttempt(prefs: PreferencesUtil, at: number): Promise<string> {
  await prefs.setInt(PrefKeys.syncLastUpdateAt, at);
  return readLastSyncTime(prefs);
}
