/*
 * Gives the application one facade for logging events, user properties, ids and ad data. Most
 * calls go to three helper objects for events, identities and experiments, which call back into
 * the facade through small host objects, so that sending ends in the inherited recordEvents and
 * recordProperty. Start-up has two stages: prepare() registers the built-in transmitters and
 * restores stored ids and the A/B bucket, then init() adds the application's transmitters, starts
 * EventLogger and reads consents. The delegate must be assigned before init() runs. Recorders, the
 * Facebook mapping and the started flag are static, so they outlive an instance until
 * resetForTest().
 */
import {
  AnalyticsUtils,
  AppProperty,
  CollectionUtils,
  DeviceUtils,
  type EventExOptions,
  KavoPlatformData,
  Log,
  Murmur3,
  type PropertyKey,
  RuntimeProperty,
  RuntimePropertyKeys,
  staticHolder,
} from "kavo_utils";
import { BehaviorSubject, type Observable, type Subscription } from "rxjs";
import { AccountDataStore } from "../account/account_data_store";
import { KavoApi } from "../api/kavo_api";
import type { KavoUser } from "../api/kavo_user";
import { FirebaseHelper } from "../firebase/firebase_helper";
import { DefaultPropertyExtension } from "../property/modules/default_property_extension";
import { PropertyKeys } from "../property/property_keys";
import { UserProperty } from "./user_property";
import { consentsOff, countryOfLocale } from "./consents";
import type { UserIdentification } from "../api/user_identification";
import { buildVariantKey, type KavoAnalyticsApi } from "../app/neighbours";
import { RemoteConfigManager } from "../firebase/remote_config_manager";
import { KavoAbTransmitter } from "./kavo_ab_transmitter";
import type { ABTestExperiment } from "./ab_test_experiment";
import { AdsAnalytics } from "./ad_analytics";
import { HooksEventTransmitter } from "../hook/hooks_event_transmitter";
import { KavoAnalyticsStrategy, KavoStatistic } from "./analytics_config";
import { IdentificationReport } from "./identification_report";
import { AnalyticsExperiments, abGroupText } from "./analytics_experiments";
import { refreshConsents } from "./consent_refresh";
import { remember } from "./remembered_property";
import { remoteAnalyticsConfig } from "./remote_analytics_config";
import {
  AnalyticsEvents,
  type CrashLog,
  kavoEventPriority,
  parseFbEventMappingText,
} from "./analytics_events";
import { AnalyticsIdentities } from "./analytics_identities";

export {
  _parseStoredAbActivationPropertyKey,
  _parseStoredAbPropertyKey,
  abGroupText,
} from "./analytics_experiments";
export { remoteAnalyticsConfig } from "./remote_analytics_config";
export { type CrashLog, parseFbEventMappingText } from "./analytics_events";
import {
  AnalyticsRecorder,
  PersistentAnalyticRecorderEncoder,
  PersistentAnalyticRecorderTransmitter,
  debugModeOn,
} from "./analytics_recorder";
import {
  type AnalyticsTransmitter,
  type AppEventCapabilities,
  type AppEventOptions,
  type EventParams,
  EventLogger,
} from "./event_logger";

/** What the application hands to analytics start. */
export interface IAnalyticsConfigDelegate {
  /**
   * Called by init(), which adds the transmitters in the order given, initializes each in turn and
   * starts them after the consents are read.
   */
  getTransmitters(): AnalyticsTransmitter[];
  processAnalyticsCallback(code: number, errorInfo: string | null): void;
  /** "main_" and the completed-level count plus one. */
  getLevelName(): string;
}

/**
 * Reads the two fetch fields from a config of unknown type. A missing status becomes an empty text
 * and so can't equal "success"; a missing time becomes null. The config itself must be an object,
 * because its fields are read directly.
 */
function wrapperOf(cfg: unknown): { status: string; time: unknown } {
  const w = cfg as { lastFetchStatus?: unknown; lastFetchTime?: unknown };
  return { status: String(w.lastFetchStatus ?? ""), time: w.lastFetchTime ?? null };
}

