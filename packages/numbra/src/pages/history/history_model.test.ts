// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import type { Record } from "../../model/record";
import { DateUtil } from "../../util/date_util";
import { HistoryModel, dashIfZero, headerLabel, resultIcon, tryParse } from "./history_model";

// Dates follow the page's language, set here because the runtime's own default differs between machines.
document.documentElement.lang = "en-US";

/**
 * Months count from 0, so this is 21 December 2026 at 15:00 local time, the day the record times
 * below are set around.
 */
const NOW = new Date(2026, 11, 21, 15, 0, 0).getTime();
// The clock is a shared static that tests overwrite; without this a fixed time would carry over
// into the tests that follow.
afterEach(() => {
  DateUtil.now = () => Date.now();
});

/**
 * The header functions read nothing but a record's time, so this is enough of a record for them.
 */
const at = (time: string) => ({ time });

describe("history headers", () => {
  it("three records of today then one of yesterday: two headers", () => {
    DateUtil.now = () => NOW;
    const records = [
      at("2026-12-21 02:10:00"),
      at("2026-12-21 01:00:00"),
      at("2026-12-21 00:05:00"),
      at("2026-12-20 11:00:00"),
    ];
    expect(records.map((_, i) => headerLabel(records, i))).toEqual(["Today", "", "", "Yesterday"]);
  });

  // "26-03-04" is read with "20" put before it and falls in the clock's year, so its label has no
  // year. With a four-digit year that prefix cannot give a year up to 3000, and the text is parsed
  // as it stands.
  it.each([
    ["2026-03-04 10:00:00", "March 4"],
    ["2025-03-04 10:00:00", "March 4, 2025"],
    ["26-03-04 10:00:00", "March 4"],
    ["not a time", ""],
  ])("%s → %s", (time, label) => {
    DateUtil.now = () => NOW;
    expect(headerLabel([at(time)], 0)).toBe(label);
  });

  // The garbage parses to null, so there is no day to compare with and the entry opens its own
  // header.
  it("an unreadable previous time counts as another day", () => {
    DateUtil.now = () => NOW;
    expect(headerLabel([at("garbage"), at("2026-12-21 01:00:00")], 1)).toBe("Today");
  });

  it.each([
    ["24-01-31 08:00:00", 2024],
    ["2024-01-31 08:00:00", 2024],
  ])("reads %s as year %d", (text, year) => {
    expect(tryParse(text)?.getFullYear()).toBe(year);
  });
});

describe("history cards", () => {
  it.each([
    [-1, "continue"],
    [0, "failure"],
    [1, "finish"],
  ])("win %d shows %s", (win, icon) => {
    expect(resultIcon(win)).toBe(icon);
  });

  it("no hints or mistakes show --", () => {
    expect([dashIfZero(0), dashIfZero(3)]).toEqual(["--", "3"]);
  });

  // The constructor only starts the read, hence the wait on `loaded`. It resolves even for the
  // rejected read, because fetchData catches the error and keeps an empty list.
  it("an empty or failing database leaves the list empty", async () => {
    const m = new HistoryModel(async () => Promise.reject(new Error("db")));
    await m.loaded;
    expect(m.records).toEqual([]);
    const n = new HistoryModel(async () => [at("2026-12-21 00:00:00") as Record]);
    await n.loaded;
    expect(n.records.length).toBe(1);
  });
});
