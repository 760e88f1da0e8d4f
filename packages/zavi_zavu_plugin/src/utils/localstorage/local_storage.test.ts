/*
 * Runs the progress store against the files of a test platform, covering defaults, persistence,
 * the backup copy, damaged fields and change notices. Some tests go through the setters and flush,
 * while others write raw JSON and open a new LocalStorage on it. The new instance matters in both
 * cases, since it has to take its values from the files and not from another store's memory.
 */
import { Log, type LogRecord } from "kavo_utils";
import { afterEach, describe, expect, it } from "vitest";
import { GameData, MathPuzzleStatus } from "../../models/puzzle_game/math_puzzle";
import { line, type TestEnv, zaviZavuTestEnv } from "../../testing/test_env";
import { zaviZavuCacheName } from "./cache_name";
import { LocalStorage } from "./local_storage";

let env: TestEnv;
afterEach(() => env.dispose());

/**
 * Puts raw text in the documents folder, past the store, so a test can plant content the setters
 * would not produce. The second argument allows the backup to be written as well.
 */
const write = (text: string, name = zaviZavuCacheName) =>
  env.platform.files.writeText("documents", name, text);

describe("the Math Match file store", () => {
  it("starts on the defaults and keeps what is set across a restart", async () => {
    env = await zaviZavuTestEnv();
    const s = env.storage;
    expect([
      await s.getUnlockIndex(),
      await s.getGameStatusMap(),
      await s.getCurGameData(),
      await s.getGameEndNum(),
      await s.isGameStartDlgShowBtn(),
    ]).toEqual([0, [], null, 1, true]);
    const game = GameData.getEmptyData(line(1, 2, 30, ["3", "1+2"]));
    await s.setUnlockIndex(4);
    await s.setGameStatusMap([null, null, new MathPuzzleStatus("x", 4200)]);
    await s.setCurGameData(game);
    await s.setGameStartDlgShowBtn();
    // Writes are delayed, so without this flush the second store could read the file before the
    // values are in it.
    await s.flush();
    const again = new LocalStorage(env.platform.files);
    expect(await again.getUnlockIndex()).toBe(4);
    expect(await again.getGameStatusMap()).toEqual([null, null, new MathPuzzleStatus("x", 4200)]);
    expect((await again.getCurGameData())?.toJson()).toEqual(game.toJson());
    expect(await again.isGameStartDlgShowBtn()).toBe(false);
    // Setting null takes the game out: the expected file below has no game_data key. It has no
    // game_end_num either, because that was only read, and reading a default doesn't store it.
    await again.setCurGameData(null);
    await again.flush();
    const text = await env.platform.files.readText("documents", zaviZavuCacheName);
    expect(JSON.parse(text ?? "{}")).toEqual({
      game_unlock_index: 4,
      game_status_list: [null, null, { id: "x", time: 4200 }],
      game_start_dlg_show_btn: false,
    });
  });

  // "[1]" is valid JSON but not an object with keys, so it counts as damaged and the index 7 comes
  // from the ".bak" file.
  it("is restored from the backup when the main file holds an array", async () => {
    env = await zaviZavuTestEnv();
    await write("[1]");
    await write('{"game_unlock_index":7}', `${zaviZavuCacheName}.bak`);
    expect(await new LocalStorage(env.platform.files).getUnlockIndex()).toBe(7);
  });

  // A value of the wrong type reads as the key's default instead of failing the caller.
  it.each([
    ["game_unlock_index", '"3"', (s: LocalStorage) => s.getUnlockIndex(), 0],
    ["game_unlock_index", "[2]", (s: LocalStorage) => s.getUnlockIndex(), 0],
    ["game_end_num", "true", (s: LocalStorage) => s.getGameEndNum(), 1],
    ["game_start_dlg_show_btn", "0", (s: LocalStorage) => s.isGameStartDlgShowBtn(), true],
    ["game_status_list", '{"a":1}', (s: LocalStorage) => s.getGameStatusMap(), []],
    ["game_status_list", '[{"id":"x"},null]', (s: LocalStorage) => s.getGameStatusMap(), [null, null]],
    ["game_data", '{"id":3}', (s: LocalStorage) => s.getCurGameData(), null],
  ])("reads a mistyped %s (%s) as its default", async (key, json, read, expected) => {
    env = await zaviZavuTestEnv();
    // The file as a whole stays a valid object, so the test reaches the check of the single field
    // and not the fallback to the backup.
    await write(`{"${key}":${json},"game_unlock_index_other":1}`);
    const printed: string[] = [];
    const { ZaviZavuLog } = await import("../debug_print");
    ZaviZavuLog.print = (l) => void printed.push(l);
    const logged: string[] = [];
    const track = (record: LogRecord) => void logged.push(record.msg);
    Log.addTracker(track);
    try {
      expect(await read(new LocalStorage(env.platform.files))).toEqual(expected);
    } finally {
      // The tracker sits on the shared Log, so it is removed even when the expectation fails;
      // otherwise it would go on collecting during later tests.
      Log.removeTracker(track);
    }
    // The app's log keeps it; the console only has the lines every package's store prints.
    expect(logged.some((l) => l.startsWith(`${key}: stored `))).toBe(true);
    expect(printed).toEqual([]);
  });

  it("tells the unlock index at once and again after every write", async () => {
    env = await zaviZavuTestEnv();
    const seen: (number | null)[] = [];
    const sub = env.storage.observeUnlockIndex().subscribe((v) => seen.push(v));
    // The first value never comes synchronously. Waiting here lets the null of the empty store
    // arrive before the first write.
    await new Promise((r) => setTimeout(r, 0));
    await env.storage.setUnlockIndex(2);
    await env.storage.setGameEndNum(5);
    await new Promise((r) => setTimeout(r, 0));
    sub.unsubscribe();
    // Null comes from the load, the first 2 from setUnlockIndex, and the second 2 from
    // setGameEndNum, since a write of any key sends the current index again.
    expect(seen).toEqual([null, 2, 2]);
  });
});