/** The one analytics entry point of the framework and the game. */
export class KavoAnalytics extends AdsAnalytics implements KavoAnalyticsApi {
  private static _instance: KavoAnalytics | null = null;
  static facebookEventMapping = new Map<string, string>();
  static readonly analyticsRecorder = AnalyticsRecorder.dynamic(() => (debugModeOn() ? 5000 : 300));
  /**
   * resetForTest() replaces this object, so the event helper reaches it through a getter and
   * doesn't keep a reference of its own.
   */
  static _persistentRecorder = new PersistentAnalyticRecorderTransmitter(
    new PersistentAnalyticRecorderEncoder(),
  );
  /**
   * With "declare" no field is created or assigned here; the name is handed to staticHolder at the
   * end of the module. The level name, the transmitters and the logger's callback codes are all
   * read from it.
   */
  declare static delegate: IAnalyticsConfigDelegate;
  /** The platform locale name, such as "en_US". */
  static localeName: () => string = () => (globalThis.navigator?.language ?? "").replace("-", "_");
  declare static crash: CrashLog;
  /** Rethrows refused event names to the caller instead of logging them; tests set it. */
  static rethrowNameErrors = false;
  /**
   * Set as the last step of init(), after which further init() calls return early. prepare()
   * doesn't look at it.
   */
  private static started = false;

  static get instance(): KavoAnalytics {
    // The first access creates the facade and registers it with AnalyticsUtils as well, so both
    // hold the same object.
    if (!KavoAnalytics._instance) {
      KavoAnalytics._instance = new KavoAnalytics();
      AnalyticsUtils.register(KavoAnalytics._instance);
    }
    return KavoAnalytics._instance;
  }

  /** A fresh facade and logger for a test. */
  static resetForTest(): void {
    // Disposing comes before the reference is dropped, because afterwards nothing here could end
    // the old instance's remote-config subscriptions.
    KavoAnalytics._instance?.dispose();
    KavoAnalytics._instance = null;
    // Puts the replaceable hooks back to the same functions as their initial values, in case a
    // test swapped them.
    KavoAnalytics.serverUser = () => AccountDataStore.instance.observableSaasUser;
    KavoAnalytics.reportToServer = (identification) =>
      KavoApi.instance.syncUserIdentification(identification);
    KavoAnalytics.started = false;
    KavoAnalytics.facebookEventMapping = new Map();
    KavoAnalytics._persistentRecorder = new PersistentAnalyticRecorderTransmitter(
      new PersistentAnalyticRecorderEncoder(),
    );
    // This recorder is readonly, so its lists are emptied in place, while the persistent one above
    // is simply replaced.
    KavoAnalytics.analyticsRecorder.events.length = 0;
    KavoAnalytics.analyticsRecorder.propertySnapshots.length = 0;
    AnalyticsUtils.register(null);
    KavoAbTransmitter.instance.dispose();
    KavoAbTransmitter.resetForTest();
    EventLogger.reset();
  }

  appInstanceId = "";
  readonly statistic = new BehaviorSubject(new KavoStatistic(0, 0));
  private readonly identities = new IdentificationReport();
  get identification(): BehaviorSubject<UserIdentification> {
    return this.identities.identification;
  }
  /**
   * The getters read the static fields at each access. Plain properties would freeze the values of
   * the moment the instance is built, when crash may not yet be assigned.
   */
  private readonly events = new AnalyticsEvents({
    get persistentRecorder() {
      return KavoAnalytics._persistentRecorder;
    },
    get crash() {
      return KavoAnalytics.crash;
    },
    get rethrowNameErrors() {
      return KavoAnalytics.rethrowNameErrors;
    },
    levelName: () => KavoAnalytics.delegate.getLevelName(),
    recordEvents: (name, parameters) => this.recordEvents(name, parameters),
    recordProperty: (name, value) => this.recordProperty(name, value),
  });
  private readonly ids = new AnalyticsIdentities({
    get crash() {
      return KavoAnalytics.crash;
    },
    get rethrowNameErrors() {
      return KavoAnalytics.rethrowNameErrors;
    },
    recordEvents: (name, parameters) => this.recordEvents(name, parameters),
    recordProperty: (name, value) => this.recordProperty(name, value),
    updateUserIdentification: (ids) => this.updateUserIdentification(ids),
  });
  /**
   * Experiments get just this one way out, so their user properties pass through the identities
   * helper like any other Kavo property.
   */
  private readonly experiments = new AnalyticsExperiments({
    setKavoUserProperty: (name, value) => this.setKavoUserProperty(name, value),
  });
  get localExperiments(): BehaviorSubject<Map<string, string>> {
    return this.experiments.localExperiments;
  }
  /**
   * Holds the remote-config subscriptions made by prepare() and initFbEventMapping(); dispose()
   * ends them.
   */
  private readonly subscriptions: Subscription[] = [];

  private dispose(): void {
    for (const s of this.subscriptions) s.unsubscribe();
    this.identities.dispose();
  }

