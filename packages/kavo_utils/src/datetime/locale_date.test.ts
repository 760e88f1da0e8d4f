// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { Log } from "../log";
import { formatLocalDate } from "./locale_date";

/**
 * Month 11 is December.
 */
const day = new Date(2026, 11, 29);
const fields = { year: "numeric", month: "short", day: "numeric" } as const;

// The page language and the log records are shared by the tests, so both are put back after each
// one.
afterEach(() => {
  document.documentElement.lang = "";
  Log.resetForTest();
});

describe("formatLocalDate", () => {
  it("follows a change of the page's language", () => {
    document.documentElement.lang = "de";
    expect(formatLocalDate(day, fields)).toBe("29. Dez. 2026");
    // Persian digits and month name, yet still the Gregorian December, since the formatter fixes
    // the calendar.
    document.documentElement.lang = "fa";
    expect(formatLocalDate(day, fields)).toBe("۲۹ دسامبر ۲۰۲۶");
  });

  it("shows a rejected language tag's date in the runtime's language and says so", () => {
    // The warning comes only when a formatter is built, so this tag must not have been formatted
    // earlier in the run.
    document.documentElement.lang = "not a tag";
    const fallback = formatLocalDate(day, fields);
    document.documentElement.lang = "";
    expect(fallback).toBe(formatLocalDate(day, fields));
    expect(Log.latestLogRecords.toArray().map((r) => r.tag)).toContain("LocaleDate");
  });
});
