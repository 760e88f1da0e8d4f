/*
 * Tests RiskActivityModel against a test database and a store of zipped adventure packages: the
 * choice of the current adventure, progress through its levels, the single reward, and updates to
 * a newer package. Each test puts packages into env.store, starts a model with a list text, and
 * then calls the model directly. The score upload and the reward dialog are replaced by a counter
 * and a list of uuids. Dates are given as day offsets from the test's present, so -1 to 10 is a
 * running adventure.
 */
import { fakeAppSeams } from "../../testing/app_fakes";
import type { NavigatorState } from "toolkit";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RiskActivityInfo } from "../../model/risk/risk_activity_info";
import { DataManager } from "../../net/leaderboard_client";
import { DatabaseV3 } from "../../storage/db/database_v3";
import { ActivitySlots } from "../activity/activity_slots";
import {
  type EventEnv,
  day,
  eventEnv,
  flush,
  list,
  riskZip,
  startedRiskModel,
  watchedUpdates,
} from "../../testing/event_env";
import { RiskActivityModel } from "./risk_activity_model";

fakeAppSeams();

let env: EventEnv;
let uploads: number;
let rewarded: string[];
const nav = {} as NavigatorState;
/**
 * Kept at load time, before a test replaces the slot, so that afterEach can put it back.
 */
const original = ActivitySlots.checkShowRewardedDialog;

beforeEach(async () => {
  env = await eventEnv();
  uploads = 0;
  rewarded = [];
  const manager = new DataManager();
  manager.uploadScore = async () => {
    uploads++;
    return new Map();
  };
  DataManager.instance = manager;
  // Calls with the third argument set are repeats for a reward already marked, so they are left
  // out of rewarded.
  ActivitySlots.checkShowRewardedDialog = (_nav, risk, again) => {
    if (!again) rewarded.push(risk.uuid);
  };
});
afterEach(async () => {
  // The setter disposes the model, which ends its config subscription before the environment below
  // it goes away.
  RiskActivityModel.instance = null;
  DataManager.instance = null;
  ActivitySlots.checkShowRewardedDialog = original;
  await env.dispose();
});

const started = (text: string) => startedRiskModel(env, text);
/**
 * Reads the stored rows, not the model's objects, so a test can tell saved progress from progress
 * held in memory.
 */
const rows = () => DatabaseV3.instance.getAllRiskActivity((j) => RiskActivityInfo.fromJson(j));

describe("the current adventure", () => {
  // Each item is uuid, start day and end day. In the first row both run, and b wins because it
  // ends on day 10, before a on day 20.
  it.each([
    [
      "two running: the one ending first",
      [
        ["a", -2, 20],
        ["b", -1, 10],
      ],
      "b",
    ],
    ["one upcoming", [["a", 2, 20]], "a"],
    ["an empty list", [], null],
  ] as [string, [string, number, number][], string | null][])("%s", async (_name, items, current) => {
    for (const [uuid, s, e] of items)
      env.store.put(`risk/${uuid}.zip`, riskZip(uuid, { start: day(s), end: day(e) }));
    const m = await started(list(...items.map(([uuid]) => ({ uuid }))));
    expect(m.currentActivity?.uuid ?? null).toBe(current);
    expect(m.initStatus).toBe("success");
  });

  it("does not load an entry whose listing ended", async () => {
    env.store.put("risk/a.zip", riskZip("a"));
    const m = await started(list({ uuid: "a", end: day(-1) }));
    expect(m.loadedActivities).toEqual([]);
    // The end date in the list is enough to drop the entry, so its package is not fetched even
    // though the store has it.
    expect(env.store.recorder.count("get")).toBe(0);
  });
});

