/*
 * Pins the rules of the experiment model: names, version order, filters, the time window and the
 * variant draw. The filters read the device through experimentEnv, so a test assigns the functions
 * it needs there before it evaluates, and afterEach restores the originals. Tables of rows carry
 * the edge cases, and no remote config or storage is involved.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  ABTestExperiment,
  ABTestFilter,
  _toVariantName,
  _validExperimentName,
  AndroidCondition,
  CountryFilter,
  compareVersions,
  experimentEnv,
  NewUserFilter,
  VersionFilter,
} from "./ab_test_experiment";

/**
 * A copy of the original functions; restoring by assignment keeps the same object that the model
 * reads.
 */
const saved = { ...experimentEnv };
afterEach(() => Object.assign(experimentEnv, saved));

describe("experiment model", () => {
  // 26 is where a second letter appears, as BA since A is zero; 675 is 25 × 26 + 25, the last name
  // of two letters.
  it.each([
    [0, "A"],
    [1, "B"],
    [25, "Z"],
    [26, "BA"],
    [27, "BB"],
    [675, "ZZ"],
    [676, "BAA"],
  ])("variant %i is named %s", (index, name) => {
    expect(_toVariantName(index)).toBe(name);
  });

  it.each([
    ["ok_name", "ok_name"],
    ["has blank!", "has_blank_"],
    ["a".repeat(25), "a".repeat(20)],
    [`${"a".repeat(24)} `, `${"a".repeat(24)}_`],
  ])("cleans the name %j to %j", (name, clean) => {
    expect(_validExperimentName(name)).toBe(clean);
  });

  // The missing third part of 2.0 counts as 0, and the unknown operator between gives false even
  // for equal versions.
  it.each([
    // The version filter compares numerically by parts: 1.10.0 is above 1.9.0.
    ["1.10.0", "gte", "1.9.0", true],
    ["1.9.0", "lt", "1.10.0", true],
    ["2.0", "eq", "2.0.0", true],
    ["2.0.1", "lte", "2.0", false],
    ["1.0.0", "between", "1.0.0", false],
  ])("version %s %s %s is %s", (version, opt, mmp, result) => {
    experimentEnv.version = () => version;
    expect(new VersionFilter(opt, mmp).filter()).toBe(result);
  });

  it("orders versions by parts", () => {
    expect(["1.10.0", "1.9.0", "1.9.10", "1.9.2"].sort(compareVersions)).toEqual([
      "1.9.0",
      "1.9.2",
      "1.9.10",
      "1.10.0",
    ]);
  });

  // A filled excluded set decides alone: us passes because it is not de, and de fails though it is
  // included.
  it.each([
    ["en_US", [], [], false],
    ["en_US", ["us"], [], true],
    ["en_US", ["us"], ["de"], true],
    ["de", ["de"], ["de"], false],
    ["", ["us"], [], false],
  ])("country filter on %j with included %j and excluded %j: %s", (locale, inc, exc, ok) => {
    experimentEnv.localeName = () => locale;
    expect(new CountryFilter(new Set(inc), new Set(exc)).filter()).toBe(ok);
  });

  it("judges new users by the first install version and Android by its level", () => {
    experimentEnv.version = () => "2.3";
    experimentEnv.firstInstallVersion = () => "2.3.10";
    expect(new NewUserFilter().filter()).toBe(true);
    experimentEnv.osLevel = () => 34;
    // An sdk of 0 is a real bound that 34 fails, null means no condition, and level -1 is refused
    // even for gte.
    expect(new AndroidCondition("lt", 0).validate()).toBe(false);
    expect(new AndroidCondition("gte", null).validate()).toBe(true);
    experimentEnv.osLevel = () => -1;
    expect(new AndroidCondition("gte", 21).validate()).toBe(false);
  });

  it.each([
    [{ type: 5 }, "Unknown ABTestFilter type: 5"],
    [{}, "Unknown ABTestFilter type: 0"],
  ])("refuses the filter %j", (json, message) => {
    expect(() => ABTestFilter.fromJson(json)).toThrow(message);
  });

  it("keeps the window's ends valid and round-trips through JSON", () => {
    const json = {
      name: "exp",
      start_ts: 100,
      end_ts: 200,
      audience: { filters: [{ type: 4 }, { opt: "gte", mmp: "1.0", type: 2 }], variant: 3 },
    };
    const e = ABTestExperiment.fromJson(json);
    expect(e.toJson()).toEqual(json);
    for (const [now, expired] of [
      [99, true],
      [100, false],
      [200, false],
      [201, true],
    ] as const) {
      experimentEnv.now = () => now;
      expect(e.isExpired()).toBe(expired);
    }
    // Both missing times become 0, and now is still 201 from the loop.
    expect(ABTestExperiment.fromJson({ name: "x", audience: { filters: [] } }).isExpired()).toBe(true);
  });

  it("draws once from an empty audience's two variants and keeps the draw", () => {
    const e = ABTestExperiment.fromJson({ name: "x", audience: { filters: [] } });
    expect(e.isMatchAudience()).toBe(true);
    const first = e.variantName;
    expect(["A", "B"]).toContain(first);
    expect(e.variantName).toBe(first);
  });
});
