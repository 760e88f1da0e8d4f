/*
 * Turns `b_level` updates into spaced-out remote configuration fetches, and event names into
 * stored A/B activations. A level sets the current bucket and schedules `_dispatch`, which fetches
 * if the bucket is new and no throttle or cooldown applies. The outcome comes back through the
 * config subscription, not through the fetch promise, and `pendingFetchBucket` links the two.
 * Separately, `transmit` looks up assignments waiting for the event, stores them as activated and
 * calls the refresh callback. `initialize` must have subscribed and received a snapshot before a
 * fetch can start.
 */
import type { FetchStatus } from "platform";
import type { Observable, Subscription } from "rxjs";
import { AppProperty, intOr, Log, PropertyBundle } from "kavo_utils";
import { type AbExperimentAssignment, RemoteConfigInterface } from "../firebase/remote_config_getters";
import { PropertyKeys } from "../property/property_keys";
import { RemoteConfigManager } from "../firebase/remote_config_manager";
import {
  type AnalyticsTransmitter,
  AppEventCapabilities,
  EventLogger,
  type EventParams,
} from "./event_logger";
import { UserProperty } from "./user_property";

type Json = Record<string, unknown>;

/**
 * Settings for the level-driven fetches: `step` is the number of levels per bucket. Values below 1
 * are kept as given here and replaced where the transmitter uses them.
 */
export class KavoAbConfig {
  constructor(
    readonly enabledActivation = true,
    readonly step = 5,
    readonly exp = "local",
    readonly cooldownInSecond = 15,
  ) {}
  /**
   * Each field falls back on its own: `{ step: 3.7, exp: "e" }` gives step 3 and exp "e" with the
   * defaults for the rest. `enabled` must be a real boolean; the text "false" counts as true.
   */
  static fromJson(json: Json): KavoAbConfig {
    return new KavoAbConfig(
      typeof json.enabled === "boolean" ? json.enabled : true,
      intOr(json.step, 5),
      typeof json.exp === "string" ? json.exp : "local",
      intOr(json.cds, 15),
    );
  }
  toJson(): Json {
    return { enabled: this.enabledActivation, step: this.step, exp: this.exp, cds: this.cooldownInSecond };
  }
  equals(o: KavoAbConfig): boolean {
    return (
      o.enabledActivation === this.enabledActivation &&
      o.step === this.step &&
      o.exp === this.exp &&
      o.cooldownInSecond === this.cooldownInSecond
    );
  }
  toString(): string {
    return `KavoAbConfig(enabledActivation: ${this.enabledActivation}, step: ${this.step}, exp: ${this.exp}, cooldownInSecond: ${this.cooldownInSecond})`;
  }
}

export interface AbSnapshot {
  readonly lastFetchStatus: FetchStatus;
  /**
   * Null leaves the transmitter's last known fetch time as it was.
   */
  readonly lastFetchTime: Date | null;
}

/** What the transmitter reaches of remote configuration and the facade; tests replace it. */
export interface AbTransmitterDeps {
  observeConfig(): Observable<AbSnapshot>;
  forceFetch(): Promise<void>;
  readConfig(): KavoAbConfig;
  readLevel(): Promise<number>;
  logEvent(name: string, parameters: EventParams): void;
  /**
   * Milliseconds since the epoch, as it is compared with `lastFetchTime.getTime()`.
   */
  now(): number;
}

const defaultDeps: AbTransmitterDeps = {
  observeConfig: () => RemoteConfigManager.instance.observeConfig(),
  forceFetch: () => RemoteConfigManager.instance.forceFetch(),
  readConfig: () => KavoAbConfig.fromJson(RemoteConfigInterface.getKavoAbConfig() as Json),
  readLevel: async () => {
    if (!AppProperty.isInitialized) return 0;
    return AppProperty.instance.getInt(UserProperty.toAppPropertyKey("b_level"), 0);
  },
  logEvent: (name, parameters) => EventLogger.logEvent(name, parameters),
  now: () => Date.now(),
};

export const abTestPrefix = "abtest_";
export const abActivationPrefix = "abactivation_";

/**
 * Zero marks a time that has not happened. It lies before any real clock value, so `Math.max` and
 * the elapsed-time checks work without null cases.
 */
const never = 0;
const tag = "Analytics";
const say = (text: string) => `[KavoAbTransmitter] ${text}`;

