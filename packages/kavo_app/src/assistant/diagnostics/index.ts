/*
 * Opens the diagnostics window as a dialog on an anonymous route and gives the caller a report in
 * every case where the dialog settles normally.
 */
import { PopupUtils, RouteUtils } from "kavo_utils";
import { createElement } from "react";
import { DiagnosticController, reportSink } from "./diagnostic_controller";
import { DiagnosticWindow } from "./diagnostic_window";
import { buildReport, type DiagnosticApp } from "./kavo_diagnostic";
import { KavoDiagnosticFactory } from "./kavo_app_diagnostic_v320";

/** Builds the controller of each opening; the harness and tests replace it. */
export const KavoDiagnostic = {
  createController: (): DiagnosticController =>
    new DiagnosticController(() => KavoDiagnosticFactory.create()),

  /** Opens the diagnostics window; yields the report it closed with, or an empty one. */
  async launch(): Promise<DiagnosticApp> {
    // createController is looked up on the object at each launch, so a replacement made beforehand
    // takes effect.
    const result = await PopupUtils.showDialog<DiagnosticApp>(
      RouteUtils.buildAnonymous(),
      createElement(DiagnosticWindow, { createController: KavoDiagnostic.createController }),
      { useSafeArea: false },
    );
    // A dialog may close without a report, for example with no value; only an object with modules
    // is passed on, otherwise a report without modules is built.
    if (result && typeof result === "object" && "modules" in result) return result;
    return buildReport(reportSink.appVersion(), reportSink.appPackage(), new Map());
  },
};

export const showDiagnosticsWindow = (): Promise<DiagnosticApp> => KavoDiagnostic.launch();

export { DiagnosticController } from "./diagnostic_controller";
export { DiagnosticWindow } from "./diagnostic_window";
export type { DiagnosticApp } from "./kavo_diagnostic";
export { reportSink } from "./diagnostic_controller";
