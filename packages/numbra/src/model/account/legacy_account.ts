import { Log } from "kavo_utils";
import type { LocalStorage } from "../../util/localstorage/local_storage";
import { Account } from "./account_model";

const tag = "Account";

/** The account an older installation left under "user_account", as stored; unreadable is logged as none. */
export async function readLegacyAccount(storage: LocalStorage): Promise<Account | null> {
  const json = await storage.getAccountJson();
  if (!json) return null;
  try {
    return Account.fromJson(json);
  } catch (error) {
    Log.e("legacy account record unreadable", {
      tag,
      error: error instanceof Error ? error.message : "unknown",
    });
    return null;
  }
}

/** Removes the clear copy once its content lives in the secret store and the properties. */
export async function dropLegacyAccount(storage: LocalStorage): Promise<void> {
  await storage.removeAccount();
  await storage.flush();
}
