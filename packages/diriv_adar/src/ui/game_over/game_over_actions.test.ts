/*
 * Checks the game-over buttons, the level badge and the timing of the ribbon without drawing the
 * page. Hand-made fakes record pops, store calls and host calls in arrays, and the tests compare
 * those arrays to prove order as well as number. Promises the test settles itself, along with fake
 * timers, decide when a lookup, an ad or a wait ends.
 */
import { NavigatorState } from "toolkit";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PluginAware } from "../../awares/plugin_aware";
import { DirivAdarLog } from "../../utils/debug_print";
import { LocalStorage } from "../../utils/localstorage/local_storage";
import type { GameStore } from "../game_store";
import {
  GameOverActions,
  GameOverStore,
  levelMark,
  showAdThenRibbon,
  winCountWaitMs,
} from "./game_over_page";

/** The store calls the page makes, recorded; `next` settles when the test says. */
function fakeStore() {
  const calls: string[] = [];
  // A placeholder until the promise executor, which runs at once, puts the real resolve in its
  // place.
  let settle: (id: string | null) => void = () => {};
  const next = new Promise<string | null>((resolve) => {
    settle = resolve;
  });
  // Holds just the members that GameOverActions touches, hence the cast.
  const store = {
    nextGame: () => next,
    reStartGame: async (options: { puzzleId?: string } = {}) => {
      calls.push(`restart ${options.puzzleId ?? "same"}`);
    },
    logGameStartEvent: (type: string) => calls.push(`start ${type}`),
    isGameAllCompleted: async () => {
      calls.push("all completed?");
      return false;
    },
  } as unknown as GameStore;
  return { store, calls, settle };
}

/**
 * A bare pop is recorded as null and the page closing itself as "ok", so the array shows which
 * page was left and in what order. `current` is fixed for the whole test.
 */
function fakeNav(current: boolean) {
  const pops: unknown[] = [];
  const nav = Object.assign(new NavigatorState(), {
    pop: (result?: unknown) => {
      pops.push(result ?? null);
      return true;
    },
  }) as NavigatorState;
  return { nav, pops, isCurrent: () => current };
}

describe("game-over buttons", () => {
  it("Continue waits for the next level, then moves to it once however often it is tapped", async () => {
    const { store, calls, settle } = fakeStore();
    const { nav, pops, isCurrent } = fakeNav(true);
    const actions = new GameOverActions(store, nav, isCurrent);
    const first = actions.onContinue();
    // Sent while the lookup is still pending, so only the flag taken by the first tap can stop it.
    const second = actions.onContinue();
    settle("next-id");
    await Promise.all([first, second]);
    expect(pops).toEqual(["ok"]);
    expect(calls).toEqual(["restart next-id", "start play"]);
  });

  it("Continue after the last level leaves the game page and checks for all completed", async () => {
    const { store, calls, settle } = fakeStore();
    const { nav, pops, isCurrent } = fakeNav(true);
    const actions = new GameOverActions(store, nav, isCurrent);
    // A null id stands for no next level. Settling before the tap works too, since the action
    // simply awaits a settled promise.
    settle(null);
    await actions.onContinue();
    expect(pops).toEqual(["ok", null]);
    expect(calls).toEqual(["all completed?"]);
  });

  it.each(["onContinue", "onHome", "onReplay"] as const)(
    "%s does nothing when the page is not on top",
    async (name) => {
      const { store, calls, settle } = fakeStore();
      const { nav, pops, isCurrent } = fakeNav(false);
      const actions = new GameOverActions(store, nav, isCurrent);
      // The lookup has an answer here, so a pending wait cannot be what keeps the arrays empty.
      settle("next-id");
      await actions[name]();
      expect([pops, calls]).toEqual([[], []]);
    },
  );

  it("home closes the page and the game page; replay restarts the same level", async () => {
    const home = fakeStore();
    const a = fakeNav(true);
    // Home waits for the lookup and would hang without this; replay below never settles its own
    // because it does not wait.
    home.settle("next-id");
    await new GameOverActions(home.store, a.nav, a.isCurrent).onHome();
    expect(a.pops).toEqual(["ok", null]);
    const replay = fakeStore();
    const b = fakeNav(true);
    await new GameOverActions(replay.store, b.nav, b.isCurrent).onReplay();
    expect(replay.calls).toEqual(["restart same", "start replay"]);
  });

  it.each([
    [4, "hard"],
    [14, "hard"],
    [9, "elite"],
    [29, "elite"],
    [5, null],
    [10, null],
  ])("level %i has the mark %s", (level, mark) => {
    expect(levelMark(level)).toBe(mark);
  });
});

