import {
  Analytics,
  AnalyticsUtils,
  AppProperty,
  type ConsentsData,
  type EventExOptions,
  KavoPlatformData,
  Log,
} from "kavo_utils";
import { PropertyKeys } from "../property/property_keys";
import { consentFlags, consentResult, consentsOff, countryOfLocale } from "./consents";
import { BehaviorSubject, type Subscription } from "rxjs";
import { UserIdentification } from "../api/user_identification";
import { AppContext } from "../app/app_context";
import type { KavoAnalyticsApi } from "../app/neighbours";
import { RemoteConfigInterface } from "../firebase/remote_config_getters";
import { RemoteConfigManager } from "../firebase/remote_config_manager";
import { KavoAbTransmitter } from "./kavo_ab_transmitter";
import { HooksEventTransmitter } from "../hook/hooks_event_transmitter";
import { AnalyticsConfig, KavoAnalyticsStrategy, KavoStatistic } from "./analytics_config";
import {
  AnalyticsRecorder,
  PersistentAnalyticRecorderEncoder,
  PersistentAnalyticRecorderTransmitter,
  debugModeOn,
} from "./analytics_recorder";
import {
  type AnalyticsTransmitter,
  AppEventCapabilities,
  AppEventOptions,
  type EventParams,
  EventLogger,
  filterOutNulls,
} from "./event_logger";

/** What the application hands to analytics start. */
export interface IAnalyticsConfigDelegate {
  getTransmitters(): AnalyticsTransmitter[];
  processAnalyticsCallback(code: number, errorInfo: string | null): void;
  /** "main_" and the completed-level count plus one. */
  getLevelName(): string;
}

/** Crash reporting as the facade uses it: breadcrumbs and non-fatal errors. */
export interface CrashLog {
  log(line: string): void;
  recordError(error: unknown, stackTrace: unknown): void;
}

const noDelegate: IAnalyticsConfigDelegate = {
  getTransmitters: () => [],
  processAnalyticsCallback: () => {},
  getLevelName: () => "main_1",
};

function remoteAnalyticsConfig(): AnalyticsConfig {
  return AnalyticsConfig.fromJson(RemoteConfigInterface.getAnalyticsConfig() as Record<string, unknown>);
}

function wrapperOf(cfg: unknown): { status: string; time: unknown } {
  const w = cfg as { lastFetchStatus?: unknown; lastFetchTime?: unknown };
  return { status: String(w.lastFetchStatus ?? ""), time: w.lastFetchTime ?? null };
}

/** "event:fb_event;…"; a piece that is not exactly two parts is ignored, a later entry wins. */
export function parseFbEventMappingText(text: string): Map<string, string> {
  const next = new Map<string, string>();
  for (const piece of text.split(";")) {
    const parts = piece.split(":");
    if (parts.length === 2) next.set(parts[0] as string, parts[1] as string);
  }
  return next;
}

/** The one analytics entry point of the framework and the game. */
export class KavoAnalytics extends Analytics implements KavoAnalyticsApi {
  private static _instance: KavoAnalytics | null = null;
  static facebookEventMapping = new Map<string, string>();
  static readonly analyticsRecorder = AnalyticsRecorder.dynamic(() => (debugModeOn() ? 5000 : 300));
  static _persistentRecorder = new PersistentAnalyticRecorderTransmitter(
    new PersistentAnalyticRecorderEncoder(),
  );
  static delegate: IAnalyticsConfigDelegate = noDelegate;
  /** The platform locale name, such as "en_US". */
  static localeName: () => string = () => (globalThis.navigator?.language ?? "").replace("-", "_");
  static crash: CrashLog = { log: () => {}, recordError: () => {} };
  /** Rethrows refused event names to the caller instead of logging them; tests set it. */
  static rethrowNameErrors = false;
  private static started = false;

