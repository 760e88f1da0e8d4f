/*
 * Connects the analytics layer to the AppsFlyer attribution SDK. initialize() creates the SDK in
 * manual-start mode, restores stored conversion data and subscribes to new deliveries and push
 * tokens. Until startSdk() runs, accepted events and ad revenue wait as closures in
 * pendingActions; the start flushes them in order, and later calls go straight through. Delivered
 * conversion data is published on a static subject, reported as user properties and stored for the
 * next launch. The remote configuration read at the end of initialize() later influences
 * setConsents().
 */
import { AppProperty, type ConsentsData, DateTimeUtils, Log, maskSecret, PropertyKey } from "kavo_utils";
import { AnalyticsSinks, type AttributionRevenue, type AttributionSdkStandIn } from "platform";
import { BehaviorSubject, type Observable } from "rxjs";
import { KavoApp } from "../app/kavo_app";
import { RemoteMessagingManager } from "../firebase/remote_messaging_manager";
import { DefaultPropertyExtension } from "../property/modules/default_property_extension";
import { decodeJsonObject } from "../utils/json";
import type { AdImpressionFacts } from "./ad_analytics";
import type { AnalyticsConfig } from "./analytics_config";
import {
  type AnalyticsTransmitter,
  AppEventCapabilities,
  AppEventOptions,
  emptyTrackRevenueResult,
  type EventParams,
  type TrackRevenueResult,
} from "./event_logger";
import { KavoAnalytics, remoteAnalyticsConfig } from "./kavo_analytics";

type Json = Record<string, unknown>;

/** Accepts or rejects an event name for the attribution SDK. */
export interface EventMatcher {
  /**
   * Consulted only for names that the strategy's fixed set does not contain.
   */
  accept(name: string): boolean;
}

/**
 * Decides which events reach the SDK: a name passes if it is in the set or if at least one matcher
 * accepts it. With an empty set and no matchers nothing passes.
 */
export class AppsFlyerStrategy {
  constructor(
    readonly eventNames: ReadonlySet<string>,
    readonly matchers: readonly EventMatcher[] = [],
  ) {}
  validate(name: string): boolean {
    return this.eventNames.has(name) || this.matchers.some((m) => m.accept(name));
  }
}

/**
 * A thin view over the raw conversion map. Values are checked on reading, so odd or partial data
 * yields defaults instead of errors, and the untouched map can be stored as it came.
 */
export class AppsflyerConversionData {
  constructor(readonly data: Json) {}
  /**
   * Lower-cases the status so that "Organic" and "organic" compare equal; a missing or non-string
   * status gives null.
   */
  getStatus(): string | null {
    const status = this.data.af_status;
    return typeof status === "string" ? status.toLowerCase() : null;
  }
  /**
   * An organic install answers "organic" whatever media_source says. Otherwise a present key is
   * turned into text whatever its type, so 7 gives "7", and an absent key gives "unknown".
   */
  getMediaSource(): string {
    if (this.getStatus() === "organic") return "organic";
    return "media_source" in this.data ? String(this.data.media_source) : "unknown";
  }
  getCampaign(): string {
    const campaign = this.data.campaign;
    return typeof campaign === "string" ? campaign : "unknown";
  }
}

const conversionDataKey = new PropertyKey({ name: "appsflyer_conversion_data", tag: "analytics" });

/**
 * Keeps the last conversion map as JSON text under one property. Failures are logged and turned
 * into null or false, so callers need no error handling; null can therefore mean nothing stored as
 * well as a failed read.
 */
export const AppsFlyerConversionStore = {
  async get(): Promise<Json | null> {
    try {
      const text = await AppProperty.instance.getString(conversionDataKey, "");
      return text === "" ? null : decodeJsonObject(text);
    } catch (error) {
      Log.w(`getAppsFlyerConversionData error! ${error}`);
      return null;
    }
  },
  async set(data: Json): Promise<boolean> {
    try {
      // The await matters: without it a rejected write would leave this function past the catch
      // block.
      return await AppProperty.instance.setString(conversionDataKey, JSON.stringify(data));
    } catch (error) {
      Log.w(`setAppsFlyerConversionData error: ${error}`);
      return false;
    }
  },
};

