/*
 * Runs the remote-config getters against an in-memory source that holds texts, as the remote
 * service delivers them. Each test starts with a new source and a new instance, sets remote values
 * or debug overrides, and reads through a getter. Together the cases show the order of precedence:
 * an override of the matching type, then the remote value, then a default. Log messages are
 * collected so that the reports of bad values can be checked too.
 */
import { InMemoryRemoteConfig } from "../testing/kavo_fakes";
import { fakeAppSeams } from "../testing/app_fakes";
import { Log, type LogRecord } from "kavo_utils";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AdsConfig } from "../ad/ads_config";
import { MainAppSpec } from "../app/main_app_details";
import { Kavo } from "./kavo_ports";
import { RemoteConfigUtil } from "./remote_config_util";

let remote: InMemoryRemoteConfig;
let util: RemoteConfigUtil;
let logs: string[];
/**
 * One constant function, because the tracker is removed by the same reference it was added with.
 */
const track = (record: LogRecord) => logs.push(record.msg);
afterEach(() => Log.removeTracker(track));
beforeEach(() => {
  logs = [];
  Log.addTracker(track);
  fakeAppSeams();
  // The fake gets the app's own defaults and key mapping, so a key no test sets reads as it would
  // in the app.
  remote = new InMemoryRemoteConfig(MainAppSpec.instance.defaultRemoteConfig, MainAppSpec.getRemoteConfigKey);
  Kavo.remoteConfig = remote;
  // The source is in place by now, since a new instance subscribes to it when built. Assigning
  // null disposes the instance of the previous test, and the next read creates another.
  RemoteConfigUtil.instance = null;
  util = RemoteConfigUtil.instance;
  // A fixed country keeps the defaults independent of the machine that runs the tests.
  util.countryCode = () => "us";
});

