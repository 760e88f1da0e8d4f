/*
 * Checks the Square Math adapter with a fake ads host and a real navigator. The host notes the
 * scene of each request, which shows that the adapter picks the scene itself, and the navigator's
 * history shows what is left after a game is opened over another one.
 */
import { NavigatorState, PageRoute } from "toolkit";
import { describe, expect, it } from "vitest";
import { VodiZozariPluginAware } from "./vodi_zozari_aware";

/**
 * The scene is noted before the error is thrown, so a failing request can still be checked for its
 * scene.
 */
function host(reward: boolean | Error, scenes: string[] = []) {
  return {
    isLoadedRewardedAds: true,
    watchReward: async (scene: string) => {
      scenes.push(scene);
      if (reward instanceof Error) throw reward;
      return reward;
    },
    watchInterstitial: async (scene: string) => {
      scenes.push(scene);
      if (reward instanceof Error) throw reward;
      return true;
    },
  };
}

describe("VodiZozariPluginAware", () => {
  it("plays the app's sounds for click, undo, invalid and notes", () => {
    const names: string[] = [];
    const aware = new VodiZozariPluginAware(host(true), (n) => names.push(n));
    aware.playSoundClick();
    aware.playSoundUndo();
    aware.playSoundInvalid();
    aware.playSoundNote();
    expect(names).toEqual(["click_button", "undo", "invalid", "note_switch"]);
  });

  it.each([
    [true, true],
    [false, false],
    [new Error("no fill"), false],
  ])("a rewarded ad that gives %s grants %s, always under the hint's scene", async (reward, granted) => {
    const scenes: string[] = [];
    const aware = new VodiZozariPluginAware(host(reward, scenes), () => {});
    expect(await aware.watchReward("anything")).toBe(granted);
    expect(scenes).toEqual(["square_math_hint"]);
  });

  it("an interstitial that fails still completes, under the game-over scene", async () => {
    const scenes: string[] = [];
    expect(await new VodiZozariPluginAware(host(new Error("x"), scenes), () => {}).watchInterstitial()).toBe(
      false,
    );
    expect(scenes).toEqual(["math_square_over"]);
  });

  // The history starts as list, game, over. The game is found at position 1, so the over page and
  // then the game are removed, and the list stays beneath the new game page with index 3. The
  // pushes are not awaited, and the history is read straight after the call.
  it("closes an open game page and what lies over it before opening the next", async () => {
    const page = (name: string) => new PageRoute({ settings: { name }, builder: () => null });
    const nav = new NavigatorState({ onGenerateRoute: (settings) => page(settings.name) });
    void nav.push(page("/math_square_list"));
    void nav.push(page("/math_square_game?index=0&difficult=0&isFirst=true"));
    void nav.push(page("/over"));
    void new VodiZozariPluginAware(host(true), () => {}).navigateToVodiZozari(nav, 3, 1, false);
    expect(nav.history.map((r) => r.settings.name)).toEqual([
      "/math_square_list",
      "/math_square_game?index=3&difficult=1&isFirst=false",
    ]);
  });
});
