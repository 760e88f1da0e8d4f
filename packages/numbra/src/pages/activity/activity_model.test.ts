/*
 * Runs the event model against a fake package store, a remote list and a database set up afresh
 * for each test, and checks which event becomes current, how wins are counted and stored, when
 * medal dialogs open, how newer packages are merged and which candidate is offered. A test first
 * puts zips into the store, then calls started, which publishes the list and waits for the model's
 * first pass. Assertions read either the model's memory or the stored rows, since the two can
 * differ while a write is pending. Dialog texts and score uploads are caught in arrays that
 * beforeEach empties.
 */
import { fakeAppSeams } from "../../testing/app_fakes";
import type { NavigatorState } from "toolkit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActivityInfo } from "../../model/activity/activity_info";
import { DataManager } from "../../net/leaderboard_client";
import { DatabaseV3 } from "../../storage/db/database_v3";
import { PreferencesUtil } from "../../storage/preference/preference";
import { ActivityModel } from "./activity_model";
import {
  type EventEnv,
  NOW,
  day,
  eventEnv,
  eventZip,
  flush,
  list,
  watchedUpdates,
} from "../../testing/event_env";

fakeAppSeams();

let env: EventEnv;
// The medal dialogs the model asked for, by their text; the ranking shows nothing here.
const shown = vi.hoisted((): string[] => []);
// Called as a medal dialog opens, for the tests that look at what is stored by then.
const onShow = vi.hoisted(() => ({ call: null as (() => void) | null }));
// Vitest moves this mock above the imports, so its factory may touch nothing from the module
// except values made with vi.hoisted. The onShow hook runs before the text is recorded, which lets
// a test look at the state at the moment of opening.
vi.mock("./event_dialogs", () => ({
  showActivityDialog: async (_nav: unknown, o: { description: string }) => {
    onShow.call?.();
    shown.push(o.description);
  },
  showRankingDialog: async () => {},
}));
/**
 * The uuids of the events whose score was sent, in order; a repeated upload would show as a
 * repeated uuid.
 */
let uploads: string[];
const nav = {} as NavigatorState;

beforeEach(async () => {
  env = await eventEnv();
  shown.length = 0;
  onShow.call = null;
  uploads = [];
  const manager = new DataManager();
  // Replaces just the upload on an otherwise real manager, so a test can count uploads without a
  // network call.
  manager.uploadScore = async (event) => {
    uploads.push((event as ActivityInfo).uuid);
    return new Map();
  };
  DataManager.instance = manager;
});
afterEach(async () => {
  // The setter disposes the old model, which ends its subscription to the remote list before the
  // environment beneath it is torn down.
  ActivityModel.instance = null;
  DataManager.instance = null;
  await env.dispose();
});

/**
 * The list must be published before the model is built, because the constructor subscribes at once
 * and the first pass works on that value. Assigning the instance disposes the model of an earlier
 * call while the database stays, so a second call within one test acts as a restart of the app.
 */
async function started(listText: string): Promise<ActivityModel> {
  env.remote.setRemote({ activity_event_future_v2: listText });
  const m = new ActivityModel();
  ActivityModel.instance = m;
  await m.initCompleter;
  // The init promise resolves in the middle of a pass, so the rest of that pass is awaited
  // separately.
  await m.lastPass;
  await flush();
  return m;
}

/**
 * Reads what is stored, not what the model holds in memory. Rows that cannot be parsed do not
 * appear here.
 */
const rows = async () => DatabaseV3.instance.getAllActivity((j) => ActivityInfo.fromJson(j));

