import { NavigatorState } from "toolkit";
import { describe, expect, it } from "vitest";
import type { GameStore } from "../game_store";
import { GameOverActions, levelMark } from "./game_over_page";

/** The store calls the page makes, recorded; `next` settles when the test says. */
function fakeStore() {
  const calls: string[] = [];
  let settle: (id: string | null) => void = () => {};
  const next = new Promise<string | null>((resolve) => {
    settle = resolve;
  });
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
      settle("next-id");
      await actions[name]();
      expect([pops, calls]).toEqual([[], []]);
    },
  );

  it("home closes the page and the game page; replay restarts the same level", async () => {
    const home = fakeStore();
    const a = fakeNav(true);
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
