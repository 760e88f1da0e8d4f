/*
 * Plays the classic game through its model against a test environment that collects sounds,
 * haptics, events, logs, game overs and celebrations. Each test gets a new environment and a
 * started game of difficulty 0 in the shared g and model, which the helpers below read. Moves are
 * judged both by the board and by what reached the collectors or the database. Tests that reach a
 * win mostly fake the timers and then wait for the celebration's timer to exist before advancing
 * the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PropertyKeys } from "../../../data/property/property_keys";
import { SudokuProperty } from "../../../data/property/sudoku_property";
import type { Field } from "../../../model/field";
import { DatabaseV3 } from "../../../storage/db/database_v3";
import { SavedGameStore } from "../../../storage/saved_game_store";
import { BorderAnimationEvent, HouseSuccessAnimationEvent, HouseType } from "../base/game_events";
import {
  closeModel,
  enterRight,
  enterWrong,
  type GameEnv,
  gameEnvWith,
  openCells,
  puzzleA,
  puzzleB,
  settle,
  started,
  untilTimerScheduled,
} from "../../../testing/game_env";
import { markedWin, recordUnrecordedWin } from "../base/unrecorded_win";
import { NormalGameModel } from "./normal_game_model";

let g: GameEnv;
let model: NormalGameModel;

beforeEach(async () => {
  g = await gameEnvWith([puzzleA(), puzzleB()]);
  model = await started(new NormalGameModel(false, { difficulty: 0 }));
});
afterEach(async () => {
  // Real timers return first: a faked setTimeout fires only when a test advances it, so a teardown
  // step waiting on one would hang.
  vi.useRealTimers();
  await closeModel(model);
  await g.dispose();
});

/**
 * Looks the field up anew at every call, so an assertion sees the object the board holds now and
 * not one kept from before a move.
 */
function cell(x: number, y: number): Field {
  const f = model.board?.cell(x, y);
  if (!f) throw new Error("no cell");
  return f;
}

function solution(x: number, y: number): number {
  // The puzzle takes the row first and the column second, the reverse of cell(x, y). Without a
  // board or puzzle the result is 0, which is no digit.
  return model.board?.puzzle?.getValue(y, x, 9) ?? 0;
}

/** Numbers the peers of (x, y) hold. */
function peerNumbers(x: number, y: number): Set<number> {
  const board = model.board;
  const out = new Set<number>();
  for (const f of board?.fields.flat() ?? []) {
    // Equal thirds mean the same box: for (4, 7) that is columns 3 to 5 and rows 6 to 8.
    const box = Math.floor(f.x / 3) === Math.floor(x / 3) && Math.floor(f.y / 3) === Math.floor(y / 3);
    if ((f.x === x || f.y === y || box) && f.number !== null && !(f.x === x && f.y === y)) out.add(f.number);
  }
  return out;
}

function firstOpen(): [number, number] {
  const open = openCells(model)[0];
  if (!open) throw new Error("no open cell");
  return open;
}

const recordRows = async () => (await DatabaseV3.instance.getDb()).query("SELECT * FROM record");

