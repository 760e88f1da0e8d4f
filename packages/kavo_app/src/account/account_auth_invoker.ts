/*
 * Calls the app's account hooks and decides the answer when the delegate, an optional hook or the
 * hook's reply is missing. Every entry of the invoker goes through `ask`, which fetches the
 * delegate, awaits the hook and applies the fallback. The fallbacks differ per hook, so the
 * account flows see a definite value, or null for the strategy.
 */
import type { KavoUser } from "../api/kavo_user";
import type { BindCredentialStrategy } from "../app/bind_credential_strategy";
import { AppContext } from "../app/app_context";
import type { AccountAuth } from "./auth_types";
import type { AuthCredentialDelegate, Credential } from "./credential";

/**
 * A hook may reply directly or through a promise; null and undefined both count as no reply.
 */
type Answer<T> = T | null | undefined | Promise<T | null | undefined>;

/** The app's hooks into the account flows. Optional hooks fall back to the defaults below. */
export interface AccountAuthDelegateApi {
  onLogin(auth: AccountAuth): Answer<boolean>;
  onAnonymousLogin(auth: AccountAuth): Answer<boolean>;
  onLogout(user: KavoUser): Answer<boolean>;
  onAnonymousLogout?(user: KavoUser): Answer<boolean>;
  onConflict(): Answer<boolean>;
  onSwitchAccount?(credential: Credential): Answer<boolean>;
  onAutoTransition?(): Answer<boolean>;
  onAccountDeleted(): Answer<boolean>;
  getBindCredentialStrategy?(): Answer<BindCredentialStrategy>;
  buildSupportedAuthCredentialDelegates(): Answer<AuthCredentialDelegate[]>;
}

function delegate(): AccountAuthDelegateApi | null {
  return AppContext.accountAuthDelegate();
}

/**
 * `none` is used when there is no delegate and when the reply is null or undefined. An explicit
 * false is kept, so a login hook that returns false is not turned into true.
 */
async function ask<T>(call: (d: AccountAuthDelegateApi) => Answer<T>, none: T): Promise<T> {
  const d = delegate();
  if (!d) return none;
  return (await call(d)) ?? none;
}

/** Each hook is read from a fresh delegate, awaited, and a missing answer replaced by its table value.
 * Errors of a hook reach the caller. */
export const AccountAuthInvoker = {
  _invokeLogin: (auth: AccountAuth) => ask((d) => d.onLogin(auth), true),
  _invokeAnonymousLogin: (auth: AccountAuth) => ask((d) => d.onAnonymousLogin(auth), true),
  _invokeLogout: (user: KavoUser) => ask((d) => d.onLogout(user), true),
  _invokeAnonymousLogout: (user: KavoUser) =>
    ask((d) => (d.onAnonymousLogout ? d.onAnonymousLogout(user) : true), true),
  _invokeConflict: () => ask((d) => d.onConflict(), false),
  // Two fallbacks apply here: a delegate without this hook gives true, but no delegate, or a hook
  // that replies with nothing, gives false. `_invokeAutoTransition` works the same way.
  _invokeSwitchAccount: (credential: Credential) =>
    ask((d) => (d.onSwitchAccount ? d.onSwitchAccount(credential) : true), false),
  _invokeAutoTransition: () => ask((d) => (d.onAutoTransition ? d.onAutoTransition() : true), false),
  _invokeAccountDeleted: () => ask((d) => d.onAccountDeleted(), false),
  // Null means the app named no strategy, so the caller has to choose one itself.
  _invokeGetStrategy: () =>
    ask<BindCredentialStrategy | null>(
      (d) => (d.getBindCredentialStrategy ? d.getBindCredentialStrategy() : null),
      null,
    ),
  _buildDelegates: () => ask<AuthCredentialDelegate[]>((d) => d.buildSupportedAuthCredentialDelegates(), []),
};
