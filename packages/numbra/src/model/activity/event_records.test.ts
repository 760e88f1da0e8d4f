/*
 * Pins down how the two kinds of event record read, repair and write their JSON, with small maps
 * built on a minimal valid one. The tests stay free of storage and platform set-up: most records
 * have no uuid, so no folder is resolved, and times are passed in as arguments. One test changes a
 * shared debug switch and has to put it back.
 */
import { describe, expect, it } from "vitest";
import { RiskActivityInfo, RiskLevelItem, RiskSwitches } from "../risk/risk_activity_info";
import { ActivityInfo } from "./activity_info";
import { CandidateActivityConfig, EventConfig, versionNumber } from "./event_common";

/**
 * The four keys ActivityInfo can't do without. The width has a fraction on purpose, to show that
 * it is cut to 750 and not rounded to 751.
 */
const minimal = {
  bg_width: 750.7,
  bg_height: 1600,
  start_date: "2024-12-20 00:00:00",
  end_date: "2024-12-31 00:00:00",
};

describe("event record", () => {
  it("reads a description with only the required keys", () => {
    const e = ActivityInfo.fromJson(minimal);
    expect([e.ver, e.uuid, e.levelList.length, e.currentLevel, e.isReward, e.level, e.bgWidth]).toEqual([
      "1",
      "",
      0,
      0,
      false,
      null,
      750,
    ]);
    expect(e.assets.largeIcon).toBeNull();
    // With no levels, progress 0 already reaches the end of the list.
    expect(e.isCompleted).toBe(true);
    // The uuid is empty, so the folder never resolves and the path stays empty.
    expect(e.getImageFilePath("a.png")).toBe("");
  });

  // The single level matters: without it the stored current_level of 1 would be cut to 0 and the
  // progress would not be tested.
  it("writes every key and reads back the same record", () => {
    const e = ActivityInfo.fromJson({
      ...minimal,
      uuid: "e1",
      name: "Winter",
      level: { level_width: 40, current_color: "FF00FF00" },
      level_origin: [{ x: 1.5, y: 2, medal: "icon_gold.png", puzzle: "p" }],
      current_level: 1,
    });
    const json = e.toJson();
    expect(Object.keys(json)).toHaveLength(17);
    expect(json.name_local).toBeNull();
    // Goes through real JSON text, the form toMap stores, so a value that JSON can't carry would
    // show up as a difference.
    expect(ActivityInfo.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
    expect(e.levelList[0]?.medalKind).toBe("gold");
    expect(e.toMap().activity_uuid).toBe("e1");
  });

  // A key set to undefined overrides the one spread from minimal and counts as absent.
  it.each([
    ["without bg_width", { ...minimal, bg_width: undefined }],
    ["without start_date", { ...minimal, start_date: undefined }],
    ["with a date that is no text", { ...minimal, end_date: 5 }],
    ["with a name_local value that is no text", { ...minimal, name_local: { en: 1 } }],
  ])("fails %s", (_c, json) => {
    expect(() => ActivityInfo.fromJson(json)).toThrow();
  });

  // The rows fix the lookup order: pt_BR beats pt, pt beats en, and en still beats the plain name
  // "x". With nothing at all the result is empty text.
  it.each([
    [{ pt: "A", en: "B" }, "x", "A"],
    [{ en: "B" }, "x", "B"],
    [{ pt_BR: "C", pt: "A" }, "x", "C"],
    [null, null, ""],
    [null, "N", "N"],
  ])("names %j for pt_BR", (nameLocal, name, expected) => {
    const e = ActivityInfo.fromJson({ ...minimal, name_local: nameLocal, name });
    expect(e.getActivityName({ languageCode: "pt", countryCode: "BR" })).toBe(expected);
  });

  it.each([
    [59 * 60_000, ""],
    [24 * 3600_000, "1d "],
    [25 * 3600_000, "1d 1h "],
    [-5, ""],
  ])("shows %i ms left as %j", (left, text) => {
    // A date and time without an offset parses as local time, so the record's own end date has to
    // be read as local too. Subtracting left gives the current time; -5 puts it 5 ms after the
    // end.
    const end = Date.parse("2024-12-31T00:00:00");
    expect(ActivityInfo.fromJson(minimal).activityTimer(end - left)).toBe(text);
  });

  // Numbers are needed because as text "10" would sort before "2".
  it.each([
    ["2", 2],
    ["10", 10],
    ["beta", 0],
  ])("compares the version %j as %i", (ver, n) => {
    expect(versionNumber(ver)).toBe(n);
  });

  it("reads list entries and candidate settings with their defaults", () => {
    expect(EventConfig.fromJson({ uuid: "u" }).toJson()).toEqual({
      ver: "1",
      uuid: "u",
      begin: null,
      end: null,
    });
    // The parse error is caught inside fromText, so broken text gives the disabled default instead
    // of throwing.
    expect(CandidateActivityConfig.fromText("not json").toString()).toBe(
      "CandidateActivityConfig{enable: false, path: }",
    );
    expect(CandidateActivityConfig.fromText('{"enable":true,"path":"a/b/list.json"}').path).toBe(
      "a/b/list.json",
    );
  });
});

describe("adventure record", () => {
  const adventure = { start_date: "2024-01-01", end_date: "2024-02-01" };

  it("starts a record without progress at level 0 and writes all eleven keys", () => {
    const r = RiskActivityInfo.fromJson({ ...adventure, level_origin: [{ mistake: 0 }, {}] });
    expect([r.currentLevel, r.isReward, r.isCompleted]).toEqual([0, false, false]);
    const json = r.toJson();
    expect(Object.keys(json)).toHaveLength(11);
    expect(json.current_level).toBe(0);
    // A stored mistake limit of 0 is raised to 1, while an absent one stays null, so the two
    // remain distinct.
    expect(r.levelList.map((l) => l.mistake)).toEqual([1, null]);
  });

  it.each([
    ["a number for ver", { ...adventure, ver: 2 }],
    ["no end date", { start_date: "2024-01-01" }],
  ])("fails with %s", (_c, json) => {
    expect(() => RiskActivityInfo.fromJson(json)).toThrow();
  });

  it.each([
    [99, 2],
    [-5, 0],
    [1.7, 1],
  ])("reads a stored current_level of %d as %i, inside 0 to the number of levels", (level, read) => {
    // Two empty levels make the permitted range 0 to 2. Both record kinds are checked against the
    // same expected value, so their limits can't drift apart.
    const levels = [{}, {}];
    const r = RiskActivityInfo.fromJson({ ...adventure, level_origin: levels, current_level: level });
    const e = ActivityInfo.fromJson({ ...minimal, level_origin: levels, current_level: level });
    expect([r.currentLevel, e.currentLevel]).toEqual([read, read]);
  });

  // Negative limits survive reading and are reported by invalidLimits instead. The level number in
  // the message counts from 0, so the second level is "level 1".
  it.each([
    [[{ duration: 300_000, mistake: 0 }, {}], null],
    [[{}, { duration: -1 }], 'level 1 has a negative "duration"'],
    [[{ mistake: -3 }], 'level 0 has a negative "mistake"'],
  ])("finds in the limits %j the fault %j", (levels, fault) => {
    expect(RiskActivityInfo.fromJson({ ...adventure, level_origin: levels }).invalidLimits()).toBe(fault);
  });

  it("takes the debug time limit over the level's and adds extra time", () => {
    // The level's 300,000 ms plus 10,000 extra gives 310,000. The debug value 90 is in seconds and
    // replaces only the level's own limit: 90,000 + 10,000 = 100,000.
    const level = new RiskLevelItem("p", null, 300_000).clone(10_000);
    expect(level.allDuration).toBe(310_000);
    RiskSwitches.debugRiskDuration = () => 90;
    try {
      expect(level.allDuration).toBe(100_000);
    } finally {
      // The switch is shared by all records, so it is set back even when the expectation fails;
      // otherwise later tests would see the 90-second limit.
      RiskSwitches.debugRiskDuration = () => -1;
    }
  });

  it("names by language for a German locale of Austria", () => {
    // There is no de_AT entry, so the plain de name is taken before en and before "N".
    const r = RiskActivityInfo.fromJson({ ...adventure, name_local: { de: "D", en: "E" }, name: "N" });
    expect(r.getRiskName({ languageCode: "de", countryCode: "AT" })).toBe("D");
  });

  it("checks no file when the package names no medal", async () => {
    // With no file to look up, the check succeeds without this test filling the image slots.
    expect(await RiskActivityInfo.fromJson(adventure).checkImageFiles()).toBe(true);
  });
});