describe("number entry", () => {
  it.each([
    ["a given cell", "given", { sound: "invalid", haptic: "warning", step: 0, mistake: 0 }],
    ["no target", "none", { sound: "invalid", haptic: "warning", step: 0, mistake: 0 }],
    ["a wrong number", "wrong", { sound: "mistake", haptic: "warning", step: 1, mistake: 1 }],
    ["the right number", "right", { sound: "correct", haptic: undefined, step: 1, mistake: 0 }],
  ])("judges %s", async (_name, kind, expected) => {
    const [x, y] = firstOpen();
    const given = model.board?.fields.flat().find((f) => f.initial);
    // With no focus set, the entry can only land on the target passed to it, and the "none" case
    // has nowhere to go. Refused entries leave step at 0, while a wrong number counts as a step
    // and a mistake.
    model.focused = null;
    if (kind === "given" && given) await model.fillInANumber(0, { target: given });
    if (kind === "none") await model.fillInANumber(0);
    if (kind === "wrong") await enterWrong(model, x, y);
    if (kind === "right") await enterRight(model, x, y);
    expect(g.sounds.at(-1)).toBe(expected.sound);
    expect(g.haptics.at(-1)).toBe(expected.haptic);
    expect(model.board?.step).toBe(expected.step);
    expect(model.board?.mistake).toBe(expected.mistake);
  });

  it("keeps a wrong number in its cell and lets a later entry replace it", async () => {
    const [x, y] = firstOpen();
    await enterWrong(model, x, y);
    expect(cell(x, y).number).not.toBe(solution(x, y));
    expect(cell(x, y).valid).toBe(false);
    // A second wrong entry in the same cell counts as a second mistake, although only one cell is
    // wrong.
    await enterWrong(model, x, y);
    expect(model.board?.mistake).toBe(2);
    await enterRight(model, x, y);
    expect(cell(x, y)).toMatchObject({ number: solution(x, y), valid: true });
  });

  it("leaves a right number alone, with a warning only", async () => {
    const [x, y] = firstOpen();
    await enterRight(model, x, y);
    // Emptied so that the list compared below holds the refused entry's haptics alone.
    g.haptics.length = 0;
    // Key indexes run from 0, so key n enters n + 1. With solution 4 the key is 4 and enters 5;
    // with solution 9 it is 0 and enters 1. The number is therefore always a different one from
    // the solution.
    await model.fillInANumber((solution(x, y) % 9) + 0, { target: cell(x, y) });
    expect(cell(x, y).number).toBe(solution(x, y));
    expect(g.haptics).toEqual(["warning"]);
    expect(model.board?.step).toBe(1);
  });

  it("inserts one record row at the first key, whatever it was", async () => {
    const given = model.board?.fields.flat().find((f) => f.initial);
    if (!given) throw new Error("no given");
    // A refused key on a given cell already starts the record. The second refusal and the later
    // wrong entry must find that row and not insert another; win stays at -1 while the game is
    // undecided.
    await model.fillInANumber(0, { target: given });
    await model.fillInANumber(1, { target: given });
    const [x, y] = firstOpen();
    await enterWrong(model, x, y);
    await settle(model);
    const rows = await recordRows();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ win: -1, record_type: 0, duration: 0 });
    expect(model.board?.recordId).toBe(rows[0]?.id);
  });
});

describe("number lock and counts", () => {
  it("turns a tap on an empty cell into an entry of the locked number", () => {
    const [x, y] = firstOpen();
    model.lockedNumber = 5;
    const intent = model.doTap(cell(x, y));
    // The locked 5 comes back as key index 4, and the tapped cell is both the entry's target and
    // the new focus.
    expect([intent?.keyIndex, intent?.target, model.board?.focus]).toEqual([4, cell(x, y), cell(x, y)]);
  });

  it("moves the lock to the number of a tapped right cell", () => {
    // A given 5 would leave the lock at 5 and prove nothing, so another number is picked.
    const given = model.board?.fields.flat().find((f) => f.initial && f.number !== 5);
    if (!given) throw new Error("no given");
    model.lockedNumber = 5;
    expect(model.doTap(given)).toBeNull();
    expect(model.lockedNumber).toBe(given.number);
  });

  it("moves a lock on a completed number on to the next one and clears the focus", async () => {
    const n = solution(...firstOpen());
    model.lockedNumber = n;
    // Filling every open cell whose solution is n completes that number, and the last of these
    // entries is the one that moves the lock. The expected number is worked out afterwards, on the
    // board as it then stands.
    for (const [x, y] of openCells(model)) if (solution(x, y) === n) await enterRight(model, x, y);
    expect(model.lockedNumber).toBe(model.nextUnfinishedNumber(n));
    expect(model.lockedNumber).not.toBe(n);
    expect(model.board?.focus).toBeNull();
  });

  it.each([
    [9, 1],
    [3, 4],
  ])("looks for the next unfinished number after %i from %i", (n, next) => {
    // The search starts after the given number and wraps round, so 9 leads to 1. Both expected
    // numbers are still incomplete on the untouched board.
    expect(model.nextUnfinishedNumber(n)).toBe(next);
  });

  it("counts what is left of a number", async () => {
    const [x, y] = firstOpen();
    const n = solution(x, y);
    const left = model.remainingNumberCount(n);
    await enterRight(model, x, y);
    expect(model.remainingNumberCount(n)).toBe(left - 1);
  });
});

