/*
 * Holds values in an in-memory map, reached through one lazily made instance that can be replaced.
 * Setters store a value with its PropertyKey under key.key, and getters check the type at run
 * time, so a value of another type reads like a missing one. The helpers at the end read the two
 * ad switches from the shared instance unless they are given another.
 */
import { PropertyKey } from "./property_key";

interface Entry {
  key: PropertyKey;
  value: unknown;
}

/** Values that live only as long as the process, indexed by stored key like the table. */
export class RuntimeProperty {
  private static _instance: RuntimeProperty | undefined;

  static get instance(): RuntimeProperty {
    RuntimeProperty._instance ??= new RuntimeProperty();
    return RuntimeProperty._instance;
  }

  /**
   * Assigning undefined drops the current instance and its values; the next read of `instance`
   * makes an empty one.
   */
  static set instance(value: RuntimeProperty | undefined) {
    RuntimeProperty._instance = value;
  }

  private readonly values = new Map<string, Entry>();

  /**
   * A missing value and one that is not a boolean both read as false, so a caller cannot tell
   * unset from switched off.
   */
  getBool(key: PropertyKey): boolean {
    return this.values.get(key.key)?.value === true;
  }

  getInt(key: PropertyKey, defaultValue: number): number {
    const value = this.values.get(key.key)?.value;
    return typeof value === "number" ? value : defaultValue;
  }

  getString(key: PropertyKey): string | undefined {
    const value = this.values.get(key.key)?.value;
    return typeof value === "string" ? value : undefined;
  }

  setBool(key: PropertyKey, value: boolean): void {
    // Keys that differ just in tag or usage share this slot, and the last write replaces both the
    // value and the key kept with it.
    this.values.set(key.key, { key, value });
  }

  setString(key: PropertyKey, value: string): void {
    this.values.set(key.key, { key, value });
  }

  setInt(key: PropertyKey, value: number): void {
    this.values.set(key.key, { key, value });
  }

  toNamedMapEntries(): Array<[string, string]> {
    return [...this.values.values()].map(({ key, value }) => [key.key, String(value)]);
  }
}

export const RuntimePropertyKeys = {
  fakeInterstitialAds: new PropertyKey({ name: "fake_interstitial_ads", tag: "ads" }),
  fakeRewardedAds: new PropertyKey({ name: "fake_rewarded_ads", tag: "ads" }),
  firstInstallTime: new PropertyKey({ name: "first_install_time" }),
  appInstanceId: new PropertyKey({ name: "app_instance_id" }),
} as const;

export const RuntimePropertyExtension = {
  fakeInterstitialAds(runtime: RuntimeProperty = RuntimeProperty.instance): boolean {
    return runtime.getBool(RuntimePropertyKeys.fakeInterstitialAds);
  },
  fakeRewardedAds(runtime: RuntimeProperty = RuntimeProperty.instance): boolean {
    return runtime.getBool(RuntimePropertyKeys.fakeRewardedAds);
  },
};
