/*
 * Fixes the exact texts and numbers that three pure helpers give for sample events, candidates and
 * levels, mostly at their edges.
 */
import { describe, expect, it } from "vitest";
import { candidateIndex, eventSummary, levelText } from "./activity_debug_texts";

describe("activity debug texts", () => {
  it.each([
    [
      { name: "Snow", uuid: "abcdef123", startDate: "2026-12-01 00:00:00", endDate: "2026-12-31 23:59:59" },
      "Snow abcde\n 2026-12-01  2026-12-31 ",
    ],
    // Texts shorter than the counts are taken whole.
    [{ name: "X", uuid: "ab", startDate: "", endDate: "2026" }, "X ab\n  2026"],
  ])("summary %#", (event, text) => {
    // The cut at 11 characters keeps the blank after the day, hence the double space between the
    // days and the one at the end.
    expect(eventSummary(event)).toBe(text);
  });

  it.each([
    ["no candidate", null, 0],
    ["listed second", { uuid: "b" }, 2],
    ["not listed", { uuid: "z" }, 0],
  ])("candidate index: %s", (_name, candidate, index) => {
    // "b" is listed twice and the first match wins: index 1 plus one gives 2.
    expect(candidateIndex([{ uuid: "a" }, { uuid: "b" }, { uuid: "b" }], candidate)).toBe(index);
  });

  it.each([
    [0, 3, "1"],
    [2, 3, "3"],
    [3, 3, "Completed!"],
  ])("level index %i of %i reads %s", (currentLevel, levelCount, text) => {
    expect(levelText({ currentLevel, levelCount }, "Completed!")).toBe(text);
  });
});
