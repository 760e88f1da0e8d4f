/*
 * Runs a game's adapter, the app's ads controller and the new-user rule together against a faked
 * ads manager, and checks which game-over interstitials a new player sees. The setup before each
 * test opens a temporary property table, writes the install time there and registers a manager
 * whose interstitial is already loaded. A test then calls the adapter's watchInterstitial and
 * compares both its answer and the scenes noted in the shared shown array. The two games differ in
 * whether the count of finished games reaches the ads side.
 */
import { fakeAppSeams } from "../../testing/app_fakes";
import { AdInterstitialConfig, PropertyKeys } from "kavo_app";
import {
  AdCause,
  AdsBundle,
  AdsManagerDelegates,
  type AdsLifecycleObserver,
  type AdsManagerDelegate,
  type AdsValidator,
  AdsOpportunitySink,
  AppProperty,
  type CachedAdsDelegate,
} from "kavo_utils";
import { fillWithFakes } from "kavo_utils/testing/holder_fakes";
import { BehaviorSubject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AdsConfig } from "../../ad/ads_config";
import { AdsPageController } from "../../ad/base_game_page_controller";
import { SudokuAdsSpecDelegate } from "../../ad/sudoku_ads_delegate";
import { openPropertyTable, type PropertyTable } from "../../testing/property_table";
import { type TempPlatform, tempPlatform } from "../../testing/temp_platform";
import { DirivAdarPluginAware } from "./diriv_adar_aware";
import { ZaviZavuPluginAware } from "./zavi_zavu_aware";

fakeAppSeams();
fillWithFakes(AdsOpportunitySink, { logKavoEventEx: () => {}, logEventEx: () => {} });

/** An interstitial that is loaded, notes each scene it shows and is closed by the player at once. */
function loadedInterstitial(shown: string[]): CachedAdsDelegate {
  // Observers live in this closure, so each call to loadedInterstitial starts with none.
  const observers: AdsLifecycleObserver[] = [];
  const loaded = new BehaviorSubject(true);
  return {
    loaded: true,
    loadCount: 1,
    observableLoaded: loaded.asObservable(),
    async show(scene: string) {
      shown.push(scene);
      // The close is put on a timer so that it comes after show has returned its success, as with
      // a real ad. The list is copied before the loop because an observer may remove itself while
      // it is being told.
      setTimeout(() => {
        for (const o of [...observers]) o.onAdHidden?.(AdsBundle.create(this));
      });
      return AdCause.success;
    },
    addObserver: (o) => void observers.push(o),
    removeObserver: (o) => void observers.splice(observers.indexOf(o), 1),
    load: async () => AdCause.success,
    reset: async () => true,
    hide: async () => true,
    dispose: async () => true,
    getState: async () => {
      // Rejects rather than inventing a state, so a path that starts to depend on it does not go
      // unnoticed.
      throw new Error("not asked");
    },
    needReset: () => false,
    preload: () => {},
    retry: () => {},
  };
}

/** The ads manager's part: ready, with the framework's own scene check over a scene list, free from install on. */
class ReadyAdsManager implements AdsManagerDelegate {
  readonly initialized = true;
  readonly observableInitialized = new BehaviorSubject(true);
  /**
   * Lists the game-over scenes of both games under test.
   */
  private readonly sceneCheck = new AdInterstitialConfig(0, "", ["diriv_adar_over", "math_match_over"]);

  constructor(private readonly ad: CachedAdsDelegate) {}

  validateInterstitial(scene: string, validator?: AdsValidator): Promise<AdCause> {
    // The caller's validator is handed on to the scene check, so the app's own rule takes part in
    // the answer.
    return this.sceneCheck.check(scene, validator);
  }
  async getInterstitialAds(): Promise<CachedAdsDelegate> {
    return this.ad;
  }
  getRewardsAds(): Promise<CachedAdsDelegate> {
    // Throws at the call itself, not through a rejected promise, because the method is not async.
    throw new Error("no rewarded ad here");
  }
  createBannerAds(): Promise<CachedAdsDelegate> {
    throw new Error("no banner here");
  }
  async validateRewards(): Promise<AdCause> {
    return AdCause.success;
  }
  getConfig(): unknown {
    return undefined;
  }
}

let env: TempPlatform;
let table: PropertyTable;
let shown: string[];

// The order matters: the table is opened on the temporary platform before the install time is
// stored. The shown array must be replaced before the manager is registered, because the
// interstitial keeps the array it was given and the assertions read the same one.
beforeEach(async () => {
  env = await tempPlatform();
  table = await openPropertyTable(env);
  // A new player: installed 19 minutes ago, inside the 20 minutes the new-user rule holds interstitials.
  await AppProperty.instance.setInt(PropertyKeys.firstInstallTime, Date.now() - 19 * 60_000);
  SudokuAdsSpecDelegate.instance = new SudokuAdsSpecDelegate(() => new AdsConfig());
  shown = [];
  AdsManagerDelegates.register(new ReadyAdsManager(loadedInterstitial(shown)));
});

// Clears the two global registrations first, then closes the table before the platform it was
// opened on.
afterEach(async () => {
  AdsManagerDelegates.register(null);
  SudokuAdsSpecDelegate.instance = null;
  await table.dispose();
  await env.dispose();
});

describe("a new player's game-over interstitials, from the game's adapter to the new-user rule", () => {
  // With 19 minutes since install, the Cross Math rows show the turn from held at 5 finished games
  // to shown at 6. ZaviZavuPluginAware ignores its params, so the Math Match rows with 0 and 5
  // reach the ads controller alike.
  it.each([
    ["Cross Math", 5, false],
    ["Cross Math", 6, true],
    ["Cross Math", 30, true],
    ["Math Match", 0, true],
    ["Math Match", 5, true],
  ])("%s after %i finished games: shown %s", async (game, endNum, expected) => {
    const controller = new AdsPageController(`${game}Controller`);
    const aware =
      game === "Cross Math"
        ? new DirivAdarPluginAware(controller, () => "")
        : new ZaviZavuPluginAware(controller, null, async () => {});
    // Cross Math's game passes a scene of its own; its adapter shows under "diriv_adar_over".
    const scene = game === "Cross Math" ? "any" : "math_match_over";
    expect(await aware.watchInterstitial(scene, { endNum })).toBe(expected);
    // A held interstitial must leave the list empty, so an answer of false cannot hide an ad that
    // was shown anyway.
    expect(shown).toEqual(expected ? [game === "Cross Math" ? "diriv_adar_over" : scene] : []);
  });
});
