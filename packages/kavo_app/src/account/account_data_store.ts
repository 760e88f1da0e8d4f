/*
 * Holds the current account's user, device, profile, Firebase user, credentials and status, each
 * in its own subject that always has a current value. Plain getters read those values, and the
 * update methods push new ones through `SubjectExtension`. A combined stream reports the account
 * as a whole, without the status. The store also derives the anonymous state, builds the API
 * headers, which refreshes the stored device info on the way, and lists debug rows.
 */
import { type DeviceInfo, DeviceUtils, maskToken, SubjectExtension } from "kavo_utils";
import type { CloudUser } from "platform";
import { BehaviorSubject, combineLatest, debounceTime, map, type Observable } from "rxjs";
import type { KavoUser } from "../api/kavo_user";
import { AppContext } from "../app/app_context";
import { DefaultPropertyExtension } from "../property/modules/default_property_extension";
import type { AccountProfile } from "./account_profile";
import { AccountDataStatus, AuthType, authTypeText } from "./auth_types";
import type { Credential } from "./credential";

export type CredentialMap = ReadonlyMap<AuthType, Credential>;

export interface Account {
  readonly user: KavoUser | null;
  readonly device: DeviceInfo | null;
  readonly profile: AccountProfile | null;
  readonly firebaseUser: CloudUser | null;
  readonly credentials: CredentialMap;
  readonly discreteCredentials: CredentialMap;
}

export type ApiHeaders = Record<"X-APP-ID" | "X-ACCESS-TOKEN" | "X-DEVICE-INFO", string>;

/** The one account of the install, as observable holders. Credential maps are replaced, never changed. */
export class AccountDataStore {
  private static _instance: AccountDataStore | null = null;

  static get instance(): AccountDataStore {
    AccountDataStore._instance ??= new AccountDataStore();
    return AccountDataStore._instance;
  }

  /**
   * Setting null makes the next read build an empty store. Subscribers to the old store's subjects
   * stay with the old one.
   */
  static set instance(value: AccountDataStore | null) {
    AccountDataStore._instance = value;
  }

  readonly deviceSubject = new BehaviorSubject<DeviceInfo | null>(null);
  readonly userSubject = new BehaviorSubject<KavoUser | null>(null);
  readonly firebaseUserSubject = new BehaviorSubject<CloudUser | null>(null);
  readonly profileSubject = new BehaviorSubject<AccountProfile | null>(null);
  readonly statusSubject = new BehaviorSubject<AccountDataStatus>(AccountDataStatus.idle);
  readonly credentialsSubject = new BehaviorSubject<CredentialMap>(new Map());
  readonly discreteSubject = new BehaviorSubject<CredentialMap>(new Map());
  initRetryCount = 0;

  get user(): KavoUser | null {
    return this.userSubject.getValue();
  }
  get currentDevice(): DeviceInfo | null {
    return this.deviceSubject.getValue();
  }
  get accountProfile(): AccountProfile | null {
    return this.profileSubject.getValue();
  }
  get firebaseUser(): CloudUser | null {
    return this.firebaseUserSubject.getValue();
  }
  get credentials(): CredentialMap {
    return this.credentialsSubject.getValue();
  }
  get discreteCredentials(): CredentialMap {
    return this.discreteSubject.getValue();
  }
  get accountDataStatus(): AccountDataStatus {
    return this.statusSubject.getValue();
  }
  get observableSaasUser(): Observable<KavoUser | null> {
    return this.userSubject.asObservable();
  }

  /**
   * All the sources have a current value, so a new subscriber gets an account after 100 ms without
   * waiting for a change. The debounce merges bursts: the three updates in `deleteAccount` lead to
   * one emission. The account is read when the timer fires, so it shows the latest values.
   */
  get observableAccount(): Observable<Account> {
    return combineLatest([
      this.userSubject,
      this.deviceSubject,
      this.profileSubject,
      this.firebaseUserSubject,
      this.credentialsSubject,
      this.discreteSubject,
    ]).pipe(
      debounceTime(100),
      map(() => this.account),
    );
  }

  /**
   * Collects the current values into a new object at each read; later updates do not alter an
   * object already handed out.
   */
  get account(): Account {
    return {
      user: this.user,
      device: this.currentDevice,
      profile: this.accountProfile,
      firebaseUser: this.firebaseUser,
      credentials: this.credentials,
      discreteCredentials: this.discreteCredentials,
    };
  }

  get uid(): string | null {
    return this.user?.uid ?? null;
  }

  /**
   * False both when there is no user and when the user's uid is blank.
   */
  get hasUid(): boolean {
    return (this.user?.uid ?? "") !== "";
  }

  /**
   * An account without a uid is anonymous whatever credentials it has. With a uid, no credentials
   * or just the anonymous one gives true; the anonymous one plus another type, or a single other
   * type, gives false.
   */
  get isAnonymous(): boolean {
    if ((this.uid ?? "") === "") return true;
    const types = [...this.credentials.keys()];
    return types.length === 0 || (types.length === 1 && types[0] === AuthType.anonymous);
  }

