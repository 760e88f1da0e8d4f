// The assistant's tools that its panel fetches when first opened; never part of the package's front door, so
// the app's start does not carry them.
export * from "./websocket/server_dialog";
export {
  showAnalyticsPreview,
  AnalyticsPreviewDialog,
  AnalyticsPreviewState,
} from "./analytics_preview";
export {
  showDiagnosticsWindow,
  KavoDiagnostic,
  DiagnosticController,
  DiagnosticWindow,
  type DiagnosticApp,
} from "./diagnostics";
export {
  KavoAppDiagnosticV320,
  type DiagnosticDeps,
  appDiagnosticDeps,
} from "./diagnostics/kavo_app_diagnostic_v320";
export { showEventEmitter, EventEmitterController, EventEmitterDialog } from "./event_emitter";