/**
 * Platform names as they appear in an ad impression, mapped to the names the SDK expects. Lookup
 * is by exact spelling.
 */
const mediationNetworks: Record<string, string> = {
  MAX: "applovin_max",
  ADMOB: "google_admob",
  ULP: "ironsource",
};

/** The application's clock of start-up, or none when start-up did not record it. */
function elapsedFromInitialize(): number | null {
  try {
    return KavoApp.instance.elapsedFromInitialize;
  } catch {
    return null;
  }
}

/** Forwards selected events and ad revenue to the attribution SDK once consent is in, and keeps the
 * install's conversion data. */
export class AppsFlyerTransmitter implements AnalyticsTransmitter {
  /**
   * Shared by all instances and replays its latest value to new subscribers. It starts as null and
   * changes only on a successful delivery; data restored from the store is reported but not
   * published here.
   */
  static readonly conversionDataSubject = new BehaviorSubject<AppsflyerConversionData | null>(null);

  /**
   * Decides between queueing and sending. It turns true once, in startSdk(), and nothing here sets
   * it back.
   */
  sdkStarted = false;
  /**
   * Work accepted before the start, in arrival order, emptied by the flush.
   */
  pendingActions: Array<() => unknown> = [];
  initializeStartMs = 0;
  /**
   * Stays null until initialize() has read it, or for good if that read fails; setConsents() then
   * uses its default.
   */
  analyticsConfig: AnalyticsConfig | null = null;

  /**
   * The token source is a function, so the messaging manager is looked up when initialize()
   * subscribes and not when the transmitter is constructed.
   */
  constructor(
    readonly devKey: string,
    readonly appId: string,
    readonly strategy: AppsFlyerStrategy,
    /** The push tokens to hand on for uninstall measurement. */
    private readonly pushTokens: () => Observable<string | null> = () =>
      RemoteMessagingManager.instance.tokenSubject,
  ) {}

  private get sdk(): AttributionSdkStandIn {
    return AnalyticsSinks.attribution;
  }

  /**
   * Must complete before start(): the SDK has to exist, and the ids are attached before any event
   * leaves. The steps that may fail on bad data or configuration are caught, but a failure in the
   * SDK calls themselves rejects the promise.
   */
  async initialize(): Promise<void> {
    this.initializeStartMs = DateTimeUtils.currentTimeInMillis();
    // With manualStart the SDK waits for startSdk(), which lets consent be set in between.
    this.sdk.create({ devKey: this.devKey, appId: this.appId, showDebug: false, manualStart: true });
    await this.sdk.initSdk();
    const afid = await this.sdk.getAppsFlyerUID();
    Log.i(`AppsFlyer ID: ${afid}`);
    const deviceId = await DefaultPropertyExtension.getDeviceId();
    this.sdk.setAdditionalData({
      device_id: deviceId,
      user_pseudo_id: KavoAnalytics.instance.identification.value.firebaseAppInstanceId,
      appsflyer_id: afid,
    });
    this.sdk.setCustomerUserId(deviceId);
    const stored = await AppsFlyerConversionStore.get();
    // Sets the user properties from an earlier launch, since the SDK may deliver nothing new in
    // this one. An empty map is skipped, as it would report "unknown" for both.
    if (stored && Object.keys(stored).length > 0) this.reportConversion(new AppsflyerConversionData(stored));
    Log.i(`AppsFlyer conversion data from AppProperty: ${stored ? JSON.stringify(stored) : null}`);
    // Registered after the stored data has been reported, so a delivery through this callback is
    // reported later than the restored values.
    this.sdk.onInstallConversionData((data) => {
      Log.i(`AppsFlyer conversion data received: ${JSON.stringify(data)}`);
      try {
        this.setConversionData(data);
      } catch (error) {
        Log.w(`Error processing AppsFlyer conversion data: ${error}`);
      }
    });
    if (afid !== null) KavoAnalytics.instance.setAppsflyerId(afid);
    await this.updateServerUninstallToken();
    // A failed configuration read is only logged, so it can't keep the transmitter from being
    // initialized.
    try {
      this.analyticsConfig = remoteAnalyticsConfig();
    } catch (error) {
      Log.w(`read analytics config error: ${error}`);
    }
  }

