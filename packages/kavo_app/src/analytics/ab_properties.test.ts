/*
 * Runs the analytics facade against a fake cloud and a property table to check how A/B values
 * reach the own logger and storage. Each test calls start, lets the facade refresh or initialise,
 * and then compares what was logged with what was stored. restart swaps the facade and sinks while
 * env lives on, which separates what was persisted from what was just held in memory. The first
 * group covers assignments sent by remote config, the second experiments the application declares
 * and draws itself.
 */
import { resetKavoAnalyticsForTest } from "../testing/analytics_fakes";
import { AppProperty } from "kavo_utils";
import { AnalyticsSinks, NativeHost } from "platform";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RemoteConfigManager } from "../firebase/remote_config_manager";
import { PropertyKeys } from "../property/property_keys";
import { installFramework, settle } from "../testing/fakes";
import { createTestEnv, type TestEnv, testSpec } from "../testing/test_env";
import { ABTestAudience, ABTestExperiment, CountryFilter, experimentEnv } from "./ab_test_experiment";
import { KavoAbTransmitter } from "./kavo_ab_transmitter";
import { KavoAnalytics } from "./kavo_analytics";

let env: TestEnv;
const facade = () => KavoAnalytics.instance;
const props = () => AppProperty.instance;
const abtest = (key: string) => props().getStringOrNull(PropertyKeys.buildABTestProperty(key));
const activation = (key: string) => props().getStringOrNull(PropertyKeys.buildABActivationProperty(key));
/**
 * Taken at load, before a test replaces it; afterEach puts it back because experimentEnv is
 * shared.
 */
const realLocale = experimentEnv.localeName;

/** The latest value the own logger received for each user property. */
function ownLoggerProperty(name: string): string | undefined {
  const calls = AnalyticsSinks.ownLogger.recorder.calls
    .filter((c) => c.method === "setUserProperty")
    .map((c) => c.args[0] as { name: string; value: string })
    .filter((p) => p.name === name);
  // undefined means the property was not logged; a cleared property is logged as an empty text,
  // and the tests tell the two apart.
  return calls.at(-1)?.value;
}

async function remote(values: Record<string, string>): Promise<void> {
  // Old values go first, so a key left out of this call counts as withdrawn.
  env.cloud.remoteConfig.serverValues.clear();
  env.cloud.remoteConfig.serverValues.set("ab_values", JSON.stringify(values));
  await RemoteConfigManager.instance.forceFetch();
}

/** A new process over the same property table. */
function restart(): void {
  resetKavoAnalyticsForTest();
  AnalyticsSinks.reset();
  AnalyticsSinks.ownLogger.register(NativeHost);
}

/**
 * Three variants, hence the A to C checked below. The default end is in the year 2224, so the real
 * clock stays inside the window.
 */
const experiment = (name: string, filters: ABTestAudience["filters"] = [], end = 8031974400000) =>
  new ABTestExperiment(name, 1719763200000, end, new ABTestAudience(filters, 3));

async function start(experiments: ABTestExperiment[] = []): Promise<void> {
  await installFramework(env, testSpec({ abExperiments: new Map(experiments.map((e) => [e.name, e])) }));
  await RemoteConfigManager.instance.init();
  restart();
}

beforeEach(async () => {
  env = await createTestEnv();
});
afterEach(async () => {
  experimentEnv.localeName = realLocale;
  resetKavoAnalyticsForTest();
  await env.dispose();
});

