/*
 * Checks the statistics queries against rows written straight into the record table of a fresh
 * database per test. Seeding bypasses the record methods, so streaks, durations and mistakes are
 * exactly what a case states, even combinations that normal play would not derive. The row order
 * of a case is its play order.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type TempPlatform, tempPlatform } from "../../testing/temp_platform";
import type { DatabaseV3 } from "./database_v3";
import { testDatabase } from "../../testing/test_database";

let env: TempPlatform;
let v3: DatabaseV3;

beforeEach(async () => {
  env = await tempPlatform();
  v3 = testDatabase(env);
});
afterEach(() => env.dispose());

/**
 * A null streak stands for a row inserted without one.
 */
type Row = [
  type: number,
  difficulty: number,
  win: number,
  duration: number,
  mistakes: number,
  streak: number | null,
];

async function seed(rows: Row[]) {
  const db = await v3.getDb();
  for (const [record_type, difficulty, win, duration, mistakes, win_streak] of rows) {
    // The 12-hour time text is the same for all; the newest is the last inserted.
    await db.insert("record", {
      record_type,
      difficulty,
      win,
      duration,
      mistakes,
      win_streak,
      puzzle_id: "p",
      time: "2024-03-07 01:00:00",
    });
  }
}

describe("statistics", () => {
  it("are all zero on an empty table", async () => {
    // One call for each of the three entry points, since they share the queries but not the
    // filter.
    for (const s of [
      await v3.getNormalStatistic(0),
      await v3.getStatisticByType(1),
      await v3.getCasualModeStatistic(),
    ]) {
      expect(s).toMatchObject({
        completedGames: 0,
        bestTime: 0,
        averageTime: 0,
        longestWinStreak: 0,
        allGames: 0,
        noMistakes: 0,
        curWinStreak: 0,
      });
    }
  });

  // The average case has (10 + 15) / 2 = 12.5, which becomes 13. A win of duration 0 misses
  // completedGames and the times, yet still counts in allGames and noMistakes. An unfinished
  // newest game has streak 0, so the current streak drops while the longest stays 4.
  it.each([
    [
      "rounds the average half away from zero",
      [
        [0, 1, 1, 10, 0, 1],
        [0, 1, 1, 15, 1, 2],
      ],
      {
        completedGames: 2,
        bestTime: 10,
        averageTime: 13,
        longestWinStreak: 2,
        allGames: 2,
        noMistakes: 1,
        curWinStreak: 2,
      },
    ],
    [
      "leaves a zero-duration win out of the times",
      [[0, 1, 1, 0, 0, 1]],
      { completedGames: 0, bestTime: 0, allGames: 1, noMistakes: 1 },
    ],
    [
      "takes the current streak from the newest game",
      [
        [0, 1, 1, 30, 0, 4],
        [0, 1, -1, 0, 0, 0],
      ],
      { longestWinStreak: 4, curWinStreak: 0, allGames: 2 },
    ],
    ["reads a null streak as 0", [[0, 1, 1, 30, 0, null]], { curWinStreak: 0, longestWinStreak: 0 }],
    [
      "counts only its own difficulty and type",
      [
        [0, 2, 1, 30, 0, 1],
        [1, 1, 1, 30, 0, 1],
      ],
      { allGames: 0 },
    ],
  ] as const)("normal: %s", async (_name, rows, expected) => {
    await seed(rows as unknown as Row[]);
    expect(await v3.getNormalStatistic(1)).toMatchObject(expected);
  });

  it("by type counts any difficulty; casual never counts mistakes", async () => {
    await seed([
      [1, 0, 1, 20, 0, 1],
      [1, 4, 1, 40, 0, 2],
      [2, 0, 1, 50, 0, 1],
    ]);
    // Difficulties 0 and 4 are counted together: (20 + 40) / 2 = 30.
    expect(await v3.getStatisticByType(1)).toMatchObject({
      completedGames: 2,
      averageTime: 30,
      noMistakes: 2,
      curWinStreak: 2,
    });
    // The casual win was stored with 0 mistakes, yet noMistakes stays 0 because that query is
    // skipped.
    expect(await v3.getCasualModeStatistic()).toMatchObject({
      completedGames: 1,
      noMistakes: 0,
      allGames: 1,
    });
  });
});
