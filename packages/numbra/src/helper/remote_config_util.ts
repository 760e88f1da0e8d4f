/*
 * Hands the app its remote settings as typed values. A read looks first for a debug override of
 * the matching type, then asks `Kavo.remoteConfig`; JSON records are then decoded, and one that
 * cannot be used is replaced as a whole by its fallback. A single instance is created on first use
 * and subscribes to the configuration at once, so `Kavo.remoteConfig` must be set before that.
 * Unusable values are logged, but not again on each read of the same value.
 */
import { Log, staticHolder } from "kavo_utils";
import { map, type Observable, type Subscription } from "rxjs";
import { deviceCountryCodeOf } from "./devices_utils";
import { Kavo } from "./kavo_ports";
import { decodeRemoteRecord, GdprConfig, RecommendKillerConfig } from "../model/config/config";
import { CandidateActivityConfig } from "../model/activity/event_common";
import { GameMenuConfig } from "../model/game_menu_config";
import { asJsonMap } from "../util/json_read";
import * as R from "./remote_config_records";
import { LocalStorage } from "../util/localstorage/local_storage";

/**
 * These two countries start with more help: 2 hints instead of 1 and 5 errors instead of 3. The
 * codes are compared in lower case, so "TH" would not match.
 */
const thaiOrSaudi = (country: string) => country === "th" || country === "sa";
const tag = "RemoteConfigUtil";

export class RemoteConfigUtil {
  private static _instance: RemoteConfigUtil | null = null;
  static get instance(): RemoteConfigUtil {
    RemoteConfigUtil._instance ??= new RemoteConfigUtil();
    return RemoteConfigUtil._instance;
  }
  /**
   * The old instance is disposed first; otherwise its subscription would live on and report each
   * fetch a second time. After null, the next read of `instance` builds a new one.
   */
  static set instance(value: RemoteConfigUtil | null) {
    RemoteConfigUtil._instance?.dispose();
    RemoteConfigUtil._instance = value;
  }

  /** Debug overrides; in memory only, empty at every start (the stored copy is never read back). */
  overrides = new Map<string, string | number>();
  /** Where each change of the overrides is copied; replaced in tests. */
  storeOverrides: (copy: Record<string, string | number> | null) => Promise<void> = (copy) =>
    LocalStorage.getInstance().setRemoteConfigCache(copy);
  /** Called on each successfully fetched configuration (the ads layer's UAC report). */
  declare static onFetchSuccess: () => void;
  /** Country of the device, for the country defaults. */
  countryCode: () => string = () => deviceCountryCodeOf();
  private readonly subscription: Subscription;
  /** The last value of each key that was logged as unusable, so a value read per move logs once. */
  private readonly reported = new Map<string, string>();

  private constructor() {
    this.subscription = Kavo.remoteConfig.observeConfig().subscribe((config) => {
      // The hook is looked up on the class at each configuration, so one assigned later still
      // takes effect.
      if (config.fetchSucceeded) RemoteConfigUtil.onFetchSuccess();
    });
  }

  /**
   * Ends the fetch reports only; the getters ask `Kavo.remoteConfig` directly and do not need the
   * subscription.
   */
  dispose(): void {
    this.subscription.unsubscribe();
  }

  /** No value removes the key's override. */
  async setDebugKeyConfig(key: string, value?: string | number): Promise<void> {
    // Compared with undefined, not tested for truth, so "" and 0 can be set as overrides.
    if (value === undefined) this.overrides.delete(key);
    else this.overrides.set(key, value);
    // The override already applies in memory at this point; if storing fails, the caller gets the
    // rejection but the override stays.
    await this.storeOverrides(Object.fromEntries(this.overrides));
  }

  async clearAllDebugConfigs(): Promise<void> {
    this.overrides = new Map();
    await this.storeOverrides(null);
  }

  /**
   * A numeric override is passed over here. The JSON records are read through this method too, so
   * overriding one takes a text.
   */
  getString(key: string): string | null {
    const o = this.overrides.get(key);
    if (typeof o === "string") return o;
    return Kavo.remoteConfig.getString(key);
  }

  getInt(key: string): number | null {
    const o = this.overrides.get(key);
    if (typeof o === "number") return o;
    return Kavo.remoteConfig.getInt(key);
  }

  /**
   * The override is looked up each time the source emits. Setting or clearing one does not emit by
   * itself, so a subscriber sees the change with the next emission.
   */
  observeString(key: string): Observable<string | null> {
    return Kavo.remoteConfig.observeString(key).pipe(
      map((value) => {
        const o = this.overrides.get(key);
        return typeof o === "string" ? o : value;
      }),
    );
  }

