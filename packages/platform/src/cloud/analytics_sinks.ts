import type { NativeHostRegistry } from "../channels";
import { CallRecorder } from "./call_recorder";
import { standInAppInstanceId } from "./cloud_core";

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
        return standInAppInstanceId;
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

export interface AttributionOptions {
  devKey: string;
  appId: string;
  showDebug: boolean;
  manualStart: boolean;
}

export interface AttributionRevenue {
  monetizationNetwork: string;
  mediationNetwork: string;
  currencyIso4217Code: string;
  revenue: number;
  additionalParameters: Record<string, unknown>;
}

export interface AttributionConsent {
  isUserSubjectToGDPR: boolean;
  hasConsentForDataUsage: boolean | null;
  hasConsentForAdsPersonalization: boolean | null;
  hasConsentForAdStorage: boolean | null;
}

/** The SDK keeps one id per install: in the browser's storage where there is one, else per process. */
function installUid(): string {
  const fresh = `${Date.now()}-${Math.floor(Math.random() * 1e9)}`;
  try {
    const storage = globalThis.localStorage;
    if (!storage) return fresh;
    const kept = storage.getItem("appsflyer_uid");
    if (kept) return kept;
    storage.setItem("appsflyer_uid", fresh);
  } catch {
    // storage refused: the id lives as long as the process
  }
  return fresh;
}

/** The attribution SDK: records every call, starts only when told to, and hands conversion data to the
 * registered callback when a test or the debug tools deliver some. */
export class AttributionSdkStandIn {
  readonly recorder = new BoundedRecorder("appsflyer");
  /** How the next start ends; an error start answers code 1 and a message. */
  nextStart: "succeed" | "fail" = "succeed";
  started = false;
  private conversionCallback: ((data: Params) => void) | null = null;
  private readonly uid = installUid();

  create(options: AttributionOptions): void {
    this.recorder.record("create", { ...options, devKey: options.devKey === "" ? "" : "<set>" });
  }
  async initSdk(): Promise<void> {
    this.recorder.record("initSdk");
  }
  async getAppsFlyerUID(): Promise<string | null> {
    this.recorder.record("getAppsFlyerUID");
    return this.uid;
  }
  setAdditionalData(data: Record<string, string | null>): void {
    this.recorder.record("setAdditionalData", data);
  }
  setCustomerUserId(id: string): void {
    this.recorder.record("setCustomerUserId", id);
  }
  onInstallConversionData(callback: (data: Params) => void): void {
    this.recorder.record("onInstallConversionData");
    this.conversionCallback = callback;
  }
  startSdk(onSuccess: () => void, onError: (code: number, message: string) => void): void {
    this.recorder.record("startSdk");
    const outcome = this.nextStart;
    queueMicrotask(() => {
      if (outcome === "succeed") {
        this.started = true;
        onSuccess();
      } else onError(1, "start refused");
    });
  }
  async logEvent(name: string, values: Params): Promise<boolean> {
    this.recorder.record("logEvent", name, values);
    return true;
  }
  logAdRevenue(revenue: AttributionRevenue): void {
    this.recorder.record("logAdRevenue", revenue);
  }
  setConsentData(consent: AttributionConsent): void {
    this.recorder.record("setConsentData", consent);
  }
  updateServerUninstallToken(token: string): void {
    this.recorder.record("updateServerUninstallToken", token === "" ? "" : "<token>");
  }
  /** What the SDK's servers would answer about the install. */
  deliverConversionData(data: Params): void {
    this.conversionCallback?.(data);
  }
}

export class AnalyticsSinks {
  static echo = false;
  static firebase = new AnalyticsSinkStandIn();
  static appEvents = new AppEventsStandIn();
  static ownLogger = new OwnLoggerStandIn();
  static attribution = new AttributionSdkStandIn();

  static reset(): void {
    AnalyticsSinks.firebase = new AnalyticsSinkStandIn();
    AnalyticsSinks.appEvents = new AppEventsStandIn();
    AnalyticsSinks.ownLogger = new OwnLoggerStandIn();
    AnalyticsSinks.attribution = new AttributionSdkStandIn();
  }
}
