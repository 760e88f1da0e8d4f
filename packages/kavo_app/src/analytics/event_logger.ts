/*
 * Routes events, user properties, ids and consents to Firebase, Facebook, the own native logger
 * and the registered transmitters. Capability bits choose the built-in destinations, while
 * transmitters are offered an event together with those bits and answer with the bits they
 * handled. KavoEventLogger validates names and talks to the native side over a method channel;
 * EventLogger is the static front that reaches it through the kavo getter. The state is static and
 * shared, so tests have to call reset().
 */
import { CollectionUtils, type ConsentsData, Log } from "kavo_utils";
import { AnalyticsSinks, MethodChannel } from "platform";

export type EventParams = Record<string, unknown>;

/** Where an event goes, as bits. */
export class AppEventCapabilities {
  /**
   * Each destination has a bit of its own, so sets combine with |: Firebase and the own logger
   * together are 1 | 4 = 5.
   */
  static readonly firebase = 1;
  static readonly facebook = 2;
  static readonly kavo = 4;
  static readonly adjust = 8;
  static readonly appsflyer = 32;

  /**
   * Immutable: the methods below build new objects, which is why shared constants can be handed
   * around.
   */
  constructor(readonly value: number) {}

  /**
   * True only if every requested bit is present: 5 has 4 but does not have 6. Asking for 0 is
   * always true.
   */
  has(bits: number): boolean {
    return (this.value & bits) === bits;
  }
  /**
   * Clears the given bits and leaves the others: 7 without 2 is 5. Bits that were not set make no
   * difference.
   */
  removeCapability(bits: number): AppEventCapabilities {
    return new AppEventCapabilities(this.value & ~bits);
  }
  union(other: AppEventCapabilities): AppEventCapabilities {
    return new AppEventCapabilities(this.value | other.value);
  }
  /**
   * Compares the bits, since two objects with the same bits are still different references.
   */
  equals(other: AppEventCapabilities): boolean {
    return this.value === other.value;
  }
}

export type { ConsentsData };

export interface TrackRevenueResult {
  capabilities: AppEventCapabilities;
  data: EventParams;
}
/**
 * One shared object for "nothing was tracked". The freeze covers only its two fields, not the
 * inner data object, so callers must not write into data.
 */
export const emptyTrackRevenueResult: TrackRevenueResult = Object.freeze({
  capabilities: new AppEventCapabilities(0),
  data: {},
});

/** An event sink; everything but `transmit` is optional. */
export interface AnalyticsTransmitter {
  /**
   * Gets the bits of the event's destinations and answers with those the sink itself took, or 0 if
   * it refused. EventLogger collects the answers for the final transmitter.
   */
  transmit(name: string, parameters: EventParams, capabilities: AppEventCapabilities): AppEventCapabilities;
  transmitProperty?(name: string, value: string): void;
  setConsents?(consents: ConsentsData): void;
  transmitAdRevenue?(impression: unknown): Promise<TrackRevenueResult>;
  initialize?(): Promise<void>;
  start?(): void;
}

/**
 * Per-event choices. Given capabilities replace the global ones and are not merged with them; a
 * final transmitter is called after the others.
 */
export class AppEventOptions {
  constructor(
    readonly capabilities?: AppEventCapabilities,
    readonly finalTransmitter?: AnalyticsTransmitter,
  ) {}
  /**
   * Keeps the capabilities and replaces just the final transmitter.
   */
  copyWith(finalTransmitter: AnalyticsTransmitter): AppEventOptions {
    return new AppEventOptions(this.capabilities, finalTransmitter);
  }
}

/**
 * Keeps the argument's name and value as fields, so a handler need not parse them out of the
 * message.
 */
export class ArgumentError extends Error {
  constructor(
    readonly argumentName: string,
    readonly invalidValue: unknown,
    message: string,
  ) {
    super(`Invalid argument (${argumentName}): ${message}: ${JSON.stringify(invalidValue)}`);
    this.name = "ArgumentError";
  }
}

