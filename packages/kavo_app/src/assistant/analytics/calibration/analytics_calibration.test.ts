import type { AppFile } from "kavo_utils";
import { beforeEach, describe, expect, it } from "vitest";
import { AnalyticsRecorder, EventRecord } from "../../../analytics/analytics_recorder";
import { AppEventCapabilities } from "../../../analytics/event_logger";
import {
  AnalyticsCalibration,
  AnalyticsCalibrationConfig,
  AnalyticsCalibrationManager,
  type CalibrationSources,
  ParamsResult,
  isCalibrationBaseName,
} from "./analytics_calibration";

/**
 * Leaving out option means required and leaving out field_type means text, so score is a required
 * integer and hint a conditional text. The parameter kind has no rule of its own; it is there for
 * mode and tip to refer to.
 */
const rulesJson = {
  kavosdk: "rules-1",
  event_rules: {
    explicit: {
      level_end: {
        level: { option: "required", field_type: "int" },
        grade: { option: "optional", field_type: "int", valid_values: ["1", "2"] },
        tier: { option: "optional", valid_values: ["a", "b"] },
        score: { field_type: "int", comparison: { operator: "ge", value: "10" } },
        rate: { option: "optional", field_type: "double" },
        won: { option: "optional", field_type: "boolean", comparison: { operator: "eq", value: "true" } },
        mode: { option: "optional", params_match: { target_params: "kind", valid_values: ["daily"] } },
        hint: { option: "conditional" },
        tip: {
          option: "conditional",
          condition: { params_match: { target_params: "kind", valid_values: ["plain"] } },
        },
        name: { option: "optional", property_match: { target_key: "screen", target_value: "game" } },
      },
    },
    patterns: [
      {
        event_pattern: "level_{n}_end",
        variables: { n: { type: "int", match: "\\d+" } },
        rules: {
          n: { field_type: "int", comparison: { operator: "lt", value: 100 } },
          stage: { option: "optional", property_match: { target_key: "stage", target_value: "s{n}" } },
        },
      },
      { event_pattern: "level_end", variables: {}, rules: { never: {} } },
    ],
  },
};

const recorder = AnalyticsRecorder.dynamic(() => 100);
const calibration = new AnalyticsCalibration(AnalyticsCalibrationConfig.fromJson(rulesJson), recorder);
/**
 * Builds a record directly, without passing it through a recorder.
 */
const event = (name: string, parameters: Record<string, unknown>) =>
  new EventRecord(name, parameters as never, new AppEventCapabilities(1));
/**
 * The parameters that level_end would complain about if absent: level and score are required, hint
 * has no condition and tip's condition needs kind. Each row changes one or two values on top of
 * these.
 */
const base = { level: 1, score: 12, hint: "h", tip: "x" };

