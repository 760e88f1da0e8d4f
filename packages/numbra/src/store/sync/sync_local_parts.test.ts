/*
 * Each test gets its own temporary platform, database, preferences and `SyncLocalParts`, built
 * before it and disposed of after it. A test puts rows, preferences or stored values in place,
 * calls a read, an update or a merge, and then checks what came back or what the database and
 * storage now hold. The groups take the statistics and their stored base, the writer id, the
 * progress, the daily cups and the events in turn. Event packages and the cup list behind the
 * statistics are supplied by the tests themselves.
 */
import { IdUtils, type JsonMap, Log, type LogRecord } from "kavo_utils";
import { HeldFiles, leftEntry } from "platform/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ActivityInfo } from "../../model/activity/activity_info";
import { Record } from "../../model/record";
import { RiskActivityInfo } from "../../model/risk/risk_activity_info";
import { GameMode } from "../../model/sync/sync_enums";
import {
  ActivitySyncData,
  ActivitySyncInfo,
  DailySyncData,
  GameProgressSyncData,
  StatisticSyncData,
  SyncInfo,
  UserStatistic,
} from "../../model/sync/sync_info";
import type { DatabaseV3 } from "../../storage/db/database_v3";
import { insertPuzzles, testDatabase } from "../../testing/test_database";
import { PreferencesUtil } from "../../storage/preference/preference";
import { PrefKeys } from "../../storage/preference/preference_keys";
import { samplePuzzle, type TempPlatform, tempPlatform } from "../../testing/temp_platform";
import { LocalStorage } from "../../util/localstorage/local_storage";
import { SyncLocalParts, monthOfSlot, updateUserStatistic } from "./sync_local_parts";

let env: TempPlatform;
let db: DatabaseV3;
let prefs: PreferencesUtil;
let parts: SyncLocalParts;
const downloaded = new Map<string, ActivityInfo>();

beforeEach(async () => {
  env = await tempPlatform();
  db = testDatabase(env);
  prefs = new PreferencesUtil(
    () => env.platform.preferences,
    () => env.platform.clock,
  );
  downloaded.clear();
  parts = new SyncLocalParts({
    db,
    prefs,
    storage: new LocalStorage(env.platform.files),
    // The two "1"s are the 2 cups the statistics test expects. The daily tests use another source,
    // the list under `PrefKeys.cups`.
    cups: () => ["1", "0", "1"],
    events: {
      // Gives the packages a test put into `downloaded`; another uuid gives null, the case of an
      // event found nowhere.
      loadActivity: async (uuid) => downloaded.get(uuid) ?? null,
      loadRiskActivity: async () => null,
    },
  });
});
afterEach(async () => {
  // The store writes behind: what a test left on its way lands before the folder goes (a value too deep to
  // write fails here, as its own row expects).
  await parts.deps.storage.flush().catch(() => {});
  await env.dispose();
});

/**
 * Takes `win` before `duration`, while the constructor wants them the other way round.
 */
const record = (win: number, duration: number, mistakes = 0) =>
  new Record("p", 0, duration, win, new Date(), mistakes, 0, 0, new Date(), null);