/**
 * Neither pattern has the g flag, so test() keeps no position between calls and the constants can
 * be reused.
 */
const alpha = /^[a-zA-Z]/;
const nonAlphaNumeric = /[^a-zA-Z0-9_]/;

/**
 * The name must start with a letter and continue with letters, digits or underscores. "level_1"
 * passes; "_level", "1level" and "level-1" fail, and so does the empty string.
 */
export function isValidAnalyticsName(name: string, maxLength: number): boolean {
  return name.length >= 1 && name.length <= maxLength && alpha.test(name) && !nonAlphaNumeric.test(name);
}

export const kavoAnalyticsChannel = "flutter.kavo.kavo_analytics_flutter";

export interface KavoLoggerConfig {
  baseUrl: string | null;
  callback: (code: number, errorInfo: string | null) => void;
  delayedInSeconds: number;
  deviceInfo: string;
  dnsMode: number;
  enabledCronet: boolean;
  eventExpiredInDays: number;
  uploadIpAddress: readonly string[];
  serialUpload: boolean;
}

/** The maker's own event logger, whose native side batches and uploads. */
export class KavoEventLogger {
  /**
   * Replaced by EventLogger.reset(), so code should go through EventLogger.kavo and not keep a
   * reference of its own.
   */
  static instance = new KavoEventLogger();
  readonly channel = new MethodChannel(kavoAnalyticsChannel);
  /**
   * Asked for each event; 10 applies until a getter is installed.
   */
  priorityGetter: (name: string, parameters: EventParams) => number = () => 10;
  analyticsCallback: (code: number, errorInfo: string | null) => void = () => {};
  /**
   * Becomes true only after the native side has answered true.
   */
  initialized = false;
  /**
   * Kept apart from initialized so that a repeated attempt does not install the handler a second
   * time.
   */
  private handlerInstalled = false;

  /**
   * For calls whose answer nobody needs: a failure ends in the debug log and does not reach the
   * caller.
   */
  private send(method: string, args: unknown): void {
    this.channel.invokeMethod(method, args).catch((error) => Log.d(`kavo ${method} failed: ${error}`));
  }

  async initialize(config: KavoLoggerConfig): Promise<void> {
    // After a success further calls do nothing. After another answer or a rejection, a later call
    // tries again and takes over the new callback.
    if (this.initialized) return;
    this.analyticsCallback = config.callback;
    if (!this.handlerInstalled) {
      this.handlerInstalled = true;
      // Installed before the native initialize call, so callbacks that arrive during it are
      // handled. The async wrapper turns an exception from processMethodCall into a rejected
      // promise.
      this.channel.setMethodCallHandler(async (method, args) => this.processMethodCall(method, args));
    }
    const answer = await this.channel.invokeMethod("initialize", {
      batchLimit: 32,
      uploadPeriodInSeconds: 60,
      delayedInSeconds: config.delayedInSeconds,
      eventExpiredInDays: config.eventExpiredInDays,
      debug: true,
      xAppId: "sudoku",
      xDeviceInfo: config.deviceInfo,
      baseUrl: config.baseUrl,
      enabledCronet: config.enabledCronet,
      uploadIpAddress: config.uploadIpAddress,
      dnsMode: config.dnsMode,
      kavoSdkVersion: "v26.6.0",
      serialUpload: config.serialUpload,
    });
    // Strict comparison: null or another truthy answer leaves the logger uninitialized and open to
    // a retry.
    this.initialized = answer === true;
  }

  /**
   * Handles the one callback the native side makes and answers null for other methods. The code
   * must be an integer: 5 is passed on, while "5" or 1.5 throws. An errorInfo that is not text
   * becomes null.
   */
  processMethodCall(method: string, args: unknown): unknown {
    if (method !== "onAnalyticsCallback") return null;
    const a = (args ?? {}) as { code?: unknown; errorInfo?: unknown };
    if (typeof a.code !== "number" || !Number.isInteger(a.code))
      throw new TypeError("code is not an integer");
    this.analyticsCallback(a.code, typeof a.errorInfo === "string" ? a.errorInfo : null);
    return null;
  }

