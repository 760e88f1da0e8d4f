/*
 * Keeps one sign-in delegate per AuthType and routes login, logout and change checks to it.
 * initialize fills the map while running the delegates' init one after another, and publishes the
 * registry as its last step. The map is not changed after that. Login or logout for a type without
 * a delegate answers an error result instead of throwing.
 */
import { Log } from "kavo_utils";
import { stackOf } from "../utils/json";
import { AuthResult, AuthType } from "./auth_types";
import type { AuthCredentialDelegate, Credential } from "./credential";

const tag = "Account";

/** The sign-in providers by kind. Write-once: it exists only after `initialize` has finished. */
export class AuthCredentialManager {
  private static _instance: AuthCredentialManager | null = null;

  static get instance(): AuthCredentialManager {
    if (!AuthCredentialManager._instance) throw new Error("AuthCredentialManager is not initialized");
    return AuthCredentialManager._instance;
  }

  static get isInitialized(): boolean {
    return AuthCredentialManager._instance !== null;
  }

  /** Tests start from no registry. */
  static resetForTest(): void {
    AuthCredentialManager._instance = null;
  }

  private constructor(private readonly delegates: ReadonlyMap<AuthType, AuthCredentialDelegate>) {}

  static async initialize(list: readonly AuthCredentialDelegate[]): Promise<void> {
    const map = new Map<AuthType, AuthCredentialDelegate>();
    for (const delegate of list) {
      const type = delegate.authType;
      // The first delegate of a type wins; a later one is skipped without having its init called.
      if (map.has(type)) {
        Log.w(`Duplicate delegate found for AuthType.${type}`, { tag });
        continue;
      }
      // Registered before init runs, so a delegate whose init throws stays available for login.
      map.set(type, delegate);
      Log.i(`[AuthType.${type}] Account init`, { tag });
      try {
        await delegate.init();
        Log.d(`AuthCredentialDelegate[AuthType.${type}] init completed! `, { tag });
      } catch (error) {
        Log.w(`delegate init error! ${error} ${stackOf(error)}`, { tag });
      }
    }
    // A second call ends here, and the first registry stays in place.
    if (AuthCredentialManager._instance) throw new Error("AuthCredentialManager is already initialized");
    AuthCredentialManager._instance = new AuthCredentialManager(map);
  }

  delegateOf(type: AuthType): AuthCredentialDelegate | undefined {
    return this.delegates.get(type);
  }

  async loginWith(type: AuthType): Promise<AuthResult> {
    const delegate = this.delegates.get(type);
    if (!delegate) return AuthResult.error("Delegate not found");
    return delegate.login();
  }

  /**
   * Success is undefined, and an AuthResult comes back just for a missing delegate. A rejection
   * from the delegate's own logout reaches the caller.
   */
  async logout(type: AuthType): Promise<AuthResult | undefined> {
    const delegate = this.delegates.get(type);
    if (!delegate) return AuthResult.error("Delegate not found");
    await delegate.logout();
    return undefined;
  }

  async isAuthChanged(credential: Credential): Promise<boolean> {
    const delegate = this.delegates.get(credential.authType);
    // A credential whose type has no delegate counts as unchanged.
    return delegate ? delegate.isAuthChanged(credential) : false;
  }

  get supportedAuthCredentialDelegates(): AuthCredentialDelegate[] {
    // A new array in registration order, so callers may alter it without touching the registry.
    return [...this.delegates.values()];
  }

  get supportedAuthType(): AuthType[] {
    return [...this.delegates.keys()];
  }

  get isSupportSocialLogin(): boolean {
    return [...this.delegates.values()].some(
      (d) =>
        d.authType === AuthType.apple || d.authType === AuthType.google || d.authType === AuthType.facebook,
    );
  }
}
