/*
 * Feeds made-up ad revenue to the controller and records which analytics events come out. One
 * group covers the day's total against its thresholds, the other the campaign targets, whose state
 * lives in preferences under "ad_uac_" keys. Before each test the preferences singleton and the
 * analytics ports are replaced, and both are put back afterwards because the controller reaches
 * them globally.
 */
import { AdsAnalyticsPorts, ImpressionData, facadeAdsAnalytics } from "kavo_app";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Log, type LogRecord } from "kavo_utils";
import { MainAppSpec } from "../app/main_app_details";
import { Kavo } from "../helper/kavo_ports";
import { RemoteConfigUtil } from "../helper/remote_config_util";
import { PreferencesUtil } from "../storage/preference/preference";
import { fakeAppSeams } from "../testing/app_fakes";
import { InMemoryRemoteConfig } from "../testing/kavo_fakes";
import { type TempPlatform, tempPlatform } from "../testing/temp_platform";
import { AppLovinAdLtvController } from "./app_lovin_ad_ltv_controller";

let env: TempPlatform;
let prefs: PreferencesUtil;
/**
 * Every event in the order it was sent, as its name with either the value or the parameters.
 */
let logged: Array<[string, number | unknown]>;

const impression = (revenue: number) =>
  ImpressionData.fromJson({ ad_platform: "MAX", publisher_revenue: revenue, network_name: "StandIn" });

beforeEach(async () => {
  env = await tempPlatform();
  prefs = new PreferencesUtil(
    () => env.platform.preferences,
    () => ({ now: () => Date.now(), monotonic: () => 0 }),
  );
  // Installed as the singleton so that the controller and the test's own reads through prefs share
  // one store.
  PreferencesUtil.instance = prefs;
  logged = [];
  // A copy with two functions replaced; facadeAdsAnalytics itself stays unchanged and can simply
  // be assigned back.
  AdsAnalyticsPorts.current = {
    ...facadeAdsAnalytics,
    logAdLtv: (name, value) => void logged.push([name, value]),
    logEvent: (name, params) => {
      // Plays an analytics layer that rejects a name with a space, which the last test uses to
      // make reporting fail halfway.
      if (name.includes(" ")) throw new Error(`refused event name ${name}`);
      logged.push([name, params]);
    },
  };
});
afterEach(() => {
  AdsAnalyticsPorts.current = facadeAdsAnalytics;
  PreferencesUtil.instance = undefined;
  env.dispose();
});

const controller = (thresholds: number[]) => {
  const c = new AppLovinAdLtvController(false);
  // Thresholds are matched to event names by position: the first reports as top40, the second as
  // top30.
  c.thresholds.push(...thresholds);
  // Months count from 0, so this is noon on 26 December, far from midnight in local time.
  c.now = () => new Date(2026, 11, 26, 12);
  return c;
};

describe("the day LTV", () => {
  it("reports each threshold the day's total crosses, once, in position order", async () => {
    const c = controller([0.05, 0.1, 0.2]);
    // 0.04 stays under the first threshold. Adding 0.08 makes 0.12, which passes 0.05 and 0.1
    // together but not 0.2, so two events carry the same total.
    await c._refreshLtv(impression(0.04));
    await c._refreshLtv(impression(0.08));
    expect(logged).toEqual([
      ["tch_ad_rev_top40", 0.12],
      ["tch_ad_rev_top30", 0.12],
    ]);
    // The total of 0.13 crosses nothing new, and thresholds already reported stay silent.
    await c._refreshLtv(impression(0.01));
    expect(logged).toHaveLength(2);
    // On the next day the total starts again: 0.06 is that day's revenue alone, and the first
    // threshold may report once more.
    c.now = () => new Date(2026, 11, 27, 12);
    await c._refreshLtv(impression(0.06));
    expect(logged.at(-1)).toEqual(["tch_ad_rev_top40", 0.06]);
  });

  it("ignores thresholds after the fifth and impressions without revenue", async () => {
    // All seven thresholds are equal, so 0.5 passes every one and only the limit of five keeps the
    // count down.
    const c = controller([0.1, 0.1, 0.1, 0.1, 0.1, 0.1, 0.1]);
    await c._refreshLtv(impression(-1));
    expect(logged).toEqual([]);
    await c._refreshLtv(impression(0.5));
    expect(logged).toHaveLength(5);
  });
});

