/*
 * Exercises the storage together with the configuration and the stores that depend on it. Each
 * test that touches storage builds a fresh environment first, because the stores are created
 * without being handed a storage object. Restarts are imitated by opening a second LocalStorage
 * over the same files, and the fake host records sounds and vibrations for inspection.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameConfigStore } from "../../game/core/game_config_store";
import { GameListStore } from "../../game/core/game_list_store";
import { KillerGameConfig } from "../../game/core/killer_game_config";
import { Difficult, FeedbackType, SoundType } from "../../model/enums";
import { FakeHost, type KillerTestEnv, killerTestEnv } from "../../testing/test_env";
import { LocalStorage } from "./local_storage";

let env: KillerTestEnv;
// Runs after the configuration tests that build no environment too, so `env` may then still be the
// one an earlier test created and dispose must tolerate a second call.
afterEach(() => env.dispose());

describe("killer local storage", () => {
  it("starts on the defaults and keeps what is set across a restart", async () => {
    env = await killerTestEnv();
    const s = env.storage;
    expect([await s.isGameFirstPlay(), await s.getNextPuzzleIndex(2), await s.getGameEndNum()]).toEqual([
      true,
      0,
      0,
    ]);
    // These two writes are not awaited; the flush below must wait for them before the files are
    // read again.
    void s.setGameFirstPlay();
    void s.setNextPuzzleIndex(2, 17);
    await s.setPublicHints(3);
    await s.flush();
    // A new instance has no values in memory from the first, so what it returns must have come
    // from the files.
    const again = new LocalStorage(env.platform.files);
    expect(await again.isGameFirstPlay()).toBe(false);
    // Just index 2 was set, which shows that each difficulty has its own key.
    expect(await Promise.all([0, 1, 2, 3].map((d) => again.getNextPuzzleIndex(d)))).toEqual([0, 0, 17, 0]);
    expect([await again.getPublicHints(), await again.getLeftChanceForHint()]).toEqual([3, 3]);
    const text = await env.platform.files.readText("documents", "killer_plugin_local_cache");
    expect(JSON.parse(text ?? "{}")).toMatchObject({
      killer_next_puzzle_index_2: 17,
      killer_game_first_play: false,
    });
  });

  it("is restored from the backup when the main file is damaged", async () => {
    env = await killerTestEnv();
    // Valid JSON, but a list where a map is expected, so parsing alone is not enough to accept the
    // main file.
    await env.platform.files.writeText("documents", "killer_plugin_local_cache", "[1,2]");
    await env.platform.files.writeText(
      "documents",
      "killer_plugin_local_cache.bak",
      '{"killer_game_end_number":5}',
    );
    expect(await new LocalStorage(env.platform.files).getGameEndNum()).toBe(5);
  });

  it("reads a map without a decoder as stored", async () => {
    env = await killerTestEnv();
    await env.storage._write("any", { a: [1] });
    expect(await env.storage._read("any")).toEqual({ a: [1] });
  });
});

describe("killer configuration", () => {
  // An empty map falls back to the defaults, and a fractional limit loses its fraction: 4.7
  // becomes 4.
  it.each([
    [{}, 3, "background"],
    [{ mistake_limit_count: 5.0 }, 5, "background"],
    [{ mistake_limit_count: 4.7, highlight_notes_mode: "text" }, 4, "text"],
  ])("reads %j", (json, limit, mode) => {
    const config = KillerGameConfig.fromJson(json);
    expect([config.mistake_limit_count, config.highlight_notes_mode]).toEqual([limit, mode]);
  });

  it("writes its fourteen keys, debug first", () => {
    const keys = Object.keys(new KillerGameConfig().toJson());
    expect(keys).toHaveLength(14);
    expect([keys[0], keys[13]]).toEqual(["debug", "enable_highlight_region_number_first"]);
  });

  it("takes the host's values, and vibrates only when allowed while sounds always pass", async () => {
    env = await killerTestEnv();
    const host = new FakeHost();
    const store = new GameConfigStore(host);
    // The values are positional: twelve flags, then the notes mode, then the mistake limit.
    // Swapping two flags would still compile.
    await store.initValue(
      false,
      true,
      true,
      true,
      true,
      false,
      true,
      true,
      true,
      true,
      true,
      false,
      "text",
      4,
    );
    expect([store.config.enable_vibrate, store.config.mistake_limit_count]).toEqual([false, 4]);
    store.vibrateFeedback(FeedbackType.warning);
    store.playSound(SoundType.undo);
    // The warning leaves no trace because vibration is off, while the undo sound is still recorded
    // as 8.
    expect(host.feedbacks).toEqual([]);
    expect(host.sounds).toEqual([8]);
  });
});

describe("difficulty progress", () => {
  // The shown count is capped at the 200 puzzles of a difficulty: a stored 250 reads as 200/200
  // and counts as done.
  it.each([
    [undefined, "0/200", false],
    [37, "37/200", false],
    [200, "200/200", true],
    [250, "200/200", true],
  ])("a next index of %s shows %s", async (next, text, done) => {
    env = await killerTestEnv();
    // The undefined row skips the write, so it covers a difficulty that has never been played.
    if (next !== undefined) await env.storage.setNextPuzzleIndex(Difficult.hard.index, next);
    const list = new GameListStore();
    expect(list.getDifficultProgress(Difficult.hard)).toBe("");
    await list.onResume();
    expect([list.getDifficultProgress(Difficult.hard), list.getDoneStatus(Difficult.hard)]).toEqual([
      text,
      done,
    ]);
    expect(list.getDifficultProgress(Difficult.easy)).toBe("0/200");
  });

  it("resets the chosen difficulty's next index", async () => {
    env = await killerTestEnv();
    const list = new GameListStore();
    list.changeGameDifficult(Difficult.medium);
    // No onResume follows, so the reset itself must refresh the progress that the list shows.
    await list.resetPuzzleIndex(12);
    expect(list.getDifficultProgress(Difficult.medium)).toBe("12/200");
  });
});
