/*
 * Checks which reminders are planned for an event at a given moment and when they fall due. The
 * cases pass a fixed time as now and add it to each planned delay, so the expectations are plain
 * moments instead of durations. One table covers the progress reminder, the other the whole plan.
 */
import { describe, expect, it } from "vitest";
import { planReminders } from "./event_reminders";

/**
 * Local time in January 2025. Day 0 rolls back to 31 December 2024, which puts the upcoming case
 * before the start on the 1st.
 */
const at = (d: number, h: number, m = 0) => new Date(2025, 0, d, h, m, 0).getTime();
const text = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")} ${String(d.getHours()).padStart(2, "0")}:${String(d.getMinutes()).padStart(2, "0")}:00`;
};
const event = (currentLevel: number, levelCount: number, end = at(20, 0)) => ({
  uuid: "a",
  startDate: text(at(1, 0)),
  endDate: text(end),
  currentLevel,
  levelCount,
  name: () => "Winter",
});

describe("event reminders", () => {
  it.each([
    ["08:59 aims at 09:00 today", at(10, 8, 59), event(1, 5), at(10, 9)],
    ["09:00 aims at 09:00 tomorrow", at(10, 9), event(1, 5), at(11, 9)],
    ["none on the end date's day", at(10, 9), event(1, 5, at(11, 18)), null],
    ["none before the first win", at(10, 8), event(0, 5), null],
    ["none with fewer than two levels left", at(10, 8), event(4, 5), null],
    ["level 3 of 5 still gets one", at(10, 8), event(3, 5), at(10, 9)],
  ])("progress: %s", (_name, now, e, due) => {
    // Picks out the progress reminder, as an ending reminder can be in the same plan.
    const level = planReminders(e, true, now, "Winter").find((r) => r.kind === "level");
    expect(level ? now + level.delayMs : null).toBe(due);
    if (level)
      expect(level.text).toBe(
        `🥳You have finished Level ${e.currentLevel} in the Winter event☃\ufe0f, continue playing! `,
      );
  });

  it.each([
    ["ending reminder at 09:00 of the end day", at(10, 12), true, [["over", at(20, 9)]]],
    ["nothing once that moment passed", at(20, 10), true, []],
    ["start reminder for an upcoming event", at(0, 12), false, [["start", at(1, 0)]]],
  ] as const)("%s", (_name, now, active, expected) => {
    // Level 0 rules out the progress reminder, leaving only the ending or start one.
    const plan = planReminders(event(0, 5), active, now, "Winter").map((r) => [r.kind, now + r.delayMs]);
    expect(plan).toEqual(expected);
  });
});
