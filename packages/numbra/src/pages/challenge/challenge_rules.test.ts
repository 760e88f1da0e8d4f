/*
 * Pins down the date rules behind the daily challenge: paging the header, building the month grid,
 * limiting the selectable days and choosing what Play does. The rules under test take the current
 * time or the range as arguments, so fixed dates are enough and no clock is replaced. Months in
 * these Date calls count from zero, so new Date(2024, 4, 9) is 9 May.
 */
import { describe, expect, it } from "vitest";
import { ChallengeHelper } from "../../helper/challenge_helper";
import { DailyPuzzleStatus, dayKey } from "../../model/daily_puzzle_status";
import { headerPageChange, headerPageOf, isEnabledDay, monthGrid, playActionOf } from "./challenge_rules";

describe("paging the header", () => {
  // Columns after the name: focused day, pages moved, now, expected focused day, expected last
  // calendar day.
  it.each([
    [
      "31 March to a leap February clamps to the 29th",
      new Date(2024, 2, 31),
      -1,
      new Date(2024, 5, 1),
      "24-02-29",
      "24-02-29",
    ],
    [
      "31 March to a common February clamps to the 28th",
      new Date(2023, 2, 31),
      -1,
      new Date(2023, 5, 1),
      "23-02-28",
      "23-02-28",
    ],
    [
      "the 25th forward into the current month on the 10th becomes now",
      new Date(2024, 3, 25),
      1,
      new Date(2024, 4, 10, 9),
      "24-05-10",
      "24-05-10",
    ],
    [
      "two months back keeps the day number",
      new Date(2024, 4, 9),
      -2,
      new Date(2024, 4, 9),
      "24-03-09",
      "24-03-31",
    ],
  ])("%s", (_name, focused, step, now, target, end) => {
    // Only the difference between the two pages matters, so 5 is arbitrary. In the first case 31
    // February rolls over to 2 March, which is not in the month of 29 February, so the month's end
    // is taken.
    const change = headerPageChange(focused, 5, 5 + step, now);
    expect(change && dayKey(change.target)).toBe(target);
    expect(change && dayKey(change.monthEnd)).toBe(end);
  });

  it("leaves the model alone when the page does not change the month", () => {
    expect(headerPageChange(new Date(2024, 4, 9), 3, 3, new Date(2024, 4, 9))).toBeNull();
  });

  it.each([
    ["the current month is the last page", new Date(2024, 4, 12), new Date(2024, 4, 12), 11],
    ["a month eleven back is the first page", new Date(2024, 4, 12), new Date(2023, 5, 3), 0],
    // The first selectable day of 29 February rolls over to 1 March; the page still counts from the months.
    ["the current month on a leap day", new Date(2024, 1, 29), new Date(2024, 1, 29), 11],
  ])("%s", (_name, now, focused, page) => {
    // validDates is given the month counted from one, hence the + 1. The expected pages run from
    // the oldest month at 0 to the current one at 11.
    const months = ChallengeHelper.validDates(now.getFullYear(), now.getMonth() + 1, 12);
    expect(headerPageOf(months, focused)).toBe(page);
  });
});

describe("the month grid", () => {
  it("starts on Sunday, leaves neighbouring days empty and always has six weeks", () => {
    // 1 May 2024 is a Wednesday, so three empty cells come before it. The 31st falls in the fifth
    // week, and the sixth is kept although it is empty.
    const weeks = monthGrid(new Date(2024, 4, 20));
    expect(weeks).toHaveLength(6);
    expect(weeks[0]?.days.map((d) => d?.getDate() ?? null)).toEqual([null, null, null, 1, 2, 3, 4]);
    expect(weeks[4]?.days.map((d) => d?.getDate() ?? null)).toEqual([26, 27, 28, 29, 30, 31, null]);
    expect(weeks[5]?.days.every((d) => d === null)).toBe(true);
  });

  it("enables the days from the first to the last day, whatever their times", () => {
    // The times are set against the result: 23:00 is later than the last day's 08:00, and midnight
    // is earlier than the first day's 18:00, yet both days must be enabled.
    const first = new Date(2023, 4, 12, 18);
    const last = new Date(2024, 4, 12, 8);
    expect(isEnabledDay(new Date(2024, 4, 12, 23), first, last)).toBe(true);
    expect(isEnabledDay(new Date(2023, 4, 12), first, last)).toBe(true);
    expect(isEnabledDay(new Date(2024, 4, 13), first, last)).toBe(false);
    expect(isEnabledDay(new Date(2023, 4, 11), first, last)).toBe(false);
  });
});

describe("the Play button", () => {
  const day = new Date(2024, 4, 3);
  // Progress 0 differs from no row: the first offers the sheet, the second starts a new game.
  it.each([
    ["no row starts a new game", null, "new"],
    ["a started day offers the sheet", new DailyPuzzleStatus(day, null, "{}", 0), "choose"],
    ["a half-played day offers the sheet", new DailyPuzzleStatus(day, null, "{}", 0.5), "choose"],
    ["a solved day does nothing", new DailyPuzzleStatus(day, null, "{}", 1), "none"],
  ])("%s", (_name, row, action) => {
    expect(playActionOf(row)).toBe(action);
  });
});
