/*
 * Defines the records that describe an application: its identity and links, its deployment
 * settings, and the settings that remote configuration supplies. `AppDetails` and `Deployment`
 * each drive `toJson`, `equals` and `hashCode` from one table that pairs fields with JSON keys.
 * `RemoteDeployment` spells out its two members instead, and is the one record here that is also
 * read from JSON, with its types checked on the way in.
 */
import { hashCodeOf } from "kavo_utils";
import type { JsonObject } from "../utils/json";
import { BindCredentialStrategy, bindStrategyJson } from "./bind_credential_strategy";

export enum AppCategory {
  game = "game",
  tool = "tool",
}

/**
 * Includes the type name in the text, so `game` gives "AppCategory.game" and not the bare enum
 * value.
 */
export function appCategoryText(category: AppCategory): string {
  return `AppCategory.${category}`;
}

/**
 * The numbers themselves go into the deployment JSON, `rationale` as 0 and `request` as 1, so
 * renumbering changes the written form.
 */
export enum PromptTrigger {
  rationale = 0,
  request = 1,
}

export interface AppDetailsFields {
  saasAppId: string;
  authority: string;
  storagePrefix: string;
  defaultCdnPrefix: string;
  androidGpUrl: string;
  iosSppStoreUrl: string;
  policyUrl: string;
  termsUrl: string;
  emailUrl: string;
  packageName: string;
  bundleId: string;
  facebookAppId: string;
  gameServiceClientId: string;
}

/**
 * The `keyof` type rejects a misspelt field but not a forgotten one. A field added to the
 * interface needs a row here too, or the JSON, equality and hash all leave it out.
 */
const detailsJsonKeys: ReadonlyArray<[keyof AppDetailsFields, string]> = [
  ["saasAppId", "saas_app_id"],
  ["authority", "authority"],
  ["storagePrefix", "storage_prefix"],
  ["defaultCdnPrefix", "default_cdn_prefix"],
  ["androidGpUrl", "android_gp_url"],
  ["iosSppStoreUrl", "ios_spp_store_url"],
  ["policyUrl", "policy_url"],
  ["termsUrl", "terms_url"],
  ["emailUrl", "email_url"],
  ["packageName", "package_name"],
  ["bundleId", "bundle_id"],
  ["facebookAppId", "facebook_app_id"],
  ["gameServiceClientId", "game_service_client_id"],
];

export class AppDetails implements AppDetailsFields {
  /**
   * The `!` marks are needed because the values arrive through `Object.assign`, which the type
   * checker does not follow.
   */
  readonly saasAppId!: string;
  readonly authority!: string;
  readonly storagePrefix!: string;
  readonly defaultCdnPrefix!: string;
  readonly androidGpUrl!: string;
  readonly iosSppStoreUrl!: string;
  readonly policyUrl!: string;
  readonly termsUrl!: string;
  readonly emailUrl!: string;
  readonly packageName!: string;
  readonly bundleId!: string;
  readonly facebookAppId!: string;
  readonly gameServiceClientId!: string;

  constructor(fields: AppDetailsFields) {
    // Copies the values, so changing the passed object later does not affect this record.
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return Object.fromEntries(detailsJsonKeys.map(([field, key]) => [key, this[field]]));
  }

  equals(other: unknown): boolean {
    // Plain `===` is enough because each field is a string.
    return other instanceof AppDetails && detailsJsonKeys.every(([field]) => other[field] === this[field]);
  }

  hashCode(): number {
    // XOR makes the hash independent of the table's order, so rows can be moved freely.
    return detailsJsonKeys.reduce((h, [field]) => h ^ hashCodeOf(this[field]), 0);
  }
}

