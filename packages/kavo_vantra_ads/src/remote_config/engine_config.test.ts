/*
 * Checks how an engine configuration is found: a profiles text names a file per format, the file
 * is downloaded or read from cache, and the mock configurations stand in when that fails. The
 * storage service is replaced by a spy on HttpEx.get that answers from a map and records each
 * address, while the file cache is a real temporary directory. Tests fill the map first, then ask
 * a provider, then compare both the unit ids and the recorded requests. The last group checks
 * value equality and the choice of file name by ad type without touching storage.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { AppContext, type AppSpec } from "kavo_app";
import { AdType, FileUtils, HttpEx } from "kavo_utils";
import { NodeFileStore } from "platform/node";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AdEngineConfig } from "vantra_ads_bridge";
import {
  MockVantraAds,
  RemoteAdEngineConfigRepo,
  StorageEngineConfigFetcher,
  type VantraAdEngineConfigWithId,
  VantraAdsEngineConfigProviders,
} from "./engine_config";
import { md5Hex } from "./md5";

const prefix = "https://storage.test/v0/b/app/o";
/**
 * Its unit ids all begin with "mock_", so an assertion can tell a fallback result from a remote
 * one.
 */
const fallback = VantraAdsEngineConfigProviders.fixed(
  MockVantraAds.bannerConfig,
  MockVantraAds.interstitialConfig,
  MockVantraAds.rewardedConfig,
);

let root: string;
let store: NodeFileStore;
/** The files the storage serves, by address; every GET is recorded. */
let served: Map<string, string>;
let requested: string[];

// Gives each test an empty cache directory and request list, so a file cached by one test cannot
// save another a download.
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), "engine-configs-"));
  store = new NodeFileStore(root);
  FileUtils.instance = new FileUtils(() => store);
  // Only the storage prefix is supplied, the one app detail the fetcher reads to build an address.
  AppContext.install({ appDetails: { storagePrefix: prefix } } as unknown as AppSpec);
  served = new Map();
  requested = [];
  vi.spyOn(HttpEx, "get").mockImplementation(async (uri) => {
    // Recorded before the lookup, so a request that ends in 404 counts too.
    requested.push(uri);
    const body = served.get(uri);
    return {
      statusCode: body === undefined ? 404 : 200,
      reasonPhrase: body === undefined ? "Not Found" : "OK",
      bodyBytes: new TextEncoder().encode(body ?? ""),
      uri,
    };
  });
});

// The global file utilities and app context are cleared along with the spies, since they would
// otherwise point at a deleted directory.
afterEach(async () => {
  vi.restoreAllMocks();
  FileUtils.instance = null;
  AppContext.install(null);
  await rm(root, { recursive: true, force: true });
});

const address = (name: string) => `${prefix}/${encodeURIComponent(name)}?alt=media`;
/**
 * Follows the fetcher's own layout, so tests can plant or inspect a cache file by its
 * configuration name.
 */
const cachePath = (name: string) => `kavo_vantra_ads/remote_engine_configs/${md5Hex(name)}`;

/**
 * Each call makes a new fetcher with empty memory by default, so two providers in one test share
 * only the file cache. Blank text is turned into null, as engineProfilesProvider does.
 */
function provider(profiles: string | null, fetcher = new StorageEngineConfigFetcher()) {
  return VantraAdsEngineConfigProviders.remoteControl(
    fallback,
    new RemoteAdEngineConfigRepo({ get: async () => (profiles?.trim() ? profiles : null) }, fetcher),
  );
}

const unitOf = (c: VantraAdEngineConfigWithId) => [c.unitId.android, c.unitId.ios, c.config.faUnitId];

