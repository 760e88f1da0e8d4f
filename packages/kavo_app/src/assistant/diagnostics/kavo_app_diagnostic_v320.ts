/*
 * Defines the concrete tests that the diagnostics window lists and the controller runs. The
 * builders fix a module name and the capture settings for each kind of test, and the v3.2.0 class
 * supplies the test bodies and their order. A body receives its campaign, reports through
 * setProgress and append, and ends by returning c.success or c.error. Everything it touches in the
 * app goes through DiagnosticDeps, so the same bodies run against the real managers or against
 * substitutes.
 */
import {
  AlertResult,
  AnalyticsUtils,
  AppProperty,
  Log,
  PopupUtils,
  PropertyKey,
  RandomUtils,
  textForm,
} from "kavo_utils";
import { AccountManager } from "../../account/account_manager";
import { EventRecord } from "../../analytics/analytics_recorder";
import { AdCause, adsDefaultConfig } from "../../ads/ads_manager";
import { IgcProduct } from "../../financial/assets_store";
import { IgcManager } from "../../financial/igc_manager";
import { ProductProfile } from "../../financial/manifest_manager";
import { TransactionMethod } from "../../financial/transaction_method";
import { RemoteConfigManager } from "../../firebase/remote_config_manager";
import { Completer } from "../../utils/completer";
import type { DiagnosticController, DiagnosticGenerator } from "./diagnostic_controller";
import {
  Diagnostic,
  DiagnosticCampaign,
  type DiagnosticCampaignCapabilities,
  DiagnosticGroup,
  type DiagnosticResult,
  type DiagnosticTest,
} from "./diagnostic_models";

type Campaign = DiagnosticCampaign<DiagnosticController>;
type Item = Diagnostic<DiagnosticController>;

/** The store calls the property test makes. */
export type PropertyStore = Pick<
  AppProperty,
  "setBool" | "setDouble" | "getDouble" | "setInt" | "getInt" | "setString" | "getString" | "remove"
>;

/** What the test set exercises; the tests replace parts of it. */
export interface DiagnosticDeps {
  /**
   * Has to reject when the fetch fails; the remote config test knows no other sign of failure.
   */
  forceFetch(): Promise<void>;
  /**
   * Maps a configuration name to its parsed record. An empty map stands for a parse error.
   */
  adsDefaultConfig(): Map<string, Record<string, unknown>>;
  logEvent(
    name: string,
    options: { itemCategory: string; itemName: string; parameters: Record<string, unknown> },
  ): void;
  properties(): PropertyStore;
  balance(): number;
  accumulate(amount: number, scene: string): Promise<boolean>;
  purchase(cost: number): Promise<boolean>;
  /**
   * The outcome is delivered through the completer, and only the value true counts as a restored
   * account.
   */
  initAccount(completer: Completer<unknown>): void;
  /** false only for the answer "No". */
  ask(title: string, message: string): Promise<boolean>;
  /**
   * Must return an integer from 0 up to but not including max, since the shuffle in testIgc uses
   * randomInt(i + 1) as an index no greater than i.
   */
  randomInt(max: number): number;
  wait(ms: number): Promise<void>;
}

/**
 * The real app behind the tests. The managers are looked up inside each function, so loading this
 * module does not touch their instances.
 */