describe("the current event", () => {
  // The numbers are start and end in days from now. In the first case both events run, and b ends
  // on day 10 against day 20 for a, so b is current.
  it.each([
    [
      "two running: the one ending first",
      [
        ["a", -2, 20],
        ["b", -1, 10],
      ],
      "b",
    ],
    [
      "none running, two upcoming: the earliest ending",
      [
        ["a", 2, 30],
        ["b", 3, 25],
      ],
      "b",
    ],
    [
      "running beats upcoming",
      [
        ["a", 1, 5],
        ["b", -1, 40],
      ],
      "b",
    ],
    ["an ended event is never current", [["a", -10, -1]], null],
    ["an empty list", [], null],
  ] as [string, [string, number, number][], string | null][])("%s", async (_name, events, current) => {
    for (const [uuid, start, end] of events)
      env.store.put(`events/${uuid}.zip`, eventZip(uuid, { start: day(start), end: day(end) }));
    const m = await started(list(...events.map(([uuid]) => ({ uuid }))));
    expect(m.currentActivity?.uuid ?? null).toBe(current);
    // Ended events count as loaded too; they are merely passed over when the current one is
    // chosen.
    expect(m.loadedActivities.length).toBe(events.length);
    expect(m.initStatus).toBe("success");
  });

  it("loads a uuid listed twice once, and a debug uuid that names nothing leaves no current event", async () => {
    env.store.put("events/a.zip", eventZip("a"));
    // Has to be stored before the model starts, because the model reads the debug uuid while it
    // initialises.
    await PreferencesUtil.instance.setDebugActivity("ghost");
    const m = await started(list({ uuid: "a" }, { uuid: "a" }));
    expect(m.loadedActivities.map((e) => e.uuid)).toEqual(["a"]);
    // A debug uuid replaces the normal choice completely, so the running event a is not used as a
    // fallback.
    expect(m.currentActivity).toBeNull();
    // One read for a and one for ghost; without the removal of duplicates a would be read twice
    // and the count would be 3.
    expect(env.store.recorder.count("get")).toBe(2);
  });

  it("keeps the previous state on an unreadable list", async () => {
    env.store.put("events/a.zip", eventZip("a"));
    const m = await started(list({ uuid: "a" }));
    // This text is valid JSON but holds numbers instead of entries. The parse fails before any
    // field is assigned, so the earlier events stay in place and the error is reported.
    await m._fetchActivityFix("[1, 2]");
    expect(m.currentActivity?.uuid).toBe("a");
    expect(env.errors.map(([, r]) => r)).toContain("fetch Activity");
  });
});

describe("winning levels", () => {
  it("advances only the level to play, dates it and uploads one score on the last level", async () => {
    env.store.put("events/a.zip", eventZip("a", { medals: [null, null, "icon_gold.png"] }));
    const m = await started(list({ uuid: "a" }));
    const settings = { enableDebug: false };
    const user = { account: null };
    // Level 1 is reported while level 0 is still to be played, so nothing may advance.
    await m.updateActivity(settings, user, "a", 1);
    expect(m.currentActivity?.currentLevel).toBe(0);
    for (const level of [0, 1, 2]) await m.updateActivity(settings, user, "a", level);
    const [row] = await rows();
    expect([row?.currentLevel, row?.levelList[2]?.medalDate, row?.isCompleted]).toEqual([
      3,
      "2025-01-10",
      true,
    ]);
    // Of the four calls just the one for level 2, the last of three, meets the upload condition.
    expect(uploads).toEqual(["a"]);
  });

  it("keeps every other event's progress beside an unreadable row, and leaves that row alone", async () => {
    env.store.put("events/a.zip", eventZip("a"));
    const settings = { enableDebug: false };
    await (await started(list({ uuid: "a" }))).updateActivity(settings, { account: null }, "a", 0);
    const db = await DatabaseV3.instance.getDb();
    // The JSON is cut short on purpose, so that this row fails to parse while its neighbour stays
    // readable.
    await db.execute("INSERT INTO activity (activity_uuid, activity_info) VALUES ('x', '{cut off')");
    const restarted = await started(list({ uuid: "a" }));
    expect(restarted.currentActivity?.currentLevel).toBe(1);
    await restarted.updateActivity(settings, { account: null }, "a", 1);
    expect((await rows()).map((r) => [r.uuid, r.currentLevel])).toEqual([["a", 2]]);
    // Queried as raw text, because the parsing reader would leave this row out and could not show
    // that it is unchanged.
    const kept = await db.query("SELECT activity_info FROM activity WHERE activity_uuid = 'x'");
    expect(kept).toEqual([{ activity_info: "{cut off" }]);
  });

  it("uploads nothing in debug mode", async () => {
    // With a single level, level 0 is also the last one, so debug mode alone is what holds the
    // upload back.
    env.store.put("events/a.zip", eventZip("a", { medals: [null] }));
    const m = await started(list({ uuid: "a" }));
    await m.updateActivity({ enableDebug: true }, { account: null }, "a", 0);
    expect(uploads).toEqual([]);
  });
});

