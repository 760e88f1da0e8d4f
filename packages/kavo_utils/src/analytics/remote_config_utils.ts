/*
 * Keeps the current remote config in a BehaviorSubject, so late subscribers get the latest
 * registration at once; lookups return null while none is registered.
 */
import { BehaviorSubject } from "rxjs";

export interface IRemoteConfig {
  getString(key: string, defaultValue?: string): string | null;
}

export class RemoteConfigUtils {
  static instance = new RemoteConfigUtils();
  readonly _remoteConfigSubject = new BehaviorSubject<IRemoteConfig | null>(null);

  register(config: IRemoteConfig | null): void {
    this._remoteConfigSubject.next(config);
  }

  getString(key: string): string | null {
    return this._remoteConfigSubject.getValue()?.getString(key) ?? null;
  }
}
