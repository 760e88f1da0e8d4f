/*
 * Pins down how the rating prompt reads its config, when it may show and what follows an answer.
 * The clock is fixed, the settings are an in-memory record, and a subclass replaces both dialogs
 * with canned answers, so the real `start` and `_check` run without any rendering. Remote config,
 * analytics and timers are global, so they are reset after each test.
 */
import { AnalyticsUtils, Log, RemoteConfigUtils } from "kavo_utils";
import type { NavigatorState } from "toolkit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { IosThankYouStyle, RatingStyle } from "../page/rating_style";
import { DAY_MS, RatingGuide, type RatingGuideOptions } from "./rating_guide";
import type { RatingGuideSettings } from "./rating_guide_settings";
import { RatingModel, type RatingResult } from "./rating_model";

/**
 * A fixed moment lets the gap tests sit exactly on a boundary, or one millisecond off it.
 */
const NOW = 1_800_000_000_000;

/**
 * The defaults pass every show rule: not rated, installed 30 days ago, no prompt yet. A test
 * changes only the value it is about.
 */
function settings(o: { rated?: boolean; firstInstall?: number; lastPop?: number } = {}) {
  const s = {
    rated: o.rated ?? false,
    lastPop: o.lastPop ?? 0,
    setRatedCalls: 0,
    refreshCalls: 0,
    // Reads the record at call time, so a test can flip `rated` on the same object between two
    // checks.
    isRated: () => s.rated,
    setRated: async () => {
      s.setRatedCalls++;
      s.rated = true;
    },
    getFirstInstallTime: () => o.firstInstall ?? NOW - 30 * DAY_MS,
    // The default 0 is a real answer to the guide's `??`, so its fallback lookup is not reached.
    getLatestPopRateGuideTime: () => s.lastPop,
    refreshLatestPopRateGuideTime: async () => {
      s.refreshCalls++;
      s.lastPop = NOW;
    },
  };
  // `satisfies` checks the shape but keeps the counters visible to the tests, which a return type
  // of `RatingGuideSettings` would hide.
  return s satisfies RatingGuideSettings;
}

/** A guide whose two dialogs answer from the test; `shown` records what came up, in order. */
class TestGuide extends RatingGuide {
  readonly shown: string[] = [];
  constructor(
    o: Partial<RatingGuideOptions> & { settings: RatingGuideSettings },
    private readonly answer: RatingResult | undefined,
  ) {
    // The casts work because the overridden dialogs use neither navigator nor styles;
    // `goStoreDelay` is the one style value `start` reads itself. The spread comes last so that a
    // test can replace any of these.
    super({
      nav: {} as NavigatorState,
      style: { goStoreDelay: 2000 } as RatingStyle,
      thankYouStyle: {} as IosThankYouStyle,
      now: () => NOW,
      ...o,
    });
  }
  override async showRatingDialog(): Promise<RatingResult | undefined> {
    this.shown.push("rating");
    return this.answer;
  }
  override async showIosThankYouDialog(): Promise<void> {
    this.shown.push("thankYou");
  }
}

/**
 * Answers for the one key the guide reads and gives `null` for others.
 */
const remote = (text: string | null) =>
  RemoteConfigUtils.instance.register({ getString: (key) => (key === "app_rater" ? text : null) });

// An empty object is a valid config in which each field takes its default.
beforeEach(() => remote("{}"));
afterEach(() => {
  RemoteConfigUtils.instance.register(null);
  AnalyticsUtils.register(null);
  vi.useRealTimers();
});

describe("RatingModel", () => {
  // `toMatchObject` compares only the listed fields. The last case shows that a `null` field takes
  // its default just as an absent one does.
  it.each([
    ["{}", { gap_days: 1, last_pop_gap_days: 7, mode: "in_app", validation: "" }],
    [
      '{"gap_days":0,"last_pop_gap_days":3,"mode":"x","entry_enable":true}',
      { gap_days: 0, last_pop_gap_days: 3, mode: "x" },
    ],
    ['{"gap_days":null}', { gap_days: 1 }],
  ])("reads %s", (text, expected) => {
    expect(RatingModel.parse(text)).toMatchObject(expected);
  });

  it.each(["", null])("has no model for %j", (text) => expect(RatingModel.parse(text)).toBeNull());

  // Wrong types are rejected, not converted: the text "2" does not pass as 2 days, and 1.5 is not
  // rounded.
  it.each([
    "not json",
    "[1]",
    '"text"',
    '{"gap_days":"2"}',
    '{"gap_days":1.5}',
    '{"mode":3}',
    '{"entry_enable":"yes"}',
  ])("throws on %s", (text) => expect(() => RatingModel.parse(text)).toThrow());
});

