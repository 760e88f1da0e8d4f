/*
 * Starts the framework and carries out account moves for the running application. `initialize`
 * brings up the cloud, installs the instance and the `AppContext` hooks, awaits the ordered steps
 * and then launches the background ones, whose failures are only logged. Switching and deleting an
 * account follow one pattern: save the property values, change the database session, rebuild the
 * state from it with device-wide values copied over, then tell the package tree.
 */
import {
  AppProperty,
  DeviceUtils,
  DisplayManager,
  HttpEx,
  KavoDB,
  LifecycleManager,
  Log,
  NetworkUtils,
  PropertyBundle,
  type PropertyKey,
} from "kavo_utils";
import { getPlatform, hasPlatform } from "platform";
import { filter, first, firstValueFrom, timeout } from "rxjs";
import { AccountDataStore, type CredentialMap } from "../account/account_data_store";
import { loadAccount } from "../account/account_loader";
import { AccountAuth } from "../account/auth_types";
import { AccountManager } from "../account/account_manager";
import type { Credential } from "../account/credential";
import type { KavoUser } from "../api/kavo_user";
import { FirebaseHelper } from "../firebase/firebase_helper";
import { RemoteConfigInterface } from "../firebase/remote_config_getters";
import { RemoteConfigManager } from "../firebase/remote_config_manager";
import { RemoteMessagingManager } from "../firebase/remote_messaging_manager";
import { AnalyticsEcho } from "../analytics/analytics_echo";
import { stackOf } from "../utils/json";
import type { AccountAuthDelegateApi } from "../account/account_auth_invoker";
import { AppContext } from "./app_context";
import { RemoteDeployment } from "./app_spec";
import type { AppSpec } from "./app_spec_types";
import { deviceSharedKeys, deviceSharedTags } from "./device_shared_properties";
import {
  dispatchInitializeAsync,
  dispatchWaited,
  invokeIsDeviceSharedProperty,
  type KavoPackage,
  mergeLocalizationsDelegates,
  mergeSupportedLocales,
} from "./kavo_package";
import { KavoSettings } from "./kavo_settings";
import { AdsProfile, Neighbours } from "./neighbours";

export interface KavoProtocol {
  readonly accountAuthDelegate: AccountAuthDelegateApi;
}

export interface AppEnv {
  readonly spec: AppSpec;
  readonly root: KavoPackage;
  readonly protocol: KavoProtocol;
}

/**
 * Longest wait for a valid user; after it ads are initialised with whatever user the store holds.
 */
export const waitUserTimeoutMs = 5_000;
const hourMs = 3_600_000;

/**
 * Reads the monotonic clock, so wall-clock changes do not distort elapsed times. Throws without a
 * platform, which the callers turn into null.
 */
function elapsedRealtimeMs(): number {
  if (!hasPlatform()) throw new Error("no platform clock");
  return Math.trunc(getPlatform().clock.monotonic());
}

/** The framework's application object: start-up in its fixed order, the package tree and account moves. */
export class KavoApp {
  private static _instance: KavoApp | null = null;

  static get instance(): KavoApp {
    if (!KavoApp._instance) throw new Error("KavoApp.instance read before KavoApp.initialize");
    return KavoApp._instance;
  }

  static resetForTest(): void {
    KavoApp._instance = null;
    AppContext.install(null);
  }

  /**
   * Filled by the first read that succeeds and kept for the life of the instance. A read that
   * throws leaves it null, so the next call tries again.
   */
  private _remoteDeployment: RemoteDeployment | null = null;
  initializeTime: number | null = null;
  /** The background steps in start order, so tests can wait for them. */
  readonly asyncSteps: Promise<unknown>[] = [];

  private constructor(
    readonly root: KavoPackage,
    readonly spec: AppSpec,
    readonly protocol: KavoProtocol,
  ) {}