describe("winning adventure levels", () => {
  it("advances, completes once with one upload, and rewards once across restarts", async () => {
    env.store.put("risk/a.zip", riskZip("a", { levels: 3 }));
    const m = await started(list({ uuid: "a" }));
    const s = { enableDebug: false };
    // Level 1 is won while level 0 is next, so nothing advances. It is not the last of the three
    // levels either, so it adds no upload.
    await m.updateActivity(s, { account: null }, "a", 1);
    expect(m.currentActivity?.currentLevel).toBe(0);
    for (const level of [0, 1, 2]) await m.updateActivity(s, { account: null }, "a", level);
    // The upload and the medal list are started without being awaited by updateActivity, so they
    // need this turn to finish.
    await flush();
    expect(uploads).toBe(1);
    expect(m.medalList.map((i) => [i.name, i.date])).toEqual([["Adventure a", "2025-01-10"]]);
    const risk = m.currentActivity as RiskActivityInfo;
    await m.setHasRewarded(nav, risk);
    // The second call finds the reward marked and asks for the dialog as a repeat, which the
    // replaced slot does not record.
    await m.setHasRewarded(nav, risk);
    expect(rewarded).toEqual(["a"]);
    await flush();
    // Acts as a restart: the next model has to learn of the reward from the database.
    RiskActivityModel.instance = null;
    const again = await started(list({ uuid: "a" }));
    await again.setHasRewarded(nav, again.currentActivity as RiskActivityInfo);
    expect(rewarded).toEqual(["a"]);
  });

  it("stores the reward as shown before its dialog opens, so a reload under the dialog keeps it", async () => {
    env.store.put("risk/a.zip", riskZip("a", { levels: 1 }));
    const m = await started(list({ uuid: "a" }));
    await m.updateActivity({ enableDebug: false }, { account: null }, "a", 0);
    const { stored } = watchedUpdates("updateRiskActivity");
    const storedAtShow: boolean[] = [];
    // Samples the write at the moment the dialog is asked for; checking after setHasRewarded would
    // not show the order.
    ActivitySlots.checkShowRewardedDialog = () => void storedAtShow.push(stored());
    await m.setHasRewarded(nav, m.currentActivity as RiskActivityInfo);
    expect(storedAtShow).toEqual([true]);
    expect((await rows())[0]?.isReward).toBe(true);
  });

  // The fraction is rounded before the text is made: 1 of 6 is 0.1666, kept as 0.17 and shown as
  // 17%.
  it.each([
    [1, 6, 0.17, "17%"],
    [0, 4, 0, "0%"],
    [2, 3, 0.67, "67%"],
  ])("%i of %i levels: %d, %s", async (done, total, fraction, text) => {
    const m = await started("");
    const risk = RiskActivityInfo.fromJson({
      start_date: day(-1),
      end_date: day(1),
      current_level: done,
      level_origin: Array.from({ length: total }, () => ({})),
    });
    expect([m.getCurrentProcessPercentage(risk), m.getProcessPercentageString(risk)]).toEqual([
      fraction,
      text,
    ]);
  });
});

describe("adventure version updates", () => {
  it.each([
    ["a newer package keeps progress and the reward", { ver: "2" }, "2"],
    ["a package with fewer levels is refused", { ver: "2", levels: 2 }, "1"],
    ["a package of another adventure is refused", { ver: "2", describedAs: "z" }, "1"],
    ['"abc" never fetches', null, "1"],
  ] as const)("%s", async (_name, next, ver) => {
    env.store.put("risk/a.zip", riskZip("a", { levels: 3 }));
    const m = await started(list({ uuid: "a" }));
    for (const level of [0, 1, 2])
      await m.updateActivity({ enableDebug: true }, { account: null }, "a", level);
    // All three levels are won and the reward marked first, so every row can check that 3 and true
    // survive.
    await m.setHasRewarded(nav, m.currentActivity as RiskActivityInfo);
    await flush();
    // Swapped in after version 1 is loaded, so the refresh is what meets the new package.
    if (next) env.store.replaced.set("risk/a.zip", riskZip("a", { ...next }));
    const gets = env.store.recorder.count("get");
    await m.refresh(list({ uuid: "a", ver: next ? "2" : "abc" }));
    if (!next) expect(env.store.recorder.count("get")).toBe(gets);
    const current = m.currentActivity;
    expect([current?.ver, current?.currentLevel, current?.isReward]).toEqual([ver, 3, true]);
    // The row must agree with the model, or a refused or accepted update would look different
    // after a restart.
    const [row] = await rows();
    expect([row?.ver, row?.currentLevel, row?.isReward]).toEqual([ver, 3, true]);
  });
});