  /**
   * Shows the source's values as they are, without the debug overrides.
   */
  getAll(): Observable<Array<[string, string]>> {
    return Kavo.remoteConfig.getAll();
  }

  forceFetchForTest(): Promise<void> {
    return Kavo.remoteConfig.forceFetch();
  }

  /**
   * Only the last reported value of a key is kept, so a value that changes and later returns is
   * logged again.
   */
  private reportOnce(key: string, value: string, message: string): void {
    if (this.reported.get(key) === value) return;
    this.reported.set(key, value);
    Log.w(message, { tag });
  }

  /**
   * Every JSON getter comes through here. `read` may throw on a field of the wrong type, and
   * `fallback` is a function so that each failed read builds its own default.
   */
  private json<T>(key: string, read: (json: R.JsonObject) => T, fallback: () => T): T {
    const text = this.getString(key);
    return decodeRemoteRecord(
      text,
      (value) => read(asJsonMap(value, key)),
      () => {
        // A missing or blank text is the normal unset case and takes the fallback without a log
        // entry.
        if (text !== null && text.trim() !== "") {
          this.reportOnce(key, text, `${key}: unusable value (${text.length} characters), defaults apply`);
        }
        return fallback();
      },
    );
  }

  /** A negative count makes no sense for either key and is taken like 0, the country default. */
  private countOrCountryDefault(key: string, countryDefault: number): number {
    const v = this.getInt(key);
    // For example, 4 is returned as it is, −2 is logged and replaced, and null or 0 falls through
    // to the default without a word.
    if (v !== null && v > 0) return v;
    if (v !== null && v < 0)
      this.reportOnce(key, String(v), `${key} ${v} is negative, the country default applies`);
    return countryDefault;
  }

  get initialHint(): number {
    return this.countOrCountryDefault("initial_hint", thaiOrSaudi(this.countryCode()) ? 2 : 1);
  }

  get errorLimit(): number {
    return this.countOrCountryDefault("error_limit", thaiOrSaudi(this.countryCode()) ? 5 : 3);
  }

  getAdsConfig(): R.AdsConfig {
    // Reading an empty object yields the defaults, so they are written in one place, the reader.
    return this.json("ads_config", R.readAdsConfig, () => R.readAdsConfig({}));
  }
  /**
   * Null rather than an empty record, so a caller can tell unusable targets from a configuration
   * without profiles.
   */
  getAdsUacConfig(): R.AdsUacConfig | null {
    return this.json<R.AdsUacConfig | null>("ads_uac_config", R.AdsUacConfig.fromJson, () => null);
  }
  getCdnConfig(): R.CdnConfig {
    return this.json("cdn_config", R.readCdnConfig, () => R.readCdnConfig({}));
  }
  getCandidateActivityConfig(): CandidateActivityConfig {
    return this.json("activity_candidate", CandidateActivityConfig.read, () => new CandidateActivityConfig());
  }
  getActivityRankingConfig(): R.ActivityRankingConfig {
    return this.json("activity_ranking_cfg", R.readActivityRankingConfig, () =>
      R.readActivityRankingConfig({}),
    );
  }
  getRatingConfig(): R.RatingConfig {
    return this.json("app_rater_v1", R.readRatingConfig, () => R.readRatingConfig({}));
  }
  getIQEnableConfig(): R.IQEnableConfig {
    return this.json("iq_enable_config", R.IQEnableConfig.fromJson, () => new R.IQEnableConfig());
  }
  /**
   * The text goes out undecoded, so nothing checks its form here; a missing value becomes "".
   */
  getDirivAdarConfig(): string {
    return this.getString("diriv_adar_cfg_v1") ?? "";
  }
  getGdprConfig(): R.GdprConfig {
    return this.json("gdpr_config", GdprConfig.fromJson, () => new GdprConfig());
  }
  /**
   * No default is added here: null reaches the caller when the source has no number for the key.
   */
  getPauseDialogGapSeconds(): number | null {
    return this.getInt("game_pause_dialog_gap_s");
  }
  getGameMenuConfig(): R.GameMenuConfig {
    return this.json("game_menu_config", GameMenuConfig.fromJson, () => new GameMenuConfig());
  }
  getRecommendKillerConfig(): R.RecommendKillerConfig {
    return this.json(
      "recommend_killer_cfg",
      RecommendKillerConfig.fromJson,
      () => new RecommendKillerConfig(),
    );
  }
}
// The hook is declared on the class without a value and is named here as text, so renaming the
// field means changing this line too.
staticHolder("RemoteConfigUtil", RemoteConfigUtil, ["onFetchSuccess"]);
