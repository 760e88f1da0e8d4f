/*
 * Runs the start-up against fake cloud, server and neighbour services and checks its order, its
 * handling of failures and the wait for an account before ads. Each test gets a fresh environment
 * and then reads the outcome from recorded steps, captured log entries and the stored user. Timers
 * are faked, so time limits are stepped through without real waiting.
 */
import { LifecycleManager, LogLevel } from "kavo_utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AccountDataStore } from "../account/account_data_store";
import { RemoteConfigManager } from "../firebase/remote_config_manager";
import { recordNeighbours, settle, startApp } from "../testing/fakes";
import { createTestEnv, type TestEnv, testSpec } from "../testing/test_env";
import { KavoApp } from "./kavo_app";
import { KavoPackage } from "./kavo_package";
import { KavoSettings } from "./kavo_settings";
import { AdsProfile, Neighbours } from "./neighbours";

let env: TestEnv;

beforeEach(async () => {
  // Only the timer functions are replaced. `Date` and promise callbacks stay real, so awaited work
  // still settles by itself.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
  env = await createTestEnv();
  env.cloud.messaging.token = "push-1";
});

afterEach(async () => {
  // Disposed while the fake timers are still installed, so a timer it clears belongs to the clock
  // that created it.
  await env.dispose();
  vi.useRealTimers();
});

/**
 * Writes to the same list as the recorded neighbours, which makes the order across packages and
 * neighbours comparable.
 */
class RecordingRoot extends KavoPackage {
  constructor(readonly steps: string[]) {
    super();
  }
  override async initialize() {
    this.steps.push("root.initialize");
  }
  override async initializeAsync() {
    this.steps.push("root.initializeAsync");
  }
}

/**
 * Matches by prefix because the rest of a message holds the error text.
 */
const logged = (text: string) => env.logs.filter((r) => r.msg.startsWith(text));

