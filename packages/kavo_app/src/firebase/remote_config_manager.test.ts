/*
 * Checks the remote config manager, the typed getters and the A/B parsing against a fake cloud
 * service. Each test gets a new environment with the framework installed, then steers the service
 * through `serverValues` and `nextFetch`. Values set on the fake server become visible only after
 * a successful `fetchAndActivate`, so tests set them first and fetch afterwards.
 */
import { RemoteConfigUtils } from "kavo_utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppContext } from "../app/app_context";
import { Neighbours } from "../app/neighbours";
import { installFramework } from "../testing/fakes";
import { createTestEnv, type TestEnv } from "../testing/test_env";
import {
  getAbExperimentAssignments,
  type InvalidABPropertyKeysException,
  RemoteConfigInterface,
  tryParseAbAssignmentValue,
} from "./remote_config_getters";
import { RemoteConfigManager } from "./remote_config_manager";

let env: TestEnv;
const manager = () => RemoteConfigManager.instance;

beforeEach(async () => {
  env = await createTestEnv();
  await installFramework(env);
});

afterEach(async () => {
  // Runs first so that the disposal does not wait on faked timers after the timeout test.
  vi.useRealTimers();
  await env.dispose();
});

describe("remote values", () => {
  it("gives the defaults before and after activation while offline", async () => {
    const cdnDefault = AppContext.spec.defaultRemoteConfig.cdn_config_kavo;
    // Asking for "cdn_config" yields the default stored as `cdn_config_kavo`, which shows that
    // keys are translated before the lookup.
    expect(manager().getString("cdn_config")).toBe(cdnDefault);
    // Before `init` nothing is published: texts already fall back to the defaults of the spec, but
    // numbers give null.
    expect(manager().getInt("game_pause_dialog_gap_s")).toBeNull();
    env.cloud.remoteConfig.nextFetch = "fail";
    await manager().init();
    expect(await manager().fetchAndActivate()).toBe(false);
    expect(manager().getString("cdn_config")).toBe(cdnDefault);
    expect(manager().getInt("game_pause_dialog_gap_s")).toBe(300);
    // After `init` an unknown key gives 0 instead of null, because the service now answers with a
    // text that is no number.
    expect(manager().getInt("no_such_key")).toBe(0);
    expect(
      env
        .messages()
        .some((m) => m.startsWith("Unable to fetch remote config. Cached or default values will be used!")),
    ).toBe(true);
    // The manager registers itself with the utils package, so the value is reachable from there
    // too.
    expect(RemoteConfigUtils.instance.getString("iq_enable_config")).toBe("false");
  });

  it("gives the fetched values once a fetch succeeds, and observers see every attempt", async () => {
    await manager().init();
    const seen: string[] = [];
    // The subscription starts after `init`, so the first "false" is the replayed current value.
    // The failed fetch publishes "false" again and the successful one "true", which makes three
    // entries.
    const sub = manager()
      .observeString("iq_enable_config")
      .subscribe((v) => seen.push(v));
    env.cloud.remoteConfig.serverValues.set("iq_enable_config", "true");
    env.cloud.remoteConfig.nextFetch = "fail";
    await manager().fetchAndActivate();
    env.cloud.remoteConfig.nextFetch = "succeed";
    expect(await manager().fetchAndActivate()).toBe(true);
    sub.unsubscribe();
    expect(seen).toEqual(["false", "false", "true"]);
    expect(manager().allData().get("iq_enable_config [Remote]")).toBe("true");
    expect(manager().allData().get("game_pause_dialog_gap_s [Default]")).toBe("300");
  });

  it("gives up a fetch that does not answer within 15 s", async () => {
    // Just these two functions are faked; dates and other timers keep running for real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await manager().init();
    env.cloud.remoteConfig.nextFetch = "timeout";
    const fetched = manager().fetchAndActivate();
    // Equals `fetchTimeoutMs`, the limit that `init` hands to the service.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await fetched).toBe(false);
  });

  it("sends the build number and leaves the revenue days out when none are stored", async () => {
    await manager().init();
    // The exact comparison also proves that `fb_ad_revenue_days` is absent, not merely null.
    expect(env.cloud.remoteConfig.customSignals).toEqual({ kavosdk_build_number: 600046 });
  });

  it("hides forced-fetch errors unless asked for them, and restores the fetch interval", async () => {
    await manager().init();
    env.cloud.remoteConfig.nextFetch = "fail";
    // Has to resolve although the fetch fails; a rejection here would fail the test.
    await manager().forceFetch();
    await expect(manager().forceFetch({ debug: true })).rejects.toThrow("fetch failed");
    // Checked after the rejecting call, so it covers restoring the interval on the error path.
    expect(env.cloud.remoteConfig.settings.minimumFetchIntervalMs).toBe(7_200_000);
  });
});

describe("typed getters", () => {
  it("parse empty texts as empty objects, except the taichi record, and pass malformed JSON on", async () => {
    await manager().init();
    expect(RemoteConfigInterface.getTaichiConfig()).toEqual({ enable: false });
    env.cloud.remoteConfig.serverValues.set("taichi_config", "");
    // Valid JSON but an array, so it must be refused just as malformed text is.
    env.cloud.remoteConfig.serverValues.set("sads_config", "[1]");
    await manager().fetchAndActivate();
    expect(RemoteConfigInterface.getTaichiConfig()).toBeNull();
    // This key has neither a default nor a server value, so the empty object comes from the
    // fallback.
    expect(RemoteConfigInterface.getIOSAttConfig()).toEqual({});
    expect(() => RemoteConfigInterface.getStrategyAdsConfig()).toThrow();
    expect(RemoteConfigInterface.getCdnConfig().cdnPrefix).toBe("https://cdn1.numbra.test");
  });
});

describe("A/B assignments", () => {
  it.each([
    ["V|E", { variant: "V", activationEvent: "E" }],
    ["V|", { variant: "V", activationEvent: null }],
    [" V ", { variant: "V", activationEvent: null }],
    ["|E", null],
    ["", null],
    [null, null],
  ])("%j parses to %j", (value, expected) => {
    expect(tryParseAbAssignmentValue(value)).toEqual(expected);
  });

  it("reads the members, cuts long names, refuses bad ones and reports them once", async () => {
    const reported: unknown[] = [];
    Neighbours.analytics = { ...Neighbours.analytics, logException: async (e) => void reported.push(e) };
    // 25 letters, five over the limit, so the key is expected to end at "t".
    const long = "abcdefghijklmnopqrstuvwxy";
    env.cloud.remoteConfig.serverValues.set(
      "ab_values",
      JSON.stringify({ kavo_ab_color: "red|start", "kavo_ab_bad name": "x", [`kavo_ab_${long}`]: "B" }),
    );
    // Contains the marker, so it is parsed, and fails; this supplies the `SyntaxError` expected as
    // the cause below.
    env.cloud.remoteConfig.serverValues.set("broken", "kavo_ab_ {");
    await manager().init();
    await manager().fetchAndActivate();
    const assignments = getAbExperimentAssignments();
    expect([...assignments.keys()]).toEqual(["ab_color", `ab_${long.slice(0, 20)}`]);
    expect(assignments.get("ab_color")).toEqual({
      name: "ab_color",
      variant: "red",
      activationEvent: "start",
    });
    expect(reported).toHaveLength(1);
    const error = reported[0] as InvalidABPropertyKeysException;
    // The long name appears uncut among the refused ones even though its shortened assignment is
    // in the result.
    expect([...error.names]).toEqual(["bad name", long]);
    expect(error.causeError).toBeInstanceOf(SyntaxError);
  });
});
