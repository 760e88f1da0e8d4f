/*
 * Plays the 6×6 game through its model in a new environment for each test: the one-mistake rule,
 * notes, restart, winning and the saved game. Models made by `open` are collected in `models` and
 * closed after the test, before the environment is disposed. Some saves and record writes run on
 * after a move returns, so tests settle the model or wait for the row before they rely on stored
 * data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Puzzle } from "../../../model/puzzle";
import { DatabaseV3 } from "../../../storage/db/database_v3";
import { gameOverCountKeys } from "../../../storage/preference/preference_keys";
import { SavedGameStore } from "../../../storage/saved_game_store";
import {
  casualQuestion,
  cellsOf,
  closeModels,
  easyQuestions,
  enterRight,
  enterWrong,
  type GameEnv,
  gameEnv,
  openCells,
  puzzleOf,
  seedBank,
  settle,
  started,
} from "../../../testing/game_env";
import { NormalGameModel } from "../normal/normal_game_model";
import { CasualGameModel } from "./casual_game_model";

let g: GameEnv;
const models: (CasualGameModel | NormalGameModel)[] = [];
/**
 * The id encodes the question itself, so no test has to seed this puzzle in the database.
 */
const casualId = Puzzle.encode(cellsOf(casualQuestion));

beforeEach(async () => {
  g = await gameEnv();
});
afterEach(async () => {
  await closeModels(models);
  await g.dispose();
});

/**
 * Pass null, not undefined, to open without an id: undefined would bring the default `casualId`
 * back.
 */
async function open(isContinue: boolean, pzID: string | null = casualId): Promise<CasualGameModel> {
  const model = await started(new CasualGameModel(isContinue, { pzID }));
  models.push(model);
  return model;
}

const named = (name: string) => g.logged.filter((e) => e.name === name);
const firstOpen = (m: CasualGameModel) => openCells(m)[0] ?? [0, 0];

describe("the one-mistake rule", () => {
  // The mistake-limit settings vary to show that they have no say here: with a limit of 3,
  // switched on or off, the first mistake still ends the game.
  it.each([
    [true, 3],
    [false, 3],
    [true, 1],
  ])("ends the game at the first mistake (limit setting %s, %i)", async (enabled, limit) => {
    g.services.settings.enableMistakeLimit = enabled;
    g.services.settings.mistakeLimitCount = limit;
    const model = await open(false);
    await enterWrong(model, ...firstOpen(model));
    expect(g.gameOvers).toBe(1);
    expect(named("game_over")[0]?.params).toMatchObject({ result: "fail", item_category: "casual" });
    expect(named("game_over_fail_casual_1")).toHaveLength(1);
  });

  it("goes on after a second chance until the next mistake, and records the loss", async () => {
    const model = await open(false);
    await enterWrong(model, ...firstOpen(model));
    // The second chance makes up for the first mistake, so a right entry leaves the count of game
    // overs at 1. The next mistake gives 2 mistakes against 1 life, which ends the game again.
    model.reborn();
    // Only cells still without a number are picked, so neither entry lands on a filled one.
    const [a, b] = openCells(model).filter(([x, y]) => model.board?.cell(x, y)?.number === null);
    await enterRight(model, ...(a ?? [0, 0]));
    expect(g.gameOvers).toBe(1);
    await enterWrong(model, ...(b ?? [0, 0]));
    expect(g.gameOvers).toBe(2);
    await settle(model);
    // The game-over path does not await its record write, so the row is polled for. Both losses
    // must end up in one row, which holds the later count of 2 mistakes.
    await vi.waitFor(async () => {
      const rows = await (await DatabaseV3.instance.getDb()).query("SELECT * FROM record");
      expect(rows).toHaveLength(1);
      expect(rows[0]).toMatchObject({ win: 0, record_type: 2, hints: 0, mistakes: 2 });
    });
  });

  it("stops its fail counters at 5", async () => {
    // Both counters start at the cap, so the test 5 < 5 fails and no numbered event is logged.
    await g.prefs.setInt(gameOverCountKeys.casualFail, 5);
    await g.prefs.setInt(gameOverCountKeys.anyFail, 5);
    const model = await open(false);
    await enterWrong(model, ...firstOpen(model));
    expect(g.logged.filter((e) => e.name.startsWith("game_over_fail_"))).toEqual([]);
  });
});

