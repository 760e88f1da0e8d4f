/*
 * Checks the rotation plan as plain data, without touching a file store: first when a line calls
 * for a fresh file, then which steps make room for it.
 */
import { describe, expect, it } from "vitest";
import { logFileName, needsRotation, rotationSteps } from "./log_rotation";

describe("log rotation", () => {
  it.each([
    [0, 10, false],
    [90, 10, false],
    [91, 10, true],
    [0, 500, false],
  ])("current %i + line %i rotates: %s", (current, line, expected) => {
    // The limit is inclusive: 90 + 10 fills 100 exactly and stays, 91 + 10 rotates. A 500-byte
    // line stays in an empty file, since rotating would gain nothing.
    expect(needsRotation(current, line, { fileCount: 3, fileSize: 100 })).toBe(expected);
  });

  it("drops the oldest and shifts the rest", () => {
    expect(rotationSteps("logs", "kavo_app", { fileCount: 3, fileSize: 1 })).toEqual([
      { op: "delete", path: "logs/kavo_app.2.log" },
      { op: "rename", from: "logs/kavo_app.1.log", to: "logs/kavo_app.2.log" },
      { op: "rename", from: "logs/kavo_app.log", to: "logs/kavo_app.1.log" },
    ]);
    // With one file there is nothing to shift, so the plan just deletes the current file.
    expect(rotationSteps("logs", "a", { fileCount: 1, fileSize: 1 })).toEqual([
      { op: "delete", path: "logs/a.log" },
    ]);
    expect(logFileName("analytics", 0)).toBe("analytics.log");
  });
});