  static get instance(): KavoAnalytics {
    if (!KavoAnalytics._instance) {
      KavoAnalytics._instance = new KavoAnalytics();
      AnalyticsUtils.register(KavoAnalytics._instance);
    }
    return KavoAnalytics._instance;
  }

  /** A fresh facade and logger for a test. */
  static resetForTest(): void {
    KavoAnalytics._instance = null;
    KavoAnalytics.started = false;
    KavoAnalytics.facebookEventMapping = new Map();
    KavoAnalytics.delegate = noDelegate;
    KavoAnalytics._persistentRecorder = new PersistentAnalyticRecorderTransmitter(
      new PersistentAnalyticRecorderEncoder(),
    );
    KavoAnalytics.analyticsRecorder.events.length = 0;
    KavoAnalytics.analyticsRecorder.propertySnapshots.length = 0;
    AnalyticsUtils.register(null);
    KavoAbTransmitter.instance.dispose();
    KavoAbTransmitter.resetForTest();
    EventLogger.reset();
  }

  appInstanceId = "";
  readonly statistic = new BehaviorSubject(new KavoStatistic(0, 0));
  readonly identification = new BehaviorSubject(new UserIdentification(""));
  readonly localExperiments = new BehaviorSubject(new Map<string, string>());
  private readonly subscriptions: Subscription[] = [];

  get userIdentification(): UserIdentification | null {
    return this.identification.value;
  }

  async prepare(): Promise<void> {
    this._register();
    this.subscriptions.push(
      RemoteConfigManager.instance.observeConfig().subscribe((cfg) => {
        const w = wrapperOf(cfg);
        Log.i(`KavoAnalytics observeConfig changed: ${w.status} ${w.time}`);
      }),
    );
  }

  _register(): void {
    EventLogger.transmitters.push(
      new HooksEventTransmitter<AppEventCapabilities>(
        new Map(),
        (name) => {
          const mapped = KavoAnalytics.facebookEventMapping.get(name);
          if (mapped === undefined) return;
          Log.d(`transmit EVENT [${name}] => [${mapped}]`);
          EventLogger.facebookLogEvent(mapped);
        },
        (name, value) => void this.recordProperty(name, value),
      ),
      KavoAnalytics.analyticsRecorder,
      KavoAnalytics._persistentRecorder,
    );
    EventLogger.setKavoPriorityGetter((name) => (KavoAnalytics.conversionEvents().has(name) ? 0 : 10));
    KavoAbTransmitter.registerIfEnabled(() => this.refreshABProperties());
  }

  /** Remote A/B assignments are not applied yet; the transmitter still re-fetches by level bucket. */
  async refreshABProperties(): Promise<void> {}

  private static conversionEvents(): ReadonlySet<string> {
    return AppContext.hasSpec ? AppContext.spec.deployment.fields.conversionEvents : new Set();
  }

  async init(): Promise<void> {
    Log.d(`AnalyticsUtil init### Platform.localeName :${globalThis.navigator?.language ?? ""}`);
    if (KavoAnalytics.started) return;
    const config = remoteAnalyticsConfig();
    Log.d(`remoteAnalyticsConfig:${config}`);
    EventLogger._capabilities = config.toAppEventCapabilities();
    await KavoAnalyticsStrategy.instance.load();
    const appTransmitters: AnalyticsTransmitter[] = [];
    try {
      for (const t of KavoAnalytics.delegate.getTransmitters()) {
        EventLogger.transmitters.push(t);
        appTransmitters.push(t);
        await t.initialize?.();
      }
    } catch {
      Log.w("fetchInstanceId error!");
    }
    EventLogger.initialize({
      baseUrl: config.kavoEventUrl,
      callback: (code, info) => this.processAnalyticsCallback(code, info),
      delayedInSeconds: config.delayedInSeconds,
      deviceInfo: "",
      dnsMode: config.dnsMode,
      enabledCronet: config.enabledCronet,
      eventExpiredInDays: config.expiredInDays,
      uploadIpAddress: config.kavoUploadIpAddress,
      serialUpload: config.enableSerialUpload,
    });
    try {
      await this.refreshConsents();
      for (const t of appTransmitters) t.start?.();
    } catch {
      Log.w("fetchInstanceId error!");
    }
    setTimeout(() => {
      this.initFbEventMapping();
      Log.d("register transmitter");
    }, 1000);
    KavoAnalytics.started = true;
  }

