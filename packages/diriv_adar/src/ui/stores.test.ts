/*
 * Checks the package's saved state and the two stores built on it, the level list and the home
 * card. Each test makes its own environment, then reads and writes through its storage or through
 * a second storage over the same files. The stores take a fake host whose configuration text
 * selects the list of levels. Several values arrive asynchronously, so the tests await readiness,
 * flush writes or poll before they compare.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../models/puzzle_game/game_data";
import { MathPuzzleStatus } from "../models/puzzle_game/math_config";
import { type DirivAdarTestEnv, dirivAdarTestEnv, FakeHost } from "../testing/test_env";
import { LocalStorage } from "../utils/localstorage/local_storage";
import { GameCardStore } from "./game_card_store";
import { GameListStore, listA, listB } from "./game_list_store";

let env: DirivAdarTestEnv;
// Every test has to assign env before it ends, since this disposes whatever the variable holds.
afterEach(() => env.dispose());

/**
 * A puzzle id that getEmptyData accepts; the tests expect it back unchanged as the id of the saved
 * game.
 */
const small = "BQUA//8H/////3///wh/gnuK//97/////wn//w==";

describe("Cross Math storage", () => {
  it("starts on the defaults and keeps what is set across a restart", async () => {
    env = await dirivAdarTestEnv();
    const s = env.storage;
    // In order: unlock index, game end number, first-start flag, saved game and status list, none
    // of them written yet.
    expect([
      await s.getUnlockIndex(),
      await s.getGameEndNum(),
      await s.getGameIsFirstStart(),
      await s.getCurGameData(),
      await s.getGameStatusMap(),
    ]).toEqual([0, 1, true, null, []]);
    void s.setUnlockIndex(4);
    void s.setGameStatusMap([null, new MathPuzzleStatus("x", 63000)]);
    await s.setCurGameData(GameData.getEmptyData(small));
    // The first two writes are not awaited, so the flush is what makes sure that all three are in
    // the file before it is read again.
    await s.flush();
    // A new storage over the same files has nothing in memory, so these values can only come from
    // what was written out.
    const again = new LocalStorage(env.platform.files);
    expect(await again.getUnlockIndex()).toBe(4);
    expect(await again.getGameStatusMap()).toEqual([null, new MathPuzzleStatus("x", 63000)]);
    expect((await again.getCurGameData())?.id).toBe(small);
    await again.setCurGameData(null);
    expect(await again.getCurGameData()).toBeNull();
  });

  it("reads a saved game that does not read as none, keeping it in the file, and drops status entries that do not", async () => {
    env = await dirivAdarTestEnv();
    await env.platform.files.writeText(
      "documents",
      "diriv_adar_local_cache",
      JSON.stringify({
        dirivadar_game_data: { id: small, cols: 5 },
        dirivadar_game_status_list: [{ id: "a", time: 5 }, { id: 3 }, null, "x"],
      }),
    );
    const s = new LocalStorage(env.platform.files);
    LocalStorage.instance = s;
    expect(await s.getCurGameData()).toBeNull();
    // Lets any pending write reach the file first, so the text read next would show it if reading
    // had replaced the unreadable game.
    await s.flush();
    const text = await env.platform.files.readText("documents", "diriv_adar_local_cache");
    expect(JSON.parse(text ?? "{}")).toHaveProperty("dirivadar_game_data", { id: small, cols: 5 });
    // Unreadable entries become null and are not removed, because an entry's position is its
    // level: four entries in, four out.
    expect(await s.getGameStatusMap()).toEqual([new MathPuzzleStatus("a", 5), null, null, null]);
  });

  it("tells observers the unlock index after every write of any key", async () => {
    env = await dirivAdarTestEnv();
    const seen: Array<number | null> = [];
    env.storage.observeUnlockIndex().subscribe((v) => seen.push(v));
    await env.storage.setUnlockIndex(3);
    await env.storage.setGameEndNum(5);
    // The subscription starts before the file has loaded, hence the leading null. Only the last
    // two values are compared, so the number of emissions in between does not matter.
    expect(seen.at(0)).toBeNull();
    expect(seen.slice(-2)).toEqual([3, 3]);
  });
});