export interface DeploymentFields {
  propertyCacheSize: number;
  enableDithering: boolean;
  disableRewardsAds: boolean;
  enableAnalyticsStatistic: boolean;
  initIgc: number;
  /** 64 bits wide, so a BigInt. */
  igcBalanceSecret: bigint;
  syncAccountProfile: boolean;
  autoRequestNotificationPermission: boolean;
  logFileSizeLimit: number;
  logFileCount: number;
  persistentLogLevel: number;
  conversionEvents: ReadonlySet<string>;
  apiConnectTimeout: number;
  apiReceiveTimeout: number;
  adsCompliantInitialization: boolean;
  notificationPermissionPromptTrigger: PromptTrigger;
  trackingNotificationPermissionPass: boolean;
  trackingNotificationPermissionPassLimitTimes: number;
  enabledKavoAnalyticsStrategy: boolean;
  allowInterstitialAsAlternativeReward: boolean;
  showInternalAdsWhenBannerUnavailable: boolean;
  fullscreenAdsMinInterval: number;
  /**
   * A separate setting from `syncAccountProfile`: each has its own row and its own JSON key.
   */
  enabledSyncAccountProfile: boolean;
  kavoAnalyticsUploadBaseUrl: string | null;
  shouldLoadInterstitialByChecker: boolean;
  disableUnsoldManifestDeliverInventory: boolean;
  adjustDeferredAdRevenueDuration: number;
  bindGameCredentialStrategy: BindCredentialStrategy;
  forceAnonymousAccountAfterLogout: boolean;
  sendToWechatKeys: readonly string[];
  apiDevHost: string | null;
  apiReleaseHost: string | null;
  enabledEnhancedKavoAb: boolean;
}

/**
 * Same role as `detailsJsonKeys`: a deployment field without a row here is neither written,
 * compared nor hashed.
 */
const deploymentJsonKeys: ReadonlyArray<[keyof DeploymentFields, string]> = [
  ["propertyCacheSize", "property_cache_size"],
  ["enableDithering", "enable_dithering"],
  ["disableRewardsAds", "disable_rewards_ads"],
  ["enableAnalyticsStatistic", "enable_analytics_statistic"],
  ["initIgc", "init_igc"],
  ["igcBalanceSecret", "igc_balance_secret"],
  ["syncAccountProfile", "sync_account_profile"],
  ["autoRequestNotificationPermission", "auto_request_notification_permission"],
  ["logFileSizeLimit", "log_file_size_limit"],
  ["logFileCount", "log_file_count"],
  ["persistentLogLevel", "persistent_log_level"],
  ["conversionEvents", "conversion_events"],
  ["apiConnectTimeout", "api_connect_timeout"],
  ["apiReceiveTimeout", "api_receive_timeout"],
  ["adsCompliantInitialization", "ads_compliant_initialization"],
  ["notificationPermissionPromptTrigger", "notification_permission_prompt_trigger"],
  ["trackingNotificationPermissionPass", "tracking_notification_permission_pass"],
  ["trackingNotificationPermissionPassLimitTimes", "tracking_notification_permission_pass_limit_times"],
  ["enabledKavoAnalyticsStrategy", "enabled_kavo_analytics_strategy"],
  ["allowInterstitialAsAlternativeReward", "allow_interstitial_as_alternative_reward"],
  ["showInternalAdsWhenBannerUnavailable", "show_internal_ads_when_banner_unavailable"],
  ["fullscreenAdsMinInterval", "fullscreen_ads_min_interval"],
  ["enabledSyncAccountProfile", "enabled_sync_account_profile"],
  ["kavoAnalyticsUploadBaseUrl", "kavo_analytics_upload_base_url"],
  ["shouldLoadInterstitialByChecker", "should_load_interstitial_by_checker"],
  ["disableUnsoldManifestDeliverInventory", "disable_unsold_manifest_deliver_inventory"],
  ["adjustDeferredAdRevenueDuration", "adjust_deferred_ad_revenue_duration"],
  ["bindGameCredentialStrategy", "bind_game_credential_strategy"],
  ["forceAnonymousAccountAfterLogout", "force_anonymous_account_after_logout"],
  ["sendToWechatKeys", "send_to_wechat_keys"],
  ["apiDevHost", "api_dev_host"],
  ["apiReleaseHost", "api_release_host"],
  ["enabledEnhancedKavoAb", "enabled_enhanced_kavo_ab"],
];

