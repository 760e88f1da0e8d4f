/*
 * Checks the two routes to a review and the analytics events of the five-star dialog, with
 * platform services faked. The first group calls the review functions directly and reads the log,
 * since neither reports failure to its caller. The second runs the real dialog code over a
 * scripted guide that returns a fixed result, then triggers the store step by hand. Preferences,
 * analytics and the launcher are shared globals, so each test installs its own and the hooks put
 * them back.
 */
import { RecordingAnalytics } from "../../testing/kavo_fakes";
import type { RatingGuide } from "kavo_rating";
import { Log } from "kavo_utils";
import { CloudServices, NativeHost } from "platform";
import type { NavigatorState } from "toolkit";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FeedbackUtil } from "../../helper/feedback_util";
import { Kavo } from "../../helper/kavo_ports";
import { readRatingConfig } from "../../helper/remote_config_records";
import { AppThemes } from "../../model/theme/app_theme";
import { PreferencesUtil } from "../../storage/preference/preference";
import { type TempPlatform, tempPlatform } from "../../testing/temp_platform";
import { RatingFiveStarDialog, RatingReviews, RatingStore } from "./rating_dialogs";
import { RatingSession } from "./rating_rules";

/**
 * Matches the start of the message against the records kept so far, so a test must clear the log
 * first or an earlier warning would satisfy it.
 */
const logged = (text: string) => Log.latestLogRecords.toArray().some((r) => r.msg.startsWith(text));

afterEach(() => {
  NativeHost.reset();
  CloudServices.reset();
});

describe("the review after a positive answer", () => {
  it.each([
    [true, 1, false],
    [false, 0, true],
  ])("the five-star path with the review available %s: %i requests", async (available, requests, warned) => {
    Log.latestLogRecords.clear();
    // The reset hands back the fresh services, so the availability set here is what the code under
    // test reads.
    const review = CloudServices.reset().review;
    review.available = available;
    await RatingReviews.platform();
    expect(review.requests).toBe(requests);
    expect(logged("in app review failed , not available")).toBe(warned);
  });

  it("a failing rateApp after the like dialog closed is logged, not thrown", async () => {
    Log.latestLogRecords.clear();
    // The throw stands for a device with no store app; it has to surface through the plugin call
    // for the catch in the plugin route to be exercised.
    NativeHost.setMethodHandler("kavo_rating_flutter", () => {
      throw new Error("store app missing");
    });
    await expect(RatingReviews.plugin()).resolves.toBeUndefined();
    expect(logged("rateApp failed")).toBe(true);
  });
});

describe("the five-star dialog's events", () => {
  let env: TempPlatform;
  let analytics: RecordingAnalytics;
  beforeEach(async () => {
    env = await tempPlatform();
    // A new preference store for each test makes the counters start from nothing, which is why the
    // rows can expect imp_times and call_times of 1.
    PreferencesUtil.instance = new PreferencesUtil(
      () => env.platform.preferences,
      () => env.platform.clock,
    );
    analytics = new RecordingAnalytics();
    Kavo.analytics = analytics;
  });
  // Taken while the group is being set up, before any test swaps the launcher, so the hook below
  // restores the real one.
  const launcher = FeedbackUtil.launcher;
  afterEach(async () => {
    FeedbackUtil.launcher = launcher;
    PreferencesUtil.instance = undefined;
    await env.dispose();
  });

  // Keeps the events in logging order as name, category and parameters, so the order of rate_imp,
  // rate_result and call_iar is checked too.
  const events = () =>
    analytics.calls
      .filter((c) => c.kind === "eventEx")
      .map((c) => {
        const o = c.payload as { itemCategory?: string; parameters: Record<string, unknown> };
        return [c.name, o.itemCategory, o.parameters];
      });

  it.each([
    [
      "three stars with a comment",
      { rating: 3, text: "hard", submitted: true },
      {},
      [["rate_result", "fivestar", { rate_pass: "false", rate_starts: 3, imp_times: 1, call_iar: "false" }]],
      0,
    ],
    ["three stars without a comment", { rating: 3, text: "", submitted: true }, {}, [], 0],
    [
      "five stars, then the store step",
      { rating: 5, text: "", submitted: true },
      {},
      [
        ["rate_result", "fivestar", { rate_pass: "true", rate_starts: 5, imp_times: 1, call_iar: "true" }],
        ["call_iar", "fivestar", { call_times: 1 }],
      ],
      1,
    ],
    [
      "five stars with the review and the store off",
      { rating: 5, text: "", submitted: true },
      { iar_enabled: false, store_enabled: false },
      [["rate_result", "fivestar", { rate_pass: "true", rate_starts: 5, imp_times: 1, call_iar: null }]],
      0,
    ],
    [
      "five stars with the review off: the store page instead",
      { rating: 5, text: "", submitted: true },
      { iar_enabled: false },
      [["rate_result", "fivestar", { rate_pass: "true", rate_starts: 5, imp_times: 1, call_iar: null }]],
      0,
    ],
  ])("%s", async (name, result, config, expected, reviews) => {
    const review = CloudServices.reset().review;
    const launched: string[] = [];
    // Records the address instead of opening it; returning true reports a successful launch.
    FeedbackUtil.launcher = async (url) => {
      launched.push(url);
      return true;
    };
    const session = new RatingSession(PreferencesUtil.instance, readRatingConfig(config), true);
    let store: (() => Promise<void>) | undefined;
    const outcome = await RatingFiveStarDialog.show(
      {} as NavigatorState,
      session,
      AppThemes.getAppTheme("normal"),
      {
        // Captures the store callback from the options without running it, and answers with the
        // row's result as soon as the guide is started.
        guide: (options) => {
          store = options.goStoreCallback;
          return { start: async () => result } as unknown as RatingGuide;
        },
      },
    );
    // The scripted guide never runs the store step itself, so a five-star row does it here, after
    // show has returned.
    if (result.rating === 5) await store?.();
    expect(outcome.result).toBe(true);
    expect(events()).toEqual([["rate_imp", "fivestar", { imp_times: 1 }], ...expected]);
    expect(review.requests).toBe(reviews);
    // The row's name decides the expectation: a title ending in "store page instead" expects the
    // one store address, any other expects no launch. Renaming that row changes what is checked.
    expect(launched).toEqual(name.endsWith("store page instead") ? [RatingStore.url] : []);
  });
});
