/*
 * Checks the helpers behind the debug buttons: the reordered list, and the two wrappers that
 * change a field while a dialog runs and restore it afterwards, on success and on failure.
 */
import { describe, expect, it } from "vitest";
import { endedAt, onPlayableLevel, putFirst } from "./activity_debug_actions";

describe("activity debug actions", () => {
  it.each([
    ["moves it to the front", ["a", "b", "c"], "c", ["c", "a", "b"]],
    ["drops every other entry of its uuid", ["b", "a", "b"], "b", ["b", "a"]],
    ["adds it when missing", ["a"], "z", ["z", "a"]],
  ])("putFirst %s", (_name, uuids, uuid, expected) => {
    // The mark tells the new item from an old entry of the same uuid, and `toBe` below asks for
    // the very same object.
    const item = { uuid, mark: "mine" };
    const list = putFirst(
      uuids.map((u) => ({ uuid: u, mark: "" })),
      item,
    );
    expect(list.map((e) => e.uuid)).toEqual(expected);
    expect(list[0]).toBe(item);
  });

  it.each([
    ["a level in play is kept for the dialog", 1, 1],
    ["a completed adventure shows its first level", 3, 0],
  ])("%s, and the level is put back", async (_name, level, shown) => {
    // With three levels the last index is 2, so level 3 means completed and is shown as 0.
    const a = { currentLevel: level, levelList: [1, 2, 3] };
    // The callback returns the level it sees while running, which is the value a dialog would
    // read.
    const seen = await onPlayableLevel(a, async () => a.currentLevel);
    expect(seen).toBe(shown);
    expect(a.currentLevel).toBe(level);
  });

  it("puts the level and the end date back when the dialog fails", async () => {
    const a = { currentLevel: 3, levelList: [1, 2, 3], endDate: "2027-01-31 00:00:00" };
    // The rejection must reach the caller, and both fields must still be restored.
    const fail = () => Promise.reject(new Error("no dialog"));
    await expect(onPlayableLevel(a, fail)).rejects.toThrow("no dialog");
    await expect(endedAt(a, "2026-12-26 22:00:00", fail)).rejects.toThrow("no dialog");
    expect(a).toMatchObject({ currentLevel: 3, endDate: "2027-01-31 00:00:00" });
  });

  it("shows the over dialog with the end date set to now", async () => {
    const a = { endDate: "2027-01-31 00:00:00" };
    expect(await endedAt(a, "2026-12-26 22:00:00", async () => a.endDate)).toBe("2026-12-26 22:00:00");
    expect(a.endDate).toBe("2027-01-31 00:00:00");
  });
});