  async refreshSession(): Promise<void> {}

  getOptions(name: string): AppEventOptions | null {
    KavoAnalyticsStrategy.instance.getStrategyRule(name);
    return null;
  }

  filterOutNulls(map: EventParams): EventParams {
    return filterOutNulls(map);
  }

  /** Refused names are a fault of the calling code, not of the player's action: log, never crash a page. */
  private guarded(name: string, send: () => void): void {
    try {
      send();
    } catch (error) {
      Log.e(`analytics event "${name}" refused: ${error}`);
      if (KavoAnalytics.rethrowNameErrors) throw error;
    }
  }

  logEvent(name: string, parameters: EventParams = {}, options?: AppEventOptions): void {
    const given = options ?? this.getOptions(name);
    const effective = given
      ? given.copyWith(KavoAnalytics._persistentRecorder)
      : new AppEventOptions(undefined, KavoAnalytics._persistentRecorder);
    this.guarded(name, () => EventLogger.logEvent(name, parameters, effective));
  }

  async logEventEx(name: string, params: EventExOptions = {}): Promise<void> {
    const copy: EventParams = { ...(params.parameters ?? {}) };
    if (params.itemCategory !== undefined) copy.item_category = params.itemCategory;
    if (params.itemName !== undefined) copy.item_name = params.itemName;
    if (params.value !== undefined) copy.value = params.value;
    this.logEvent(name, copy);
  }

  async logKavoEvent(name: string, parameters: EventParams): Promise<void> {
    this.getOptions(name);
    this.guarded(name, () => {
      EventLogger.kavoLogEvent(name, parameters);
      EventLogger.transmit(name, parameters, new AppEventCapabilities(AppEventCapabilities.kavo));
    });
  }

  async logKavoEventEx(name: string, itemCategory: string, parameters: EventParams): Promise<void> {
    await this.logKavoEvent(name, { ...parameters, item_category: itemCategory });
  }

  logScreen(name: string): void {
    void this.recordEvents("logScreen", { name });
    void this.recordProperty("screen", name);
    KavoAnalytics.crash.log(name);
    EventLogger.logScreen(name);
  }

  async logException(error: unknown, options: { stackTrace?: unknown } = {}): Promise<void> {
    Log.d(`exception! ${error}`);
    KavoAnalytics.crash.log(String(error));
    KavoAnalytics.crash.recordError(error, options.stackTrace ?? null);
  }

  logSpendCredits(
    itemName: string,
    itemCategory: string,
    value: number,
    balance: number,
    scene: string | null,
    currencyName: string,
  ): void {
    const levelName = KavoAnalytics.delegate.getLevelName();
    this.getOptions("spend_virtual_currency");
    this.getOptions("fb_mobile_spent_credits");
    this.guarded("spend_virtual_currency", () =>
      EventLogger.logEvent(
        "spend_virtual_currency",
        filterOutNulls({
          item_name: itemName,
          item_category: itemCategory,
          virtual_currency_name: currencyName,
          value,
          balance,
          scene,
          level_name: levelName,
        }),
      ),
    );
    const fb = { fb_content: "", fb_content_id: itemName, fb_content_type: itemCategory };
    EventLogger.facebookLogEvent("fb_mobile_spent_credits", fb, value);
    EventLogger.transmit(
      "fb_mobile_spent_credits",
      { valueToSum: value, ...fb },
      new AppEventCapabilities(AppEventCapabilities.facebook),
    );
  }

