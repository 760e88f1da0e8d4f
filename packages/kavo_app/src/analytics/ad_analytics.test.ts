/*
 * Checks where the ad calls of the analytics facade end up: Firebase, Facebook, the own logger,
 * the registered transmitters and the revenue recorder. Tests narrow the static
 * `EventLogger._capabilities` or push transmitters, call the facade, then read the calls that the
 * fake sinks recorded. Because sinks, capabilities and transmitters are shared static state, the
 * setup below resets them before a test and registers the own logger with the native host again.
 * Tests that read the own logger first let pending promise callbacks run.
 */
import { resetKavoAnalyticsForTest } from "../testing/analytics_fakes";
import { Log, type LogRecord } from "kavo_utils";
import { AnalyticsSinks, NativeHost } from "platform";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type AdImpressionFacts, paidEventOf } from "./ad_analytics";
import { type AnalyticsTransmitter, AppEventCapabilities, EventLogger } from "./event_logger";
import { KavoAnalytics } from "./kavo_analytics";

const caps = (v: number) => new AppEventCapabilities(v);
const facade = () => KavoAnalytics.instance;

/**
 * A rewarded impression with two absent texts, `reviewCreativeId` and `networkPlacementId`, so
 * tests can see null fields being dropped. Pass overrides for the fields a test cares about.
 */
const impression = (over: Partial<AdImpressionFacts> = {}): AdImpressionFacts => ({
  platform: "MAX",
  id: "creative-1",
  unitId: "unit-1",
  placement: "hint",
  unitFormat: "REWARDED",
  currency: "USD",
  country: "us",
  publisherRevenue: 0.012,
  reviewCreativeId: null,
  networkName: "NetA",
  networkPlacementId: null,
  ...over,
});

function calls(recorder: { calls: Array<{ method: string; args: unknown[] }> }, method: string) {
  return recorder.calls.filter((c) => c.method === method).map((c) => c.args);
}
const ownEvents = () =>
  calls(AnalyticsSinks.ownLogger.recorder, "logEvent").map(
    (a) => a[0] as { eventName: string; parameters: Record<string, unknown> },
  );

/**
 * Returns the capabilities unchanged, so `got` shows the bits the logger handed over and the stub
 * adds none of its own.
 */
function seen(): AnalyticsTransmitter & { got: Array<[string, number]> } {
  const got: Array<[string, number]> = [];
  return {
    got,
    transmit: (name, _p, c) => {
      got.push([name, c.value]);
      return c;
    },
  };
}

let logs: LogRecord[];
/**
 * Kept as one constant because the same function object must go to both `addTracker` and
 * `removeTracker`.
 */
const tracker = (r: LogRecord) => logs.push(r);

beforeEach(() => {
  NativeHost.reset();
  AnalyticsSinks.reset();
  AnalyticsSinks.ownLogger.register(NativeHost);
  resetKavoAnalyticsForTest();
  logs = [];
  Log.addTracker(tracker);
});
afterEach(() => {
  Log.removeTracker(tracker);
  NativeHost.reset();
});

describe("paid events", () => {
  // REWARDED_INTERSTITIAL contains both labels and must come out as rewarded. The lower-case rows
  // show that case is ignored, and NATIVE is the one row that matches no label and logs an error.
  it.each([
    ["REWARDED_INTERSTITIAL", "rads_paid", false],
    ["interstitial", "iads_paid", false],
    ["rewarded", "rads_paid", false],
    ["BANNER", null, false],
    ["leaderboard", null, false],
    ["MREC", null, false],
    ["NATIVE", null, true],
  ])("%s gives %s", (format, event, error) => {
    expect(paidEventOf(format)).toBe(event);
    expect(logs.some((r) => r.msg.includes("didn't matches any adType label"))).toBe(error);
  });

  // With capabilities 2, the impression loses its Facebook bit and is left with 0, so neither
  // Firebase nor the own logger is called. The transmitter is still told, with 0. The paid event
  // keeps the full 2 and arrives at Facebook.
  it("still reaches Facebook with cap facebook only, while the impression reaches no built-in sink", async () => {
    EventLogger._capabilities = caps(AppEventCapabilities.facebook);
    const t = seen();
    EventLogger.transmitters.push(t);
    facade().logAdImp(impression());
    facade().logAdPaid(impression());
    await Promise.resolve();
    expect(calls(AnalyticsSinks.firebase.recorder, "logAdImpression")).toEqual([]);
    expect(ownEvents()).toEqual([]);
    expect(calls(AnalyticsSinks.appEvents.recorder, "logEvent").map((a) => a[0])).toEqual(["rads_paid"]);
    expect(t.got).toContainEqual(["ad_impression", 0]);
  });
});

