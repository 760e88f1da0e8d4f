/*
 * Defines the interfaces through which the app reaches settings, remote configuration, analytics,
 * crash reports and haptics, and gathers one slot for each in a static holder. Three of them are
 * implemented here: settings keeps its values in memory over the platform preferences, while
 * remote configuration and analytics forward to the framework's shared instances. Callers go
 * through the holder, so its slots must be filled before the first use.
 */
import { EventLogger, KavoAnalytics, RemoteConfigManager } from "kavo_app";
import { getPlatform, hasPlatform } from "platform";
import { staticHolder } from "kavo_utils";
import { BehaviorSubject, map, type Observable } from "rxjs";

// The framework pieces the shell reaches, each a slot that start-up fills; tests fill them from
// testing/kavo_fakes.

/** The framework's integer settings block (sound and vibration: 1 on, 0 off, default 1). */
export interface KavoSettingsPort {
  soundEffect(): number;
  setSoundEffect(value: number): void;
  /** Replays the current value to a new listener. */
  readonly soundEffect$: Observable<number>;
  vibration(): number;
  setVibration(value: number): void;
  readonly vibration$: Observable<number>;
  refresh(): Promise<void>;
  firstInstallTime(): number;
}

export interface RemoteConfigPort {
  /**
   * Null leaves the choice of a default to the caller.
   */
  getString(key: string): string | null;
  getInt(key: string): number | null;
  observeString(key: string): Observable<string | null>;
  /** One value per new configuration, with whether the last fetch succeeded. */
  observeConfig(): Observable<{ fetchSucceeded: boolean }>;
  getAll(): Observable<Array<[string, string]>>;
  forceFetch(): Promise<void>;
}

export interface AnalyticsPort {
  logEvent(name: string, parameters: Record<string, unknown>): void;
  logEventEx(
    name: string,
    options: { itemCategory?: string; itemName?: string; parameters: Record<string, unknown> },
  ): void;
  logScreen(name: string): void;
  setUserProperty(key: string, value: string): void;
  setKavoUserProperty(key: string, value: string): void;
  logException(error: unknown, stackTrace?: unknown): void;
  facebookLogEvent(name: string, parameters: Record<string, unknown>): void;
  /** The social milestones after won games. */
  logFbMilestone(kind: FbMilestone): void;
}

/**
 * FrameworkAnalytics.logFbMilestone maps each kind to its own EventLogger call.
 */
export type FbMilestone = "achieve_level" | "rate" | "wishlist" | "cart";

export interface CrashReporterPort {
  recordError(error: unknown, stackTrace: unknown, reason: string, fatal: boolean): void;
}

export type FeedbackType =
  "success" | "error" | "warning" | "selection" | "impact" | "heavy" | "medium" | "light";

export interface HapticsPort {
  feedback(type: FeedbackType): void;
}

/** The framework settings block over the platform preferences. */
export class PreferenceBackedSettings implements KavoSettingsPort {
  // Built at module load, before start-up installs the platform: the stored values are read on first use.
  private readonly sound = new BehaviorSubject<number>(1);
  private readonly vibrate = new BehaviorSubject<number>(1);
  /**
   * Stays false while there is no platform, so a later call tries the load again.
   */
  private loaded = false;
  /**
   * A listener that subscribes before the stored values are loaded first receives 1, then the
   * stored value when a getter, setter or refresh reads it.
   */
  readonly soundEffect$ = this.sound.asObservable();
  readonly vibration$ = this.vibrate.asObservable();
  private installTime: number | null = null;

  private ensureLoaded(): void {
    if (this.loaded || !hasPlatform()) return;
    // Set before the values are published: next runs listeners synchronously, and one that calls a
    // getter would otherwise start the load again.
    this.loaded = true;
    this.sound.next(this.read("kavo@sound_effect"));
    this.vibrate.next(this.read("kavo@vibration"));
  }