  async logEarnVirtualCurrency(
    balance: number,
    itemCategory: string,
    scene: string | null,
    itemName: string,
    value: number,
    currencyName: string,
  ): Promise<void> {
    const levelName = KavoAnalytics.delegate.getLevelName();
    this.getOptions("earn_virtual_currency");
    this.logEvent(
      "earn_virtual_currency",
      filterOutNulls({
        virtual_currency_name: currencyName,
        item_category: itemCategory,
        item_name: itemName,
        value,
        balance,
        level_name: levelName,
        scene,
      }),
    );
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    try {
      await EventLogger.setUserProperty(name, value);
    } catch (error) {
      Log.e(`user property "${name}" refused: ${error}`);
      if (KavoAnalytics.rethrowNameErrors) throw error;
    }
  }

  async setKavoUserProperty(name: string, value: string): Promise<void> {
    try {
      await EventLogger.setKavoUserProperty(name, value);
    } catch (error) {
      Log.e(`user property "${name}" refused: ${error}`);
      if (KavoAnalytics.rethrowNameErrors) throw error;
    }
  }

  async setUserId(uid: string): Promise<void> {
    EventLogger.setUserId(uid);
  }
  setDeviceId(id: string): void {
    EventLogger.setDeviceId(id);
  }
  async setPlayerId(id: string): Promise<void> {
    await this.setUserProperty("player_id", id);
  }

  getCountryCode(): string {
    return countryOfLocale(KavoAnalytics.localeName());
  }

  notEea(): void {
    EventLogger.setConsents(consentsOff);
  }

  /** Derives the consent-mode flags from the consent platform's purposes; answers the four-character result. */
  async refreshConsents(): Promise<string> {
    const config = remoteAnalyticsConfig();
    const purposes = await KavoPlatformData.getPurposeConsents();
    Log.i(`refreshConsents: '${purposes}'`);
    if (purposes === "") {
      this.notEea();
      return "";
    }
    if (!/^[01]+$/.test(purposes)) {
      Log.i(`invalid consents ${purposes}`);
      this.notEea();
      return "";
    }
    const country = this.getCountryCode();
    if (config.dmaCountry.length > 0 && !config.dmaCountry.includes(country)) {
      Log.i(`invalid country ${country}`);
      this.notEea();
      return "";
    }
    const flags = consentFlags(purposes, config.googleDmaMask);
    const data: ConsentsData = { isSubjectToConsent: true, consents: flags };
    Log.d(`setConsents consentsData: ${JSON.stringify(data)}`);
    try {
      Log.d(`setConsents result: ${await EventLogger.kavo.setConsents(flags)}`);
    } catch (error) {
      Log.e(`setConsents error! ${error}`);
    }
    EventLogger.setConsents(data);
    const result = consentResult(flags);
    let changed = false;
    if (AppProperty.isInitialized) {
      const before = await AppProperty.instance.getStringOrNull(PropertyKeys.googleDmaResult);
      changed = before !== result;
      if (changed) await AppProperty.instance.setString(PropertyKeys.googleDmaResult, result);
    }
    if (changed || debugModeOn()) {
      await this.logEventEx("dma_gg", { parameters: { purpose: purposes, result } });
    }
    return result;
  }

  initFbEventMapping(): void {
    this.subscriptions.push(
      RemoteConfigManager.instance.observeConfig().subscribe(() => this.parseFbEventMapping()),
    );
    this.parseFbEventMapping();
  }

  parseFbEventMapping(): void {
    const text = RemoteConfigManager.instance.getString("fb_event_mapping");
    Log.d(`parseFbEventMapping first: ${text}`);
    if (text === null || text === undefined) return;
    const next = parseFbEventMappingText(text);
    KavoAnalytics.facebookEventMapping = next;
    Log.d(`parseFbEventMapping: {${[...next].map(([k, v]) => `${k}: ${v}`).join(", ")}}`);
  }

  processAnalyticsCallback(code: number, errorInfo: string | null): void {
    KavoAnalytics.delegate.processAnalyticsCallback(code, errorInfo);
  }
}
