import { Settings, type UniformSettingData } from "kavo_utils";
import { BehaviorSubject, defer } from "rxjs";
import type { ObservableSetting } from "./setting_items";

/** An in-memory observable setting; the framework's persisted settings satisfy the same interface. */
export class MemorySetting<T> implements ObservableSetting<T> {
  private readonly subject: BehaviorSubject<T | undefined>;
  constructor(
    initial?: T,
    private readonly interceptors: readonly ((v: T | undefined) => T | undefined)[] = [],
  ) {
    this.subject = new BehaviorSubject<T | undefined>(initial);
  }
  get value(): T | undefined {
    return this.subject.value;
  }
  get stream() {
    return this.subject.asObservable();
  }
  set(value: T | undefined): void {
    let v = value;
    for (const i of this.interceptors) v = i(v);
    this.subject.next(v);
  }
}

/** The framework settings the page reads: `kavo@debug_mode`, `kavo@version`, `kavo@build_number`. The
 * app hands in the persisted ones (`frameworkSettingsSource`) at start; until then in-memory stand-ins keep
 * the page usable. */
export interface KavoSettingsSource {
  debugMode: ObservableSetting<boolean>;
  version: ObservableSetting<string>;
  buildNumber: ObservableSetting<string>;
}

/** One of the framework's persisted settings, looked up at each use: the block is made during start-up,
 * after the kit is installed. */
function frameworkSetting<T>(pick: (settings: Settings) => UniformSettingData<T>): ObservableSetting<T> {
  return {
    get value() {
      return pick(Settings.instance).get();
    },
    stream: defer(() => pick(Settings.instance).observe()),
    set: (value) => pick(Settings.instance).set(value),
  };
}

export function frameworkSettingsSource(): KavoSettingsSource {
  return {
    debugMode: frameworkSetting((s) => s.debugMode),
    version: frameworkSetting((s) => s.version),
    buildNumber: frameworkSetting((s) => s.buildNumber),
  };
}

let source: KavoSettingsSource = {
  debugMode: new MemorySetting<boolean>(),
  version: new MemorySetting<string>(),
  buildNumber: new MemorySetting<string>(),
};

export const KavoSettings = {
  get: (): KavoSettingsSource => source,
  install(next: KavoSettingsSource): void {
    source = next;
  },
};
