/*
 * Checks when the killer recommendation may go up, using in-memory dependencies. `deps` builds a
 * set in which all conditions pass, and each refusal row spoils one of them. The returned `state`
 * then tells whether the mark was written and how often the dialog was put up.
 */
import { describe, expect, it } from "vitest";
import { type RecommendKillerDeps, recommendKillerShow } from "./recommend_killer";

function deps(
  o: { levels?: number; online?: boolean; enable?: boolean; newUser?: boolean; current?: boolean } = {},
) {
  const state = { showed: false, shown: 0 };
  const d: RecommendKillerDeps = {
    isCurrentRoute: () => o.current ?? true,
    isNewUser: async () => o.newUser ?? true,
    isShowed: async () => state.showed,
    setShowed: async () => {
      state.showed = true;
    },
    online: async () => o.online ?? true,
    config: () => ({ enable: o.enable ?? true, games: 3 }),
    // The default of 3 sits exactly on the required `games: 3`, so reaching the count is enough;
    // the row with 2 is one short.
    completedLevels: () => o.levels ?? 3,
    putUp: () => {
      state.shown += 1;
    },
  };
  return { d, state };
}

describe("killer recommendation", () => {
  it.each([
    ["below the level count", { levels: 2 }],
    ["offline", { online: false }],
    ["disabled", { enable: false }],
    ["not a new player", { newUser: false }],
    ["not on top", { current: false }],
  ])("%s: not shown and not marked", async (_name, o) => {
    const { d, state } = deps(o);
    expect(await recommendKillerShow(d)).toBe(false);
    expect(state).toEqual({ showed: false, shown: 0 });
  });

  it("shows once, then never again", async () => {
    const { d, state } = deps();
    expect(await recommendKillerShow(d)).toBe(true);
    expect(await recommendKillerShow(d)).toBe(false);
    expect(state).toEqual({ showed: true, shown: 1 });
  });

  it("forceShow puts it up without the checks", async () => {
    // Either value would stop a normal call: the config is off, and 0 levels is below 3.
    const { d, state } = deps({ enable: false, levels: 0 });
    expect(await recommendKillerShow(d, true)).toBe(true);
    expect(state.shown).toBe(1);
  });
});