  get saasToken(): string | null {
    return this.user?.token ?? null;
  }
  get kavoToken(): string | null {
    return this.saasToken;
  }
  get avatar(): string | null {
    return this.accountProfile?.avatar ?? null;
  }
  get nickname(): string | null {
    return this.accountProfile?.nickname ?? null;
  }
  get countryCode(): string | null {
    return this.accountProfile?.countryCode ?? null;
  }

  updateKavoUser(user: KavoUser | null): void {
    SubjectExtension.addEx(this.userSubject, user);
  }
  updateDeviceInfo(device: DeviceInfo | null): void {
    SubjectExtension.addEx(this.deviceSubject, device);
  }
  updateFirebaseUser(user: CloudUser | null): void {
    SubjectExtension.addEx(this.firebaseUserSubject, user);
  }
  updateAccountProfile(profile: AccountProfile | null): void {
    SubjectExtension.addEx(this.profileSubject, profile);
  }
  updateCredentials(credentials: CredentialMap): void {
    // Copied so that a caller who goes on changing its own map does not alter the store unnoticed.
    SubjectExtension.addEx(this.credentialsSubject, new Map(credentials));
  }

  /**
   * There is one credential per type, so binding a second of the same type replaces the first. The
   * change is made on a copy because earlier readers may still hold the old map.
   */
  bindCredential(credential: Credential): void {
    const copy = new Map(this.credentials);
    copy.set(credential.authType, credential);
    SubjectExtension.addEx(this.credentialsSubject, copy);
  }

  /**
   * Removing a type that is not bound is harmless; an equal copy is still passed on.
   */
  unbindCredential(type: AuthType): void {
    const copy = new Map(this.credentials);
    copy.delete(type);
    SubjectExtension.addEx(this.credentialsSubject, copy);
  }

  /**
   * Discrete credentials live in their own map and do not count in `isAnonymous`.
   */
  addDiscreteCredential(credential: Credential): void {
    const copy = new Map(this.discreteCredentials);
    copy.set(credential.authType, credential);
    SubjectExtension.addEx(this.discreteSubject, copy);
  }

  transitionTo(status: AccountDataStatus): boolean {
    return SubjectExtension.addIfChanged(this.statusSubject, status);
  }

  /**
   * The user is cleared last, after the data that belongs to it. Device info, credentials and
   * status are not touched here, and without a uid `isAnonymous` becomes true.
   */
  deleteAccount(): void {
    this.updateFirebaseUser(null);
    this.updateAccountProfile(null);
    this.updateKavoUser(null);
  }

  /**
   * Has a side effect: the device info is rebuilt from the stored id and the known fields, then
   * saved, so the next call starts from this result. On the first call no device is known and an
   * empty object is passed.
   */
  async generateApiHeaders(): Promise<ApiHeaders> {
    const deviceId = await DefaultPropertyExtension.getDeviceId();
    const current = this.currentDevice;
    const device = await DeviceUtils.buildAccountDeviceInfo(
      deviceId,
      current
        ? {
            uid: current.uid,
            firebasePushToken: current.deviceToken,
            firebaseAppInstanceId: current.firebaseAppInstanceId,
            idfa: current.idfa,
            gpsAdId: current.gpsAdid,
            idfv: current.idfv,
          }
        : {},
    );
    this.updateDeviceInfo(device);
    // Without a user the access token header is sent blank. `encodeURI` turns characters outside
    // ASCII into percent escapes, for example é into %C3%A9, since plain header text cannot be
    // relied on to carry them.
    return {
      "X-APP-ID": AppContext.appDetails.saasAppId,
      "X-ACCESS-TOKEN": this.user?.token ?? "",
      "X-DEVICE-INFO": encodeURI(device.toXDeviceInfo(DeviceUtils.localeName)),
    };
  }

  /** Debug rows; the push token is a credential and shows masked. */
  toKVData(): Array<[string, string]> {
    const rows: Array<[string, string]> = [];
    const user = this.user;
    if (user) rows.push(["User Id", user.uid]);
    const device = this.currentDevice;
    if (device) {
      rows.push(["Device Id", device.deviceId]);
      if (device.deviceToken !== "") rows.push(["Firebase Push Token", maskToken(device.deviceToken)]);
      // This check skips only null, so a blank instance id still gets a row, while the two
      // advertising ids below are left out when null or blank.
      if (device.firebaseAppInstanceId !== null)
        rows.push(["Firebase App Instance Id", device.firebaseAppInstanceId]);
      if (device.idfa) rows.push(["idfa", device.idfa]);
      if (device.gpsAdid) rows.push(["GP Ad ID", device.gpsAdid]);
      if (device.androidId !== "") rows.push(["Android ID", device.androidId]);
    }
    rows.push(["isAnonymous", String(this.isAnonymous)]);
    if (this.credentials.size > 0)
      rows.push(["Socials", [...this.credentials.keys()].map(authTypeText).join(",")]);
    if (this.discreteCredentials.size > 0) {
      rows.push(["Discrete Socials", [...this.discreteCredentials.keys()].map(authTypeText).join(",")]);
    }
    // The spec is read only after `hasSpec` confirms it; before that the row shows "ignore".
    const strategy = AppContext.hasSpec
      ? AppContext.spec.deployment.fields.bindGameCredentialStrategy.name
      : "ignore";
    rows.push(["strategy", strategy]);
    return rows;
  }
}
