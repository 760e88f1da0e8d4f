/*
 * Checks the rules behind the celebration page as tables of plain numbers, and the model's
 * statistic load with handed-in functions in place of storage and configuration. The load cases
 * wait on the model's `loaded` promise, because the constructor starts the read and returns before
 * it is over. The last groups cover where the main button leads and the new-game menu, including
 * how Nightmare unlocks.
 */
import { describe, expect, it } from "vitest";
import { Statistic } from "../../model/statistic";
import { GameMode, nightmareState } from "../home/new_game_rows";
import { celebrateMenuRows, celebrateStartOf } from "./celebrate_menu";
import {
  CelebrateModel,
  type CelebrateDeps,
  bestTimeOutcome,
  iqOf,
  mainActionOf,
  nextLevelOf,
  showsBestTime,
} from "./celebrate_model";

/**
 * completedGames is set to 4 so that the cases can show the other fields survive when a new best
 * time replaces the stored one.
 */
const stat = (bestTime: number): Statistic => Object.assign(new Statistic(), { bestTime, completedGames: 4 });

describe("best time", () => {
  // The columns are duration, stored best, game type, whether a new best is claimed, and the best
  // shown. A stored 0 means no best yet, so 900 replaces it and is claimed. The theme game still
  // gets its best lowered from 200 to 100; just the claim is withheld.
  it.each([
    ["slower than the best", 300, 200, 0, false, 200],
    ["a tie", 200, 200, 0, true, 200],
    ["faster than the best", 150, 200, 0, true, 150],
    ["stored best of 0", 900, 0, 0, true, 900],
    ["daily challenge", 100, 200, 1, true, 100],
    ["adventure level by the statistic rule", 100, 200, 8, true, 100],
    ["theme game never", 100, 200, 4, false, 100],
    ["event level never", 100, 0, 7, false, 100],
  ])("%s", (_name, duration, stored, gameType, isNew, shownBest) => {
    const outcome = bestTimeOutcome(stat(stored), duration, gameType);
    expect(outcome.isNewBestTime).toBe(isNew);
    expect(outcome.statistic?.bestTime).toBe(shownBest);
    expect(outcome.statistic?.completedGames).toBe(4);
  });

  it("claims nothing without a statistic", () => {
    expect(bestTimeOutcome(null, 10, 0)).toEqual({ statistic: null, isNewBestTime: false });
  });

  // Type 8 differs from the table above: an adventure level may claim a new best, yet its row is
  // not shown.
  it.each([
    [0, true],
    [1, true],
    [2, true],
    [3, true],
    [4, false],
    [5, true],
    [6, true],
    [7, false],
    [8, false],
  ])("game type %i shows the best-time row: %s", (gameType, shown) => {
    expect(showsBestTime(gameType)).toBe(shown);
  });
});

describe("IQ figure", () => {
  // The enabled case checks just the form of the result, text and a percentage ending in "%", so
  // retuning the IQ figures does not break it.
  it.each([
    [
      "expert normal game, switch on",
      true,
      0,
      3,
      { iq: expect.any(String), percent: expect.stringMatching(/%$/) },
    ],
    ["switch off", false, 0, 3, null],
    ["casual game", true, 2, 3, null],
    ["daily challenge", true, 1, 0, null],
  ])("%s", (_name, enabled, gameType, difficulty, expected) => {
    expect(iqOf(enabled, gameType, difficulty, 330)).toEqual(expected);
  });

  // Compared with the result for level 1 instead of fixed figures, so the same time and level must
  // give equal results on repeated calls.
  it.each([
    [4, 1],
    [-1, 1],
    [9, 1],
  ])("difficulty %i is judged as Medium", (difficulty, level) => {
    expect(iqOf(true, 0, difficulty, 330)).toEqual(iqOf(true, 0, level, 330));
  });
});

