/*
 * Holds the constants the framework reads about this app: its identity and addresses, default
 * remote config, deployment switches and A/B experiments. They are gathered in one lazily created
 * spec, whose private constructor makes the instance getter the way in. Host-dependent values come
 * from AppHosts once, at that first access, and stay fixed afterwards. Remote config keys pass
 * through a small rename table before lookup.
 */
import { appAdsProfile } from "../ad/ads_settings";
import {
  type ABTestExperiment,
  type AdsProfile,
  AppCategory,
  AppDetails,
  type AppSpec,
  BindCredentialStrategy,
  buildDefaultRemoteConfig,
  Deployment,
  KavoBuiltInSettings,
  PromptTrigger,
} from "kavo_app";
import { attFirstGuide } from "../helper/analytics_config";
import { AppHosts } from "../helper/app_hosts";

export const conversionEvents = [
  "ad_impression",
  "first_open",
  "first_rads_rewarded",
  "game_over_success_1",
  "game_over_success_2",
  "game_over_success_3",
  "game_over_success_4",
  "game_over_success_5",
  "game_over_success_10",
  "game_over_success_expert_1",
  "game_over_success_hard_1",
  "hint",
  "rads_imp",
  "rev_d7_top10",
  "rev_d7_top20",
  "rev_d7_top25",
  "tch_ad_rev_roas_001",
] as const;

/**
 * Maps the key the code asks for to the key the config is stored under. Keys missing here are used
 * unchanged.
 */
const remoteKeyRenames: Readonly<Record<string, string>> = { cdn_config: "cdn_config_kavo" };

/** The app's constant self-description for the framework; built once. */
export class MainAppSpec implements AppSpec {
  private static _instance: MainAppSpec | null = null;
  static get instance(): MainAppSpec {
    MainAppSpec._instance ??= new MainAppSpec();
    return MainAppSpec._instance;
  }

  readonly name = "Sudoku";
  readonly category = AppCategory.game;
  readonly flavor = "Main";
  readonly appDetails: AppDetails;
  readonly deployment: Deployment;
  /**
   * Field initialisers run before the constructor body, so the ads profile is computed on the
   * first access to the instance, not when the module loads.
   */
  readonly adsProfile: AdsProfile = appAdsProfile();
  readonly manifestBuilders: readonly unknown[] = [];
  readonly defaultRemoteConfig: Readonly<Record<string, string>>;
  /**
   * Keyed by the experiment's own name, so the map key and the name inside the experiment cannot
   * drift apart.
   */
  readonly abExperiments: ReadonlyMap<string, ABTestExperiment> = new Map([
    [attFirstGuide.name, attFirstGuide],
  ]);

  private constructor() {
    // Read once for both the details and the default config; a later change of AppHosts.current
    // does not reach an instance already built.
    const hosts = AppHosts.current;
    this.appDetails = new AppDetails({
      saasAppId: "sudoku",
      authority: hosts.webHost,
      storagePrefix: hosts.storagePrefix,
      defaultCdnPrefix: hosts.defaultCdn,
      androidGpUrl: "https://play.example/numbra",
      iosSppStoreUrl: "https://apps.example/numbra",
      policyUrl: `${hosts.webHost}/policy.html`,
      termsUrl: `${hosts.webHost}/termsofservice.html`,
      emailUrl: hosts.supportMail,
      packageName: "app.numbra",
      bundleId: "app.numbra",
      facebookAppId: "",
      gameServiceClientId: "",
    });
    // Needs appDetails, so it has to stay below that assignment.
    this.defaultRemoteConfig = buildDefaultRemoteConfig(this.appDetails, hosts.secondCdn);
    this.deployment = new Deployment({
      propertyCacheSize: 512,
      enableDithering: true,
      disableRewardsAds: false,
      enableAnalyticsStatistic: true,
      initIgc: 0,
      igcBalanceSecret: KavoBuiltInSettings.igcBalanceSecret,
      syncAccountProfile: true,
      autoRequestNotificationPermission: false,
      logFileSizeLimit: 5242880,
      logFileCount: 7,
      persistentLogLevel: 2,
      conversionEvents: new Set(conversionEvents),
      apiConnectTimeout: 15000,
      apiReceiveTimeout: 15000,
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
  }

  /** The framework applies this to every remote and default lookup. */
  getRemoteConfigKey(key: string): string {
    // Forwards to the static method, so lookups made with and without an instance follow the same
    // renames.
    return MainAppSpec.getRemoteConfigKey(key);
  }

  static getRemoteConfigKey(key: string): string {
    // A single lookup, not a chain: "cdn_config" becomes "cdn_config_kavo", and "cdn_config_kavo"
    // itself comes back as it is.
    return remoteKeyRenames[key] ?? key;
  }
}
