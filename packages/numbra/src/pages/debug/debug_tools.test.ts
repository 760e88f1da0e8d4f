/*
 * Tests the logic behind three debug tools: the puzzle import, the preference list of the debug
 * menu and the remote config model. The first two are called as plain functions, the second over a
 * small map-backed store. The remote config tests share a fake remote and a RemoteConfigUtil that
 * are rebuilt before each case, with stored overrides captured in an array.
 */
import { InMemoryRemoteConfig } from "../../testing/kavo_fakes";
import { fakeAppSeams } from "../../testing/app_fakes";
import { beforeEach, describe, expect, it } from "vitest";
import { MainAppSpec } from "../../app/main_app_details";
import { Kavo } from "../../helper/kavo_ports";
import { RemoteConfigUtil } from "../../helper/remote_config_util";
import { Puzzle } from "../../model/puzzle";
import { preferencePairs } from "./debug_options_page";
import { demoGrid, importPuzzleId } from "./import_puzzle/debug_import_puzzle_page";
import { RemoteConfigDebugModel } from "./remote_config_debug_model";

describe("puzzle import", () => {
  it("turns the demo into a 56-character id that decodes back to its givens", () => {
    const id = importPuzzleId(demoGrid);
    expect(id).toHaveLength(56);
    // The cast is needed because importPuzzleId gives null for text it rejects; the length check
    // above has already failed in that case.
    const cells = Puzzle.decode(id as string);
    expect([...cells.slice(0, 9)]).toEqual([1, 0, 0, 2, 0, 0, 0, 0, 0]);
    // Index 80 is the last of the 81 cells, so together with the first row this checks both ends
    // of the grid.
    expect(cells[80]).toBe(9);
  });

  // Dots and zeros must lead to the same id, while text holding other characters gives null, not a
  // partial import.
  it.each([
    ["0 for an empty cell", demoGrid.replaceAll(".", "0"), importPuzzleId(demoGrid)],
    ["the initial text", "Input here", null],
    ["a letter in the middle", "12a4", null],
    ["a blank", "1 2", null],
  ])("gives for %s the right id or none", (_, text, expected) => {
    expect(importPuzzleId(text)).toBe(expected);
  });
});

/** The typed reads of a preference store over plain values: a read of the wrong type gives null. */
const preferences = (values: Map<string, unknown>) => {
  // Builds one reader per type from its test. A key that is absent reads as undefined, which fails
  // all four tests and so gives null too.
  const typed =
    <T>(test: (v: unknown) => boolean) =>
    (key: string) =>
      test(values.get(key)) ? (values.get(key) as T) : null;
  return {
    getKeys: () => [...values.keys()],
    getStringList: typed<string[]>(Array.isArray),
    getBool: typed<boolean>((v) => typeof v === "boolean"),
    getDouble: typed<number>((v) => typeof v === "number"),
    getString: typed<string>((v) => typeof v === "string"),
  };
};

describe("preferences of the debug menu", () => {
  // The number 3 shows the fall-through: the list and boolean reads give null, then the double
  // read gives 3, shown as "3".
  it("shows each value as text, lists in brackets, in the store's order", () => {
    const store = preferences(
      new Map<string, unknown>([
        ["enable_debug", true],
        ["hints", 3],
        ["name", "x"],
        ["themes", ["a", "b"]],
        ["empty", []],
      ]),
    );
    expect(preferencePairs(store)).toEqual([
      ["enable_debug", "true"],
      ["hints", "3"],
      ["name", "x"],
      ["themes", "[a, b]"],
      ["empty", "[]"],
    ]);
    expect(preferencePairs(preferences(new Map()))).toEqual([]);
  });
});

describe("RemoteConfigDebugModel", () => {
  let remote: InMemoryRemoteConfig;
  let util: RemoteConfigUtil;
  const stored: unknown[] = [];
  beforeEach(() => {
    fakeAppSeams();
    remote = new InMemoryRemoteConfig({}, MainAppSpec.getRemoteConfigKey);
    remote.setRemote({ ads_config: "{}", b_ads: "1", Ads: "2", zeta: "3" });
    Kavo.remoteConfig = remote;
    // Clearing the singleton after the fake remote is in place makes the next read build a new
    // one, so overrides from an earlier case do not carry over.
    RemoteConfigUtil.instance = null;
    util = RemoteConfigUtil.instance;
    stored.length = 0;
    // Captures what would be stored, so a test can look at the last write.
    util.storeOverrides = async (copy) => void stored.push(copy);
  });

  // Matching is case-sensitive and looks inside the key: "ads" finds b_ads but not Ads, and "ADS"
  // finds nothing. Code unit order puts the capital A first.
  it.each([
    ["", ["Ads", "ads_config", "b_ads", "zeta"]],
    ["ads", ["ads_config", "b_ads"]],
    ["ADS", []],
  ])("filter %j shows %j, sorted by code unit", (filter, keys) => {
    const model = new RemoteConfigDebugModel();
    model.changeFilter(filter);
    expect(model.visibleKeys).toEqual(keys);
  });

  it("lists new values after a fetch and overrides after each change, and clears them all", async () => {
    const model = new RemoteConfigDebugModel();
    let notified = 0;
    model.addListener(() => notified++);
    // Replaces the whole remote set, which is why zeta is the one visible key further down.
    remote.setRemote({ zeta: "4" });
    expect(model.valueText("zeta")).toBe("4");
    expect(model.valueText("gone")).toBe("");
    await model.setDebugKeyConfig("zeta", "9");
    await model.setDebugKeyConfig("not_listed", "1");
    // An override wins over the remote value 4, but overriding a key the remote does not have does
    // not add it to the list.
    expect([util.getString("zeta"), model.visibleKeys]).toEqual(["9", ["zeta"]]);
    await model.clearAllDebugKey();
    // With the overrides gone the remote value shows again, and the last stored copy is null, not
    // an empty map.
    expect([util.getString("zeta"), model.overrides.size, stored.at(-1)]).toEqual(["4", 0, null]);
    // One fetch, two overrides and one clearing make four changes; the lower bound leaves room for
    // extra notifications.
    expect(notified).toBeGreaterThanOrEqual(4);
    model.dispose();
  });
});