/** Re-fetches remote configuration when the player's level enters a new bucket, and activates gated
 * assignments when their event passes. */
export class KavoAbTransmitter implements AnalyticsTransmitter {
  private static _instance: KavoAbTransmitter | null = null;
  static get instance(): KavoAbTransmitter {
    KavoAbTransmitter._instance ??= new KavoAbTransmitter();
    return KavoAbTransmitter._instance;
  }
  /**
   * The former instance is not disposed here, so a test must dispose its own to stop the timer and
   * subscription.
   */
  static resetForTest(deps: Partial<AbTransmitterDeps> = {}): KavoAbTransmitter {
    KavoAbTransmitter._instance = new KavoAbTransmitter({ ...defaultDeps, ...deps });
    return KavoAbTransmitter._instance;
  }

  refreshCallback: (() => Promise<void>) | null = null;
  assignments = new Map<string, AbExperimentAssignment>();
  /**
   * Maps an event name to the keys of the assignments it activates.
   */
  readonly activationEventIndex = new Map<string, Set<string>>();
  readonly activatedKeys = new Set<string>();
  initialized = false;
  remoteConfigActivated = false;
  dispatching = false;
  /**
   * Registrations run one after another along this chain.
   */
  private registrationQueue: Promise<void> = Promise.resolve();
  config = new KavoAbConfig();
  private subscription: Subscription | null = null;
  private kickTimer: ReturnType<typeof setTimeout> | null = null;
  currentLevel = 0;
  currentLevelBucket: number | null = null;
  /**
   * Starts far from ordinary buckets, so that even bucket 0 counts as new at the first dispatch.
   */
  lastSuccessLevelBucket = -2147483647;
  /**
   * Set from the start of a fetch until its result is handled; a snapshot that arrives while it is
   * null is not taken as a result.
   */
  pendingFetchBucket: number | null = null;
  /**
   * Set by a level update and cleared when a fetch starts, so a failed fetch is not retried until
   * another `b_level` arrives.
   */
  hasNewLevelSignal = false;
  throttledUntilUtc = never;
  latestFetchStartUtc = never;
  getterLastFetchTimeUtc = never;
  intervalSinceLastFetch: number | null = null;
  lastKickUtc = never;

  constructor(private readonly deps: AbTransmitterDeps = defaultDeps) {}

  /**
   * Can be called repeatedly: the newest callback wins, the transmitter is listed once, and
   * `initialize` returns at once when already done. The catch keeps one rejected registration from
   * blocking later ones.
   */
  static registerIfEnabled(refresh: () => Promise<void>): void {
    const t = KavoAbTransmitter.instance;
    t.refreshCallback = refresh;
    if (!EventLogger.transmitters.includes(t)) EventLogger.transmitters.push(t);
    t.registrationQueue = t.registrationQueue.catch(() => {}).then(() => t.initialize());
  }

  async refreshAssignments(assignments: ReadonlyMap<string, AbExperimentAssignment>): Promise<void> {
    this.assignments = new Map(assignments);
    const index = KavoAbTransmitter.buildActivationEventIndex(assignments);
    this.activationEventIndex.clear();
    for (const [event, keys] of index) this.activationEventIndex.set(event, keys);
    await this.restoreAbActivationStateFromPersistence(new Set(assignments.keys()));
  }

  /**
   * Two assignments "a" and "b" that share the event "open" give open → {a, b}. Those without an
   * activation event are left out, as no event has to pass for them.
   */
  static buildActivationEventIndex(
    assignments: ReadonlyMap<string, AbExperimentAssignment>,
  ): Map<string, Set<string>> {
    const index = new Map<string, Set<string>>();
    for (const [key, a] of assignments) {
      if (!a.activationEvent) continue;
      const set = index.get(a.activationEvent) ?? new Set<string>();
      set.add(key);
      index.set(a.activationEvent, set);
    }
    return index;
  }

  async restoreAbActivationStateFromPersistence(keys: ReadonlySet<string>): Promise<void> {
    this.activatedKeys.clear();
    if (!AppProperty.isInitialized) return;
    const stored = await AppProperty.instance.loadValuesByTag("KavoAB");
    for (const [key, value] of stored.entries()) {
      if (!key.name.startsWith(abActivationPrefix)) continue;
      const name = key.name.slice(abActivationPrefix.length);
      // A stored `abactivation_x` with value "1" restores x, provided x is still among the current
      // assignments.
      if (name !== "" && keys.has(name) && value === "1") this.activatedKeys.add(name);
    }
  }