  /**
   * Throws synchronously on an invalid name, before anything is sent. The channel call itself is
   * not awaited.
   */
  logEvent(name: string, parameters: EventParams): void {
    if (!isValidAnalyticsName(name, 128)) {
      throw new ArgumentError("name", name, "must contain 1 to 128 alphanumeric characters.");
    }
    // The getter sees the parameters before null values are filtered out.
    const priority = this.priorityGetter(name, parameters);
    this.send("logEvent", {
      eventName: name,
      parameters: CollectionUtils.filterOutNulls(parameters),
      priority,
    });
  }

  /**
   * Names are limited to 24 characters here, against 128 for events. Unlike logEvent, the call is
   * awaited, so both an invalid name and a channel failure reject the promise.
   */
  async setUserProperty(name: string, value: string): Promise<void> {
    if (!isValidAnalyticsName(name, 24)) {
      throw new ArgumentError("name", name, "must contain 1 to 24 alphanumeric characters.");
    }
    await this.channel.invokeMethod("setUserProperty", { name, value });
  }

  /**
   * Sends without a name check or an answer; used for the ids and the screen name.
   */
  call(method: string, args: EventParams): void {
    this.send(method, args);
  }

  async setConsents(consents: ConsentsData["consents"]): Promise<unknown> {
    return this.channel.invokeMethod("setConsents", { ...consents });
  }

  /**
   * For native methods that must answer with text; anything else rejects with a TypeError, so
   * callers never receive null.
   */
  async text(method: string): Promise<string> {
    const answer = await this.channel.invokeMethod(method, {});
    if (typeof answer !== "string") throw new TypeError(`${method} answered ${typeof answer}`);
    return answer;
  }

  /**
   * More lenient than text(): an answer that is not a string gives "". A failing call still
   * rejects.
   */
  async zipLogs(): Promise<string> {
    const answer = await this.channel.invokeMethod("zipLogs", {});
    return typeof answer === "string" ? answer : "";
  }
}

/**
 * The destinations used when an event brings no capabilities of its own.
 */
const allBuiltIn = new AppEventCapabilities(
  AppEventCapabilities.firebase | AppEventCapabilities.facebook | AppEventCapabilities.kavo,
);

/** Fans every event and user property out to the built-in destinations and the registered transmitters. */
export class EventLogger {
  /**
   * Called in the order of registration.
   */
  static transmitters: AnalyticsTransmitter[] = [];
  static _capabilities: AppEventCapabilities = allBuiltIn;

  static get kavo(): KavoEventLogger {
    return KavoEventLogger.instance;
  }
  private static has(bits: number): boolean {
    return EventLogger._capabilities.has(bits);
  }

  /** Fresh state for a test. */
  static reset(): void {
    EventLogger.transmitters = [];
    EventLogger._capabilities = allBuiltIn;
    // A new logger also drops the installed priority getter, the callback and the initialized
    // state.
    KavoEventLogger.instance = new KavoEventLogger();
  }

  /**
   * Sends to the chosen built-in destinations first and offers the event to the transmitters last.
   * They are called whatever the bits are, and decide for themselves from the destinations passed
   * in. The own logger throws on an invalid name, in which case the transmitters are not reached.
   */
  static logEvent(name: string, parameters: EventParams, options?: AppEventOptions): void {
    const destinations = options?.capabilities ?? EventLogger._capabilities;
    if (destinations.has(AppEventCapabilities.firebase)) EventLogger.firebaseLogEvent(name, parameters);
    if (destinations.has(AppEventCapabilities.facebook)) EventLogger.facebookLogEvent(name, parameters);
    if (destinations.has(AppEventCapabilities.kavo)) EventLogger.kavoLogEvent(name, parameters);
    EventLogger.transmit(name, parameters, destinations, options);
  }