describe("medal dialogs", () => {
  // The number is how many levels are won first. Four wins make index 3 the last won level, which
  // gives silver alone: the bronze passed on the way is not caught up, because only the last won
  // level is looked at.
  it.each([
    ["bronze", 2, "You won a Bronze Medal!"],
    ["silver", 4, "You won a Silver Medal!"],
    ["gold", 5, "You have solved all puzzles and won the Gold Medal!"],
    ["a level without medal", 1, null],
    ["nothing won", 0, null],
  ])("%s: shown once, and never again after a reload", async (_name, won, text) => {
    env.store.put("events/a.zip", eventZip("a"));
    const m = await started(list({ uuid: "a" }));
    for (let i = 0; i < won; i++) await m.updateActivity({ enableDebug: true }, { account: null }, "a", i);
    await m.setHasRewarded(nav, "a");
    // The second call tests the flag in memory; the call after the reload tests the flag that was
    // stored.
    await m.setHasRewarded(nav, "a");
    expect(shown).toEqual(text ? [text] : []);
    ActivityModel.instance = null;
    const reloaded = await started(list({ uuid: "a" }));
    await reloaded.setHasRewarded(nav, "a");
    expect(shown.length).toBe(text ? 1 : 0);
  });

  // A write still waiting in the database queue is lost by a reload under the dialog.
  it.each([
    ["bronze", 2],
    ["silver", 4],
    ["gold", 5],
  ])("%s: its shown mark is stored before its dialog opens", async (_name, won) => {
    env.store.put("events/a.zip", eventZip("a"));
    const m = await started(list({ uuid: "a" }));
    for (let i = 0; i < won; i++) await m.updateActivity({ enableDebug: true }, { account: null }, "a", i);
    // Installed after the wins, so that the write being watched is the one that stores the shown
    // mark and not one that stores a level.
    const { stored } = watchedUpdates("updateActivity");
    const storedAtShow: boolean[] = [];
    onShow.call = () => void storedAtShow.push(stored());
    await m.setHasRewarded(nav, "a");
    // One entry proves that the dialog opened once, and its value that the write had finished by
    // then. No extra wait is needed, because the model reaches the mock in the same turn in which
    // it starts the dialog.
    expect(storedAtShow).toEqual([true]);
  });
});

describe("version updates", () => {
  // The starting point for the updates: version 2, two levels won and dated, and the bronze dialog
  // already shown.
  async function wonTwo(): Promise<ActivityModel> {
    env.store.put("events/a.zip", eventZip("a", { ver: "2" }));
    const m = await started(list({ uuid: "a", ver: "2" }));
    await m.updateActivity({ enableDebug: true }, { account: null }, "a", 0);
    await m.updateActivity({ enableDebug: true }, { account: null }, "a", 1);
    await m.setHasRewarded(nav, "a");
    return m;
  }

  // The list names version 3 in every case, and the last column is the version expected
  // afterwards. A package of version 4 is refused as well, since it must match the listed version
  // and not merely be newer.
  it.each([
    ["a newer package is applied, progress and reward flags kept", { ver: "3" }, "3"],
    ["a package of another version than listed is not applied", { ver: "4" }, "2"],
    ["a package with fewer levels is refused", { ver: "3", medals: [null, "icon_bronze.png"] }, "2"],
    ["a package of another event is refused", { ver: "3", describedAs: "b" }, "2"],
  ] as [string, Parameters<typeof eventZip>[1], string][])("%s", async (_name, next, ver) => {
    const m = await wonTwo();
    // Swaps the package behind the same path, so the next download of a brings the new content.
    env.store.replaced.set("events/a.zip", eventZip("a", next));
    await m._fetchActivityFix(list({ uuid: "a", ver: "3" }));
    const event = m.currentActivity;
    expect([event?.ver, event?.currentLevel, event?.isBronzeReward]).toEqual([ver, 2, true]);
    expect(event?.levelList[1]?.medalDate).toBe("2025-01-10");
    const [row] = await rows();
    expect([row?.ver, row?.currentLevel, row?.isBronzeReward]).toEqual([ver, 2, true]);
    // Had the update dropped the bronze flag, this call would open the dialog a second time.
    await m.setHasRewarded(nav, "a");
    expect(shown).toEqual(["You won a Bronze Medal!"]);
  });

  it("moves the end of the linked candidate to the new start", async () => {
    env.store.put("events/a.zip", eventZip("a", { ver: "1", start: day(3), end: day(30) }));
    const m = await started(list({ uuid: "a" }));
    const candidate = ActivityInfo.fromJson({ ...eventJson("c"), link_uuid: "a", end_date: day(3) });
    await DatabaseV3.instance.insertActivity(candidate);
    // The candidate goes into the table and into memory, because the update walks the records in
    // memory and writes each linked one back to its row.
    m.allActivities.push(candidate);
    env.store.replaced.set("events/a.zip", eventZip("a", { ver: "2", start: day(5), end: day(30) }));
    await m._fetchActivityFix(list({ uuid: "a", ver: "2" }));
    // The candidate ended on day 3, where a used to start; a now starts on day 5, so the
    // candidate's end follows.
    expect(m.known("c")?.endDate).toBe(day(5));
  });
});