describe("statistic upkeep", () => {
  // An old statistic's seven numbers stand in the order of the first seven results. A win weighs
  // the average by the old count: (3 × 200 + 300) / 4 = 225, and (2 × 150 + 90) / 3 = 130. A loss
  // adds a game and ends the streak, but its 999 touches neither the best nor the average time.
  // The first win has 2 mistakes, so `noMistakes` stays 0; the last case raises the current streak
  // from 0 to 1 and leaves the longest at 5.
  it.each([
    [
      "a fourth win after three",
      new UserStatistic(3, 150, 200, 3, 4, 1, 3),
      record(1, 300),
      [4, 150, 225, 4, 5, 2, 4, 1],
    ],
    ["a loss", new UserStatistic(3, 150, 200, 3, 4, 1, 3), record(0, 999), [3, 150, 200, 3, 5, 1, 0, 0]],
    ["a first win", new UserStatistic(), record(1, 120, 2), [1, 120, 120, 1, 1, 0, 1, 1]],
    [
      "a faster win after a broken streak",
      new UserStatistic(2, 150, 150, 5, 6, 0, 0),
      record(1, 90),
      [3, 90, 130, 5, 7, 1, 1, 1],
    ],
  ])("%s", (_c, old, rec, expected) => {
    const s = updateUserStatistic(old, rec);
    expect([
      s.completedGames,
      s.bestTime,
      s.averageTime,
      s.longestWinStreak,
      s.allGames,
      s.noMistakes,
      s.curWinStreak,
      s.lastWin,
    ]).toEqual(expected);
  });

  it.each([
    ["a synced player's state, its file write held open, kept in the page's storage", true, 1],
    ["a player who never synced, nothing to keep", false, null],
  ])("the update resolves with what keeps %s", async (_, synced, journalled) => {
    const files = new HeldFiles(env.root);
    // Shares the database and preferences with `parts` but stores on held files, so the count has
    // to be found in the page's storage.
    const held = new SyncLocalParts({ ...parts.deps, storage: new LocalStorage(files) });
    if (synced) {
      // A stored state makes this a player who has synced. Its statistic map is empty, so the one
      // win must give exactly 1 completed game.
      await held.store(new SyncInfo(null, new StatisticSyncData(new Map()), { syncAt: 1 }));
    }
    const keep = await held.updateStatistic(record(1, 100));
    // Run before the entry is looked up, since this is the step that keeps the change. It must
    // return true for the player with nothing to keep as well.
    expect(keep()).toBe(true);
    const left = leftEntry(env.platform.page, "json:sudo_local_cache", "");
    const stored = (left?.value as JsonMap | undefined)?.user_local_sync_info as JsonMap | undefined;
    expect(
      stored ? SyncInfo.tryFromJson(stored)?.statisticData?.getUserStatistic(0, 0)?.completedGames : null,
    ).toBe(journalled);
  });

  it("leaves a player who never synced on the database statistics", async () => {
    await parts.updateStatistic(record(1, 100));
    // The update must not create a sync state of its own, so there is still none to read.
    expect(await parts.readStored()).toBeNull();
  });

  it("reads the database's statistics with the last outcome and the cup count", async () => {
    await db.record(record(1, 100));
    // Recorded second, so the last outcome is this loss and `lastWin` is 0.
    await db.record(record(0, 100));
    const data = await parts.getLocalStatisticSyncData();
    expect(data?.getUserStatistic(0, 0)?.lastWin).toBe(0);
    expect(data?.getByTab(7)?.cups).toBe(2);
    expect((await parts.getExportStatics()).allGames).toBe(0);
  });
});

