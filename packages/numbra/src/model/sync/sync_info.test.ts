/*
 * Tests the sync document: its JSON form, the record of earlier writes it contains, the lookups of
 * a statistic, and the rule for letting a cloud copy replace the local one. Small builders turn
 * literals into document parts, so a table row shows just the values that matter to its case. The
 * cases about written documents pass them through JSON text and back, which checks what survives
 * storage and not merely what is in memory.
 */
import { describe, expect, it } from "vitest";
import { GameMode, StatisticType } from "./sync_enums";
import {
  ActivitySyncData,
  ActivitySyncInfo,
  DailySyncData,
  GameProgressSyncData,
  StatisticSyncData,
  SyncInfo,
  UserStatistic,
} from "./sync_info";

/**
 * The zeros fill completed games, average time and longest streak, which these tests do not look
 * at; the remaining fields keep their defaults.
 */
const stat = (allGames: number, bestTime: number) => new UserStatistic(0, bestTime, 0, 0, allGames);
/**
 * `Object.entries` widens the keys to plain text, so the cast restores the type. It holds because
 * each `GameMode` value is the same as its member name.
 */
const progress = (o: Partial<Record<GameMode, number>>) =>
  new GameProgressSyncData(new Map(Object.entries(o) as [GameMode, number][]));
const stats = (o: Partial<Record<StatisticType, UserStatistic>>) =>
  new StatisticSyncData(new Map(Object.entries(o) as [StatisticType, UserStatistic][]));
/**
 * Takes uuid and level pairs; the null between them is the medal date.
 */
const act = (...levels: Array<[string, number | null]>) =>
  levels.map(([u, l]) => new ActivitySyncInfo(u, null, l));
