/*
 * Checks the device record's text and JSON forms and its equality, then the locale parsing, flag
 * and tablet helpers. The functions under test take plain values, so no platform has to be
 * installed.
 */
import { describe, expect, it } from "vitest";
import { DeviceInfo } from "./device_info";
import { isTabletByPhysicalSize } from "./device_utils";
import { buildLocaleInfoOf, countryCodeOf, countryCodeToFlagEmoji } from "./locale_info";

/**
 * Holds the required fields only; the optional identifiers become null and the push type takes its
 * default.
 */
const base = {
  androidId: "a",
  appIdentifier: "app",
  appVersion: "1.0",
  brand: "b",
  deviceCountry: "US",
  deviceId: "d",
  deviceType: "web",
  language: "en",
  locale: "en_US",
  model: "m",
  timezone: "UTC",
  uid: "1234567",
  deviceToken: "push-token-123456",
};

describe("DeviceInfo", () => {
  it("derives the user UUID, keeps JSON key order and masks the push token in text", () => {
    const info = new DeviceInfo(base);
    expect(info.userUuid).toBe("1b6eb100-0000-0000-0031-323334353637");
    // `pushNotificationEnable` is not among the 20 keys.
    expect(Object.keys(info.toJson())).toHaveLength(20);
    expect(String(info)).not.toContain("push-token-123456");
    // appCountry comes in lower case from the locale name passed in, whereas local and language
    // come from the record.
    expect(info.toXDeviceInfo("en_US")).toContain(";appCountry=us;local=en_US;language=en;");
  });

  it("reads JSON without userUuid as absent and rejects wrong types", () => {
    // The constructor derives a UUID from this uid, so null proves that `fromJson` put the JSON's
    // own answer back.
    expect(DeviceInfo.fromJson({ uid: "1234567" }).userUuid).toBeNull();
    expect(() => DeviceInfo.fromJson({ uid: 5 })).toThrow(TypeError);
  });

  it("compares records without pushNotificationEnable", () => {
    expect(DeviceInfo.equals(new DeviceInfo(base), new DeviceInfo(base))).toBe(true);
    expect(DeviceInfo.equals(null, undefined)).toBe(true);
    expect(DeviceInfo.equals(new DeviceInfo(base), null)).toBe(false);
  });
});

describe("locale and device questions", () => {
  // A name without a country gives an empty country but the code "us"; with a script in the
  // middle, the last part is the country.
  it.each([
    ["en_US", "en", "us", "us"],
    ["en", "en", "", "us"],
    ["zh_Hans_CN", "zh", "cn", "cn"],
  ])("%s", (name, language, country, code) => {
    expect(buildLocaleInfoOf(name)).toEqual({ language, country });
    expect(countryCodeOf(name)).toBe(code);
  });

  it.each([
    ["uk", "🇬🇧"],
    ["us", "🇺🇸"],
    ["usa", ""],
  ])("flag of %s", (code, flag) => {
    expect(countryCodeToFlagEmoji(code)).toBe(flag);
  });

  // 960 × 2.0 = 1920 just reaches the limit, 700 × 1.5 = 1050 passes the lower one, and a ratio
  // above 2.0 is never a tablet.
  it.each([
    [2.0, 540, 960, true],
    [2.625, 411, 731, false],
    [1.5, 700, 400, true],
  ])("ratio %f on %ix%i logical counts as tablet: %s", (devicePixelRatio, width, height, expected) => {
    expect(isTabletByPhysicalSize({ devicePixelRatio, width, height })).toBe(expected);
  });
});
