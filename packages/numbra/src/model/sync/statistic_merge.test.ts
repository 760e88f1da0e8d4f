/*
 * Runs `addGamesSince` on a cloud, a current and a base statistic of a single kind and compares
 * the merged entry's JSON with the wanted row.
 */
import { describe, expect, it } from "vitest";
import { addGamesSince } from "./statistic_merge";
import { StatisticType } from "./sync_enums";
import { StatisticSyncData, UserStatistic } from "./sync_info";

// completedGames, bestTime, averageTime, longestWinStreak, allGames, noMistakes, curWinStreak
type Row = [number, number, number, number, number, number, number];
/**
 * The two fixed values after the row are the cups and the last win.
 */
const stat = (r: Row | null) => (r ? new UserStatistic(...r, 0, 1) : null);
/**
 * A null row gives a part without the kind, not an entry of zeros.
 */
const data = (r: Row | null) => {
  const s = stat(r);
  return new StatisticSyncData(new Map(s ? [[StatisticType.easy, s]] : []));
};
describe("adding the games one device played since its last sync", () => {
  // In the two-wins case the device won 3 - 1 = 2 games in 3 * 200 - 1 * 100 = 500, so the average
  // is (2 * 300 + 500) / 4 = 275. Its streak of 3 covers both new games, so the cloud's 1 grows to
  // 3.
  it.each<[string, Row | null, Row | null, Row | null, Row | null]>([
    // name, cloud, now, base, want
    [
      "no game since: the cloud's as it is",
      [4, 90, 200, 3, 5, 1, 0],
      [2, 100, 300, 2, 2, 0, 2],
      [2, 100, 300, 2, 2, 0, 2],
      [4, 90, 200, 3, 5, 1, 0],
    ],
    [
      "two wins since go on from the cloud's streak",
      [2, 100, 300, 2, 3, 0, 1],
      [3, 80, 200, 3, 4, 1, 3],
      [1, 100, 100, 1, 2, 0, 1],
      [4, 80, 275, 3, 5, 1, 3],
    ],
    [
      "a loss since breaks the streak",
      [2, 100, 300, 2, 2, 0, 2],
      [2, 100, 300, 2, 3, 0, 0],
      [2, 100, 300, 2, 2, 0, 2],
      [2, 100, 300, 2, 3, 0, 0],
    ],
    ["a kind only this device played", null, [1, 60, 60, 1, 1, 1, 1], null, [1, 60, 60, 1, 1, 1, 1]],
    [
      "a cloud without a best time takes this device's",
      [0, 0, 0, 0, 1, 0, 0],
      [1, 70, 70, 1, 2, 0, 1],
      [0, 0, 0, 0, 1, 0, 0],
      [1, 70, 70, 1, 2, 0, 1],
    ],
  ])("%s", (_name, cloud, now, base, want) => {
    const merged = addGamesSince(data(cloud), data(now), data(base));
    expect(merged.statistic.get(StatisticType.easy)?.toJson()).toEqual(stat(want)?.toJson());
  });
});
