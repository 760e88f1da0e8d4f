/*
 * Checks `ChallengeModel` against a test database and a fixed clock: where the focus lands, when a
 * month turns gold, what a tap reloads and when the rating prompt is asked for. `play` writes
 * rows, `modelAt` builds a model over them, and awaiting `ready` lets the constructor's load
 * finish before anything is asserted. Rows that this first load should see must be played before
 * `modelAt`; later rows become visible through another load such as `setIndexDay`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DailyPuzzleStatus, dayKey } from "../../model/daily_puzzle_status";
import { testDatabase } from "../../testing/test_database";
import type { DatabaseV3 } from "../../storage/db/database_v3";
import { type TempPlatform, tempPlatform } from "../../testing/temp_platform";
import { AppThemes } from "../../model/theme/app_theme";
import { ChallengeModel, type RatingScreen } from "./challenge_model";

let env: TempPlatform;
let v3: DatabaseV3;

beforeEach(async () => {
  env = await tempPlatform();
  v3 = testDatabase(env);
});
afterEach(() => env.dispose());

const screen: RatingScreen = { isCurrent: () => true, theme: () => AppThemes.getAppTheme("dark") };

/**
 * The clock stands still at `now`, and a request without a day reads the row of that same date, so
 * "today" means one thing to the model and the database. A test that counts prompts passes its own
 * `showRating` mock.
 */
function modelAt(now: Date, showRating = vi.fn(async (_s: RatingScreen) => true)): ChallengeModel {
  return new ChallengeModel({
    getDailyPuzzlesInMonth: (d) => v3.getDailyPuzzlesInMonth(d),
    getDailyPuzzle: (o) => v3.getDailyPuzzle({ day: o.day ?? now }),
    now: () => now,
    preCacheChallengePic: () => {},
    showRating,
  });
}

/**
 * Takes the month as 1 to 12 and shifts it for `Date`. Playing a day again updates its row, which
 * lets a test lower one day of a solved month.
 */
async function play(year: number, month: number, days: readonly number[], progress = 1): Promise<void> {
  for (const d of days) {
    await v3.insertOrUpdateDailyPuzzle(
      new DailyPuzzleStatus(new Date(year, month - 1, d), null, "{}", progress),
    );
  }
}

