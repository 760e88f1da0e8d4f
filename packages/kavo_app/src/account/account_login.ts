/*
 * Carries a sign-in from the provider's credential to a bound account. loginWith obtains the
 * credential, authenticateKavo asks the server for its user, and processLogin stores the result
 * and tells the app. When the server refuses with 403, 404 or 409, a handler of its own decides
 * whether to keep the credential aside, sign in with it alone, or move to the account that owns
 * it.
 */
import { Log } from "kavo_utils";
import { httpStatusOf } from "../api/kavo_dio_builder";
import { KavoApi } from "../api/kavo_api";
import type { KavoUser } from "../api/kavo_user";
import { AppContext } from "../app/app_context";
import { Neighbours } from "../app/neighbours";
import { AccountPropertyExtension } from "../property/modules/account_property_extension";
import { stackOf } from "../utils/json";
import { AccountAuthInvoker } from "./account_auth_invoker";
import { authenticateFirebase, updateKavoUser } from "./account_auth_extension";
import type { AccountManager } from "./account_manager";
import { AuthCredentialManager } from "./auth_credential_manager";
import { AccountAuth, AuthCode, AuthType } from "./auth_types";
import type { Credential } from "./credential";

const tag = "Account";

function authEvent(category: string, value: unknown, type?: AuthType): void {
  const parameters: Record<string, unknown> = { item_category: category, item_value: value };
  if (type !== undefined) parameters.auth = type;
  // Not awaited and with its rejection swallowed, so a failing analytics call cannot disturb a
  // login.
  void Neighbours.analytics.logKavoEvent("kavosdk_auth", parameters).catch(() => {});
}

export async function loginWith(m: AccountManager, type: AuthType): Promise<boolean> {
  let credential: Credential | null;
  try {
    const result = await AuthCredentialManager.instance.loginWith(type);
    const strategy = await AccountPropertyExtension.getCurrentBindCredentialStrategy(type);
    credential = result.credential;
    if (credential) credential.strategy = strategy;
    if (result.code !== AuthCode.success || !credential) {
      Log.w(`loginWith ${type} error! credential: [${credential}]`, { tag });
      return false;
    }
  } catch (error) {
    // Nothing has been sent to the account server at this point, so a provider failure leaves the
    // account as it was.
    Log.e(`loginWith ${type} error:${error}, ${stackOf(error)}`);
    return false;
  }
  return authenticateKavo(m, credential);
}

export async function authenticateKavo(m: AccountManager, credential: Credential): Promise<boolean> {
  const type = credential.authType;
  try {
    const refreshed = await credential.refresh();
    // No refreshed credential means no request to the account server.
    if (!refreshed) {
      Log.w(`loginWith ${type} error! credential: [${credential}]`, { tag });
      return false;
    }
    const user = await requestKavoUser(m, refreshed);
    await processLogin(m, new AccountAuth(user, credential));
    authEvent("bind_process", "sucess", type);
    return true;
  } catch (error) {
    Log.w(`loginWith ${type} error:${error}, ${stackOf(error)}`);
    // The status picks the next step: 403 keeps the credential aside, 404 signs in without the
    // current user, 409 deals with the owner of the identity. Other failures, including those
    // without a status, simply end in false.
    switch (httpStatusOf(error)) {
      case 403:
        authEvent("bind_process", "forbidden", type);
        return processForbidden(m, credential);
      case 404:
        authEvent("bind_process", "invalid", type);
        return processInvalidAssociate(m, credential);
      case 409:
        authEvent("bind_process", "conflict", type);
        return processConflict(m, credential);
      default:
        return false;
    }
  }
}

export function requestKavoUser(m: AccountManager, credential: Credential): Promise<KavoUser> {
  // With a user present, a provider is added to that user; otherwise the credential itself decides
  // who the user is. A guest "u-1" tapping Google therefore associates, while an empty store logs
  // in. An anonymous credential is never associated.
  if (m.store.hasUid && credential.authType !== AuthType.anonymous) {
    Log.d("_associateCredential!");
    return KavoApi.instance.associateCredential(credential);
  }
  Log.d(`_loginKavoWithCredential! ${credential.authType}`, { tag });
  return KavoApi.instance.loginKavoWithCredential(credential);
}

export async function processLogin(m: AccountManager, auth: AccountAuth): Promise<boolean> {
  const { user, credential } = auth;
  await updateKavoUser(m, user, credential.isSocial && user.uid2Identity !== null);
  // Comes after the user update, so the credential is bound to the user it belongs to.
  await bindCredential(m, credential);
  try {
    await m._verifyOrReportAuthDevice(user);
    // Not awaited, so the login does not wait for Firebase. A failed device report is logged below
    // and does not fail the login either.
    void authenticateFirebase(m);
  } catch (error) {
    Log.e(`_verifyOrReportAuthDevice error!${error} ${stackOf(error)}`);
  }
  if (credential.authType === AuthType.anonymous) return AccountAuthInvoker._invokeAnonymousLogin(auth);
  authEvent("switch_account", true, credential.authType);
  return AccountAuthInvoker._invokeLogin(auth);
}