describe("level list store", () => {
  it("starts at level 1 of list A, and list B when the configuration says so", async () => {
    env = await dirivAdarTestEnv();
    const host = new FakeHost();
    const store = new GameListStore(host);
    expect(await store.isGameAllCompleted()).toBe(false);
    await store.ready;
    expect([store.unlockIndex, store.puzzleIds.length, await env.storage.getGameIdsLength()]).toEqual([
      0, 351, 351,
    ]);
    // Changing the host's text has no effect by itself; resetIds reads it again and switches the
    // list.
    host.config = '{"ids_b":true}';
    await store.resetIds();
    expect(store.puzzleIds).toBe(listB);
  });

  // Three ways to be unusable: text that does not parse, a flag that is not a boolean, and JSON
  // that is not an object.
  it.each(["not json", '{"ids_b":"yes"}', "[1]"])("reads a configuration %s as none", async (config) => {
    env = await dirivAdarTestEnv();
    const host = new FakeHost();
    host.config = config;
    const store = new GameListStore(host);
    await store.ready;
    expect(store.puzzleIds).toBe(listA);
  });

  it("records a win with its best time and unlocks the next level", async () => {
    env = await dirivAdarTestEnv();
    const store = new GameListStore(new FakeHost());
    await store.ready;
    // Winning level index 0 returns the id at index 1 and raises the unlock index from 0 to 1.
    expect(await store.nextDirivAdar(listA[0] as string, 63000)).toBe(listA[1]);
    expect([store.unlockIndex, store.getTimeLength(0)]).toEqual([1, 63000]);
    // A slower win, 70000 against 63000, leaves the best time alone; the 50000 that follows
    // replaces it.
    await store.nextDirivAdar(listA[0] as string, 70000);
    expect(store.getTimeLength(0)).toBe(63000);
    await store.nextDirivAdar(listA[0] as string, 50000);
    expect(store.getTimeLength(0)).toBe(50000);
    // A win at index 5 with nothing stored for 1 to 4 fills those places with null, so each time
    // stays at its level's index.
    expect(await store.nextDirivAdar(listA[5] as string, 1000)).toBe(listA[6]);
    expect(store.statusList.map((s) => s?.time ?? null)).toEqual([50000, null, null, null, null, 1000]);
    expect(await store.nextDirivAdar("unknown", 1)).toBeNull();
    // Index 350 is the last of 351, so there is no next id. The unlock index becomes 351, equal to
    // the length, which is what counts as all completed.
    expect(await store.nextDirivAdar(listA[350] as string, undefined)).toBeNull();
    expect([store.unlockIndex, await store.isGameAllCompleted()]).toEqual([351, true]);
  });

  it("clamps positions and numbers levels from 1", async () => {
    env = await dirivAdarTestEnv();
    const store = new GameListStore(new FakeHost());
    // These calls do not wait for ready first, and still have to answer from the loaded list.
    expect(await store.getPuzzleByIndex(-3)).toBe(listA[0]);
    expect(await store.getPuzzleByIndex(900)).toBe(listA[350]);
    // Index 4 is round 5; an unknown id has index -1 and so gives 0.
    expect([await store.roundIndex(listA[4] as string), await store.roundIndex("nope")]).toEqual([5, 0]);
    expect(store.indexWithShortPuzzleId("nope")).toMatch(/^-1_[0-9a-f]{5}$/);
  });
});

describe("home card store", () => {
  // Completed needs a known length: 351 of 351 is completed, but 400 with length 0 still shows
  // level 401. A null or zero index shows play.
  it.each([
    [null, 0, "play"],
    [0, 351, "play"],
    [12, 351, "level 13"],
    [351, 351, "completed"],
    [400, 0, "level 401"],
  ])("unlock index %s of %i shows %s", async (index, length, label) => {
    env = await dirivAdarTestEnv();
    // The null row writes nothing, so the card has to cope with an index that was never stored.
    if (index !== null) await env.storage.setUnlockIndex(index);
    await env.storage.setGameIdsLength(length);
    const store = new GameCardStore(new FakeHost(), false);
    // The card receives its values from storage some time after construction, so the test polls
    // for them.
    await vi.waitFor(() => expect(store.unlockIndex).toBe(index));
    await vi.waitFor(() => expect(store.levelCount).toBe(length));
    const l = store.label;
    expect(l.kind === "level" ? `level ${l.level}` : l.kind).toBe(label);
    store.dispose();
  });

  // The tester types a level counted from 1 and the store keeps an index from 0, so 5 becomes 4.
  // Zero, negative numbers and text that is no number all end at 0.
  it.each([
    ["5", 4],
    ["0", 0],
    ["1", 0],
    ["-3", 0],
    ["abc", 0],
  ])("the debug entry %s stores index %i", (text, index) => {
    expect(GameCardStore.unlockIndexOfEntry(text)).toBe(index);
  });
});
