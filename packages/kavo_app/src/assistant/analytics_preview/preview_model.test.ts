/*
 * Checks the preview from the pure model functions up to the timed state object and the layout
 * arithmetic. Records are built by hand and passed through `refreshModel` or `toCumulativeItems`,
 * with one shared calibration supplying the verdicts. The state tests replace the real timers and
 * hold back the rules' promise, so that the order of keystrokes, toggles and the load's end is
 * fixed by the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnalyticsRecorder, EventRecord, PropertyRecord } from "../../analytics/analytics_recorder";
import { AppEventCapabilities } from "../../analytics/event_logger";
import {
  AnalyticsCalibration,
  AnalyticsCalibrationConfig,
} from "../analytics/calibration/analytics_calibration";
import {
  collapsedKey,
  initialModel,
  missingRequiredEvents,
  refreshModel,
  requiredEvents,
  toCumulativeItems,
  updateSubItem,
  expandRecord,
} from "./preview_model";
import { previewMeasures, shareBarLengths } from "./preview_measures";
import { AnalyticsPreviewState, keywordSettleMs } from "./preview_state";

const recorder = AnalyticsRecorder.dynamic(() => 1000);
/**
 * These rules yield the four outcomes the tests need: `level_end` with level 9 is an error and
 * with level 2 a success, `shop` without its hint is a warning, `ok` is a success, and a name with
 * no rule, such as `free`, counts as unknown.
 */
const calibration = new AnalyticsCalibration(
  AnalyticsCalibrationConfig.fromJson({
    kavosdk: "t",
    event_rules: {
      explicit: {
        level_end: { level: { field_type: "int", comparison: { operator: "lt", value: 5 } } },
        shop: { hint: { option: "conditional" } },
        ok: {},
      },
      patterns: [],
    },
  }),
  recorder,
);
/**
 * Bits default to 1, the firebase channel, so an event passes the initial filter unless a test
 * gives it other bits.
 */
const ev = (name: string, bits = 1, parameters: Record<string, unknown> = {}) =>
  new EventRecord(name, parameters as never, new AppEventCapabilities(bits));
const prop = (key: string, value: string) => new PropertyRecord(key, value);
/**
 * Events become their name and properties `key=value`, so one list of strings shows both which
 * records were kept and in what order.
 */
const names = (m: { records: readonly unknown[] }) =>
  m.records.map((r) =>
    r instanceof EventRecord ? r.name : `${(r as PropertyRecord).key}=${(r as PropertyRecord).value}`,
  );

describe("filtering the recorded list", () => {
  // `odd_bits` carries 48, which shares no bit with the four channels' 15, so it is missing from
  // every expected list, even the unfiltered one.
  const list = [
    ev("ad_impression", 5),
    prop("screen", "ad_page"),
    ev("rads_imp", 2),
    ev("odd_bits", 16 | 32),
    prop("coin", "10"),
    ev("level_end", 8),
  ];
  // Each row starts from a fresh initial model, so the cases do not build on each other.
  // Properties have no channel and survive with all channels off. With only kavo on the mask is 4:
  // `ad_impression` has 5, and 5 & 4 is 4, so it stays, while `rads_imp` with 2 goes.
  it.each([
    ["nothing", {}, ["ad_impression", "screen=ad_page", "rads_imp", "coin=10", "level_end"]],
    [
      "an empty keyword",
      { keyword: "" },
      ["ad_impression", "screen=ad_page", "rads_imp", "coin=10", "level_end"],
    ],
    [
      "keyword ad, in names, keys and values",
      { keyword: "ad" },
      ["ad_impression", "screen=ad_page", "rads_imp"],
    ],
    ["keyword Ad, case counts", { keyword: "Ad" }, []],
    ["keyword matching a property key", { keyword: "coi" }, ["coin=10"]],
    ["events off", { event: false }, ["screen=ad_page", "coin=10"]],
    ["properties off", { property: false }, ["ad_impression", "rads_imp", "level_end"]],
    [
      "all channels off",
      { firebase: false, meta: false, kavo: false, adjust: false },
      ["screen=ad_page", "coin=10"],
    ],
    ["only meta", { firebase: false, kavo: false, adjust: false }, ["screen=ad_page", "rads_imp", "coin=10"]],
    [
      "only kavo",
      { firebase: false, meta: false, adjust: false },
      ["ad_impression", "screen=ad_page", "coin=10"],
    ],
  ])("with %s", (_, args, expected) => {
    expect(names(refreshModel(initialModel(list), list, args))).toEqual(expected);
  });

  it("keeps what a later refresh does not name, and folds every record", () => {
    const m1 = refreshModel(initialModel(list), list, { keyword: "ad", property: false });
    const unfolded = expandRecord(m1, list[0] as EventRecord);
    // The keyword and the property flag are left out here and must come from the earlier model.
    // Firebase and kavo off leave the mask 2 | 8 = 10, which drops `ad_impression` with its bits 5
    // and keeps `rads_imp` with its 2.
    const m2 = refreshModel(unfolded, list, { firebase: false, kavo: false });
    expect(names(m2)).toEqual(["rads_imp"]);
    expect([m2.keyword, m2.filter.property, m2.expanded.size]).toEqual(["ad", false, 0]);
  });
});

