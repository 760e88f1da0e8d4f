/*
 * Checks the clock text on both sides of one hour, where the hours field appears.
 */
import { expect, it } from "vitest";
import { formatTime } from "./format_time";

it.each([
  [59, "00:59"],
  [75, "01:15"],
  [754, "12:34"],
  [3599, "59:59"],
  [3600, "01:00:00"],
  [3661, "01:01:01"],
  [3725, "01:02:05"],
])("formats %i seconds as %s", (s, text) => {
  expect(formatTime(s)).toBe(text);
});
