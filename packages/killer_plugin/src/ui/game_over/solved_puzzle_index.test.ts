/*
 * Checks against a test storage that the index moves forward once per win and is restored by a
 * restart.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type KillerTestEnv, killerTestEnv } from "../../testing/test_env";
import { SolvedPuzzleIndex } from "./game_success_dialog";

let env: KillerTestEnv;
// Each test builds its own environment, so no stored index carries over to the next.
afterEach(() => env.dispose());

describe("the success page's next-puzzle index", () => {
  it("advances on opening (from nothing stored to 1) and a restart gives it back", async () => {
    env = await killerTestEnv();
    const index = new SolvedPuzzleIndex(2, env.storage);
    await index._nextPuzzleIndex(true);
    // The remembered value stays at 0 while storage already holds 1.
    expect([index.solvedPuzzleIndex, await env.storage.getNextPuzzleIndex(2)]).toEqual([0, 1]);
    await index._nextPuzzleIndex(false);
    expect(await env.storage.getNextPuzzleIndex(2)).toBe(0);
  });

  it("a restart before the index was read stores nothing", async () => {
    env = await killerTestEnv();
    await env.storage.setNextPuzzleIndex(1, 7);
    // A fresh object has remembered nothing, so the stored 7 must survive.
    await new SolvedPuzzleIndex(1, env.storage)._nextPuzzleIndex(false);
    expect(await env.storage.getNextPuzzleIndex(1)).toBe(7);
  });
});