  static kavoLogEvent(name: string, parameters: EventParams): void {
    EventLogger.kavo.logEvent(name, parameters);
  }
  static firebaseLogEvent(name: string, parameters: EventParams): void {
    AnalyticsSinks.firebase.logEvent(name, CollectionUtils.filterOutNulls(parameters));
  }
  static facebookLogEvent(name: string, parameters: EventParams = {}, valueToSum?: number): void {
    AnalyticsSinks.appEvents.logEvent(name, CollectionUtils.filterOutNulls(parameters), valueToSum);
  }

  /**
   * Transmitters see the original capabilities, not each other's answers; only the final one gets
   * the combined set. With 5 going in and a transmitter answering 32, the final one receives 37.
   */
  static transmit(
    name: string,
    parameters: EventParams,
    capabilities: AppEventCapabilities,
    options?: AppEventOptions,
  ): void {
    const final = options?.finalTransmitter;
    let union = capabilities;
    for (const t of EventLogger.transmitters) {
      // The final transmitter may also be registered; skipping it here keeps it from getting the
      // event twice.
      if (t === final) continue;
      union = union.union(t.transmit(name, parameters, capabilities));
    }
    // Runs even if the final transmitter is not in the registered list.
    final?.transmit(name, parameters, union);
  }

  /**
   * Transmitters that don't implement the optional method are passed over.
   */
  static transmitProperty(name: string, value: string): void {
    for (const t of EventLogger.transmitters) t.transmitProperty?.(name, value);
  }
  static setConsents(consents: ConsentsData): void {
    for (const t of EventLogger.transmitters) t.setConsents?.(consents);
  }

  static logScreen(name: string): void {
    console.log(`log SCREEN ${name}`);
    // Firebase gets the screen regardless of the capabilities; just the own logger depends on its
    // bit.
    AnalyticsSinks.firebase.setCurrentScreen(name);
    if (EventLogger.has(AppEventCapabilities.kavo)) EventLogger.kavo.call("setScreen", { screen: name });
    EventLogger.transmitProperty("screen", name);
  }

  /**
   * Common path of the id setters. The own logger is called if its bit is set, while a null
   * property means that the transmitters are not told.
   */
  private static idSetter(method: string, key: string, property: string | null, id: string): void {
    if (EventLogger.has(AppEventCapabilities.kavo)) EventLogger.kavo.call(method, { [key]: id });
    if (property) EventLogger.transmitProperty(property, id);
  }

  static setUserId(id: string): void {
    AnalyticsSinks.firebase.setUserId(id);
    EventLogger.idSetter("setUid", "userId", "userId", id);
  }
  static setAdId(id: string): void {
    EventLogger.idSetter("setAdId", "adId", "adId", id);
  }
  static setFirebaseId(id: string): void {
    EventLogger.idSetter("setFirebaseId", "firebaseId", "firebaseId", id);
  }
  static setDeviceId(id: string): void {
    // The null keeps the device id from the transmitters; the own logger alone receives it.
    EventLogger.idSetter("setDeviceId", "deviceId", null, id);
  }
  /**
   * Does not use idSetter, because the id also goes to Firebase as a user property under a
   * different name. That write is not awaited.
   */
  static setAppsflyerId(id: string): void {
    if (EventLogger.has(AppEventCapabilities.kavo))
      EventLogger.kavo.call("setAppsflyerId", { appsflyerId: id });
    if (EventLogger.has(AppEventCapabilities.firebase))
      void AnalyticsSinks.firebase.setUserProperty("appsflyer_id", id);
    EventLogger.transmitProperty("appsflyerId", id);
  }

  private static firebaseProperty(name: string, value: string): Promise<void> {
    // A blank value is sent as null, which clears the property in Firebase.
    return AnalyticsSinks.firebase.setUserProperty(name, value.trim() === "" ? null : value);
  }