export const appDiagnosticDeps: DiagnosticDeps = {
  forceFetch: () => RemoteConfigManager.instance.forceFetch({ debug: true }),
  adsDefaultConfig,
  logEvent: (name, options) => AnalyticsUtils.instance.logEventEx(name, options),
  properties: () => AppProperty.instance,
  balance: () => IgcManager.instance.currentBalance,
  accumulate: (amount, scene) => IgcManager.instance.accumulate(amount, TransactionMethod.reward, scene),
  purchase: (cost) =>
    IgcManager.instance.purchase(
      new IgcProduct(ProductProfile.instance.define("test", 2, TransactionMethod.igc), cost),
    ),
  // The catch keeps a rejected init from surfacing as an unhandled rejection; the test itself
  // waits on the completer, not on this promise.
  initAccount: (completer) => void AccountManager.instance.init({ completer }).catch(() => {}),
  // The dialog takes the message first and the title second, the reverse of ask.
  ask: async (title, message) => (await PopupUtils.showAlertDialog(message, title)) !== AlertResult.negative,
  randomInt: (max) => RandomUtils.nextInt(max),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/**
 * All test keys share the group "kavo". A key's text form appears in the failure messages, as in
 * ##[kavo@testString](0).
 */
const testKey = (name: string) => new PropertyKey({ name, group: "kavo", tag: "", usage: 0 });

/** The framework's builders of test items, by module. */
export class KavoAppDiagnostic {
  constructor(readonly deps: DiagnosticDeps = appDiagnosticDeps) {}

  /**
   * Passing dependencies, even an empty array, makes the item a group, because the check is only
   * whether the array exists. The module name becomes the audit category in the report and selects
   * the badge colour in the window.
   */
  buildDiagnostic(o: {
    capabilities: DiagnosticCampaignCapabilities;
    module: string;
    dependencies?: readonly Item[];
    description: string;
    test: DiagnosticTest<DiagnosticController>;
    title: string;
  }): Item {
    const campaign: Campaign = new DiagnosticCampaign(o.title, o.module, o.description, o.capabilities);
    return o.dependencies
      ? new DiagnosticGroup(campaign, o.test, o.dependencies)
      : new Diagnostic(campaign, o.test);
  }
  /**
   * The module is set after the spread, so it wins over a module carried in by the argument. The
   * ads builder leaves the capture settings to the caller, unlike the ones below.
   */
  buildAdsDiagnostic(o: {
    capabilities: DiagnosticCampaignCapabilities;
    description: string;
    test: DiagnosticTest<DiagnosticController>;
    title: string;
    dependencies?: readonly Item[];
  }): Item {
    return this.buildDiagnostic({ ...o, module: "Ads" });
  }
  buildAccountDiagnostic(test: DiagnosticTest<DiagnosticController>): Item {
    return this.buildDiagnostic({
      capabilities: { analytics: true, log: true },
      module: "Account",
      description: "AccountManager.init()",
      title: "Restore Account",
      test,
    });
  }
  buildIgcDiagnostic(test: DiagnosticTest<DiagnosticController>): Item {
    return this.buildDiagnostic({
      capabilities: { analytics: true, log: true },
      module: "Igc(Coin/Gems/Diamond..)",
      description: "Random accumulate IGC and purchase Same IGC",
      title: "Accumulate/Consume IGC",
      test,
    });
  }
  buildCommonDiagnostic(test: DiagnosticTest<DiagnosticController>): Item {
    return this.buildDiagnostic({
      capabilities: { analytics: false, log: false },
      module: "Common",
      description: "Write some data to AppProperty and read it back",
      title: "Test App Property Write/Read",
      test,
    });
  }
  /**
   * Analytics capture is fixed to on because the level tests look for their events in the
   * campaign's recorder.
   */
  buildAnalyticsDiagnostic(o: {
    description: string;
    test: DiagnosticTest<DiagnosticController>;
    title: string;
    dependencies?: readonly Item[];
  }): Item {
    return this.buildDiagnostic({ ...o, module: "Analytics", capabilities: { analytics: true, log: false } });
  }
  buildFirebaseDiagnostic(o: {
    description: string;
    test: DiagnosticTest<DiagnosticController>;
    title: string;
  }): Item {
    return this.buildDiagnostic({ ...o, module: "Firebase", capabilities: { analytics: false, log: true } });
  }

  /**
   * Refers to a class declared further down. That works because the name is resolved when create
   * is called, by which time the module has loaded; the subclass itself needs this class declared
   * first.
   */
  static create(deps: DiagnosticDeps = appDiagnosticDeps): DiagnosticGenerator[] {
    return [new KavoAppDiagnosticV320(deps)];
  }
}

/**
 * Fills the test argument that a group must have. The runner's tests show that a group's
 * dependencies are run and "complete!" is written without this function being called.
 */
const groupTest = async (c: Campaign): Promise<DiagnosticResult> => c.success("complete!");

export class KavoAppDiagnosticV320 extends KavoAppDiagnostic implements DiagnosticGenerator {
  readonly version = "v3.2.0";

  /**
   * The items are getters, so each call builds new objects with idle status and empty recorders.
   * The order is the order on screen and in a complete run.
   */
  generate(): Item[] {
    return [
      this.fetchAndActiveRemoteConfig,
      this.parseDefaultAdsConfig,
      this.levelEndSuccessStatistic,
      this.testAppProperty,
      this.testIgc,
      this.restoreAccount,
      this.testBanner,
      this.fullscreenAdsStatistic,
    ];
  }

  get fetchAndActiveRemoteConfig(): Item {
    return this.buildFirebaseDiagnostic({
      title: "Force Fetch And Active Remote Config",
      description: "invoke RemoteConfigManager.instance.forceFetch(debug: true)",
      test: async (c) => {
        c.setProgress(50);
        try {
          await this.deps.forceFetch();
        } catch (error) {
          // The failure is turned into a result here, so the audit carries this sentence with the
          // error's text rather than the runner's general "Exception:" line.
          return c.error(`Unable to fetch remote config. Cached or default values will be used:${error}`);
        }
        c.setProgress(100);
        return c.success("forceFetch Success!");
      },
    });
  }

  get parseDefaultAdsConfig(): Item {
    return this.buildFirebaseDiagnostic({
      title: "Parse Default Ads Remote Config",
      description: "invoke AdsManager.instance.getAdsDefaultConfig()",
      test: async (c) => {
        c.setProgress(10);
        const configs = this.deps.adsDefaultConfig();
        if (configs.size === 0) return c.error("getAdsDefaultConfig parse error");
        c.append("==== ADS AdsConfig ====");
        let k = 0;
        for (const [name, json] of configs) {
          k++;
          c.append(`  ---> [${name}]: ${textForm(json)}`);
          // Goes up to 90 and leaves the rest to success, which sets 100. With two configurations
          // the steps are 45 and 90.
          c.setProgress(Math.floor((k / configs.size) * 90));
        }
        c.append("=======================");
        return c.success();
      },
    });
  }

  /**
   * Logs one event per level from a to b, both included, and checks after each that it was
   * captured. The first missing level ends the test, so later levels are not logged.
   */
  levelEndSuccess(a: number, b: number): Item {
    return this.buildAnalyticsDiagnostic({
      title: `levelEndSuccess fake ${a} -> ${b}`,
      description: `KavoAnalytics logEventEx level_end_success_${a} ... level_end_success_${b}`,
      test: async (c) => {
        for (let i = a; i <= b; i++) {
          const name = `level_end_success_${i}`;
          this.deps.logEvent(name, {
            itemCategory: "diagnostic",
            itemName: `diagnostic_${i}`,
            parameters: {
              level: String(i),
              level_name: `diagnostic_${i}`,
              success: "true",
              result: "diagnostic_ok",
              duration: 1000 + this.deps.randomInt(50000),
              step: this.deps.randomInt(100),
            },
          });
          // Counts the levels already finished: for 11 to 20, level 13 gives 2/10, or 20, and
          // level 20 gives 90.
          c.setProgress(Math.floor(((i - a) / (b - a + 1)) * 100));
          // The event must have reached the recorder by the end of this second. Ten levels thus
          // take about 10 seconds, which has to stay under the runner's limit of 30 seconds per
          // item; a wider range needs that in mind.
          await this.deps.wait(1000);
          Log.d(` campaign.recorder.events:${textForm([...c.recorder.events])}`);
          // The recorder can hold other kinds of record, such as property changes, and only events
          // are searched.
          const events = c.recorder.events.filter((r): r is EventRecord => r instanceof EventRecord);
          // Includes also accepts longer names: level_end_success_1 would match
          // level_end_success_10. Going upwards avoids this in the ranges used here, because level
          // 1 is checked before level 10 is logged.
          if (!events.some((r) => r.name.includes(name))) return c.error(`${name} not found!`);
        }
        return c.success(`level_end_success_${a} -> level_end_success_${b} completed!`);
      },
    });
  }
  get levelEndSuccess1_10(): Item {
    return this.levelEndSuccess(1, 10);
  }
  get levelEndSuccess11_20(): Item {
    return this.levelEndSuccess(11, 20);
  }
  get levelEndSuccess21_30(): Item {
    return this.levelEndSuccess(21, 30);
  }
  get levelEndSuccess31_40(): Item {
    return this.levelEndSuccess(31, 40);
  }
  get levelEndSuccess41_50(): Item {
    return this.levelEndSuccess(41, 50);
  }

  /**
   * Five dependencies of ten levels cover 1 to 50. Splitting them gives each part its own time
   * limit and its own audit.
   */
  get levelEndSuccessStatistic(): Item {
    return this.buildAnalyticsDiagnostic({
      title: "levelEndSuccess Statistic",
      description: "KavoAnalytics logEventEx level_end_success_n mapping",
      test: groupTest,
      dependencies: [
        this.levelEndSuccess1_10,
        this.levelEndSuccess11_20,
        this.levelEndSuccess21_30,
        this.levelEndSuccess31_40,
        this.levelEndSuccess41_50,
      ],
    });
  }

  get testAppProperty(): Item {
    return this.buildCommonDiagnostic(async (c) => {
      const store = this.deps.properties();
      const [b, d, n, s] = ["testBool", "testDouble", "testInt", "testString"].map(testKey) as [
        PropertyKey,
        PropertyKey,
        PropertyKey,
        PropertyKey,
      ];
      c.setProgress(10);
      await store.setBool(b, true);
      await store.setBool(b, false);
      await store.remove(b);
      c.setProgress(20);
      await store.setDouble(d, 0.6);
      let sum = 0.5 + (await store.getDouble(d, 0.1));
      await store.setDouble(d, -0.3);
      sum += await store.getDouble(d, 0.2);
      await store.remove(d);
      if (sum !== 0.8) return c.error("setDouble error!");
      c.setProgress(40);
      await store.setInt(n, 6);
      let total = 5 + (await store.getInt(n, 1));
      await store.setInt(n, -3);
      total += await store.getInt(n, 2);
      await store.remove(n);
      if (total !== 8) return c.error(`setInt error! ${total}`);
      c.setProgress(60);
      // The stored text differs from the default "world", so reading back "hello" can only come
      // from the store.
      await store.setString(s, "hello");
      if ((await store.getString(s, "world")) !== "hello") return c.error(`setString error! ${s}`);
      c.setProgress(80);
      await store.remove(s);
      // After the removal the same read must fall back to the default, which shows that the entry
      // is gone.
      if ((await store.getString(s, "world")) !== "world") return c.error(`remote string error! ${s}`);
      return c.success("Test App Property Write/Read Success!");
    });
  }

  /**
   * Credits 20 random amounts, spends the same amounts in shuffled order and compares the balance
   * with the one at the start. A refused step is written down and the loop goes on; the verdict
   * rests on the two balances alone. Any other credit or payment during the run would shift the
   * result.
   */
  get testIgc(): Item {
    return this.buildIgcDiagnostic(async (c) => {
      const before = this.deps.balance();
      c.setProgress(10);
      const amounts: number[] = [];
      for (let i = 0; i < 20; i++) {
        const amount = 10 + this.deps.randomInt(100);
        const ok = await this.deps.accumulate(amount, `test${i}`);
        c.append(`[${i}] accumulate ${amount} ${ok ? "success" : "failed"}`);
        amounts.push(amount);
        // Runs from 10 at the first credit to 48 at the last: 19/20 of 40 is 38, plus 10.
        c.setProgress(Math.floor((i / 20) * 40) + 10);
      }
      // Fisher–Yates shuffle from the end: position i trades places with a random position from 0
      // to i, so every amount is kept and paid exactly once.
      for (let i = amounts.length - 1; i > 0; i--) {
        const j = this.deps.randomInt(i + 1);
        [amounts[i], amounts[j]] = [amounts[j] as number, amounts[i] as number];
      }
      for (const [j, amount] of amounts.entries()) {
        const ok = await this.deps.purchase(amount);
        c.append(`purchase cost ${amount} product ${ok ? "success" : "failed"}`);
        // The second half of the scale: 50 at the first payment and 97 at the last, since 47.5 is
        // rounded down.
        c.setProgress(Math.floor((j / 20) * 50) + 50);
      }
      const after = this.deps.balance();
      if (after === before) return c.success();
      // The list shows the amounts in the order they were paid, not the order they were credited.
      return c.error(`latestBalance:${before} newBalance:${after} increased:${textForm(amounts)}`);
    });
  }

  get restoreAccount(): Item {
    return this.buildAccountDiagnostic(async (c) => {
      const completer = new Completer<unknown>();
      this.deps.initAccount(completer);
      // There is no time limit of its own here; if the completer is not completed, the runner's 30
      // seconds end the item.
      const value = await completer.future;
      return value === true ? c.success() : c.error("init account failed");
    });
  }

  /**
   * Relies on the tester's eyes: the banner is requested, a question follows, then the banner is
   * hidden and a second question follows. The waits alone take 11 of the 30 seconds the runner
   * allows, and the time spent answering counts too.
   */
  get testBanner(): Item {
    return this.buildAdsDiagnostic({
      capabilities: { analytics: true, log: true },
      title: "Test Show/Hide Banner",
      description: "showBanner/hideBanner",
      test: async (c) => {
        const controller = c.controller;
        c.append("set loadBannerWhenReady = true");
        controller?.bannerWanted.next(true);
        await this.deps.wait(10_000);
        if (!(await this.deps.ask("Banner Ads Visibility", "Can you see the BannerAds display??"))) {
          return c.error("Banner Ads not visible!");
        }
        c.append("hideBanner");
        await controller?.hideBanner();
        await this.deps.wait(1000);
        // Worded so that yes is again the passing answer, since ask returns false only for "No".
        if (!(await this.deps.ask("Banner Ads Visibility", "Can you see the BannerAds hide??"))) {
          return c.error("Banner Ads not hide!");
        }
        return c.success();
      },
    });
  }

  /**
   * Needs two confirmations: the ad call must report success as its cause, and the tester must
   * have seen the ad. It is not in generate's own list but runs as a dependency of the fullscreen
   * group.
   */
  get testInterstitial(): Item {
    return this.buildAdsDiagnostic({
      capabilities: { analytics: true, log: true },
      title: "Test Interstitial",
      description: "showInterstitial",
      test: async (c) => {
        const controller = c.controller;
        // Without a controller there is nothing to show the ad with, so the test ends with an
        // error before any question is put to the tester.
        if (!controller) return c.error("showInterstitialAd error! no controller");
        const result = await controller.showInterstitialAd({ scene: "diagnostic" });
        if (result.cause !== AdCause.success) return c.error(`showInterstitialAd error! ${result}`);
        if (!(await this.deps.ask("Interstitial Shown", "Did you just show an interstitial?"))) {
          return c.error("Interstitial Ads not visible!");
        }
        return c.success();
      },
    });
  }

  /**
   * Follows the same two steps as the interstitial test and is the second dependency of the
   * fullscreen group.
   */
  get testRewarded(): Item {
    return this.buildAdsDiagnostic({
      capabilities: { analytics: true, log: true },
      title: "Test Rewarded",
      description: "showRewarded",
      test: async (c) => {
        const controller = c.controller;
        c.append("showRewardedAd");
        if (!controller) return c.error("showRewardedAd error! no controller");
        const result = await controller.showRewardedAd({ scene: "diagnostic" });
        if (result.cause !== AdCause.success) return c.error(`showRewardedAd error! ${result}`);
        if (!(await this.deps.ask("Rewarded Shown", "Did you just show an rewarded ads?"))) {
          return c.error("Rewarded Ads not visible!");
        }
        return c.success();
      },
    });
  }

  /**
   * Analytics capture is on for the group as well, so its own audit can list the events sent while
   * its dependencies ran, next to what each of them recorded.
   */
  get fullscreenAdsStatistic(): Item {
    return this.buildAdsDiagnostic({
      capabilities: { analytics: true, log: false },
      title: "Fullscreen Ads Statistic",
      description:
        "Collect all events of interstitial ads and rewarded video ads, To determine whether the correct 001/020 event is reported",
      test: groupTest,
      dependencies: [this.testInterstitial, this.testRewarded],
    });
  }
}

/**
 * Returns a new array of generators on each call, and generators added to it would follow the
 * framework's own in the window's list.
 */
export const KavoDiagnosticFactory = {
  create: (deps: DiagnosticDeps = appDiagnosticDeps): DiagnosticGenerator[] => [
    ...KavoAppDiagnostic.create(deps),
  ],
};
