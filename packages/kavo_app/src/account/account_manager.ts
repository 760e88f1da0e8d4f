import { Log } from "kavo_utils";
import { BehaviorSubject, type Observable } from "rxjs";
import { KavoDioBuilder } from "../api/kavo_dio_builder";
import type { KavoUser } from "../api/kavo_user";
import { Neighbours } from "../app/neighbours";
import { RemoteMessagingManager } from "../firebase/remote_messaging_manager";
import type { Completer } from "../utils/completer";
import type { JsonObject } from "../utils/json";
import { stackOf } from "../utils/json";
import { AccountAuthInvoker } from "./account_auth_invoker";
import { authenticateFirebase, refreshExpiredAuth, updateKavoUser } from "./account_auth_extension";
import { AccountDataStore, type Account } from "./account_data_store";
import {
  checkOrUploadAccountProfile,
  modifyProfile,
  updateLocalProfile,
  verifyOrReportAuthDevice,
} from "./account_device";
import { checkAndBindGaming, isSupportGameLogin, retrieveGaming } from "./account_game_service";
import { loadAccount } from "./account_loader";
import { authenticateKavo, bindCredential, loginWith, processLogin, requestKavoUser } from "./account_login";
import { deleteAccount, logout, processUndeletedAccounts, retrieveAnonymous } from "./account_logout";
import type { AccountProfile } from "./account_profile";
import { AnonymousCredentialDelegate } from "./anonymous_credential";
import { AuthCredentialManager } from "./auth_credential_manager";
import { type AccountAuth, AccountDataStatus, type AuthType } from "./auth_types";
import type { Credential } from "./credential";

const tag = "Account";
export const preparationTimeoutMs = 100_000;
export const preparationFlagDelayMs = 2_000;
export const undeletedResendDelayMs = 5_000;

export function retryDelaySeconds(retries: number): number {
  const sum = 8 + 2 * retries;
  return Number.isSafeInteger(sum) ? Math.min(sum, 30) : 8;
}

/** The account of the install: prepared at start-up, restored in the background with growing retry
 * delays, and changed only through its sign-in, logout and deletion flows. */
export class AccountManager {
  private static _instance: AccountManager | null = null;
  static pendingPreparations: Completer<boolean>[] = [];
  static isPreparationCompletedSubject = new BehaviorSubject<boolean>(false);

  static get instance(): AccountManager {
    AccountManager._instance ??= new AccountManager(AccountDataStore.instance);
    return AccountManager._instance;
  }

  static set instance(value: AccountManager | null) {
    AccountManager._instance = value;
  }

  /** Tests start from a fresh process. */
  static resetForTest(): void {
    AccountManager._instance?.dispose();
    AccountManager._instance = null;
    AccountManager.pendingPreparations = [];
    AccountManager.isPreparationCompletedSubject = new BehaviorSubject<boolean>(false);
  }

  retryTimer: ReturnType<typeof setTimeout> | null = null;
  uid2Timer: ReturnType<typeof setInterval> | null = null;
  /** The end of the last account flow taken in turn. */
  private flows: Promise<unknown> = Promise.resolve();
  /** A run of `init` has begun and not ended. Its status only turns `initializing` after the preparation
   * wait and its turn, so the status alone would let a second call queue up behind it. */
  private initRunning = false;

  constructor(readonly store: AccountDataStore) {
    KavoDioBuilder.refreshAuth = () => this.refreshExpiredAuth();
    RemoteMessagingManager.tokenRefreshListener = () => this.refreshFcmToken();
  }

  dispose(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    if (this.uid2Timer !== null) clearInterval(this.uid2Timer);
    this.retryTimer = null;
    this.uid2Timer = null;
  }

  static async prepare(): Promise<void> {
    const delegates = await AccountAuthInvoker._buildDelegates();
    await AuthCredentialManager.initialize([new AnonymousCredentialDelegate(), ...delegates]);
  }