describe("the acquisition-campaign targets", () => {
  // Writes the state of an activated campaign straight into preferences, so these tests do not
  // depend on activeUacReport or remote config.
  const activate = async (profiles: Record<string, number>) => {
    await prefs.setBool("ad_uac_active", true);
    await prefs.setString("ad_uac_config", JSON.stringify({ profile_country: "us", profiles }));
  };

  // 0.4 stored plus 0.7 earned makes 1.1, which passes 0.5 and 1.0 but not 2.0. The profiles are
  // listed out of order to show that the amounts, not the JSON's key order, decide the sequence.
  it("reports the targets passed in ascending order and remembers the largest", async () => {
    await activate({ c: 2.0, a: 0.5, b: 1.0 });
    await prefs.setDouble("ad_uac_total_revenue", 0.4);
    // Without day thresholds, only campaign events can appear in the log.
    const c = controller([]);
    await c._refreshLtv(impression(0.7));
    expect(logged.map(([n]) => n)).toEqual(["rev_a", "rev_b"]);
    expect(await prefs.getDouble("ad_uac_last_report_uac")).toBe(1.0);
    expect(await prefs.getDouble("ad_uac_total_revenue")).toBeCloseTo(1.1);
  });

  // The first row gives the keys in the other order, so what is stored must be the parsed record
  // written out again and not the remote text. In the second row profiles is not an object:
  // nothing is stored, and the log shows null.
  it.each([
    [
      '{"profiles":{"a":0.5},"profile_country":"us"}',
      '{"profile_country":"us","profiles":{"a":0.5}}',
      'AdsUac active AdsUacConfig{"profile_country":"us","profiles":{"a":0.5}}',
    ],
    ['{"profiles":3}', null, "AdsUac active null"],
  ])("activation under %s snapshots %s once and logs the record's text form", async (value, stored, line) => {
    fakeAppSeams();
    const remote = new InMemoryRemoteConfig(
      MainAppSpec.instance.defaultRemoteConfig,
      MainAppSpec.getRemoteConfigKey,
    );
    Kavo.remoteConfig = remote;
    RemoteConfigUtil.instance = null;
    remote.setRemote({ ads_uac_config: value });
    const lines: string[] = [];
    const track = (r: LogRecord) => lines.push(r.msg);
    Log.addTracker(track);
    try {
      await AppLovinAdLtvController.activeUacReport();
      // A later remote value must not replace the snapshot or add a second log line, whether or
      // not the first call stored anything.
      remote.setRemote({ ads_uac_config: '{"profiles":{"later":9}}' });
      await AppLovinAdLtvController.activeUacReport();
    } finally {
      // Log is shared, so a tracker left behind after a failure would go on collecting lines from
      // later tests.
      Log.removeTracker(track);
    }
    expect(await prefs.getString("ad_uac_config")).toBe(stored);
    expect(lines.filter((l) => l.startsWith("AdsUac"))).toEqual([line]);
  });

  it("stores the running total even when the analytics layer refuses a profile's event name", async () => {
    await activate({ "bad name": 0.5 });
    const c = controller([]);
    // The refusal reaches the caller, yet the 0.7 must already be saved; otherwise one bad profile
    // name would lose the revenue of each impression that triggers it.
    await expect(c._refreshLtv(impression(0.7))).rejects.toThrow(/refused/);
    expect(await prefs.getDouble("ad_uac_total_revenue")).toBeCloseTo(0.7);
  });
});