  async initialize(): Promise<void> {
    if (this.initialized) return;
    // Set before the first await, so that a second call during the level read cannot subscribe
    // twice.
    this.initialized = true;
    // The config comes first because the bucket of the initial level depends on its step.
    this._loadConfig();
    try {
      this._updateCurrentLevel(await this.deps.readLevel());
    } catch (error) {
      Log.w(say(`read initial b_level error: ${error}`));
    }
    try {
      this.subscription = this.deps
        .observeConfig()
        .subscribe((s) => void this._processRemoteConfigUpdated(s));
    } catch (error) {
      // Clearing the flag lets a later registration try again. A failed level read, by contrast,
      // is just logged and the subscription goes ahead.
      this.initialized = false;
      Log.w(say(`subscribe remote config error: ${error}`));
    }
  }

  private _loadConfig(): void {
    try {
      this.config = this.deps.readConfig();
      const c = this.config;
      Log.i(
        say(
          `config loaded. enabled=${c.enabledActivation}, step=${c.step}, exp=${c.exp}, cds=${c.cooldownInSecond}`,
        ),
        { tag },
      );
    } catch (error) {
      // Falls back to the defaults, even if an earlier load had succeeded.
      this.config = new KavoAbConfig();
      Log.w(say(`load config error: ${error}`), { tag });
    }
  }

  /**
   * Activation is not awaited, so event delivery does not wait for storage. The returned
   * capability set is empty for every event.
   */
  transmit(name: string, _parameters: EventParams, capabilities: AppEventCapabilities): AppEventCapabilities {
    if (capabilities.has(AppEventCapabilities.kavo)) void this.trackAbActivationEvent(name);
    return new AppEventCapabilities(0);
  }

  async trackAbActivationEvent(event: string): Promise<void> {
    if (!EventLogger.transmitters.includes(this)) return;
    const keys = this.activationEventIndex.get(event);
    if (!keys) return;
    const bundle = new PropertyBundle();
    for (const key of keys) {
      if (!this.assignments.has(key) || this.activatedKeys.has(key)) continue;
      // Marked before the await below, so the same event passing again during the write does not
      // activate the key twice.
      this.activatedKeys.add(key);
      bundle.setString(PropertyKeys.buildABActivationProperty(key), "1");
      Log.d(`[AB_ACTIVATION] activated AB property. event=${event}, abProperty=${key}`, { tag });
    }
    if (!bundle.isNotEmpty) return;
    // Stored before the callback runs, so a refresh can already find the activation. Without
    // initialized storage it stays in memory, and the refresh still happens.
    if (AppProperty.isInitialized) await AppProperty.instance.setProperties(bundle);
    await this.refreshCallback?.();
  }

  transmitProperty(name: string, value: string): void {
    if (name !== "b_level") return;
    // Accepts whole numbers with an optional minus and outer spaces: " 12 " passes, "12.5" does
    // not.
    if (!/^-?\d+$/.test(value.trim())) {
      Log.w(say(`invalid b_level value: ${value}`), { tag });
      return;
    }
    // The level is recorded even if the kick is then skipped, so the next accepted signal works
    // from the current state.
    this._updateCurrentLevel(Number.parseInt(value, 10));
    this._kick();
  }

  /**
   * A step of zero or less would make the bucket division meaningless.
   */
  private _levelStep(): number {
    if (this.config.step > 0) return this.config.step;
    Log.w(say(`invalid step=${this.config.step}, fallback to 5`));
    return 5;
  }
  private _cooldownMs(): number {
    return (this.config.cooldownInSecond < 1 ? 15 : this.config.cooldownInSecond) * 1000;
  }

  private _updateCurrentLevel(level: number): void {
    this.currentLevel = level;
    // With step 5, levels 5 to 9 give bucket 1 and level 12 gives 2. Truncation goes toward zero,
    // so -3 shares bucket 0 with levels 0 to 4.
    this.currentLevelBucket = Math.trunc(level / this._levelStep());
    this.hasNewLevelSignal = true;
    Log.d(say(`update info b_level=${level}, bucket=${this.currentLevelBucket}, hasNewLevelSignal=true`), {
      tag,
    });
  }

