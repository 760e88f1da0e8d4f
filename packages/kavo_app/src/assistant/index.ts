// The assistant itself, fetched only in debug mode; never part of the package's front door, so the app's
// start does not carry it.
export * from "./kavo_assistant";
export { KeyValuePreviewDialog, type KeyValuePreviewDialogProps } from "./kv/kv_preview_dialog";
export type { KvAction, KvEntry, KvItemAction } from "./kv/kv_preview_model";
export { LogPreviewDialog } from "./log/log_preview_dialog";
export { KavoAssistantWidgets } from "./core/kavo_assistant_widgets";
export {
  AnalyticsCalibration,
  AnalyticsCalibrationConfig,
  AnalyticsCalibrationManager,
  type CalibrationSources,
} from "./analytics/calibration/analytics_calibration";