describe("the stored statistic base", () => {
  // A base that reads. The rows that spread it change or remove a single field, so a refusal has
  // one cause.
  const easy = {
    completed_games: 3,
    best_time: 90,
    average_time: 120,
    longest_win_streak: 2,
    all_games: 5,
    no_mistakes: 1,
    cur_win_streak: 0,
    last_win: 0,
  };
  const { completed_games: _, ...easyWithoutCount } = easy;
  const deep = (depth: number) => {
    // Wrapped in a loop, not by recursion, so that building 100,000 levels cannot itself overflow
    // the stack. `deep(2)` gives `[[[]]]`.
    let v: unknown = [];
    for (let i = 0; i < depth; i++) v = [v];
    return v;
  };
  // The last column says whether the base reads. 2^53 − 1, the largest safe integer, still does;
  // 2^60 and 1e308 are whole numbers too but are refused. A `last_win` of -1 is accepted, 2 is
  // not.
  it.each<[string, unknown, boolean]>([
    ["no statistic", { from: "sync" }, false],
    ["a null statistic", { statistic: null }, false],
    ["a statistic that is a list", { statistic: [easy] }, false],
    ["a base that is a list", [{ statistic: { easy } }], false],
    ["a negative count", { statistic: { easy: { ...easy, completed_games: -5 } } }, false],
    ["a fractional count", { statistic: { easy: { ...easy, best_time: 90.5 } } }, false],
    ["a count as text", { statistic: { easy: { ...easy, all_games: "5" } } }, false],
    ["a count absent", { statistic: { easy: easyWithoutCount } }, false],
    ["a last win of 2", { statistic: { easy: { ...easy, last_win: 2 } } }, false],
    ["a statistic nested 5,000 deep", { statistic: deep(5000) }, false],
    // Past a test worker's stack, as 5,000 is past a browser's main thread's.
    ["a statistic nested 100,000 deep", { statistic: deep(100_000) }, false],
    ["a count of 1e308", { statistic: { easy: { ...easy, all_games: 1e308 } } }, false],
    ["a count of 2^60", { statistic: { easy: { ...easy, completed_games: 2 ** 60 } } }, false],
    ["a count of 2^53 − 1", { statistic: { easy: { ...easy, all_games: 2 ** 53 - 1 } } }, true],
    ["a game in progress as the last", { statistic: { easy: { ...easy, last_win: -1 } } }, true],
    ["an empty statistic", { statistic: {} }, true],
  ])("with %s reads as it is stored, or as none when damaged", async (_c, stored, readable) => {
    const lines: string[] = [];
    const track = (r: LogRecord) => lines.push(r.msg);
    Log.addTracker(track);
    try {
      // The raw value goes in through `toJson`, so damaged shapes reach the storage unchecked by
      // the model.
      await parts.deps.storage.setSyncStatisticBase({ toJson: () => stored });
      const base = await parts.readBase();
      // Null stays apart from a base whose statistic is `{}`: the latter is a readable base, not a
      // missing one.
      expect(base === null ? null : { statistic: base.data.toJson().statistic }).toEqual(
        readable ? { statistic: (stored as { statistic: unknown }).statistic } : null,
      );
    } finally {
      // Removed even when an expectation fails, or the tracker would go on collecting lines during
      // later rows.
      Log.removeTracker(track);
    }
    // A damaged base must leave exactly one such line and a readable one none.
    expect(lines.filter((l) => l.includes("statistic base set aside as damaged"))).toHaveLength(
      readable ? 0 : 1,
    );
  });
});

describe("this phone's writer id", () => {
  const kept = "0f6c2a4e-7d1b-4c3a-9e58-2b7f1d0c6a93";
  // The third column is what the read gives. Capitals are refused though the id is otherwise the
  // same, and so is the last text, 1,048,576 characters long.
  it.each([
    ["an id as made", kept, kept],
    ["a name", "me", null],
    ["an id in capitals", kept.toUpperCase(), null],
    ["an id of a megabyte", "x".repeat(1 << 20), null],
  ])("stored as %s is read as such or as none, and a new one is made for none", async (_c, stored, read) => {
    await parts.deps.storage.setSyncWriter(stored);
    expect(await parts.readWriter()).toBe(read);
    const made = await parts.writer();
    // The id handed out equals the stored one only where that one could be read. The read that
    // follows shows that a newly made id was stored too.
    expect([made === stored, IdUtils.isUuidV4(made)]).toEqual([read !== null, true]);
    expect(await parts.readWriter()).toBe(made);
  });
});