export async function bindCredential(m: AccountManager, credential: Credential): Promise<void> {
  m.store.bindCredential(credential);
  // The store takes each credential, but an anonymous one is not saved here; its secret has a
  // property of its own.
  if (credential.authType !== AuthType.anonymous) await AccountPropertyExtension.saveCredential(credential);
}

export async function unbindCredential(m: AccountManager, type: AuthType): Promise<void> {
  m.store.unbindCredential(type);
  // Mirrors how they are stored: the anonymous secret under its own key, a provider's credential
  // under its type.
  if (type === AuthType.anonymous) await AccountPropertyExtension.clearAnonymousSecretKey();
  else await AccountPropertyExtension.deleteCredential(type);
}

async function saveDiscreteCredential(m: AccountManager, credential: Credential): Promise<void> {
  m.store.addDiscreteCredential(credential);
  if (credential.authType !== AuthType.anonymous)
    await AccountPropertyExtension.saveDiscreteCredential(credential);
}

async function processForbidden(m: AccountManager, credential: Credential): Promise<boolean> {
  await saveDiscreteCredential(m, credential);
  // Reported as success although the user and the bound credentials are unchanged.
  return true;
}

async function processInvalidAssociate(m: AccountManager, credential: Credential): Promise<boolean> {
  Log.w(`loginWith 404 hasUid:${m.store.hasUid}`);
  Log.w("[404] silent _loginKavoWithCredential");
  try {
    // Calls the login directly, because requestKavoUser would try to associate again while the
    // store has a uid.
    const user = await KavoApi.instance.loginKavoWithCredential(credential);
    return await processLogin(m, new AccountAuth(user, credential));
  } catch (error) {
    Log.w(`[404] loginWithCredential[${credential.authType}] error:${error}, ${stackOf(error)}`);
    return false;
  }
}

async function processConflict(m: AccountManager, credential: Credential): Promise<boolean> {
  const type = credential.authType;
  const historical = await AccountPropertyExtension.getHistoricalSocialAuths();
  // Read before any login below replaces the user in the store.
  const oldUid = m.store.uid ?? "";
  // The silent path needs both: a guest now, and no provider ever recorded here. Then only the
  // guest's account is left behind, and the app is not asked.
  if (m.store.isAnonymous && historical.size === 0) {
    Log.d(`associate conflict: _loginKavoWithCredential! ${type}`);
    const current = m.store.user;
    if (current) await AccountAuthInvoker._invokeAnonymousLogout(current);
    let user: KavoUser;
    try {
      user = await KavoApi.instance.loginKavoWithCredential(credential);
    } catch (error) {
      Log.w(`loginWithCredential[${type}] error:${error}, ${stackOf(error)}`);
      authEvent("conflict_process", "login_failed", type);
      return false;
    }
    // The guest's credential goes only after the login succeeded, so a failed login keeps it. It
    // goes before processLogin binds the new one.
    await unbindCredential(m, AuthType.anonymous);
    await processLogin(m, new AccountAuth(user, credential));
    void Neighbours.analytics
      .logKavoEvent("switch_account", { auth: type, old_uid: oldUid, new_uid: user.uid, silent: true })
      .catch(() => {});
    authEvent("conflict_process", "success", type);
    return true;
  }
  let user: KavoUser;
  try {
    // Only fetches the user; the store is untouched, so a refusal further down leaves the current
    // account in place.
    user = await KavoApi.instance.loginKavoWithCredential(credential);
  } catch (error) {
    authEvent("conflict_process", "login_failed", type);
    Log.w(`loginWithCredential[${type}] error:${error}, ${stackOf(error)}`);
    return false;
  }
  // The identity already belongs to the current user, so there is nothing to switch: the
  // credential is bound again and the app gets a normal login.
  if (user.uid === oldUid) {
    Log.w("loginWithCredential same user!", { tag });
    void bindCredential(m, credential).catch(() => {});
    authEvent("conflict_process", "success", type);
    return AccountAuthInvoker._invokeLogin(new AccountAuth(user, credential));
  }
  let decision = false;
  try {
    if (type === AuthType.game) {
      await AccountAuthInvoker._invokeAutoTransition();
      authEvent("conflict_process", "auto_transition");
      Log.w("old user and new user all game login，auto transition", { tag });
    } else {
      decision = await AccountAuthInvoker._invokeConflict();
    }
  } catch (error) {
    Log.w(`[409] InvokeConflict error ${error}`, { tag });
    // An error while asking counts as a refusal.
    decision = false;
  }
  if (!decision) {
    Log.w("User cancelled account switch!");
    authEvent("conflict_process", "user_switch_failed", type);
    return false;
  }
  await AccountAuthInvoker._invokeSwitchAccount(credential);
  authEvent("conflict_process", "completed", type);
  return switchAccount(m, user, credential);
}

async function switchAccount(m: AccountManager, user: KavoUser, credential: Credential): Promise<boolean> {
  const previous = await m._logoutForSwitch();
  // Without a previous account from the logout the switch stops here, before the new user is
  // handed to AppContext.
  if (!previous) return false;
  return AppContext.switchAccount(user, credential, previous);
}