describe("calibration verdicts in the list", () => {
  const list = [
    ev("level_end", 1, { level: 9 }),
    prop("a", "b"),
    ev("level_end", 1, { level: 2 }),
    ev("shop"),
  ];

  // Without a calibration no record has a verdict to select by, so all four records stay, the
  // property included.
  it("leaves issue-only without effect when no rules are loaded", () => {
    expect(refreshModel(initialModel(list), list, { issueOnly: true }).records).toHaveLength(4);
  });

  it("keeps only error-level events in issue-only mode and validates each record once", () => {
    const spy = vi.spyOn(calibration, "validate");
    // The property and the warning-level `shop` fall away along with the valid `level_end`; only
    // the level of 9 breaks the rule of less than 5.
    const m = refreshModel(initialModel(list), list, { calibration, issueOnly: true });
    expect(m.records).toEqual([list[0]]);
    const again = refreshModel(m, list, { keyword: "level" });
    expect(again.records).toEqual([list[0]]);
    // Three calls match the three events of the first refresh. The property is not validated, and
    // the second refresh finds its verdicts in the results carried over by the model.
    expect(spy).toHaveBeenCalledTimes(3);
    spy.mockRestore();
  });
});

describe("statistics", () => {
  // Twelve events give shares of 3/12 for two rows and 1/12 for the rest, so the order within
  // equal shares rests on the later sort criteria.
  it("groups by name and channel set, counts verdicts and shares, and sorts", () => {
    const events = [
      ev("level_end", 1, { level: 9 }),
      ev("level_end", 1, { level: 2 }),
      ev("level_end", 1, { level: 2 }),
      ev("shop"),
      ev("ok"),
      ev("ok", 3),
      ev("free"),
      ev("free"),
      ev("free"),
      ev("x1"),
      ev("x2"),
      ev("x3"),
    ];
    const m = refreshModel(initialModel(events), events, { calibration, statistic: true });
    const rows = m.cumulativeItems.map((i) => [
      i.key.name,
      i.key.bits,
      i.records.length,
      i.ratio,
      i.issueCount,
      i.warningCount,
      i.successCount,
      i.unknownCount,
    ]);
    // `level_end` precedes `free` by its one error, `shop` precedes `ok` by its warning, and `ok`
    // precedes `x1` by its success. The two `ok` rows tie on everything including the name, so
    // they keep the order in which they were first seen.
    expect(rows).toEqual([
      ["level_end", 1, 3, 0.25, 1, 0, 2, 0],
      ["free", 1, 3, 0.25, 0, 0, 0, 3],
      ["shop", 1, 1, 1 / 12, 0, 1, 0, 0],
      ["ok", 1, 1, 1 / 12, 0, 0, 1, 0],
      ["ok", 3, 1, 1 / 12, 0, 0, 1, 0],
      ["x1", 1, 1, 1 / 12, 0, 0, 0, 1],
      ["x2", 1, 1, 1 / 12, 0, 0, 0, 1],
      ["x3", 1, 1, 1 / 12, 0, 0, 0, 1],
    ]);
    // The `level_end` row has two successes but also one error, which bars it from being either a
    // warning row or a success row.
    const [levelRow, , shopRow, okRow] = m.cumulativeItems;
    expect([levelRow?.isWarning, levelRow?.isSuccess, shopRow?.isWarning, okRow?.isSuccess]).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });

  it("counts distinct values and attaches an issue only where its record introduced the value", () => {
    // The first 6 introduces its value and takes the issue with it. The second 6 only raises the
    // count, and the first 3 is valid, so it must not pick up the issue still waiting under the
    // same name.
    const events = [
      ev("level_end", 1, { level: 6 }),
      ev("level_end", 1, { level: 6 }),
      ev("level_end", 1, { level: 3 }),
      ev("level_end", 1, { level: 3 }),
      ev("level_end", 1, {}),
    ];
    // Verdicts are keyed by record id, the same shape `refreshModel` keeps in the model, so the
    // grouping can be tested without a refresh.
    const results = new Map(events.map((e) => [e.id, calibration.validate(e)]));
    const [item] = toCumulativeItems(results, events);
    const level = item?.parameterValues.get("level");
    expect([...(level?.values() ?? [])].map((v) => [v.value, v.count, v.issue?.message ?? null])).toEqual([
      [6, 2, "Invalid parameter value! Should be CompareOperator.lt 5"],
      [3, 2, null],
    ]);
    // The second record's issue stayed residual until the last record, which lacks the level, replaced it.
    expect([...(item?.residualIssues.entries() ?? [])].map(([k, i]) => [k, i.message])).toEqual([
      ["level", "Required parameter is missing"],
    ]);
  });

  it("lists the required events the rows lack, by name and exact channel set", () => {
    expect(missingRequiredEvents([])).toHaveLength(18);
    // `ad_impression` is required with bits 5, so a row with 7 does not satisfy it although it
    // covers both of those channels. `trackAdRevenue` with 8 matches exactly, which leaves one
    // fewer missing than the full list.
    const rows = toCumulativeItems(new Map(), [ev("ad_impression", 7), ev("trackAdRevenue", 8)]);
    const missing = missingRequiredEvents(rows).map((k) => k.name);
    expect(missing).toContain("ad_impression");
    expect(missing).not.toContain("trackAdRevenue");
    expect(missing).toHaveLength(requiredEvents.length - 1);
  });

  it("keeps the unfolded row across refreshes only while statistics stay on", () => {
    const events = [ev("ok")];
    const on = refreshModel(initialModel(events), events, { statistic: true });
    // The key is placed in the model directly, since a refresh carries an unfolded key over but
    // does not choose one.
    const unfolded = { ...on, expandedCumulativeKey: on.cumulativeItems[0]?.key ?? null };
    expect(refreshModel(unfolded, events, {}).expandedCumulativeKey?.name).toBe("ok");
    const off = refreshModel(unfolded, events, { statistic: false });
    expect(off.cumulativeItems).toEqual([]);
    // Turning statistics off dropped the key, so turning them on again starts with no row
    // unfolded.
    expect(refreshModel(off, events, { statistic: true }).expandedCumulativeKey).toBeNull();
    expect(collapsedKey.equals(on.cumulativeItems[0]?.key)).toBe(false);
  });
});

