/*
 * Drives AppsFlyerTransmitter against the recording sinks and checks which SDK calls, user
 * properties and log lines come out. Before a test runs, a new environment and a new token subject
 * are set up, and the analytics state is reset afterwards because much of it is static. Tests that
 * build a transmitter initialize it first; those about the queue then call start() and compare the
 * SDK calls before and after it. The last test lets KavoAnalytics do both steps through its
 * delegate.
 */
import { resetKavoAnalyticsForTest } from "../testing/analytics_fakes";
import { AnalyticsSinks } from "platform";
import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createAnalyticsEnv } from "../testing/analytics_env";
import { settle } from "../testing/fakes";
import type { TestEnv } from "../testing/test_env";
import type { AdImpressionFacts } from "./ad_analytics";
import {
  AppsflyerConversionData,
  AppsFlyerConversionStore,
  AppsFlyerStrategy,
  AppsFlyerTransmitter,
} from "./appsflyer_transmitter";
import { AppEventCapabilities, EventLogger } from "./event_logger";
import { KavoAnalytics } from "./kavo_analytics";

let env: TestEnv;
let tokens: Subject<string | null>;
/**
 * Bits as in AppEventCapabilities: 1 is Firebase, 4 the own logger, 5 both of them, 7 adds
 * Facebook, and 32 is the answer for AppsFlyer.
 */
const caps = (v: number) => new AppEventCapabilities(v);
/**
 * Gives the argument lists of the recorded SDK calls to one method, in call order, so tests can
 * compare both order and content.
 */
const sdkCalls = (method: string) =>
  AnalyticsSinks.attribution.recorder.calls.filter((c) => c.method === method).map((c) => c.args);
/**
 * The strategy lets a single event name through and has no matchers. The token source is a closure
 * over the variable, so it picks up the subject that beforeEach created for the running test.
 */
const make = () =>
  new AppsFlyerTransmitter(
    "dev-key",
    "app.test",
    new AppsFlyerStrategy(new Set(["level_end_success_2"])),
    () => tokens.asObservable(),
  );

const impression = (platform: string): AdImpressionFacts => ({
  platform,
  id: "c1",
  unitId: "unit-1",
  placement: "hint",
  unitFormat: "REWARDED",
  currency: "USD",
  country: "us",
  publisherRevenue: 0.02,
  reviewCreativeId: null,
  networkName: "NetA",
  networkPlacementId: null,
});

beforeEach(async () => {
  env = await createAnalyticsEnv();
  tokens = new Subject();
});
afterEach(async () => {
  resetKavoAnalyticsForTest();
  await env.dispose();
});

describe("conversion data", () => {
  // An organic status wins over the media source in the data: "ads" is ignored in the first row.
  // In the third row the status is a number, so it reads as null and the other two getters fall
  // back to "unknown".
  it.each([
    [{ af_status: "Organic", media_source: "ads", campaign: "c" }, "organic", "organic", "c"],
    [{ af_status: "Non-organic", media_source: "net" }, "non-organic", "net", "unknown"],
    [{ af_status: 3 }, null, "unknown", "unknown"],
  ])("reads %j", (data, status, media, campaign) => {
    const c = new AppsflyerConversionData(data);
    expect([c.getStatus(), c.getMediaSource(), c.getCampaign()]).toEqual([status, media, campaign]);
  });

  // The rows cover both keys that may hold the data and, through the next lines, both spellings of
  // the status, which is compared in lower case.
  it.each([
    ["data", { af_status: "Organic" }, "organic"],
    ["payload", { media_source: "net", campaign: "spring" }, "net"],
  ])("takes a successful delivery under %s, reports and stores it", async (under, data, media) => {
    const delivered = { status: under === "data" ? "Success" : "success", [under]: data };
    const t = make();
    await t.initialize();
    AnalyticsSinks.attribution.deliverConversionData(delivered);
    // The user properties are set without being awaited, so the test has to wait for the value to
    // turn up.
    await settle(() => AnalyticsSinks.firebase.userProperties.has("af_media_source"));
    expect(AnalyticsSinks.firebase.userProperties.get("af_media_source")).toBe(media);
    expect(AppsFlyerTransmitter.conversionDataSubject.value?.getMediaSource()).toBe(media);
    // The condition can't become true, so this call just gives the store write, which
    // setConversionData does not await, time to finish before the read below.
    await settle(() => false, 20);
    expect(await AppsFlyerConversionStore.get()).toEqual(data);
  });

  it("keeps the previous data on an error delivery and restores the stored data at the next start", async () => {
    // Must be stored before initialize(), which reads the store once and reports what it finds.
    await AppsFlyerConversionStore.set({ af_status: "Non-organic", media_source: "net", campaign: "c1" });
    const t = make();
    await t.initialize();
    // A status other than success makes setConversionData return before it publishes, reports or
    // stores, so the "c1" seen below can come only from the stored data.
    AnalyticsSinks.attribution.deliverConversionData({ status: "failure", error: "timeout" });
    await settle(() => AnalyticsSinks.firebase.userProperties.has("af_campaign"));
    expect(AnalyticsSinks.firebase.userProperties.get("af_campaign")).toBe("c1");
    expect(env.messages()).toContain("AppsFlyer conversion data error: timeout");
    // initialize() also passes the SDK's own id on to the analytics identification.
    expect(KavoAnalytics.instance.identification.value.appsflyerId).toBe(
      (await AnalyticsSinks.attribution.getAppsFlyerUID()) as string,
    );
  });
});