describe("checking one event", () => {
  // Each row gives a title, the change laid over the base parameters and the expected message by
  // parameter name.
  it.each([
    ["all good", {}, {}],
    ["required sent empty", { level: "" }, { level: "Required parameter is missing" }],
    ["integer against valid texts", { grade: 1 }, { grade: "Invalid parameter value! Expected: [1, 2]" }],
    ["text among the valid texts", { tier: "b" }, {}],
    ["text outside the valid texts", { tier: "c" }, { tier: "Invalid parameter value! Expected: [a, b]" }],
    ["text where an integer belongs", { level: "1" }, { level: "Invalid parameter type" }],
    [
      "comparison ge 10 on 9",
      { score: 9 },
      { score: "Invalid parameter value! Should be CompareOperator.ge 10" },
    ],
    ["comparison on a text that is no number", { score: "x" }, { score: "Invalid parameter type" }],
    ["double sent as an integer", { rate: 3 }, { rate: "Invalid parameter type" }],
    ["double with a fraction", { rate: 3.5 }, {}],
    [
      "boolean eq true on false",
      { won: false },
      { won: "Invalid parameter value! Should be CompareOperator.eq true" },
    ],
    ["boolean eq true on true", { won: true }, {}],
    [
      "params match without its target",
      { mode: "m" },
      { mode: "Parameter [mode] requires that the value of parameter [kind] to be [daily]." },
    ],
    ["conditional without a condition", { hint: null }, { hint: "Conditional parameter is missing" }],
    [
      "conditional whose condition fails",
      { tip: undefined, kind: "other" },
      { tip: "Conditional parameter is invalid! Expected: [plain]" },
    ],
    ["conditional whose condition holds", { tip: undefined, kind: "plain" }, {}],
    [
      "property match without the property",
      { name: "n" },
      { name: "Parameter [name] requires that the value of property [screen] to be game." },
    ],
  ])("%s", (_, change, expected) => {
    // A change to undefined, null or an empty text overrides the base value and so makes the
    // parameter count as missing.
    const result = calibration.validate(event("level_end", { ...base, ...change }));
    expect(result.ignore).toBe(false);
    expect(Object.fromEntries([...result.issues].map(([k, i]) => [k, i.message]))).toEqual(expected);
    for (const i of result.issues.values()) {
      // In these rows hint is the one rule that is conditional without a condition, which gives a
      // warning rather than a failure.
      expect(i.result).toBe(i.param === "hint" ? ParamsResult.warning : ParamsResult.fail);
    }
    expect(result.isSuccess).toBe(Object.keys(expected).length === 0);
  });

  it("marks only failures as issues, and an uncovered event as ignored", () => {
    // A lone warning leaves both flags false: the issue map is not empty, so it is no success, yet
    // it holds no failure.
    const warningOnly = calibration.validate(event("level_end", { ...base, hint: undefined }));
    expect([warningOnly.isSuccess, warningOnly.isIssue]).toEqual([false, false]);
    const ignored = calibration.validate(event("shop_open", {}));
    expect([ignored.ignore, ignored.isSuccess, ignored.isIssue]).toEqual([true, false, false]);
  });

  it("lets a pattern's typed variable override a parameter and fill a property placeholder", () => {
    const r = AnalyticsRecorder.dynamic(() => 100);
    r.transmitProperty("stage", "s12");
    const c = new AnalyticsCalibration(AnalyticsCalibrationConfig.fromJson(rulesJson), r);
    // The name yields n as the number 12, which replaces the text sent as n and passes the limit
    // of 100. The expected property s{n} becomes s12, which is what the recorder holds.
    const ok = event("level_12_end", { n: "not a number", stage: "x" });
    const okResult = c.validate(ok);
    expect(okResult.isSuccess).toBe(true);
    // Here n is not sent at all and comes from the name alone. 120 is not below 100, and the
    // property is still s12 while s120 is expected, so both rules fail.
    const over = c.validate(event("level_120_end", { stage: "x" }));
    expect(over.issues.get("n")?.fromPattern).toBe(true);
    expect(over.issues.get("stage")?.message).toBe(
      "Parameter [stage] requires that the value of property [stage] to be s120.",
    );
    // The variable accepts digits, so x does not match and no rule covers the event.
    expect(c.validate(event("level_x_end", {})).ignore).toBe(true);
  });

  it("reads the user properties in force when the event was recorded", () => {
    const r = AnalyticsRecorder.dynamic(() => 100);
    r.transmitProperty("screen", "game");
    const c = new AnalyticsCalibration(AnalyticsCalibrationConfig.fromJson(rulesJson), r);
    // Recording the event while screen is game ties it to that value; the later change to home
    // must not affect it.
    r.transmit("level_end", { ...base, name: "n" } as never, new AppEventCapabilities(1));
    const atGame = r.events[0] as EventRecord;
    r.transmitProperty("screen", "home");
    expect(c.validate(atGame).isSuccess).toBe(true);
    // This record never went through the recorder, so it does not get the earlier value game and
    // the name rule fails.
    expect(c.validate(event("level_end", { ...base, name: "n" })).issues.has("name")).toBe(true);
  });
});

