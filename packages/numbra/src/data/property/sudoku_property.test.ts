/*
 * Exercises the typed property operations against a property table opened on a temporary platform.
 * Typed reads and writes are compared with the raw stored text, which fixes the storage format as
 * well as the results. Later groups cover the table's start-up and preloading, the identity of the
 * keys, and the two-step hand-over of an old hint balance. Each case gets its own platform, table
 * and preferences, set up in that order.
 */
import { AppProperty, Log, type PropertyKey } from "kavo_utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PreferencesUtil } from "../../storage/preference/preference";
import { type TempPlatform, tempPlatform } from "../../testing/temp_platform";
import { PropertyKeys } from "./property_keys";
import { openPropertyTable, type PropertyTable } from "../../testing/property_table";
import { SudokuInventoryDelegate, SudokuProperty } from "./sudoku_property";

let env: TempPlatform;
let table: PropertyTable;

beforeEach(async () => {
  env = await tempPlatform();
  table = await openPropertyTable(env);
  // Both arguments are functions reading `env`, so preferences use the platform of the running
  // case. The migration cases write their old balance to the same place.
  PreferencesUtil.instance = new PreferencesUtil(
    () => env.platform.preferences,
    () => env.platform.clock,
  );
  // The inventory delegate logs on its migration paths; the stub keeps that out of the test
  // output.
  vi.spyOn(Log, "d").mockImplementation(() => undefined);
});
afterEach(async () => {
  vi.restoreAllMocks();
  PreferencesUtil.instance = undefined;
  // Clearing the replacement makes the getter fall back to `AppProperty.instance`, so no backend
  // installed by one case reaches the next.
  SudokuProperty.backend = undefined;
  // The table was opened on the platform, so it is disposed of first.
  await table.dispose();
  await env.dispose();
});

/** What the table stored, past the typed reads and their cache. */
const raw = {
  put: (key: PropertyKey, text: string) => table.db.properties.setProperty(key, text),
  get: (key: PropertyKey) => table.db.properties.getProperty(key),
};

describe("SudokuProperty on the property table", () => {
  // The count is returned only when both ids match. With ("ev", "pz", 3) stored, a difference in
  // either id gives 0, not 3.
  it.each([
    ["the stored level", "ev", "pz", 3],
    ["another puzzle of the same event", "ev", "other", 0],
    ["another event", "ev2", "pz", 0],
  ])("reads the delay count of %s", async (_case, uuid, puzzle, expected) => {
    await SudokuProperty.setRiskDelayCount("ev", "pz", 3);
    expect(await SudokuProperty.getRiskDelayCount(uuid, puzzle)).toBe(expected);
  });

  it("keeps one delay entity: a write for another level replaces it", async () => {
    await SudokuProperty.setRiskDelayCount("ev", "pz", 3);
    await SudokuProperty.setRiskDelayCount("ev", "pz2", 1);
    expect(await SudokuProperty.getRiskDelayCount("ev", "pz")).toBe(0);
    // The exact text fixes field names and their order, which follow from the map built by
    // `toJson`.
    expect(await raw.get(PropertyKeys.riskDelayCount)).toBe(
      '{"activity_uuid":"ev","puzzle_id":"pz2","delay_count":1}',
    );
  });

  it("reads the history marker with its defaults", async () => {
    // No stored text gives null, while a stored "{}" gives a marker made of defaults, so callers
    // can tell the two apart.
    expect(await SudokuProperty.getHistoryRecordEntity()).toBeNull();
    await raw.put(PropertyKeys.historyRecord, "{}");
    expect(await SudokuProperty.getHistoryRecordEntity()).toMatchObject({
      level: 1,
      playCount: 1,
      recordId: -1,
    });
    await SudokuProperty.setHistoryRecordEntity(4, 2, 9);
    expect(await raw.get(PropertyKeys.historyRecord)).toBe('{"level":4,"play_count":2,"record_id":9}');
  });

  it.each([
    ["risk delay count", PropertyKeys.riskDelayCount, () => SudokuProperty.getRiskDelayCount("ev", "pz")],
    ["history marker", PropertyKeys.historyRecord, () => SudokuProperty.getHistoryRecordEntity()],
  ])("fails on a stored %s that does not parse", async (_case, key, read) => {
    // The text is not empty, so it passes the check for a missing value and reaches `JSON.parse`,
    // whose SyntaxError must come through unchanged.
    await raw.put(key, "{broken");
    await expect(read()).rejects.toThrow(SyntaxError);
  });

  it("gives defaults for absent or unreadable ints", async () => {
    expect(await SudokuProperty.getLeftChanceForHint()).toBe(0);
    // Text that is not a number gives the fallback of 0 instead of an error, unlike the JSON
    // properties above.
    await raw.put(PropertyKeys.leftChanceForHint, "x1");
    expect(await SudokuProperty.getLeftChanceForHint()).toBe(0);
    await SudokuProperty.setDebugCompletedSteps("daily", 5);
    expect(await SudokuProperty.getDebugCompletedSteps("daily")).toBe(5);
    expect(await raw.get(PropertyKeys.debugCompletedSteps("daily"))).toBe("5");
    // The type name is part of the key, so the 5 stored for "daily" does not show up under
    // "weekly".
    expect(await SudokuProperty.getDebugCompletedSteps("weekly")).toBe(0);
  });

  it("keeps the migration marker as plain text", async () => {
    expect(await SudokuProperty.getMigratedData()).toBe("");
    await SudokuProperty.setMigratedData("property|account");
    expect(await SudokuProperty.getMigratedData()).toBe("property|account");
    // The marker is stored as given, without JSON quotes around it.
    expect(await raw.get(PropertyKeys.migratedData)).toBe("property|account");
  });
});