describe("RemoteConfigUtil", () => {
  it.each([
    [{}, "us", 3],
    [{}, "th", 5],
    [{ error_limit: "0" }, "sa", 5],
    [{ error_limit: "0" }, "de", 3],
    [{ error_limit: "4" }, "th", 4],
    [{ error_limit: "-2" }, "us", 3],
    [{ error_limit: "-1" }, "th", 5],
  ])("errorLimit of %o in %s is %i", (values, country, limit) => {
    // Zero and negative counts both give way to the country's default, 5 in "th" and "sa" and 3
    // elsewhere; a positive 4 wins even in "th".
    remote.setRemote(values);
    util.countryCode = () => country;
    expect(util.errorLimit).toBe(limit);
  });

  it.each([
    [{}, "us", 1],
    [{}, "th", 2],
    [{ initial_hint: "-3" }, "us", 1],
    [{ initial_hint: "4" }, "us", 4],
  ])("initialHint of %o in %s is %i", (values, country, hint) => {
    remote.setRemote(values);
    util.countryCode = () => country;
    expect(util.initialHint).toBe(hint);
  });

  it("logs a negative count and an unusable record once per value", () => {
    remote.setRemote({ error_limit: "-2", recommend_killer_cfg: "{oops" });
    for (let i = 0; i < 3; i++) {
      // Reading the getter is the whole step: the log entry is its side effect, and three rounds
      // with the same value must leave one entry per key.
      util.errorLimit;
      util.getRecommendKillerConfig();
    }
    // The record's message gives the length of the text, 5 for "{oops", and not the text itself.
    expect(logs).toEqual([
      "error_limit -2 is negative, the country default applies",
      "recommend_killer_cfg: unusable value (5 characters), defaults apply",
    ]);
  });

  it("takes integer overrides only for integer reads", () => {
    // An integer read passes over a text override, even one made of digits, so the default for
    // "us" still applies.
    util.overrides.set("error_limit", "9");
    expect(util.errorLimit).toBe(3);
    util.overrides.set("error_limit", 9);
    expect(util.errorLimit).toBe(9);
  });

  it("keeps each change of the overrides in the local store, and clearing removes the copy", async () => {
    const copies: unknown[] = [];
    util.storeOverrides = async (copy) => void copies.push(copy);
    remote.setRemote({ game_pause_dialog_gap_s: "40" });
    await util.setDebugKeyConfig("ads_config", "{}");
    await util.setDebugKeyConfig("game_pause_dialog_gap_s", "5");
    // The override "5" is a text, so the text read sees it while the integer read keeps the remote
    // 40.
    expect([util.getString("game_pause_dialog_gap_s"), util.getPauseDialogGapSeconds()]).toEqual(["5", 40]);
    // Without a value the key's override is removed, so the third copy holds just the other key;
    // clearing then stores null, not an empty object.
    await util.setDebugKeyConfig("ads_config");
    await util.clearAllDebugConfigs();
    expect(util.getString("game_pause_dialog_gap_s")).toBe("40");
    expect(copies).toEqual([
      { ads_config: "{}" },
      { ads_config: "{}", game_pause_dialog_gap_s: "5" },
      { game_pause_dialog_gap_s: "5" },
      null,
    ]);
  });

  it("serves spec defaults and renames cdn_config", () => {
    expect(util.getPauseDialogGapSeconds()).toBe(300);
    expect(util.getIQEnableConfig()).toEqual({ enable: false });
    // Reading an empty record would give an empty list, so the one entry shows that the app's
    // default was found under the renamed key.
    expect(util.getCdnConfig().cdnList).toHaveLength(1);
  });

  // One bad field costs the whole record: the style "stars" also loses the valid `gap_days` of 2,
  // and a `fatal_threshold` of 2.5 also loses the `cdn` beside it. Fractions in the other integer
  // fields are cut instead, 12.9 to 12 and 4.7 to 4.
  it.each([
    [
      "game_menu_config",
      '{"nightmare":"yes"}',
      () => util.getGameMenuConfig(),
      { casualShaped: true, nightmare: true, nightmareThreshold: 10 },
    ],
    [
      "game_menu_config",
      '{"nightmare":false,"nightmare_threshold":12.9}',
      () => util.getGameMenuConfig(),
      { casualShaped: true, nightmare: false, nightmareThreshold: 12 },
    ],
    [
      "recommend_killer_cfg",
      '{"games":4.7}',
      () => util.getRecommendKillerConfig(),
      { enable: false, games: 4 },
    ],
    ["recommend_killer_cfg", "[1]", () => util.getRecommendKillerConfig(), { enable: false, games: 3 }],
    [
      "ads_config",
      "not json",
      () => util.getAdsConfig(),
      { iadFreeM: 20, iadFreeDirivAdarR: 6, iadFreeMathMatchR: 6, iadShowIS: 60, iadShowRS: 30 },
    ],
    [
      "ads_uac_config",
      '{"profiles":{"a":1.5}}',
      () => util.getAdsUacConfig(),
      { country: "", profiles: { a: 1.5 } },
    ],
    ["ads_uac_config", '{"profiles":3}', () => util.getAdsUacConfig(), null],
    [
      "app_rater_v1",
      '{"rating_style":"like","gap_days":2}',
      () => util.getRatingConfig(),
      { ratingStyle: "like", gapDays: 2, finishedGames: 2 },
    ],
    [
      "app_rater_v1",
      '{"rating_style":"stars","gap_days":2}',
      () => util.getRatingConfig(),
      { ratingStyle: "fivestar", gapDays: 0, finishedGames: 2 },
    ],
    ["gdpr_config", '{"type":7}', () => util.getGdprConfig(), { type: "admob", checkGapD: 7 }],
    [
      "activity_candidate",
      '{"enable":true,"path":"p"}',
      () => util.getCandidateActivityConfig(),
      { enable: true, path: "p" },
    ],
    [
      "cdn_config_kavo",
      '{"cdn":"https://c","fatal_threshold":2.5}',
      () => util.getCdnConfig(),
      { cdn: "", fatalThreshold: 5, singleCdn: true },
    ],
    [
      "cdn_config_kavo",
      '{"cdn":["https://a","https://b"],"monitor":true}',
      () => util.getCdnConfig(),
      { cdn: "https://a", monitor: true, prefix: [""] },
    ],
    ["cdn_config_kavo", '{"prefix":[]}', () => util.getCdnConfig(), { prefix: [] }],
    [
      "activity_ranking_cfg",
      '{"enable":true,"auto_update_score":false}',
      () => util.getActivityRankingConfig().toJson(),
      { enable: true, auto_update_score: false },
    ],
    [
      "activity_ranking_cfg",
      "[]",
      () => util.getActivityRankingConfig().toJson(),
      { enable: false, auto_update_score: true },
    ],
  ])("%s = %s", (key, value, read, expected) => {
    // The key is the one used on the remote side, so the CDN rows say "cdn_config_kavo" although
    // the getter asks for "cdn_config".
    remote.setRemote({ [key]: value });
    const result = read();
    // Null needs its own check because `toMatchObject` takes an object; for the rest it compares
    // just the fields listed, so a row may leave others out.
    if (expected === null) expect(result).toBeNull();
    else expect(result).toMatchObject(expected);
  });

  it("calls the fetch hook for each successful configuration", () => {
    let count = 0;
    // The hook is static and outlives the instance made for this test, hence the empty function
    // put back at the end.
    RemoteConfigUtil.onFetchSuccess = () => {
      count += 1;
    };
    // The second argument says whether the fetch succeeded, so of these two configurations one
    // counts.
    remote.setRemote({}, true);
    remote.setRemote({}, false);
    expect(count).toBe(1);
    RemoteConfigUtil.onFetchSuccess = () => {};
  });

  it("applies a text override to observed values", () => {
    const seen: Array<string | null> = [];
    util.overrides.set("first_open_link", "/options");
    // The value must arrive during `subscribe`, as the subscription ends on the next line.
    const sub = util.observeString("first_open_link").subscribe((v) => seen.push(v));
    sub.unsubscribe();
    expect(seen).toEqual(["/options"]);
  });
});

describe("the remote records' text forms", () => {
  // The texts are compared whole, so field order counts: the UAC row sends `profiles` first, yet
  // `profile_country` leads because `toJson` sets the order. In the last row the 5 comes from the
  // remote value and the 60 is the record's default.
  it.each<[Record<string, string>, () => unknown, string]>([
    [{}, () => util.getIQEnableConfig(), "IQEnableConfig{enable: false}"],
    [{ iq_enable_config: '{"enable":true}' }, () => util.getIQEnableConfig(), "IQEnableConfig{enable: true}"],
    [
      { ads_uac_config: '{"profiles":{"a":1.5,"b":2},"profile_country":"us"}' },
      () => util.getAdsUacConfig(),
      'AdsUacConfig{"profile_country":"us","profiles":{"a":1.5,"b":2}}',
    ],
    [
      { ads_config: '{"iad_free_m":5}' },
      () => AdsConfig.fromRecord(util.getAdsConfig()),
      "AdsConfig{iadFreeMinute: 5, iadShowInternalSecond: 60}",
    ],
  ])("%o reads as the record's own text form", (values, read, text) => {
    remote.setRemote(values);
    expect(String(read())).toBe(text);
  });
});