  private read(key: string): number {
    // A missing key or platform reads as 1, while a stored 0 is kept because ?? replaces only null
    // and undefined.
    return (hasPlatform() ? getPlatform().preferences.getInt(key) : null) ?? 1;
  }
  private write(key: string, value: number): void {
    // The write is not awaited; getters answer from the subjects and so do not depend on its
    // finishing.
    if (hasPlatform()) void getPlatform().preferences.setInt(key, value);
  }
  soundEffect(): number {
    this.ensureLoaded();
    return this.sound.value;
  }
  setSoundEffect(value: number): void {
    // Loading comes first. Otherwise a later getter would run the first load and publish whatever
    // the preferences hold over the value set here.
    this.ensureLoaded();
    this.write("kavo@sound_effect", value);
    this.sound.next(value);
  }
  vibration(): number {
    this.ensureLoaded();
    return this.vibrate.value;
  }
  setVibration(value: number): void {
    this.ensureLoaded();
    this.write("kavo@vibration", value);
    this.vibrate.next(value);
  }
  async refresh(): Promise<void> {
    // Reads whether or not the values were loaded before, so changes made directly in the
    // preferences reach listeners.
    this.sound.next(this.read("kavo@sound_effect"));
    this.vibrate.next(this.read("kavo@vibration"));
  }
  /**
   * Answers in milliseconds since the epoch, from memory, then from the preferences, then from the
   * clock. The first call that finds nothing stored fixes the time for later ones.
   */
  firstInstallTime(): number {
    if (this.installTime !== null) return this.installTime;
    const prefs = hasPlatform() ? getPlatform().preferences : null;
    const stored = prefs?.getInt("kavo@first_install_time") ?? null;
    this.installTime = stored ?? Date.now();
    // Written only when nothing was stored, so an existing time is not replaced. Without a
    // platform the time lives only in this object.
    if (stored === null) void prefs?.setInt("kavo@first_install_time", this.installTime);
    return this.installTime;
  }
}

/** The framework's remote configuration behind the shell's port; start-up installs it. */
export class FrameworkRemoteConfig implements RemoteConfigPort {
  /**
   * Looked up on each use, so constructing this port does not touch the manager.
   */
  private get manager(): RemoteConfigManager {
    return RemoteConfigManager.instance;
  }
  getString(key: string): string | null {
    return this.manager.getString(key);
  }
  getInt(key: string): number | null {
    return this.manager.getInt(key);
  }
  observeString(key: string): Observable<string | null> {
    return this.manager.observeString(key);
  }
  observeConfig(): Observable<{ fetchSucceeded: boolean }> {
    // Any status other than "success" is passed on as false.
    return this.manager
      .observeConfig()
      .pipe(map((w) => ({ fetchSucceeded: w.lastFetchStatus === "success" })));
  }
  getAll(): Observable<Array<[string, string]>> {
    // Plain keys and values: the labelled form of allData is for display, and overrides go by plain key.
    return this.manager
      .observeConfig()
      .pipe(map((w) => [...w.service.getAll()].map(([key, v]): [string, string] => [key, v.value])));
  }
  forceFetch(): Promise<void> {
    return this.manager.forceFetch();
  }
}

/** The framework's analytics facade behind the shell's port; start-up installs it. */
export class FrameworkAnalytics implements AnalyticsPort {
  /**
   * Also looked up on each call, so this port can be constructed before the facade is needed.
   */
  private get facade(): KavoAnalytics {
    return KavoAnalytics.instance;
  }
  logEvent(name: string, parameters: Record<string, unknown>): void {
    this.facade.logEvent(name, parameters);
  }
  logEventEx(
    name: string,
    options: { itemCategory?: string; itemName?: string; parameters: Record<string, unknown> },
  ): void {
    // The port promises no result, so the facade's is discarded and the caller does not wait for
    // it.
    void this.facade.logEventEx(name, options);
  }
  logScreen(name: string): void {
    this.facade.logScreen(name);
  }
  setUserProperty(key: string, value: string): void {
    void this.facade.setUserProperty(key, value);
  }
  setKavoUserProperty(key: string, value: string): void {
    void this.facade.setKavoUserProperty(key, value);
  }
  logException(error: unknown, stackTrace?: unknown): void {
    void this.facade.logException(error, { stackTrace });
  }
  facebookLogEvent(name: string, parameters: Record<string, unknown>): void {
    // Goes straight to EventLogger and bypasses the analytics facade.
    EventLogger.facebookLogEvent(name, parameters);
  }
  logFbMilestone(kind: FbMilestone): void {
    // The kind carries no level, so the constant "1" is sent. The last branch takes whatever is
    // left: a kind added to FbMilestone would be logged as a cart event until it gets its own
    // branch.
    if (kind === "achieve_level") EventLogger.logFbAchieveLevel("1");
    else if (kind === "rate") EventLogger.logFbRate();
    else if (kind === "wishlist") EventLogger.logFbAddToWishList();
    else EventLogger.logFbAddToCart();
  }
}

/**
 * `declare` supplies types only; the class itself gives these slots no value.
 */
export class Kavo {
  declare static settings: KavoSettingsPort;
  declare static remoteConfig: RemoteConfigPort;
  declare static analytics: AnalyticsPort;
  declare static crash: CrashReporterPort;
  declare static haptics: HapticsPort;
}
// Lists the same slots the class declares; one added there belongs here too.
staticHolder("Kavo", Kavo, ["settings", "remoteConfig", "analytics", "crash", "haptics"]);
