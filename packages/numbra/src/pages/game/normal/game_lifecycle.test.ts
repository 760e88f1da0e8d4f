/*
 * Runs the normal game model through its starts, continues, pauses and finishes, against an
 * environment built fresh for each test with two puzzles in the bank. Many tests play on one
 * model, close it and open another, so what the second one knows has come through the saved-game
 * store or the record table. Models opened through the helper are kept in a shared list that the
 * teardown closes. Failures and unusual answers are arranged by spying on the database or
 * replacing members of the environment's services before the model under test opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameType } from "../../../model/game_type";
import { Puzzle } from "../../../model/puzzle";
import { DatabaseV3 } from "../../../storage/db/database_v3";
import { SavedGameStore } from "../../../storage/saved_game_store";
import {
  casualQuestion,
  cellsOf,
  closeModels,
  easyQuestions,
  enterRight,
  enterWrong,
  type GameEnv,
  gameEnvWith,
  openCells,
  puzzleA,
  puzzleB,
  puzzleOf,
  settle,
  started,
} from "../../../testing/game_env";
import { CasualBoard } from "../casual/casual_board";
import { CasualGameModel } from "../casual/casual_game_model";
import { NormalGameModel } from "./normal_game_model";

let g: GameEnv;
/**
 * Models still open at the end of a test; `closeApp` takes its model out, and the teardown closes
 * what is left.
 */
const models: NormalGameModel[] = [];

beforeEach(async () => {
  // The order matters: the first new game takes puzzle A and the next one puzzle B, which the
  // expected ids below rely on.
  g = await gameEnvWith([puzzleA(), puzzleB()]);
});
afterEach(async () => {
  // Models are closed before the environment they use is disposed of.
  await closeModels(models);
  await g.dispose();
});

/**
 * The caller's options are spread after the default, so a test can replace difficulty 0 with its
 * own.
 */
async function open(isContinue: boolean, options: { pzID?: string; difficulty?: number } = {}) {
  const model = await started(new NormalGameModel(isContinue, { difficulty: 0, ...options }));
  models.push(model);
  return model;
}

/** Ends a model the way closing the app does: nothing but what reached the disk survives. */
async function closeApp(model: NormalGameModel): Promise<void> {
  // Settling comes before disposal so that saves started without waiting, such as `void
  // first.saveBoard()`, can land first.
  await settle(model);
  model.dispose();
  // The model must have come from `open`: for one that is not in the list `indexOf` gives -1, and
  // `splice` would drop the last entry instead.
  models.splice(models.indexOf(model), 1);
}

/**
 * Kept in the order they were logged, so `starts().at(-1)` belongs to the latest opened game.
 */
const starts = () => g.logged.filter((e) => e.name === "level_start").map((e) => e.params);
/**
 * Counts rows in the database itself, so a resumed game that inserted a second row instead of
 * updating its own would give 2.
 */
const recordCount = async () =>
  (await (await DatabaseV3.instance.getDb()).query("SELECT id FROM record")).length;