describe("ad impressions", () => {
  it("leaves an absent placement id out of the own logger and Firebase's extras", async () => {
    facade().logAdImp(impression());
    await Promise.resolve();
    const [firebase] = calls(AnalyticsSinks.firebase.recorder, "logAdImpression");
    expect(firebase?.[0]).toEqual({
      adFormat: "REWARDED",
      adPlatform: "MAX",
      adSource: "NetA",
      adUnitName: "unit-1",
      currency: "USD",
      value: 0.012,
      parameters: { ad_creative_id: "creative-1" },
    });
    const own = ownEvents().find((e) => e.eventName === "ad_impression");
    // The fixture does have a `placement` of "hint", but `ad_placement` is taken from
    // `networkPlacementId`, which is null here.
    expect(own?.parameters).not.toHaveProperty("ad_placement");
    expect(own?.parameters).toMatchObject({ ad_source: "NetA", value: 0.012 });
  });

  it("sends the lifetime-value milestone to Firebase whatever the capabilities", () => {
    // Capabilities 4 leave Firebase out, yet the milestone must still be recorded there.
    EventLogger._capabilities = caps(AppEventCapabilities.kavo);
    facade().logAdLtv("tch_ad_rev_top10", 1.5);
    expect(calls(AnalyticsSinks.firebase.recorder, "logEvent")).toEqual([
      ["tch_ad_rev_top10", { currency: "USD", value: 1.5 }],
    ]);
  });

  it("logs shown and clicked ads to Facebook whatever the capabilities", async () => {
    // Only the Firebase bit is set, so the named events `rads_imp` and `bads_clk` stay away from
    // Facebook. The two fixed names arrive because they are sent without consulting the
    // capabilities.
    EventLogger._capabilities = caps(AppEventCapabilities.firebase);
    facade().logAdImpression("rads_imp", "rewarded_video", "unit-1", {}, "hint");
    facade().logAdClick("bads_clk", "banner", "unit-2", "game");
    await Promise.resolve();
    expect(calls(AnalyticsSinks.appEvents.recorder, "logEvent").map((a) => [a[0], a[1]])).toEqual([
      ["AdImpression", { ad_type: "rewarded_video" }],
      ["AdClick", { ad_type: "banner" }],
    ]);
    const firebase = calls(AnalyticsSinks.firebase.recorder, "logEvent");
    expect(firebase).toContainEqual(["rads_imp", { item_category: "hint", item_name: "unit-1" }]);
  });

  it("sends the roas milestones without Facebook", () => {
    facade().logAdRevenue("MAX", "USD", 0.01);
    facade().logAdRevenue020("MAX", "USD", 0.2);
    expect(calls(AnalyticsSinks.firebase.recorder, "logEvent").map((a) => a[0])).toEqual([
      "tch_ad_rev_roas_001",
      "tch_ad_rev_roas_02",
    ]);
    expect(calls(AnalyticsSinks.appEvents.recorder, "logEvent")).toEqual([]);
  });
});

describe("ad revenue as a purchase", () => {
  // Empty platform and content texts must drop their keys instead of sending blanks; currency and
  // amount stay.
  it.each([
    ["MAX", "MAX", { fb_currency: "USD", fb_content_id: "MAX", ad_platform: "MAX" }],
    ["", "", { fb_currency: "USD" }],
  ])("platform %j, content %j", (platform, content, expected) => {
    facade().logPurchase(platform, content, "USD", 0.012);
    expect(calls(AnalyticsSinks.appEvents.recorder, "logEvent")).toEqual([
      ["fb_mobile_purchase", expected, 0.012],
    ]);
  });
});

describe("ad revenue to the transmitters", () => {
  it("mirrors non-empty results into the recorder and survives a failing transmitter", async () => {
    const recorded: Array<[string, number]> = [];
    // Stands in for the recorder that the facade uses for revenue results, so `recorded` holds
    // just the mirrored entries, in order.
    KavoAnalytics._persistentRecorder = {
      transmit: (name, _p, c) => {
        recorded.push([name, c.value]);
        return c;
      },
    } as typeof KavoAnalytics._persistentRecorder;
    const answering = (value: number): AnalyticsTransmitter => ({
      transmit: (_n, _p, c) => c,
      transmitAdRevenue: async () => ({ capabilities: caps(value), data: { revenue: 1 } }),
    });
    // Traced in order: 32 is AppsFlyer alone and gives two records; the rejection is caught; 36 is
    // 32 plus 4, so it gives only `trackAdRevenue`; 0 is skipped; the last one has no revenue
    // method and is skipped too.
    EventLogger.transmitters.push(
      answering(32),
      { transmit: (_n, _p, c) => c, transmitAdRevenue: async () => Promise.reject(new Error("down")) },
      answering(36),
      answering(0),
      { transmit: (_n, _p, c) => c },
    );
    await facade().transmitAdRevenue(impression());
    expect(recorded).toEqual([
      ["af_ad_revenue", 32],
      ["trackAdRevenue", 32],
      ["trackAdRevenue", 36],
    ]);
  });
});
