// Where each format's engine configuration comes from: a remote file named in remote configuration (kept
// in a file cache and in memory), else the profile's defaults, or the fixed mock configurations.
import { AdsManager, AppContext, RemoteConfigManager } from "kavo_app";
import {
  AdUnitId,
  type AdsProfile,
  type AppFile,
  FileUtils,
  Log,
  type AdSlotId,
  AdType,
  redactUrl,
} from "kavo_utils";
import { AsyncMutex } from "platform";
import { AdEngineConfig } from "vantra_ads_bridge";
import { md5Hex } from "./md5";

/**
 * Pairs the configuration handed to the ad engine with the unit id that the adapter uses as its
 * key for locks and held ads.
 */
export class VantraAdEngineConfigWithId {
  constructor(
    readonly unitId: AdUnitId,
    readonly config: AdEngineConfig,
  ) {}
}

export interface VantraAdsEngineConfigProvider {
  getBanner(): Promise<VantraAdEngineConfigWithId>;
  getInterstitial(): Promise<VantraAdEngineConfigWithId>;
  getRewarded(): Promise<VantraAdEngineConfigWithId>;
}

/**
 * The Android unit id serves both as the engine's unit and inside the map. Without an Amazon slot
 * the key stays in the map with a null value.
 */
function createDefaultEngineConfig(
  unit: AdUnitId,
  slot: AdSlotId | null | undefined,
): VantraAdEngineConfigWithId {
  return new VantraAdEngineConfigWithId(
    unit,
    new AdEngineConfig(0, unit.android, {
      ad_platform: "MAX",
      ad_unit_id: unit.android,
      ad_amz_slot_id: slot?.android ?? null,
    }),
  );
}

/**
 * A function rather than a constant, so each request sees the ads profile current at that moment.
 */
const profile = (): AdsProfile => AdsManager.instance.adsProfileSubject.getValue();

export const fallbackEngineConfigProvider: VantraAdsEngineConfigProvider = {
  getBanner: async () => createDefaultEngineConfig(profile().bannerId, profile().fields.amazonBannerSlotId),
  getInterstitial: async () =>
    createDefaultEngineConfig(profile().interstitialId, profile().fields.amazonInterstitialSlotId),
  getRewarded: async () =>
    createDefaultEngineConfig(profile().rewardsId, profile().fields.amazonRewardedSlotId),
};

export class VantraAdsAdEngineConfigProfiles {
  constructor(
    readonly rewarded: string | null,
    readonly interstitial: string | null,
    readonly banner: string | null,
  ) {}
  /**
   * Missing and null names both become null. All three are read together, so one value that is not
   * a text rejects the whole object: {"rewarded":7} makes a banner request fall back as well.
   */
  static fromJson(json: Record<string, unknown>): VantraAdsAdEngineConfigProfiles {
    const read = (k: string) => {
      const v = json[k];
      if (v === undefined || v === null) return null;
      if (typeof v !== "string") throw new TypeError(`${k} must be a text`);
      return v;
    };
    return new VantraAdsAdEngineConfigProfiles(read("rewarded"), read("interstitial"), read("banner"));
  }
  toJson(): Record<string, unknown> {
    return { rewarded: this.rewarded, interstitial: this.interstitial, banner: this.banner };
  }
}

/**
 * Blank text counts as no declaration and gives null; other text is returned as it is, with
 * parsing left to the repo.
 */
export const engineProfilesProvider = {
  async get(): Promise<string | null> {
    const value = RemoteConfigManager.instance.getString("vantra_ads_engine_profiles");
    if (value !== null && value.trim() !== "") return value;
    Log.i(
      "no VantraAds engine profiles declared in remote config, confirm you're using key 'vantra_ads_engine_profiles'",
    );
    return null;
  },
};

const remoteTag = { tag: "VantraAds.Remote" };

/**
 * Looks in memory, then in the file cache, then downloads. Neither cache has an expiry check, so
 * changed content under an unchanged name is not picked up while a readable cached copy exists.
 */
export class StorageEngineConfigFetcher {
  private readonly memory = new Map<string, AdEngineConfig>();
  private readonly locks = new Map<string, AsyncMutex>();

  /**
   * Calls for the same name run one after another, so simultaneous requests share one download;
   * different names do not wait for each other.
   */
  fetch(name: string): Promise<AdEngineConfig> {
    let lock = this.locks.get(name);
    if (!lock) {
      lock = new AsyncMutex();
      this.locks.set(name, lock);
    }
    return lock.run(async () => {
      const cached = this.memory.get(name);
      if (cached) {
        Log.i(`got remote config from in-memory-cache, key=${name}`, remoteTag);
        return cached;
      }
      const config = await this.fetchFromFile(name);
      // Reached only on success. A failed fetch leaves memory untouched, and the next call tries
      // again.
      this.memory.set(name, config);
      return config;
    });
  }

  private async fetchFromFile(name: string): Promise<AdEngineConfig> {
    // Encoding turns "ads/banner.json" into "ads%2Fbanner.json", which keeps the whole name in one
    // path segment.
    const address = `${AppContext.appDetails.storagePrefix}/${encodeURIComponent(name)}?alt=media`;
    Log.i(`try get remote config from ${name}`, remoteTag);
    const dir = await FileUtils._getInstance().getCacheDir(["kavo_vantra_ads", "remote_engine_configs"]);
    // The digest gives a flat file name of fixed length, so slashes in the configuration name
    // create no subdirectories.
    const file = dir.file(md5Hex(name));
    try {
      if (await FileUtils._getInstance().checkFileExists(file)) {
        Log.i(`read from file-cache, ${file.path}`, remoteTag);
        // The await is needed: returning the bare promise would let a parse failure skip the catch
        // below, and the damaged file would never be replaced by a download.
        return await this.parse(file);
      }
      Log.i("file-cache missed", remoteTag);
    } catch (error) {
      Log.w(`read from cache failed, ${file.path}`, { ...remoteTag, error });
    }
    Log.i(`downloading remote config from ${redactUrl(address)}`, remoteTag);
    // Writes to the same path that was just checked. The configuration is then parsed from that
    // file, so fresh and cached content pass the same checks. A download error goes straight to
    // the caller.
    await FileUtils._getInstance().downloadFileThrow(address, file);
    Log.i("downloaded", { tag: "VantraAds" });
    try {
      return await this.parse(file);
    } catch (error) {
      Log.e("download from remote failed", { ...remoteTag, error });
      throw error;
    }
  }

