/*
 * Checks the home tabs' model through injected functions: how it reports tab changes, which saved
 * games it keeps for Continue, and how a status maps to a continue type.
 */
import { describe, expect, it } from "vitest";
import { GameType } from "../../model/game_type";
import type { PuzzleStatus } from "../../model/puzzle_status";
import { saved } from "../../testing/home_fixtures";
import { HomeModel, continueTypeOf } from "./home_model";

/**
 * Builds a model whose wait resolves at once and records its effects. `notified` is returned as a
 * function because a plain number would be frozen at 0.
 */
function model(load: () => Promise<PuzzleStatus | null>) {
  const screens: string[] = [];
  const m = new HomeModel({ loadSaved: load, logScreen: (s) => screens.push(s), wait: async () => {} });
  let notified = 0;
  m.addListener(() => {
    notified += 1;
  });
  return { m, screens, notified: () => notified };
}

describe("HomeModel", () => {
  // A new model must already stand on tab 0, so choosing 0 changes nothing; of the two calls with
  // 2 only the first counts.
  it("the same tab logs nothing and notifies nobody; another logs once", () => {
    const { m, screens, notified } = model(async () => null);
    m.changeTabIndex(0);
    expect([screens, notified()]).toEqual([[], 0]);
    m.changeTabIndex(2);
    m.changeTabIndex(2);
    expect([screens, notified()]).toEqual([["/home?tab=2"], 1]);
  });

  it.each([
    [GameType.normal, true],
    [GameType.casual, true],
    [GameType.casualShaped, true],
    [GameType.challenge, false],
    [GameType.theme, false],
    [GameType.history, false],
  ])("keeps a saved game of type %s: %s", async (type, kept) => {
    const { m, notified } = model(async () => saved(type));
    await m.loadPuzzleStatus();
    expect(m.puzzleStatus !== null).toBe(kept);
    // Listeners are told once even when the game's type is turned down.
    expect(notified()).toBe(1);
  });

  // The load must resolve although reading rejects; otherwise the await itself would fail the
  // test.
  it("an unreadable saved game hides Continue", async () => {
    const { m } = model(async () => Promise.reject(new Error("bad")));
    await m.loadPuzzleStatus();
    expect(m.puzzleStatus).toBeNull();
  });

  // No saved game and a normal one both give 0, so the type alone does not tell whether there is a
  // game to continue.
  it.each([
    [null, 0],
    [saved(GameType.casualShaped), 3],
    [saved(GameType.casual, 1), 2],
    [saved(GameType.normal), 0],
  ])("continue type of %#", (status, type) => {
    expect(continueTypeOf(status)).toBe(type);
  });
});