describe("KavoApp.initialize", () => {
  it("runs the waited steps, then starts the background ones in their order", async () => {
    const { steps } = recordNeighbours();
    await startApp(env, { root: new RecordingRoot(steps) });
    // The first three are awaited one after another; the later three are started in this order
    // without waiting for each other.
    expect(steps).toEqual([
      "analytics.prepare",
      "ads.prepare",
      "root.initialize",
      "analytics.init",
      "root.initializeAsync",
      "assistant.init",
    ]);
    expect(AccountDataStore.instance.uid).toBe("u-1");
    // Cut to four calls, since the background fetch adds more after them.
    expect(env.cloud.remoteConfig.recorder.methods().slice(0, 4)).toEqual([
      "setConfigSettings",
      "setDefaults",
      "setCustomSignals",
      "activate",
    ]);
  });

  it("logs a failed cloud initialisation and goes on", async () => {
    env.cloud.core.failInitialize = true;
    await startApp(env);
    expect(logged("Firebase.initializeApp() error!")[0]?.level).toBe(LogLevel.error);
    expect(AccountDataStore.instance.uid).toBe("u-1");
  });

  it("logs a failed waited step once, skips the background steps and still starts the lifecycle", async () => {
    // Stubbed so that the call can be counted without starting the real lifecycle.
    const init = vi.spyOn(LifecycleManager.instance, "init").mockResolvedValue();
    // Breaks a waited step that comes before the root package's turn, so `root.initialize` must be
    // missing from the list below.
    env.delegate.delegates = () => {
      throw new Error("no providers");
    };
    const { steps } = recordNeighbours();
    await startApp(env, { root: new RecordingRoot(steps) });
    expect(logged("initialize error:")).toHaveLength(1);
    // Waited and background steps are dispatched in one `try` block, so a failed waited step means
    // that none of the background ones start.
    expect(KavoApp.instance.asyncSteps).toHaveLength(0);
    expect(steps).not.toContain("root.initialize");
    // `initialize` does not wait for the lifecycle, so the call is polled for.
    await vi.waitFor(() => expect(init).toHaveBeenCalledOnce());
  });

  it("rethrows an error of its own steps", async () => {
    // The popup call is made in `initialize` itself, outside the block that only logs, so its
    // error reaches the caller.
    Neighbours.popup = {
      ensureInstance: () => {
        throw new Error("popup kit broken");
      },
    };
    await expect(startApp(env)).rejects.toThrow("popup kit broken");
    expect(logged("KavoApp initialize error!")).toHaveLength(1);
  });

  it("starts with the default remote values when the fetch fails", async () => {
    env.cloud.remoteConfig.nextFetch = "fail";
    await startApp(env);
    expect(logged("Unable to fetch remote config.").length).toBeGreaterThan(0);
    // The default is -1 minute, stored in milliseconds: -1 * 60,000.
    expect(KavoSettings.instance.keepOnScreenDuration.get()).toBe(-60_000);
  });

  it("falls back to an empty deployment when the remote one does not parse, without caching it", async () => {
    env.cloud.remoteConfig.serverValues.set("deployment_config", '{"keep_screen_on_duration_m":"ten"}');
    await startApp(env);
    // The first start reads and caches the deployment before the background fetch brings in the
    // bad text. Only after the restart is that text the one being read.
    expect(logged("refreshRemoteDeployment error:")).toHaveLength(0);
    await env.restart();
    await startApp(env);
    expect(logged("refreshRemoteDeployment error:").length).toBeGreaterThan(0);
    // The empty record has 0 minutes, which tells this fallback from the default of -60,000.
    expect(KavoSettings.instance.keepOnScreenDuration.get()).toBe(0);
    env.cloud.remoteConfig.serverValues.set("deployment_config", '{"keep_screen_on_duration_m":2.9}');
    await RemoteConfigManager.instance.forceFetch();
    // Gives 2 only because the failed read was not cached; a kept fallback would still answer 0.
    expect(KavoApp.instance.refreshRemoteDeployment().keepScreenOnDurationM).toBe(2);
  });

  // The gap counts in whole hours: 59 minutes truncate to 0 and skip the fetch, 60 minutes make 1
  // and fetch.
  it.each([
    [59, 0],
    [60, 1],
  ])(
    "fetches again when the network returns %i minutes after the last fetch (%i fetches)",
    async (minutes, fetches) => {
      await startApp(env);
      const service = env.cloud.remoteConfig;
      // Start-up has fetched already, so the test counts the difference and not the total.
      const before = service.recorder.count("fetchAndActivate");
      const last = RemoteConfigManager.instance.lastFetchTime;
      expect(last).not.toBeNull();
      await KavoApp.instance.refetchOnNetworkReturn(new Date((last?.getTime() ?? 0) + minutes * 60_000));
      expect(service.recorder.count("fetchAndActivate") - before).toBe(fetches);
    },
  );
});

describe("ads start-up", () => {
  // The copy is a different object from `AdsProfile.invalid`, and the start-up compares by
  // identity, so ads are started.
  const adsSpec = () => testSpec({ adsProfile: AdsProfile.invalid.copyWith({}) });

  it("waits at most 5 s for a valid user and then initialises ads with whatever user there is", async () => {
    // With the server closed nobody can sign in, so the wait for a user ends only by its timeout.
    await env.server.close();
    const initialize = vi.fn(async () => {});
    Neighbours.ads = { ...Neighbours.ads, initialize };
    Neighbours.debugTools = {
      ...Neighbours.debugTools,
      websocketInit: async () => {
        throw new Error("no debug server");
      },
    };
    const started = startApp(env, { spec: adsSpec() });
    // The account wait begins after the websocket failure, so its timer must exist before the
    // clock is advanced.
    await settle(() => logged("init websocket error! ").length > 0);
    await settle(undefined, 20);
    // Stops one millisecond short of the 5,000 ms limit; the next step crosses it.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(initialize).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await started;
    expect(initialize).toHaveBeenCalledWith(null);
    // Both failures are logged, and neither keeps ads from being initialised.
    expect(logged("init websocket error! ")).toHaveLength(1);
    expect(logged("wait account error! ")).toHaveLength(1);
  });

  it("initialises ads with the signed-in user as soon as it is valid", async () => {
    const initialize = vi.fn(async () => {});
    Neighbours.ads = { ...Neighbours.ads, initialize };
    await startApp(env, { spec: adsSpec() });
    expect(initialize).toHaveBeenCalledWith(AccountDataStore.instance.user);
    expect(logged("wait account error! ")).toHaveLength(0);
  });
});
