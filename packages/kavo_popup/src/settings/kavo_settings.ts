import { BehaviorSubject } from "rxjs";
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
 * app hands in the persisted ones at start; until then in-memory stand-ins keep the page usable. */
export interface KavoSettingsSource {
  debugMode: ObservableSetting<boolean>;
  version: ObservableSetting<string>;
  buildNumber: ObservableSetting<string>;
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
