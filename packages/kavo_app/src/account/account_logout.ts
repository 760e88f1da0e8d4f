import { AppProperty, Log, NetworkUtils } from "kavo_utils";
import { KavoApi } from "../api/kavo_api";
import type { KavoUser } from "../api/kavo_user";
import { AppContext } from "../app/app_context";
import { AccountPropertyExtension } from "../property/modules/account_property_extension";
import { PropertyKeys } from "../property/property_keys";
import { secretOf } from "../property/secret_text";
import { decodeJsonObject, stackOf } from "../utils/json";
import { AccountAuthInvoker } from "./account_auth_invoker";
import { processLogin, requestKavoUser, unbindCredential } from "./account_login";
import type { AccountManager } from "./account_manager";
import { AuthCredentialManager } from "./auth_credential_manager";
import { AccountAuth, AuthCode, AuthType } from "./auth_types";

const tag = "Account";

export async function logout(
  m: AccountManager,
  options: { switching?: boolean } = {},
): Promise<KavoUser | null> {
  const user = m.store.user;
  if (user) {
    try {
      if ((await AccountAuthInvoker._invokeLogout(user)) !== true) {
        Log.w("logout error! ignore!");
        return null;
      }
    } catch (error) {
      Log.w(`invokeLogout error! ${error}!`);
      return null;
    }
  }
  for (const type of [...m.store.credentials.keys()]) {
    if (type === AuthType.anonymous) continue;
    await AuthCredentialManager.instance.logout(type);
    void unbindCredential(m, type).catch(() => {});
  }
  if (!(options.switching ?? false) && m.store.credentials.size === 0) {
    // A user with no credential left must not outlive a page closed before the new anonymous account
    // lands: the next start would restore it, and the next provider sign-in would bind to it.
    m.store.updateKavoUser(null);
    await AccountPropertyExtension.clearAccountKavoUser();
    const pair = await retrieveAnonymous(m);
    if (pair) await processLogin(m, pair);
  }
  return user;
}

export async function retrieveAnonymous(m: AccountManager): Promise<AccountAuth | null> {
  const result = await AuthCredentialManager.instance.loginWith(AuthType.anonymous);
  if (result.code === AuthCode.success && result.credential) {
    return new AccountAuth(await requestKavoUser(m, result.credential), result.credential);
  }
  Log.w("_retrieveAnonymous error!", { tag });
  return null;
}

export async function deleteAccount(m: AccountManager): Promise<boolean> {
  const headers = await m.store.generateApiHeaders();
  const uid = m.store.uid ?? "";
  const key = uid !== "" ? PropertyKeys.buildDeletedAccountHeadersKey(uid) : null;
  if (key) await AccountPropertyExtension.saveDeletedAccountHeaders(uid, headers);
  try {
    await AccountAuthInvoker._invokeAccountDeleted();
  } catch (error) {
    Log.w(`_invokeAccountDeleted error! ignore!! ${error} ${stackOf(error)}`);
  }
  try {
    // Awaited, unlike a logout: the reset below must not race the removal of the old credentials.
    const unbinds: Promise<void>[] = [];
    for (const type of new Set([...m.store.credentials.keys(), AuthType.anonymous])) {
      await AuthCredentialManager.instance.logout(type);
      unbinds.push(unbindCredential(m, type));
    }
    await Promise.all(unbinds);
    Log.i(`delete account result:${await AppContext.deleteAccount()}`);
    try {
      const deleted = await KavoApi.deleteAccount(headers);
      if (deleted && key) await AppProperty.instance.remove(key);
    } catch (error) {
      Log.w(`delete account error! ${error} ${stackOf(error)}`);
      return false;
    }
    const pair = await retrieveAnonymous(m);
    if (pair) await processLogin(m, pair);
  } catch (error) {
    Log.e(`switchAccount error! ${error} ${stackOf(error)}`);
  }
  return true;
}

export async function processUndeletedAccounts(): Promise<void> {
  if (!NetworkUtils.isNetworkConnected) {
    Log.w("current network is invalid! wait next..");
    return;
  }
  const bundle = await AppProperty.instance.loadValuesByTag("deleted_account");
  const runs: Promise<void>[] = [];
  for (const [key, text] of bundle.entries()) {
    runs.push(
      (async () => {
        let headers: Record<string, string>;
        try {
          const json = decodeJsonObject(await secretOf(key).reveal(text));
          if (!Object.values(json).every((v) => typeof v === "string" || v === null)) return;
          headers = Object.fromEntries(
            Object.entries(json).filter((entry): entry is [string, string] => typeof entry[1] === "string"),
          );
        } catch {
          return;
        }
        try {
          const result = await KavoApi.deleteAccount(headers);
          Log.i(`deleteAccount ${key.key} result:${result}`, { tag });
          if (result) await AppProperty.instance.remove(key);
        } catch (error) {
          Log.w(`processUndeletedAccounts error! ${error} ${stackOf(error)}`);
        }
      })(),
    );
  }
  await Promise.all(runs);
}