describe("reading the rules", () => {
  // Each row spoils one part of an otherwise acceptable file, and reading must throw instead of
  // filling in a default.
  it.each([
    ["no kavosdk", { event_rules: rulesJson.event_rules }],
    ["patterns not a list", { kavosdk: "k", event_rules: { explicit: {}, patterns: {} } }],
    [
      "unknown operator",
      {
        kavosdk: "k",
        event_rules: { explicit: { e: { p: { comparison: { operator: "gg" } } } }, patterns: [] },
      },
    ],
    [
      "pattern without rules",
      { kavosdk: "k", event_rules: { explicit: {}, patterns: [{ event_pattern: "x", variables: {} }] } },
    ],
  ])("refuses a file with %s", (_, json) => {
    expect(() => AnalyticsCalibrationConfig.fromJson(json)).toThrow();
  });

  // Absent members are written as null, and null is read as absent, so a second pass gives the
  // same JSON.
  it("writes itself back to the same keys and reads that back alike", () => {
    const config = AnalyticsCalibrationConfig.fromJson(rulesJson);
    const again = AnalyticsCalibrationConfig.fromJson(config.toJson());
    expect(again.toJson()).toEqual(config.toJson());
    expect(
      (config.toJson().event_rules as never as { explicit: Record<string, Record<string, unknown>> }).explicit
        .level_end?.rate,
    ).toEqual({
      option: "optional",
      field_type: "double",
      valid_values: null,
      comparison: null,
      params_match: null,
      property_match: null,
      condition: null,
    });
  });
});

/**
 * Holds the stored name, the device's files and the remote files in memory and lists each download
 * and deletion. Tests change deployment to act as if a new name had been configured.
 */
class FakeSources implements CalibrationSources {
  deployment: string | null = "rules_v1.json";
  stored = "";
  files = new Map<string, string>();
  remote = new Map<string, string>();
  downloads: string[] = [];
  deleted: string[] = [];
  deploymentName = () => this.deployment;
  storedName = async () => this.stored;
  storeName = async (name: string) => {
    this.stored = name;
  };
  file = async (name: string): Promise<AppFile> => ({
    folder: "support",
    path: `kavo/config/analytics/calibration/${name}`,
  });
  exists = async (file: AppFile) => this.files.has(file.path);
  download = async (uri: string, file: AppFile) => {
    this.downloads.push(uri);
    // Recovers the base name from the address: the piece after the last %2F, without the query, so
    // an address ending in %2Frules_v1.json?alt=media gives rules_v1.json.
    const name = decodeURIComponent(uri.split("%2F").pop()?.split("?")[0] ?? "");
    const body = this.remote.get(name);
    // A name absent from remote fails like an unsuccessful download and leaves no file behind.
    if (body === undefined) throw new Error("404");
    this.files.set(file.path, body);
  };
  delete = async (file: AppFile) => {
    this.deleted.push(file.path);
    this.files.delete(file.path);
  };
  readText = async (file: AppFile) => {
    const text = this.files.get(file.path);
    try {
      // An absent file and malformed JSON both come back as null, which the manager takes as
      // having no rules to read.
      return text === undefined ? null : (JSON.parse(text) as unknown);
    } catch {
      return null;
    }
  };
  storageBase = () => "https://storage.test/o";
  recorder = () => AnalyticsRecorder.dynamic(() => 10);
}

