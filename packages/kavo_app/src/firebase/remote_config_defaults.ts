/*
 * Builds the map of remote values that applies until the server supplies others.
 * `RemoteConfigManager` reads it directly before its first publication and later hands it to the
 * service as defaults.
 */
import type { AppDetails } from "../app/app_spec";

/**
 * One text with `|` between the scene names; each piece but the last must end in `|`, or two names
 * would run together.
 */
const interstitialScenes =
  "level_new|celebrate|celebrate_menu|daily_new|diriv_adar_over|pause_dialog|history_replay|casual_4|casual_6|" +
  "normal_continue|normal_menu|risk_level_new|risk_restart|casual_over_restart|normal_over_restart|" +
  "killer_game_success|killer_restart|theme_new|math_match_over|math_match_over_fail|math_square_over|" +
  "fallback_unlockChallenge|fallback_diriv_adar_hint|fallback_show_hint|fallback_advanced_notes|" +
  "fallback_extra_hint|fallback_unlock|fallback_risk_game_over_mistake|fallback_risk_game_over_duration|" +
  "fallback_casual_revive|fallback_normal_revive|fallback_square_math_hint|fallback_killer_casual_revive|" +
  "fallback_killer_normal_revive|fallback_killer_show_hint|fallback_math_match_hint|fallback_math_match_add_time";

/** The application's default remote values (all texts), built from its own hosts. */
export function buildDefaultRemoteConfig(
  details: AppDetails,
  secondCdnPrefix: string,
): Record<string, string> {
  // Values must be texts, so records are JSON-encoded and plain values written as strings: "300"
  // becomes 300 through `getInt`. The two CDN entries differ in shape, as `cdn` is a single prefix
  // in `cdn_config_kavo` and a list of two in `cdn_config`.
  return {
    iads_config: JSON.stringify({
      free_s: 60,
      scene: interstitialScenes,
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
    cdn_config_kavo: JSON.stringify({ prefix: [details.storagePrefix], cdn: details.defaultCdnPrefix }),
    cdn_config: JSON.stringify({
      prefix: [details.storagePrefix],
      cdn: [details.defaultCdnPrefix, secondCdnPrefix],
    }),
    deployment_config: JSON.stringify({ keep_screen_on_duration_m: -1 }),
  };
}
