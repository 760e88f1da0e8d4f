// Shown by kit.html?page=assistant: the analytics preview, diagnostics window and event emitter, with seeded
// analytics, in-memory calibration rules and quick diagnostics stand-ins.
import { AppEventCapabilities, EventLogger, KavoAnalytics } from "kavo_app";
import { AnalyticsCalibrationManager, type CalibrationSources } from "kavo_app/assistant";
import {
  DiagnosticController,
  type DiagnosticDeps,
  DiagnosticWindow,
  EventEmitterController,
  EventEmitterDialog,
  KavoAppDiagnosticV320,
  showAnalyticsPreview,
} from "kavo_app/assistant_tools";
import { memoryPropertyStore } from "kavo_app/testing/memory_property_store";
import { PopupUtils, RouteUtils } from "kavo_utils";
import { createElement } from "react";

/**
 * One recorder is both a transmitter here and the calibration's source below, so it has to be
 * pushed before the seeding calls for them to reach it.
 */
const recorder = KavoAnalytics.analyticsRecorder;
EventLogger.transmitters.push(recorder);
const log = (name: string, bits: number, params: Record<string, unknown>) =>
  EventLogger.transmit(name, params as never, new AppEventCapabilities(bits));
// Properties and events are sent in a fixed order: "home" is set before app_open, and "game"
// before the remaining events.
EventLogger.transmitProperty("screen", "home");
log("app_open", 1 | 4, { source: "launcher" });
EventLogger.transmitProperty("screen", "game");
// The three level_end events differ against the rules below: level 3 meets the limit of 10, level
// 12 exceeds it, and the last one leaves out mode, which its rule marks conditional.
log("level_end", 1 | 2 | 4, { level: 3, mode: "daily" });
log("level_end", 1 | 2 | 4, { level: 12, mode: "daily" });
log("level_end", 1 | 2 | 4, { level: 2 });
log("iads_imp", 7, { scene: "level_new" });
log("ad_impression", 5, { value: 0.002 });
log("trackAdRevenue", 8, { revenue: 0.002 });

/**
 * Only level_end and app_open have explicit rules, and patterns is empty, so the other seeded
 * names match no entry here.
 */
const rules = {
  kavosdk: "harness-rules",
  event_rules: {
    explicit: {
      level_end: {
        level: { field_type: "int", comparison: { operator: "le", value: 10 } },
        mode: { option: "conditional" },
      },
      app_open: { source: {} },
    },
    patterns: [],
  },
};
const file = { folder: "support" as const, path: "rules.json" };
/**
 * The rules file exists only in memory: download and delete resolve without doing anything, so
 * readText keeps returning the same object after either.
 */
const sources: CalibrationSources = {
  deploymentName: () => "rules.json",
  storedName: async () => "rules.json",
  storeName: async () => {},
  file: async () => file,
  exists: async () => true,
  download: async () => {},
  delete: async () => {},
  readText: async () => rules,
  storageBase: () => "",
  recorder: () => recorder,
};
AnalyticsCalibrationManager.resetForTest(sources);

/**
 * Fixed answers replace the app's services. Accumulate reports success while the balance stays 0,
 * and purchase resolves false.
 */
const quick: DiagnosticDeps = {
  forceFetch: async () => {},
  adsDefaultConfig: () => new Map([["COMMON", { enable: true }]]),
  logEvent: (name, o) => log(name, 1, o.parameters),
  properties: () => memoryPropertyStore(),
  balance: () => 0,
  accumulate: async () => true,
  purchase: async () => false,
  initAccount: (c) => c.complete(true),
  ask: async () => true,
  // Repeatable instead of random: a max of 10 gives 5 each time, and a max of 1 gives 0.
  randomInt: (max) => Math.floor(max / 2),
  // Waits are capped at 20 ms, so a 3000 ms pause takes about 20 while a 5 ms one keeps its
  // length.
  wait: (ms) => new Promise((r) => setTimeout(r, Math.min(ms, 20))),
};
const createController = () =>
  new DiagnosticController(() => [new KavoAppDiagnosticV320(quick)], {
    appVersion: () => "1.0.0",
    appPackage: () => "app.numbra",
    write: async (json) => {
      // Left on the global object for page code to read; each new report replaces the last.
      (globalThis as { lastReport?: string }).lastReport = json;
    },
  });
/**
 * Emitted events take the same log path as the seeds, so the shared recorder receives them too.
 */
const emitter = () =>
  new EventEmitterController(
    (name, params) => log(name, 1 | 4, params),
    (m) => PopupUtils.showToast(m),
  );

const open = (view: ReturnType<typeof createElement>) =>
  void PopupUtils.showDialog(RouteUtils.buildAnonymous(), view, { useSafeArea: false });

export function AssistantHome() {
  const button = (label: string, onClick: () => void) => (
    <button type="button" onClick={onClick} style={{ display: "block", margin: 12, padding: 12 }}>
      {label}
    </button>
  );
  return (
    <div data-testid="assistant-home" style={{ padding: 24 }}>
      {/* The app's own opener, which names the dialog. */}
      {button("Analytics preview", () => void showAnalyticsPreview())}
      {button("Diagnostics", () => open(createElement(DiagnosticWindow, { createController })))}
      {button("Event emitter", () => open(createElement(EventEmitterDialog, { createController: emitter })))}
    </div>
  );
}