describe("folding", () => {
  const a = ev("a");
  const b = ev("b");
  const model = initialModel([a, b]);
  it("unfolds one record at a time and changes a section only when it differs", () => {
    // Unfolding `b` replaces the entry of `a`, so only `b` has a section state to change
    // afterwards.
    const m = expandRecord(expandRecord(model, a), b);
    expect([...m.expanded.keys()]).toEqual([b.id]);
    // Both calls give null for different reasons: `b` already has its parameters folded, and `a`
    // is not unfolded at all.
    expect(updateSubItem(m, b, { expandParameters: false })).toBeNull();
    expect(updateSubItem(m, a, { expandParameters: true })).toBeNull();
    expect(updateSubItem(m, b, { expandProperties: true })?.expanded.get(b.id)).toEqual({
      expandParameters: false,
      expandProperties: true,
    });
  });
});

describe("the preview's inputs", () => {
  // The fake clock has to be in place before `start` is called, because the keyword's delay is
  // created on the timers current at that moment.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("refreshes 600 ms after the last keystroke, on each flag and when the rules arrive", async () => {
    const list = [ev("level_end"), ev("shop")];
    // The loader's promise hands its resolver to `arrive` as soon as `start` calls the loader, so
    // the test decides when the rules come.
    let arrive: (c: AnalyticsCalibration | null) => void = () => {};
    const state = new AnalyticsPreviewState(
      () => list,
      () => new Promise((resolve) => (arrive = resolve)),
    );
    state.start();
    const seen: string[][] = [];
    state.model.subscribe((m) => seen.push(names(m)));
    state.keyword.next("lev");
    // One millisecond short of the delay, "lev" is still pending when "sho" arrives and restarts
    // the wait. After another 599 ms the keyword is still null, and the next millisecond applies
    // "sho" alone.
    vi.advanceTimersByTime(keywordSettleMs - 1);
    state.keyword.next("sho");
    vi.advanceTimersByTime(keywordSettleMs - 1);
    expect(state.model.getValue().keyword).toBeNull();
    vi.advanceTimersByTime(1);
    expect(names(state.model.getValue())).toEqual(["shop"]);
    // A flag takes effect at once, without the keyword's delay. `shop` is an event, so the list
    // empties while the keyword stays.
    state.toggle("event");
    expect(names(state.model.getValue())).toEqual([]);
    expect(state.model.getValue().keyword).toBe("sho");
    arrive(calibration);
    // The load's callback runs as a promise continuation, so the test has to await before the
    // rules show in the model.
    await vi.runAllTimersAsync();
    expect(state.model.getValue().calibration).toBe(calibration);
    state.dispose();
    // After `dispose` a keystroke no longer reaches the model, even once the full delay has
    // passed.
    state.keyword.next("x");
    vi.advanceTimersByTime(keywordSettleMs);
    expect(state.model.getValue().keyword).toBe("sho");
    // The four are the value replayed on subscribing, then the keyword, the toggle and the rules.
    expect(seen.length).toBeGreaterThanOrEqual(4);
  });

  // The load ends when the device gets to it, often after the tester has opened a record.
  it.each([
    { what: "no rules", rules: null, kept: true, outcome: "leaves it unfolded" },
    { what: "rules", rules: calibration, kept: false, outcome: "folds it with the rest" },
  ])("a load that brings $what after a record was unfolded $outcome", async ({ rules, kept }) => {
    const record = ev("level_end");
    let arrive: (c: AnalyticsCalibration | null) => void = () => {};
    const state = new AnalyticsPreviewState(
      () => [record],
      () => new Promise((resolve) => (arrive = resolve)),
    );
    state.start();
    state.expand(record);
    // Null equals the calibration the model starts with, so no refresh follows and the record
    // stays unfolded. Real rules differ, and the refresh they cause empties the unfolded records.
    arrive(rules);
    await vi.runAllTimersAsync();
    expect(state.model.getValue().expanded.has(record.id)).toBe(kept);
    expect(state.model.getValue().calibration).toBe(rules);
    state.dispose();
  });
});

