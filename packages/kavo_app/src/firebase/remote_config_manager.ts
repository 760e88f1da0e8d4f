/*
 * Keeps the app's remote values available from startup on and tells observers about each
 * activation attempt. `init` sets the service up, and `fetchAndActivate` or `forceFetch` bring in
 * new values; each of them publishes a wrapper through `subject`, which getters and observers
 * read. Until the first publication, texts come from the defaults of the app spec. Fetch failures
 * are logged and leave the earlier values in use.
 */
import { Log, RemoteConfigUtils, SubjectExtension } from "kavo_utils";
import type { FetchStatus, RemoteConfigService } from "platform";
import { BehaviorSubject, map, type Observable } from "rxjs";
import { AppContext } from "../app/app_context";
import { KavoBuiltInSettings } from "../app/built_in_settings";
import { FacebookAdRevenueExtension } from "../property/modules/facebook_ad_revenue_extension";
import { FirebaseHelper } from "./firebase_helper";

export const fetchTimeoutMs = 15_000;
/**
 * Two hours in milliseconds; `forceFetch` lowers it to 0 for a single fetch.
 */
export const minimumFetchIntervalMs = 7_200_000;
const fetchFailure = "Unable to fetch remote config. Cached or default values will be used!";

/** The active values of the service as one publication; a new wrapper after each (re)activation. */
export class FirebaseRemoteConfigWrapper {
  constructor(readonly service: RemoteConfigService) {}

  private _key(key: string): string {
    return AppContext.getRemoteConfigKey(key);
  }

  getString(key: string): string {
    return this.service.getValue(this._key(key)).value;
  }

  getInt(key: string): number {
    // Reads leading digits, so "300" gives 300 and "12abc" gives 12; "" and "false" give 0.
    const n = Number.parseInt(this.service.getValue(this._key(key)).value, 10);
    return Number.isFinite(n) ? n : 0;
  }

  get lastFetchStatus(): FetchStatus {
    return this.service.lastFetchStatus;
  }

  get lastFetchTime(): Date | null {
    const time = this.service.lastFetchTime;
    return time === null ? null : new Date(time);
  }
}

export class RemoteConfigReservedConstants {
  static getDefaultConfigString(key: string): string | null {
    // Without a spec there are no defaults to consult, so the answer is null instead of an error.
    if (!AppContext.hasSpec) return null;
    return AppContext.spec.defaultRemoteConfig[AppContext.getRemoteConfigKey(key)] ?? null;
  }
}

export class RemoteConfigManager {
  private static _instance: RemoteConfigManager | null = null;

  static get instance(): RemoteConfigManager {
    return RemoteConfigManager._getInstance();
  }

  static _getInstance(): RemoteConfigManager {
    if (!RemoteConfigManager._instance) {
      // Creation and registration belong together: the utils package reaches remote values through
      // the registered instance, and `resetForTest` clears both.
      RemoteConfigManager._instance = new RemoteConfigManager();
      RemoteConfigUtils.instance.register(RemoteConfigManager._instance);
    }
    return RemoteConfigManager._instance;
  }

  static resetForTest(): void {
    RemoteConfigManager._instance = null;
    RemoteConfigUtils.instance.register(null);
  }

  readonly subject = new BehaviorSubject<FirebaseRemoteConfigWrapper | null>(null);

  private get service(): RemoteConfigService {
    return FirebaseHelper.instance.remoteConfig;
  }

  private publish(): void {
    SubjectExtension.addEx(this.subject, new FirebaseRemoteConfigWrapper(this.service));
  }

  async init(): Promise<void> {
    // Stands outside the try block, so a failure here rejects `init` before anything is published.
    await this.service.setConfigSettings({ fetchTimeoutMs, minimumFetchIntervalMs });
    // Published before the slower steps, so from here on getters ask the service and no longer the
    // spec.
    this.publish();
    try {
      // Defaults come first, then the signals, then activation. An error in one step skips the
      // rest, but `init` still completes and publishes.
      await this.service.setDefaults(AppContext.hasSpec ? { ...AppContext.spec.defaultRemoteConfig } : {});
      await this._initCustomSignals();
      await this.service.activate();
    } catch (error) {
      Log.d(fetchFailure, { error });
    }
    this.publish();
  }

  private async _initCustomSignals(): Promise<void> {
    const days = await FacebookAdRevenueExtension.getFBRevenuePreviousDays();
    const signals: Record<string, unknown> = { kavosdk_build_number: KavoBuiltInSettings.kavoSdkBuildNumber };
    // The signal is left out when no days are stored, instead of being sent as null.
    if (days !== null && !("fb_ad_revenue_days" in signals)) signals.fb_ad_revenue_days = days;
    await this.setCustomSignals(signals);
  }

  async fetchAndActivate(): Promise<boolean> {
    let result = false;
    try {
      result = await this.service.fetchAndActivate();
    } catch (error) {
      Log.d(fetchFailure, { error });
      result = false;
    }
    // Runs after a failure too, so observers get one emission per attempt, even with unchanged
    // values.
    this.publish();
    return result;
  }

  async forceFetch(options: { debug?: boolean } = {}): Promise<void> {
    let failure: unknown = null;
    try {
      // With an interval of 0 the service does not answer from a recent fetch but asks the server
      // again.
      await this.service.setConfigSettings({ fetchTimeoutMs, minimumFetchIntervalMs: 0 });
      await this.service.fetchAndActivate();
    } catch (error) {
      Log.d(`Unable to fetch remote config. Cached or default values will be used ${error}`, { error });
      failure = error;
    }
    this.publish();
    // The normal interval must be back before the error is rethrown, or later fetches would go on
    // without any throttling. Without `debug` the caller learns of a failure only through the log.
    await this.service.setConfigSettings({ fetchTimeoutMs, minimumFetchIntervalMs });
    if (failure !== null && options.debug) throw failure;
  }

  get lastFetchTime(): Date | null {
    return this.subject.getValue()?.lastFetchTime ?? null;
  }

  getString(key: string): string | null {
    const wrapper = this.subject.getValue();
    return wrapper ? wrapper.getString(key) : RemoteConfigReservedConstants.getDefaultConfigString(key);
  }

  getInt(key: string): number | null {
    // Null means nothing is published yet; once there is a wrapper, a missing or non-numeric value
    // gives 0. There is no fallback to the spec as in `getString`.
    return this.subject.getValue()?.getInt(key) ?? null;
  }

  observeConfig(): Observable<FirebaseRemoteConfigWrapper> {
    // An observer that subscribes before `init` gets a wrapper around the live service in place of
    // null.
    return this.subject.pipe(map((w) => w ?? new FirebaseRemoteConfigWrapper(this.service)));
  }

  observeString(key: string): Observable<string> {
    return this.observeConfig().pipe(map((w) => w.getString(key)));
  }

  allData(): Map<string, string> {
    const out = new Map<string, string>();
    const words = { static: "Static", default: "Default", remote: "Remote" } as const;
    // Keys are listed as the service knows them, without translation, and carry their source:
    // "iq_enable_config [Remote]".
    for (const [key, value] of this.service.getAll())
      out.set(`${key} [${words[value.source] ?? "Default"}]`, value.value);
    out.set(
      "last_fetch_remote_config_time",
      String(this.service.lastFetchTime === null ? null : new Date(this.service.lastFetchTime).toISOString()),
    );
    out.set("last_fetch_remote_config_status", this.service.lastFetchStatus);
    return out;
  }

  async setCustomSignals(signals: Record<string, unknown>): Promise<void> {
    await this.service.setCustomSignals(signals);
  }
}
