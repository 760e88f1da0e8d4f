/*
 * Decides whether the game credential needs a sign-in now, and can fetch a user for it.
 * checkAndBindGaming weighs the credential in the store against the delegate's state, and the
 * stored binding strategy against the deployment's and the app's, before it hands over to
 * loginWith. retrieveGaming takes a shorter path: it returns the user and credential to the caller
 * and binds nothing locally.
 */
import { Log } from "kavo_utils";
import { AppContext } from "../app/app_context";
import { BindCredentialStrategy } from "../app/bind_credential_strategy";
import { AccountPropertyExtension } from "../property/modules/account_property_extension";
import { AccountAuthInvoker } from "./account_auth_invoker";
import { loginWith, requestKavoUser } from "./account_login";
import type { AccountManager } from "./account_manager";
import { AuthCredentialManager } from "./auth_credential_manager";
import { AccountAuth, AuthCode, AuthType } from "./auth_types";

const tag = "GameCredential";

function deploymentStrategy(): BindCredentialStrategy {
  // Falls back to ignore while the app context has no spec.
  return AppContext.hasSpec
    ? AppContext.spec.deployment.fields.bindGameCredentialStrategy
    : BindCredentialStrategy.ignore;
}

export async function isSupportGameLogin(): Promise<boolean> {
  const game = AuthCredentialManager.instance.supportedAuthCredentialDelegates.find(
    (d) => d.authType === AuthType.game,
  );
  return game ? game.isSignedIn() : false;
}

/**
 * A true answer means that a sign-in was tried, not that it succeeded.
 */
export async function checkAndBindGaming(m: AccountManager): Promise<boolean> {
  const account = m.store.account;
  // The bound credential wins; a discrete one, kept after a 403, is the fallback.
  const credential = account.credentials.get(AuthType.game) ?? account.discreteCredentials.get(AuthType.game);
  const changed = credential ? await AuthCredentialManager.instance.isAuthChanged(credential) : false;
  const supported = await isSupportGameLogin();
  if (!supported) {
    if (credential) m.store.unbindCredential(AuthType.game);
    return false;
  }
  // An account that is no longer anonymous is left alone unless its game credential changed.
  if (!m.store.isAnonymous && !changed) return false;
  try {
    const stored = await AccountPropertyExtension.getCurrentBindCredentialStrategy(AuthType.game);
    const deployment = deploymentStrategy();
    const fromApp = await AccountAuthInvoker._invokeGetStrategy();
    // Not due only when the stored strategy equals both the deployment's and the app's.
    const due = stored !== deployment || fromApp !== stored;
    if (fromApp !== stored) {
      Log.i(`currentStrategy:${fromApp} lastStrategy:${stored}`, { tag });
      await AccountPropertyExtension.setCurrentBindCredentialStrategy(AuthType.game, deployment);
    }
    Log.i(`isSupportGameLogin:true strategy:${deployment} lastStrategy:${stored} authChanged:${changed}`, {
      tag,
    });
    if (due || changed) {
      if (await loginWith(m, AuthType.game)) {
        await AccountPropertyExtension.setCurrentBindCredentialStrategy(AuthType.game, deployment);
        Log.i(`setCurrentBindCredentialStrategy success! ${deployment}`, { tag });
      }
      return true;
    }
  } catch (error) {
    Log.w(`loginWith game error! ${error}`, { tag });
  }
  return false;
}

export async function retrieveGaming(m: AccountManager): Promise<AccountAuth | null> {
  try {
    const result = await AuthCredentialManager.instance.loginWith(AuthType.game);
    // Success alone is not enough, as the result's credential may be null.
    if (result.code === AuthCode.success && result.credential) {
      const user = await requestKavoUser(m, result.credential);
      Log.i(`_retrieveGaming! ${result.credential}`, { tag: "Account" });
      return new AccountAuth(user, result.credential);
    }
    Log.w("_retrieveGaming error!", { tag: "Account" });
    return null;
  } catch (error) {
    // Failures end as null, so callers need no catch of their own.
    Log.w(`_retrieveGaming error! ${error}`, { tag: "Account" });
    return null;
  }
}
