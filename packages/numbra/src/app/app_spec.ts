/*
 * Holds the constants that describe the app to the framework: its names and addresses, deployment
 * settings, conversion events and default remote-config values. MainAppSpec gathers them in one
 * object, built when instance is first read. The host addresses are copied from AppHosts.current
 * at that moment, so hosts must be replaced before then to have an effect. Lookups of config
 * values go through getRemoteConfigKey, which may send a key to another entry of the same
 * defaults.
 */
import { AppHosts } from "../helper/app_hosts";
import { attFirstGuide } from "../helper/analytics_config";

/**
 * These are joined with "|" into the scene field of iads_config, so a name must not contain that
 * character.
 */
const interstitialScenes = [
  "level_new",
  "celebrate",
  "celebrate_menu",
  "daily_new",
  "diriv_adar_over",
  "pause_dialog",
  "history_replay",
  "casual_4",
  "casual_6",
  "normal_continue",
  "normal_menu",
  "risk_level_new",
  "risk_restart",
  "casual_over_restart",
  "normal_over_restart",
  "killer_game_success",
  "killer_restart",
  "theme_new",
  "math_match_over",
  "math_match_over_fail",
  "math_square_over",
  "fallback_unlockChallenge",
  "fallback_diriv_adar_hint",
  "fallback_show_hint",
  "fallback_advanced_notes",
  "fallback_extra_hint",
  "fallback_unlock",
  "fallback_risk_game_over_mistake",
  "fallback_risk_game_over_duration",
  "fallback_casual_revive",
  "fallback_normal_revive",
  "fallback_square_math_hint",
  "fallback_killer_casual_revive",
  "fallback_killer_normal_revive",
  "fallback_killer_show_hint",
  "fallback_math_match_hint",
  "fallback_math_match_add_time",
] as const;

/**
 * The names must match the logged events exactly. The rev_ ones have the form
 * AppLovinAdLtvController builds from a profile name: a profile called d7_top10 is logged as
 * rev_d7_top10.
 */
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
 * Every value is a string, with structured ones encoded as JSON, because readers fetch text and
 * parse it themselves. A plain object or number here would break that contract.
 */
function defaultRemoteConfig(): Readonly<Record<string, string>> {
  const hosts = AppHosts.current;
  return {
    iads_config: JSON.stringify({
      free_s: 60,
      scene: interstitialScenes.join("|"),
      retry_min_s: 10,
      retry_max_s: 100,
      amazon_enable: true,
      imp_gap_s: 60,
    }),
    rads_config: JSON.stringify({ amazon_enable: true }),
    bads_config: JSON.stringify({ free_s: 60, amazon_enable: true }),
    analytics_config: JSON.stringify({ cap: "firebase|facebook|kavo", init_delay_s: 10 }),
    taichi_config: JSON.stringify({ enable: false }),
    game_pause_dialog_gap_s: "300",
    fb_event_mapping: "",
    iq_enable_config: "false",
    appopenad_config: JSON.stringify({ enable: false }),
    cdn_config_kavo: JSON.stringify({ prefix: [hosts.storagePrefix], cdn: hosts.defaultCdn }),
    cdn_config: JSON.stringify({ prefix: [hosts.storagePrefix], cdn: [hosts.defaultCdn, hosts.secondCdn] }),
    deployment_config: JSON.stringify({ keep_screen_on_duration_m: -1 }),
  };
}

/**
 * Maps the key asked for to the key actually read. The two CDN defaults differ in shape: cdn is a
 * single string under cdn_config_kavo and a list of two under cdn_config.
 */
const remoteKeyRenames: Readonly<Record<string, string>> = { cdn_config: "cdn_config_kavo" };

/** The app's constant self-description for the framework; built once. */
export class MainAppSpec {
  private static _instance: MainAppSpec | null = null;
  static get instance(): MainAppSpec {
    MainAppSpec._instance ??= new MainAppSpec();
    return MainAppSpec._instance;
  }

  readonly appName = "Sudoku";
  readonly category = "game";
  readonly flavor = "Main";
  readonly details: Readonly<Record<string, string>>;
  readonly deployment: Readonly<Record<string, unknown>>;
  /**
   * Field initialisers run before the constructor body, so this reads AppHosts.current separately
   * from the constructor, within the same construction.
   */
  readonly defaultRemoteConfig = defaultRemoteConfig();
  /**
   * Keyed by the experiment's own name, so the key can't drift from the definition.
   */
  readonly experiments = { [attFirstGuide.name]: attFirstGuide };

  /**
   * Private, so the instance getter is the only way to build the object and all readers share one
   * copy.
   */
  private constructor() {
    const hosts = AppHosts.current;
    // The web pages are built by appending to webHost, which must therefore carry its scheme and
    // no trailing slash.
    this.details = {
      saas_app_id: "sudoku",
      authority: hosts.webHost,
      storage_prefix: hosts.storagePrefix,
      default_cdn_prefix: hosts.defaultCdn,
      android_gp_url: "https://play.example/numbra",
      ios_spp_store_url: "https://apps.example/numbra",
      policy_url: `${hosts.webHost}/policy.html`,
      terms_url: `${hosts.webHost}/termsofservice.html`,
      email_url: hosts.supportMail,
      package_name: "app.numbra",
      bundle_id: "app.numbra",
      facebook_app_id: "",
      game_service_client_id: "",
    };
    // The conversion events are spread into a new array, so a change made to this copy doesn't
    // reach the exported list.
    this.deployment = {
      property_cache_size: 512,
      enable_dithering: true,
      disable_rewards_ads: false,
      enable_analytics_statistic: true,
      init_igc: 0,
      sync_account_profile: true,
      auto_request_notification_permission: false,
      log_file_size_limit: 5242880,
      log_file_count: 7,
      persistent_log_level: 2,
      conversion_events: [...conversionEvents],
      api_connect_timeout: 15000,
      api_receive_timeout: 15000,
      ads_compliant_initialization: false,
      notification_permission_prompt_trigger: 0,
      tracking_notification_permission_pass: false,
      tracking_notification_permission_pass_limit_times: 10,
      enabled_kavo_analytics_strategy: false,
      allow_interstitial_as_alternative_reward: false,
      show_internal_ads_when_banner_unavailable: false,
      fullscreen_ads_min_interval: 30,
      enabled_sync_account_profile: false,
      should_load_interstitial_by_checker: false,
      disable_unsold_manifest_deliver_inventory: false,
      adjust_deferred_ad_revenue_duration: 0,
      bind_game_credential_strategy: "IGNORE_ON_CONFLICT",
      force_anonymous_account_after_logout: false,
      send_to_wechat_keys: [],
      enabled_enhanced_kavo_ab: true,
    };
  }

  /** The framework applies this to every remote and default lookup. */
  static getRemoteConfigKey(key: string): string {
    // Asking for cdn_config gives cdn_config_kavo; a key without an entry, such as iads_config,
    // comes back as it is. The result is not mapped a second time.
    return remoteKeyRenames[key] ?? key;
  }
}