  static async initialize(env: AppEnv): Promise<void> {
    // The cloud has its own `try` block, so its failure is logged and the rest of the start-up
    // still runs.
    try {
      await FirebaseHelper.instance.initializeApp(env);
    } catch (error) {
      Log.e("Firebase.initializeApp() error!", { error, stackTrace: stackOf(error) });
    }
    try {
      const app = new KavoApp(env.root, env.spec, env.protocol);
      // Comes before the instance is published, so if it throws, this call has installed neither
      // the instance nor the spec.
      Neighbours.popup.ensureInstance();
      KavoApp._instance = app;
      // The spec and hooks must be in place before `_initialize`, because code below the
      // application object reaches them through `AppContext`, which throws while no spec is
      // installed.
      AppContext.install(env.spec);
      AppContext.accountAuthDelegate = () => app.protocol.accountAuthDelegate;
      AppContext.switchAccount = (user, credential, previous) =>
        app.switchAccount(user, credential, previous);
      AppContext.deleteAccount = () => app.deleteAccount();
      try {
        app.initializeTime = elapsedRealtimeMs();
      } catch {
        app.initializeTime = null;
      }
      // Not awaited and its failure is dropped, so preparing the log cannot hold up or stop the
      // start.
      void Log.init().catch(() => {});
      await app._initialize();
      // Calling `init` inside `then` turns even a synchronous throw into a logged warning. This
      // point is also reached after a failed step, since `_initialize` catches its own errors.
      void Promise.resolve()
        .then(() => LifecycleManager.instance.init())
        .catch((error: unknown) => Log.w(`LifecycleManager init error! ${error}`));
    } catch (error) {
      Log.e("KavoApp initialize error!", { error, stackTrace: stackOf(error) });
      throw error;
    }
  }

  /**
   * Milliseconds since `initialize`, or null if the clock was unavailable then or is now.
   */
  get elapsedFromInitialize(): number | null {
    if (this.initializeTime === null) return null;
    try {
      return elapsedRealtimeMs() - this.initializeTime;
    } catch {
      return null;
    }
  }

  get remoteDeployment(): RemoteDeployment {
    this._remoteDeployment ??= RemoteConfigInterface.getRemoteDeployment();
    return this._remoteDeployment;
  }

  /**
   * Turns a failed read into an empty record with 0 minutes and no calibration, which is not
   * cached. Once a read has succeeded, it returns that cached record.
   */
  refreshRemoteDeployment(): RemoteDeployment {
    try {
      return this.remoteDeployment;
    } catch (error) {
      Log.w(`refreshRemoteDeployment error:${error}, ${stackOf(error)}`);
      return RemoteDeployment.fromJson({});
    }
  }

  getRemoteConfigKey(key: string): string {
    return this.spec.getRemoteConfigKey(key);
  }

  /**
   * A failure skips the steps after it, the background ones included, but does not reach
   * `initialize`, which carries on.
   */
  async _initialize(): Promise<void> {
    try {
      await KavoDB.instance.initDatabase();
      // Needs the opened database, since the property store is built on its `properties`.
      AppProperty.initialize(KavoDB.instance.properties);
      await KavoSettings.instance.refresh();
      AnalyticsEcho.follow(KavoSettings.instance.debugMode.observe());
      await this._dispatchInitializeSync();
      this._dispatchInitializeAsync();
    } catch (error) {
      Log.w(`initialize error:${error}, ${stackOf(error)}`);
    }
  }

  /**
   * The first failure skips the rest. Remote configuration is set up before the deployment is read
   * from it, and the package tree comes last, when analytics, ads and the account manager have
   * been prepared.
   */
  private async _dispatchInitializeSync(): Promise<void> {
    await RemoteConfigManager.instance.init();
    this.refreshRemoteDeployment();
    await DeviceUtils.initialize();
    DisplayManager.initialize();
    await Neighbours.analytics.prepare();
    await Neighbours.ads.prepare();
    await AccountManager.prepare();
    await dispatchWaited(this.root, "initialize");
  }

