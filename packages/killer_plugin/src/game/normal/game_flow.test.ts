/*
 * Plays whole killer games through the store and checks what reaches the database, the event hooks
 * and the view counters. A test puts its environment in `env` and the store it starts in `f`, and
 * the shared afterEach disposes both. A test that continues a game disposes the first store
 * itself, then assigns the next one to `f`. Saved state is read back with `recordOf`, which queues
 * behind the writes the store has already asked for.
 */
import { afterEach, describe, expect, it } from "vitest";
import { KillerAppServices } from "../../awares/plugin_aware";
import type { Field } from "../../model/field";
import { DatabaseV1 } from "../../storage/db/database_v1";
import {
  fixturePuzzle,
  type KillerTestEnv,
  killerTestEnv,
  type StoreFixture,
  startedStore,
} from "../../testing/test_env";

let env: KillerTestEnv;
let f: StoreFixture;
// The store goes first because it was started on the environment. The hooks sit on
// `KillerAppServices` and outlive a test, so without the reset a later game would still push into
// an earlier test's arrays. Returning the promise makes vitest wait for the environment to close.
afterEach(() => {
  f.store.dispose();
  KillerAppServices.logEvent = () => {};
  KillerAppServices.getGameOverSuccessAndReportBLevelAndBPlay = async () => undefined;
  return env.dispose();
});

/**
 * Cells come out row by row. A wrong entry counts as filled, because just a null number makes a
 * cell empty.
 */
const empties = (store: StoreFixture["store"]): Field[] =>
  store.board.fields.flat().filter((c) => c.number === null);

async function recordOf(id: string) {
  await env.database.getDb();
  // A read queued after the store's writes sees them: the database runs one transaction at a time.
  return env.database.getRecordByPuzzleID(id);
}

