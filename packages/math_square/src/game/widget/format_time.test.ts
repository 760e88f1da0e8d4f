/*
 * Pins the format's turning points: hours appear only from 3600 seconds and may grow past two
 * digits.
 */
import { describe, expect, it } from "vitest";
import { formatTime } from "./format_time";

describe("formatTime", () => {
  it.each([
    [0, "00:00"],
    [59, "00:59"],
    [61, "01:01"],
    [3599, "59:59"],
    [3600, "01:00:00"],
    [3661, "01:01:01"],
    [3725, "01:02:05"],
    [360000, "100:00:00"],
  ])("%i s reads %s", (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});