describe("the ribbon", () => {
  // Fake timers and the storage instance are shared by all tests here, so both are put back after
  // each one.
  afterEach(() => {
    vi.useRealTimers();
    LocalStorage.instance = undefined;
  });

  // Each row gives the case name, the read of the count, the ad's answer, the parameters the host
  // should get, and whether the ribbon ends up showing.
  it.each<[string, () => Promise<number>, () => Promise<unknown>, string[], boolean]>([
    ["an ad shown", async () => 3, async () => true, ['{"endNum":3}'], true],
    ["no ad available", async () => 3, async () => false, ['{"endNum":3}'], true],
    ["a failed ad call", async () => 3, () => Promise.reject(new Error("no fill")), ['{"endNum":3}'], false],
    ["a failed read of the count", () => Promise.reject(new Error("EIO")), async () => true, [], true],
  ])(
    "after %s: the ribbon 200 ms after the call, or none when it failed",
    async (_case, endNum, ad, asked, plays) => {
      vi.useFakeTimers();
      DirivAdarLog.print = () => {};
      LocalStorage.instance = { getGameEndNum: endNum } as unknown as LocalStorage;
      let finishAd: () => void = () => {};
      // Holds the host's answer back until the test calls finishAd, which separates the time of
      // asking from the time of answering.
      const adFinished = new Promise<void>((resolve) => {
        finishAd = resolve;
      });
      const calls: string[] = [];
      const host = {
        watchInterstitial: async (_scene: string, params: Record<string, unknown>) => {
          calls.push(JSON.stringify(params));
          await adFinished;
          return ad();
        },
      } as unknown as PluginAware;
      const overStore = new GameOverStore();
      const done = showAdThenRibbon({ pluginAware: host, winCounted: async () => {} }, overStore);
      // A host that is asked holds its answer a while; the ribbon waits for it.
      if (asked.length > 0) {
        // Far longer than the 200 ms delay, so a ribbon timed from the request instead of the
        // answer would show up here.
        await vi.advanceTimersByTimeAsync(1000);
        expect(overStore.showLottie).toBe(false);
        finishAd();
      }
      // One millisecond short of the delay; the next step crosses it and pins the exact moment.
      await vi.advanceTimersByTimeAsync(199);
      expect(overStore.showLottie).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(overStore.showLottie).toBe(plays);
      await done;
      // Waits well past the delay to show that a failed call does not bring the ribbon later.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(overStore.showLottie).toBe(plays);
      expect(calls).toEqual(asked);
    },
  );

  it("does not wait on a win's counting that never settles: it reads the stored count after a while", async () => {
    vi.useFakeTimers();
    LocalStorage.instance = { getGameEndNum: async () => 4 } as unknown as LocalStorage;
    const calls: string[] = [];
    const host = {
      watchInterstitial: async (_scene: string, params: Record<string, unknown>) => {
        calls.push(JSON.stringify(params));
        return true;
      },
    } as unknown as PluginAware;
    const overStore = new GameOverStore();
    // The win's promise never settles, so only the time limit can let the function go on.
    const done = showAdThenRibbon({ pluginAware: host, winCounted: () => new Promise(() => {}) }, overStore);
    // Stops at 1999 ms, where the host must not have been asked; the next millisecond reaches the
    // limit and the stored count 4 goes out.
    await vi.advanceTimersByTimeAsync(winCountWaitMs - 1);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['{"endNum":4}']);
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(overStore.showLottie).toBe(true);
  });
});