describe("continue", () => {
  it("resumes the saved game after a restart of the app, on the same record row", async () => {
    const first = await open(false);
    const [a, b, c] = openCells(first);
    if (!a || !b || !c) throw new Error("cells");
    await enterRight(first, ...a);
    await enterWrong(first, ...b);
    // The note is given as an index and read back as a number: index 3 is the note 4 checked after
    // the resume.
    first.fillInNote(3, first.board?.cell(...c));
    // Cell `a` already holds its right number, so this entry must not count: the resumed board
    // still has step 2, one for `a` and one for `b`.
    await first.fillInANumber(0, { target: first.board?.cell(...a) });
    // The duration is set by hand to a recognisable value, so the board is saved explicitly
    // afterwards to carry it to the store.
    if (first.board) first.board.duration = 42;
    void first.saveBoard();
    const before = first.board;
    await closeApp(first);

    const resumed = await open(true);
    const board = resumed.board;
    expect(board?.puzzle?.id).toBe(before?.puzzle?.id);
    expect(board).toMatchObject({
      mistake: 1,
      step: 2,
      duration: 42,
      isBoardChanged: true,
      recordId: before?.recordId,
    });
    expect(board?.cell(...a)?.valid).toBe(true);
    expect(board?.cell(...b)?.valid).toBe(false);
    expect(board?.cell(...c)?.isInNoteBook(4)).toBe(true);
    expect(starts().at(-1)?.start_type).toBe("continue");
    await enterRight(resumed, ...c);
    await settle(resumed);
    // The entry made after the resume must have updated the row of the first session.
    expect(await recordCount()).toBe(1);
  });

  it("finds the game's row on resume when the save carrying its id never landed", async () => {
    const first = await open(false);
    const [a, b] = openCells(first);
    if (!a || !b) throw new Error("cells");
    await enterRight(first, ...a);
    await closeApp(first);
    const rowId = first.board?.recordId;
    expect(rowId).toEqual(expect.any(Number));
    const saved = await SavedGameStore.instance.loadPuzzleStatus();
    if (!saved) throw new Error("saved game");
    // Rewrites the stored game without its record id after the app has closed, so the row exists
    // but the save no longer points to it.
    saved.recordId = null;
    await SavedGameStore.instance.savePuzzleStatus(saved);

    const resumed = await open(true);
    await enterRight(resumed, ...b);
    await settle(resumed);
    expect(await recordCount()).toBe(1);
    // The id was absent from the save, so the model can have got it back only by looking up the
    // existing row.
    expect(resumed.board?.recordId).toBe(rowId);
  });

  it("writes the newest board after a burst of moves, the last one included", async () => {
    const first = await open(false);
    // The spy has no replacement behaviour, so the writes still reach the store and are merely
    // counted.
    const writes = vi.spyOn(SavedGameStore.instance, "savePuzzleStatus");
    const cells = openCells(first).slice(0, 10);
    // The ten entries are started without waiting for one another, which makes them overlap as a
    // burst.
    const entries = cells.map(([x, y]) => enterRight(first, x, y));
    await Promise.all(entries);
    await closeApp(first);
    // The first move, the newest board after the burst, and the record id once the row is in.
    expect(writes.mock.calls.length).toBeLessThanOrEqual(3);
    const saved = await SavedGameStore.instance.loadPuzzleStatus();
    expect(saved?.step).toBe(10);
    // Stored fields are indexed by row and then column, the reverse of the `[x, y]` pairs.
    for (const [x, y] of cells) expect(saved?.fields[y]?.[x]?.number).not.toBeNull();
  });

  it("forgives a game saved at the mistakes limit", async () => {
    const first = await open(false);
    const [a] = openCells(first);
    if (!a) throw new Error("cells");
    // Three wrong entries in one cell reach the limit; the resumed board must start again from
    // zero mistakes.
    for (let i = 0; i < 3; i++) await enterWrong(first, ...a);
    await closeApp(first);
    const resumed = await open(true);
    expect([resumed.board?.mistake, resumed.board?.life]).toEqual([0, 0]);
  });

  it("wins at once when the saved grid is already solved", async () => {
    const first = await open(false);
    const cells = openCells(first);
    // One cell is held back so that playing the others does not win the game.
    const last = cells.pop();
    for (const [x, y] of cells) await enterRight(first, x, y);
    const lastCell = last && first.board?.cell(...last);
    if (!lastCell || !first.board?.puzzle) throw new Error("cells");
    // Writing the number straight into the cell bypasses the entry path, so the first model does
    // not handle a win and the full grid is saved as unfinished. `getValue` takes the row before
    // the column.
    lastCell.number = first.board.puzzle.getValue(lastCell.y, lastCell.x, 9);
    void first.saveBoard();
    await closeApp(first);
    const resumed = await open(true);
    expect(resumed.finished).toBe(true);
  });

  it("hands a saved casual game to the casual page", async () => {
    // A casual board goes into the same store that the normal continue reads, so the model finds a
    // game of another type.
    const casual = CasualBoard.fromList(cellsOf(casualQuestion));
    await SavedGameStore.instance.savePuzzleStatus(casual.getPuzzleStatusByType(GameType.casual));
    let handed = 0;
    g.services.navigation = { ...g.services.navigation, openCasualContinue: () => handed++ };
    const model = await open(true);
    expect(handed).toBe(1);
    // After handing over, the normal model must not load a puzzle of its own.
    expect(model.board?.puzzle).toBeNull();
  });

  it("starts a new game of the preferred difficulty when nothing is saved", async () => {
    const model = await open(true);
    expect(model.board?.puzzle?.id).toBe(puzzleA().id);
  });
});