  protected get revenueRecorder(): AnalyticsTransmitter {
    return KavoAnalytics._persistentRecorder;
  }
  protected crashLog(line: string): void {
    KavoAnalytics.crash.log(line);
  }

  get userIdentification(): UserIdentification | null {
    return this.identification.value;
  }

  /**
   * Must finish loading the property cache before anything sets a property, and register
   * transmitters before experiments and stored ids send theirs. Without an open property table,
   * the cache load and the restoring of ids are skipped, but registration still happens.
   */
  async prepare(): Promise<void> {
    // Every start sets the remembered user properties again, most to what they already hold: read into the
    // property cache first, an unchanged one costs no write.
    if (AppProperty.isInitialized)
      await Promise.all(
        [UserProperty.toAppPropertyKey(""), UserProperty.toKavoPropertyKey("")].map((key) =>
          AppProperty.instance.loadValuesByTag(key.tag),
        ),
      );
    this._register();
    if (KavoAnalytics.declaredExperiments().size > 0) await this.initLocalExperiments();
    this.subscriptions.push(
      RemoteConfigManager.instance.observeConfig().subscribe((cfg) => {
        // Every emission is logged, but only a status of "success" triggers a refresh. Nobody
        // awaits that refresh, so its rejection is swallowed to avoid an unhandled one.
        const w = wrapperOf(cfg);
        Log.i(`KavoAnalytics observeConfig changed: ${w.status} ${w.time}`);
        if (w.status === "success") void this.refreshABProperties().catch(() => {});
      }),
    );
    await this._prepareEnvProperties();
  }

  /** Restores the stored identities and sets the install's A/B bucket. */
  async _prepareEnvProperties(): Promise<void> {
    // Without the table there is neither a stored id nor a stored bucket, and the kavo_ab_group
    // property isn't set either.
    if (!AppProperty.isInitialized) return;
    const stored = await AppProperty.instance.loadValuesByTag("analytics");
    const text = (key: PropertyKey) => stored.getString(key) ?? "";
    // Empty text counts as "not stored", so an id that was never saved is not sent as an empty
    // one.
    if (text(PropertyKeys.analyticsUserId) !== "") void this.setUserId(text(PropertyKeys.analyticsUserId));
    if (text(PropertyKeys.analyticsAdId) !== "") this.setAdId(text(PropertyKeys.analyticsAdId));
    if (text(PropertyKeys.analyticsFirebaseId) !== "")
      this.setFirebaseId(text(PropertyKeys.analyticsFirebaseId));
    // A valid bucket lies between 0 and 255. A missing one reads as -1 and, like any value outside
    // the range, is computed again.
    let bucket = stored.getInt(PropertyKeys.analyticsBucketGroup) ?? -1;
    if (bucket < 0 || bucket > 255) {
      const deviceId = (await DefaultPropertyExtension.getDeviceId()).trim();
      // With an empty device id nothing is stored, so the next start tries again, and abGroupText
      // receives the out-of-range number as it stands.
      if (deviceId !== "") {
        // Keeps the low eight bits of the hash: 0x1234ABCD gives 0xCD, which is 205, and a
        // negative hash such as -1 gives 255. The same device id leads to the same bucket, even if
        // the stored value was lost.
        bucket = Murmur3.hash32(deviceId) & 0xff;
        void remember("bucket group", (p) => p.setInt(PropertyKeys.analyticsBucketGroup, bucket));
      }
    }
    // Start-up waits for the destinations only; the table keeps the value a moment later.
    await this.setUserProperty("kavo_ab_group", abGroupText(bucket), { background: true });
  }