  private async parse(file: AppFile): Promise<AdEngineConfig> {
    const text = await FileUtils._getInstance().loadFileAndConvert(file, (t) => t);
    if (text === null) throw new Error("unreadable cache file");
    const json = JSON.parse(text) as unknown;
    // Null and arrays need their own tests because typeof reports "object" for both.
    if (typeof json !== "object" || json === null || Array.isArray(json))
      throw new TypeError("not a JSON object");
    return AdEngineConfig.fromJson(json as Record<string, unknown>);
  }
}

/**
 * The boundary where errors stop: whatever goes wrong in reading the profiles, parsing them or
 * fetching the file is logged and becomes null, which the provider takes as the signal to use its
 * fallback.
 */
export class RemoteAdEngineConfigRepo {
  constructor(
    private readonly profiles = engineProfilesProvider,
    private readonly fetcher = new StorageEngineConfigFetcher(),
  ) {}

  async get(type: AdType): Promise<AdEngineConfig | null> {
    try {
      const text = await this.profiles.get();
      if (text === null) return null;
      const json = JSON.parse(text) as unknown;
      if (typeof json !== "object" || json === null || Array.isArray(json))
        throw new TypeError("not a JSON object");
      const names = VantraAdsAdEngineConfigProfiles.fromJson(json as Record<string, unknown>);
      // Any type other than banner or interstitial takes the rewarded name.
      const name =
        type === AdType.banner
          ? names.banner
          : type === AdType.interstitial
            ? names.interstitial
            : names.rewarded;
      // An empty name is treated like a missing one, so no request is made for it.
      if (!name) return null;
      // Awaited inside the try so that a failed fetch is turned into null here instead of
      // rejecting the caller's promise.
      return await this.fetcher.fetch(name);
    } catch (error) {
      Log.e("get remote vantraads engine config profiles failed", { tag: "VantraAds.Remote", error });
      return null;
    }
  }
}

class RemoteEngineConfigProvider implements VantraAdsEngineConfigProvider {
  constructor(
    private readonly fallback: VantraAdsEngineConfigProvider,
    private readonly repo: RemoteAdEngineConfigRepo,
  ) {}

  /**
   * The fallback comes as a function, so it is asked only when the repo has nothing.
   */
  private async pick(
    type: AdType,
    word: string,
    fallback: () => Promise<VantraAdEngineConfigWithId>,
  ): Promise<VantraAdEngineConfigWithId> {
    const config = await this.repo.get(type);
    if (!config) {
      Log.i(`${word} using default engine config since remote return null`, { tag: "VantraAds" });
      return fallback();
    }
    Log.i(`${word} using engine config from remote faUnitId=${config.faUnitId}`, { tag: "VantraAds" });
    // A remote file carries a single unit id, which becomes the Android one: "fa_unit_id":"r1"
    // gives Android "r1" and an empty iOS id.
    return new VantraAdEngineConfigWithId(new AdUnitId(config.faUnitId, ""), config);
  }

  /**
   * Arrow fields keep this bound, so the getters still work when passed around on their own.
   */
  getBanner = () => this.pick(AdType.banner, "banner", () => this.fallback.getBanner());
  getInterstitial = () =>
    this.pick(AdType.interstitial, "interstitial", () => this.fallback.getInterstitial());
  getRewarded = () => this.pick(AdType.rewarded, "rewarded", () => this.fallback.getRewarded());
}

export const VantraAdsEngineConfigProviders = {
  // Without an explicit repo each call creates a new one, and with it a separate in-memory cache.
  remoteControl: (
    fallback: VantraAdsEngineConfigProvider,
    repo = new RemoteAdEngineConfigRepo(),
  ): VantraAdsEngineConfigProvider => new RemoteEngineConfigProvider(fallback, repo),
  // Hands back the very objects it was given on every call and never consults remote
  // configuration.
  fixed: (
    banner: VantraAdEngineConfigWithId,
    interstitial: VantraAdEngineConfigWithId,
    rewarded: VantraAdEngineConfigWithId,
  ): VantraAdsEngineConfigProvider => ({
    getBanner: async () => banner,
    getInterstitial: async () => interstitial,
    getRewarded: async () => rewarded,
  }),
};

/**
 * The word "banner" gives the unit "mock_banner", the ad unit "mock_banner_id" and the slot
 * "mock_amazon_banner_slot_id".
 */
const mock = (word: string) =>
  new VantraAdEngineConfigWithId(
    AdUnitId.adhoc(`mock_${word}`),
    new AdEngineConfig(0, `mock_${word}`, {
      ad_platform: "MOCK",
      ad_unit_id: `mock_${word}_id`,
      ad_amz_slot_id: `mock_amazon_${word}_slot_id`,
    }),
  );

/**
 * Getters build a new object on each read, so two reads are equal in content but not the same
 * reference.
 */
export const MockVantraAds = {
  get bannerConfig() {
    return mock("banner");
  },
  get interstitialConfig() {
    return mock("interstitial");
  },
  get rewardedConfig() {
    return mock("rewarded");
  },
};
