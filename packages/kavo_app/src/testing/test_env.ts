// A fresh framework process for one test: a Node platform on a temporary folder, the framework database,
// new cloud stand-ins, the local account service and a recording log.
import { AppProperty, DeviceUtils, HttpEx, KavoDB, Log, type LogRecord, NetworkUtils } from "kavo_utils";
import { CloudServices, NativeHost } from "platform";
import type { NodeFacts } from "platform/node";
import { type NodePlatform, withTempPlatform } from "platform/testing";
import type { AccountAuthDelegateApi } from "../account/account_auth_invoker";
import { AccountDataStore } from "../account/account_data_store";
import { AccountManager } from "../account/account_manager";
import { AuthCredentialManager } from "../account/auth_credential_manager";
import { KavoApi } from "../api/kavo_api";
import { KavoDioBuilder } from "../api/kavo_dio_builder";
import { AppContext } from "../app/app_context";
import { AppCategory, AppDetails, Deployment, PromptTrigger } from "../app/app_spec";
import type { AppSpec } from "../app/app_spec_types";
import { BindCredentialStrategy } from "../app/bind_credential_strategy";
import { KavoBuiltInSettings } from "../app/built_in_settings";
import { KavoApp } from "../app/kavo_app";
import { KavoSettings } from "../app/kavo_settings";
import { AdsProfile } from "../app/neighbours";
import { buildDefaultRemoteConfig } from "../firebase/remote_config_defaults";
import { RemoteConfigManager } from "../firebase/remote_config_manager";
import { RemoteMessagingManager } from "../firebase/remote_messaging_manager";
import { type AccountServer, startAccountServer } from "./account_server";
import { resetNeighbours } from "./neighbour_fakes";

/**
 * The hosts lie under the reserved .test domain, which public DNS does not serve, so a request
 * that misses the local server reaches no real site.
 */
export const testDetails = new AppDetails({
  saasAppId: "sudoku",
  authority: "numbra.test",
  storagePrefix: "https://storage.numbra.test/o",
  defaultCdnPrefix: "https://cdn1.numbra.test",
  androidGpUrl: "https://store.test/numbra",
  iosSppStoreUrl: "https://apps.test/numbra",
  policyUrl: "https://numbra.test/policy",
  termsUrl: "https://numbra.test/terms",
  emailUrl: "support@numbra.test",
  packageName: "app.numbra",
  bundleId: "app.numbra",
  facebookAppId: "fb-test",
  gameServiceClientId: "games-client",
});

/**
 * One object shared by every spec, so a test that needs other values should pass its own
 * deployment to testSpec instead of changing this one. The balance secret equals the built-in one,
 * so a balance written before a spec is installed stays readable afterwards.
 */
export const testDeployment = new Deployment({
  propertyCacheSize: 512,
  enableDithering: true,
  disableRewardsAds: false,
  enableAnalyticsStatistic: true,
  initIgc: 0,
  igcBalanceSecret: KavoBuiltInSettings.igcBalanceSecret,
  syncAccountProfile: true,
  autoRequestNotificationPermission: false,
  logFileSizeLimit: 5_242_880,
  logFileCount: 7,
  persistentLogLevel: 2,
  conversionEvents: new Set(["first_open"]),
  apiConnectTimeout: 15_000,
  apiReceiveTimeout: 15_000,
  adsCompliantInitialization: false,
  notificationPermissionPromptTrigger: PromptTrigger.rationale,
  trackingNotificationPermissionPass: false,
  trackingNotificationPermissionPassLimitTimes: 10,
  enabledKavoAnalyticsStrategy: false,
  allowInterstitialAsAlternativeReward: false,
  showInternalAdsWhenBannerUnavailable: false,
  fullscreenAdsMinInterval: 30,
  enabledSyncAccountProfile: false,
  kavoAnalyticsUploadBaseUrl: null,
  shouldLoadInterstitialByChecker: false,
  disableUnsoldManifestDeliverInventory: false,
  adjustDeferredAdRevenueDuration: 0,
  bindGameCredentialStrategy: BindCredentialStrategy.ignore,
  forceAnonymousAccountAfterLogout: false,
  sendToWechatKeys: [],
  apiDevHost: null,
  apiReleaseHost: null,
  enabledEnhancedKavoAb: true,
});

/**
 * Overrides are spread last and replace whole fields: a deployment passed here takes the place of
 * testDeployment and is not merged with it. The maps and lists are made anew for each call.
 */
export function testSpec(overrides: Partial<AppSpec> = {}): AppSpec {
  return {
    name: "Sudoku",
    category: AppCategory.game,
    flavor: "Main",
    appDetails: testDetails,
    deployment: testDeployment,
    adsProfile: AdsProfile.invalid,
    manifestBuilders: [],
    defaultRemoteConfig: buildDefaultRemoteConfig(testDetails, "https://cdn2.numbra.test"),
    abExperiments: new Map(),
    // Renames a single key and passes the others through, so tests can see whether a lookup goes
    // through the mapping.
    getRemoteConfigKey: (key) => (key === "cdn_config" ? "cdn_config_kavo" : key),
    ...overrides,
  };
}