  /**
   * Lets one signal through when more than 5 s have passed since the last accepted one, then waits
   * 500 ms before dispatching. A skipped signal does not move `lastKickUtc`, so a steady stream
   * cannot hold back the fetches for good.
   */
  private _kick(): void {
    const now = this.deps.now();
    const elapsed = now - this.lastKickUtc;
    if (elapsed > 5000) {
      this.lastKickUtc = now;
      if (this.kickTimer) clearTimeout(this.kickTimer);
      this.kickTimer = setTimeout(() => void this._dispatch(), 500);
    } else {
      Log.i(say(`kick skipped: too frequent. elapsed=${elapsed / 1000}s`), { tag });
    }
  }

  async _dispatch(): Promise<void> {
    if (!this.config.enabledActivation) {
      Log.d(say(`dispatch skip: transmitter disabled. deploymentEnabled=true, configEnabled=false`), { tag });
      return;
    }
    if (!this.remoteConfigActivated) {
      Log.d(say("dispatch skip: remote config is not activated"), { tag });
      return;
    }
    if (this.dispatching) {
      Log.w(say("dispatching."), { tag });
      return;
    }
    // No await lies between the check above and this line, so two dispatches cannot both pass. The
    // finally block frees it again on early returns too.
    this.dispatching = true;
    try {
      const bucket = this.currentLevelBucket;
      // The test is for a different bucket, not a higher one, so a falling level can also lead to
      // a fetch.
      if (bucket === null || !this.hasNewLevelSignal || bucket === this.lastSuccessLevelBucket) {
        Log.i(
          say(
            `dispatch skip: no new level signal or same bucket. currentLevelBucket=${bucket}, lastSuccessLevelBucket=${this.lastSuccessLevelBucket}, hasNewLevelSignal=${this.hasNewLevelSignal}`,
          ),
          { tag },
        );
        return;
      }
      const now = this.deps.now();
      if (this.throttledUntilUtc > now) {
        Log.d(say(`dispatch skip: throttled until ${new Date(this.throttledUntilUtc).toISOString()}`), {
          tag,
        });
        this._logFetchThrottle("prefetch");
        return;
      }
      // Takes the later of the own fetch start and the time reported by remote configuration, so a
      // fetch begun elsewhere counts toward the cooldown too.
      const reference = Math.max(this.latestFetchStartUtc, this.getterLastFetchTimeUtc);
      // A reference at or after `now`, as when the clock was set back, counts as no time elapsed
      // and holds the fetch back. With no fetch yet the reference is 0, so the cooldown is passed.
      const elapsed = reference < now ? now - reference : 0;
      if (elapsed > this._cooldownMs()) {
        await this._startFetch(now, bucket);
      } else {
        Log.d(
          say(
            `dispatch skip: force fetch interval too short. elapsed=${elapsed / 1000}s, minInterval=${this._cooldownMs() / 1000}s`,
          ),
          { tag },
        );
        this._logFetchThrottle("cooldown");
      }
    } finally {
      this.dispatching = false;
    }
  }

  /**
   * "trigger" means the level is the first of its bucket: bucket 2 with step 5 matches level 10,
   * while level 11 is a "retry". It needs `pendingFetchBucket`, so it must be called before that
   * is cleared.
   */
  private _scene(): string {
    return this.pendingFetchBucket !== null &&
      this.pendingFetchBucket * this._levelStep() === this.currentLevel
      ? "trigger"
      : "retry";
  }

  private async _startFetch(now: number, bucket: number): Promise<void> {
    // Set before the fetch, because the snapshot with the result can arrive while `forceFetch` is
    // still running.
    this.pendingFetchBucket = bucket;
    this.hasNewLevelSignal = false;
    // Computed before the next line overwrites the previous start.
    this.intervalSinceLastFetch = this.latestFetchStartUtc === never ? null : now - this.latestFetchStartUtc;
    this.latestFetchStartUtc = now;
    Log.i(`[RC_FETCH_START] Scene:${this._scene()} Level:${this.currentLevel} Bucket:${bucket}`, { tag });
    try {
      await this.deps.forceFetch();
    } catch (error) {
      // The start time stays set, so the cooldown applies after an exception as well.
      this.pendingFetchBucket = null;
      Log.w(say(`force fetch exception: ${error}`), { tag });
    }
    const interval = this.intervalSinceLastFetch === null ? "NA" : String(this.intervalSinceLastFetch / 1000);
    Log.i(say(`force fetch complete. cost=${this.deps.now() - now}ms, intervalSinceLastFetch=${interval}s`), {
      tag,
    });
  }

