/*
 * Checks the achievement definitions, then the manager that turns game results into stored
 * counters and platform calls. Progress takes two stages: a counter in preferences moves first,
 * and the calls to the games service wait until account preparation has finished. The tests
 * therefore look at the counter and the recorded service calls separately. The services are shared
 * singletons, so each case resets them and signs in a player before the providers are initialised.
 */
import {
  AchievementRecordType,
  AchievementService,
  GameServices,
  GameServicesAchievement,
  GameCenterAchievement,
  KavoGameCenter,
  KavoGameServices,
} from "game_services";
import { GameAuthCredential } from "game_login";
import { AccountManager } from "kavo_app";
import { CloudServices } from "platform";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppSettings } from "../data/app_settings";
import { SudokuProperty } from "../data/property/sudoku_property";
import { PreferencesUtil } from "../storage/preference/preference";
import { openPropertyTable, type PropertyTable } from "../testing/property_table";
import { type TempPlatform, tempPlatform } from "../testing/temp_platform";
import { GameAchievementConfig } from "./game_achievement_config";
import { GameAchievementManager } from "./game_achievement_manager";

/**
 * Gives five turns of the timer queue, so that work started without a returned promise can run.
 * One turn would not cover handlers that start further asynchronous steps.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

describe("GameAchievementConfig", () => {
  // Each row lists the expected step targets in order; 0 stands for an achievement that is
  // unlocked in one go.
  const groups = [
    ["sudoku", GameAchievementConfig.sudokuAchievements, [3, 10, 25, 50, 100, 300]],
    ["daily challenge", GameAchievementConfig.dailyChallengeAchievements, [0, 7]],
    ["daily trophy", GameAchievementConfig.dailyTrophyAchievements, [0, 3, 6, 12]],
    ["adventure", GameAchievementConfig.adventureAchievements, [3, 8, 20, 50, 100]],
    ["gold", GameAchievementConfig.goldAchievements, [3, 10, 20, 50, 100]],
  ] as const;

  it.each(groups)("%s: two bindings each, steps as listed", (_name, list, steps) => {
    expect(list.map((a) => a.bindings.map((b) => b.getSteps()))).toEqual(steps.map((s) => [s, s]));
    expect(list.map((a) => a.bindings.map((b) => b.providerId))).toEqual(
      steps.map(() => ["google_play_games", "game_center"]),
    );
    // The record type must follow from the steps: 0 means single, and a target such as 7 means
    // incremental.
    for (const a of list)
      expect(a.recordType).toBe(
        a.getBinding().getSteps() === 0 ? AchievementRecordType.single : AchievementRecordType.incremental,
      );
  });

  it("holds 22 distinct achievements with 18-character Play Games ids sharing one prefix", () => {
    const all = groups.flatMap(([, list]) => list);
    // The groups add up as 6 + 2 + 4 + 5 + 5 = 22, so an id used in two groups would make the set
    // below smaller.
    expect(all.length).toBe(22);
    expect(new Set(all.map((a) => a.id)).size).toBe(22);
    const ids = all.map((a) => a.getBinding().remoteId);
    // The first 16 characters are common to all ids, so only the last two tell them apart. A
    // mistyped prefix in one entry fails here.
    expect(ids.every((id) => id.length === 18 && id.slice(0, 16) === ids[0]?.slice(0, 16))).toBe(true);
    expect(new Set(ids).size).toBe(22);
  });
});

describe("GameAchievementManager", () => {
  let temp: TempPlatform;
  let table: PropertyTable;
  let games: CloudServices["games"];

  beforeEach(async () => {
    temp = await tempPlatform();
    PreferencesUtil.instance = undefined;
    table = await openPropertyTable(temp);
    // A new settings block starts its counter subject at 0 and has no subscribers left from an
    // earlier case.
    AppSettings.instance = new AppSettings(() => SudokuProperty.backend);
    AccountManager.resetForTest();
    AchievementService.resetForTest();
    GameServicesAchievement.resetForTest();
    GameCenterAchievement.resetForTest();
    GameAuthCredential.resetForTest();
    games = CloudServices.reset().games;
    // The player is set before the providers initialise, so the cases start signed in unless they
    // remove the player.
    games.setPlayer({ id: "p1", displayName: "P" });
    await GameServices.instance.initialize([new KavoGameServices(), new KavoGameCenter()]);
    // Dropped after the services are ready, so the manager used by the case is built on them and
    // not on those of the previous one.
    GameAchievementManager.instance = null;
  });
  afterEach(async () => {
    GameAchievementManager.instance = null;
    AchievementService.resetForTest();
    await table.dispose();
    await temp.dispose();
  });

  // Gives null for a counter that was never written, which the cases below use to tell "untouched"
  // from a stored 0.
  const counter = (key: string) => PreferencesUtil.instance.getInt(key);
  const incremented = () => games.recorder.calls.filter((c) => c.method === "incrementAchievement");
  const unlocked = () => games.recorder.calls.filter((c) => c.method === "unlockAchievement");

  it("the first won daily challenge unlocks the single one and moves the counted one", async () => {
    AccountManager.isPreparationCompletedSubject.next(true);
    await GameAchievementManager.instance.syncDailyChallengeCompletedDays();
    await flush();
    expect(await counter("pref_achievement_daily_complete_count")).toBe(1);
    const c1 = GameAchievementConfig.dailyChallenger1.getBinding().remoteId;
    const c2 = GameAchievementConfig.dailyChallenger2.getBinding().remoteId;
    // The platform calls finish after the counter has been stored, so they are polled for. The
    // single achievement is unlocked, while the one with a target of 7 gets an increment of 1.
    await vi.waitFor(() => expect(unlocked().map((c) => c.args[0])).toEqual([c1]));
    await vi.waitFor(() => expect(incremented().map((c) => c.args)).toEqual([[c2, 1]]));
  });

  // The last column counts rises, not their size: 4 to 9 is one step, just as 4 to 5 is. Writing 4
  // twice gives no step, since the settings stream drops equal neighbours.
  it.each([
    ["one game", [4, 5], 1],
    ["a jump of five counts once", [4, 9], 1],
    ["two rises count twice", [4, 5, 6], 2],
    ["no rise", [4, 4], 0],
  ])("won-games counter: %s", async (_name, values, steps) => {
    AccountManager.isPreparationCompletedSubject.next(true);
    const [first, ...rest] = values;
    // Written before the manager subscribes, so 4 is the starting point and must not count as a
    // win.
    await AppSettings.instance.setInt("b_level_exclude_casual", first ?? 0);
    GameAchievementManager.instance.initialize();
    for (const v of rest) {
      await AppSettings.instance.setInt("b_level_exclude_casual", v);
      // Lets each value be handled before the next is written, so that 4, 5, 6 is seen as two
      // separate rises.
      await flush();
    }
    await flush();
    await vi.waitFor(async () => expect((await counter("pref_achievement_sudoku_count")) ?? 0).toBe(steps));
    // All six sudoku achievements are incremental, so each step makes six calls: two rises give
    // 12.
    await vi.waitFor(() => expect(incremented().length).toBe(steps * 6));
  });

  it("a casual win leaves the sudoku achievements alone", async () => {
    GameAchievementManager.instance.initialize();
    const { UserModel } = await import("../store/account/user_model");
    await UserModel.getGameOverSuccessAndReportBLevelAndBPlay({
      isCompletedMainGame: true,
      isCasualGame: true,
    });
    await flush();
    expect(await counter("pref_achievement_sudoku_count")).toBeNull();
    // The same call without the casual flag does count. This shows that the listener was active
    // and that the null above came from the casual win.
    await UserModel.getGameOverSuccessAndReportBLevelAndBPlay({ isCompletedMainGame: true });
    await vi.waitFor(async () => expect(await counter("pref_achievement_sudoku_count")).toBe(1));
    // The platform calls that follow the counter run before the next test's services are made.
    await flush();
  });

  it("queues platform calls until the account start-up finished, but counts at once", async () => {
    await GameAchievementManager.instance.syncGoldData();
    await flush();
    expect(await counter("pref_achievement_activity_gold_count")).toBe(1);
    // The counter is already 1 here, but no call has gone out, because preparation has not been
    // reported as complete.
    expect(incremented().length).toBe(0);
    AccountManager.isPreparationCompletedSubject.next(true);
    // One increment for each of the five gold achievements.
    await vi.waitFor(() => expect(incremented().length).toBe(5));
  });

  it("loses no step of one group when steps come at once", async () => {
    const m = GameAchievementManager.instance;
    // The calls overlap on purpose: 1 + 1 + 2 must give 4. If two of them read the same old
    // counter before either wrote, one step would be overwritten.
    await Promise.all([m.syncGoldData(), m.syncGoldData(), m.syncGoldData({ incrementBy: 2 })]);
    expect(await counter("pref_achievement_activity_gold_count")).toBe(4);
  });

  it("a counter that cannot be stored settles the step's call, and the next step counts", async () => {
    const m = GameAchievementManager.instance;
    // Only the first write fails; later ones reach the real preferences. The final count is 1, not
    // 2, because the failed step is not made up for afterwards.
    vi.spyOn(PreferencesUtil.instance, "setInt").mockRejectedValueOnce(new Error("storage full"));
    // The callers start a step with `void`: a rejection here would reach nobody.
    await expect(m.syncGoldData()).resolves.toBeUndefined();
    await m.syncGoldData();
    expect(await counter("pref_achievement_activity_gold_count")).toBe(1);
  });

  it("a step of 0 changes nothing, not even the counter", async () => {
    // Preparation is completed first, so the absence of calls below cannot be explained by the
    // queue holding them back.
    AccountManager.isPreparationCompletedSubject.next(true);
    await GameAchievementManager.instance.syncAdventureData({ incrementBy: 0 });
    await flush();
    expect(await counter("pref_achievement_adventure_count")).toBeNull();
    expect(incremented().length).toBe(0);
  });

  it("shows the entry once the account is prepared and the game sign-in is usable", async () => {
    const m = GameAchievementManager.instance;
    m.initialize();
    const seen: boolean[] = [];
    m.achievementEntryStream.subscribe((v) => seen.push(v));
    AccountManager.isPreparationCompletedSubject.next(true);
    games.setPlayer({ id: "p2", displayName: "Q" });
    // Nothing is awaited before this check, so the values must arrive synchronously. Two changes
    // were made after subscribing, preparation and a new player, yet only one true may appear
    // after the initial false.
    expect(seen).toEqual([false, true]);
  });

  it.each([
    ["signed in", true, null, 1],
    ["signed out, sign-in fails", false, false, 0],
  ])("opening the achievements screen %s", async (_name, signedIn, _login, shown) => {
    if (!signedIn) games.setPlayer(null);
    // Replaces the sign-in with one that resolves to false, so the signed-out row stays signed out
    // and the screen must not open.
    AccountManager.instance.loginWith = async () => false;
    await GameAchievementManager.instance.showAchievementUI();
    expect(games.achievementScreenShown).toBe(shown);
  });
});