/** Records every hook call and answers as told. */
export class RecordingAuthDelegate implements AccountAuthDelegateApi {
  readonly calls: string[] = [];
  /**
   * What onConflict and onLogout will answer; a test sets them before it runs the flow.
   */
  conflictAnswer = true;
  logoutAnswer = true;
  /**
   * Called afresh at each request for delegates, so a test can swap it at any time. By default no
   * provider is supported.
   */
  delegates: AccountAuthDelegateApi["buildSupportedAuthCredentialDelegates"] = () => [];

  onLogin() {
    this.calls.push("onLogin");
    return true;
  }
  onAnonymousLogin() {
    this.calls.push("onAnonymousLogin");
    return true;
  }
  onLogout() {
    this.calls.push("onLogout");
    return this.logoutAnswer;
  }
  onAnonymousLogout() {
    this.calls.push("onAnonymousLogout");
    return true;
  }
  onConflict() {
    this.calls.push("onConflict");
    return this.conflictAnswer;
  }
  onAccountDeleted() {
    this.calls.push("onAccountDeleted");
    return true;
  }
  buildSupportedAuthCredentialDelegates() {
    return this.delegates();
  }
}

export interface TestEnv {
  dir: string;
  facts: NodeFacts;
  cloud: CloudServices;
  server: AccountServer;
  delegate: RecordingAuthDelegate;
  logs: LogRecord[];
  messages(): string[];
  /** A new process over the same folder: every singleton forgotten, the files kept. */
  restart(): Promise<void>;
  dispose(): Promise<void>;
}

/**
 * Drops the in-memory state that a new process would not have. A newly added singleton that holds
 * state has to be reset here too, or it leaks into the next test and survives restart.
 */
function forgetSingletons(): void {
  AccountManager.resetForTest();
  AccountDataStore.instance = null;
  AuthCredentialManager.resetForTest();
  RemoteConfigManager.resetForTest();
  // Disposed of before it is replaced, because afterwards nothing here could reach the old
  // manager.
  RemoteMessagingManager.instance.dispose();
  RemoteMessagingManager.instance = new RemoteMessagingManager();
  KavoApi.resetForTest();
  KavoDioBuilder.resetForTest();
  KavoApp.resetForTest();
  resetNeighbours();
  NetworkUtils.resetForTest();
  DeviceUtils.resetForTest();
  HttpEx.resetForTest();
}

/**
 * Answers for the native side. The fixed UTC zone keeps results the same on every machine, and
 * platform methods not named here answer true.
 */
function registerNativeFakes(): void {
  NativeHost.setMethodHandler("app.kavo.kavo_platform_data", (method) => {
    if (method === "getLocalTimezone") return "UTC";
    if (method === "isCutoutScreen") return false;
    return true;
  });
  NativeHost.setMethodHandler("app.kavo.persistent.LOG", () => true);
}

/** Installs the spec and the framework database without running the start-up. */
export async function installFramework(env: TestEnv, spec: AppSpec = testSpec()): Promise<void> {
  AppContext.install(spec);
  AppContext.accountAuthDelegate = () => env.delegate;
  // After this, the next access to instance makes a new database object, which belongs to the
  // current platform.
  KavoDB.instance = undefined;
  await KavoDB.instance.initDatabase();
  // The property store sits on the opened database, so it can be set up only now, and the settings
  // are refreshed after it.
  AppProperty.initialize(KavoDB.instance.properties);
  await KavoSettings.instance.refresh();
}

export async function createTestEnv(): Promise<TestEnv> {
  const logs: LogRecord[] = [];
  const tracker = (record: LogRecord) => logs.push(record);
  // Shared by the first start and restart: the native handlers are registered again and the facts
  // of the new platform returned.
  const boot = (platform: NodePlatform) => {
    registerNativeFakes();
    return platform.facts;
  };
  // Clears what an earlier test may have left behind. The log is reset before the tracker is
  // added, so that the reset cannot take the new tracker away.
  forgetSingletons();
  Log.resetForTest();
  Log.addTracker(tracker);
  const temp = await withTempPlatform({ prefix: "kavo-app" });
  const dir = temp.root;
  const facts = boot(temp.platform);
  const cloud = CloudServices.reset();
  const server = await startAccountServer(cloud.auth);
  KavoApi.configure(server.origin);
  const env: TestEnv = {
    dir,
    facts,
    cloud,
    server,
    delegate: new RecordingAuthDelegate(),
    logs,
    messages: () => logs.map((r) => r.msg),
    async restart() {
      // The files stay for the next process, so the database is closed before the platform reopens
      // the folder.
      await KavoDB.instance.closeDatabase();
      forgetSingletons();
      env.facts = boot(await temp.reopen());
      // forgetSingletons has reset the API as well, so it must be pointed at the still running
      // server again.
      KavoApi.configure(server.origin);
    },
    async dispose() {
      // Users of the database go first, then the database, then the server, and the folder last,
      // when its files are no longer open.
      forgetSingletons();
      await KavoDB.instance.closeDatabase();
      KavoDB.instance = undefined;
      Log.removeTracker(tracker);
      NativeHost.reset();
      await server.close();
      await temp.dispose();
    },
  };
  return env;
}
