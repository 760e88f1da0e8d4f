/*
 * Names the properties that belong to the device and not to an account, by tag or by key.
 * `KavoApp` copies their values across when it switches or resets the session data.
 */
import { PropertyKey } from "kavo_utils";

/**
 * This set and the next only choose a key's tag and usage; a name must also stand in
 * `deviceSharedKeys` to become a key.
 */
const analytics = new Set([
  "analytics_ad_id",
  "analytics_device_id",
  "analytics_idfa",
  "analytics_firebase_id",
  "latest_analytics_strategy",
]);
const preloaded = new Set([
  "version",
  "build_number",
  "first_install_version",
  "debug_mode",
  "keep_on_screen_duration",
]);

/**
 * A property with one of these tags is shared whatever its name.
 */
export const deviceSharedTags: ReadonlySet<string> = new Set(["deleted_account"]);

export const deviceSharedKeys: readonly PropertyKey[] = [
  "device_id",
  "version",
  "build_number",
  "first_install_time",
  "first_install_version",
  "prev_install_version",
  "latest_install_version",
  "previous_installed_version",
  "latest_lt_date",
  "lt_days",
  "app_instance_id",
  "debug_mode",
  "keep_on_screen_duration",
  "analytics_ad_id",
  "analytics_device_id",
  "analytics_idfa",
  "analytics_firebase_id",
  "latest_analytics_strategy",
].map(
  (name) =>
    new PropertyKey({
      name,
      group: "kavo",
      tag: analytics.has(name) ? "analytics" : "",
      usage: preloaded.has(name) ? 1 : 0,
    }),
);
