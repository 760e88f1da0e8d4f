/*
 * Adds debug switches to the common settings block. Building the block also makes it
 * `Settings.instance`, because the base constructor registers it there, while this class keeps its
 * own lazily built instance.
 */
import { PropertyKey } from "../property/property_key";
import { RuntimeProperty, RuntimePropertyKeys } from "../property/runtime_property";
import { SettingBoolData } from "../property/settings/settings_data";
import { Settings } from "./settings";

export const DebugModeSettingsKeys = {
  fakeInterstitialAds: RuntimePropertyKeys.fakeInterstitialAds,
  fakeRewardedAds: RuntimePropertyKeys.fakeRewardedAds,
  forcePubmatic: new PropertyKey({ group: "debug", name: "force_pubmatic", tag: "ads", usage: 1 }),
  forceGdpr: new PropertyKey({ group: "debug", name: "force_gdpr", usage: 1 }),
  globalFloatingWindow: new PropertyKey({ group: "demo", name: "global_floating_window", usage: 1 }),
} as const;

export class DebugModeSettings extends Settings {
  private static _debugInstance: DebugModeSettings | undefined;

  /**
   * Builds the block on first use and again after the setter has stored undefined.
   */
  static override get instance(): DebugModeSettings {
    DebugModeSettings._debugInstance ??= new DebugModeSettings();
    return DebugModeSettings._debugInstance;
  }

  /**
   * Touches this class's field only; `Settings.instance` keeps pointing at the block built last.
   */
  static override set instance(value: DebugModeSettings | undefined) {
    DebugModeSettings._debugInstance = value;
  }

  /**
   * The runtime value is read once, while the block is built, and serves as the default. A runtime
   * change made later does not reach a setting that is already declared.
   */
  readonly fakeInterstitialAds = SettingBoolData._getInstance(
    DebugModeSettingsKeys.fakeInterstitialAds,
    RuntimeProperty.instance.getBool(DebugModeSettingsKeys.fakeInterstitialAds),
  );
  readonly fakeRewardedAds = SettingBoolData._getInstance(
    DebugModeSettingsKeys.fakeRewardedAds,
    RuntimeProperty.instance.getBool(DebugModeSettingsKeys.fakeRewardedAds),
  );
  readonly forcePubmatic = SettingBoolData._getInstance(DebugModeSettingsKeys.forcePubmatic, false);
  readonly forceGdpr = SettingBoolData._getInstance(DebugModeSettingsKeys.forceGdpr, false);
  readonly globalFloatingWindow = SettingBoolData._getInstance(
    DebugModeSettingsKeys.globalFloatingWindow,
    false,
  );
}