describe("a killer game from the shipped database", () => {
  it("plays the next Easy puzzle to a win, records it, and saves a restart again", async () => {
    env = await killerTestEnv();
    const events: [string, { [key: string]: unknown }][] = [];
    const reports: unknown[] = [];
    // Both hooks are replaced before the store starts, so events logged during the start are
    // collected too.
    KillerAppServices.logEvent = (name, params) => events.push([name, params]);
    KillerAppServices.getGameOverSuccessAndReportBLevelAndBPlay = async (o) => reports.push(o);
    f = await startedStore(env, { difficulty: 0 });
    const { store } = f;
    const puzzle = store.board.puzzle;
    expect([puzzle?.difficulty, puzzle?.dbIndex, store.checkInit()]).toEqual([0, 0, true]);
    expect(store.board.cageConfigs?.length).toBeGreaterThan(20);

    const cells = empties(store);
    const [first, ...rest] = cells as [Field, ...Field[]];
    store.doTap(first);
    // Keys take the digit itself. This formula gives a digit from 1 to 9 that is never the
    // solution: a 4 becomes 5, and a 9 becomes 1.
    store.normalKeyClicked((store.solutionOf(first) % 9) + 1);
    expect(store.board.mistakes).toBe(1);
    // Erasing empties the cell for the loop below but takes no mistake back: the won record still
    // has to show 1.
    store.actionErase();
    for (const cell of [first, ...rest]) {
      const intent = store.doTap(cell);
      // A null intent means the tap just chose the cell, so the key press on the next line is what
      // enters the number.
      expect(intent).toBeNull();
      store.normalKeyClicked(store.solutionOf(cell));
    }
    expect(store.isFinished).toBe(true);
    const won = await recordOf(puzzle?.puzzleId ?? "");
    expect([won?.win, won?.winStreak, won?.mistakes]).toEqual([1, 1, 1]);
    expect(won?.time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(await env.storage.getGameEndNum()).toBe(1);
    expect(reports).toEqual([{ isCompletedOtherGame: true }]);
    expect(events.find(([name]) => name === "level_end")?.[1]).toMatchObject({
      item_category: "killer_easy",
      success: "true",
      result: "success",
      step: 81,
      level: 0,
    });
    // Moves the store's scheduler on by 1200 without real waiting, after which exactly one success
    // page must have been opened.
    f.scheduler.advance(1200);
    expect(f.view.successPages).toBe(1);

    // Restarting keeps the puzzle and its givens, so the count of empty cells must equal the count
    // taken before the first entry.
    store.restartGame();
    expect([store.isFinished, store.board.mistakes, store.board.duration, empties(store).length]).toEqual([
      false,
      0,
      0,
      cells.length,
    ]);
    const again = empties(store)[0] as Field;
    store.doTap(again);
    store.normalKeyClicked(store.solutionOf(again));
    // The first entry after the restart must save over the won record under the same puzzle id,
    // which puts `win` back to 0.
    const replayed = await recordOf(puzzle?.puzzleId ?? "");
    expect(replayed?.win).toBe(0);
    expect(replayed?.puzzleStatus.fields[again.y]?.[again.x]?.number).toBe(store.solutionOf(again));
    expect(events.filter(([name]) => name === "level_start").at(-1)?.[1]).toMatchObject({
      start_type: "replay",
    });
  });
});

describe("game start", () => {
  const puzzle = fixturePuzzle({ givens: [0, 1, 2] });

  it("continues a saved game with its hints and mistakes, and clears them at the limit", async () => {
    env = await killerTestEnv({ puzzles: [puzzle] });
    f = await startedStore(env, { pzId: puzzle.puzzleId });
    const target = f.store.board.cell(4, 4);
    f.store.focused = target;
    f.store.board.hintCount = 2;
    // `fillInANumber` takes an index one below the digit, so `solution % 9` is always wrong: a
    // solution of 4 enters 5, and 9 gives index 0 and enters 1. Repeating the same wrong digit
    // counts each time, so the third pass opens the fail dialog.
    for (let i = 0; i < 3; i++) f.store.fillInANumber(f.store.solutionOf(target) % 9, { target });
    expect(f.view.failDialogs).toBe(1);
    f.store.dispose();
    f = await startedStore(env, { pzId: puzzle.puzzleId, isContinue: true });
    // Only the mistakes are cleared for a game that ended at the limit. The two hints stay used,
    // and the wrong number is still on its cell.
    expect([f.store.board.hintCount, f.store.board.mistakes, f.store.board.rebornCount]).toEqual([2, 0, 0]);
    expect(f.store.board.cell(4, 4).valid).toBe(false);
  });

  it("continues the board shown when the page went away, though an undo does not save", async () => {
    env = await killerTestEnv({ puzzles: [puzzle] });
    f = await startedStore(env, { pzId: puzzle.puzzleId });
    const target = f.store.board.cell(4, 4);
    f.store.focused = target;
    f.store.fillInANumber(f.store.solutionOf(target) % 9, { target });
    // Waits until the wrong entry is in the database. The cell found empty later can then come
    // only from what was kept as the page went away.
    await recordOf(puzzle.puzzleId);
    f.store.actionUndo();
    env.platform.page.leave();
    f.store.dispose();
    // The next page's database replays the journal when it opens.
    env.database = new DatabaseV1({ sql: env.platform.sql, assets: null });
    f = await startedStore(env, { pzId: puzzle.puzzleId, isContinue: true });
    expect(f.store.board.cell(4, 4).number).toBeNull();
    // Replayed journal entries have to be removed, or a later open could apply this old board
    // again.
    expect(env.platform.page.storage.keys().filter((k) => k.startsWith("numbra.journal."))).toEqual([]);
  });

  it("finishes a continued board that is already complete", async () => {
    env = await killerTestEnv({ puzzles: [puzzle] });
    f = await startedStore(env, { pzId: puzzle.puzzleId });
    // Numbers are written straight into the fields, past the entry path that would notice the win.
    // The save below therefore stores a full board that has not been finished.
    for (const cell of f.store.board.fields.flat()) cell.number = f.store.solutionOf(cell);
    f.store.saveBoard();
    f.store.dispose();
    f = await startedStore(env, { pzId: puzzle.puzzleId, isContinue: true });
    expect(f.store.isFinished).toBe(true);
    expect((await recordOf(puzzle.puzzleId))?.win).toBe(1);
  });

  it.each([
    [
      "continue with an id that does not decode starts the next puzzle of the difficulty",
      { isContinue: true, pzId: "x", difficulty: 2 },
      2,
    ],
    ["a difficulty outside 0 to 3 plays Easy", { difficulty: 7 }, 0],
    ["a difficulty in range is kept", { difficulty: 2 }, 2],
  ])("%s", async (_, options, difficulty) => {
    // Two puzzles of different difficulty are stored, so picking the wrong one shows up in the
    // puzzle's own difficulty as well as in the store's.
    env = await killerTestEnv({
      puzzles: [puzzle, fixturePuzzle({ givens: [5], difficulty: 2 })],
    });
    f = await startedStore(env, options);
    expect([f.store.difficulty, f.store.board.puzzle?.difficulty]).toEqual([difficulty, difficulty]);
  });

  // `hard` is put into the database below, while `stray` never is and exists there just as an id.
  const hard = fixturePuzzle({ givens: [5], difficulty: 2, dbIndex: 0 });
  const stray = fixturePuzzle({ givens: [7], difficulty: 3, dbIndex: 4 });
  // The damage done to the saved game's JSON, or null for no saved game at all.
  type Damage = ((status: { [key: string]: unknown }) => string) | null;
  const unreadable: Damage = () => "{broken";
  // `fields` is a JSON string inside the JSON. This one parses without error but holds a single
  // empty row, so only a check of the shape can refuse it.
  const notNineByNine: Damage = (status) => JSON.stringify({ ...status, fields: JSON.stringify([[]]) });
  it.each([
    ["a saved game that cannot be read", hard, unreadable],
    ["a saved game that is not 9 × 9", hard, notNineByNine],
    ["a stored puzzle without a saved game", hard, null],
    ["an id the database does not hold", stray, null],
  ])(
    "continuing %s starts that puzzle at the asked difficulty and leaves the Easy game alone",
    async (_, target, damaged) => {
      env = await killerTestEnv({ puzzles: [puzzle, hard] });
      f = await startedStore(env, { pzId: puzzle.puzzleId });
      const easyCell = f.store.board.cell(4, 4);
      // `solution - 1` is the index of the right digit. This entry marks the Easy game, so that
      // the last check can tell whether it was touched.
      f.store.fillInANumber(f.store.solutionOf(easyCell) - 1, { target: easyCell });
      f.store.dispose();
      if (damaged) {
        f = await startedStore(env, { pzId: target.puzzleId, difficulty: target.difficulty });
        // The entry makes the store save a record, which gives the test something to damage.
        f.store.fillInANumber(f.store.solutionOf(f.store.board.cell(0, 0)) - 1, {
          target: f.store.board.cell(0, 0),
        });
        f.store.dispose();
        const status = (await recordOf(target.puzzleId))?.puzzleStatus.toJson() ?? {};
        await (await env.database.getDb()).execute(
          "UPDATE record SET puzzle_status = ? WHERE puzzle_id = ?",
          [damaged(status), target.puzzleId],
        );
      }
      f = await startedStore(env, { pzId: target.puzzleId, isContinue: true, difficulty: target.difficulty });
      expect([f.store.board.puzzle?.puzzleId, f.store.board.puzzle?.difficulty]).toEqual([
        target.puzzleId,
        target.difficulty,
      ]);
      // The one filled cell is the puzzle's single given, so the number entered at (0, 0) before
      // the damage has not been carried over.
      expect(f.store.board.filledFieldCount()).toBe(1);
      const cell = f.store.board.cell(8, 8);
      f.store.fillInANumber(f.store.solutionOf(cell) - 1, { target: cell });
      // The new board must also be able to save under the same id, replacing the damaged record or
      // creating the one that was absent.
      const saved = await recordOf(target.puzzleId);
      expect(saved?.puzzleStatus.fields[8]?.[8]?.number).toBe(f.store.solutionOf(cell));
      const easy = await recordOf(puzzle.puzzleId);
      expect(easy?.puzzleStatus.fields[4]?.[4]?.number).toBe(f.store.solutionOf(easyCell));
    },
  );

  it("answers a broken saved game as not loaded", async () => {
    env = await killerTestEnv({ puzzles: [puzzle] });
    f = await startedStore(env, { pzId: puzzle.puzzleId });
    f.store.saveBoard();
    const status = (await recordOf(puzzle.puzzleId))?.puzzleStatus.toJson() ?? {};
    status.fields = JSON.stringify([[]]);
    // The statement needs no WHERE, since this environment has saved one puzzle only.
    await (await env.database.getDb()).execute("UPDATE record SET puzzle_status = ?", [
      JSON.stringify(status),
    ]);
    expect(await f.store.loadBoard()).toBe(false);
  });

  it("writes a burst of saves as at most two writes, the last holding the second chance", async () => {
    env = await killerTestEnv({ puzzles: [puzzle] });
    f = await startedStore(env, { pzId: puzzle.puzzleId });
    const written: [number, number][] = [];
    const { database } = env;
    for (const name of ["record", "updateRecord"] as const) {
      // `bind` keeps `this` for the real method, which is called detached from the database. The
      // wrapper notes mistakes and lives, then passes the write on.
      const write = database[name].bind(database);
      database[name] = (r) => {
        written.push([r.puzzleStatus.mistake, r.puzzleStatus.life]);
        return write(r);
      };
    }
    const target = f.store.board.cell(4, 4);
    // The first entry's write is under way when the rest follow: two wrong entries, the fail dialog's
    // save, the host's pause save around the ad and the second chance.
    f.store.fillInANumber(f.store.solutionOf(target) % 9, { target });
    // Gives the first save one microtask turn to start. Without it all the saves would be asked
    // for in one synchronous stretch, and none would arrive during a write.
    await Promise.resolve();
    for (let i = 0; i < 2; i++) f.store.fillInANumber(f.store.solutionOf(target) % 9, { target });
    f.store.saveBoard();
    f.store.saveBoard();
    f.store.reborn();
    const saved = await recordOf(puzzle.puzzleId);
    // A second chance leaves the three mistakes as they are and records one life beside them.
    expect([saved?.puzzleStatus.mistake, saved?.puzzleStatus.life]).toEqual([3, 1]);
    expect(written.length).toBeLessThanOrEqual(2);
    expect(written.at(-1)).toEqual([3, 1]);
  });

  it("plays an id that is not stored from its code as Easy, and a second chance allows one more mistake", async () => {
    env = await killerTestEnv({ puzzles: [] });
    const stray = fixturePuzzle({ givens: [40], difficulty: 3, dbIndex: 7 });
    // With no puzzles stored, the board can come only from the id. Its difficulty 3 and index 7
    // are not kept: both read 0.
    f = await startedStore(env, { pzId: stray.puzzleId });
    expect([f.store.board.puzzle?.difficulty, f.store.board.puzzle?.dbIndex]).toEqual([0, 0]);
    const target = f.store.board.cell(0, 0);
    for (let i = 0; i < 3; i++) f.store.fillInANumber(f.store.solutionOf(target) % 9, { target });
    f.store.reborn();
    // Puts the right digit in the cell, which must not open another dialog. The fourth mistake
    // then needs a different cell, (0, 2), and brings the second dialog.
    f.store.fillInANumber(f.store.solutionOf(target) - 1, { target });
    expect(f.view.failDialogs).toBe(1);
    f.store.fillInANumber(f.store.solutionOf(f.store.board.cell(0, 2)) % 9, {
      target: f.store.board.cell(0, 2),
    });
    expect(f.view.failDialogs).toBe(2);
  });
});
