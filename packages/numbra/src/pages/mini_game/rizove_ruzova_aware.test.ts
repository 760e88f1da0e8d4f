/*
 * Checks how the killer adapter turns the package's indexes into sound names and haptic kinds, and
 * an ad's outcome into a plain boolean.
 */
import { describe, expect, it } from "vitest";
import { RizoveRuzovaAware } from "./rizove_ruzova_aware";

/**
 * An Error as the argument makes watchReward reject; a boolean is its answer.
 */
const ads = (reward: boolean | Error) => ({
  isLoadedRewardedAds: true,
  watchReward: async () => {
    if (reward instanceof Error) throw reward;
    return reward;
  },
  watchInterstitial: async () => true,
});

describe("RizoveRuzovaAware", () => {
  // The sound list has 11 entries, so 10 is the last valid index, while 11 and -1 find no name and
  // play nothing.
  it.each([
    [0, ["apply_hint"]],
    [7, ["note_switch"]],
    [10, ["click_button"]],
    [11, []],
    [-1, []],
  ])("plays sound index %i as %j", (index, played) => {
    const names: string[] = [];
    new RizoveRuzovaAware(ads(true), null, (n) => names.push(n)).playSound(index);
    expect(names).toEqual(played);
  });

  // Index 7 is the last of eight kinds; 8 must be ignored.
  it.each([
    [2, ["warning"]],
    [7, ["light"]],
    [8, []],
  ])("maps feedback index %i to %j", (index, kinds) => {
    const seen: string[] = [];
    new RizoveRuzovaAware(ads(true), { vibrateFeedback: (k) => seen.push(k) }, () => {}).feedback(index);
    expect(seen).toEqual(kinds);
  });

  it.each([
    [true, true],
    [false, false],
    [new Error("no fill"), false],
  ])("a rewarded ad that gives %s grants %s", async (reward, granted) => {
    expect(await new RizoveRuzovaAware(ads(reward), null, () => {}).watchReward("killer_show_hint")).toBe(
      granted,
    );
  });
});