  /**
   * Runs in sequence, so a rejection from Firebase or the own logger stops the remaining steps.
   * The own logger's limit of 24 characters applies to the name if its bit is set.
   */
  static async setUserProperty(name: string, value: string): Promise<void> {
    await EventLogger.firebaseProperty(name, value);
    if (EventLogger.has(AppEventCapabilities.kavo)) await EventLogger.kavo.setUserProperty(name, value);
    EventLogger.transmitProperty(name, value);
  }
  /**
   * Addresses the own logger directly, without looking at the capabilities.
   */
  static async setKavoUserProperty(name: string, value: string): Promise<void> {
    await EventLogger.kavo.setUserProperty(name, value);
    EventLogger.transmitProperty(name, value);
  }
  static async setFirebaseUserProperty(name: string, value: string): Promise<void> {
    await EventLogger.firebaseProperty(name, value);
    EventLogger.transmitProperty(name, value);
  }

  static getAppInstanceId(): Promise<string> {
    return EventLogger.kavo.text("getAppInstanceId");
  }
  static getConstUid(): Promise<string> {
    return EventLogger.kavo.text("getConstUid");
  }
  static getUniqueUid(): Promise<string> {
    return EventLogger.kavo.text("getUniqueUid");
  }

  /**
   * Sends an event to Facebook whatever the global capabilities are, then offers it to the
   * transmitters with the Facebook bit alone. A transmitter that asks for the own logger's bit
   * will therefore refuse it.
   */
  private static social(name: string, parameters: EventParams, valueToSum?: number): void {
    AnalyticsSinks.appEvents.logEvent(name, CollectionUtils.filterOutNulls(parameters), valueToSum);
    // The sum travels as an ordinary parameter here. It stands before the spread, so a parameter
    // of the same name would win.
    const transmitted = valueToSum === undefined ? parameters : { valueToSum, ...parameters };
    EventLogger.transmit(name, transmitted, new AppEventCapabilities(AppEventCapabilities.facebook));
  }
  static logFbAddToCart(): void {
    EventLogger.social(
      "fb_mobile_add_to_cart",
      { fb_content_type: "level_end", fb_content_id: "level_end_10", fb_currency: "USD" },
      1.0,
    );
  }
  static logFbAddToWishList(): void {
    EventLogger.social(
      "fb_mobile_add_to_wishlist",
      { fb_content_type: "level_end", fb_content_id: "level_end_5", fb_currency: "USD" },
      1.0,
    );
  }
  static logFbRate(): void {
    // The null values are filtered out for Facebook, while the transmitters receive them as they
    // are.
    EventLogger.social("fb_mobile_rate", {
      fb_content_type: null,
      fb_content_id: null,
      fb_max_rating_value: null,
    });
  }
  static logFbAchieveLevel(level: string): void {
    EventLogger.social("fb_mobile_level_achieved", { fb_level: level });
  }

  static initialize(config: KavoLoggerConfig): void {
    // Not awaited, so this returns before the native side is ready; a failure is only logged.
    EventLogger.kavo.initialize(config).catch((error) => Log.w(`kavo initialize failed: ${error}`));
    AnalyticsSinks.appEvents.setAdvertiserTracking(true, true);
    console.log("init kavo");
  }

  static setKavoPriorityGetter(getter: (name: string, parameters: EventParams) => number): void {
    // Belongs to the current logger instance, so it has to be set again after reset().
    EventLogger.kavo.priorityGetter = getter;
  }
  static unregisterTransmitter(transmitter: AnalyticsTransmitter): void {
    const i = EventLogger.transmitters.indexOf(transmitter);
    // The check matters: indexOf gives -1 for an unknown transmitter, and splice(-1, 1) would
    // remove the last one.
    if (i >= 0) EventLogger.transmitters.splice(i, 1);
  }
  static zipKavoLogs(): Promise<string> {
    return EventLogger.kavo.zipLogs();
  }
}
