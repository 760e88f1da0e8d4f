/*
 * Declares the keys under which the framework stores its values and marks the ones whose values
 * are secret. Keys are built by one helper that puts them in the kavo group; the tag lets related
 * values be loaded together, as the coin balance does with "igc". Fixed secret keys are marked one
 * by one as they are declared, while keys with a variable part are covered by patterns registered
 * when the module loads, before a key is built.
 */
import { markSecretKey, markSecretKeyPattern, PropertyKey } from "kavo_utils";
import type { AuthType } from "../account/auth_types";

/**
 * The key text is the group, an @ and the name, as in kavo@device_id. The tag is not part of it,
 * so names must differ even between tags.
 */
function kavo(name: string, tag = "", usage = 0): PropertyKey {
  return new PropertyKey({ name, group: "kavo", tag, usage });
}

/** A key whose value is kept encrypted; marked here, where it is declared, so that its rows are masked
 * even when a bulk load reads them before anything asked for the key itself. */
function secret(name: string, tag: string): PropertyKey {
  const key = kavo(name, tag);
  markSecretKey(key.key);
  return key;
}

// Credentials of every provider, bound or discrete, and the headers kept to resend a deletion.
markSecretKeyPattern(/^kavo@(?:discrete_)?[^@]+_auth_credential$/);
// Left open at the end because a uid follows, whereas the credential pattern above has to match
// the whole key.
markSecretKeyPattern(/^kavo@deleted_account_headers_/);

/** The framework's fixed property keys and the builders of keys with a variable part. */
export class PropertyKeys {
  /**
   * Values are found again by these names, so renaming one makes an existing install start over
   * with that value missing.
   */
  static readonly firstInstallTime = kavo("first_install_time");
  static readonly deviceId = kavo("device_id");
  static readonly ltDays = kavo("lt_days");
  static readonly latestLtDate = kavo("latest_lt_date");
  static readonly latestAnalyticsCalibrationConfig = kavo("latest_analytics_calibration_config", "analytics");
  static readonly analyticsUserId = kavo("analytics_user_id", "analytics");
  static readonly analyticsAdId = kavo("analytics_ad_id", "analytics");
  static readonly analyticsFirebaseId = kavo("analytics_firebase_id", "analytics");
  static readonly analyticsDeviceId = kavo("analytics_device_id", "analytics");
  static readonly analyticsAppsflyerId = kavo("analytics_appsflyer_id", "analytics");
  static readonly analyticsPlayerId = kavo("analytics_player_id", "analytics");
  static readonly analyticsBucketGroup = kavo("analytics_bucket_group", "analytics");
  static readonly analyticsIdfa = kavo("analytics_idfa", "analytics");
  static readonly latestAnalyticsStrategy = kavo("latest_analytics_strategy", "analytics");
  /**
   * The plain copy of the balance. The calculation writes it together with the guarded copy but
   * starts from the guarded one; the first-use check reads it to see whether a balance was ever
   * stored.
   */
  static readonly currentBalance = kavo("current_balance", "igc");
  /** The guarded copy of the balance, masked with the deployment's balance secret. */
  static readonly guardedBalance = kavo("igc_guarded_balance", "igc");
  static readonly syncedAnalyticsUserIdentification = kavo(
    "synced_analytics_user_identification",
    "analytics",
  );
  static readonly googleDmaResult = kavo("google_dma_result", "analytics");
  static readonly fbAdRevenuePreviousDate = kavo("fb_ad_revenue_previous_date", "ads");
  static readonly firstGameLogin = kavo("first_game_login");
  static readonly requestNotificationPermissionTimes = kavo("request_notification_permission_times");
  static readonly showNotificationPermissionTimes = kavo("show_notification_permission_times");
  static readonly deniedNotificationPermissionTimes = kavo("denied_notification_permission_times");
  static readonly accountSaasUser = secret("account_saas_user", "account");
  static readonly accountProfile = kavo("account_profile", "account");
  static readonly accountDevice = secret("account_device", "account");
  static readonly anonymousSecretKey = secret("anonymous_secret_key", "account");
  static readonly historicalSocialAuths = kavo("historical_social_auths", "account");
  static readonly latestReportDeviceTimestamp = kavo("latest_report_device_timestamp", "account");

  /**
   * Callers may add a prefix of their own: the variant of experiment X is stored with the name
   * ab_X, which gives abtest_ab_X.
   */
  static buildABTestProperty(name: string): PropertyKey {
    return kavo(`abtest_${name}`, "KavoAB");
  }

  static buildABActivationProperty(name: string): PropertyKey {
    return kavo(`abactivation_${name}`, "KavoAB");
  }

  /**
   * Holds the experiment's JSON record. Its own tag keeps these records apart from the variants
   * under KavoAB.
   */
  static buildExperimentProperty(name: string): PropertyKey {
    return kavo(`exp_${name}`, "kavo_experiment");
  }

  /**
   * The name must keep the prefix that the pattern above matches, or the stored headers would no
   * longer be treated as secret.
   */
  static buildDeletedAccountHeadersKey(uid: string): PropertyKey {
    return kavo(`deleted_account_headers_${uid}`, "deleted_account");
  }

  static buildAdsReadyCumulativeDurationKey(format: string): PropertyKey {
    return kavo(`ads_ready_cumulative_duration_${format}`, "ads_audit");
  }

  static buildAuthCredentialKey(type: AuthType): PropertyKey {
    return kavo(`${type}_auth_credential`, "account");
  }

  /**
   * The discrete_ prefix lets a provider have this credential and a bound one side by side; the
   * optional group in the credential pattern covers both.
   */
  static buildDiscreteAuthCredentialKey(type: AuthType): PropertyKey {
    return kavo(`discrete_${type}_auth_credential`, "account");
  }

  /**
   * Ends in _strategy, so the credential pattern does not match it: the value is a strategy name,
   * not a secret.
   */
  static buildBindCredentialStrategy(type: AuthType): PropertyKey {
    return kavo(`bind_${type}_credential_strategy`, "account");
  }
}