  /**
   * Fire and forget: neither property write is awaited, so callers continue before the values have
   * arrived.
   */
  private reportConversion(data: AppsflyerConversionData): void {
    void KavoAnalytics.instance.setUserProperty("af_campaign", data.getCampaign());
    void KavoAnalytics.instance.setUserProperty("af_media_source", data.getMediaSource());
  }

  /**
   * Accepts a delivery only if its status, ignoring case, is "success"; a missing status counts as
   * an error. For example, { status: "Success", payload: {...} } is taken, while { status:
   * "failure", error: "timeout" } is logged and leaves the earlier data as it was.
   */
  setConversionData(delivered: Json): void {
    if (String(delivered.status ?? "").toLowerCase() !== "success") {
      Log.w(`AppsFlyer conversion data error: ${delivered.error}`);
      return;
    }
    // The data may come under either key; "data" wins if both are there.
    const data = (delivered.data ?? delivered.payload) as Json | undefined | null;
    Log.i(`AppsFlyer conversion data: ${data ? JSON.stringify(data) : null}`);
    if (!data) {
      Log.w("AppsFlyer conversion data is null");
      return;
    }
    const wrapped = new AppsflyerConversionData(data);
    AppsFlyerTransmitter.conversionDataSubject.next(wrapped);
    Log.i(`AppsFlyer conversion af_status: ${data.af_status}`);
    Log.i(`AppsFlyer conversion media_source: ${data.media_source}`);
    Log.i(`AppsFlyer conversion campaign: ${data.campaign}`);
    this.reportConversion(wrapped);
    // Stores the raw map, not the wrapper, so the next initialize() can wrap it again. The write
    // is not awaited, and the store logs its own failures.
    void AppsFlyerConversionStore.set(data);
  }

  /** Push tokens are credentials: the log carries only their length. */
  async updateServerUninstallToken(): Promise<void> {
    // The subscription stays open, so refreshed tokens are forwarded too. Each run of this method
    // adds another subscription, hence the single call from initialize().
    this.pushTokens().subscribe((token) => {
      // The source may emit null while there is no token yet; null and the empty string are both
      // skipped.
      if (!token) return;
      Log.d(`Android uninstall token refreshed: ${maskSecret(token)}`);
      this.sdk.updateServerUninstallToken(token);
    });
  }

  start(): void {
    this.startSdk();
  }

  /**
   * Starts the SDK at most once and then releases the queue. Events transmitted after this returns
   * are sent directly.
   */
  startSdk(): void {
    if (this.sdkStarted) {
      Log.w("AppsFlyer SDK is already initialized.");
      return;
    }
    Log.d("Starting AppsFlyer SDK...");
    this.sdk.startSdk(
      () => {
        // Reports how long the start took, counted from the beginning of initialize(). The
        // explicit capabilities replace the default destinations, which keeps this event away from
        // Facebook.
        KavoAnalytics.instance.logEvent(
          "af_sdk_start",
          {
            latency: elapsedFromInitialize(),
            duration: DateTimeUtils.currentTimeInMillis() - this.initializeStartMs,
          },
          new AppEventOptions(
            new AppEventCapabilities(AppEventCapabilities.firebase | AppEventCapabilities.kavo),
          ),
        );
        Log.d("AppsFlyer SDK initialized successfully.");
      },
      (code, message) => Log.d(`Error initializing AppsFlyer SDK: Code ${code} - ${message}`),
    );
    // Set before the flush, so that something transmitted while the queue is being worked off is
    // sent and not queued again. It does not wait for either SDK callback.
    this.sdkStarted = true;
    this._dispatchAllPendingActions();
  }

  private _dispatchAllPendingActions(): void {
    // Works on a copy and clears the queue first, so each action runs once even if one of them
    // adds to the queue.
    const actions = [...this.pendingActions];
    this.pendingActions.length = 0;
    for (const action of actions) action();
  }