function jsonOfDeploymentField(value: DeploymentFields[keyof DeploymentFields]): unknown {
  // `JSON.stringify` throws on a BigInt, and a number cannot hold 64 bits exactly, so the value is
  // written as decimal text: 2n ** 63n becomes "9223372036854775808".
  if (typeof value === "bigint") return value.toString();
  // Spreading keeps the set's insertion order, so the list follows the order in which the events
  // were added.
  if (value instanceof Set) return [...value];
  // Reduces the strategy object to its wire text; otherwise both its name and its JSON value would
  // be serialised.
  if (value instanceof BindCredentialStrategy) return bindStrategyJson(value);
  // Numbers, flags, texts and nulls pass unchanged. `sendToWechatKeys` leaves as the very array
  // the record holds, so a caller must not modify the result.
  return value;
}

/**
 * Keeps the passed `fields` object without copying it, so whoever built it must leave it unchanged
 * afterwards.
 */
export class Deployment {
  constructor(readonly fields: Readonly<DeploymentFields>) {}

  get igcBalanceSecret(): bigint {
    return this.fields.igcBalanceSecret;
  }

  toJson(): JsonObject {
    return Object.fromEntries(
      deploymentJsonKeys.map(([field, key]) => [key, jsonOfDeploymentField(this.fields[field])]),
    );
  }

  /** `conversion_events` compares by identity, as the record's set does. */
  equals(other: unknown): boolean {
    // `Object.is` compares BigInts by value but arrays by identity: two deployments with
    // separately built `sendToWechatKeys` lists are unequal even if the lists hold the same texts.
    return (
      other instanceof Deployment &&
      deploymentJsonKeys.every(([field]) => Object.is(other.fields[field], this.fields[field]))
    );
  }

  hashCode(): number {
    return deploymentJsonKeys.reduce((h, [field]) => {
      const value = this.fields[field];
      // The BigInt is hashed through its decimal text, so equal secrets give equal hashes.
      return h ^ (typeof value === "bigint" ? hashCodeOf(value.toString()) : hashCodeOf(value));
    }, 0);
  }
}

/**
 * Carries the two settings read from remote configuration. Either may be absent from the JSON.
 */
export class RemoteDeployment {
  constructor(
    readonly keepScreenOnDurationM: number,
    readonly kavoAnalyticsCalibrationConfig: string | null,
  ) {}

  /** A value of the wrong type throws; the start-up catches it and falls back. */
  static fromJson(json: JsonObject): RemoteDeployment {
    const minutes = json.keep_screen_on_duration_m;
    // Missing and null both count as absent. The text "5" is refused and not converted, so a badly
    // typed remote value surfaces as an error.
    if (minutes !== undefined && minutes !== null && typeof minutes !== "number") {
      throw new TypeError("keep_screen_on_duration_m: expected a number");
    }
    const calibration = json.kavo_analytics_calibration_config;
    if (calibration !== undefined && calibration !== null && typeof calibration !== "string") {
      throw new TypeError("kavo_analytics_calibration_config: expected a string");
    }
    // `Math.trunc` cuts towards zero, so 2.9 becomes 2 and -1.5 becomes -1; an absent value
    // becomes 0. An empty calibration text is kept, since `??` replaces only null and undefined.
    return new RemoteDeployment(Math.trunc(minutes ?? 0), calibration ?? null);
  }

  /**
   * Uses the keys that `fromJson` reads, so a record with whole minutes survives the round trip as
   * an equal one.
   */
  toJson(): JsonObject {
    return {
      keep_screen_on_duration_m: this.keepScreenOnDurationM,
      kavo_analytics_calibration_config: this.kavoAnalyticsCalibrationConfig,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RemoteDeployment &&
      other.keepScreenOnDurationM === this.keepScreenOnDurationM &&
      other.kavoAnalyticsCalibrationConfig === this.kavoAnalyticsCalibrationConfig
    );
  }

  hashCode(): number {
    return hashCodeOf(this.keepScreenOnDurationM) ^ hashCodeOf(this.kavoAnalyticsCalibrationConfig);
  }
}
