/*
 * Checks the consent masks and locale parsing as pure functions, then runs refreshConsents through
 * KavoAnalytics with a fake native handler supplying the purposes. The own logger's recorder and a
 * stub transmitter show who received which consents.
 */
import { resetKavoAnalyticsForTest } from "../testing/analytics_fakes";
import { AnalyticsSinks, NativeHost } from "platform";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { consentFlags, consentResult, countryOfLocale } from "./consents";
import type { ConsentsData } from "./event_logger";
import { EventLogger } from "./event_logger";
import { KavoAnalytics } from "./kavo_analytics";

/**
 * One mask per flag, bit 0 being purpose 1: 1 asks for purpose 1, 0 asks for nothing and so always
 * holds, 12 (4 + 8) asks for purposes 3 and 4, and 65 (1 + 64) for 1 and 7.
 */
const defaults = [1, 0, 12, 65];

describe("consent masks", () => {
  // "1011001" gives the bits 1 + 4 + 8 + 64 = 77, which satisfies all four masks. Without the last
  // digit 65 fails, hence "1110". Digits after the 32nd are ignored, and missing masks fall back
  // to the defaults.
  it.each([
    ["1".repeat(10), defaults, "1111"],
    ["1000000000", defaults, "1100"],
    ["0".repeat(10), defaults, "0100"],
    ["1011001", defaults, "1111"],
    ["1011000", defaults, "1110"],
    ["1".repeat(40), defaults, "1111"],
    [`${"0".repeat(32)}11111111`, defaults, "0100"],
    ["1011001", [], "1111"],
    ["1000001", [], "1101"],
    ["1000000", [3], "0100"],
    ["1100000", [3], "1100"],
    ["1", [0, 0, 0, 0], "1111"],
  ])("purposes %s with masks %j give %s", (purposes, masks, result) => {
    expect(consentResult(consentFlags(purposes, masks))).toBe(result);
  });

  it.each([
    ["en_US", "us"],
    ["de_DE", "de"],
    ["en", ""],
    ["zh_Hans_CN", "cn"],
  ])("locale %s has the country %j", (locale, country) => {
    expect(countryOfLocale(locale)).toBe(country);
  });
});

describe("refreshConsents", () => {
  let purposes = "";
  const received: ConsentsData[] = [];
  beforeEach(() => {
    NativeHost.reset();
    AnalyticsSinks.reset();
    AnalyticsSinks.ownLogger.register(NativeHost);
    // The handler reads the variable when called, so a test can set the purposes after this setup.
    NativeHost.setMethodHandler("app.kavo.kavo_platform_data", (m) =>
      m === "get_purpose_consents" ? purposes : null,
    );
    resetKavoAnalyticsForTest();
    received.length = 0;
    EventLogger.transmitters.push({ transmit: (_n, _p, c) => c, setConsents: (c) => void received.push(c) });
  });
  afterEach(() => NativeHost.reset());

  const ownConsents = () => AnalyticsSinks.ownLogger.recorder.calls.filter((c) => c.method === "setConsents");

  it("hands the derived flags to the own logger and every transmitter", async () => {
    purposes = "1111111111";
    expect(await KavoAnalytics.instance.refreshConsents()).toBe("1111");
    expect(ownConsents()[0]?.args[0]).toEqual({
      ad_storage: true,
      analytics_storage: true,
      ad_personalization: true,
      ad_user_data: true,
    });
    expect(received[0]?.isSubjectToConsent).toBe(true);
  });

  // Both early exits still tell the transmitters that consent mode is off, while the own logger
  // receives no call.
  it.each([[""], ["10a1"]])("leaves the consent mode off for the purposes %j", async (text) => {
    purposes = text;
    expect(await KavoAnalytics.instance.refreshConsents()).toBe("");
    expect(ownConsents()).toHaveLength(0);
    expect(received).toEqual([
      {
        isSubjectToConsent: false,
        consents: {
          ad_storage: false,
          analytics_storage: false,
          ad_personalization: false,
          ad_user_data: false,
        },
      },
    ]);
  });
});