describe("progress part", () => {
  beforeEach(async () => {
    const sql = await db.getDb();
    // Difficulties 0 to 2 get the indexes 1 to 3, with ids 1 to 3, 11 to 13 and 21 to 23, so no id
    // repeats. The last argument puts the mark at index 2; the puzzles of difficulty 3 are
    // inserted without one.
    for (const d of [0, 1, 2])
      await insertPuzzles(
        sql,
        "puzzles",
        [1, 2, 3].map((i) => samplePuzzle(d * 10 + i, d, i)),
        2,
      );
    await insertPuzzles(
      sql,
      "puzzles",
      [1, 2].map((i) => samplePuzzle(40 + i, 3, i)),
    );
  });

  it("reads the current index, the first puzzle's without a mark, 0 without puzzles", async () => {
    const map = (await parts.getLocalGameProgressSyncData()).progressMap;
    // Easy has its mark at 2. Expert has puzzles but no mark and gives its first index, 1; the
    // other two modes have no puzzles and give 0.
    expect(
      [GameMode.Easy, GameMode.Expert, GameMode.Nightmare, GameMode.CasualShaped].map((m) => map.get(m)),
    ).toEqual([2, 1, 0, 0]);
  });

  it("applies cloud indexes, lower ones too, and keeps the local mark where the cloud index matches no puzzle", async () => {
    // The local indexes run from 1 to 3 with the mark at 2. Easy goes back to 1, while 0 and 99
    // match no puzzle and leave Medium and Hard at 2.
    await parts.mergeToLocalGameProgress(
      new GameProgressSyncData(
        new Map([
          [GameMode.Easy, 1],
          [GameMode.Medium, 0],
          [GameMode.Hard, 99],
        ]),
      ),
    );
    const indexes = await Promise.all([0, 1, 2].map((d) => db.getPuzzleIndexForSync(d)));
    expect(indexes).toEqual([1, 2, 2]);
    // The next game of a kept difficulty still continues where the player was.
    expect((await db.getPuzzle(1))?.index).toBe(2);
  });
});

describe("daily part", () => {
  it("reads the cup slots as months", async () => {
    // Slots count months from January 2020, and "1" is a won month. Slot 13 is a year and a month
    // later, 2021-02; 127 = 10 × 12 + 7 is August 2030.
    const cups = new Array(128).fill("0");
    cups[0] = "1";
    cups[13] = "1";
    await prefs.setStringList(PrefKeys.cups, cups);
    expect((await parts.getLocalDailySyncData()).cups).toEqual(["2020-01", "2021-02"]);
    expect(monthOfSlot(127)).toBe("2030-08");
  });

  it.each([
    ["2024-02", 29],
    ["2023-04", 30],
  ])("marks every day of a new cloud month %s done", async (month, days) => {
    // With no slot set the cloud month is new here; a month already won would get no rows.
    await prefs.setStringList(PrefKeys.cups, new Array(128).fill("0"));
    await parts.mergeToLocalDaily(new DailySyncData([month]));
    // `Date` counts months from 0, the cloud's text from 1.
    const [y, m] = month.split("-").map(Number) as [number, number];
    const rows = await db.getDailyPuzzlesInMonth(new Date(y, m - 1, 1));
    expect(rows).toHaveLength(days);
    expect(rows.every((r) => r.progress === 1 && r.status === "")).toBe(true);
    // Filling the days is not enough: the month's cup has to be set as well.
    expect((await parts.getLocalDailySyncData()).cups).toEqual([month]);
  });

  it("changes no day of a month already won here, and fails on a malformed month", async () => {
    const cups = new Array(128).fill("0");
    // 49 = 4 × 12 + 1, which is February 2024, the month merged below.
    cups[49] = "1";
    await prefs.setStringList(PrefKeys.cups, cups);
    await parts.mergeToLocalDaily(new DailySyncData(["2024-02"]));
    expect(await db.getDailyPuzzlesInMonth(new Date(2024, 1, 1))).toHaveLength(0);
    // Month 13 has to fail the merge: plain slot arithmetic would give 4 × 12 + 12 = 60, the cup
    // of January 2025.
    await expect(parts.mergeToLocalDaily(new DailySyncData(["2024-13"]))).rejects.toThrow();
  });
});