  static addPendingPreparation(completer: Completer<boolean>): void {
    if (AccountManager.isPreparationCompleted) {
      Log.w(
        "addPendingPreparation is not allowed: ensurePendingPreparationComplete has already been called.",
      );
      return;
    }
    AccountManager.pendingPreparations.push(completer);
  }

  static async ensurePendingPreparationComplete(): Promise<void> {
    const pending = AccountManager.pendingPreparations.map((c) => c.future);
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      await Promise.race([
        Promise.all(pending),
        new Promise((_, reject) => {
          timer = setTimeout(() => reject(new Error("TimeoutException after 100 s")), preparationTimeoutMs);
        }),
      ]);
      setTimeout(() => AccountManager.isPreparationCompletedSubject.next(true), preparationFlagDelayMs);
    } catch (error) {
      Log.w(`prepare stage error! ${error}`);
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      AccountManager.pendingPreparations = [];
    }
  }

  static get isPreparationCompleted(): boolean {
    return AccountManager.isPreparationCompletedSubject.getValue();
  }

  static get isPreparationCompletedStream(): Observable<boolean> {
    return AccountManager.isPreparationCompletedSubject.asObservable();
  }

  /** One account flow at a time. The start's restore, a sign-in, a logout and a deletion each set the user
   * and its credentials over several awaits; run side by side they left a mix, e.g. a sign-in tapped
   * during a slow restore got the restore's guest put back over it, and the next logout kept its account. */
  private inTurn<T>(flow: () => Promise<T>): Promise<T> {
    const run = this.flows.then(flow);
    this.flows = run.catch(() => {});
    return run;
  }

  /** The turn is taken before the preparation wait: until the restore the store is empty, and a sign-in,
   * logout or deletion tapped then would act on no account (a sign-in without the old account's logout, a
   * logout that leaves its credential, a deletion of nothing reported as done). */
  async init(options: { completer?: Completer<unknown> } = {}): Promise<void> {
    if (this.initRunning) {
      this.refuseInit(options);
      return;
    }
    this.initRunning = true;
    try {
      await this.inTurn(async () => {
        await AccountManager.ensurePendingPreparationComplete();
        if (!this.store.transitionTo(AccountDataStatus.initializing)) {
          this.refuseInit(options);
          return;
        }
        await this.restore(options);
      });
    } finally {
      this.initRunning = false;
    }
  }

  private refuseInit(options: { completer?: Completer<unknown> }): void {
    const retries = this.store.initRetryCount;
    Log.w(`init account error, current initializing! please wait result! retry[${retries}]`, { tag });
    options.completer?.complete(false);
  }

  private async restore(options: { completer?: Completer<unknown> }): Promise<void> {
    const store = this.store;
    try {
      if (this.retryTimer !== null) clearTimeout(this.retryTimer);
      this.retryTimer = null;
      const account = await loadAccount();
      if (await this._restoreAccount(account)) {
        store.initRetryCount = 0;
        store.transitionTo(AccountDataStatus.initialized);
        Log.i("init account success!", { tag });
        await checkAndBindGaming(this);
      } else {
        Log.v(`init account error: restoreAccount error! retry[${store.initRetryCount}]`, { tag });
        this._retry();
      }
    } catch (error) {
      options.completer?.completeError(error);
      Log.v(`init account error retry[${store.initRetryCount}]:${error} ${stackOf(error)}`, { tag });
      this._retry();
    }
    options.completer?.complete(true);
    setTimeout(() => void processUndeletedAccounts().catch(() => {}), undeletedResendDelayMs);
  }

  _retry(): void {
    const delay = retryDelaySeconds(this.store.initRetryCount);
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.store.transitionTo(AccountDataStatus.waiting);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      void this.init();
      this.store.initRetryCount++;
    }, delay * 1000);
  }

  async _restoreAccount(account: Account): Promise<boolean> {
    Log.d(`restoreAccount ${account.user}`, { tag });
    let user = account.user && !account.user.isEmpty ? account.user : null;
    let gaming: AccountAuth | null = null;
    let anonymous: AccountAuth | null = null;
    if (!user) {
      try {
        if (await isSupportGameLogin()) gaming = await retrieveGaming(this);
        Log.d(`restoreAccount gamingAuth:${gaming ? gaming.credential : null}`, { tag });
        if (!gaming) anonymous = await retrieveAnonymous(this);
        user = gaming?.user ?? anonymous?.user ?? null;
      } catch (error) {
        Log.w(`loginWith Anonymous error:${error}, ${stackOf(error)}`);
        // The stored user is empty here (or absent): not usable, so the run fails and is retried.
        user = null;
        gaming = null;
        anonymous = null;
      }
    }
    Log.v(`_restoreAccount saasUser:${user} ${gaming?.credential ?? null} ${anonymous?.credential ?? null}`, {
      tag,
    });
    if (account.device) this.store.updateDeviceInfo(account.device);
    if (account.profile) this.store.updateAccountProfile(account.profile);
    if (account.credentials.size > 0) this.store.updateCredentials(account.credentials);
    if (!user) return false;
    await updateKavoUser(this, user);
    await this._verifyOrReportAuthDevice(user);
    if (anonymous) {
      void bindCredential(this, anonymous.credential).catch(() => {});
      return AccountAuthInvoker._invokeAnonymousLogin(anonymous);
    }
    if (gaming) {
      void bindCredential(this, gaming.credential).catch(() => {});
      const answer = await AccountAuthInvoker._invokeLogin(gaming);
      void Neighbours.analytics
        .logKavoEvent("kavosdk_auth", { item_category: "auth_success", item_value: answer })
        .catch(() => {});
    }
    await authenticateFirebase(this);
    if (account.profile) await checkOrUploadAccountProfile(this, account.profile);
    return true;
  }

  loginWith(type: AuthType): Promise<boolean> {
    return this.inTurn(() => loginWith(this, type));
  }
  authenticateKavo(credential: Credential): Promise<boolean> {
    return authenticateKavo(this, credential);
  }
  processLogin(auth: AccountAuth): Promise<boolean> {
    return processLogin(this, auth);
  }
  _requestKavoUser(credential: Credential): Promise<KavoUser> {
    return requestKavoUser(this, credential);
  }
  logout(): Promise<KavoUser | null> {
    return this.inTurn(() => logout(this));
  }
  /** The logout a switch to another account makes inside the sign-in that found it. */
  _logoutForSwitch(): Promise<KavoUser | null> {
    return logout(this, { switching: true });
  }
  deleteAccount(): Promise<boolean> {
    return this.inTurn(() => deleteAccount(this));
  }
  static processUndeletedAccounts(): Promise<void> {
    return processUndeletedAccounts();
  }
  _verifyOrReportAuthDevice(user: KavoUser): Promise<void> {
    return verifyOrReportAuthDevice(this, user);
  }
  refreshFcmToken(): void {
    const user = this.store.user;
    if (user) void this._verifyOrReportAuthDevice(user).catch(() => {});
  }
  modifyProfile(country: string | null): Promise<boolean> {
    return modifyProfile(this, country);
  }
  updateLocalProfile(change: JsonObject): void {
    updateLocalProfile(this, change);
  }
  _checkOrUploadAccountProfile(profile: AccountProfile): Promise<void> {
    return checkOrUploadAccountProfile(this, profile);
  }
  refreshExpiredAuth(): Promise<KavoUser | null> {
    return refreshExpiredAuth(this);
  }
  authenticateFirebase(): Promise<boolean> {
    return authenticateFirebase(this);
  }
  isSupportGameLogin(): Promise<boolean> {
    return isSupportGameLogin();
  }
  checkAndBindGaming(): Promise<boolean> {
    return checkAndBindGaming(this);
  }
}