describe("notes", () => {
  it("toggles a note and clears hasNoteBook when the last note goes", () => {
    const [x, y] = firstOpen();
    // Index 4 is the note 5, by the same offset as number keys. The same call puts the note in and
    // takes it out again.
    model.fillInNote(4, cell(x, y));
    expect(cell(x, y).isInNoteBook(5)).toBe(true);
    expect(cell(x, y).hasNoteBook).toBe(true);
    model.fillInNote(4, cell(x, y));
    expect(cell(x, y).hasNoteBook).toBe(false);
  });

  it.each([
    [true, "refused"],
    [false, "written"],
  ])("with the conflict check %s, a conflicting note is %s", async (check, outcome) => {
    g.services.settings.enablePreventMistakeNote = check;
    const [x, y] = firstOpen();
    // A number already held in the row, column or box, which makes it a conflicting note for this
    // cell.
    const conflict = [...peerNumbers(x, y)][0] ?? 1;
    model.noteMode = true;
    // The note goes through number entry in note mode, the path on which the conflict check is
    // expected. A refusal must also blink once, with the probe naming the cell and the number that
    // was tried.
    await model.fillInANumber(conflict - 1, { target: cell(x, y) });
    expect(cell(x, y).isInNoteBook(conflict)).toBe(outcome === "written");
    const blinks = g.events.filter((e) => e instanceof BorderAnimationEvent);
    expect(blinks).toHaveLength(check ? 1 : 0);
    if (check) expect((blinks[0] as BorderAnimationEvent).probe).toMatchObject({ x, y, number: conflict });
  });

  it("lets a note that is already there be removed despite the check", async () => {
    const [x, y] = firstOpen();
    const conflict = [...peerNumbers(x, y)][0] ?? 1;
    // The note has to be in place before the entry below, so that the entry is a removal. A check
    // that looked only at the conflict would refuse it and leave the player with a note that
    // cannot be taken out.
    model.fillInNote(conflict - 1, cell(x, y));
    g.services.settings.enablePreventMistakeNote = true;
    model.noteMode = true;
    await model.fillInANumber(conflict - 1, { target: cell(x, y) });
    expect(cell(x, y).hasNoteBook).toBe(false);
  });

  it("removes a right number from its peers' notes", async () => {
    const [x, y] = firstOpen();
    const n = solution(x, y);
    const peers = openCells(model).filter(([px, py]) => (px === x || py === y) && !(px === x && py === y));
    for (const [px, py] of peers) model.fillInNote(n - 1, cell(px, py));
    // Another row, another column and another column of boxes: such a cell shares no house with
    // (x, y). For (1, 1), the cell (5, 2) qualifies and (2, 2) does not, being in the same box.
    const far = openCells(model).find(
      ([px, py]) => px !== x && py !== y && Math.floor(px / 3) !== Math.floor(x / 3),
    );
    if (!far) throw new Error("no far cell");
    model.fillInNote(n - 1, cell(far[0], far[1]));
    await enterRight(model, x, y);
    // n was the only note in these cells, so removing it must clear hasNoteBook as well. The far
    // cell keeps its note, which shows that the cleaning stops at the peers.
    for (const [px, py] of peers) expect(cell(px, py)).toMatchObject({ hasNoteBook: false });
    expect(cell(far[0], far[1]).isInNoteBook(n)).toBe(true);
  });
});