describe("event part", () => {
  // Only the second level has a medal, so a player has reached it from `current` 2 on.
  const event = (uuid: string, current: number, levels = 3) =>
    ActivityInfo.fromJson({
      uuid,
      bg_width: 1,
      bg_height: 1,
      start_date: "2024-01-01",
      end_date: "2024-02-01",
      current_level: current,
      level_origin: Array.from({ length: levels }, (_, i) => ({ medal: i === 1 ? "icon_bronze.png" : null })),
    });
  // There are two levels, so `current` 2 is a completed adventure and 1 a running one.
  const risk = (uuid: string, current: number) =>
    RiskActivityInfo.fromJson({
      uuid,
      start_date: "2024-01-01",
      end_date: "2024-02-01",
      current_level: current,
      level_origin: [{}, { medal_date: "2024-01-20" }],
    });

  it("reads started events and completed adventures only, past a row that does not read", async () => {
    // `[1]` is valid JSON but no event. Raw SQL puts it in both tables ahead of the good rows, so
    // each read has to get past it.
    for (const table of ["activity", "risk"])
      await (await db.getDb()).execute(
        `INSERT INTO ${table} (activity_uuid, activity_info) VALUES ('bad', '[1]')`,
      );
    await db.insertActivity(event("started", 1));
    await db.insertActivity(event("untouched", 0));
    await db.insertRiskActivity(risk("done", 2));
    await db.insertRiskActivity(risk("running", 1));
    const data = await parts.getLocalActivitySyncData();
    expect(data.activity.map((a) => a.uuid)).toEqual(["started"]);
    expect(data.risk.map((r) => [r.uuid, r.medalDate])).toEqual([["done", "2024-01-20"]]);
  });

  // The event has 3 levels: 99 is cut to 3, -4 raised to 0, and null taken as all 3. The second
  // level's medal gets the cloud's date at level 2 or 3 and none at 0.
  it.each([
    [2, 2, "2024-03-03"],
    [99, 3, "2024-03-03"],
    [-4, 0, null],
    [null, 3, "2024-03-03"],
  ])(
    "takes a cloud level %s as %i, with the medal date on the last medal reached",
    async (cloudLevel, level, medalDate) => {
      await db.insertActivity(event("e", 0));
      await parts.mergeToLocalActivity(
        new ActivitySyncData([new ActivitySyncInfo("e", "2024-03-03", cloudLevel)], []),
      );
      const [stored] = await db.getAllActivity(ActivityInfo.fromJson);
      expect(stored?.currentLevel).toBe(level);
      expect(stored?.levelList[1]?.medalDate ?? null).toBe(medalDate);
    },
  );

  it("inserts a cloud event found only as a package, and skips one found nowhere", async () => {
    // No local row exists for `pkg`, and its package is at level 0, so the stored 1 must come from
    // the cloud. `gone` is in neither place and must not fail the merge.
    downloaded.set("pkg", event("pkg", 0));
    await parts.mergeToLocalActivity(
      new ActivitySyncData([new ActivitySyncInfo("pkg", null, 1), new ActivitySyncInfo("gone", null, 1)], []),
    );
    const all = await db.getAllActivity(ActivityInfo.fromJson);
    expect(all.map((e) => [e.uuid, e.currentLevel])).toEqual([["pkg", 1]]);
  });

  it("completes a cloud adventure with its medal date", async () => {
    await db.insertRiskActivity(risk("r", 0));
    // The local adventure has a medal date of its own, 2024-01-20, which the cloud's date replaces
    // as the level goes from 0 to 2.
    await parts.mergeToLocalActivity(new ActivitySyncData([], [new ActivitySyncInfo("r", "2024-05-05", 2)]));
    const [stored] = await db.getAllRiskActivity(RiskActivityInfo.fromJson);
    expect([stored?.currentLevel, stored?.levelList[1]?.medalDate]).toEqual([2, "2024-05-05"]);
  });
});
