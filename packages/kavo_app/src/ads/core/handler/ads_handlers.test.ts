/*
 * Checks the guards around ad observers, the shaping of funnel parameters and the revenue reports
 * of the impression controller. A test interstitial supplies the native answers, and a recording
 * port replaces the global analytics port so that the order and content of calls can be compared.
 * The port and the spies are restored after each test, because both are shared between tests.
 */
import { fakeAdsSeams } from "../../../testing/analytics_fakes";
import { AdCause, AdsBundle, AdState, Log } from "kavo_utils";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type AdsAnalyticsPort, AdsAnalyticsPorts, facadeAdsAnalytics } from "../../ads_analytics_port";
import { AdImpressionController } from "../../impression/ad_impression_controller";
import { ImpressionData } from "../../impression/impression_data";
import { InterstitialAds } from "../interstitial/interstitial_ads";
import { filterParams } from "./report_events";

fakeAdsSeams();

class TestInterstitial extends InterstitialAds {
  stateError: Error | null = null;
  get eventTable() {
    return new Map();
  }
  async requestLoad() {
    return AdCause.success;
  }
  async requestShow() {
    return AdCause.success;
  }
  async requestHide() {
    return false;
  }
  async requestDispose() {
    return true;
  }
  async getState(): Promise<AdState> {
    // Makes the async method reject instead of returning a state, which is how a broken native
    // side appears to the cache observer.
    if (this.stateError) throw this.stateError;
    return AdState.created;
  }
}

/**
 * Replaces the global port and returns the live list of calls, so entries show up in it as the
 * code under test runs. Calls not overridden here still go to the facade.
 */
function recordAnalytics(): Array<[string, unknown]> {
  const seen: Array<[string, unknown]> = [];
  AdsAnalyticsPorts.current = {
    ...facadeAdsAnalytics,
    logEvent: (n, p) => void seen.push([n, p]),
    logEventEx: (n, o) => void seen.push([n, o]),
    // Format, scene and placement are left out; only the event name and its parameters are kept.
    logAdImpression: (n, _f, _i, p) => void seen.push([n, p]),
    logAdImp: () => void seen.push(["imp", null]),
    logAdPaid: () => void seen.push(["paid", null]),
    transmitAdRevenue: () => void seen.push(["transmit", null]),
    logException: () => void seen.push(["exception", null]),
  } satisfies AdsAnalyticsPort;
  return seen;
}

afterEach(() => {
  AdsAnalyticsPorts.current = facadeAdsAnalytics;
  vi.restoreAllMocks();
});

describe("observer guards", () => {
  it("logs an observer that throws and still calls the ones after it", () => {
    const ads = new TestInterstitial();
    const warn = vi.spyOn(Log, "w");
    const after = vi.fn();
    ads.addObserver({
      onAdLoaded: () => {
        throw new Error("boom");
      },
    });
    ads.addObserver({ onAdLoaded: after });
    // Both observers were added by hand and init was not called, so no framework observer takes
    // part in this test.
    ads.onAdLoaded(AdsBundle.create(ads, {}));
    expect(after).toHaveBeenCalledOnce();
    expect(warn.mock.calls.some(([m]) => m === "onAdLoaded [TestInterstitial] ERROR!")).toBe(true);
  });

  it("catches and logs a failed state query of the cache instead of leaving it to the event loop", async () => {
    const ads = new TestInterstitial();
    ads.init();
    ads.stateError = new Error("no engine");
    const warn = vi.spyOn(Log, "w");
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    // The cache observer asks for the state when the ad is hidden, so this call starts the query
    // that rejects.
    ads.onAdHidden(AdsBundle.create(ads, {}));
    // Node raises unhandledRejection only after the pending microtasks have run, so the listener
    // must stay attached for a moment before the check.
    await new Promise((r) => setTimeout(r, 10));
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(warn.mock.calls.some(([m]) => String(m).includes("-AdsCache] handler error"))).toBe(true);
  });

  it("cuts texts to 96 characters and drops absent values in the funnel events", () => {
    const seen = recordAnalytics();
    const ads = new TestInterstitial();
    ads.init();
    ads.onAdDisplayed(AdsBundle.create(ads, { ad_creative_id: "c".repeat(120) }));
    // The last entry is the report observer's event for the display, recorded through
    // logAdImpression.
    const [name, params] = seen.at(-1) ?? [];
    expect(name).toBe("iads_imp");
    expect((params as Record<string, string>).ad_creative_id).toHaveLength(96);
    expect(filterParams({ a: null, b: 1 })).toEqual({ b: 1 });
  });
});

describe("the impression controller", () => {
  // Builds the impression from the JSON field names that ImpressionData parses; only the revenue
  // differs between the tests.
  const data = (revenue: number) =>
    ImpressionData.fromJson({ publisher_revenue: revenue, network_name: "x" });

  it("reports nothing for revenue -1 and still notifies every listener once", async () => {
    const seen = recordAnalytics();
    const controller = new AdImpressionController();
    const listener = { onAdsImpression: vi.fn() };
    controller.addListener(listener);
    // The same listener is registered twice, yet one call is expected below: a duplicate must not
    // be notified twice.
    controller.addListener(listener);
    await controller.onAdsImpression(data(-1));
    expect(seen).toEqual([]);
    expect(listener.onAdsImpression).toHaveBeenCalledOnce();
  });

  // The limit is inclusive: 5.0 is reported as abnormal, 4.99 is not.
  it.each([
    [5.0, true],
    [4.99, false],
  ])("treats a revenue of %d as abnormal: %s", async (revenue, abnormal) => {
    const seen = recordAnalytics();
    await new AdImpressionController().onAdsImpression(data(revenue));
    const names = seen.map(([n]) => n);
    // The three ordinary reports come first and in this order for both amounts; an abnormal
    // revenue adds further events instead of replacing them.
    expect(names.slice(0, 3)).toEqual(["imp", "paid", "transmit"]);
    expect(names.includes("tch_ad_rev_value_abnormal")).toBe(abnormal);
    expect(names.includes("exception")).toBe(abnormal);
  });
});
