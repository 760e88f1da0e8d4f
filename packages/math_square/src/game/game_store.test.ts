/*
 * Plays whole games through the game store with a fake host and a fake page, on a storage
 * environment made anew for each test. A helper starts a level as the page would; the tests then
 * tap cells, enter numbers and read back the board, the saved game, the host's calls and the
 * logged events. Starting a second store in the same test stands for coming back to the page,
 * since both share that environment's storage.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MathSquareAppServices } from "../awares/plugin_aware";
import { GameData } from "../model/game_data";
import { Difficult } from "../model/square_puzzle";
import {
  FakeHost,
  fakeContext,
  type SquareTestEnv,
  sampleId,
  sampleId2,
  squareTestEnv,
} from "../testing/test_env";
import { ThemeStore } from "../ui/theme_store";
import { MathSquareStorageKeys } from "../utils/localstorage/local_storage";
import { GameListStore } from "./game_list_store";
import { GameSetting } from "./game_setting";
import { GameStore } from "./game_store";

let env: SquareTestEnv;
let events: Array<[string, Record<string, unknown>]>;
beforeEach(async () => {
  env = await squareTestEnv();
  events = [];
  // Collects the events in order instead of sending them, so tests can check both their names and
  // their parameters.
  MathSquareAppServices.logEvent = (name, parameters) => void events.push([name, parameters]);
});
afterEach(() => env.dispose());

/**
 * The setting gets an empty puzzle id, which makes `initGame` pick the level from the index and
 * the stored unlock index. The page context is set before the start, as actions such as `onBack`
 * need it.
 */
async function started(options: { index?: number; autoRemoveNotes?: boolean; debug?: boolean } = {}) {
  const host = new FakeHost();
  const list = new GameListStore(host);
  const setting = new GameSetting(
    options.index ?? 0,
    Difficult.easy,
    "",
    options.debug ?? false,
    options.autoRemoveNotes ?? false,
  );
  const store = new GameStore(host, list, new ThemeStore(), setting);
  const context = fakeContext();
  store.resetContext(context);
  await store.initGame(context);
  // Looks the cell up on each call, because an undo replaces the whole board and a cell held from
  // before would be stale.
  const at = (x: number, y: number) => store.fields[y]![x]!;
  const enter = (x: number, y: number, value: string) => {
    store.doTap(at(x, y));
    store.onKeyBoardInputValue(context, value);
  };
  return { host, list, setting, store, context, at, enter };
}

/**
 * The entered values of the saved board, row by row with "" for an empty cell; the sample board
 * has six columns, so the first six values are its top row.
 */
const savedGame = async () =>
  (await env.storage.getCurGameData())?.fields.flat().map((f) => f.inputValue ?? "");

describe("starting a level", () => {
  it("takes the id of its index and continues a saved game of that puzzle", async () => {
    const first = await started();
    expect(first.setting.puzzleId).toBe(sampleId);
    expect(first.setting.isContinue).toBe(false);
    first.enter(0, 0, "2");
    // The second store reads the same storage, so the pending save is written out first.
    await env.storage.flush();
    const again = await started();
    expect(again.setting.isContinue).toBe(true);
    expect(again.at(0, 0).inputValue).toBe("2");
    expect(again.store.step).toBe(1);
  });

  // Easy has two levels; `unlock` is the stored unlock index (2: both solved).
  it.each([
    ["an index past the list", 9999, 0, false, 0],
    ["an index below the list", -1, 1, false, 0],
    ["a solved level", 0, 1, false, 0],
    ["a locked level: the current one instead", 1, 0, false, 0],
    ["the last level once all are solved", 9999, 2, false, 1],
    ["a locked level in debug mode", 1, 0, true, 1],
  ])("opens %s as a level of the list", async (_name, index, unlock, debug, expected) => {
    // Stored before the list is created, which reads it on loading. With 0 stored a request for
    // level index 1 falls back to 0, unless debug mode is on.
    await env.storage.setGameUnlockIndex(Difficult.easy, unlock);
    const { setting } = await started({ index, debug });
    expect([setting.index, setting.puzzleId]).toEqual([expected, [sampleId, sampleId2][expected]]);
  });

  it("starts afresh over a saved game of another puzzle and keeps that game stored", async () => {
    await env.storage.setCurGameData(GameData.getEmptyData(sampleId2));
    const { setting } = await started();
    expect(setting.isContinue).toBe(false);
    // Starting a level does not save, so the other puzzle's game stays until the first entry here.
    expect((await env.storage.getCurGameData())?.puzzleID).toBe(sampleId2);
  });

  it("starts afresh over an unreadable saved game instead of staying blank, and leaves it to the next save", async () => {
    // The puzzle id matches the level being opened, so only the broken `fields` text can make the
    // game start afresh.
    const unreadable = { puzzleID: sampleId, fields: "[", focused: "{}" };
    await env.storage._write(MathSquareStorageKeys.gameData, unreadable);
    const { store, setting } = await started();
    expect([store.isReady, setting.isContinue]).toEqual([true, false]);
    expect(await env.storage._read(MathSquareStorageKeys.gameData)).toEqual(unreadable);
  });
});