describe("events and revenue", () => {
  it("forwards only allowed events that reach the own logger, queued until the start", async () => {
    const t = make();
    await t.initialize();
    // Bit 4 is missing here, so even the allowed name is refused. The next call has the bit but a
    // name outside the strategy.
    expect(t.transmit("level_end_success_2", { a: 1 }, caps(1)).value).toBe(0);
    expect(t.transmit("other", {}, caps(7)).value).toBe(0);
    // The answer is 32 although the event is merely queued: it tells that the transmitter took the
    // event, not that it was sent.
    expect(t.transmit("level_end_success_2", { n: 1 }, caps(4)).value).toBe(32);
    expect(t.transmit("level_end_success_2", { n: 2 }, caps(5)).value).toBe(32);
    expect(sdkCalls("logEvent")).toEqual([]);
    // Flushes the queue synchronously, in the order in which the events were taken.
    t.start();
    expect(sdkCalls("logEvent")).toEqual([
      ["level_end_success_2", { n: 1 }],
      ["level_end_success_2", { n: 2 }],
    ]);
    // After the start an event goes straight to the SDK without passing through the queue.
    t.transmit("level_end_success_2", { n: 3 }, caps(4));
    expect(sdkCalls("logEvent")).toHaveLength(3);
  });

  it("logs the start once, with its timing event to Firebase and the own logger", async () => {
    const t = make();
    await t.initialize();
    t.start();
    // The second call meets the sdkStarted guard: it logs a warning and does not reach the SDK
    // again.
    t.start();
    await settle(() => AnalyticsSinks.firebase.recorder.count("logEvent") > 0);
    const started = AnalyticsSinks.firebase.recorder.calls.find((c) => c.args[0] === "af_sdk_start");
    expect(started?.args[1]).toHaveProperty("duration");
    // The start event names its destinations itself, Firebase and the own logger, so the Facebook
    // sink must stay empty.
    expect(AnalyticsSinks.appEvents.recorder.count("logEvent")).toBe(0);
    expect(sdkCalls("startSdk")).toHaveLength(1);
    expect(env.messages()).toContain("AppsFlyer SDK is already initialized.");
  });

  // The first three platforms are in the mediation table. "OTHER" is not, so it gets the fallback
  // name and a warning.
  it.each([
    ["MAX", "applovin_max", false],
    ["ADMOB", "google_admob", false],
    ["ULP", "ironsource", false],
    ["OTHER", "custom_mediation", true],
  ])("reports %s revenue as %s", async (platform, network, warned) => {
    const t = make();
    await t.initialize();
    // Before the start the record is queued and the answer is empty, since no revenue has been
    // logged yet. The start below then sends it.
    expect(await t.transmitAdRevenue(impression(platform))).toEqual({ capabilities: caps(0), data: {} });
    t.start();
    const result = await t.transmitAdRevenue(impression(platform));
    expect(result.capabilities.value).toBe(32);
    expect(Object.keys(result.data)).toEqual([
      "monetizationNetwork",
      "mediationNetwork",
      "currencyIso4217Code",
      "revenue",
      "additionalParameters",
    ]);
    // Two records are expected: the one queued before the start and the one sent directly after
    // it.
    expect(
      sdkCalls("logAdRevenue").map((a) => (a[0] as { mediationNetwork: string }).mediationNetwork),
    ).toEqual([network, network]);
    expect(env.messages().some((m) => m.includes("using custom_mediation"))).toBe(warned);
  });
});

describe("consents and push tokens", () => {
  // With applies false the transmitter sends fixed values, so the denied ad_personalization below
  // has no effect. With applies true that flag is passed on, while the data usage value comes from
  // the analytics configuration or its default.
  it.each([
    [
      false,
      { isUserSubjectToGDPR: false, hasConsentForDataUsage: true, hasConsentForAdsPersonalization: true },
    ],
    [
      true,
      { isUserSubjectToGDPR: true, hasConsentForDataUsage: true, hasConsentForAdsPersonalization: false },
    ],
  ])("passes the consent state (applies: %s)", async (applies, expected) => {
    const t = make();
    await t.initialize();
    t.setConsents({
      isSubjectToConsent: applies,
      consents: { ad_storage: true, analytics_storage: true, ad_personalization: false, ad_user_data: true },
    });
    expect(sdkCalls("setConsentData")[0]?.[0]).toMatchObject(expected);
  });

  it("hands each push token to the SDK and never logs it in the clear", async () => {
    const t = make();
    await t.initialize();
    // A plain Subject does not replay, so the token has to be emitted after initialize() has
    // subscribed. Delivery is synchronous, which is why no wait is needed.
    tokens.next("fcm-secret-token-123");
    expect(sdkCalls("updateServerUninstallToken")).toHaveLength(1);
    expect(env.messages().some((m) => m.includes("fcm-secret-token-123"))).toBe(false);
    // The token has 20 characters, and that length is all the log line shows of it.
    expect(env.messages()).toContain("Android uninstall token refreshed: ***(20)");
  });

  it("is offered to the transmitters at start through the application's delegate", async () => {
    const t = make();
    // The delegate has to be in place before init(), which asks it for the transmitters to
    // register and start.
    KavoAnalytics.delegate = {
      getTransmitters: () => [t],
      processAnalyticsCallback: () => {},
      getLevelName: () => "main_1",
    };
    await KavoAnalytics.instance.init();
    expect(EventLogger.transmitters).toContain(t);
    expect(t.sdkStarted).toBe(true);
    expect(sdkCalls("setConsentData")).toHaveLength(1);
  });
});