describe("remote assignments", () => {
  it("applies an assignment without an activation event at the next refresh", async () => {
    await start();
    // The kavo_ prefix is dropped: kavo_ab_X is logged and stored as ab_X.
    await remote({ kavo_ab_X: "B" });
    await facade().refreshABProperties();
    expect(ownLoggerProperty("ab_X")).toBe("B");
    expect(await abtest("ab_X")).toBe("B");
  });

  it("waits for the activation event, stores it, and restores it after a restart", async () => {
    await start();
    // The part after the bar names the event that activates the value; until it is logged, neither
    // the logger nor the table has B.
    await remote({ kavo_ab_X: "B|level_end" });
    await facade().refreshABProperties();
    expect(ownLoggerProperty("ab_X")).toBeUndefined();
    expect(await abtest("ab_X")).toBeUndefined();
    facade().logEvent("level_end", {});
    await settle(() => ownLoggerProperty("ab_X") === "B");
    expect(await activation("ab_X")).toBe("1");
    // The condition cannot hold, so this waits out its limit and gives the remaining writes time
    // to land.
    await settle(() => false, 20);
    expect(await abtest("ab_X")).toBe("B");
    restart();
    // No event is logged after the restart, so the value must come back from the stored
    // activation.
    await facade().refreshABProperties();
    expect(KavoAbTransmitter.instance.activatedKeys.has("ab_X")).toBe(true);
    expect(ownLoggerProperty("ab_X")).toBe("B");
  });

  it("clears an assignment that disappeared, with its activation", async () => {
    await start();
    await remote({ kavo_ab_X: "B|start", kavo_ab_Y: "C" });
    await facade().refreshABProperties();
    facade().logEvent("start", {});
    await settle(() => ownLoggerProperty("ab_X") === "B");
    await settle(() => false, 20);
    // Withdraws an activated assignment and one that needed no event, so both kinds have to be
    // cleared.
    await remote({ kavo_ab_Z: "D" });
    await facade().refreshABProperties();
    expect(ownLoggerProperty("ab_X")).toBe("");
    expect(ownLoggerProperty("ab_Y")).toBe("");
    expect(ownLoggerProperty("ab_Z")).toBe("D");
    expect(await abtest("ab_X")).toBeUndefined();
    expect(await abtest("ab_Y")).toBeUndefined();
    expect(await activation("ab_X")).toBeUndefined();
    expect(KavoAbTransmitter.instance.activatedKeys.size).toBe(0);
  });
});

describe("local experiments", () => {
  it("draws a variant once, keeps it across refreshes and restarts", async () => {
    const e = experiment("guide");
    await start([e]);
    await facade().prepare();
    const variant = facade().localExperiments.value.get("guide");
    expect(variant).toMatch(/^[ABC]$/);
    expect(await abtest("ab_guide")).toBe(variant);
    expect(await props().getStringOrNull(PropertyKeys.buildExperimentProperty("guide"))).toContain('"guide"');
    // ab_guide is absent from the remote values too, yet a refresh must not clear it as it clears
    // withdrawn assignments.
    await remote({ kavo_ab_X: "B" });
    await facade().refreshABProperties();
    expect(await abtest("ab_guide")).toBe(variant);
    restart();
    await facade().initLocalExperiments();
    expect(facade().localExperiments.value.get("guide")).toBe(variant);
    expect(ownLoggerProperty("ab_guide")).toBe(variant);
  });

  // The locale en_US gives the country us, which is not de; the second window closes one
  // millisecond after it opens and is long past.
  it.each([
    ["an audience that does not match", experiment("guide", [CountryFilter.included(["de"])])],
    ["an expired experiment", experiment("guide", [], 1719763200001)],
  ])("leaves no trace for %s", async (_label, e) => {
    experimentEnv.localeName = () => "en_US";
    await start([e]);
    await facade().initLocalExperiments();
    expect(facade().localExperiments.value.size).toBe(0);
    expect(await abtest("ab_guide")).toBeUndefined();
    expect(await props().getStringOrNull(PropertyKeys.buildExperimentProperty("guide"))).toBeUndefined();
  });

  it("removes a stored experiment the application no longer declares", async () => {
    await start([experiment("old")]);
    await facade().initLocalExperiments();
    expect(await abtest("ab_old")).toBeDefined();
    // Starts again on the same env, so the stored old experiment is still there when just new is
    // declared.
    await start([experiment("new")]);
    await facade().initLocalExperiments();
    expect(await abtest("ab_old")).toBeUndefined();
    expect(await props().getStringOrNull(PropertyKeys.buildExperimentProperty("old"))).toBeUndefined();
    expect([...facade().localExperiments.value.keys()]).toEqual(["new"]);
  });
});
