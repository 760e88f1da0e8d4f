import { Log } from "kavo_utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PreferencesUtil } from "../../storage/preference/preference";
import { type TempPlatform, tempPlatform } from "../../storage/test_support";
import { PreferencePropertyBackend } from "./property_backend";
import { PropertyKeys } from "./property_keys";
import { SudokuInventoryDelegate, SudokuProperty } from "./sudoku_property";

let env: TempPlatform;

beforeEach(async () => {
  env = await tempPlatform();
  SudokuProperty.backend = new PreferencePropertyBackend(() => env.platform.preferences);
  PreferencesUtil.instance = new PreferencesUtil(
    () => env.platform.preferences,
    () => env.platform.clock,
  );
  vi.spyOn(Log, "d").mockImplementation(() => undefined);
});
afterEach(async () => {
  vi.restoreAllMocks();
  PreferencesUtil.instance = undefined;
  await env.dispose();
});

describe("SudokuProperty", () => {
  it.each([
    ["the stored level", "ev", "pz", 3],
    ["another puzzle of the same event", "ev", "other", 0],
    ["another event", "ev2", "pz", 0],
  ])("reads the delay count of %s", async (_name, uuid, puzzle, expected) => {
    await SudokuProperty.setRiskDelayCount("ev", "pz", 3);
    expect(await SudokuProperty.getRiskDelayCount(uuid, puzzle)).toBe(expected);
  });

  it("reads the history marker with its defaults", async () => {
    expect(await SudokuProperty.getHistoryRecordEntity()).toBeNull();
    await env.platform.preferences.setString("Sudoku@history_record", "{}");
    expect(await SudokuProperty.getHistoryRecordEntity()).toMatchObject({
      level: 1,
      playCount: 1,
      recordId: -1,
    });
    await SudokuProperty.setHistoryRecordEntity(4, 2, 9);
    expect(env.platform.preferences.getString("Sudoku@history_record")).toBe(
      '{"level":4,"play_count":2,"record_id":9}',
    );
  });

  it("gives defaults for absent or unreadable ints", async () => {
    expect(await SudokuProperty.getLeftChanceForHint()).toBe(0);
    await env.platform.preferences.setString("Sudoku@left_chance_for_hint", "x1");
    expect(await SudokuProperty.getLeftChanceForHint()).toBe(0);
    await SudokuProperty.setDebugCompletedSteps("daily", 5);
    expect(await SudokuProperty.getDebugCompletedSteps("daily")).toBe(5);
    expect(PropertyKeys.debugCompletedSteps("daily")).toEqual(PropertyKeys.debugCompletedSteps("daily"));
    expect(PropertyKeys.debugCompletedSteps("daily").key).toBe("Sudoku@debug_completed_steps_daily");
  });
});

describe("hint balance migration", () => {
  it.each([
    [5, [{ sku: "hint", amount: 5, attribute: 2 }]],
    [0, []],
  ])("with %i old hints hands over the items once", async (hints, items) => {
    if (hints) await env.platform.preferences.setInt("pref_public_hints", hints);
    expect(await SudokuInventoryDelegate.getMigrateStockItems()).toEqual(items);
    expect(await SudokuInventoryDelegate.getMigrateStockItems()).toEqual([]);
    expect(env.platform.preferences.getBool("pref_migrate_props")).toBe(true);
  });
});
