/*
 * Checks when `KavoAbTransmitter` fetches remote configuration, using fake timers and injected
 * dependencies. The harness sends level values through `transmitProperty`, lets the delayed
 * dispatch run, and records the fetches and logged events. The fake fetch publishes its result as
 * a snapshot, which closes the loop back into the transmitter.
 */
import type { FetchStatus } from "platform";
import { BehaviorSubject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AbSnapshot, KavoAbConfig, KavoAbTransmitter } from "./kavo_ab_transmitter";

// The clock starts 1000 s after zero, the value that marks "has not happened", so the first signal
// passes both the 5 s gate and the 15 s cooldown.
beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
afterEach(() => vi.useRealTimers());

/** A transmitter over a fake remote configuration whose forced fetches end with the given statuses. */
async function harness(results: Record<number, FetchStatus> = {}, config = new KavoAbConfig()) {
  // This first snapshot arrives at subscription and marks remote configuration as activated;
  // without it no dispatch would get through.
  const snapshots = new BehaviorSubject<AbSnapshot>({ lastFetchStatus: "success", lastFetchTime: null });
  const fetches: Array<{ level: number; scene: string }> = [];
  const events: Array<[string, unknown]> = [];
  const t = KavoAbTransmitter.resetForTest({
    observeConfig: () => snapshots,
    readConfig: () => config,
    readLevel: async () => 0,
    // Keeps one telling value per event: the scene of a throttle event, or the step of a config
    // change.
    logEvent: (name, p) => void events.push([name, p.item_category ?? p.step]),
    forceFetch: async () => {
      // The status is looked up by the level at fetch time, so a failure set for level 5 does not
      // affect the retry at level 8.
      const status = results[t.currentLevel] ?? "success";
      fetches.push({
        level: t.currentLevel,
        scene: t.pendingFetchBucket! * 5 === t.currentLevel ? "trigger" : "retry",
      });
      snapshots.next({ lastFetchStatus: status, lastFetchTime: status === "success" ? new Date() : null });
    },
    now: () => Date.now(),
  });
  await t.initialize();
  const level = async (n: number, afterSeconds: number) => {
    await vi.advanceTimersByTimeAsync(afterSeconds * 1000);
    t.transmitProperty("b_level", String(n));
    // Runs past the 500 ms delay between a signal and its dispatch.
    await vi.advanceTimersByTimeAsync(600);
  };
  return { t, fetches, events, level };
}

describe("A/B fetch timeline", () => {
  it.each([
    [
      "all succeed",
      {},
      [
        [1, "retry"],
        [5, "trigger"],
        [10, "trigger"],
      ],
      [],
    ],
    [
      "level 5 fails: cooldown, then a retry",
      { 5: "failure" as FetchStatus },
      [
        [1, "retry"],
        [5, "trigger"],
        [8, "retry"],
        [11, "retry"],
      ],
      [
        ["rc_fetch_throttle", "cooldown"],
        ["rc_fetch_throttle", "cooldown"],
        ["rc_fetch_throttle", "cooldown"],
      ],
    ],
    [
      "level 5 throttled: prefetch waits, then a retry",
      { 5: "throttle" as FetchStatus },
      [
        [1, "retry"],
        [5, "trigger"],
        [8, "retry"],
        [11, "retry"],
      ],
      [
        ["rc_fetch_throttle", "fetch"],
        ["rc_fetch_throttle", "prefetch"],
        ["rc_fetch_throttle", "prefetch"],
        ["rc_fetch_throttle", "cooldown"],
      ],
    ],
  ])("levels 1 to 12 six seconds apart, %s", async (_label, results, expectedFetches, expectedEvents) => {
    const h = await harness(results);
    // Signals are 5.4 + 0.6 = 6 s apart. After a failure at level 5, levels 6 and 7 come 6 and 12
    // s later, inside the cooldown, and level 8 fetches at 18 s. Level 10 is then 12 s after that
    // fetch, so bucket 2 waits until level 11.
    for (let n = 1; n <= 12; n++) await h.level(n, 5.4);
    expect(h.fetches.map((f) => [f.level, f.scene])).toEqual(expectedFetches);
    expect(h.events).toEqual(expectedEvents);
    h.t.dispose();
  });

  it("skips a second level signal within five seconds", async () => {
    const h = await harness();
    await h.level(5, 20);
    // Just 1.6 s after the previous signal, so no dispatch is scheduled, though the level is still
    // recorded.
    await h.level(10, 1);
    expect(h.fetches.map((f) => f.level)).toEqual([5]);
    // Accepted, but within the cooldown of the fetch at level 5.
    await h.level(11, 5);
    expect(h.fetches.map((f) => f.level)).toEqual([5]);
    await h.level(12, 20);
    expect(h.fetches.map((f) => f.level)).toEqual([5, 12]);
    h.t.dispose();
  });

  it.each([
    [
      new KavoAbConfig(true, 0, "local", 0),
      [
        [5, "retry"],
        [10, "retry"],
      ],
    ],
    [new KavoAbConfig(false, 5, "local", 15), []],
  ])("with config %s fetches %j", async (config, expected) => {
    // Step 0 falls back to 5 and cooldown 0 to 15 s, so levels 5 and 10, 20.6 s apart, both fetch.
    // The disabled config stops each dispatch.
    const h = await harness({}, config);
    await h.level(5, 20);
    await h.level(10, 20);
    expect(h.fetches.map((f) => [f.level, f.scene])).toEqual(
      expected.map(([l]) => [l, (l as number) % 5 === 0 ? "trigger" : "retry"]),
    );
    h.t.dispose();
  });

  it("reports a changed step after a successful fetch", async () => {
    let config = new KavoAbConfig();
    const h = await harness({}, config);
    const t = h.t as unknown as { deps: { readConfig: () => KavoAbConfig } };
    // The harness captured the first config object, so the reader is swapped for one that sees the
    // variable reassigned below.
    t.deps.readConfig = () => config;
    config = new KavoAbConfig(true, 10, "exp2", 15);
    await h.level(5, 20);
    expect(h.events).toEqual([["rc_exp_changed", 10]]);
    h.t.dispose();
  });

  it("reads kavo_ab_config with its defaults", () => {
    expect(KavoAbConfig.fromJson({}).toJson()).toEqual({ enabled: true, step: 5, exp: "local", cds: 15 });
    expect(KavoAbConfig.fromJson({ step: 3.7, exp: "e" }).toString()).toBe(
      "KavoAbConfig(enabledActivation: true, step: 3, exp: e, cooldownInSecond: 15)",
    );
  });
});
