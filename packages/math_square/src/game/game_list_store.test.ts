/*
 * Checks how the level list turns a catalogue and a stored unlock index into current, locked and
 * completed levels. The tests build a storage environment, wait for the store to load, then
 * compare its answers with storage after an unlock, a reset or a write from elsewhere. The
 * environment sits in one variable that is disposed after each test, so a test has to create it
 * before its store.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MathSquareAppServices } from "../awares/plugin_aware";
import { Difficult } from "../model/square_puzzle";
import { FakeHost, type SquareTestEnv, sampleId, sampleId2, squareTestEnv } from "../testing/test_env";
import { GameListStore } from "./game_list_store";

let env: SquareTestEnv;
afterEach(() => env.dispose());

/**
 * Easy holds two readable ids and a damaged one, so its length after loading is 2. Hard is empty,
 * the case where unlock index 0 already equals the length.
 */
const three = { easy: [sampleId, sampleId2, "bad id"], medium: [sampleId], hard: [], expert: [sampleId2] };

async function loaded(catalogue: Record<string, string[]> = three) {
  env = await squareTestEnv(catalogue);
  const store = new GameListStore(new FakeHost(), true);
  await store.ready;
  return store;
}

describe("levels and progress", () => {
  it("refuses damaged ids and shows a new player 1/len everywhere", async () => {
    const store = await loaded();
    expect(store.puzzleIds.get(Difficult.easy)).toEqual([sampleId, sampleId2]);
    expect([0, 1, 3].map((d) => store.getDifficultProgress(d))).toEqual(["1/2", "1/1", "1/1"]);
    expect(store.isCompleted(Difficult.hard)).toBe(true);
  });

  it("unlocks the next level, never lowers it, and completes the difficulty after the last", async () => {
    const store = await loaded();
    expect(await store.nextPuzzle(Difficult.easy, sampleId)).toBe(sampleId2);
    expect(store.getDifficultProgress(Difficult.easy)).toBe("2/2");
    expect(await store.nextPuzzle(Difficult.easy, sampleId2)).toBeNull();
    expect([store.isCompleted(Difficult.easy), store.getDifficultProgress(Difficult.easy)]).toEqual([
      true,
      "2/2",
    ]);
    // Solving the first level again asks for index 1 while 2 is stored: the higher value stays,
    // and the following level is still returned.
    expect(await store.nextPuzzle(Difficult.easy, sampleId)).toBe(sampleId2);
    expect(await env.storage.getGameUnlockIndex(Difficult.easy)).toBe(2);
    expect(store.getDifficultProgress(Difficult.medium)).toBe("1/1");
  });

  it("changes nothing for an id that is not in the difficulty", async () => {
    const store = await loaded();
    expect(await store.nextPuzzle(Difficult.medium, sampleId2)).toBeNull();
    expect(await env.storage.getGameUnlockIndex(Difficult.medium)).toBe(0);
  });

  it("follows an unlock written by another store", async () => {
    const store = await loaded();
    const other = new GameListStore(null);
    await other.ready;
    await other.nextPuzzle(Difficult.easy, sampleId);
    // This store made no call of its own since loading, so the new index can only have come
    // through its storage subscription.
    expect(store.unlockIndexes.get(Difficult.easy)).toBe(1);
    other.dispose();
  });

  it.each([
    [5, "2/2", true],
    [-3, "1/2", false],
    [1, "2/2", false],
  ])("the debug index %i shows %s", async (index, progress, completed) => {
    const store = await loaded();
    // The reset acts on the current difficulty, here still the initial one. It stores 5 as given,
    // and the 5 is cut to 2 only when read; -3 is already stored as 0.
    await store.resetPuzzleIndex(index);
    expect([store.getDifficultProgress(Difficult.easy), store.isCompleted(Difficult.easy)]).toEqual([
      progress,
      completed,
    ]);
  });

  it.each([
    [-7, 0, "1/2", false],
    [1, 1, "2/2", false],
    [2, 2, "2/2", true],
    [1_000_000, 2, "2/2", true],
  ])("reads a stored unlock index of %i as %i", async (stored, index, progress, completed) => {
    env = await squareTestEnv(three);
    // Written before the store exists, so the value arrives with the first read and not as an
    // update.
    await env.storage.setGameUnlockIndex(Difficult.easy, stored);
    const store = new GameListStore(null);
    await store.ready;
    expect([
      store.unlockIndexOf(Difficult.easy),
      store.getDifficultProgress(Difficult.easy),
      store.isCompleted(Difficult.easy),
    ]).toEqual([index, progress, completed]);
    store.dispose();
  });

  it("counts every difficulty as completed while the catalogue is missing", async () => {
    env = await squareTestEnv();
    // Replaced before the store asks for the asset. The load then fails with no level list set,
    // which is why the difficulty counts as completed.
    MathSquareAppServices.loadAsset = async () => "not json";
    const store = new GameListStore(null);
    await expect(store.ready).rejects.toThrow();
    expect([store.isLoaded, store.isCompleted(Difficult.easy)]).toEqual([false, true]);
    await expect(store.getPuzzleByIndex(Difficult.easy, 0)).rejects.toThrow();
  });
});
