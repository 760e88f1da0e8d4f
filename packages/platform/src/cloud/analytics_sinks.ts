import type { NativeHostRegistry } from "../channels";
import { CallRecorder } from "./call_recorder";

type Params = Record<string, unknown>;

/** Keeps the latest calls only, so a long session does not grow without bound. */
class BoundedRecorder extends CallRecorder {
  constructor(
    private readonly label: string,
    private readonly limit = 2000,
  ) {
    super();
  }
  override record(method: string, ...args: unknown[]): void {
    super.record(method, ...args);
    if (this.calls.length > this.limit) this.calls.shift();
    // The SDKs' own debug view: one console line per call, which browser tests read.
    if (AnalyticsSinks.echo) console.debug(`[${this.label}] ${method} ${JSON.stringify(args)}`);
  }
}

/** The analytics service of the cloud project: records what it receives. */
export class AnalyticsSinkStandIn {
  readonly recorder = new BoundedRecorder("firebase_analytics");
  readonly userProperties = new Map<string, string>();
  logEvent(name: string, parameters: Params): void {
    this.recorder.record("logEvent", name, parameters);
  }
  logAdImpression(parameters: Params): void {
    this.recorder.record("logAdImpression", parameters);
  }
  setCurrentScreen(name: string): void {
    this.recorder.record("setCurrentScreen", name);
  }
  setUserId(id: string): void {
    this.recorder.record("setUserId", id);
  }
  async setUserProperty(name: string, value: string | null): Promise<void> {
    if (value === null) this.userProperties.delete(name);
    else this.userProperties.set(name, value);
    this.recorder.record("setUserProperty", name, value);
  }
  async setConsent(consents: Record<string, boolean>): Promise<void> {
    this.recorder.record("setConsent", consents);
  }
}

/** The social network's app-events service: records what it receives. */
export class AppEventsStandIn {
  readonly recorder = new BoundedRecorder("app_events");
  logEvent(name: string, parameters: Params = {}, valueToSum?: number): void {
    this.recorder.record("logEvent", name, parameters, valueToSum ?? null);
  }
  setAdvertiserTracking(enabled: boolean, collectId: boolean): void {
    this.recorder.record("setAdvertiserTracking", enabled, collectId);
  }
}

/** The native side of the maker's own event logger: records every channel call and answers what the
 * logger relies on (ready, ids, the log archive path). */
export class OwnLoggerStandIn {
  static readonly channel = "flutter.kavo.kavo_analytics_flutter";
  readonly recorder = new BoundedRecorder("own_logger");

  register(host: NativeHostRegistry): void {
    host.setMethodHandler(OwnLoggerStandIn.channel, (method, args) => this.handle(method, args));
  }

  private handle(method: string, args: unknown): unknown {
    this.recorder.record(method, args ?? null);
    switch (method) {
      case "initialize":
      case "setConsents":
        return true;
      case "getAppInstanceId":
        return "own-instance-id";
      case "getConstUid":
      case "getUniqueUid":
        return "own-uid";
      case "zipLogs":
        return "";
      default:
        return null;
    }
  }
}

export class AnalyticsSinks {
  static echo = false;
  static firebase = new AnalyticsSinkStandIn();
  static appEvents = new AppEventsStandIn();
  static ownLogger = new OwnLoggerStandIn();

  static reset(): void {
    AnalyticsSinks.firebase = new AnalyticsSinkStandIn();
    AnalyticsSinks.appEvents = new AppEventsStandIn();
    AnalyticsSinks.ownLogger = new OwnLoggerStandIn();
  }
}