function eventJson(uuid: string) {
  return {
    uuid,
    bg_width: 1,
    bg_height: 1,
    start_date: day(-5),
    end_date: day(3),
    level_origin: [{ medal: null }],
  };
}

describe("candidate events", () => {
  const candidates = ["c1", "c2", "c3", "c4"];
  // Completes the one-level event a, which makes the model look for a candidate to fill the time
  // until b starts. The stored argument is the uuid remembered from an earlier offer, and a uuid
  // in missing is listed but has no package, so its download fails.
  async function completedRegular(stored: string | null, missing: string[] = []) {
    env.candidatePath = "cand/list.json";
    env.remote.setRemote({});
    env.store.put("cand/list.json", new TextEncoder().encode(list(...candidates.map((uuid) => ({ uuid })))));
    for (const c of candidates)
      if (!missing.includes(c)) env.store.put(`cand/${c}.zip`, eventZip(c, { medals: [null] }));
    env.store.put("events/a.zip", eventZip("a", { medals: [null], end: day(2) }));
    env.store.put("events/b.zip", eventZip("b", { start: day(2), end: day(30) }));
    if (stored) await PreferencesUtil.instance.setCandidateActivity(stored);
    env.remote.setRemote({
      activity_event_future_v2: list({ uuid: "a" }, { uuid: "b" }),
      activity_candidate: JSON.stringify({ enable: true, path: "cand/list.json" }),
    });
    const m = new ActivityModel();
    ActivityModel.instance = m;
    await m.initCompleter;
    await m.lastPass;
    await m.updateActivity({ enableDebug: false }, { account: null }, "a", 0);
    return m;
  }

  // In the fourth case c2 and c3 fail and nothing is offered although c4 has a package: the search
  // stops after two entries. With c4 stored the list does not start over from c1.
  it.each([
    ["nothing stored: the first entry", null, [], "c1"],
    ["after the stored one", "c1", [], "c2"],
    ["the next fails, the one after loads", "c1", ["c2"], "c3"],
    ["both after the stored one fail", "c1", ["c2", "c3"], null],
    ["the stored one is last", "c4", [], null],
  ] as [string, string | null, string[], string | null][])("%s", async (_name, stored, missing, offered) => {
    const m = await completedRegular(stored, missing);
    expect(m.candidateActivity?.uuid ?? null).toBe(offered);
    // The preference moves on only when a candidate was found; otherwise the earlier value stays.
    expect(await PreferencesUtil.instance.getCandidateActivity()).toBe(offered ?? stored);
    if (m.candidateActivity) {
      // The candidate is tied to b and ends on day 2, exactly when b starts, so the two do not
      // overlap.
      expect([m.candidateActivity.linkUuid, m.candidateActivity.endDate]).toEqual(["b", day(2)]);
      expect(m.candidateActivity.startDate).toBe(day(0));
    }
  });

  it("a completed candidate offers no further one and hands over to the next regular event", async () => {
    const m = await completedRegular(null);
    await m.updateActivity({ enableDebug: false }, { account: null }, "c1", 0);
    expect(m.candidateActivity?.uuid).toBe("c1");
    // Event b has not started yet, but it is the next regular one and so becomes current.
    expect(m.currentActivity?.uuid).toBe("b");
    // Finishing the candidate c1 sends no score; the one upload comes from a.
    expect(uploads).toEqual(["a"]);
  });

  it("is not restored while the current regular event runs unfinished", async () => {
    env.store.put("events/a.zip", eventZip("a"));
    await PreferencesUtil.instance.setCandidateActivity("c1");
    const m = await started(list({ uuid: "a" }));
    expect(m.candidateActivity).toBeNull();
    expect(NOW).toBeGreaterThan(0);
  });
});