  async _processRemoteConfigUpdated(snapshot: AbSnapshot): Promise<void> {
    const time = snapshot.lastFetchTime?.getTime() ?? never;
    if (time > never) this.getterLastFetchTimeUtc = time;
    Log.d(
      say(
        `update last getter info. lastFetchStatus=${snapshot.lastFetchStatus}, lastFetchTime=${snapshot.lastFetchTime?.toISOString() ?? null}`,
      ),
      { tag },
    );
    // The first snapshot opens the gate in `_dispatch`, whatever its status.
    if (!this.remoteConfigActivated) {
      this.remoteConfigActivated = true;
      Log.d(say("activated by remote config"), { tag });
    }
    if (this.pendingFetchBucket === null) return;
    // Read now, since the handlers below clear the pending bucket.
    const scene = this._scene();
    let result: string;
    switch (snapshot.lastFetchStatus) {
      // The bucket stays pending, so a later snapshot decides the outcome.
      case "noFetchYet":
        result = "pending";
        break;
      case "success":
        await this._handleFetchSuccess();
        result = "success";
        break;
      case "failure":
        this._handleFetchFailure(false);
        result = "fail";
        break;
      default:
        this._handleFetchFailure(true);
        result = "throttle";
    }
    Log.d(
      `[RC_FETCH_RESULT] Scene:${scene} Level:${this.currentLevel} Duration:${this.deps.now() - this.latestFetchStartUtc} Result:${result}`,
      { tag },
    );
  }

  private async _handleFetchSuccess(): Promise<void> {
    this.throttledUntilUtc = never;
    if (this.pendingFetchBucket !== null) this.lastSuccessLevelBucket = this.pendingFetchBucket;
    // Cleared before the refresh is awaited, so a snapshot arriving meanwhile is not handled as a
    // second result.
    this.pendingFetchBucket = null;
    Log.i(say(`fetch success. lastSuccessBucket=${this.lastSuccessLevelBucket}`), { tag });
    try {
      await this.refreshCallback?.();
    } catch (error) {
      // A failing refresh must not keep the new config from being loaded.
      Log.w(say(`refresh AB properties failed: ${error}`), { tag });
    }
    const old = this.config;
    this._loadConfig();
    // Changes to `enabled` or the cooldown take effect without an event; the event covers step and
    // exp.
    if (old.step === this.config.step && old.exp === this.config.exp) {
      Log.d(say("config not changed"), { tag });
    } else {
      this.deps.logEvent("rc_exp_changed", {
        step: this.config.step,
        exp: this.config.exp,
        level: this.currentLevel,
      });
      Log.i(say(`updated config: step=${this.config.step}, exp=${this.config.exp}`), { tag });
    }
  }

  /**
   * `lastSuccessLevelBucket` is left alone, so the same bucket can be fetched again at a later
   * level. A throttle also blocks dispatches for one cooldown from now, while a plain failure
   * waits just for the cooldown counted from the fetch start.
   */
  private _handleFetchFailure(throttled: boolean): void {
    this.pendingFetchBucket = null;
    if (throttled) {
      this.throttledUntilUtc = this.deps.now() + this._cooldownMs();
      this._logFetchThrottle("fetch");
    } else {
      this.throttledUntilUtc = never;
    }
    Log.w(say(`fetch failed. throttled=${throttled}`), { tag });
  }

  /**
   * The scene tells where the fetch was held back: "fetch" for a throttled result, "prefetch" for
   * a dispatch inside the throttle window, "cooldown" for one too soon after the last fetch.
   */
  private _logFetchThrottle(scene: string): void {
    const duration = this.latestFetchStartUtc === never ? 0 : this.deps.now() - this.latestFetchStartUtc;
    Log.i(say(`fetch throttled. scene=${scene}, durationSinceLastFetchStart=${duration}ms`), { tag });
    this.deps.logEvent("rc_fetch_throttle", {
      item_category: scene,
      item_name: String(this.currentLevel),
      duration,
      step: this._levelStep(),
      exp: this.config.exp,
    });
  }

  /**
   * Ends the instance for good: `initialized` stays true, so `initialize` will not subscribe
   * again. A fetch already under way is not cancelled.
   */
  dispose(): void {
    this.subscription?.unsubscribe();
    if (this.kickTimer) clearTimeout(this.kickTimer);
  }
}