describe("statistic source", () => {
  // The defaults are no stored summary, a database best of 500 and the IQ switch off; a case
  // overrides what it needs. `seen` records database reads as "db type/difficulty".
  const deps = (o: Partial<CelebrateDeps>, seen: string[] = []): CelebrateDeps => ({
    storedStatistics: async () => undefined,
    databaseStatistic: async (t, d) => {
      seen.push(`db ${t}/${d}`);
      return stat(500);
    },
    iqEnabled: () => false,
    ...o,
  });

  // The difficulty picks the tab for normal games alone; the other modes have one fixed tab each,
  // whatever the difficulty says.
  it.each([
    ["normal hard from the summary's tab 2", 0, 2, 2],
    ["daily from the daily tab", 1, 0, 7],
    ["casual from the casual tab", 2, 0, 5],
    ["special-shaped from tab 6", 3, 0, 6],
  ])("%s", async (_name, gameType, difficulty, tab) => {
    const asked: number[] = [];
    const model = new CelebrateModel(
      difficulty,
      100,
      gameType,
      deps({
        storedStatistics: async () => (t) => {
          asked.push(t);
          return stat(400);
        },
      }),
    );
    await model.loaded;
    // Exactly one entry shows the summary was asked once. Its best of 400 against a duration of
    // 100 makes the new best below.
    expect(asked).toEqual([tab]);
    expect(model.isNewBestTime).toBe(true);
  });

  it("a summary without a statistic part gives none and claims no best", async () => {
    // Null means a summary exists but holds no statistics, unlike undefined, which sends the model
    // to the database. Had the database been read, its 500 would have given a statistic and a new
    // best.
    const model = new CelebrateModel(0, 100, 0, deps({ storedStatistics: async () => null }));
    await model.loaded;
    expect(model.statistic).toBeNull();
    expect(model.isNewBestTime).toBe(false);
  });

  it("reads the database when no summary is stored", async () => {
    const seen: string[] = [];
    // The duration of 600 is slower than the database's 500, so the stored best stays and nothing
    // is claimed.
    const model = new CelebrateModel(3, 600, 0, deps({}, seen));
    await model.loaded;
    expect(seen).toEqual(["db 0/3"]);
    expect(model.statistic?.bestTime).toBe(500);
    expect(model.isNewBestTime).toBe(false);
  });

  it("a failing load leaves the page without a statistic", async () => {
    const model = new CelebrateModel(
      0,
      100,
      0,
      deps({ databaseStatistic: async () => Promise.reject(new Error("db")) }),
    );
    // The model catches the rejection itself, so this wait settles instead of throwing.
    await model.loaded;
    expect(model.statistic).toBeNull();
  });
});

describe("main action and next level", () => {
  // Holding an event matters just for the modes that lead on: type 7 changes from "continue" to
  // "next" with it, while types 0, 2 and 5 offer a new game.
  it.each([
    [0, false, "newGame"],
    [1, false, "continue"],
    [2, false, "newGame"],
    [4, false, "continue"],
    [5, false, "newGame"],
    [7, true, "next"],
    [7, false, "continue"],
    [8, true, "next"],
  ])("game type %i holding an event %s: %s", (gameType, holds, action) => {
    expect(mainActionOf(gameType, holds)).toBe(action);
  });

  const levels = (medals: Array<string | null | undefined>) => medals.map((medal) => ({ medal }));
  // currentLevel counts from 1 for the level just won and so is also the index of the next one.
  // With 2, the medal is looked up at index 1, where "silver" ends the series, and otherwise index
  // 2 opens. At 3 of 3 there is no next level.
  it.each([
    ["event, level without medal", "event", 2, levels([null, undefined, null]), 2],
    ["event, empty medal text is no medal", "event", 2, levels([null, "", null]), 2],
    ["event, level that awarded a medal", "event", 2, levels([null, "silver", null]), null],
    ["event, last level", "event", 3, levels([null, null, null]), null],
    ["adventure, medal does not matter", "adventure", 1, levels(["gold", null]), 1],
    ["adventure, after the last level", "adventure", 2, levels([null, null]), null],
  ] as const)("%s", (_name, kind, currentLevel, levelList, next) => {
    expect(nextLevelOf({ uuid: "u", currentLevel, levelList }, kind)).toBe(next);
  });
});

describe("new-game menu", () => {
  // Daily comes on top of the home menu's rows: eight with both switches on, six with both off.
  it.each([
    [{ casualShaped: true, nightmare: true, nightmareThreshold: 10 }, 9],
    [{ casualShaped: false, nightmare: false, nightmareThreshold: 10 }, 7],
  ])("starts with the daily row", (config, count) => {
    const rows = celebrateMenuRows(config);
    expect(rows[0]).toBe(GameMode.Daily);
    expect(rows).toHaveLength(count);
    expect(rows.at(-1)).toBe(GameMode.Restart);
  });

  it("restart replays the won puzzle as a normal game", () => {
    expect(celebrateStartOf(GameMode.Restart, "abc")).toEqual({ gameType: 0, pzId: "abc" });
  });

  // `sets` tells whether the unlock is written. It is written when the wins first reach the
  // threshold; once open, 3 wins against a threshold of 50 neither lock the mode again nor cause
  // another write.
  it.each([
    ["7 of 10 Expert wins", false, 7, 10, { open: false, progress: "(7/10)" }, false],
    ["10 of 10 unlocks for good", false, 10, 10, { open: true, progress: "" }, true],
    ["already open, threshold raised later", true, 3, 50, { open: true, progress: "" }, false],
  ])("Nightmare: %s", async (_name, open, wins, threshold, state, sets) => {
    let set = false;
    const got = await nightmareState(
      { casualShaped: true, nightmare: true, nightmareThreshold: threshold },
      { isOpen: async () => open, setOpen: async () => (set = true), completedExpertGames: async () => wins },
    );
    expect(got).toEqual(state);
    expect(set).toBe(sets);
  });
});