  /**
   * Each call appends another set of transmitters to the shared list, so it belongs once in a
   * start; a second call would deliver events twice.
   */
  _register(): void {
    EventLogger.transmitters.push(
      new HooksEventTransmitter<AppEventCapabilities>(
        new Map(),
        (name) => {
          // The map is looked up for each event, so a mapping that arrives later from remote
          // config applies from the next event on. Names without an entry aren't forwarded, and
          // the parameters of a mapped event are left out.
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
    EventLogger.setKavoPriorityGetter(kavoEventPriority);
    // The refresh is passed as a callback, so the transmitter can ask for it without knowing the
    // experiments helper.
    KavoAbTransmitter.registerIfEnabled(() => this.refreshABProperties());
  }

  buildVariantKey(name: string): string {
    return buildVariantKey(name);
  }

  /** Applies the remote assignments that are active and clears the stored ones that no longer are. */
  refreshABProperties(): Promise<void> {
    return this.experiments.refreshABProperties();
  }

  /** The local experiments the application declares, by name. */
  static declaredExperiments(): ReadonlyMap<string, ABTestExperiment> {
    return AnalyticsExperiments.declared();
  }

  initLocalExperiments(): Promise<void> {
    return this.experiments.initLocalExperiments();
  }

  /** Answers whether the experiment runs on this install. */
  _applyExperiment(experiment: ABTestExperiment): Promise<boolean> {
    return this.experiments.applyExperiment(experiment);
  }

  removeExperiment(name: string): Promise<void> {
    return this.experiments.removeExperiment(name);
  }

  async init(): Promise<void> {
    Log.d(`AnalyticsUtil init### Platform.localeName :${globalThis.navigator?.language ?? ""}`);
    if (KavoAnalytics.started) return;
    const config = remoteAnalyticsConfig();
    Log.d(`remoteAnalyticsConfig:${config}`);
    // Capabilities come from the remote settings and are set before the application's transmitters
    // are added and initialized.
    EventLogger._capabilities = config.toAppEventCapabilities();
    const deviceInfo = await this.deviceInfoHeader();
    await KavoAnalyticsStrategy.instance.load();
    // A failed Firebase lookup is only logged and start-up goes on; _refreshIds() later sets the
    // id from EventLogger's own app-instance id.
    try {
      const firebaseId = await FirebaseHelper.instance.getAppInstanceId();
      if (firebaseId) this.setFirebaseId(firebaseId);
      Log.d(`init firebaseId: ${firebaseId}`);
    } catch {
      Log.w("fetchInstanceId error!");
    }
    // Kept apart from EventLogger.transmitters, which also holds the built-in ones, because
    // start() below is meant for the application's transmitters alone.
    const appTransmitters: AnalyticsTransmitter[] = [];
    try {
      for (const t of KavoAnalytics.delegate.getTransmitters()) {
        EventLogger.transmitters.push(t);
        appTransmitters.push(t);
        // Initialization runs one after another. An exception ends the loop, so transmitters after
        // the failing one are not added, but init() continues.
        await t.initialize?.();
      }
    } catch {
      Log.w("fetchInstanceId error!");
    }
    EventLogger.initialize({
      baseUrl: config.kavoEventUrl,
      // Codes from the logger travel through processAnalyticsCallback() to the application's
      // delegate.
      callback: (code, info) => this.processAnalyticsCallback(code, info),
      delayedInSeconds: config.delayedInSeconds,
      deviceInfo,
      dnsMode: config.dnsMode,
      enabledCronet: config.enabledCronet,
      eventExpiredInDays: config.expiredInDays,
      uploadIpAddress: config.kavoUploadIpAddress,
      serialUpload: config.enableSerialUpload,
    });
    // Not awaited: each of its steps handles its own failure, so a slow id lookup can't hold up
    // start-up.
    void this._initEnvProperties();
    try {
      // Consents are settled before any application transmitter starts. If reading them fails, the
      // loop below is skipped and none is started.
      await this.refreshConsents();
      for (const t of appTransmitters) t.start?.();
    } catch {
      Log.w("fetchInstanceId error!");
    }
    // init() resolves without waiting for this. Inside, the mapping is set up first, and the id
    // refresh then runs on its own.
    setTimeout(() => {
      this.initFbEventMapping();
      void this._refreshIds();
      Log.d("register transmitter");
    }, 1000);
    KavoAnalytics.started = true;
  }

  /**
   * Answers an empty text when the device id or device details can't be read, so a failure here
   * costs only that header and not the whole start.
   */
  private async deviceInfoHeader(): Promise<string> {
    try {
      const deviceId = await DefaultPropertyExtension.getDeviceId();
      return (await DeviceUtils.buildAccountDeviceInfo(deviceId)).toXDeviceInfo(DeviceUtils.localeName);
    } catch (error) {
      Log.e(`init deviceInfo error: ${error}, ${error instanceof Error ? error.stack : ""}`);
      return "";
    }
  }

  /**
   * Starts the environment properties without waiting, then waits for the ids. It never rejects
   * because of an id error, which is logged.
   */
  async refreshSession(): Promise<void> {
    this._initEnvProperties();
    try {
      await this._refreshIds();
    } catch (error) {
      Log.w(`switchSession refreshIds error! ${error}`);
    }
  }

  getOptions(name: string): AppEventOptions | null {
    return this.events.getOptions(name);
  }

  filterOutNulls(map: EventParams): EventParams {
    return CollectionUtils.filterOutNulls(map);
  }

  logEvent(name: string, parameters: EventParams = {}, options?: AppEventOptions): void {
    this.events.logEvent(name, parameters, options);
  }

  /**
   * Being async, this turns a synchronous throw of the helper into a rejected promise, whereas
   * logEvent() above lets it reach the caller directly.
   */
  async logEventEx(name: string, params: EventExOptions = {}): Promise<void> {
    this.events.logEventEx(name, params);
  }

  async logKavoEvent(name: string, parameters: EventParams): Promise<void> {
    this.events.logKavoEvent(name, parameters);
  }

  async logKavoEventEx(name: string, itemCategory: string, parameters: EventParams): Promise<void> {
    // The category is written after the spread, so it wins: parameters with item_category "a" and
    // an itemCategory of "b" send "b". The caller's object stays unchanged.
    await this.logKavoEvent(name, { ...parameters, item_category: itemCategory });
  }

  logScreen(name: string): void {
    this.events.logScreen(name);
  }

  async logException(error: unknown, options: { stackTrace?: unknown } = {}): Promise<void> {
    this.events.logException(error, options);
  }

  /** Reports ad revenue to the social network as a purchase of that amount. */
  logPurchase(...args: Parameters<AnalyticsEvents["logPurchase"]>): void {
    this.events.logPurchase(...args);
  }

  /**
   * The parameter list is derived from the helper's method, so a changed signature there carries
   * over to this wrapper.
   */
  logSpendCredits(...args: Parameters<AnalyticsEvents["logSpendCredits"]>): void {
    this.events.logSpendCredits(...args);
  }

  async logEarnVirtualCurrency(
    ...args: Parameters<AnalyticsEvents["logEarnVirtualCurrency"]>
  ): Promise<void> {
    this.events.logEarnVirtualCurrency(...args);
  }

  setUserProperty(name: string, value: string, options: { background?: boolean } = {}): Promise<void> {
    return this.ids.setUserProperty(name, value, options);
  }

  setKavoUserProperty(name: string, value: string): Promise<void> {
    return this.ids.setKavoUserProperty(name, value);
  }

  setFirebaseUserProperty(name: string, value: string): Promise<void> {
    return this.ids.setFirebaseUserProperty(name, value);
  }

  setUserId(id: string): Promise<void> {
    return this.ids.setUserId(id);
  }

  setAdId(id: string): void {
    this.ids.setAdId(id);
  }

  setFirebaseId(id: string): void {
    this.ids.setFirebaseId(id);
  }

  setDeviceId(id: string): Promise<void> {
    return this.ids.setDeviceId(id);
  }

  setAppsflyerId(id: string): void {
    this.ids.setAppsflyerId(id);
  }

  setPlayerId(id: string): Promise<void> {
    return this.ids.setPlayerId(id);
  }

  /** The own logger's app-instance id, asked again while it answers empty. */
  async getAppInstanceId(): Promise<string> {
    // An empty text means "not known yet". Once a non-empty id has arrived, later calls answer
    // from the field without asking the logger.
    if (this.appInstanceId === "") {
      this.appInstanceId = await EventLogger.getAppInstanceId();
      RuntimeProperty.instance.setString(RuntimePropertyKeys.appInstanceId, this.appInstanceId);
    }
    return this.appInstanceId;
  }
  getConstUid(): Promise<string> {
    return EventLogger.getConstUid();
  }
  getUniqueUid(): Promise<string> {
    return EventLogger.getUniqueUid();
  }

  updateUserIdentification(ids: { afid?: string; firebaseAppInstanceId?: string; gpsAdId?: string }): void {
    this.identities.update(ids);
  }

  get observableUserIdentification(): Observable<UserIdentification> {
    return this.identification.asObservable();
  }

  /** Each started without waiting; none depends on another. */
  _initEnvProperties(): void {
    // Nobody awaits these promises, so each carries its own catch; without it a failure would
    // surface as an unhandled rejection.
    void this._refreshUniqueUids().catch((error) => Log.w(`_refreshUniqueUids error! ${error}`));
    void this.refreshABProperties().catch((error) => Log.w(`refreshABProperties error! ${error}`));
    void this._logDeviceType().catch((error) => Log.w(`_logDeviceType error! ${error}`));
    void this._logFirstOpen().catch((error) => Log.w(`_logFirstOpen error! ${error}`));
  }

  private async _refreshUniqueUids(): Promise<void> {
    // Both ids are read before either is sent, so if one read fails, neither property is set.
    const unique = await this.getUniqueUid();
    const constant = await this.getConstUid();
    Log.d(`_refreshUniqueUids:uniqueId:${unique} constUid:${constant}`);
    await this.setFirebaseUserProperty("unique_uid", unique);
    await this.setFirebaseUserProperty("const_uid", constant);
  }

  private async _logDeviceType(): Promise<void> {
    if (!AppProperty.isInitialized) return;
    await this.setDeviceId(await DefaultPropertyExtension.getDeviceId());
  }

  private async _logFirstOpen(): Promise<void> {
    // The runtime value is preferred, with -1 standing for "absent". Only a negative time falls
    // back to the slower lookup, which is skipped while the property table is closed; then nothing
    // is sent.
    let time = RuntimeProperty.instance.getInt(RuntimePropertyKeys.firstInstallTime, -1);
    if (time < 0) {
      if (!AppProperty.isInitialized) return;
      time = await DefaultPropertyExtension.getFirstInstallTime();
    }
    await this.setUserProperty("first_open_time", String(time));
  }

  /** Re-reads the ids and, once per change, reports the identification of a valid user to the server. */
  async _refreshIds(): Promise<void> {
    // The two lookups have separate try blocks, so a failure of one stops neither the other nor
    // the report at the end. Empty answers are skipped to keep an id that is already known.
    try {
      const id = await this.getAppInstanceId();
      if (id !== "") {
        this.setFirebaseId(id);
        Log.d(`_refreshIds firebaseId:${id}`);
      }
    } catch (error) {
      Log.w(`getAppInstanceId error ${error}`);
    }
    try {
      const adId = await KavoPlatformData.getGoogleAdId();
      if (adId !== "") {
        this.setAdId(adId);
        Log.d(`_refreshIds googleAdId:${adId}`);
      }
    } catch (error) {
      Log.e(`initAdjust getGoogleAdId error ${error}, ${error instanceof Error ? error.stack : ""}`);
    }
    // The user stream and quiet time are read now, but reportToServer is looked up when a report
    // is actually made, so a replacement set in between is used.
    this.identities.report(KavoAnalytics.serverUser(), KavoAnalytics.reportQuietMs, (identification) =>
      KavoAnalytics.reportToServer(identification),
    );
  }

  /** How long the identification and the user must stay unchanged before a report. */
  static reportQuietMs = 1000;
  /** The signed-in server user and the report call; tests replace them. */
  static serverUser: () => Observable<KavoUser | null> = () => AccountDataStore.instance.observableSaasUser;
  static reportToServer: (identification: UserIdentification) => Promise<void> = (identification) =>
    KavoApi.instance.syncUserIdentification(identification);

  getCountryCode(): string {
    return countryOfLocale(KavoAnalytics.localeName());
  }

  /**
   * Applies the fixed consentsOff value directly, without reading any purposes as
   * refreshConsents() does.
   */
  notEea(): void {
    EventLogger.setConsents(consentsOff);
  }

  /** Derives the consent-mode flags from the consent platform's purposes; answers the four-character result. */
  refreshConsents(): Promise<string> {
    // The bare name means the imported function, not this method, so the call doesn't recurse.
    return refreshConsents(this);
  }

  initFbEventMapping(): void {
    this.subscriptions.push(
      RemoteConfigManager.instance.observeConfig().subscribe(() => this.parseFbEventMapping()),
    );
    // Parses once straight away, so the mapping doesn't depend on the config stream emitting at
    // subscription.
    this.parseFbEventMapping();
  }

  parseFbEventMapping(): void {
    const text = RemoteConfigManager.instance.getString("fb_event_mapping");
    Log.d(`parseFbEventMapping first: ${text}`);
    // A missing text leaves the current mapping in force.
    if (text === null || text === undefined) return;
    const next = parseFbEventMappingText(text);
    // Assigned only after parsing has succeeded. The map is replaced and not merged, so an event
    // missing from the new text is no longer forwarded.
    KavoAnalytics.facebookEventMapping = next;
    Log.d(`parseFbEventMapping: {${[...next].map(([k, v]) => `${k}: ${v}`).join(", ")}}`);
  }

  processAnalyticsCallback(code: number, errorInfo: string | null): void {
    KavoAnalytics.delegate.processAnalyticsCallback(code, errorInfo);
  }
}
// Runs when the module loads and names the two fields that were declared without a value.
staticHolder("KavoAnalytics", KavoAnalytics, ["delegate", "crash"]);