describe("a level that cannot be read", () => {
  it.each([
    ["a catalogue that is no JSON", async () => "not json"],
    ["a catalogue that cannot be loaded", async () => Promise.reject(new Error("offline"))],
  ])("marks the page as failed for %s", async (_name, loadAsset) => {
    // Both failures reject the list's `ready`, which the level start awaits; `loadLevel` has to
    // turn that into a flag instead of rejecting.
    MathSquareAppServices.loadAsset = loadAsset;
    const host = new FakeHost();
    const store = new GameStore(
      host,
      new GameListStore(host),
      new ThemeStore(),
      new GameSetting(0, Difficult.easy, "", false, false),
    );
    const context = fakeContext();
    store.resetContext(context);
    await store.loadLevel(context);
    expect([store.loadFailed, store.isReady]).toEqual([true, false]);
  });
});

describe("entering numbers and notes", () => {
  it("ignores the number a cell already holds: no step, no history, no save", async () => {
    const { store, enter } = await started();
    enter(0, 0, "2");
    // Clears the save made by the first entry, so that a save by the repeated one would show.
    await env.storage.setCurGameData(null);
    enter(0, 0, "2");
    expect([store.step, store.history.length]).toEqual([1, 1]);
    expect(await env.storage.getCurGameData()).toBeNull();
  });

  it("removes the entered number from every cell's notes when asked to", async () => {
    const { store, at, context } = await started({ autoRemoveNotes: true });
    store.actionNotes();
    for (const [x, y] of [
      [0, 2],
      [2, 2],
    ] as const) {
      store.doTap(at(x, y));
      store.onKeyBoardInputValue(context, "5");
    }
    // Back to number mode: the same key now enters 5 as a number, and both notes of 5 have to go.
    store.actionNotes();
    store.doTap(at(4, 2));
    store.onKeyBoardInputValue(context, "5");
    expect([at(0, 2).isInNoteBook(5), at(2, 2).isInNoteBook(5)]).toEqual([false, false]);
  });

  it("continues with the notes shown when the page went away, though a note does not save", async () => {
    const { store, at, enter, context } = await started();
    enter(0, 0, "2");
    store.actionNotes();
    store.doTap(at(0, 2));
    store.onKeyBoardInputValue(context, "3");
    // The entry of 2 was saved but the note of 3 was not, so the note can only come back through
    // what is kept when the page leaves. The next start replays it and leaves no journal key
    // behind.
    env.platform.page.leave();
    store.dispose();
    const again = await started();
    expect([again.at(0, 0).inputValue, again.at(0, 2).isInNoteBook(3)]).toEqual(["2", true]);
    expect(env.platform.page.storage.keys().filter((k) => k.startsWith("numbra.journal."))).toEqual([]);
  });

  it("takes no note in a cell with a number or in a given cell", async () => {
    const { store, at, enter, context } = await started();
    enter(0, 0, "2");
    store.actionNotes();
    // Focus is still on the cell that just received 2, so this note is refused for its number; the
    // next one is refused because the cell is given.
    store.onKeyBoardInputValue(context, "3");
    store.doTap(at(2, 0));
    store.onKeyBoardInputValue(context, "3");
    expect([at(0, 0).notebook, at(2, 0).notebook]).toEqual([null, null]);
  });

  it("knows the numbers on the board, given or entered, not those of results", async () => {
    const { store, enter } = await started();
    enter(0, 0, "2");
    // Of these, 2 was entered, 3 and 8 are given, and 4 and 1 belong to cells that are still
    // empty.
    expect([2, 3, 8, 4, 1].map((n) => store.checkRemainNum(n))).toEqual([true, true, true, false, false]);
  });

  it("selects number cells only", async () => {
    const { store, at } = await started();
    store.doTap(at(2, 0));
    // An operator, a row result, the gap between operators and a column result: none of them may
    // take the focus.
    for (const [x, y] of [
      [1, 0],
      [5, 0],
      [1, 1],
      [0, 5],
    ] as const)
      store.doTap(at(x, y));
    expect([store.focusedField.x, store.focusedField.y]).toEqual([2, 0]);
  });
});