  private _dispatchInitializeAsync(): void {
    // Runs a step at once and keeps its promise with the failure already handled, so one failing
    // step neither stops the others nor makes an entry of `asyncSteps` reject.
    const start = (step: () => Promise<unknown>, what: string) => {
      const run = step().catch((error: unknown) => Log.w(`${what} error! ${error}`));
      this.asyncSteps.push(run);
    };
    start(() => NetworkUtils.init(), "_initCommon");
    start(() => this._initRemoteConfig(), "_initRemoteConfig");
    start(() => RemoteMessagingManager.instance.init(), "_initRemoteMessaging");
    start(() => Neighbours.analytics.init(), "_initAnalytics");
    // An identity check: only the shared `AdsProfile.invalid` object switches ads off, not a copy
    // with the same content.
    if (this.spec.adsProfile !== AdsProfile.invalid) start(() => this._initAds(), "_initAds");
    // The `async` wrapper turns a throw from either plain call into a rejection, which `start` can
    // log.
    start(async () => {
      Neighbours.financial.addBuilders(this.spec.manifestBuilders);
      Neighbours.financial.init();
    }, "_initFinancial");
    start(() => AccountManager.instance.init(), "_initAccount");
    start(async () => dispatchInitializeAsync(this.root), "_dispatchInitializeAsync");
    start(() => Neighbours.debugTools.assistantInit(), "_initAssistant");
  }

  private async _initRemoteConfig(): Promise<void> {
    await RemoteConfigManager.instance.fetchAndActivate();
    this._applyRemoteConfig();
    NetworkUtils.observableConnectivityTrack.subscribe((track) => {
      // Lets only a return from no connection through: none to wifi fetches again, while wifi to
      // mobile or wifi to none does nothing.
      if (track.newResult === "none" || track.oldResult !== "none") return;
      void this.refetchOnNetworkReturn();
    });
  }

  async refetchOnNetworkReturn(now: Date = new Date()): Promise<void> {
    const last = RemoteConfigManager.instance.lastFetchTime;
    Log.d(`Network status changed! prepare refresh! now:${now.toString()} lastFetchTime:${last}`);
    // Counts whole hours, so 59 minutes give 0 and return. `Math.abs` also covers a clock set
    // back: a last fetch that seems two hours ahead counts as 2 and fetches. Without a last fetch
    // time it fetches too.
    if (last && Math.trunc(Math.abs(now.getTime() - last.getTime()) / hourMs) < 1) return;
    await RemoteConfigManager.instance.fetchAndActivate();
    this._applyRemoteConfig();
  }

  _applyRemoteConfig(): void {
    // Caught separately so that an unusable CDN configuration does not keep the screen duration
    // below from being set.
    try {
      HttpEx.init(RemoteConfigInterface.getCdnConfig(), this.spec.appDetails.storagePrefix);
    } catch (error) {
      Log.w(`apply cdn config error! ${error}`);
    }
    const deployment = this.refreshRemoteDeployment();
    // Minutes to milliseconds: 2 gives 120,000 and -1 gives -60,000.
    KavoSettings.instance.keepOnScreenDuration.set(deployment.keepScreenOnDurationM * 60_000);
  }

  /**
   * The debug connection and the wait for a user are caught separately, so ads are initialised
   * whichever of them fails.
   */
  private async _initAds(): Promise<void> {
    try {
      await Neighbours.debugTools.websocketInit();
      // Reached only when the debug connection came up; otherwise the mock ads setting is left
      // untouched.
      Neighbours.ads.configEnableMockAds(
        Neighbours.debugTools.mockAdsSwitch(),
        Neighbours.debugTools.mockAdsValue(),
      );
    } catch (error) {
      Log.w(`init websocket error! ${error}`, { stackTrace: stackOf(error) });
    }
    try {
      await firstValueFrom(
        AccountDataStore.instance.observableSaasUser.pipe(
          filter((user): user is KavoUser => user?.isValid === true),
          first(),
          timeout(waitUserTimeoutMs),
        ),
      );
    } catch (error) {
      Log.w(`wait account error! ${error}`, { stackTrace: stackOf(error) });
    }
    // Reads the store afresh because the wait may have failed; the user can then be null.
    await Neighbours.ads.initialize(AccountDataStore.instance.user);
  }