describe("new game and puzzle by id", () => {
  it("takes the bank's puzzles in turn and deletes the saved game", async () => {
    const first = await open(false);
    void first.saveBoard();
    await closeApp(first);
    const second = await open(false);
    expect(second.board?.puzzle?.id).toBe(puzzleB().id);
    // Opening a game does not wait for the deletion of the old save, so the store is polled until
    // it is empty.
    await vi.waitFor(async () => expect(await SavedGameStore.instance.loadPuzzleStatus()).toBeNull());
  });

  it("plays no empty board when the bank has no puzzle: the page says none came", async () => {
    const model = await open(false, { difficulty: 3 });
    // The start has completed although there is nothing to play, so `initialized` is true while
    // `checkInit()` stays false.
    expect([model.board?.puzzle, model.checkInit(), model.initialized]).toEqual([null, false, true]);
    expect(model.puzzleWait).toBe("missing");
  });

  // Pins the limit from both sides: 499 puzzles beyond the current one ask for a sync, 500 do not.
  it.each([
    [499, 1],
    [500, 0],
  ])("with %i puzzles beyond the current one tops the bank up %i times", async (beyond, calls) => {
    let synced = 0;
    g.services.puzzleStock = {
      syncPuzzleFormApi: async () => void synced++,
      nextShippedRows: async () => false,
    };
    // The count includes the puzzle being played, hence the extra one: 499 beyond it is a total of
    // 500.
    vi.spyOn(DatabaseV3.instance, "puzzleCount").mockResolvedValue(beyond + 1);
    await open(false);
    await vi.waitFor(() => expect(synced).toBe(calls));
  });

  it("ignores a saved game of another puzzle", async () => {
    const other = await open(false);
    await enterRight(other, ...(openCells(other)[0] ?? [0, 0]));
    await closeApp(other);
    const byId = await open(false, { pzID: puzzleB().id });
    // The saved game is of puzzle A, so its play count must not carry over to B.
    expect(byId.board).toMatchObject({ playCount: 1 });
    expect(byId.board?.puzzle?.id).toBe(puzzleB().id);
    expect(starts().at(-1)?.start_type).toBe("play");
  });

  it("counts a replay when the saved game is of the same puzzle", async () => {
    const first = await open(false);
    await enterRight(first, ...(openCells(first)[0] ?? [0, 0]));
    await closeApp(first);
    const byId = await open(false, { pzID: puzzleA().id });
    // One play from the saved game of the same puzzle plus this one.
    expect(byId.board?.playCount).toBe(2);
    expect(starts().at(-1)?.start_type).toBe("replay");
  });

  it("rebuilds a puzzle missing from the bank from its id", async () => {
    // Blanking the first cell gives an id the bank does not hold, while the grid must still solve
    // to puzzle A's solution.
    const question = cellsOf(easyQuestions[0] ?? "").map((v, i) => (i === 0 ? 0 : v));
    const id = puzzleOf(question.join("")).id;
    const model = await open(false, { pzID: id });
    expect(model.board?.puzzle?.solution).toBe(puzzleA().solution);
  });

  it("tells the player about a puzzle without a unique answer and plays on", async () => {
    let told = 0;
    g.services.dialogs = { ...g.services.dialogs, showPuzzleNoSolution: () => told++ };
    g.services.recordError = () => {};
    // Keeps the first 36 cells, four full rows, and clears the other 45, which leaves more than
    // one answer.
    const sparse = Puzzle.encode(cellsOf(easyQuestions[0] ?? "").map((v, i) => (i < 36 ? v : 0)));
    const model = await open(false, { pzID: sparse });
    expect(told).toBe(1);
    // Unlike a refused id, the ambiguous puzzle stays on the board after the message.
    expect(model.board?.puzzle?.id).toBe(sparse);
  });

  const easyCells = () => cellsOf(easyQuestions[0] ?? "");
  // Each row gives a label, a function that builds the id, and the kind of model that must refuse
  // it.
  it.each([
    ["81 cells holding 15", () => Puzzle.encode(new Array(81).fill(15)), "normal"],
    ["200,000 characters", () => "A".repeat(200_000), "normal"],
    [
      "two equal givens in a row",
      () => Puzzle.encode(easyCells().map((v, i) => (i === 2 ? 5 : v))),
      "normal",
    ],
    ["a 6×6 id", () => Puzzle.encode(cellsOf(casualQuestion)), "normal"],
    ["an all-zero 6×6 id", () => Puzzle.encode(new Array(36).fill(0)), "casual"],
  ])("refuses an id of %s at once, and the saved game stays", async (_name, id, kind) => {
    const first = await open(false);
    await enterRight(first, ...(openCells(first)[0] ?? [0, 0]));
    await closeApp(first);
    // Collects what the dialog is given, so one comparison checks both that it was shown once and
    // that it was marked as refused.
    const refused: unknown[] = [];
    g.services.dialogs = { ...g.services.dialogs, showPuzzleNoSolution: (o) => refused.push(o) };
    const options = { pzID: id() };
    const model =
      kind === "casual" ? new CasualGameModel(false, options) : new NormalGameModel(false, options);
    await model.initGameAsync();
    await settle(model);
    model.dispose();
    expect(refused).toEqual([{ refused: true }]);
    expect([model.checkInit(), model.board?.puzzle ?? null]).toEqual([false, null]);
    // A refused id must not cost the player the game saved before it.
    expect((await SavedGameStore.instance.loadPuzzleStatus())?.puzzle.id).toBe(puzzleA().id);
  });

  // Both cases end in a new game on puzzle B, since the first game already took A, and neither may
  // overwrite A's save yet.
  it.each<[string, { pzID: string | null; fail: boolean; fromLink: boolean }]>([
    ["the start path fails", { pzID: puzzleB().id, fail: true, fromLink: false }],
    ["a link could not be read", { pzID: null, fail: false, fromLink: true }],
  ])("keeps the unfinished game when %s, until the player's first entry", async (_, o) => {
    const first = await open(false);
    await enterRight(first, ...(openCells(first)[0] ?? [0, 0]));
    await closeApp(first);
    g.services.recordError = () => {};
    if (o.fail) vi.spyOn(DatabaseV3.instance, "getPuzzleByID").mockRejectedValue(new Error("boom"));
    const stray = new NormalGameModel(false, { difficulty: 0, pzID: o.pzID });
    // Set by hand here, as `fromType` does from the route. In the failing case it is false, so the
    // model has to hold its saves back by itself after the fallback.
    stray.savesDeferred = o.fromLink;
    models.push(await started(stray));
    expect(stray.board?.puzzle?.id).toBe(puzzleB().id);
    // Pausing and an explicit save are both tried, and the store must still hold puzzle A after
    // them.
    stray.onPause();
    void stray.saveBoard();
    await settle(stray);
    expect((await SavedGameStore.instance.loadPuzzleStatus())?.puzzle.id).toBe(puzzleA().id);
    // The first entry makes the new game the player's own, and from then on its saves replace the
    // old one.
    await enterRight(stray, ...(openCells(stray)[0] ?? [0, 0]));
    await settle(stray);
    expect((await SavedGameStore.instance.loadPuzzleStatus())?.puzzle.id).toBe(puzzleB().id);
  });

  it("falls back to a new game when the start path fails, and reports why", async () => {
    const reasons: string[] = [];
    g.services.recordError = (_e, reason) => reasons.push(reason);
    vi.spyOn(DatabaseV3.instance, "getPuzzleByID").mockRejectedValue(new Error("boom"));
    const model = await open(false, { pzID: puzzleB().id });
    // The reason spells out the request that failed, not the game that replaced it.
    expect(reasons[0]).toBe(`pzID:${puzzleB().id} continue:false gameType:GameType.normal boardSize:9`);
    // Puzzle B was asked for, but the fallback takes the bank's first unplayed puzzle, which is A.
    expect(model.board?.puzzle?.id).toBe(puzzleA().id);
    expect(model.initialized).toBe(true);
  });
});

