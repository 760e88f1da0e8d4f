/*
 * Declares the settings common to the blocks, with their keys, defaults and interceptors.
 * Declaring goes through a registry by key, so several blocks share the same setting objects, and
 * a refresh reaches them through that registry.
 */
import { AssistantUtils } from "../assistant/assistant_utils";
import { DisplayManager } from "../display/display_manager";
import { PropertyKey } from "../property/property_key";
import { SettingBoolData, SettingIntData, SettingStringData } from "../property/settings/settings_data";
import { settingsDelegates } from "./settings_delegates";

/**
 * Usage 1 puts the key into the start-up load, from which a refresh restores the settings.
 */
function startupKey(name: string, tag = ""): PropertyKey {
  return new PropertyKey({ name, tag, usage: 1 });
}

export const UtilsSettingsKeys = {
  soundEffect: startupKey("sound_effect", "Game"),
  vibration: startupKey("vibration", "Game"),
  orientation: startupKey("orientation"),
  keepOnScreenDuration: startupKey("keep_on_screen_duration"),
  debugMode: startupKey("debug_mode"),
  debugCapabilities: startupKey("debug_capabilities"),
  version: startupKey("version"),
  buildNumber: startupKey("build_number"),
  firstInstallVersion: startupKey("first_install_version"),
} as const;

/** The settings every block carries. Their interceptors call through the delegates so that a delegate
 * registered after declaration still takes effect. */
export class UtilsSettings {
  /**
   * The default counts only for the first declaration of the key; later blocks get the existing
   * setting.
   */
  readonly soundEffect = SettingIntData._getInstance(UtilsSettingsKeys.soundEffect, 1);
  readonly vibration = SettingIntData._getInstance(UtilsSettingsKeys.vibration, 1);
  /**
   * The arrow looks the delegate up on each write. Passing the function itself would fix the one
   * present at declaration.
   */
  readonly orientation = SettingIntData._getInstance(UtilsSettingsKeys.orientation, 0, [
    (value) => settingsDelegates.orientationInterceptor(value),
  ]);
  readonly keepOnScreenDuration = SettingIntData._getInstance(UtilsSettingsKeys.keepOnScreenDuration, 0);
  readonly debugMode = SettingBoolData._getInstance(UtilsSettingsKeys.debugMode, false, [
    (value) => AssistantUtils.debugInterceptor(value),
  ]);
  readonly version: SettingStringData;
  readonly buildNumber: SettingStringData;
  readonly firstInstallVersion: SettingStringData;

  constructor() {
    // Every block shares the one registered setting, so a later block re-pointing this changes nothing.
    DisplayManager.readOrientationSetting = () => this.orientation.get();
    // Declared without a field: the setting is registered, so a refresh covers it, but the block
    // offers no accessor.
    SettingIntData._getInstance(UtilsSettingsKeys.debugCapabilities, 0);
    // Declared without an explicit default; the version sync relies on these three reading as ""
    // while nothing is stored.
    this.version = SettingStringData._getInstance(UtilsSettingsKeys.version);
    this.buildNumber = SettingStringData._getInstance(UtilsSettingsKeys.buildNumber);
    this.firstInstallVersion = SettingStringData._getInstance(UtilsSettingsKeys.firstInstallVersion);
  }
}