describe("erase and undo", () => {
  it("erases a wrong number, keeping the mistake", async () => {
    const [x, y] = firstOpen();
    await enterWrong(model, x, y);
    model.focused = cell(x, y);
    model.actionErase();
    // The erased cell counts as valid again, yet the mistake is not given back.
    expect(cell(x, y)).toMatchObject({ number: null, valid: true, hasNoteBook: false });
    expect(model.board?.mistake).toBe(1);
    expect(g.sounds.at(-1)).toBe("erase");
  });

  it.each([
    ["no focus", null],
    ["an empty cell without notes", "empty"],
  ])("refuses to erase with %s", (_name, what) => {
    // Focus on an empty cell and no focus at all are refused alike, since neither leaves anything
    // to erase.
    model.focused = what === "empty" ? cell(...firstOpen()) : null;
    model.actionErase();
    expect(g.sounds.at(-1)).toBe("invalid");
    expect(g.haptics.at(-1)).toBe("warning");
  });

  it("takes every move back to the very first, counters untouched", async () => {
    const moves = openCells(model).slice(0, 5);
    const [wx, wy] = moves[0] ?? [0, 0];
    await enterWrong(model, wx, wy);
    model.fillInNote(2, cell(...(moves[1] ?? [0, 0])));
    // The five moves are one wrong number, one note and three right numbers.
    for (const [x, y] of moves.slice(2)) await enterRight(model, x, y);
    for (let i = 0; i < 5; i++) model.actionUndo();
    for (const [x, y] of moves)
      expect(cell(x, y)).toMatchObject({ number: null, hasNoteBook: false, valid: true });
    expect(model.board?.mistake).toBe(1);
    // Four of the five moves entered numbers, so step is 4: the note did not count and the undos
    // took nothing off. One undo more finds an empty history and is refused.
    expect(model.board?.step).toBe(4);
    model.actionUndo();
    expect(g.sounds.at(-1)).toBe("invalid");
  });

  it.each([
    ["an erase", () => model.actionErase()],
    ["an undo", () => model.actionUndo()],
  ])("saves the board after %s", async (_name, act) => {
    const [x, y] = firstOpen();
    await enterRight(model, x, y);
    model.focused = cell(x, y);
    // The filled cell is flushed to storage first, so the null read back below has to come from a
    // save made after the erase or undo.
    await model.flushSave();
    act();
    await model.flushSave();
    const saved = await SavedGameStore.instance.loadPuzzleStatus();
    expect(saved?.fields[y]?.[x]?.number).toBeNull();
  });

  it("keeps the focus on the same place after undo", async () => {
    const [x, y] = firstOpen();
    model.focused = cell(x, y);
    await model.fillInANumber(solution(x, y) - 1);
    model.actionUndo();
    // toBe compares identity: the focus must be the very field object the board holds after the
    // undo, not an equal one left from before it.
    expect(model.board?.focus).toBe(cell(x, y));
  });
});

describe("mistakes limit", () => {
  it("opens the game over at the limit and again after a second chance", async () => {
    const [x, y] = firstOpen();
    await enterWrong(model, x, y);
    await enterWrong(model, x, y);
    // Two mistakes are still allowed; the third opens the game over.
    expect(g.gameOvers).toBe(0);
    await enterWrong(model, x, y);
    expect(g.gameOvers).toBe(1);
    model.reborn();
    expect(model.board?.life).toBe(1);
    expect(g.logged.some((e) => e.name === "game_reborn")).toBe(true);
    // Correcting the cell leaves the count at three mistakes, and a right entry must not open the
    // game over again. The fourth mistake does, so the second chance is worth one more mistake.
    await enterRight(model, x, y);
    expect(g.gameOvers).toBe(1);
    const [x2, y2] = openCells(model).find(([a, b]) => cell(a, b).number === null) ?? [0, 0];
    await enterWrong(model, x2, y2);
    expect(g.gameOvers).toBe(2);
  });

  it("has no limit with the setting off", async () => {
    g.services.settings.enableMistakeLimit = false;
    const [x, y] = firstOpen();
    for (let i = 0; i < 5; i++) await enterWrong(model, x, y);
    expect(g.gameOvers).toBe(0);
  });

  it("restarts the same puzzle and record row with counters at 0", async () => {
    const [x, y] = firstOpen();
    await enterWrong(model, x, y);
    await enterWrong(model, x, y);
    // Raises life to 1, so that its return to 0 after the restart is a real change. Settling then
    // lets the record row's id arrive before it is read for comparison.
    model.reborn();
    await settle(model);
    const { recordId, puzzle } = model.board ?? {};
    model.restartGame();
    // The restart keeps the board object and swaps its fields, which is why record id and puzzle
    // survive while the counters return to 0. playCount goes from 1 to 2.
    expect(model.board).toMatchObject({
      mistake: 0,
      life: 0,
      step: 0,
      duration: 0,
      playCount: 2,
      recordId,
      puzzle,
    });
    expect(cell(x, y).number).toBeNull();
    // The restart does not wait for its start event to be logged, so the check is repeated until
    // the event is there.
    await vi.waitFor(() =>
      expect(g.logged.filter((e) => e.name === "level_start").at(-1)?.params.start_type).toBe("replay"),
    );
  });
});

