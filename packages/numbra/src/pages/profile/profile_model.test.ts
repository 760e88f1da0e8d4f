/*
 * Exercises ProfileModel and its two text helpers against in-memory statistics sources, so no
 * database or sync document is needed. A small factory builds the model on stub sources that count
 * their reads, which lets a case check how often a source was consulted as well as what the model
 * ends up showing.
 */
import { describe, expect, it } from "vitest";
import { Statistic } from "../../model/statistic";
import { ProfileModel, type StatisticSyncData, durationText, winRateText } from "./profile_model";

const stat = (o: Partial<Statistic>): Statistic => Object.assign(new Statistic(), o);

/**
 * The default local source gives tab n an allGames of n + 1, so tab 3 must show 4 and even tab 0
 * differs from a blank Statistic.
 */
function model(
  stored: StatisticSyncData | null | undefined,
  local: StatisticSyncData = (tab) => stat({ allGames: tab + 1 }),
) {
  const reads = { stored: 0, local: 0 };
  const m = new ProfileModel({
    storedStatistics: async () => {
      reads.stored += 1;
      return stored;
    },
    localStatistics: async () => {
      reads.local += 1;
      return local;
    },
  });
  return { m, reads };
}

describe("profile statistics", () => {
  it.each([
    [stat({}), "0"],
    [stat({ allGames: 7, completedGames: 3 }), "43%"],
    [stat({ allGames: 8, completedGames: 1 }), "13%"],
    [stat({ allGames: 2, completedGames: 2 }), "100%"],
  ])("win rate %#", (s, text) => {
    expect(winRateText(s)).toBe(text);
  });

  it.each([
    [0, "--:--"],
    [0.5, "--:--"],
    [95, "01:35"],
  ])("duration %d", (sec, text) => {
    expect(durationText(sec)).toBe(text);
  });

  it("without a stored document the database is read once; tab switches do not read again", async () => {
    const { m, reads } = model(undefined);
    await m.resetCurTab();
    await m.resetCurTab({ tab: 3 });
    expect(m.statistic.allGames).toBe(4);
    expect(reads).toEqual({ stored: 1, local: 1 });
    // Forcing bypasses the cache: the stored source still answers undefined, so the local one is
    // read again and both counts reach 2.
    await m.resetCurTab({ forceFetch: true });
    expect(reads).toEqual({ stored: 2, local: 2 });
  });

  it("a stored document without statistics shows zeros on every tab", async () => {
    const { m, reads } = model(null);
    await m.resetCurTab({ tab: 7 });
    expect(m.statistic.allGames).toBe(0);
    expect(reads.local).toBe(0);
  });

  it("an index outside the tabs shows zeros", async () => {
    const { m } = model(undefined);
    await m.resetCurTab({ tab: 9 });
    expect(m.statistic.allGames).toBe(0);
  });
});
