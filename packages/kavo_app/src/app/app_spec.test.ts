/*
 * Checks how `RemoteDeployment` reads JSON and compares, and how `Deployment` writes its special
 * values, the latter on the shared `testDeployment` fixture.
 */
import { describe, expect, it } from "vitest";
import { testDeployment } from "../testing/test_env";
import { RemoteDeployment } from "./app_spec";

describe("RemoteDeployment", () => {
  // The rows cover missing members, a fraction cut to whole minutes, an explicit null read as 0,
  // and a negative number passed through.
  it.each([
    [{}, 0, null],
    [{ keep_screen_on_duration_m: 2.9 }, 2, null],
    [{ keep_screen_on_duration_m: null, kavo_analytics_calibration_config: "rules" }, 0, "rules"],
    [{ keep_screen_on_duration_m: -1 }, -1, null],
  ])("%j reads as %i minutes and calibration %j", (json, minutes, calibration) => {
    const record = RemoteDeployment.fromJson(json);
    expect([record.keepScreenOnDurationM, record.kavoAnalyticsCalibrationConfig]).toEqual([
      minutes,
      calibration,
    ]);
  });

  it("fails on a value of the wrong type", () => {
    expect(() => RemoteDeployment.fromJson({ keep_screen_on_duration_m: "5" })).toThrow(TypeError);
  });

  it("compares and hashes by value", () => {
    const a = new RemoteDeployment(3, "x");
    const b = new RemoteDeployment(3, "x");
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new RemoteDeployment(3, null))).toBe(false);
  });
});

describe("Deployment", () => {
  it("writes the 64-bit balance secret exactly and the conversion events as a list", () => {
    const json = testDeployment.toJson();
    // Compared as BigInt because a plain number would round away low bits above 2^53.
    expect(BigInt(String(json.igc_balance_secret))).toBe(testDeployment.igcBalanceSecret);
    // A Set left as it is would become `{}` in JSON text, hence the check for an array.
    expect(json.conversion_events).toEqual(["first_open"]);
    expect(json.bind_game_credential_strategy).toBe("IGNORE_ON_CONFLICT");
    expect(json.notification_permission_prompt_trigger).toBe(0);
  });
});