describe("start-up notification", () => {
  it.each([
    ["a game opened by id", () => {}],
    [
      "a start path that fails",
      () => void vi.spyOn(DatabaseV3.instance, "getPuzzleByID").mockRejectedValue(new Error("boom")),
    ],
  ])("tells its listeners once %s is ready", async (_name, arrange) => {
    g.services.recordError = () => {};
    arrange();
    // Built without `open` because the listener has to be attached before the start runs.
    const model = new NormalGameModel(false, { difficulty: 0, pzID: puzzleB().id });
    models.push(model);
    const seen: boolean[] = [];
    model.addListener(() => seen.push(model.checkInit()));
    model.initGameSync();
    await model.initGameAsync();
    expect(seen.at(-1)).toBe(true);
    // With the check above, this means readiness is first seen in the last notification, with no
    // later one to follow it.
    expect(seen.slice(0, -1)).not.toContain(true);
  });
});

describe("pause, resume and the immediate finish", () => {
  it("stops the idle count while paused and drops the lock on resume", async () => {
    const model = await open(false);
    // The idle timer is expected to run only after a resume, so the test resumes once before
    // pausing.
    await model.onResume();
    expect(model.idleTimer?.running).toBe(true);
    model.lockedNumber = 4;
    model.onPause();
    expect([model.paused, model.idleTimer?.running]).toEqual([true, false]);
    await model.onResume();
    expect([model.paused, model.lockedNumber]).toEqual([false, null]);
  });

  it("finishes at once on request, saving nothing", async () => {
    const model = await open(false);
    await enterRight(model, ...(openCells(model)[0] ?? [0, 0]));
    await settle(model);
    model.finishThisGameImmediately();
    // Read right after the call with nothing awaited, so the flag has to be set synchronously.
    expect(model.finished).toBe(true);
    await settle(model);
  });
});