describe("houses and the win", () => {
  it("announces one house per entry, row before column and box", async () => {
    const rows = model.board?.fields ?? [];
    // Takes the first row that has an open cell and fills all its gaps. Entries on the way may
    // complete a column or box, so only the last announcement is examined: it must be the row,
    // even if that entry finished other houses too.
    const y = rows.findIndex((row) => row.some((f) => !f.initial));
    const open = (rows[y] ?? []).filter((f) => !f.initial).map((f) => f.x);
    for (const x of open) await enterRight(model, x, y);
    const houses = g.events.filter((e) => e instanceof HouseSuccessAnimationEvent);
    const last = houses.at(-1) as HouseSuccessAnimationEvent;
    expect(last.houseType).toBe(HouseType.ROW);
    expect(last.houseCells.map((f) => f.x)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(model.houseFields).toHaveLength(9);
  });

  it.each([
    [true, 9],
    [false, 0],
  ])("with same-number highlight %s lists %i cells of a completed number", async (on, count) => {
    g.services.settings.enableHighlightSameNumber = on;
    const n = solution(...firstOpen());
    for (const [x, y] of openCells(model)) if (solution(x, y) === n) await enterRight(model, x, y);
    // Array(9).fill(n) demands all nine cells, givens included; Array(0) demands an empty list
    // when the highlight is off.
    expect(model.finishedNumberFields.map((f) => f.number)).toEqual(Array(count).fill(n));
  });

  it("wins on the last right cell: record, saved game gone, celebration after 1200 ms", async () => {
    // Only the timeout functions are faked. Promises and other scheduling run for real, so the
    // storage work between the last digit and the celebration can still finish.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    if (model.board) model.board.duration = 300;
    const open = openCells(model);
    for (const [x, y] of open) await enterRight(model, x, y);
    expect(model.finished).toBe(true);
    const grid = g.events.at(-1) as HouseSuccessAnimationEvent;
    expect([grid.houseType, grid.houseCells.length]).toEqual([HouseType.SUDOKU, 81]);
    expect(g.sounds).toContain("complete");
    // The celebration's timer is set only after asynchronous work, and advancing the clock before
    // it exists would not bring it closer. The steps of 1199 and 1 ms then pin the delay to
    // exactly 1200.
    await untilTimerScheduled(() => vi.getTimerCount());
    await vi.advanceTimersByTimeAsync(1199);
    expect(g.celebrations).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await model.winFlow;
    expect(g.celebrations).toBe(1);
    const rows = await recordRows();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ win: 1, win_streak: 1, mistakes: 0 });
    expect(await SavedGameStore.instance.loadPuzzleStatus()).toBeNull();
    const statistic = await DatabaseV3.instance.getNormalStatistic(0);
    expect([statistic.completedGames, statistic.allGames, statistic.curWinStreak]).toEqual([1, 1, 1]);
  });

  it("is no win while an earlier wrong number stays; replacing it wins", async () => {
    const [first, ...rest] = openCells(model);
    if (!first) throw new Error("no cell");
    await enterWrong(model, ...first);
    for (const [x, y] of rest) await enterRight(model, x, y);
    // Every cell holds a number here, so a full board alone is not a win; the first cell must be
    // right too.
    expect(model.finished).toBe(false);
    await enterRight(model, ...first);
    expect(model.finished).toBe(true);
  });

  it("still finishes a game whose record update fails, keeps it solved, and records it at the next start", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const errors: string[] = [];
    g.services.recordError = (_e, reason) => errors.push(reason);
    // Every record update fails until mockRestore, both in the win flow and in the first repair at
    // start.
    const update = vi.spyOn(DatabaseV3.instance, "updateRecord").mockRejectedValue(new Error("disk I/O"));
    if (model.board) model.board.duration = 200;
    for (const [x, y] of openCells(model)) await enterRight(model, x, y);
    await untilTimerScheduled(() => vi.getTimerCount());
    await vi.advanceTimersByTimeAsync(1200);
    await model.winFlow;
    expect(errors).toContain("update record on win");
    expect(g.celebrations).toBe(1);
    // The solved board stays in the saved-game store because it is all that the next start can
    // rebuild the win from.
    const kept = await SavedGameStore.instance.loadPuzzleStatus();
    expect(kept?.fields.flat().every((f) => f.number !== null)).toBe(true);

    // Still failing at the next start: both stay for the start after.
    expect(await recordUnrecordedWin()).toBe(false);
    expect(await SavedGameStore.instance.loadPuzzleStatus()).not.toBeNull();
    update.mockRestore();
    expect(await recordUnrecordedWin()).toBe(true);
    expect(await SavedGameStore.instance.loadPuzzleStatus()).toBeNull();
    const rows = await recordRows();
    expect(rows).toHaveLength(1);
    // The duration of 200 comes back through the saved game. The statistics below show one game
    // and one win, so the failed attempts were not counted.
    expect(rows[0]).toMatchObject({ win: 1, win_streak: 1, duration: 200 });
    const statistic = await DatabaseV3.instance.getNormalStatistic(0);
    expect([statistic.completedGames, statistic.allGames]).toEqual([1, 1]);
  });

  // The first flag says whether the saved game has every cell filled, the second whether the mark
  // of the recorded win is still set. With the mark, the leftover saved game is removed at start;
  // without it, the game is a replay in progress and must stay, although its row says won.
  it.each([
    ["as last saved before the winning digit, whose win is already recorded", false, true],
    ["solved, as the page's journal kept it, whose win is already recorded", true, true],
    ["of a replay from the history, playing on over the won row", false, false],
  ])("at start deals with a saved game %s, counting the win once", async (_, solved, marked) => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const store = SavedGameStore.instance;
    // The page goes away once the record has landed, before the saved game's removal lands.
    let release = () => {};
    const held = new Promise<boolean>((resolve) => {
      release = () => resolve(false);
    });
    // The removal stays pending until release is called, which holds the win flow between the
    // record's update and the end of the saved game.
    const remove = vi.spyOn(store, "removePuzzleStatus").mockReturnValue(held);
    if (model.board) model.board.duration = 200;
    const [first, ...rest] = openCells(model);
    if (!first) throw new Error("no open cell");
    await enterRight(model, ...first);
    // The game's record row is in and its id saved with the board, as a while into any game.
    await settle(model);
    for (const [x, y] of rest) await enterRight(model, x, y);
    await vi.waitFor(async () => expect((await recordRows()).map((r) => r.win)).toEqual([1]));
    const board = model.board;
    // Overwrites the stored board with the solved one; in the other cases the store still holds
    // the board from before the last digit.
    if (solved && board) await store.savePuzzleStatus(board.getPuzzleStatusByType(model.gameType, {}));
    if (!marked) await markedWin.clear();
    // The start-up check below needs the real removal. The win flow already holds the pending
    // promise and is not affected.
    remove.mockRestore();
    const left = await store.loadPuzzleStatus();
    expect(left?.recordId).not.toBeNull();
    expect(left?.fields.flat().every((f) => f.number !== null)).toBe(solved);

    // False because no win was newly recorded: the row is already won, and both counts stay at 1.
    expect(await recordUnrecordedWin()).toBe(false);
    expect((await store.loadPuzzleStatus()) === null).toBe(marked);
    expect((await recordRows()).map((r) => r.win)).toEqual([1]);
    const statistic = await DatabaseV3.instance.getNormalStatistic(0);
    expect([statistic.completedGames, statistic.allGames]).toEqual([1, 1]);
    // Lets the held win flow run to its end, celebration included, so that nothing of it is still
    // pending when the model is closed.
    release();
    await untilTimerScheduled(() => vi.getTimerCount());
    await vi.advanceTimersByTimeAsync(1200);
    await model.winFlow;
  });

  it("leaves an unfinished saved game alone at start", async () => {
    await enterRight(model, ...firstOpen());
    await settle(model);
    expect(await recordUnrecordedWin()).toBe(false);
    expect(await SavedGameStore.instance.loadPuzzleStatus()).not.toBeNull();
    const rows = await recordRows();
    // Still -1: the start-up check must not decide a game that has open cells.
    expect(rows.map((r) => r.win)).toEqual([-1]);
  });

  it("reopens the game when the celebration closes without a result", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    let closed = 0;
    // Replaces two navigation calls and keeps the rest. A null from the celebration stands for
    // closing it without a result, after which the model is unfinished again and the page is
    // closed once.
    g.services.navigation = {
      ...g.services.navigation,
      navigateToCelebrate: async () => null,
      closeGamePage: () => closed++,
    };
    for (const [x, y] of openCells(model)) await enterRight(model, x, y);
    await untilTimerScheduled(() => vi.getTimerCount());
    await vi.advanceTimersByTimeAsync(1200);
    await model.winFlow;
    expect([model.finished, closed]).toEqual([false, 1]);
    // Closing the page pauses and saves it; the won game must not come back as the one to continue.
    model.onPause();
    void model.saveBoard();
    await settle(model);
    expect(await SavedGameStore.instance.loadPuzzleStatus()).toBeNull();
  });
});

