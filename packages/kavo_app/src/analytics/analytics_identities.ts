/*
 * Sets the install's ids and user properties in several places at once: the logger, the property
 * table and, for some of them, the debug recorders, the crash log or the host's user
 * identification. Property setters send first and remember the value after the logger has accepted
 * it. Id setters start or await the remembering before they tell the logger.
 */
import { Log } from "kavo_utils";
import { AnalyticsPropertyExtension } from "../property/modules/analytics_property_extension";
import type { CrashLog } from "./analytics_events";
import { EventLogger } from "./event_logger";
import { remember } from "./remembered_property";
import { UserProperty } from "./user_property";

/** What the setters read of the facade, at each call: tests replace the facade's statics. */
export interface AnalyticsIdentitiesHost {
  readonly crash: CrashLog;
  readonly rethrowNameErrors: boolean;
  recordEvents(name: string, parameters: Record<string, unknown>): Promise<void>;
  recordProperty(name: string, value: string): Promise<void>;
  updateUserIdentification(ids: { afid?: string; firebaseAppInstanceId?: string; gpsAdId?: string }): void;
}

/** The install's ids and user properties: to the logger, and remembered in the property table. */
export class AnalyticsIdentities {
  constructor(private readonly host: AnalyticsIdentitiesHost) {}

  /** Refused names are a fault of the calling code: logged, and the value is not remembered. */
  private async guardedProperty(name: string, send: () => Promise<void>): Promise<boolean> {
    // False tells the caller to skip remembering the value. With `rethrowNameErrors` set, the
    // error leaves instead and the caller stops there too.
    try {
      await send();
      return true;
    } catch (error) {
      Log.e(`user property "${name}" refused: ${error}`);
      if (this.host.rethrowNameErrors) throw error;
      return false;
    }
  }

  async setUserProperty(name: string, value: string, options: { background?: boolean } = {}): Promise<void> {
    void this.host.recordEvents("setUserProperty", { [name]: value });
    if (!(await this.guardedProperty(name, () => EventLogger.setUserProperty(name, value)))) return;
    // The write starts here in either case; `background` just decides whether the caller waits for
    // it to finish.
    const write = remember("user property", (p) => p.setString(UserProperty.toAppPropertyKey(name), value));
    if (!options.background) await write;
  }

  async setKavoUserProperty(name: string, value: string): Promise<void> {
    // The records are made before the name is checked, so the debug tools show refused values as
    // well.
    void this.host.recordProperty(name, value);
    void this.host.recordEvents("setKavoUserProperty", { [name]: value });
    if (!(await this.guardedProperty(name, () => EventLogger.setKavoUserProperty(name, value)))) return;
    await remember("user property", (p) => p.setString(UserProperty.toKavoPropertyKey(name), value));
  }

  async setFirebaseUserProperty(name: string, value: string): Promise<void> {
    void this.host.recordProperty(name, value);
    void this.host.recordEvents("setUserProperty", { [name]: value });
    if (!(await this.guardedProperty(name, () => EventLogger.setFirebaseUserProperty(name, value)))) return;
    // Uses the same key form as `setUserProperty`, so for one name the later of the two calls
    // decides the remembered value. The own-logger properties use `toKavoPropertyKey` instead.
    await remember("user property", (p) => p.setString(UserProperty.toAppPropertyKey(name), value));
  }

  async setUserId(id: string): Promise<void> {
    Log.d(`setUserId: ${id}`);
    if (id === "") return;
    // Awaited, so the logger and the crash log get the id after the storing step has ended. An
    // empty id has already returned above and leaves the earlier one in place.
    await remember("user id", () => AnalyticsPropertyExtension.setUserId(id));
    EventLogger.setUserId(id);
    this.host.crash.setUserIdentifier?.(id);
  }

  /**
   * Has no test for an empty id, unlike the other id setters: an empty text is remembered and
   * passed on as given.
   */
  setAdId(id: string): void {
    Log.d(`setAdId: ${id}`);
    void remember("ad id", () => AnalyticsPropertyExtension.setAdId(id));
    this.host.updateUserIdentification({ gpsAdId: id });
    EventLogger.setAdId(id);
  }

  setFirebaseId(id: string): void {
    Log.d(`setFirebaseId: ${id}`);
    void this.host.recordEvents("setFirebaseId", { firebaseId: id });
    void this.host.recordProperty("firebaseId", id);
    // Comes after the two records, so an empty id is visible to the debug tools but is neither
    // stored nor sent.
    if (id === "") return;
    void remember("firebase id", () => AnalyticsPropertyExtension.setFirebaseId(id));
    this.host.updateUserIdentification({ firebaseAppInstanceId: id });
    EventLogger.setFirebaseId(id);
  }

  async setDeviceId(id: string): Promise<void> {
    Log.d(`setDeviceId: ${id}`);
    if (id === "") return;
    void remember("device id", () => AnalyticsPropertyExtension.setAnalyticsDeviceId(id));
    // Straight to the logger: the device id is not remembered as a user property.
    await this.guardedProperty("device_id", () => EventLogger.setUserProperty("device_id", id));
    // Runs even when the property above was refused, unless the host rethrows, because the guard's
    // answer is not used here.
    EventLogger.setDeviceId(id);
  }

  setAppsflyerId(id: string): void {
    Log.d(`setAppsflyerId: ${id}`);
    if (id === "") return;
    void remember("appsflyer id", () => AnalyticsPropertyExtension.setAppsflyerId(id));
    this.host.updateUserIdentification({ afid: id });
    EventLogger.setAppsflyerId(id);
  }

  async setPlayerId(id: string): Promise<void> {
    Log.d(`setPlayerId: ${id}`);
    if (id === "") return;
    await remember("player id", () => AnalyticsPropertyExtension.setPlayerId(id));
    // Not awaited: the returned promise settles once the id has been dealt with, possibly before
    // the user property is sent.
    void this.setUserProperty("play_game_id", id);
  }
}