  get supportedLocales(): Set<string> {
    return mergeSupportedLocales(this.root);
  }

  get localizationsDelegates(): Set<unknown> {
    return mergeLocalizationsDelegates(this.root);
  }

  /**
   * Built-in tags and keys are checked first and the packages last, so a package can add shared
   * properties but not withdraw a built-in one.
   */
  isDeviceSharedProperty(key: PropertyKey): boolean {
    if (deviceSharedTags.has(key.tag)) return true;
    if (deviceSharedKeys.some((k) => k.equals(key))) return true;
    return invokeIsDeviceSharedProperty(this.root, key);
  }

  private async _migrateDeviceSharedData(saved: ReadonlyMap<PropertyKey, string>): Promise<void> {
    const bundle = new PropertyBundle();
    // Values that are not shared are skipped, so they do not follow the user into the new session.
    for (const [key, text] of saved) if (this.isDeviceSharedProperty(key)) bundle.setString(key, text);
    await AppProperty.instance.setProperties(bundle);
  }

  /**
   * Order matters: the property store is reloaded first so that the copied values land in the
   * session just opened, and settings and device data are refreshed after the copy so that they
   * can see it. The analytics refresh is neither awaited nor allowed to fail the move.
   */
  private async reinitialize(saved: ReadonlyMap<PropertyKey, string>): Promise<void> {
    AppProperty.reload();
    await this._migrateDeviceSharedData(saved);
    await KavoSettings.instance.refresh();
    await DeviceUtils.reload();
    Neighbours.financial.refreshSession();
    void Neighbours.analytics.refreshSession().catch(() => {});
  }

  async switchAccount(user: KavoUser, credential: Credential, previous: KavoUser): Promise<boolean> {
    try {
      // Must be read before the session changes, while the store still holds the values of the
      // account being left.
      const saved = await AppProperty.instance.loadAllValues();
      if (!(await KavoDB.instance.switchSession(previous.uid, user.uid))) {
        Log.w("switchSession failed");
        return false;
      }
      await this.reinitialize(saved);
      // Comes before the login, since updating the credentials afterwards could override any that
      // the login adds.
      await this.takeStoredCredentials();
      await AccountManager.instance.processLogin(new AccountAuth(user, credential));
      // The packages are told last, when the data and the signed-in user already belong to the new
      // account.
      await dispatchWaited(this.root, "switchSession");
      return true;
    } catch (error) {
      Log.w(`switchSession error:${error}, ${stackOf(error)}`);
      return false;
    }
  }

  /** The account left keeps its credentials in its own data file; holding them on would sign the device in
   * to that account again, so the store takes those of the file just switched to. */
  private async takeStoredCredentials(): Promise<void> {
    // Starts empty, so an unreadable file leaves the store without credentials and does not keep
    // those of the previous account.
    let credentials: CredentialMap = new Map();
    try {
      credentials = (await loadAccount()).credentials;
    } catch (error) {
      Log.w(`switchSession credentials unreadable, none kept: ${error}`);
    }
    AccountDataStore.instance.updateCredentials(credentials);
  }

  /**
   * Works like `switchAccount` but resets the database in place of moving to another session;
   * device-shared values are written back afterwards.
   */
  async deleteAccount(): Promise<boolean> {
    try {
      const saved = await AppProperty.instance.loadAllValues();
      if (!(await KavoDB.instance.reset())) {
        Log.w("switchSession failed");
        return false;
      }
      await this.reinitialize(saved);
      // Runs only after a successful reset, so a refused one leaves the signed-in user in the
      // store.
      AccountDataStore.instance.deleteAccount();
      await dispatchWaited(this.root, "clearAccountData");
      return true;
    } catch (error) {
      Log.w(`switchSession error:${error}, ${stackOf(error)}`);
      return false;
    }
  }
}