describe("measures", () => {
  // 320 × 0.872 is 279.04, below the cap; 600 × 0.872 is 523.2 and is cut to 400. Height follows
  // from the width alone, as 279.04 / 0.5109375 = 546.13, so the screen height of 800 plays no
  // part.
  it.each([
    [320, 279.04, 546.13],
    [600, 400, 782.87],
  ])("a screen %i wide gives a dialog %f × %f", (w, width, height) => {
    const spec = previewMeasures(w, 800);
    expect(spec.width).toBeCloseTo(width, 2);
    expect(spec.height).toBeCloseTo(height, 2);
  });

  it.each([
    ["toolbar", 64, 48],
    ["fold", 48, 36],
    ["small", 36, 24],
    ["countTab", 36, 24],
  ] as const)("%s buttons are %i·hs square with an icon of %i·hs", (use, square, icon) => {
    const spec = previewMeasures(390, 844);
    expect(spec[use].square).toBeCloseTo(square * spec.hs, 6);
    expect(spec[use].icon).toBeCloseTo(icon * spec.hs, 6);
  });

  // The font averages the two screen ratios: at the design size both are 1 and give 18, at half of
  // it both are 0.5 and give 9.
  it("the count font is 18 measured on the screen against the 750 × 1624 design", () => {
    expect(previewMeasures(750, 1624).countTab.fontSize).toBe(18);
    expect(previewMeasures(375, 812).countTab.fontSize).toBe(9);
  });

  // In the first case the bar is 200 × 0.5 = 100 long. Errors start at 100 and take a quarter,
  // warnings start at 75 and take a quarter of that, and successes get the remaining 56.25. A
  // fraction of 0 gives null and leaves the length for the next colour unchanged.
  it.each([
    [0.5, [0.5, 0.25, 0.25], { label: "50%", error: 100, warning: 75, success: 56.25 }],
    [1 / 3, [0, 0, 0], { label: "33%", error: null, warning: null, success: null }],
    [1, [1, 0, 0], { label: "100%", error: null, warning: null, success: 200 }],
  ] as const)("share %f with fractions %j", (ratio, fractions, expected) => {
    expect(shareBarLengths(200, ratio, fractions)).toMatchObject(expected);
  });
});
