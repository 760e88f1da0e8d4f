export { KitGallery } from "./gallery/kit_gallery";
export { keyValueDialogSize, type KeyValueDialogSize } from "./popup/dialog_aware";
export { KavoPopup } from "./popup/kavo_popup";
export { cancelDelayMs } from "./popup/loading_entries";
export { makerDisplayName, ownershipStatement } from "./popup/ownership";
export { defaultToastDurationMs, renderKavoToast } from "./popup/toast_aware";
export {
  type CommandOutcome,
  type DebugAccessCodes,
  DebugAccessSettings,
  HiddenEntrance,
  type TapOutcome,
} from "./settings/hidden_entrance";
export {
  frameworkSettingsSource,
  KavoSettings,
  type KavoSettingsSource,
  MemorySetting,
} from "./settings/kavo_settings";
export {
  type AppOwnerInfo,
  buildItemRows,
  KavoSettingsPage,
  type KavoSettingsPageProps,
} from "./settings/kavo_settings_page";
export { KavoVersionWidget } from "./settings/kavo_version_widget";
export {
  ComposableSettingItem,
  EntranceSetting,
  GroupSetting,
  InseparableSettingItem,
  type ObservableSetting,
  rebuildItems,
  SettingItem,
  SwitchSetting,
} from "./settings/setting_items";
export { _KavoSettingsDesignSpec } from "./settings/settings_design_spec";