describe("undo and erase", () => {
  it("undo brings back the board before the last entry, with its notes, and saves it", async () => {
    const { store, at, enter, context } = await started();
    store.actionNotes();
    store.doTap(at(0, 2));
    store.onKeyBoardInputValue(context, "9");
    store.actionNotes();
    enter(0, 0, "2");
    enter(4, 0, "4");
    // Three boards were pushed: before the note, before 2 and before 4. The undo takes the last,
    // which holds the 2 and the note of 9 but not the 4, while the focus stays at the place of the
    // undone entry.
    store.actionUndo();
    expect([at(0, 0).inputValue, at(4, 0).inputValue, at(0, 2).isInNoteBook(9)]).toEqual(["2", null, true]);
    expect([store.focusedField.x, store.focusedField.y]).toEqual([4, 0]);
    expect((await savedGame())?.slice(0, 6)).toEqual(["2", "", "", "", "", ""]);
  });

  it("erase empties the cell, re-marks its lines and saves", async () => {
    const { store, at, enter, host } = await started();
    enter(0, 0, "2");
    enter(4, 0, "4");
    // The top row is complete with 2 and 4 around its given number, so its result is marked;
    // erasing 4 has to take that mark back.
    expect(at(5, 0).status).toBe("Success");
    store.actionErase();
    expect([at(4, 0).inputValue, at(5, 0).status, store.step]).toEqual([null, "Default", 2]);
    expect(host.calls).toContain("invalid");
    expect((await savedGame())?.slice(0, 6)).toEqual(["2", "", "", "", "", ""]);
  });

  it.each([
    [5, 0],
    [0, 5],
  ])("erase does nothing on the result at (%i, %i)", async (x, y) => {
    const { store, at, enter } = await started();
    enter(0, 0, "2");
    // Set directly, because `doTap` would refuse a result cell.
    store.focusedField = at(x, y);
    store.actionErase();
    expect(at(0, 0).inputValue).toBe("2");
  });

  it("keeps only the newest 1024 boards", async () => {
    const { store, enter } = await started();
    // The values alternate between 1 and 2, since repeating a value is ignored and would push no
    // board. 1030 entries therefore push 1030 boards, six more than are kept.
    for (let i = 0; i < 1030; i++) enter(0, 0, String((i % 2) + 1));
    expect(store.history.length).toBe(1024);
  });
});

