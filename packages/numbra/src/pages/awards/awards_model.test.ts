/*
 * Pins down which months the trophy shelf shows, how they break into rows and headings, where the
 * cup lookup ends, and which tab a query index opens. Each shelf case hands in a fixed clock and a
 * cup list, so the results do not depend on the day the tests run. The helpers build the list, run
 * the model and its row layout in turn, and flatten the result to short strings that can be
 * compared at a glance.
 */
import { describe, expect, it } from "vitest";
import { ChallengeHelper } from "../../helper/challenge_helper";
import { AwardsModel, awardTabOf, isCupWon, shelfRows } from "./awards_model";

/**
 * Builds a new array on each call, because cupsWith writes into the one it gets.
 */
const noCups = () => new Array<string>(128).fill("0");

function cupsWith(...months: Date[]): string[] {
  const cups = noCups();
  // Written through cupIdentifierFromDatetime but read back by isCupWon through cupIndex, so the
  // starred cases also need both helpers to give a month the same index.
  for (const m of months) cups[ChallengeHelper.cupIdentifierFromDatetime(m)] = "1";
  return cups;
}

/** The shelf as text: "2023" for a heading, "5 4 3" for a shelf of months (won ones starred). */
function shelfText(now: Date, cups: string[]): string[] {
  // The same `now` feeds the model's clock and the current year below; a different year there
  // would put a heading above the first row.
  const model = new AwardsModel({ cups }, () => now);
  return shelfRows(model.items, now.getFullYear()).map((e) =>
    e.kind === "year"
      ? String(e.year)
      : e.items.map((c) => `${c.date.getMonth() + 1}${c.isWon ? "*" : ""}`).join(" "),
  );
}

describe("the trophy shelf", () => {
  // Date months count from 0, so new Date(2024, 4, 20) is 20 May. Its twelve months run back to
  // June 2023: January ends its row after two cells because the year changes, and June is left
  // alone on the last shelf. In the fourth case March 2023 joins June's row, since a gap between
  // months does not start a new one.
  it.each([
    ["May, nothing won", new Date(2024, 4, 20), noCups(), ["5 4 3", "2 1", "2023", "12 11 10", "9 8 7", "6"]],
    ["January", new Date(2024, 0, 5), noCups(), ["1", "2023", "12 11 10", "9 8 7", "6 5 4", "3 2"]],
    ["March", new Date(2024, 2, 1), noCups(), ["3 2 1", "2023", "12 11 10", "9 8 7", "6 5 4"]],
    [
      "a month won 14 months ago follows under its year; an unwon one that old is not shown",
      new Date(2024, 4, 20),
      cupsWith(new Date(2023, 2, 1), new Date(2024, 1, 1)),
      ["5 4 3", "2* 1", "2023", "12 11 10", "9 8 7", "6 3*"],
    ],
    [
      "a won month two years back gets its own heading",
      new Date(2024, 4, 20),
      cupsWith(new Date(2022, 6, 1)),
      ["5 4 3", "2 1", "2023", "12 11 10", "9 8 7", "6", "2022", "7*"],
    ],
  ])("%s", (_name, now, cups, expected) => {
    expect(shelfText(now, cups)).toEqual(expected);
  });

  it("always shows the last twelve months, newest first, never before 2020", () => {
    // In March 2020 both the twelve recent months and the ten-year look back reach before 2020,
    // yet three months remain.
    const items = new AwardsModel({ cups: noCups() }, () => new Date(2020, 2, 9)).items;
    expect(items.map((c) => c.date.getMonth() + 1)).toEqual([3, 2, 1]);
  });

  it.each([
    ["a won month", new Date(2021, 2, 1), true],
    ["a month before 2020", new Date(2019, 11, 1), false],
    ["the last month of the list (August 2030)", new Date(2030, 7, 1), true],
    ["a month beyond the list's 128 entries", new Date(2030, 8, 1), false],
  ])("cup of %s", (_name, month, won) => {
    // A longer list than the app keeps still ends the cups at its 128th month.
    const cups = new Array<string>(140).fill("1");
    // Every entry is "1", so a false result comes from the month's index and not from an unwon
    // cup.
    expect(isCupWon(cups, month)).toBe(won);
  });
});

describe("the awards page's first tab", () => {
  // With three tabs, 3 is the first index past the end; 1.5 and NaN fail the whole-number test.
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 0],
    [-1, 0],
    [1.5, 0],
    [Number.NaN, 0],
  ])("tabIndex %s opens tab %s", (tabIndex, tab) => {
    expect(awardTabOf(tabIndex, 3)).toBe(tab);
  });
});