// A gap that has just run out allows the prompt: after exactly one day 86,400,000 < 86,400,000 is
// false, while one millisecond less still blocks it.
describe("the show rules", () => {
  // gap_days 1 and last_pop_gap_days 7 from "{}".
  it.each([
    ["install exactly one day ago", { firstInstall: NOW - DAY_MS }, true],
    ["install one day less a millisecond ago", { firstInstall: NOW - DAY_MS + 1 }, false],
    ["first prompt ever (last pop 0)", { lastPop: 0 }, true],
    ["last pop exactly seven days ago", { lastPop: NOW - 7 * DAY_MS }, true],
    ["last pop seven days less a millisecond ago", { lastPop: NOW - 7 * DAY_MS + 1 }, false],
    ["already rated", { rated: true }, false],
  ])("%s: %s", async (_name, o, expected) => {
    const guide = new TestGuide({ settings: settings(o) }, undefined);
    expect(await guide._check(RatingModel.fromJson({}))).toBe(expected);
  });

  // With gaps of zero, an install and a prompt at this very moment both pass, since 0 < 0 is
  // false.
  it("gap_days 0 and last_pop_gap_days 0 leave only the rated mark", async () => {
    const model = RatingModel.fromJson({ gap_days: 0, last_pop_gap_days: 0 });
    const fresh = settings({ firstInstall: NOW, lastPop: NOW });
    expect(await new TestGuide({ settings: fresh }, undefined)._check(model)).toBe(true);
    fresh.rated = true;
    expect(await new TestGuide({ settings: fresh }, undefined)._check(model)).toBe(false);
  });
});

describe("RatingGuide.start", () => {
  // The answer was not submitted, so it is returned as it is and no thank-you card follows.
  it("forced, shows although rated and inside both gaps, and records the showing", async () => {
    const s = settings({ rated: true, firstInstall: NOW, lastPop: NOW });
    const guide = new TestGuide({ settings: s }, { rating: -1, text: "", submitted: false });
    expect(await guide.start(true)).toEqual({ rating: -1, text: "", submitted: false });
    expect(guide.shown).toEqual(["rating"]);
    expect(s.refreshCalls).toBe(1);
  });

  // Forcing skips the show rules, not the need for a model.
  it("shows nothing without an app_rater, even forced", async () => {
    remote(null);
    const s = settings();
    const guide = new TestGuide({ settings: s }, { rating: 5, text: "", submitted: true });
    expect(await guide.start(true)).toBeUndefined();
    expect(guide.shown).toEqual([]);
  });

  // The parse error has to end inside `start`; the log record is the only trace it leaves.
  it("treats a malformed app_rater as no model: no error, nothing shown, no showing recorded", async () => {
    remote('{"gap_days":"soon"}');
    const s = settings();
    const guide = new TestGuide({ settings: s }, { rating: 5, text: "", submitted: true });
    await expect(guide.start(true)).resolves.toBeUndefined();
    expect(guide.shown).toEqual([]);
    expect(s.refreshCalls).toBe(0);
    expect(Log.latestLogRecords.toArray().some((r) => r.msg.startsWith("app_rater is unusable"))).toBe(true);
  });

  // An `undefined` answer plays the back action. The count is still 1 because the showing is
  // recorded before the dialog opens.
  it("the back action returns no result but keeps the showing recorded", async () => {
    const s = settings();
    const guide = new TestGuide({ settings: s }, undefined);
    expect(await guide.start()).toBeUndefined();
    expect(s.refreshCalls).toBe(1);
  });

  // Real timers run here, so the case with a comment really waits the half second before the card.
  it.each([
    ["with a comment: feedback, then the thank-you card", "too hard", 1],
    ["without a comment: no feedback", "", 0],
  ])("1 to 4 stars %s", async (_name, text, feedbacks) => {
    const feedbackCallback = vi.fn();
    const guide = new TestGuide(
      { settings: settings(), feedbackCallback },
      { rating: 3, text, submitted: true },
    );
    expect(await guide.start()).toEqual({ rating: 3, text, submitted: true });
    expect(feedbackCallback).toHaveBeenCalledTimes(feedbacks);
    expect(guide.shown).toEqual(["rating", "thankYou"]);
  });

  it("five stars: the store step runs 2 s later, and only its success marks the player rated", async () => {
    // Has to come before `start`, which sets the store timer; a timer set earlier would be a real
    // one.
    vi.useFakeTimers();
    const s = settings();
    const feedbackCallback = vi.fn();
    const goStoreCallback = vi.fn(async () => {});
    const guide = new TestGuide(
      { settings: s, goStoreCallback, feedbackCallback },
      { rating: 5, text: "typed on step 2", submitted: true },
    );
    await guide.start();
    expect(guide.shown).toEqual(["rating", "thankYou"]);
    expect(goStoreCallback).not.toHaveBeenCalled();
    // 1999 ms is one short of the delay, and the next millisecond reaches it. The async form also
    // lets pending promises run, so `setRated` has been called by the time it is checked.
    await vi.advanceTimersByTimeAsync(1999);
    expect(goStoreCallback).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(goStoreCallback).toHaveBeenCalledTimes(1);
    expect(s.setRatedCalls).toBe(1);
    // Text typed along with five stars is returned in the result but not sent as feedback.
    expect(feedbackCallback).not.toHaveBeenCalled();
  });

  it("a failing store step is reported and leaves the rated mark unset", async () => {
    vi.useFakeTimers();
    const logException = vi.fn(async () => {});
    AnalyticsUtils.register({
      logException,
      logEventEx: async () => {},
      logKavoEventEx: async () => {},
      setUserProperty: async () => {},
    });
    const s = settings();
    const guide = new TestGuide(
      { settings: s, goStoreCallback: async () => Promise.reject(new Error("store down")) },
      { rating: 5, text: "", submitted: true },
    );
    // Resolves normally: the store step fails later, in its own timer, and cannot reject `start`.
    await guide.start();
    await vi.advanceTimersByTimeAsync(2000);
    expect(logException).toHaveBeenCalledWith(
      expect.objectContaining({ message: "store down" }),
      expect.anything(),
    );
    expect(s.setRatedCalls).toBe(0);
  });
});
