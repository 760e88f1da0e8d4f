/*
 * Pins the zero special case, the date number conversion and the compact pattern. Expected values
 * are built from local date parts, so the tests hold in whatever time zone they run.
 */
import { describe, expect, it } from "vitest";
import { DateTimeUtils } from "./date_time_utils";

describe("DateTimeUtils", () => {
  it("formats 0 as a bare time and 1 ms as the full local date", () => {
    expect(DateTimeUtils.formatMillisecondsToStandard(0)).toBe("00:00:00");
    const local = new Date(1);
    const expected = `${local.getFullYear()}-${String(local.getMonth() + 1).padStart(2, "0")}-${String(local.getDate()).padStart(2, "0")}`;
    expect(DateTimeUtils.formatMillisecondsToStandard(1).startsWith(expected)).toBe(true);
  });

  it("turns a date number into local midnight", () => {
    const d = DateTimeUtils.createDateTimeFromDateNum(20240315);
    // `getMonth` counts from zero, so March reads as 2.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      2024, 2, 15, 0, 0,
    ]);
  });

  // The T is no field letter, so it must pass through unchanged.
  it("keeps the T of the compact pattern literal", () => {
    expect(DateTimeUtils.yyyyMMddTHHmmssDateTimeFormat.format(new Date(2024, 0, 2, 3, 4, 5))).toBe(
      "20240102T030405",
    );
  });
});
