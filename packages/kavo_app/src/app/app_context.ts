import type { AccountAuthDelegateApi } from "../account/account_auth_invoker";
import type { Credential } from "../account/credential";
import type { KavoUser } from "../api/kavo_user";
import type { AppDetails, AppSpec } from "./app_spec_types";

/** What the application object has handed to the framework's services. It sits below `KavoApp` so that
 * the account side and remote configuration can read the spec without importing the application object. */
export class AppContext {
  private static _spec: AppSpec | null = null;
  static accountAuthDelegate: () => AccountAuthDelegateApi | null = () => null;
  /** Filled by `KavoApp`; the account manager calls them for a conflict switch and a deletion. */
  static switchAccount: (user: KavoUser, credential: Credential, previous: KavoUser) => Promise<boolean> =
    async () => false;
  static deleteAccount: () => Promise<boolean> = async () => false;

  static get spec(): AppSpec {
    if (!AppContext._spec) throw new Error("no AppSpec installed: KavoApp.initialize has not run");
    return AppContext._spec;
  }

  static get hasSpec(): boolean {
    return AppContext._spec !== null;
  }

  static install(spec: AppSpec | null): void {
    AppContext._spec = spec;
  }

  static get appDetails(): AppDetails {
    return AppContext.spec.appDetails;
  }

  static getRemoteConfigKey(key: string): string {
    return AppContext._spec?.getRemoteConfigKey(key) ?? key;
  }
}