describe("a whole game", () => {
  it("plays from a stored puzzle to a recorded win through notes, undo, erase and a second chance", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    g.services.dialogs = {
      ...g.services.dialogs,
      // Goes on counting game overs and grants the second chance at once, so the play continues
      // without waiting for an answer.
      showGameOver: async (m) => {
        g.gameOvers += 1;
        m.reborn();
      },
    };
    const [a, b, ...rest] = openCells(model);
    if (!a || !b) throw new Error("cells");
    model.fillInNote(0, cell(...a));
    model.fillInNote(1, cell(...a));
    // Takes back only the latest note, 2, and leaves the earlier note 1 in the cell.
    model.actionUndo();
    expect(cell(...a).isInNoteBook(1)).toBe(true);
    // The third wrong number reaches the limit, which the replaced dialog answers, hence one game
    // over and one life.
    for (let i = 0; i < 3; i++) await enterWrong(model, ...b);
    expect([g.gameOvers, model.board?.life]).toEqual([1, 1]);
    model.focused = cell(...b);
    model.actionErase();
    if (model.board) model.board.duration = 321;
    await enterRight(model, ...a);
    await enterRight(model, ...b);
    for (const [x, y] of rest) await enterRight(model, x, y);
    expect(model.finished).toBe(true);
    await untilTimerScheduled(() => vi.getTimerCount());
    await vi.advanceTimersByTimeAsync(1200);
    await model.winFlow;
    const rows = await recordRows();
    expect(rows).toHaveLength(1);
    // All three mistakes stand in the row despite the erase and the second chance. For the same
    // reason noMistakes is 0 below, while the win still starts a streak of 1.
    expect(rows[0]).toMatchObject({
      win: 1,
      mistakes: 3,
      duration: 321,
      win_streak: 1,
      hints: 0,
      record_type: 0,
    });
    const statistic = await DatabaseV3.instance.getNormalStatistic(0);
    expect([statistic.allGames, statistic.noMistakes, statistic.longestWinStreak]).toEqual([1, 0, 1]);
    expect(g.celebrations).toBe(1);
  });
});

