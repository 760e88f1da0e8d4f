/*
 * Checks `GameListStore` on a list of three puzzle lines, with its storage in a temporary folder.
 * The environment has to exist before the store is made, and `ready` is awaited because the list
 * is empty until then.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FakeHost, line, type TestEnv, zaviZavuTestEnv } from "../testing/test_env";
import { GameListStore } from "./game_list_store";

let env: TestEnv;
// Each test assigns its own environment, and this closes the latest one.
afterEach(() => env.dispose());

/**
 * The lines must differ, because the store finds a level by its text.
 */
const levels = [1, 2, 3].map((i) => line(2, 1, 30, [String(i), String(i)]));

async function store(): Promise<GameListStore> {
  env = await zaviZavuTestEnv(levels);
  const s = new GameListStore(new FakeHost(), false, async () => {});
  await s.ready;
  return s;
}

describe("the level store", () => {
  it.each([
    [-3, 0],
    [0, 0],
    [2, 2],
    [99, 2],
  ])("level index %s plays line %s", async (index, expected) => {
    const s = await store();
    expect(await s.getPuzzleByIndex(index)).toBe(levels[expected]);
  });

  // The upper bound is 3 and not 2: an index equal to the number of levels means that all are
  // solved.
  it.each([
    [-5, 0],
    [2, 2],
    [3, 3],
    [1_000_000, 3],
  ])("reads a stored unlock index of %s as %s", async (stored, expected) => {
    env = await zaviZavuTestEnv(levels);
    await env.storage.setUnlockIndex(stored);
    const s = new GameListStore(new FakeHost(), false, async () => {});
    await s.ready;
    expect(s.unlockIndex).toBe(expected);
    // Written again so that `onResume` also starts from the raw value.
    await env.storage.setUnlockIndex(stored);
    await s.onResume();
    expect(s.unlockIndex).toBe(expected);
  });

  it("numbers lines from 1 and gives 0 for a line not in the list", async () => {
    const s = await store();
    expect([await s.roundIndex(levels[1] as string), await s.roundIndex("nope")]).toEqual([2, 0]);
    expect([s.isShippedLine(levels[2] as string), s.isShippedLine(""), s.isShippedLine("nope")]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it("keeps the best time, unlocks in order and names the next level", async () => {
    const s = await store();
    expect(await s.nextDirivAdar(levels[0] as string, 42500)).toBe(levels[1]);
    expect([s.unlockIndex, s.getTimeLength(0)]).toEqual([1, 42500]);
    // A slower time must leave the best one alone; the faster 30000 after it replaces it without
    // moving the unlock index.
    await s.nextDirivAdar(levels[0] as string, 50000);
    expect(s.getTimeLength(0)).toBe(42500);
    await s.nextDirivAdar(levels[0] as string, 30000);
    expect([s.getTimeLength(0), s.unlockIndex]).toEqual([30000, 1]);
    // Solving the third level while the second is still open moves the index from 1 to 3 and
    // leaves null in the second level's place. There is no fourth line to return.
    expect(await s.nextDirivAdar(levels[2] as string, 1000)).toBeUndefined();
    expect([s.unlockIndex, s.statusList.length, s.statusList[1], s.getTimeLength(7)]).toEqual([
      3,
      3,
      null,
      undefined,
    ]);
    expect(await s.nextDirivAdar("nope", 1)).toBeUndefined();
    await env.storage.flush();
    const reloaded = new GameListStore(new FakeHost(), false, async () => {});
    await reloaded.ready;
    expect([reloaded.unlockIndex, reloaded.getTimeLength(2)]).toEqual([3, 1000]);
  });

  it("counts 10 IQ points per whole second of every other level's best time", async () => {
    const s = await store();
    await s.nextDirivAdar(levels[0] as string, 12000);
    await s.nextDirivAdar(levels[1] as string, 9999);
    await s.nextDirivAdar(levels[2] as string, 20000);
    // Level 3 is the current one, so its 20000 ms are left out: 12 whole seconds give 120 and 9999
    // ms give 90.
    expect(s.getFromIQ(3)).toBe(210);
  });
});
