/*
 * Keeps the latest connectivity reading as a ConnectivityTrack in one static subject and reports
 * it to analytics. Change events from the service pass a throttle first, while init and a change
 * of the UTC date ask the service directly and force the report. Both paths end in
 * updateConnectivityStatus, which derives the next track from the subject's current one, so the
 * getters and observers read the same state. An offline reading may also log an event, limited by
 * a stored day number.
 */
import { BehaviorSubject, type Observable } from "rxjs";
import { AnalyticsUtils } from "../analytics/analytics_utils";
import { DateTimeUtils } from "../datetime/date_time_utils";
import { SubjectExtension } from "../extension/subject_extension";
import { Log } from "../log/log";
import { AppProperty } from "../property/app_property";
import { PropertyKey } from "../property/property_key";
import { ClockManager } from "../timer/clock_manager";
import type { ConnectivityService, Reading } from "./connectivity";
import {
  ConnectivityResult,
  ConnectivityTrack,
  extractValidNetwork,
  networkNameOf,
  PlatformConnectivityService,
} from "./connectivity";

const tag = "Connectivity";
/**
 * Length of the throttle window. With changes at 0, 200 and 450 ms, the reading of 450 ms goes out
 * at 500 ms; a change at 600 ms then opens a new window that ends at 1100 ms.
 */
export const connectivityThrottleMs = 500;
export const latestKavoOfflineDate = new PropertyKey({ name: "latest_kavo_offline_date", group: "kavo" });

export class NetworkUtils {
  static service: ConnectivityService = new PlatformConnectivityService();
  private static subject = new BehaviorSubject<ConnectivityTrack>(ConnectivityTrack.seed);
  private static stopListening: (() => void) | null = null;
  private static windowTimer: ReturnType<typeof setTimeout> | null = null;
  private static held: Reading | null = null;

  static async init(): Promise<void> {
    await NetworkUtils.refreshConnectivityStatus();
    // Ends the subscription of an earlier init, so that a repeated call does not leave two
    // listeners feeding the throttle.
    NetworkUtils.stopListening?.();
    NetworkUtils.stopListening = NetworkUtils.service.onConnectivityChanged((reading) =>
      NetworkUtils.throttle(reading),
    );
    ClockManager.instance.registerUtcDateChangedListener((date) => {
      Log.d(`UTC date changed! ${date}`, { tag });
      void NetworkUtils.refreshConnectivityStatus();
    });
  }

  /** Trailing-only throttle: the first change opens a window, the last reading in it goes out at its end. */
  private static throttle(reading: Reading): void {
    // Replaced before the window check, so a reading that arrives while the timer runs still
    // becomes the one sent.
    NetworkUtils.held = reading;
    if (NetworkUtils.windowTimer !== null) return;
    NetworkUtils.windowTimer = setTimeout(() => {
      NetworkUtils.windowTimer = null;
      const last = NetworkUtils.held;
      NetworkUtils.held = null;
      if (!last) return;
      Log.d(`Network status changed! [${last.join(", ")}]`, { tag });
      NetworkUtils.updateConnectivityStatus(last).catch(() => {});
    }, connectivityThrottleMs);
  }

  /**
   * Forces the report even when nothing changed: a device that stays offline past UTC midnight is
   * thereby counted for the new day too. Errors end here as a log line, so init still goes on to
   * subscribe.
   */
  static async refreshConnectivityStatus(): Promise<void> {
    try {
      const reading = await NetworkUtils.service.checkConnectivity();
      Log.d(`refreshConnectivityStatus [${reading.join(", ")}]`, { tag });
      await NetworkUtils.updateConnectivityStatus(reading, true);
    } catch (error) {
      Log.d(`init error:${error}`, { tag });
    }
  }

  /**
   * A subscriber gets the current track at once, which is the seed until a first reading is in.
   */
  static get observableConnectivityTrack(): Observable<ConnectivityTrack> {
    return NetworkUtils.subject.asObservable();
  }

  static get currentConnectivityStatus(): ConnectivityResult {
    return NetworkUtils.subject.getValue().newResult;
  }

  static get isNetworkConnected(): boolean {
    return NetworkUtils.currentConnectivityStatus !== ConnectivityResult.none;
  }

  static get currentNetworkName(): string {
    return networkNameOf(NetworkUtils.subject.getValue().newResults);
  }

  static _extractValidNetwork(reading: Reading): ConnectivityResult {
    return extractValidNetwork(reading);
  }

  static async checkNetworkAvailable(transport: ConnectivityResult): Promise<boolean> {
    try {
      if (
        transport === ConnectivityResult.wifi ||
        transport === ConnectivityResult.mobile ||
        transport === ConnectivityResult.ethernet
      ) {
        return true;
      }
      Log.w(
        `The current network status(${transport}) is invalid! Please try again after connecting to the network`,
      );
      return false;
    } catch {
      return false;
    }
  }

  private static async updateConnectivityStatus(reading: Reading, force = false): Promise<void> {
    const valid = extractValidNetwork(reading);
    const track = NetworkUtils.subject.getValue().update(reading);
    const changed = SubjectExtension.addIfChanged(NetworkUtils.subject, track);
    // The subject already holds the new track here, so a failing analytics call neither undoes it
    // nor skips the log line.
    try {
      if (changed || force) {
        await AnalyticsUtils.instance.setUserProperty("network", networkNameOf(reading));
        if (valid === ConnectivityResult.none) await NetworkUtils.recordOfflineDay(track);
      }
    } finally {
      Log.i(`_updateConnectivityStatus: Network track ${track}`, { tag });
    }
  }

  /**
   * Logs the event once per UTC day: a stored day equal to today ends the call early, and 0 stands
   * for no day stored yet.
   */
  private static async recordOfflineDay(track: ConnectivityTrack): Promise<void> {
    const today = DateTimeUtils.yyyyMMddUtcNum();
    const last = await AppProperty.instance.getInt(latestKavoOfflineDate, 0);
    if (last === today) return;
    AppProperty.instance.setInt(latestKavoOfflineDate, today).catch(() => {});
    const oldName = networkNameOf(track.oldResults);
    // On a first track an old name of "none" comes from no earlier reading, so it is sent as
    // "not_set"; on later tracks "none" is sent as it is.
    const from = track.isFirst && oldName === "none" ? "not_set" : oldName;
    AnalyticsUtils.instance.logEventEx("kavo_offline", { parameters: { from } });
  }

  static resetForTest(): void {
    NetworkUtils.stopListening?.();
    NetworkUtils.stopListening = null;
    if (NetworkUtils.windowTimer !== null) clearTimeout(NetworkUtils.windowTimer);
    NetworkUtils.windowTimer = null;
    NetworkUtils.held = null;
    NetworkUtils.subject = new BehaviorSubject<ConnectivityTrack>(ConnectivityTrack.seed);
  }
}
