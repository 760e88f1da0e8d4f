import { expect, it } from "vitest";
import { formatTime } from "./clock_text";

it.each([
  [0, "00:00"],
  [59, "00:59"],
  [61, "01:01"],
  [65, "01:05"],
  [75, "01:15"],
  [95, "01:35"],
  [600, "10:00"],
  [754, "12:34"],
  [3599, "59:59"],
  [3600, "01:00:00"],
  [3661, "01:01:01"],
  [3725, "01:02:05"],
  [36000, "10:00:00"],
  // Hours grow past two digits rather than wrap.
  [360000, "100:00:00"],
  // A fraction is cut, never rounded up to the next second; a negative time reads as zero.
  [59.9, "00:59"],
  [-5, "00:00"],
])("%s s reads %s", (seconds, text) => {
  expect(formatTime(seconds)).toBe(text);
});