/** Phones' ids as a phone makes them. */
const phone = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, "0")}`;
const me = "0f6c2a4e-7d1b-4c3a-9e58-2b7f1d0c6a93";
const other = "5b1e9d70-2c4f-4a86-b3d1-7e0a9c5f2b48";
const [a, b, w] = [phone(101), phone(102), phone(103)];

describe("sync document JSON", () => {
  it("reads an empty object as a never-written document without parts", () => {
    // A `syncAt` of 0 stands for never written; the lineage cases below rely on it.
    const info = SyncInfo.fromJson({});
    expect([info.syncAt, info.progressData, info.statisticData, info.dailyData, info.activityData]).toEqual([
      0,
      null,
      null,
      null,
      null,
    ]);
  });

  it("round-trips a full document and ignores syncAt in equality", () => {
    const info = new SyncInfo(progress({ Easy: 4, CasualShaped: 2 }), stats({ easy: stat(3, 120) }), {
      syncAt: 77,
      dailyData: new DailySyncData(["2024-01"]),
      activityData: new ActivitySyncData([new ActivitySyncInfo("e1", "2024-02-01", 3)], []),
    });
    // Goes through real JSON text because a Map left in the output would turn into an empty object
    // there and be lost without an error.
    const back = SyncInfo.fromJson(JSON.parse(JSON.stringify(info.toJson())));
    expect(back.syncAt).toBe(77);
    expect(back.equals(info)).toBe(true);
    expect(back.withSyncAt(5).equals(info)).toBe(true);
    // The months are stored under the key `cups`, the same list whose length gives the daily
    // statistic its number of cups.
    expect(info.toJson().daily_data).toEqual({ cups: ["2024-01"] });
  });

  // The statistic entry here carries no cups of its own, so the count has to come from the other
  // part: three months give 3, and a null daily part gives 0.
  it.each([
    [["2024-01", "2024-02", "2024-03"], 3],
    [null, 0],
  ])("gives the daily entry as many cups as the daily part has months (%j)", (cups, count) => {
    const info = SyncInfo.fromJson({
      statistic_data: { statistic: { daily: { all_games: 1 } } },
      daily_data: cups === null ? null : { cups },
    });
    expect(info.statisticData?.statistic.get(StatisticType.daily)?.cups).toBe(count);
  });

  it.each([["a fraction", { statistic_data: { statistic: { easy: { best_time: 83.9 } } } }, 83]])(
    "takes the integer part of %s",
    (_c, json, best) => {
      expect(SyncInfo.fromJson(json).statisticData?.statistic.get(StatisticType.easy)?.bestTime).toBe(best);
    },
  );

  // Names match by exact case: `easy` is a `StatisticType` but not a `GameMode`. Number text is
  // not converted either. Both make the whole read throw instead of dropping the entry.
  it.each([
    ["a progress key not named as a member", { progress_map: { easy: 1 } }],
    ["a progress value that is no number", { progress_map: { Easy: "1" } }],
  ])("fails on %s", (_c, progressData) => {
    expect(() => SyncInfo.fromJson({ progress_data: progressData })).toThrow();
  });

  it("reads a progress key by its member name", () => {
    expect(
      SyncInfo.fromJson({ progress_data: { progress_map: { Easy: 9 } } }).progressData?.progressMap.get(
        GameMode.Easy,
      ),
    ).toBe(9);
  });

  // The absent level stays null here and is not turned into 0, although the merge check further
  // down counts it as 0.
  it("reads an event entry without medal date and level as both absent", () => {
    const a = ActivitySyncInfo.fromJson({ uuid: "e" });
    expect([a.medalDate, a.currentLevel]).toEqual([null, null]);
    expect(a.equals(new ActivitySyncInfo("e"))).toBe(true);
  });

  // Cups are set after building because the helper has no parameter for them; all else in the two
  // entries is equal.
  it("counts cups in the statistic equality", () => {
    const a = stat(1, 1);
    const b = stat(1, 1);
    b.cups = 2;
    expect(a.equals(b)).toBe(false);
  });

  // The new lineage is the new write, then the replaced document's write, then the rest of that
  // document's lineage, cut to eight. A replaced `syncAt` of 0 adds nothing, one without a lineage
  // still adds itself, and in the full case 10 goes in front and 2 drops off the end.
  it.each([
    ["a never-written document", 5, 0, [], [5]],
    ["a document of an earlier build", 5, 4, [], [5, 4]],
    ["a document with a lineage", 5, 4, [4, 3, 2], [5, 4, 3, 2]],
    ["a document whose lineage is full", 10, 9, [9, 8, 7, 6, 5, 4, 3, 2], [10, 9, 8, 7, 6, 5, 4, 3]],
  ])("gives a state written over %s the lineage it goes on from", (_c, at, replacedAt, before, lineage) => {
    const replaced = new SyncInfo(null, stats({ easy: stat(1, 0) }), { syncAt: replacedAt, lineage: before });
    const written = new SyncInfo(null, stats({ easy: stat(2, 0) }), { syncAt: at }).over(replaced, w);
    const back = SyncInfo.fromJson(JSON.parse(JSON.stringify(written.toJson())));
    expect(back.lineage).toEqual(lineage);
    expect(back.writers).toEqual(new Map([[w, at]]));
    // No row contains write 1, so it must be refused each time. A document never written, at 0,
    // does not count as an ancestor.
    expect([back.descendsFrom(at), back.descendsFrom(replacedAt), back.descendsFrom(1)]).toEqual([
      true,
      replacedAt !== 0,
      false,
    ]);
    // Not one of the four parts.
    expect(back.equals(new SyncInfo(null, stats({ easy: stat(2, 0) })))).toBe(true);
  });

  // Text that looks like a list is not split. The document still descends from its own `syncAt` of
  // 5 without a lineage, but not from 4.
  it.each([
    ["absent", {}],
    ["not a list", { lineage: "5,4" }],
  ])("reads a lineage that is %s as none, and writes none", (_c, json) => {
    const info = SyncInfo.fromJson({ sync_at: 5, ...json });
    expect([info.lineage, info.descendsFrom(5), info.descendsFrom(4)]).toEqual([[], true, false]);
    expect("lineage" in info.toJson()).toBe(false);
  });

  it("names the last landed write of at most 16 phones, the one that wrote longest ago going first", () => {
    // Phones p0 to p16 write in turn, then p1 again, then p17: p0 goes at p16's write, p2 at p17's.
    const writes: Array<[string, number]> = [
      ...Array.from({ length: 17 }, (_, i): [string, number] => [phone(i), i + 1]),
      [phone(1), 18],
      [phone(17), 19],
    ];
    let doc = new SyncInfo(null, null);
    for (const [writer, at] of writes) {
      // Each round writes over the document as read back from storage, the way the next phone
      // would find it, so the limits have to hold across repeated saving.
      const written = new SyncInfo(null, stats({ easy: stat(at, 0) }), { syncAt: at }).over(doc, writer);
      doc = SyncInfo.fromJson(JSON.parse(JSON.stringify(written.toJson())));
    }
    // The second write of p1 replaces its 2 with 18, which makes p2, with 3, the oldest entry when
    // p17 needs room. That is why p1 is still named and p2 is not.
    expect(doc.writers.size).toBe(16);
    expect([0, 1, 2, 3, 16, 17].map((i) => doc.writers.get(phone(i)))).toEqual([
      undefined,
      18,
      undefined,
      4,
      17,
      19,
    ]);
    // p3's write is long out of the lineage; p2's entry went and the lineage no longer names its write.
    expect(doc.lineage).toEqual([19, 18, 17, 16, 15, 14, 13, 12]);
    // The entry of p3 names write 4, so that one is found though the lineage reaches back just to
    // 12. Write 5 was not made by p3, and write 3 is in neither record.
    expect([doc.holdsWrite(4, phone(3)), doc.holdsWrite(5, phone(3)), doc.holdsWrite(3, phone(2))]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it.each([
    ["writers and a lineage", { lineage: [5, 4, 3], writers: { [me]: 2, [other]: 5 } }, [true, true, true]],
    ["a lineage, no writers (an earlier build)", { lineage: [5, 4, 3] }, [true, true, false]],
    ["writers not naming this phone", { lineage: [5, 4, 3], writers: { [other]: 5 } }, [true, true, false]],
    ["neither (a still earlier build)", {}, [true, false, false]],
  ])("tells a landed write of this phone in a document with %s", (_c, json, landed) => {
    const doc = SyncInfo.fromJson({ sync_at: 5, ...json });
    // The three probes each need a different source: 5 is the document's own `syncAt`, 4 is found
    // through the lineage, and 2 is known solely from this phone's entry in `writers`. Losing a
    // source therefore turns exactly one answer false.
    expect([doc.holdsWrite(5, me), doc.holdsWrite(4, me), doc.holdsWrite(2, me)]).toEqual(landed);
    // A phone that has not written since it signed in has no entry.
    expect(doc.holdsWrite(2, null)).toBe(false);
  });

  // 20 writers, not in the order of their writes; two keys no phone makes stand among the 16 latest.
  const crowd = Object.fromEntries([
    ...[7, 15, 0, 12, 3, 17, 9, 1, 14, 5, 10, 2, 16, 8, 4, 13, 6, 11].map((i) => [phone(i), i + 1]),
    ["me", 30],
    ["x".repeat(1 << 20), 40],
  ]);
  // Runs from phone 17 with write 18 down to phone 2 with write 3. The two malformed keys in
  // `crowd` have higher numbers than any phone, so they must be dropped before the latest 16 are
  // picked; otherwise they would push out two real phones.
  const latest16 = Array.from({ length: 16 }, (_, i): [string, number] => [phone(17 - i), 18 - i]);

  // Unlike a bad progress key, a bad writer entry does not fail the document. It is dropped by
  // itself: 3.5 is read as 3, while the text "4", the null and the empty key go. Limits apply on
  // reading too, so a lineage of ten keeps its first eight.
  it.each([
    ["not a map", { writers: [me] }, new Map(), []],
    ["a text", { writers: me }, new Map(), []],
    [
      "entries that are not numbers",
      { writers: { [me]: 3.5, [a]: "4", [b]: null, "": 2 } },
      new Map([[me, 3]]),
      [],
    ],
    [
      "more than a write keeps",
      { writers: crowd, lineage: [10, 9, 8, 7, 6, 5, 4, 3, 2, 1] },
      new Map(latest16),
      [10, 9, 8, 7, 6, 5, 4, 3],
    ],
  ])("reads writers that are %s as far as they are readable", (_c, json, writers, lineage) => {
    const info = SyncInfo.fromJson({ sync_at: 5, ...json });
    expect(info.writers).toEqual(writers);
    expect(info.lineage).toEqual(lineage);
    // An empty map is left out of the JSON altogether.
    expect("writers" in info.toJson()).toBe(writers.size > 0);
  });

  // Gives null instead of throwing, both for a part of the wrong type and for a value that is no
  // document at all.
  it("treats an unreadable stored document as none", () => {
    expect(SyncInfo.tryFromJson({ progress_data: 5 })).toBeNull();
    expect(SyncInfo.tryFromJson("x")).toBeNull();
  });
});

describe("lookups of a statistic", () => {
  // The number of games differs per entry and serves as its mark: 1 is easy, 2 expert, 3 casual
  // and 4 daily.
  const data = stats({ easy: stat(1, 0), expert: stat(2, 0), casual: stat(3, 0), daily: stat(4, 0) });
  // Tabs 0, 3, 5 and 7 are the positions of these entries in `StatisticType`. Position 6 is
  // `casualShaped`, which has no entry here; 8 and -1 lie outside the range.
  it.each([
    [0, 1],
    [3, 2],
    [5, 3],
    [7, 4],
    [6, null],
    [8, null],
    [-1, null],
  ])("tab %i gives the entry with %s games", (tab, games) => {
    expect(data.getByTab(tab)?.allGames ?? null).toBe(games);
  });
  // Type 0 picks by difficulty, so 3 gives expert and 7, beyond the five difficulties, gives
  // nothing. Types 1 and 2 give daily and casual, and type 4 has no entry.
  it.each([
    [0, 3, 2],
    [0, 7, null],
    [1, 0, 4],
    [2, 0, 3],
    [4, 0, null],
  ])("type %i, difficulty %i", (type, difficulty, games) => {
    expect(data.getUserStatistic(type, difficulty)?.allGames ?? null).toBe(games);
  });
});

describe("canMergeToLocal: the cloud part may replace the local one only when behind in nothing", () => {
  // Modes are compared one by one, and a single lower one refuses the merge even when another is
  // ahead. A mode the cloud lacks is not counted as behind, which differs from a mode it has at a
  // low level.
  it.each([
    ["progress: no local part", progress({ Easy: 1 }), null, true],
    ["progress: ahead everywhere", progress({ Easy: 5, Hard: 3 }), progress({ Easy: 4, Hard: 3 }), true],
    ["progress: behind in one mode", progress({ Easy: 5, Hard: 2 }), progress({ Easy: 4, Hard: 3 }), false],
    ["progress: a mode only the cloud has", progress({ Expert: 1 }), progress({ Easy: 4 }), true],
    ["progress: a mode only the local part has", progress({}), progress({ Easy: 4 }), true],
  ])("%s", (_c, cloud, local, ok) => {
    expect(cloud.canMergeToLocal(local)).toBe(ok);
  });

  // A device without a mode's puzzles yet (a first start's import still running) reads 0 there.
  it.each([
    ["cloud without the puzzles, local at the first", { Nightmare: 0 }, { Nightmare: 1 }, true, true],
    ["cloud at the first, local without the puzzles", { Nightmare: 1 }, { Nightmare: 0 }, true, true],
    ["cloud without the puzzles, local played on", { Nightmare: 0 }, { Nightmare: 2 }, false, false],
    ["cloud played on, local without the puzzles", { Nightmare: 3 }, { Nightmare: 0 }, false, true],
    ["a mode only one side has", { Nightmare: 1 }, { Easy: 1 }, false, true],
  ])("progress: %s", (_c, cloud, local, same, ok) => {
    // Levels 0 and 1 count as the same progress in both directions, but 0 against 2 is a real
    // loss. An absent mode is not treated like 0: the last row may merge and still is not equal.
    expect([
      progress(cloud).equals(progress(local)),
      progress(cloud).canMergeToLocal(progress(local)),
    ]).toEqual([same, ok]);
  });

  // A smaller best time is better, so 110 against a local 100 is behind even with more games
  // played. A local 0 means no time yet, and then whatever the cloud has is accepted.
  it.each([
    ["statistics: no local part", stats({ easy: stat(1, 9) }), null, true],
    [
      "statistics: more games, better time",
      stats({ easy: stat(5, 90) }),
      stats({ easy: stat(4, 100) }),
      true,
    ],
    ["statistics: fewer games", stats({ easy: stat(3, 90) }), stats({ easy: stat(4, 100) }), false],
    ["statistics: worse best time", stats({ easy: stat(5, 110) }), stats({ easy: stat(4, 100) }), false],
    [
      "statistics: any time when the local one has none",
      stats({ easy: stat(5, 110) }),
      stats({ easy: stat(4, 0) }),
      true,
    ],
    ["statistics: a type only the local part has", stats({}), stats({ hard: stat(4, 100) }), true],
  ])("%s", (_c, cloud, local, ok) => {
    expect(cloud.canMergeToLocal(local)).toBe(ok);
  });

  // The number of months decides, not which ones: a cloud with 2024-01 may replace a local
  // 2023-05.
  it.each([
    ["daily: no local part", ["2024-01"], null, true],
    ["daily: as many months", ["2024-01"], ["2023-05"], true],
    ["daily: fewer months", ["2024-01"], ["2024-01", "2024-02"], false],
  ])("%s", (_c, cloud, local, ok) => {
    expect(new DailySyncData(cloud).canMergeToLocal(local === null ? null : new DailySyncData(local))).toBe(
      ok,
    );
  });

  // Counts come first: fewer events or fewer completed adventures refuse the merge, and more
  // events allow it even where a level is lower, as with 0 against 5. Levels matter when the event
  // counts are equal, and they are matched by uuid, not by position. An event the cloud does not
  // know is not held against it.
  it.each([
    ["events: no local part", new ActivitySyncData(act(["a", 1]), []), null, true],
    [
      "events: fewer events",
      new ActivitySyncData(act(["a", 9]), []),
      new ActivitySyncData(act(["a", 1], ["b", 1]), []),
      false,
    ],
    [
      "events: fewer completed adventures",
      new ActivitySyncData([], []),
      new ActivitySyncData([], act(["r", 3])),
      false,
    ],
    [
      "events: more events, whatever the levels",
      new ActivitySyncData(act(["a", 0], ["b", 0]), []),
      new ActivitySyncData(act(["a", 5]), []),
      true,
    ],
    [
      "events: same events, a lower level",
      new ActivitySyncData(act(["a", 2]), []),
      new ActivitySyncData(act(["a", 3]), []),
      false,
    ],
    [
      "events: same events, equal or higher levels",
      new ActivitySyncData(act(["a", 3], ["b", 4]), []),
      new ActivitySyncData(act(["b", 4], ["a", 2]), []),
      true,
    ],
    [
      "events: an absent cloud level counts as 0",
      new ActivitySyncData(act(["a", null]), []),
      new ActivitySyncData(act(["a", 1]), []),
      false,
    ],
    [
      "events: same count, other uuids",
      new ActivitySyncData(act(["x", 0]), []),
      new ActivitySyncData(act(["a", 5]), []),
      true,
    ],
  ])("%s", (_c, cloud, local, ok) => {
    expect(cloud.canMergeToLocal(local)).toBe(ok);
  });

  // The verdict is that of all parts together: in the third row the statistics pass with 2 games
  // against 1, but progress 1 against 2 refuses the whole.
  it.each([
    ["every part passes", new SyncInfo(progress({ Easy: 2 }), stats({ easy: stat(2, 0) })), true],
    ["a part absent in the cloud always passes", new SyncInfo(null, null), true],
    [
      "one failing part fails the whole",
      new SyncInfo(progress({ Easy: 1 }), stats({ easy: stat(2, 0) })),
      false,
    ],
    ["the daily part fails", new SyncInfo(null, null, { dailyData: new DailySyncData([]) }), false],
  ])("whole document: %s", (_c, cloud, ok) => {
    // The local daily part has one month, so an empty cloud list fails while a cloud without a
    // daily part passes.
    const local = new SyncInfo(progress({ Easy: 2 }), stats({ easy: stat(1, 0) }), {
      dailyData: new DailySyncData(["2024-01"]),
    });
    expect(cloud.canMergeToLocal(local)).toBe(ok);
  });
});
