/*
 * Supplies in-memory versions of the framework ports and installs them on the Kavo holder. Remote
 * config answers from two layers, set values over constructor defaults, and one subject tells
 * observers when to read again. Analytics sends its calls through a single method into a bounded
 * list and a live stream. The reset function builds new objects each time, so values set and calls
 * recorded before it stay with the old ones; the crash and haptics ports do nothing.
 */
import { fillWithFakes } from "kavo_utils/testing/holder_fakes";
import {
  type AnalyticsPort,
  type CrashReporterPort,
  type HapticsPort,
  type FbMilestone,
  Kavo,
  type KavoSettingsPort,
  PreferenceBackedSettings,
  type RemoteConfigPort,
} from "../helper/kavo_ports";
import { BehaviorSubject, map, type Observable, Subject } from "rxjs";

/** Remote values over built-in defaults; tests and the debug pages set values with `setRemote`. */
export class InMemoryRemoteConfig implements RemoteConfigPort {
  private remote = new Map<string, string>();
  /**
   * Holds only the fetch flag, not the values. A BehaviorSubject replays its latest item, so a new
   * subscriber gets a current value at once instead of waiting for a fetch.
   */
  private readonly configs = new BehaviorSubject<{ fetchSucceeded: boolean }>({ fetchSucceeded: false });

  constructor(
    private readonly defaults: Readonly<Record<string, string>>,
    private readonly rename: (key: string) => string = (key) => key,
  ) {}

  /**
   * Replaces the remote layer instead of merging into it: a key left out falls back to its
   * default. The map must be swapped before `next`, because observers read it again during that
   * call.
   */
  setRemote(values: Record<string, string>, fetchSucceeded = true): void {
    this.remote = new Map(Object.entries(values));
    this.configs.next({ fetchSucceeded });
  }
  getString(key: string): string | null {
    const k = this.rename(key);
    // Both layers are looked up by the renamed key, so their entries must use that form. An empty
    // remote text still wins over the default, since `??` passes over only null and undefined.
    return this.remote.get(k) ?? this.defaults[k] ?? null;
  }
  getInt(key: string): number | null {
    const text = this.getString(key);
    // `parseInt` alone would read "12px" as 12 and "4.5" as 4; the whole text must be an integer,
    // so both give null, while " 42 " gives 42.
    if (text === null || !/^-?\d+$/.test(text.trim())) return null;
    return Number.parseInt(text, 10);
  }
  observeString(key: string): Observable<string | null> {
    return this.configs.pipe(map(() => this.getString(key)));
  }
  observeConfig(): Observable<{ fetchSucceeded: boolean }> {
    return this.configs.asObservable();
  }
  getAll(): Observable<Array<[string, string]>> {
    return this.configs.pipe(
      map(() => {
        const all = new Map<string, string>(Object.entries(this.defaults));
        // Remote entries go in last so that they override defaults of the same key.
        for (const [k, v] of this.remote) all.set(k, v);
        return [...all.entries()];
      }),
    );
  }
  async forceFetch(): Promise<void> {
    this.configs.next({ fetchSucceeded: true });
  }
}

/** Records what it is asked, so start-up works without an analytics back end and tests can read it. */
export class RecordingAnalytics implements AnalyticsPort {
  readonly calls: Array<{ kind: string; name: string; payload: unknown }> = [];
  readonly events = new Subject<{ kind: string; name: string; payload: unknown }>();
  private add(kind: string, name: string, payload: unknown): void {
    const call = { kind, name, payload };
    this.calls.push(call);
    // Keeps the latest 500 calls: the 501st pushes out the first. Subscribers to `events` still
    // receive each one.
    if (this.calls.length > 500) this.calls.shift();
    this.events.next(call);
  }
  logEvent(name: string, parameters: Record<string, unknown>): void {
    this.add("event", name, parameters);
  }
  logEventEx(
    name: string,
    options: { itemCategory?: string; itemName?: string; parameters: Record<string, unknown> },
  ): void {
    this.add("eventEx", name, options);
  }
  logScreen(name: string): void {
    this.add("screen", name, null);
  }
  setUserProperty(key: string, value: string): void {
    this.add("userProperty", key, value);
  }
  setKavoUserProperty(key: string, value: string): void {
    this.add("kavoUserProperty", key, value);
  }
  logException(error: unknown): void {
    this.add("exception", String(error), null);
  }
  facebookLogEvent(name: string, parameters: Record<string, unknown>): void {
    this.add("facebook", name, parameters);
  }
  logFbMilestone(kind: FbMilestone): void {
    this.add("fbMilestone", kind, null);
  }
}

type KavoPorts = {
  settings: KavoSettingsPort;
  remoteConfig: RemoteConfigPort;
  analytics: AnalyticsPort;
  crash: CrashReporterPort;
  haptics: HapticsPort;
};

/** Fresh framework ports for a test: stored settings, the given remote values, recorded analytics. */
export function resetKavoForTest(defaults: Readonly<Record<string, string>> = {}): void {
  fillWithFakes<KavoPorts>(Kavo, {
    settings: new PreferenceBackedSettings(),
    remoteConfig: new InMemoryRemoteConfig(defaults),
    analytics: new RecordingAnalytics(),
    crash: { recordError: () => {} },
    haptics: { feedback: () => {} },
  });
}
