import { PreferencesUtil } from "../../storage/preference/preference";

/** The claims whose reward is not wholly given yet, kept as a JSON list of rows. */
export const pendingGrantsKey = "pref_redeem_pending_grants";

/** Whether a stored list text holds no row: an empty text or an empty JSON list. Text that does not read is
 * not empty; the redeem model drops it with its line. */
export function isEmptyPendingList(text: string): boolean {
  if (text === "") return true;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) && list.length === 0;
  } catch {
    return false;
  }
}

/**
 * Whether an earlier run left a row: most starts have none, and need none of the redeem code. A list stored
 * empty is removed here, or every start would fetch the code to find nothing in it.
 */
export async function hasPendingGrants(): Promise<boolean> {
  const prefs = PreferencesUtil.getInstance();
  const text = await prefs.getString(pendingGrantsKey);
  if (text === null) return false;
  if (!isEmptyPendingList(text)) return true;
  await prefs.remove(pendingGrantsKey);
  return false;
}
