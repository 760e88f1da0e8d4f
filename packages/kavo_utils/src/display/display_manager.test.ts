/*
 * Checks how orientation requests are validated and handed to the platform control, and what the
 * native channel's callers get when the handler answers null. The code under test keeps static
 * state, so the native host and the device facts are reset after each test.
 */
import { NativeHost } from "platform";
import { afterEach, describe, expect, it } from "vitest";
import { DeviceUtils } from "../device/device_utils";
import { KavoPlatformData, platformDataChannelName } from "../kavo_platform_data/kavo_platform_data";
import { DeviceType, DisplayConstraint } from "./display_constraint";
import { DisplayManager } from "./display_manager";
import { RecordingOrientationControl, SystemChrome } from "./display_metric";

afterEach(() => {
  NativeHost.reset();
  DeviceUtils.resetForTest();
});

describe("orientation policy", () => {
  // Each row holds the written value, the stored value and the allowed orientations. Both 0 and 3
  // end in an empty list, which means no restriction, and 4 has neither known bit, so it is stored
  // as 0.
  it.each([
    [0, 0, []],
    [3, 3, []],
    [1, 1, ["portraitDown", "portraitUp"]],
    [2, 2, ["landscapeLeft", "landscapeRight"]],
    [4, 0, []],
  ])("a write of %i stores %i and allows %j", (value, stored, allowed) => {
    DeviceUtils.setCachedTablet(false);
    const control = new RecordingOrientationControl();
    SystemChrome.orientationControl = control;
    expect(DisplayManager.orientationInterceptor(value)).toBe(stored);
    // The recording control stores the list during the call itself, so it can be read here without
    // waiting for the promise.
    expect(control.last).toEqual(allowed);
  });

  // An entry of 0 and a missing entry both count as portrait, so a landscape request of 2 falls
  // back to 1. An entry of 2 turns a portrait request of 1 into 2.
  it.each([
    [2, 1, 2],
    [0, 2, 1],
    [undefined, 2, 1],
  ])("with a constraint entry of %s a request of %i gives %i", (entry, request, expected) => {
    const map = new Map<DeviceType, number>(entry === undefined ? [] : [[DeviceType.mobile, entry]]);
    expect(new DisplayConstraint(map).validate(DeviceType.mobile, request)).toBe(expected);
  });

  it("leaves a null write alone", () => {
    expect(DisplayManager.orientationInterceptor(null)).toBeNull();
  });
});

describe("KavoPlatformData", () => {
  it("replaces absent answers and builds the consent arguments", async () => {
    const calls: Array<[string, unknown]> = [];
    NativeHost.setMethodHandler(platformDataChannelName, (method, args) => {
      calls.push([method, args]);
      return null;
    });
    expect(await KavoPlatformData.isTablet()).toBe(false);
    expect(await KavoPlatformData.isCutoutScreen()).toBeNull();
    expect(await KavoPlatformData.requestGdpr({ testDeviceId: "" })).toBe(-100);
    await expect(KavoPlatformData.getLocalTimezone()).rejects.toThrow(
      "Invalid return from platform getLocalTimezone()",
    );
    // The consent request is the third call, hence index 2, and the empty testDeviceId is left out
    // of its arguments.
    expect(calls[2]).toEqual(["request_gdpr", {}]);
  });

  it("publishes the tracking status", async () => {
    const seen: number[] = [];
    // Subscribing before the call lets the test see both values, 4 and then 3.
    KavoPlatformData.attStatusSubject.subscribe((s) => seen.push(s));
    await KavoPlatformData.getTrackingAuthorizationStatus();
    expect(seen).toEqual([4, 3]);
  });
});