describe("game start", () => {
  it("shows the new board while the property table is still busy with the free-hint count", async () => {
    const backend = SudokuProperty.backend;
    let release = () => {};
    const busy = new Promise<void>((resolve) => {
      release = resolve;
    });
    SudokuProperty.backend = {
      ...backend,
      getInt: async (key, fallback) => {
        // Only the read of the free-hint count is held back; every other property call passes
        // straight to the real backend.
        if (key.key === PropertyKeys.leftChanceForHint.key) await busy;
        return backend.getInt(key, fallback);
      },
      getString: (key, fallback) => backend.getString(key, fallback),
      setInt: (key, value) => backend.setInt(key, value),
      setString: (key, value) => backend.setString(key, value),
    };
    const waiting = new NormalGameModel(false, { difficulty: 0 });
    waiting.initGameSync();
    // This has to return while that read is still blocked. A start that awaited the count would
    // hang here until the test timed out.
    await waiting.initGameAsync();
    expect(waiting.checkInit()).toBe(true);
    expect(waiting.board?.puzzle).toBeTruthy();
    release();
    await settle(waiting);
    await closeModel(waiting);
    // The backend is static and shared by all models, so the real one goes back, after the waiting
    // model has settled and closed.
    SudokuProperty.backend = backend;
  });
});
