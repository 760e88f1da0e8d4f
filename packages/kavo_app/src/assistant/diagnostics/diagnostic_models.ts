/*
 * Models one diagnostic item and what it captures while it runs. A campaign carries the state of a
 * run: start attaches the analytics recorder and log tracker its capabilities ask for, the test
 * appends lines and progress, and success or error stops the capture and turns everything into one
 * text result. The diagnostic pairs a campaign with its test function and an observable status. A
 * group adds dependencies and a progress of its own. Start must come before a result is made,
 * since finishing detaches what start attached.
 */
import { DateFormat, DateTimeUtils, Log, type LogRecord, textForm } from "kavo_utils";
import { BehaviorSubject, type Observable } from "rxjs";
import { AnalyticsRecorder, EventRecord, PropertyRecord } from "../../analytics/analytics_recorder";
import { EventLogger } from "../../analytics/event_logger";

export enum DiagnosticStatus {
  idle = "idle",
  running = "running",
  success = "success",
  failed = "failed",
}
export const diagnosticStatusText = (s: DiagnosticStatus) => `DiagnosticStatus.${s}`;

export interface DiagnosticCampaignCapabilities {
  readonly analytics: boolean;
  readonly log: boolean;
}

export interface DiagnosticResult {
  readonly output: string;
  readonly success: boolean;
}

export class DiagnosticProgress {
  constructor(
    readonly currentName = "",
    readonly total = 0,
    readonly progress = 0,
  ) {}
  toString(): string {
    return `DiagnosticProgress{currentName: ${this.currentName}, total: ${this.total}, progress: ${this.progress}}`;
  }
}

/** What a running campaign needs of the controller that runs it. */
export interface DiagnosticRunner {
  /**
   * Lets a long test notice that its controller has closed and end early.
   */
  readonly isClosed: boolean;
}

const logTime = new DateFormat("yyyy-MM-dd HH:mm:ss");

export class DiagnosticCampaign<C extends DiagnosticRunner = DiagnosticRunner> {
  readonly version = "v3.2.0";
  readonly app = "KavoApp";
  /**
   * Replaced on a second run, so read it from the campaign each time and do not keep a reference.
   */
  recorder = AnalyticsRecorder.limit();
  logs: LogRecord[] = [];
  private readonly lines: string[] = [];
  /**
   * Set by start and cleared by finish; a bare stop leaves it in place.
   */
  controller: C | null = null;
  startTime = 0;
  /**
   * Doubles as the state mark: 0 means not yet stopped, any other value means the last run has
   * ended.
   */
  endTime = 0;
  readonly progress = new BehaviorSubject(0);
  /**
   * One stored function, so that adding and removing the tracker pass the same reference; a fresh
   * arrow in each call could not be matched up.
   */
  private readonly tracker = (record: LogRecord) => this._recordLog(record);

  constructor(
    readonly title: string,
    readonly module: string,
    readonly description: string,
    readonly capabilities: DiagnosticCampaignCapabilities,
  ) {}

  /**
   * Ends each line with a newline. Without captures, one success("complete!") gives "complete!\n",
   * and a second run gives that line twice.
   */
  get buffer(): string {
    return this.lines.map((l) => `${l}\n`).join("");
  }
  get duration(): number {
    return this.endTime - this.startTime;
  }

  start(controller: C): void {
    // A second run of the item gets a capture and a duration of its own; the buffer keeps both runs.
    if (this.endTime !== 0) {
      this.recorder = AnalyticsRecorder.limit();
      this.logs = [];
      this.endTime = 0;
    }
    this.controller = controller;
    if (this.capabilities.analytics) {
      EventLogger.transmitters.push(this.recorder);
      Log.d(`start..${controller}`);
      this.recorder.start({ session: "Diagnostic" });
    }
    if (this.capabilities.log) Log.addTracker(this.tracker);
    // Taken after the capture is attached, so the setup does not count towards the duration.
    this.startTime = DateTimeUtils.currentTimeInMillis();
  }

  stop(): void {
    // Makes a second stop harmless: the capture is detached once and the first end time stands.
    if (this.endTime !== 0) return;
    if (this.capabilities.analytics) {
      this.recorder.stop();
      EventLogger.unregisterTransmitter(this.recorder);
    }
    if (this.capabilities.log) Log.removeTracker(this.tracker);
    this.endTime = DateTimeUtils.currentTimeInMillis();
    this.setProgress(100);
  }

  append(text: string): void {
    this.lines.push(text);
  }

  setProgress(value: number): void {
    // Drops the fraction, then clamps to 1 to 100: 42.9 becomes 42, 0 becomes 1 and 150 becomes
    // 100. An unchanged value is not published again.
    const clamped = Math.min(100, Math.max(1, Math.trunc(value)));
    if (clamped !== this.progress.getValue()) this.progress.next(clamped);
  }

  success(message?: string): DiagnosticResult {
    return this.finish(true, message);
  }
  error(message: string): DiagnosticResult {
    return this.finish(false, message);
  }

  finish(success: boolean, message?: string): DiagnosticResult {
    this.controller = null;
    // Stops before formatting, so the capture is closed and the end time is set by the time the
    // recorded events and logs are copied into the buffer.
    this.stop();
    if (message !== undefined) this.append(message);
    if (this.capabilities.analytics) {
      this.append("");
      this.append("==== Analytics ====");
      // Events and properties appear in the recorder's order; an entry of another type is passed
      // over.
      for (const r of this.recorder.events) {
        if (r instanceof EventRecord) this.append(`[EVENT] ${r.name} ${textForm(r.parameters)}`);
        else if (r instanceof PropertyRecord) this.append(`[PROPERTY] ${r.key} = ${r.value}`);
      }
    }
    if (this.capabilities.log) {
      this.append("");
      this.append("==== LOG ====");
      for (const r of this.logs)
        this.append(`${r.tag ? `#${r.tag}#` : ""} ${logTime.format(r.time)} ${r.msg}`);
    }
    return { output: this.buffer, success };
  }

  _recordLog(record: LogRecord): void {
    this.logs.push(record);
  }
}

export type DiagnosticTest<C extends DiagnosticRunner = DiagnosticRunner> = (
  campaign: DiagnosticCampaign<C>,
) => Promise<DiagnosticResult>;

export class Diagnostic<C extends DiagnosticRunner = DiagnosticRunner> {
  readonly status = new BehaviorSubject(DiagnosticStatus.idle);
  constructor(
    readonly campaign: DiagnosticCampaign<C>,
    readonly test: DiagnosticTest<C>,
  ) {}
  get observableProgress(): Observable<number> {
    return this.campaign.progress;
  }
}

/**
 * The controller never calls a group's test; it runs the dependencies in order and makes the
 * group's result itself.
 */
export class DiagnosticGroup<C extends DiagnosticRunner = DiagnosticRunner> extends Diagnostic<C> {
  /**
   * Starts with an empty name and 0 of 0, which stands until the first dependency is about to run.
   */
  readonly groupProgress = new BehaviorSubject(new DiagnosticProgress());
  constructor(
    campaign: DiagnosticCampaign<C>,
    test: DiagnosticTest<C>,
    readonly dependencies: readonly Diagnostic<C>[],
  ) {
    super(campaign, test);
  }
}