describe("loading the rules named by the deployment", () => {
  let s: FakeSources;
  beforeEach(() => {
    s = new FakeSources();
    s.remote.set("rules_v1.json", JSON.stringify(rulesJson));
    s.remote.set("rules_v2.json", JSON.stringify({ ...rulesJson, kavosdk: "rules-2" }));
    // The manager keeps its rules in static state, so without this reset one test's rules would
    // answer in the next.
    AnalyticsCalibrationManager.resetForTest(s);
  });

  it("downloads once, stores the name, and answers the cached rules while the name stays", async () => {
    const first = await AnalyticsCalibrationManager.get();
    expect(first?.config.kavosdk).toBe("rules-1");
    expect(s.downloads).toEqual([
      "https://storage.test/o/kavo%2Fanalytics%2Fcalibration%2Frules_v1.json?alt=media",
    ]);
    // The manager does not await the save, but this fake assigns the name as soon as it is called,
    // so it is already visible.
    expect(s.stored).toBe("rules_v1.json");
    // Compares by identity: the second call must return the same object, not an equal one read
    // again.
    expect(await AnalyticsCalibrationManager.get()).toBe(first);
    expect(s.downloads).toHaveLength(1);
  });

  // The new file is fetched first and the file of the previously stored name is removed after it,
  // leaving one file on the device.
  it("switches to a new name, deleting the old file", async () => {
    await AnalyticsCalibrationManager.get();
    s.deployment = "rules_v2.json";
    expect((await AnalyticsCalibrationManager.get())?.config.kavosdk).toBe("rules-2");
    expect(s.deleted).toEqual(["kavo/config/analytics/calibration/rules_v1.json"]);
    expect([...s.files.keys()]).toEqual(["kavo/config/analytics/calibration/rules_v2.json"]);
  });

  it("keeps the earlier rules when a new name cannot be downloaded or read", async () => {
    const first = await AnalyticsCalibrationManager.get();
    s.deployment = "missing.json";
    expect(await AnalyticsCalibrationManager.get()).toBe(first);
    // The name is stored even though its download failed; the earlier rules live on in memory.
    expect(s.stored).toBe("missing.json");
    s.deployment = "bad.json";
    // This file downloads but does not parse, so the second way of failing also ends with the
    // earlier rules.
    s.remote.set("bad.json", "{not json");
    expect(await AnalyticsCalibrationManager.get()).toBe(first);
  });

  // The stored name equals the configured one, but nothing is cached yet, so the manager must go
  // on to read the file instead of returning early.
  it("loads the file already on the device for the stored name in a new process, without a download", async () => {
    s.stored = "rules_v1.json";
    s.files.set("kavo/config/analytics/calibration/rules_v1.json", JSON.stringify(rulesJson));
    expect((await AnalyticsCalibrationManager.get())?.config.kavosdk).toBe("rules-1");
    expect(s.downloads).toEqual([]);
  });

  it.each([null, ""])("answers nothing new when no name is configured (%j)", async (name) => {
    s.deployment = name;
    expect(await AnalyticsCalibrationManager.get()).toBeNull();
    expect(s.downloads).toEqual([]);
  });

  // The names break the rule in different ways: a leading dot, a slash, a character outside the
  // allowed set such as % or a space, or a length of 129 where 128 is the limit.
  it.each(["../x", "a/b", "..", ".hidden", "x?alt=media&y", "rules%2F..%2Fsecret", "a b", "x".repeat(129)])(
    "refuses the name %j before it names a file or an address",
    async (name) => {
      s.deployment = name;
      const fileCalls: string[] = [];
      // Records each request for a file, to prove that the name is refused before any path is
      // built from it.
      s.file = async (n) => {
        fileCalls.push(n);
        return { folder: "support", path: n };
      };
      expect(await AnalyticsCalibrationManager.get()).toBeNull();
      expect([s.downloads, fileCalls, s.stored]).toEqual([[], [], ""]);
    },
  );

  // A single character is the shortest accepted name; dots, dashes and underscores may follow the
  // first character.
  it.each(["rules_v1.json", "a", "Calib-2.0_x"])("accepts the plain name %j", (name) => {
    expect(isCalibrationBaseName(name)).toBe(true);
  });
});
