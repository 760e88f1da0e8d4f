/*
 * Checks LocalStorage against real text in the environment's file store rather than against its
 * own getters alone. Values go in through the setters, a flush carries them to the file, and the
 * test then reads the raw JSON or opens a second LocalStorage on the same store. Each test assigns
 * its own env, which the shared hook disposes afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Difficult } from "../../model/square_puzzle";
import { type SquareTestEnv, squareTestEnv } from "../../testing/test_env";
import { mathSquareCacheName } from "./cache_name";
import { LocalStorage } from "./local_storage";

let env: SquareTestEnv;
afterEach(() => env.dispose());

/**
 * The "null" fallback makes a file that does not exist parse to null, so a test fails on the
 * comparison and not inside JSON.parse.
 */
const fileJson = async (name = mathSquareCacheName) =>
  JSON.parse((await env.platform.files.readText("documents", name)) ?? "null");

describe("Square Math storage", () => {
  it("writes a burst of changes in one file that the next start reads", async () => {
    env = await squareTestEnv();
    // The first two writes are deliberately not awaited, so three changes overlap before the flush
    // and none may overwrite another's key.
    void env.storage.setGameUnlockIndex(Difficult.easy, 3);
    void env.storage.setGameUnlockIndex(Difficult.expert, 1);
    await env.storage.setGameEndNum(4);
    await env.storage.flush();
    expect(await fileJson()).toEqual({
      "math_square_game_unlock_index_Difficult.easy": 3,
      "math_square_game_unlock_index_Difficult.expert": 1,
      math_square_game_end_num: 4,
    });
    // A second instance has nothing in memory, so 3 and 4 can only come from the file that was
    // flushed.
    const again = new LocalStorage(env.platform.files);
    expect([await again.getGameUnlockIndex(Difficult.easy), await again.getGameEndNum()]).toEqual([3, 4]);
  });

  it("starts with 0 unlocked and 1 as the won-levels counter; null removes a key", async () => {
    env = await squareTestEnv();
    expect([await env.storage.getGameUnlockIndex(Difficult.hard), await env.storage.getGameEndNum()]).toEqual(
      [0, 1],
    );
    await env.storage.setGameEndNum(2);
    // Goes through _write because setGameEndNum takes only a number. The file must end as {} and
    // not hold the key with a null value.
    await env.storage._write("math_square_game_end_num", null);
    await env.storage.flush();
    expect(await fileJson()).toEqual({});
  });

  it("gives an observer the current value at once and again after any change", async () => {
    env = await squareTestEnv();
    await env.storage.setGameUnlockIndex(Difficult.easy, 2);
    const seen: Array<number | null> = [];
    const sub = env.storage.observeUnlockIndex(Difficult.easy).subscribe((v) => seen.push(v));
    await env.storage.setGameEndNum(5);
    await env.storage.setGameUnlockIndex(Difficult.easy, 3);
    sub.unsubscribe();
    // The first 2 comes on subscribing, the second from the change of the end number, which is
    // another key, and the 3 from the index itself. Repeated values are therefore not filtered
    // out.
    expect(seen).toEqual([2, 2, 3]);
  });

  it.each([
    ["cut in the middle", '{"math_square_game_end_num": 7'],
    ["a list instead of an object", "[7]"],
  ])("restores a main file %s from the backup", async (_, damaged) => {
    env = await squareTestEnv();
    // The second case is valid JSON, so a successful parse is not enough: the content must also be
    // an object before the main file is accepted.
    await env.platform.files.writeText("documents", mathSquareCacheName, damaged);
    await env.platform.files.writeText(
      "documents",
      `${mathSquareCacheName}.bak`,
      '{"math_square_game_end_num": 7}',
    );
    const storage = new LocalStorage(env.platform.files);
    expect(await storage.getGameEndNum()).toBe(7);
  });
});