describe("casual play", () => {
  it("plays the puzzle of its id, graded on the device", async () => {
    const model = await open(false);
    expect(model.board?.puzzle).toMatchObject({ id: casualId, puzzleType: 1 });
    expect(model.board?.fields).toHaveLength(6);
  });

  it("generates a new puzzle without reading the puzzle database", async () => {
    const spy = vi.spyOn(DatabaseV3.instance, "getPuzzle");
    const model = await open(false, null);
    expect(model.board?.puzzle?.puzzleType).toBe(1);
    expect(spy).not.toHaveBeenCalled();
  });

  it("writes note 6 in row 1, column 2 and ignores a seventh note", async () => {
    const model = await open(false);
    const cell = model.board?.cell(...firstOpen(model));
    // Index 5 is note 6, which goes to slot [1, 2]. Index 6 would be note 7, past the largest
    // number of this board, so the notebook still holds just the 6.
    model.fillInNote(5, cell);
    expect(cell?.notebook[1]?.[2]).toBe(6);
    model.fillInNote(6, cell);
    expect(cell?.notebook.flat().filter((v) => v !== null)).toEqual([6]);
  });

  it("restarts with the focus on the same place and the time at 0", async () => {
    const model = await open(false);
    const [x, y] = firstOpen(model);
    await enterRight(model, x, y);
    // The focus goes to a filled cell and the time to 77, so the restart has something to reset.
    // The `toBe` check compares identity: the focus must be the cell of the new grid, not its old
    // namesake.
    model.focused = model.board?.cell(x, y) ?? null;
    if (model.board) model.board.duration = 77;
    await model.restartGame();
    expect(model.board?.focus).toBe(model.board?.cell(x, y));
    expect(model.board).toMatchObject({ duration: 0, step: 0, playCount: 2 });
    expect(model.board?.cell(x, y)?.number).toBeNull();
  });

  it("wins with a record of type 2 and no hints", async () => {
    const model = await open(false);
    for (const [x, y] of openCells(model)) await enterRight(model, x, y);
    expect(model.finished).toBe(true);
    // The win flow runs on after the last entry, so it is awaited before the row is read.
    await model.winFlow;
    const rows = await (await DatabaseV3.instance.getDb()).query("SELECT * FROM record");
    expect(rows[0]).toMatchObject({ win: 1, record_type: 2, hints: 0 });
    expect(named("game_over_success_casual_1")).toHaveLength(1);
  });
});

describe("the saved game", () => {
  it("survives a restart of the app", async () => {
    const first = await open(false);
    await enterRight(first, ...firstOpen(first));
    await settle(first);
    first.dispose();
    // The first model is disposed by hand, so it is taken off the list to keep `afterEach` from
    // closing it again.
    models.splice(0);
    // With no id given, finding `casualId` on the board shows that the game came from the save and
    // was not generated.
    const resumed = await open(true, null);
    expect(resumed.board?.puzzle?.id).toBe(casualId);
    expect(resumed.board).toMatchObject({ step: 1, isBoardChanged: true });
  });

  it("is refused by the 9×9 board, and a 9×9 game by the casual board", async () => {
    const casual = await open(false);
    await enterRight(casual, ...firstOpen(casual));
    await settle(casual);
    await seedBank([puzzleOf(easyQuestions[0] ?? "")]);
    // Only the board is set up, not a whole game, so the answer of `load` itself can be checked.
    const normal = new NormalGameModel(false);
    await normal.initBoard();
    expect(await normal.board?.load(normal)).toBe(false);
    normal.dispose();
    // Clears the casual save, so that the 9×9 game is the one the casual board meets below.
    await SavedGameStore.instance.removePuzzleStatus();
    const nine = await started(new NormalGameModel(false, { difficulty: 0 }));
    models.push(nine);
    await enterRight(nine, ...(openCells(nine)[0] ?? [0, 0]));
    await settle(nine);
    const resumed = await open(true, null);
    // Type 1 at step 0 means that a new 6×6 puzzle took the place of the refused save.
    expect(resumed.board?.puzzle?.puzzleType).toBe(1);
    expect(resumed.board?.step).toBe(0);
  });
});