describe("remote engine configurations", () => {
  // Formats are independent: the profiles text has no interstitial or rewarded name, so those two
  // calls end at the fallback without a request, and the list holds the banner address alone.
  it("gives remote banners and default full-screen configurations when only the banner is named", async () => {
    served.set(address("banner_v1.json"), '{"strategy":2,"fa_unit_id":"remote_banner","config":{"x":1}}');
    const p = provider('{"banner":"banner_v1.json"}');
    const banner = await p.getBanner();
    expect(unitOf(banner)).toEqual(["remote_banner", "", "remote_banner"]);
    expect([banner.config.strategy, banner.config.config]).toEqual([2, { x: 1 }]);
    expect(unitOf(await p.getInterstitial())).toEqual(["mock_interstitial", "", "mock_interstitial"]);
    expect(unitOf(await p.getRewarded())).toEqual(["mock_rewarded", "", "mock_rewarded"]);
    expect(requested).toEqual([address("banner_v1.json")]);
  });

  // Null and blanks stop before parsing, a JSON string fails the object check, and 7 fails the
  // text check on names. All four end before the fetcher is called, hence no requests.
  it.each([
    ["no profiles", null],
    ["a text of blanks", "   "],
    ["profiles that are no JSON object", '"banner"'],
    ["a file name that is no text", '{"rewarded":7}'],
  ])("falls back for %s", async (_case, profiles) => {
    expect(unitOf(await provider(profiles).getRewarded())).toEqual(["mock_rewarded", "", "mock_rewarded"]);
    expect(requested).toEqual([]);
  });

  it.each([
    ["without config, an empty map", '{"strategy":0,"fa_unit_id":"r1"}', ["r1", "", "r1"]],
    ["without strategy, the fallback", '{"fa_unit_id":"r1"}', ["mock_rewarded", "", "mock_rewarded"]],
    ["that is missing, the fallback", undefined, ["mock_rewarded", "", "mock_rewarded"]],
  ])("reads a remote file %s", async (_case, body, unit) => {
    if (body !== undefined) served.set(address("r.json"), body);
    const rewarded = await provider('{"rewarded":"r.json"}').getRewarded();
    expect(unitOf(rewarded)).toEqual(unit);
    // Only the first row's body contains a strategy, so the empty-map check is limited to the row
    // that really gives a remote result.
    if (body?.includes("strategy")) expect(rewarded.config.config).toEqual({});
  });

  it("downloads a file once for two ads asked at once, and a new provider reads the file cache", async () => {
    served.set(address("i.json"), '{"strategy":0,"fa_unit_id":"i1"}');
    const p = provider('{"interstitial":"i.json"}');
    // Both calls start before either finishes. The per-name mutex makes the second wait and then
    // take the first one's result from memory, so one request is recorded.
    const [a, b] = await Promise.all([p.getInterstitial(), p.getInterstitial()]);
    expect([a.config.faUnitId, b.config.faUnitId]).toEqual(["i1", "i1"]);
    expect(requested).toHaveLength(1);

    // This provider has no memory of the file, so an unchanged request count shows the answer came
    // from disk.
    expect((await provider('{"interstitial":"i.json"}').getInterstitial()).config.faUnitId).toBe("i1");
    expect(requested).toHaveLength(1);
  });

  // The address needs the slash as %2F to stay one path segment, while the digest is taken over
  // the raw name, slash included.
  it("encodes a slash in the address and keeps it in the cache file's digest", async () => {
    served.set(address("ads/banner.json"), '{"strategy":0,"fa_unit_id":"b2"}');
    await provider('{"banner":"ads/banner.json"}').getBanner();
    expect(requested).toEqual([`${prefix}/ads%2Fbanner.json?alt=media`]);
    expect(await store.exists("temporary", cachePath("ads/banner.json"))).toBe(true);
  });

  it("replaces an unreadable cache file with a fresh download", async () => {
    // Planted text makes JSON.parse throw, which the fetcher treats as a cache miss. The last
    // assertion shows that the download overwrote the same file.
    await store.replaceAtomically("temporary", cachePath("b.json"), "not json");
    served.set(address("b.json"), '{"strategy":0,"fa_unit_id":"b3"}');
    expect((await provider('{"banner":"b.json"}').getBanner()).config.faUnitId).toBe("b3");
    expect(requested).toEqual([address("b.json")]);
    expect(await store.readText("temporary", cachePath("b.json"))).toContain("b3");
  });
});

describe("engine configuration values", () => {
  it("are equal with equal fields and config maps, with equal hashes", () => {
    const a = new AdEngineConfig(0, "u", { ad_platform: "MAX", ad_unit_id: "u" });
    // The same entries in another order, so neither equality nor the hash may depend on key order.
    const b = new AdEngineConfig(0, "u", { ad_unit_id: "u", ad_platform: "MAX" });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new AdEngineConfig(0, "u", { ad_platform: "MAX" }))).toBe(false);
    expect(a.equals(new AdEngineConfig(1, "u", { ad_platform: "MAX", ad_unit_id: "u" }))).toBe(false);
  });

  it("names the format's file by its ad type", async () => {
    // The stub echoes the file name as faUnitId, so each assertion reveals which name the repo
    // picked.
    const fetcher = { fetch: vi.fn(async (name: string) => new AdEngineConfig(0, name)) };
    const repo = new RemoteAdEngineConfigRepo(
      { get: async () => '{"banner":"b","interstitial":"i","rewarded":"r"}' },
      fetcher as unknown as StorageEngineConfigFetcher,
    );
    expect((await repo.get(AdType.banner))?.faUnitId).toBe("b");
    expect((await repo.get(AdType.interstitial))?.faUnitId).toBe("i");
    expect((await repo.get(AdType.rewarded))?.faUnitId).toBe("r");
  });
});
