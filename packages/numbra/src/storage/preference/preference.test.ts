/*
 * Runs PreferencesUtil against the real preference store of a temporary platform, built before
 * each test and disposed after it, so that no value leaks from one case to the next. The clock is
 * a stub with a fixed time, which makes the stored times exact. Most cases write through one
 * method and read through another, so a setter and getter that disagreed on their key would fail.
 * A few use the raw key text instead, which pins the names under which values are stored.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameTheme } from "../../model/theme/game_theme";
import { type TempPlatform, tempPlatform } from "../../testing/temp_platform";
import { microsToMillis, PreferencesUtil } from "./preference";

let env: TempPlatform;
let prefs: PreferencesUtil;
/**
 * A whole number of milliseconds, so the flooring in `setLastPopRewardHintTime` leaves it
 * unchanged and the test can compare for equality.
 */
const now = 1_700_000_000_123;

beforeEach(async () => {
  env = await tempPlatform();
  prefs = new PreferencesUtil(
    () => env.platform.preferences,
    () => ({ now: () => now, monotonic: () => 0 }),
  );
});
afterEach(() => env.dispose());

describe("PreferencesUtil", () => {
  // `challengeUnlock` and `rewardHint` are read without a fallback, so an unset key shows as null
  // here instead of false or 0.
  it("answers a fresh installation with the table's defaults", async () => {
    expect({
      firstUse: await prefs.isFirstUse(),
      gameEndNum: await prefs.getGameEndNum(),
      advanceNotes: await prefs.getAdvanceNoteCount(),
      syncStatus: await prefs.getSyncLastUpdateStatus(),
      ratingFirst: await prefs.isRatingFirstShow(),
      firstEnd: await prefs.isGameFirstEnd(),
      challengeUnlock: await prefs.isEnableChallengeUnlock(),
      difficulty: await prefs.getDifficulty(),
      rewardHint: await prefs.getLastPopRewardHintTime(),
      ltv: await prefs.getAdPreviousLtv(),
      deviceId: await prefs.getDeviceID(),
      theme: await prefs.getThemeInUse(),
    }).toEqual({
      firstUse: true,
      gameEndNum: 1,
      advanceNotes: 1,
      syncStatus: true,
      ratingFirst: true,
      firstEnd: true,
      challengeUnlock: null,
      difficulty: 0,
      rewardHint: null,
      ltv: 0,
      deviceId: "",
      theme: null,
    });
  });

  // The rows hold functions because `prefs` is assigned in `beforeEach`, after this table has been
  // built. The "sv-SE" locale writes a date as year-month-day, the same shape and local time zone
  // as the stored day.
  it.each([
    [
      "setString null removes the key",
      () => prefs.setString("k", "v").then(() => prefs.setString("k", null)),
      () => prefs.getString("k"),
      null,
    ],
    [
      "a null sync time removes it",
      () => prefs.setSyncLastUpdateAtTime(5).then(() => prefs.setSyncLastUpdateAtTime(null)),
      () => prefs.getSyncLastUpdateAtTime(),
      0,
    ],
    [
      "an empty theme text is no theme",
      () => prefs.setString("pref_theme_in_use", ""),
      () => prefs.getThemeInUse(),
      null,
    ],
    [
      "setAdForceGdpr always stores false",
      () => prefs.setBool("ad_force_gdpr", true).then(() => prefs.setAdForceGdpr()),
      () => prefs.getAdForceGdpr(),
      false,
    ],
    ["setFirstUse stores false", () => prefs.setFirstUse(), () => prefs.isFirstUse(), false],
    [
      "the reward-hint time is now",
      () => prefs.setLastPopRewardHintTime(),
      () => prefs.getLastPopRewardHintTime(),
      now,
    ],
    [
      "the risk invitation day is today",
      () => prefs.setLastRiskActivityTime(),
      () => prefs.getString("pref_risk_activity_last_time"),
      new Date(now).toLocaleDateString("sv-SE"),
    ],
  ])("%s", async (_name, act, read, expected) => {
    await act();
    expect(await read()).toEqual(expected);
  });

  it("stores the theme in use as its JSON and fails on a broken text", async () => {
    await prefs.setThemeInUse(GameTheme.fromJson({ id: 3, app_theme_name: "dark" }));
    expect((await prefs.getThemeInUse())?.appTheme.name).toBe("dark");
    // "{" is not empty, so it gets past the check for a missing theme and reaches `JSON.parse`,
    // which throws.
    await prefs.setString("pref_theme_in_use", "{");
    await expect(prefs.getThemeInUse()).rejects.toThrow(SyntaxError);
  });

  it("keeps the import keys of each difficulty apart", async () => {
    await prefs.setImportPuzzlesFromApi(0);
    await prefs.setImportPuzzlesIndexFromApi(1, 2000);
    expect([await prefs.isImportPuzzlesFromApi(0), await prefs.isImportPuzzlesFromApi(1)]).toEqual([
      true,
      false,
    ]);
    expect([
      await prefs.getImportPuzzlesIndexFromApi(0),
      await prefs.getImportPuzzlesIndexFromApi(1),
    ]).toEqual([0, 2000]);
    // The difficulty is the last part of the key: the base ends in "_index_2", and "_1" is added
    // for difficulty 1.
    expect(env.platform.preferences.getInt("pref_import_puzzles_from_api_index_2_1")).toBe(2000);
  });

  // The negative rows tell flooring from truncation: -1001 / 1000 is -1.001, which floors to -2
  // but would truncate to -1.
  it.each([
    [1500, 1],
    [-1, -1],
    [-1001, -2],
  ])("floors %i microseconds to %i ms", (micros, ms) => {
    expect(microsToMillis(micros)).toBe(ms);
  });
});