  /**
   * Takes an event only if the strategy allows its name and it is also bound for the own logger.
   * With an allowed name, capabilities 5 (1 + 4) give 32, while 1 gives 0 because bit 4 is
   * missing.
   */
  transmit(name: string, parameters: EventParams, capabilities: AppEventCapabilities): AppEventCapabilities {
    if (!this.strategy.validate(name) || !capabilities.has(AppEventCapabilities.kavo)) {
      Log.i(`AppsFlyer event ${name} is not valid`);
      return new AppEventCapabilities(0);
    }
    // Holds a reference to the caller's parameters, not a copy, so they should not be changed
    // while the event is queued.
    const send = () => void this.logEvent(name, parameters);
    if (this.sdkStarted) send();
    else this.pendingActions.push(send);
    // The same answer for sent and queued events: the bit means the event was accepted.
    return new AppEventCapabilities(AppEventCapabilities.appsflyer);
  }

  async logEvent(name: string, values: EventParams): Promise<boolean> {
    Log.i(`AppsFlyer logEvent: ${name}, ${JSON.stringify(values)}`);
    try {
      // Awaited inside the try so that a rejected SDK call reaches the catch: an Error becomes
      // false, and other thrown values go on to the caller.
      return await this.sdk.logEvent(name, values);
    } catch (error) {
      if (error instanceof Error) return false;
      throw error;
    }
  }

  _mapAdPlatformToMediationNetwork(platform: string): string {
    const network = mediationNetworks[platform];
    if (network) return network;
    Log.w(
      `impressionData.platform = ${platform} is unrecognizable in _mapAdPlatformToMediationNetwork, using custom_mediation`,
    );
    return "custom_mediation";
  }

  /**
   * The interface passes the impression as unknown and the cast does not check it, so callers have
   * to hand over AdImpressionFacts. The record is built before the start check, so a queued one
   * keeps the values of the moment of the call.
   */
  async transmitAdRevenue(impression: unknown): Promise<TrackRevenueResult> {
    const data = impression as AdImpressionFacts;
    const record: AttributionRevenue = {
      monetizationNetwork: data.networkName ?? "",
      mediationNetwork: this._mapAdPlatformToMediationNetwork(data.platform || "MAX"),
      currencyIso4217Code: data.currency ?? "",
      revenue: data.publisherRevenue,
      additionalParameters: {
        country: data.country,
        ad_unit: data.unitId,
        ad_type: data.unitFormat,
        placement: data.placement,
      },
    };
    if (!this.sdkStarted) {
      this.pendingActions.push(() => this.sdk.logAdRevenue(record));
      // Unlike transmit(), a queued record is answered with the empty result, so the caller sees
      // no AppsFlyer bit for it.
      return emptyTrackRevenueResult;
    }
    try {
      Log.i(`Logging ad revenue to AppsFlyer: ${JSON.stringify(record)}`);
      this.sdk.logAdRevenue(record);
      return {
        capabilities: new AppEventCapabilities(AppEventCapabilities.appsflyer),
        data: { ...record },
      };
    } catch (error) {
      Log.w(`Error logging ad revenue: ${error}`);
      return emptyTrackRevenueResult;
    }
  }

  /**
   * Translates the app's consent state into the SDK's consent fields. A user outside the consent
   * rules gets fixed grants, and the individual flags are then not looked at.
   */
  setConsents(consents: ConsentsData): void {
    Log.d(`Setting consents in AppsFlyer: ${JSON.stringify(consents)}`);
    if (!consents.isSubjectToConsent) {
      this.sdk.setConsentData({
        isUserSubjectToGDPR: false,
        hasConsentForDataUsage: true,
        hasConsentForAdsPersonalization: true,
        hasConsentForAdStorage: null,
      });
      return;
    }
    // Only the personalization value comes from the user's flags; null stands for a flag that is
    // absent. Data usage follows the remote configuration and defaults to true without one.
    this.sdk.setConsentData({
      isUserSubjectToGDPR: true,
      hasConsentForDataUsage: this.analyticsConfig?.appsflyerForceDataUsage ?? true,
      hasConsentForAdsPersonalization: consents.consents.ad_personalization ?? null,
      hasConsentForAdStorage: true,
    });
  }
}
