/*
 * Runs diagnostic items one after another and collects their results for a JSON report. The items
 * are generated once, at construction. Running everything walks the list, descends into groups,
 * files each finished item in the audit book and then hands the encoded report to the sink. A
 * single item takes the same path but writes no report. Closing the controller or clearing the
 * diagnosing flag takes effect between items, not in the middle of a test.
 */
import { AdsController, FileUtils, Log, Settings } from "kavo_utils";
import { BehaviorSubject, type Observable } from "rxjs";
import { KavoApp } from "../../app/kavo_app";
import {
  type Diagnostic,
  DiagnosticGroup,
  DiagnosticProgress,
  type DiagnosticResult,
  DiagnosticStatus,
} from "./diagnostic_models";
import { type AuditBook, buildReport, encodeReport } from "./kavo_diagnostic";
import { diagnosticReportFile } from "./report_file";

export const diagnosticTimeLimitMs = 30_000;

/** Where a complete run leaves its report; the tests replace it. */
export interface DiagnosticReportSink {
  appVersion(): string;
  appPackage(): string;
  write(json: string): Promise<void>;
}

export const reportSink: DiagnosticReportSink = {
  appVersion: () => {
    try {
      // diagnoseAll reads the version outside its try block, so a throw here would reject the
      // whole run after its tests had finished.
      return Settings.instance.version.get();
    } catch {
      return "";
    }
  },
  appPackage: () => KavoApp.instance.spec.appDetails.packageName,
  async write(json) {
    const report = await diagnosticReportFile();
    Log.d(`report path: ${report.path}`);
    await FileUtils._getInstance().writeText(report.file, json);
  },
};

export interface DiagnosticGenerator {
  generate(): Diagnostic<DiagnosticController>[];
}

class TimeoutError extends Error {
  constructor(ms: number) {
    super(`TimeoutException after ${ms / 1000} s: the test did not finish`);
    this.name = "TimeoutException";
  }
}

function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race does not cancel the test: after the limit it keeps running and its late result is
  // ignored. Clearing the timer keeps a test that ends early from leaving a 30 s timer behind.
  return Promise.race([
    promise,
    new Promise<T>((_, reject) => {
      timer = setTimeout(() => reject(new TimeoutError(ms)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

/** Owns one opening's test items and runs them; an ads controller so the ad tests can show ads. */
export class DiagnosticController extends AdsController {
  readonly diagnosing = new BehaviorSubject(false);
  readonly bannerWanted = new BehaviorSubject(false);
  /** Built with the controller: the window lists them in the render that makes it, before `onInit`. */
  readonly observableDiagnostics: BehaviorSubject<Diagnostic<DiagnosticController>[]>;
  /**
   * Results by app, then by module, in order of completion. It lives as long as the controller, so
   * running an item twice files two entries.
   */
  readonly audits: AuditBook = new Map();

  constructor(
    generators: () => readonly DiagnosticGenerator[],
    private readonly sink: DiagnosticReportSink = reportSink,
  ) {
    super("DiagnosticController", { rewarded: true, banner: true });
    // The function is called here and not later, so the item list is fixed for this opening; items
    // keep the order of their generators.
    this.observableDiagnostics = new BehaviorSubject(generators().flatMap((g) => g.generate()));
    Log.d(`DiagnosticController created  ${this.id}`);
  }

  private static nextId = 1;
  readonly id = DiagnosticController.nextId++;
  override toString(): string {
    return `DiagnosticController#${this.id}`;
  }

  /**
   * Hands the base class the user's switch as its signal, so no banner loads until bannerWanted
   * turns true.
   */
  override get loadBannerWhenReady(): Observable<boolean> {
    return this.bannerWanted;
  }

  /**
   * Does more than test: on a stop it also clears the flag, so the loops around a nested group see
   * the stop as well.
   */
  private stopped(): boolean {
    if (!this.isClosed && this.diagnosing.getValue()) return false;
    Log.w("DiagnosticController is closed!");
    this.diagnosing.next(false);
    return true;
  }

  async diagnoseAll(): Promise<void> {
    const items = this.observableDiagnostics.getValue();
    this.diagnosing.next(true);
    for (const item of items) {
      if (this.stopped()) return;
      await this._diagnoseInternal(item);
    }
    const json = encodeReport(buildReport(this.sink.appVersion(), this.sink.appPackage(), this.audits));
    try {
      // A failed write is just logged; the results stay in the audit book.
      await this.sink.write(json);
    } catch (error) {
      Log.e(`report.json could not be written: ${error}`);
    }
  }

  diagnose(item: Diagnostic<DiagnosticController>): Promise<void> {
    return this._diagnoseInternal(item);
  }

  async _diagnoseInternal(item: Diagnostic<DiagnosticController>): Promise<void> {
    const campaign = item.campaign;
    item.status.next(DiagnosticStatus.running);
    // Started before any dependency runs, so a group's duration spans all of them.
    campaign.start(this);
    let result: DiagnosticResult;
    if (item instanceof DiagnosticGroup) {
      const n = item.dependencies.length;
      for (const [i, dependency] of item.dependencies.entries()) {
        // Stops the group's campaign here because this path skips finish; otherwise its log and
        // analytics capture would stay attached. The group then gets no audit entry, though
        // dependencies already finished keep theirs.
        if (this.stopped()) {
          campaign.stop();
          return;
        }
        // Published before the dependency runs and counted from 1: with three dependencies the
        // first shows as 1 of 3.
        item.groupProgress.next(new DiagnosticProgress(campaign.title, n, i + 1));
        await this._diagnoseInternal(dependency);
      }
      result = campaign.success("complete!");
    } else {
      try {
        // A throw, a rejection and the time limit all end in the catch and become a failed result,
        // so one bad test does not end the run.
        result = await within(item.test(campaign), diagnosticTimeLimitMs);
      } catch (error) {
        result = campaign.error(`Exception: ${error instanceof Error ? error.message : error}`);
      }
      item.status.next(result.success ? DiagnosticStatus.success : DiagnosticStatus.failed);
    }
    // Reached after the item has finished, so a group's entry follows those of its dependencies.
    // The campaign's duration is in milliseconds: a run of 250 ms is filed as 250000.
    let modules = this.audits.get(campaign.app);
    if (!modules) {
      modules = new Map();
      this.audits.set(campaign.app, modules);
    }
    let list = modules.get(campaign.module);
    if (!list) {
      list = [];
      modules.set(campaign.module, list);
    }
    list.push({
      title: campaign.title,
      input: campaign.description,
      output: result.output,
      success: result.success,
      duration: campaign.duration * 1000,
    });
  }
}
