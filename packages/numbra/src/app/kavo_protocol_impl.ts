import { Log } from "kavo_utils";
import { AppSettings } from "./app_settings";

export interface AccountUser {
  uid: string;
}

export interface AccountAuth {
  user: AccountUser;
  credential: { authType: string };
}

/** What sign-out and account deletion must clear; the data layer fills it. */
export const AccountUtils = {
  clearUserRelatedData: async (): Promise<void> => {},
};

export class KavoAuthDelegate {
  /** The framework's credentials (Facebook, Google, Apple), filled by the sign-in package. */
  static frameworkCredentials: () => readonly string[] = () => ["facebook", "google", "apple"];
  private delegates: string[] | null = null;

  async onLogin(auth: AccountAuth): Promise<boolean> {
    Log.d(`KavoAuthDelegate onLogin uid:${auth.user.uid},authType:${auth.credential.authType}`);
    return true;
  }
  async onLogout(user: AccountUser): Promise<boolean> {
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
  async onAnonymousLogout(user: AccountUser): Promise<boolean> {
    Log.d(`KavoAuthDelegate onAnonymousLogout uid:${user.uid}`);
    return true;
  }
  async onAccountDeleted(): Promise<boolean> {
    Log.d("KavoAuthDelegate onAccountDeleted");
    await AccountUtils.clearUserRelatedData();
    return true;
  }
  async buildSupportedAuthCredentialDelegates(): Promise<readonly string[]> {
    this.delegates ??= [...KavoAuthDelegate.frameworkCredentials(), "GameAuthCredential"];
    return this.delegates;
  }
}

export class KavoProtocolImpl {
  getLevelName(): string {
    return `main_${AppSettings.instance.b_level + 1}`;
  }

  get accountAuthDelegate(): KavoAuthDelegate {
    return new KavoAuthDelegate();
  }
}
