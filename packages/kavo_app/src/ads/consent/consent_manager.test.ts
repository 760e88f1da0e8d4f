/*
 * Drives the consent request through a fake platform channel and replaced ports, so that both the
 * arguments sent and the effects on analytics can be read back. The handler installed by answer
 * records the platform calls, and the stubbed analytics port records the user properties. Both
 * lists are emptied before a test and the ports are put back after it, so a test may overwrite a
 * port without touching the next one.
 */
import { Log, platformDataChannelName } from "kavo_utils";
import { NativeHost } from "platform";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AdsAnalyticsPort, AdsAnalyticsPorts, facadeAdsAnalytics } from "../ads_analytics_port";
import { attStatusName, ConsentManager, ConsentPorts } from "./consent_manager";

/**
 * A shallow copy taken before the tests run; afterEach assigns it back onto the same object, which
 * ConsentManager reads at call time.
 */
const ports = { ...ConsentPorts };
let calls: Array<[string, unknown]>;
let properties: Array<[string, string]>;

/**
 * A method missing from replies answers null, which is how a test plays a platform that says
 * nothing.
 */
function answer(replies: Record<string, unknown>): void {
  NativeHost.setMethodHandler(platformDataChannelName, (method, args) => {
    calls.push([method, args]);
    return replies[method] ?? null;
  });
}

beforeEach(() => {
  calls = [];
  properties = [];
  Log.resetForTest();
  ConsentPorts.refreshConsents = async () => "1111";
  AdsAnalyticsPorts.current = {
    ...facadeAdsAnalytics,
    setUserProperty: async (name, value) => void properties.push([name, value]),
  } as AdsAnalyticsPort;
});

afterEach(() => {
  NativeHost.reset();
  Object.assign(ConsentPorts, ports);
  AdsAnalyticsPorts.current = facadeAdsAnalytics;
});

const logged = () => Log.dumpRecords().map(([, m]) => m);

describe("the consent request", () => {
  it.each([
    [null, null, {}],
    [1, null, { debug_geography: 1 }],
    [null, "", {}],
    [2, "device-7", { debug_geography: 2, test_device_id: "device-7" }],
  ])("with geography %s and test device %j sends %j", async (geography, device, args) => {
    answer({ request_gdpr: 2 });
    expect(await ConsentManager.requestGdpr(geography, device)).toBe(2);
    expect(calls).toEqual([["request_gdpr", args]]);
  });

  it("answers -100 when the platform says nothing, and still refreshes the consents and the ATT status", async () => {
    answer({});
    const refresh = vi.fn(async () => "");
    ConsentPorts.refreshConsents = refresh;
    expect(await ConsentManager.requestGdpr(null, null)).toBe(-100);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The expected name comes from status 3 alone, although the replies hold no tracking status.
    expect(properties).toEqual([["att_status", "authorized"]]);
    expect(logged()).toContain("requestGdpr result:-100 consentResult:");
  });

  it("keeps the platform's answer when the tracking status fails", async () => {
    answer({ request_gdpr: 1 });
    ConsentPorts.getTrackingAuthorizationStatus = async () => {
      throw new Error("no tracking service");
    };
    expect(await ConsentManager.requestGdpr(null, null)).toBe(1);
    // The throw comes before setUserProperty, so no att_status is recorded, yet the consent answer
    // 1 is still returned.
    expect(properties).toEqual([]);
    expect(logged().some((m) => m.startsWith("getTrackingAuthorizationStatus error:"))).toBe(true);
  });

  it.each([
    [0, "notDetermined"],
    [1, "restricted"],
    [2, "denied"],
    [3, "authorized"],
    [4, "unknown"],
    [-1, "unknown"],
  ])("names ATT status %i %s", (status, name) => {
    expect(attStatusName(status)).toBe(name);
  });

  it("resets the stored consent, false when the platform says nothing", async () => {
    answer({ reset_gdpr: true });
    expect(await ConsentPorts.resetGdpr()).toBe(true);
    // A second answer replaces the handler but leaves the recorded calls alone, so the last check
    // sees both requests.
    answer({});
    expect(await ConsentPorts.resetGdpr()).toBe(false);
    expect(calls.map(([m]) => m)).toEqual(["reset_gdpr", "reset_gdpr"]);
  });
});
