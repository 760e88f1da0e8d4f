/*
 * Connects the app to the account framework: the protocol object supplies a level name and an auth
 * delegate, and the delegate answers account events. Sign-in, logout and deletion wait for
 * AccountUtils before they answer, so a rejection there reaches the caller instead of a result.
 * The conflict and anonymous events change nothing and are only logged.
 */
import { GameAuthCredential } from "game_login";
import type {
  AccountAuth,
  AccountAuthDelegateApi,
  AuthCredentialDelegate,
  KavoProtocol,
  KavoUser,
} from "kavo_app";
import { KavoLogin } from "kavo_login";
import { Log } from "kavo_utils";
import { AccountUtils } from "../store/account/account_utils";
import { AppSettings } from "../data/app_settings";

export class KavoAuthDelegate implements AccountAuthDelegateApi {
  private delegates: AuthCredentialDelegate[] | null = null;

  async onLogin(auth: AccountAuth): Promise<boolean> {
    Log.d(`KavoAuthDelegate onLogin uid:${auth.user.uid},authType:${auth.credential.authType}`);
    await AccountUtils.userSignedIn();
    return true;
  }
  async onLogout(user: KavoUser): Promise<boolean> {
    Log.d(`KavoAuthDelegate onLogout uid:${user.uid}`);
    await AccountUtils.clearUserRelatedData();
    return true;
  }
  async onConflict(): Promise<boolean> {
    Log.d("KavoAuthDelegate 409 onConflict");
    return true;
  }
  async onAnonymousLogin(auth: AccountAuth): Promise<boolean> {
    Log.d(`KavoAuthDelegate onAnonymousLogin uid:${auth.user.uid}`);
    return true;
  }
  async onAnonymousLogout(user: KavoUser): Promise<boolean> {
    Log.d(`KavoAuthDelegate onAnonymousLogout uid:${user.uid}`);
    return true;
  }
  async onAccountDeleted(): Promise<boolean> {
    Log.d("KavoAuthDelegate onAccountDeleted");
    await AccountUtils.clearUserRelatedData();
    return true;
  }
  buildSupportedAuthCredentialDelegates(): AuthCredentialDelegate[] {
    // Built on the first call and kept, so repeated calls on one delegate return the same array.
    // The accountAuthDelegate getter creates a new delegate per read, so the array is not shared
    // between reads.
    this.delegates ??= [...KavoLogin.supportedAuthCredentialDelegates, GameAuthCredential.instance];
    return this.delegates;
  }
}

export class KavoProtocolImpl implements KavoProtocol {
  getLevelName(): string {
    // The stored level counts from zero and the name from one: a b_level of 0 gives "main_1".
    return `main_${AppSettings.instance.b_level + 1}`;
  }

  get accountAuthDelegate(): KavoAuthDelegate {
    return new KavoAuthDelegate();
  }
}