describe("hints", () => {
  it("fills the first cell still wrong when the selected one is right, after the ad", async () => {
    const { store, at, enter, host } = await started();
    enter(0, 0, "2");
    // The focused cell already holds the right 2 and its neighbour is given, so the search moves
    // on to the cell at x 4.
    await store.actionHint(null);
    expect(events.map((e) => e[0])).toContain("ad_rewards");
    expect(host.calls).toContain("reward:square_math_hint");
    expect([at(4, 0).inputValue, store.hintCount, store.focusedField.x]).toEqual(["4", 1, 4]);
  });

  it("gives nothing when the ad is not rewarded, and still logs the request", async () => {
    const { store, at, host } = await started();
    host.reward = false;
    await store.actionHint(null);
    expect([at(0, 0).inputValue, store.hintCount]).toEqual([null, 0]);
    // The event is logged before the ad is shown, so a refused reward still leaves exactly this
    // one.
    expect(events).toEqual([["ad_rewards", { item_category: "square_math_hint" }]]);
  });

  it("shows no ad when every number is right", async () => {
    const { store, host } = await started();
    // Fills the board without the finishing check, which gives a fully correct board whose game is
    // not over.
    store.autoFillNumberForTest(null);
    await store.actionHint(null);
    expect(host.calls.filter((c) => c.startsWith("reward"))).toEqual([]);
    expect(store.isGameOver).toBe(false);
  });
});

describe("winning and restarting", () => {
  it("the last number ends the level: saved game gone, level_end logged, counter raised", async () => {
    const { store, enter, context } = await started();
    for (const [x, y, v] of [
      [0, 0, "2"],
      [4, 0, "4"],
      [0, 2, "9"],
      [2, 2, "1"],
      [4, 2, "5"],
      [0, 4, "6"],
    ] as const)
      enter(x, y, v);
    // Six of the seven empty cells are filled, so the game is still saved; the seventh entry must
    // remove it.
    expect(await env.storage.getCurGameData()).not.toBeNull();
    enter(2, 4, "7");
    // The key press does not wait for the end of the level, so the test yields once to let the
    // removal, the logging and the counter finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.isGameOver).toBe(true);
    expect(context.opened).toEqual(["over:0"]);
    expect(await env.storage.getCurGameData()).toBeNull();
    expect(await env.storage.getGameEndNum()).toBe(2);
    const end = events.find((e) => e[0] === "level_end")?.[1];
    expect(end).toMatchObject({
      success: "true",
      result: "success",
      item_category: "square_math_easy",
      level: 1,
      step: 7,
    });
  });

  it("a replay raises the replay count and resets the rest; the next level starts at 0", async () => {
    const { store, enter, setting, context } = await started();
    enter(0, 0, "2");
    store.duration = 30;
    // Without a puzzle id the same level is replayed. The saved entry of 2 has to be gone by then,
    // or the board would come back with it.
    await store.restart(context);
    expect([store.replayCount, store.step, store.hintCount, store.duration]).toEqual([1, 0, 0, 0]);
    expect(store.fields[0]![0]!.inputValue).toBeNull();
    // With an id the setting moves to that puzzle, its index is looked up in the list (1 here),
    // and the replay count starts over.
    await store.restart(context, sampleId2);
    expect([setting.index, setting.puzzleId, store.replayCount]).toEqual([1, sampleId2, 0]);
  });

  it("logs the level start and end with their parameters", async () => {
    const { store, setting } = await started();
    store.logGameStartEvent("play");
    // The end event is awaited because it reads the end counter from storage before it logs.
    await store.logGameEndEvent("exit", false);
    expect(events[0]).toEqual([
      "level_start",
      {
        item_category: "square_math_easy",
        item_id: setting.puzzleShortID,
        level_name: "square_math_easy_1",
        level: 1,
        start_type: "play",
      },
    ]);
    expect(events[1]?.[1]).toMatchObject({
      success: "false",
      result: "exit",
      replay_count: 0,
      hint_count: 0,
      duration: 0,
    });
    // The id is padded, so a small hash also gives five digits.
    expect(setting.puzzleShortID).toMatch(/^[0-9a-f]{5}$/);
  });
});