/**
 * Both ends are included: `range(1, 12)` gives twelve days.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const may12 = new Date(2024, 4, 12, 10, 30);

describe("the focused day when a month loads", () => {
  it("stays on today with no rows, and nothing is solved or gold", async () => {
    const m = modelAt(may12);
    await m.ready;
    expect(dayKey(m.focusedDay)).toBe("24-05-12");
    expect(m.goldCup).toBe(false);
    // `focusedDayCompleted` is set by `getAdButton`, not by the constructor's load, so it is
    // called here before the check.
    await m.getAdButton();
    expect(m.focusedDayCompleted).toBe(false);
    expect(m.getDailyChallengeProgress(new Date(2024, 4, 3))).toBe(0);
    expect(m.eventLoader(new Date(2024, 4, 3))).toEqual([]);
  });

  it.each([
    ["every day but 3 and 5 solved, focus on today: the nearer open day", [3, 5], 12, "24-05-05"],
    ["5 and 9 open, both two days from the solved focus on 7: the earlier", [5, 9], 7, "24-05-05"],
  ])("%s", async (_name, open, focus, expected) => {
    await play(
      2024,
      5,
      range(1, 12).filter((d) => !open.includes(d)),
    );
    const m = modelAt(may12);
    await m.ready;
    // The first load has already moved the focus away from the solved 12th, so it is put back by
    // hand before the reload under test. From the 12th, day 5 is 7 away and day 3 is 9 away; from
    // the 7th, days 5 and 9 are both 2 away and the earlier one stays.
    m.focusedDay = new Date(2024, 4, focus);
    await m.updateDate();
    expect(dayKey(m.focusedDay)).toBe(expected);
  });

  it("stays on today when the 1st up to today are solved; the month is not gold before its end", async () => {
    await play(2024, 5, range(1, 12));
    const m = modelAt(may12);
    await m.ready;
    expect(dayKey(m.focusedDay)).toBe("24-05-12");
    // All twelve playable days are solved, but gold compares against the 31 days of May.
    expect(m.goldCup).toBe(false);
    expect(m.completedDays.size).toBe(12);
  });

  it("lists the playable days: 9 in the current month on the 9th, 31 in a past 31-day month", async () => {
    const m = modelAt(new Date(2024, 4, 9));
    await m.ready;
    const current = m.getCurrentMonthDailyMaxList();
    expect(current).toHaveLength(9);
    expect(current.at(0)).toBe("24-05-01");
    expect(current.at(-1)).toBe("24-05-09");
    expect(m.getCurrentMonthDailyMaxList({ currentDate: new Date(2024, 2, 20) })).toHaveLength(31);
  });

  it("starts its range one year back, rolling 29 February over to 1 March", () => {
    // Twelve months back from 29 February 2024 would be 29 February 2023, which does not exist, so
    // the range starts a day later.
    const m = modelAt(new Date(2024, 1, 29));
    expect(dayKey(m.firstDay)).toBe("23-03-01");
    expect(m.validDates).toHaveLength(12);
    expect(dayKey(m.validDates[0] as Date)).toBe("23-03-01");
  });
});

describe("a month shown by the header", () => {
  it("earns its gold cup once every day of a whole month is played", async () => {
    const m = modelAt(may12);
    await m.ready;
    await play(2024, 4, range(1, 29));
    // With 29 of 30 days solved, the 30th is the one open day and takes the focus; gold fails
    // because 29 rows are fewer than 30.
    await m.setIndexDay(new Date(2024, 3, 30));
    expect(dayKey(m.focusedDay)).toBe("24-04-30");
    expect(m.goldCup).toBe(false);
    expect(m.getDailyChallengeProgress(new Date(2024, 3, 29))).toBe(1);

    await play(2024, 4, [30]);
    await m.setIndexDay(new Date(2024, 3, 12));
    expect(m.goldCup).toBe(true);
    // A fully solved month has no open day to prefer, so the focus stays on the day that was asked
    // for.
    expect(dayKey(m.focusedDay)).toBe("24-04-12");
    expect(m.focusedDayCompleted).toBe(true);
    expect(m.eventLoader(new Date(2024, 3, 30))).toHaveLength(1);
  });

  it("focuses a past month's first open day, and today in the current month", async () => {
    await play(2024, 3, [1, 2, 4]);
    // Leaves 2 May as the first open day, which shows that today wins over it in the current
    // month.
    await play(2024, 5, [1]);
    const m = modelAt(may12);
    await m.ready;
    await m.setIndexDay(new Date(2024, 2, 31));
    expect(dayKey(m.focusedDay)).toBe("24-03-03");
    await m.setIndexDay(may12);
    expect(dayKey(m.focusedDay)).toBe("24-05-12");
  });

  it.each([
    ["a leap February needs 29 days", 2024, 29, true],
    ["a leap February with 28 days is not gold", 2024, 28, false],
    ["a common February needs 28", 2023, 28, true],
  ])("%s", async (_name, year, solved, gold) => {
    await play(year, 2, range(1, solved));
    const m = modelAt(may12);
    await m.ready;
    await m.setIndexDay(new Date(year, 1, 10));
    expect(m.goldCup).toBe(gold);
    // The rolled-over 30 and 31 February do not count against the month.
    expect(m._isMonthCompleted(new Date(year, 1, 1))).toBe(gold);
  });

  it("counts an unsolved row as open: half a day is a ring, not a cup", async () => {
    await play(2024, 4, range(1, 30));
    // The month still has 30 rows, so the row count alone would pass; the half-played 15th is what
    // denies gold.
    await play(2024, 4, [15], 0.5);
    const m = modelAt(may12);
    await m.ready;
    await m.setIndexDay(new Date(2024, 3, 30));
    expect(m.goldCup).toBe(false);
    expect(dayKey(m.focusedDay)).toBe("24-04-15");
    expect(m.getDailyChallengeProgress(new Date(2024, 3, 15))).toBe(0.5);
  });
});

describe("today and taps", () => {
  it.each([
    ["no row", null, false],
    ["half played", 0.5, false],
    ["solved", 1, true],
  ])("isTodayComplete with %s", async (_name, progress, expected) => {
    if (progress !== null) await play(2024, 5, [12], progress);
    expect(await modelAt(may12).isTodayComplete()).toBe(expected);
  });

  it("focuses a tapped day and reloads its state", async () => {
    await play(2024, 5, [3], 0.3);
    const m = modelAt(may12);
    await m.ready;
    m.setFocusedDay(new Date(2024, 4, 3));
    expect(await m.havePuzzle()).toBe(true);
    // `setFocusedDay` returns before its reads finish and offers no promise, so the test polls
    // until the reloaded row appears.
    await vi.waitFor(() => expect(m.getDailyChallengeProgress(new Date(2024, 4, 3))).toBe(0.3));
    expect(m.focusedDayCompleted).toBe(false);
  });
});

describe("the rating prompt after a finished month", () => {
  it("asks only on a change from incomplete to complete", async () => {
    const showRating = vi.fn(async (_s: RatingScreen) => true);
    await play(2024, 4, range(1, 30));
    const m = modelAt(may12, showRating);
    await m.ready;
    await m.setIndexDay(new Date(2024, 3, 5));
    // Unset before the first check: a complete month seen at start is not a fresh completion.
    m.isMonthCompletedForRating = undefined;
    await m.checkNeedShowRating(screen);
    expect(showRating).not.toHaveBeenCalled();
    expect(m.isMonthCompletedForRating).toBe(true);

    // May has no rows, so showing it records an incomplete month.
    await m.setIndexDay(may12);
    expect(m.isMonthCompletedForRating).toBe(false);
    await m.setIndexDay(new Date(2024, 3, 5));
    // `setIndexDay` has just recorded April as complete. Setting the flag back to false stands for
    // a month whose last day was solved after it was shown.
    m.isMonthCompletedForRating = false;
    await m.checkNeedShowRating(screen);
    expect(showRating).toHaveBeenCalledTimes(1);
    // The prompt is drawn over the daily page that asked, in its look.
    expect(showRating).toHaveBeenCalledWith(screen);
  });
});
