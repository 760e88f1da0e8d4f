import { PreferencesUtil } from "../../storage/preference/preference";

/** The claims whose reward is not wholly given yet, kept as a JSON list of rows. */
export const pendingGrantsKey = "pref_redeem_pending_grants";

/** Whether an earlier run left a row: most starts have none, and need none of the redeem code. */
export async function hasPendingGrants(): Promise<boolean> {
  return (await PreferencesUtil.getInstance().getString(pendingGrantsKey)) !== null;
}