describe("SudokuProperty on the framework's table", () => {
  it("rejects before the table is initialised", async () => {
    AppProperty.instance = undefined;
    // The accessors are async, so an error raised while looking up the backend also reaches the
    // caller as a rejection, not as a synchronous throw.
    await expect(SudokuProperty.getLeftChanceForHint()).rejects.toThrow("initialize");
    await expect(SudokuProperty.setMigratedData("x")).rejects.toThrow("initialize");
  });

  it("reads what an earlier run stored, past the cache", async () => {
    await SudokuProperty.setLeftChanceForHint(2);
    await SudokuProperty.setHistoryRecordEntity(3, 1, 7);
    // Reloading comes between the writes and the reads, so the values must come from storage and
    // not from what the setters left in the cache.
    AppProperty.reload();
    expect(await SudokuProperty.getLeftChanceForHint()).toBe(2);
    expect((await SudokuProperty.getHistoryRecordEntity())?.recordId).toBe(7);
  });

  it("preloads exactly the keys of usage 1", async () => {
    await SudokuProperty.setLeftChanceForHint(1);
    await SudokuProperty.setRiskDelayCount("ev", "pz", 1);
    await SudokuProperty.setHistoryRecordEntity(1, 1, 1);
    await SudokuProperty.setMigratedData("property");
    await SudokuProperty.setDebugCompletedSteps("daily", 1);
    // Five properties were written, two of them with usage 0: the migration marker and the "daily"
    // step count. The other three must remain. Usage 1 keys that were not written, such as
    // `b_level`, do not appear either.
    const preloaded = await AppProperty.instance.loadValuesByUsage();
    expect([...preloaded.entries()].map(([key]) => key.key).sort()).toEqual([
      "Sudoku@history_record",
      "Sudoku@left_chance_for_hint",
      "Sudoku@risk_delay_count",
    ]);
  });
});

describe("PropertyKeys", () => {
  // These names identify stored rows. Changing one would make the app look under a different key
  // and miss the value already saved.
  it.each([
    [PropertyKeys.leftChanceForHint, "left_chance_for_hint", 1],
    [PropertyKeys.riskDelayCount, "risk_delay_count", 1],
    [PropertyKeys.historyRecord, "history_record", 1],
    [PropertyKeys.migratedData, "migrated_data", 0],
    [PropertyKeys.bLevel, "b_level", 1],
    [PropertyKeys.bLevelExcludeCasual, "b_level_exclude_casual", 1],
    [PropertyKeys.bLevelExcludeCasualInited, "b_level_exclude_casual_inited", 1],
    [PropertyKeys.bPlay, "b_play", 1],
    [PropertyKeys.ratingDone, "rating_done", 1],
    [PropertyKeys.ratingLastPopAt, "ratingLastPopAt", 1],
    [PropertyKeys.debugShowAutoComplete, "debug_show_auto_complete", 1],
    [PropertyKeys.debugRiskDuration, "debug_risk_duration", 1],
    [PropertyKeys.debugCompletedSteps("daily"), "debug_completed_steps_daily", 0],
  ])("%s is %s in group Sudoku with usage %i", (key, name, usage) => {
    expect([key.name, key.group, key.tag, key.usage, key.key]).toEqual([
      name,
      "Sudoku",
      "",
      usage,
      `Sudoku@${name}`,
    ]);
  });

  it("builds a new step key on every call, equal to the last", () => {
    const first = PropertyKeys.debugCompletedSteps("daily");
    const second = PropertyKeys.debugCompletedSteps("daily");
    // Two calls give different objects, so keys must be compared with `equals`, not by reference.
    expect(first).not.toBe(second);
    expect(first.equals(second)).toBe(true);
    expect(first.equals(PropertyKeys.debugCompletedSteps("weekly"))).toBe(false);
  });
});

describe("hint balance migration", () => {
  it.each([
    [5, [{ sku: "hint", amount: 5, attr: 2 }]],
    [0, []],
  ])("with %i old hints hands over the items until they are stored", async (hints, items) => {
    // With 0 the preference stays unset, so that row covers an installation that has no old
    // balance stored.
    if (hints) await env.platform.preferences.setInt("pref_public_hints", hints);
    expect(await SudokuInventoryDelegate.getMigrateStockItems()).toEqual(items);
    // The second read must give the same items, because reading does not set the marker. If
    // storing them fails, the next attempt still finds the balance.
    expect(await SudokuInventoryDelegate.getMigrateStockItems()).toEqual(items);
    await SudokuInventoryDelegate.migrateStored?.();
    expect(await SudokuInventoryDelegate.getMigrateStockItems()).toEqual([]);
    // The marker is set in the 0 row too, so an installation without old hints also counts as
    // migrated.
    expect(env.platform.preferences.getBool("pref_migrate_props")).toBe(true);
  });
});
