/*
 * Checks date parsing, date texts and duration texts against fixed inputs. Expected local times
 * are built with the local Date constructor, so they hold in the machine's own time zone. Tests
 * that depend on the present replace `DateUtil.now`, which is shared by the whole module, so the
 * hook puts the real clock back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DateTimeUtils, DateUtil, dateTimeText, parseDateTime } from "./date_util";

afterEach(() => {
  DateUtil.now = () => Date.now();
});

describe("dates and times", () => {
  it.each([
    [3725000, "1h 2m 5.0s"],
    [60000, "1m "],
    [500, "0.5s"],
    [90061000, "1d 1h 1m 1.0s"],
    [0, ""],
    [-5, ""],
  ])("format2DHMS(%i) = %j", (ms, text) => {
    expect(DateUtil.format2DHMS(ms)).toBe(text);
  });

  it.each([
    [90000000, "1d 1h "],
    [7200000, "2h "],
    [1800000, ""],
    [0, ""],
  ])("format2DH(%i) = %j", (ms, text) => {
    expect(DateUtil.format2DH(ms)).toBe(text);
  });

  it.each([
    [0, "0000000000"],
    [42, "0000000042"],
    [1234567890, "1234567890"],
    [12345678901, "12345678901"],
  ])("tenDigits(%i)", (n, text) => {
    expect(DateTimeUtils.tenDigits(n)).toBe(text);
  });

  it("reads dates and date-times, 0 for empty, and throws otherwise", () => {
    expect(DateUtil.date2TimeStamp("")).toBe(0);
    expect(DateUtil.date2TimeStamp("2024-01-31")).toBe(new Date(2024, 0, 31).getTime());
    expect(DateUtil.date2TimeStamp("2024-01-31 08:00:00")).toBe(new Date(2024, 0, 31, 8).getTime());
    // The Z makes this one UTC, while the texts above are read as local time.
    expect(DateUtil.date2TimeStamp("2024-01-31T08:00:00Z")).toBe(Date.UTC(2024, 0, 31, 8));
    expect(() => DateUtil.date2TimeStamp("tomorrow")).toThrow();
    // Month 13 fits the digit pattern, so it is the range check that refuses it.
    expect(parseDateTime("2024-13-01")).toBeNull();
  });

  it("round-trips the route date-time text", () => {
    const d = new Date(2023, 10, 9, 7, 6, 5, 43);
    expect(dateTimeText(d)).toBe("2023-11-09 07:06:05.043");
    expect(parseDateTime(dateTimeText(d))?.getTime()).toBe(d.getTime());
  });

  it("compares instants strictly and days locally", () => {
    const start = new Date(2024, 0, 1).getTime();
    DateUtil.now = () => start;
    // At the start instant itself the strict comparison fails; one millisecond later it holds.
    expect(DateUtil.dateInMiddle("2024-01-01", "2024-02-01")).toBe(false);
    DateUtil.now = () => start + 1;
    expect(DateUtil.dateInMiddle("2024-01-01", "2024-02-01")).toBe(true);
    expect(DateUtil.dateInMiddle("", "2024-02-01")).toBe(false);
    // The two instants are one millisecond apart but on either side of local midnight.
    expect(
      DateUtil.isSameDay(new Date(2024, 0, 1, 23, 59, 59, 999).getTime(), new Date(2024, 0, 2).getTime()),
    ).toBe(false);
    // The clock still stands just after midnight on 1 January 2024.
    expect(DateUtil.isToday(new Date(2024, 0, 1, 12))).toBe(true);
    expect(DateUtil.isYesterday(new Date(2023, 11, 31, 3))).toBe(true);
    expect(DateTimeUtils.yyyyMMddNum(new Date(2024, 2, 7))).toBe(20240307);
  });
});
