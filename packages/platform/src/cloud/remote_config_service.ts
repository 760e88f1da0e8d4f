/*
 * Simulates a remote configuration client whose values move through stages before the app can read
 * them. A fetch copies the server's values into a waiting set, activation turns that set into the
 * active one, and reads look there first and then in the installed defaults. The settings govern
 * both how soon a successful fetch may be repeated and how long a timed-out one hangs. Switches on
 * the service choose which step fails.
 */
import type { Clock } from "../clock";
import { systemClock } from "../clock";
import { CallRecorder, never, type Outcome, StandInError } from "./call_recorder";

export type ValueSource = "static" | "default" | "remote";
export type FetchStatus = "noFetchYet" | "success" | "failure" | "throttle";

export interface RemoteValue {
  readonly value: string;
  readonly source: ValueSource;
}

export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}

/** Remote configuration as the service keeps it: defaults installed by the app, values published on the
 * server side (changed by tests), values fetched but not yet active, and the active ones. */
export class RemoteConfigService {
  readonly recorder = new CallRecorder();
  /** What the server would hand out on the next successful fetch. */
  readonly serverValues = new Map<string, string>();
  nextFetch: Outcome = "succeed";
  failSetDefaults = false;
  failActivate = false;
  settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 3_600_000 };
  lastFetchStatus: FetchStatus = "noFetchYet";
  /**
   * When the last attempt that got past the throttle began, whether or not it succeeded.
   */
  lastFetchTime: number | null = null;
  customSignals: Record<string, unknown> = {};
  private defaults = new Map<string, string>();
  /**
   * Null means nothing is waiting to be activated. An empty map is different: activating it clears
   * the active values.
   */
  private fetched: Map<string, string> | null = null;
  private active = new Map<string, string>();
  /**
   * Drives the throttle. Only a successful fetch sets it, so a failed or timed-out one can be
   * retried at once.
   */
  private lastSuccessAt: number | null = null;

  constructor(private readonly clock: Clock = systemClock) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.recorder.record("setConfigSettings", settings);
    this.settings = { ...settings };
  }

  async setDefaults(defaults: Record<string, string>): Promise<void> {
    this.recorder.record("setDefaults", defaults);
    if (this.failSetDefaults) throw new StandInError("remote_config", "setDefaults failed");
    // Replaces the earlier defaults as a whole, whereas custom signals are merged key by key.
    this.defaults = new Map(Object.entries(defaults));
  }

  async setCustomSignals(signals: Record<string, unknown>): Promise<void> {
    this.recorder.record("setCustomSignals", signals);
    this.customSignals = { ...this.customSignals, ...signals };
  }

  /** Makes the last fetched values the active ones; true when there was something new. */
  async activate(): Promise<boolean> {
    this.recorder.record("activate");
    // Throws before touching the waiting values, so a later call can still activate them.
    if (this.failActivate) throw new StandInError("remote_config", "activate failed");
    if (this.fetched === null) return false;
    this.active = this.fetched;
    this.fetched = null;
    return true;
  }

  async fetchAndActivate(): Promise<boolean> {
    this.recorder.record("fetchAndActivate");
    const now = this.clock.now();
    const interval = this.settings.minimumFetchIntervalMs;
    // With the initial 12-hour interval, a call 43,199,999 ms after a success is throttled and one
    // at 43,200,000 ms goes through. A throttled call returns false without activating anything,
    // even if fetched values are waiting.
    if (this.lastSuccessAt !== null && now - this.lastSuccessAt < interval) {
      this.lastFetchStatus = "throttle";
      return false;
    }
    this.lastFetchTime = now;
    if (this.nextFetch === "fail") {
      this.lastFetchStatus = "failure";
      throw new StandInError("remote_config", "fetch failed");
    }
    if (this.nextFetch === "timeout") {
      // This always rejects, so the success steps below are not reached.
      await this.timeout();
    }
    this.lastFetchStatus = "success";
    this.lastSuccessAt = now;
    // A copy, so values published afterwards stay unseen until the next fetch.
    this.fetched = new Map(this.serverValues);
    // If activation throws here, the fetch still counts as successful and the throttle applies;
    // calling `activate` directly picks up the waiting values.
    return this.activate();
  }

  getValue(key: string): RemoteValue {
    const remote = this.active.get(key);
    if (remote !== undefined) return { value: remote, source: "remote" };
    const fallback = this.defaults.get(key);
    if (fallback !== undefined) return { value: fallback, source: "default" };
    return { value: "", source: "static" };
  }

  getAll(): Map<string, RemoteValue> {
    // The union lists each key once, and `getValue` decides which layer answers, so both reads
    // agree on precedence.
    const keys = new Set([...this.defaults.keys(), ...this.active.keys()]);
    return new Map([...keys].map((key) => [key, this.getValue(key)]));
  }

  /**
   * Waits in real time through `setTimeout`, not on the injected clock. The limit is read once at
   * the start, so changing the settings meanwhile does not move it, and the status turns to
   * failure only when the timer fires.
   */
  private timeout(): Promise<never> {
    const ms = this.settings.fetchTimeoutMs;
    return Promise.race([
      never<never>(),
      new Promise<never>((_, reject) =>
        setTimeout(() => {
          this.lastFetchStatus = "failure";
          reject(new StandInError("remote_config", `fetch timed out after ${ms} ms`));
        }, ms),
      ),
    ]);
  }
}
