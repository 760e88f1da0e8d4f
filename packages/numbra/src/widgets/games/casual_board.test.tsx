// @vitest-environment happy-dom
import { act } from "react";
import { renderAsync, unmountAll } from "toolkit/testing";
import { afterEach, beforeEach, expect, it } from "vitest";
import { Puzzle } from "../../model/puzzle";
import { casualQuestion, cellsOf, type GameEnv, gameEnv, settle, started } from "../../testing/game_env";
import { CasualGameModel } from "../../pages/game/casual/casual_game_model";
import { GameScreenContext } from "./game_screen_env";
import { phoneScreenEnv } from "../../testing/game_screen";
import { BoardWidget, CASUAL_SHAPE } from "./normal_board_widget";

let g: GameEnv;
let model: CasualGameModel;
let host: HTMLElement;

beforeEach(async () => {
  g = await gameEnv();
  // The casual model takes its puzzle as an id, here encoded from the question's cells, so no
  // puzzle bank is seeded.
  model = await started(new CasualGameModel(false, { pzID: Puzzle.encode(cellsOf(casualQuestion)) }));
  // Rendering waits until the model has started; the container is kept for the queries in the
  // first test.
  ({ container: host } = await renderAsync(
    <GameScreenContext.Provider value={phoneScreenEnv(6)}>
      <BoardWidget model={model} shape={CASUAL_SHAPE} onPauseTap={() => {}} onCellTap={() => {}} />
    </GameScreenContext.Provider>,
  ));
});
afterEach(async () => {
  unmountAll();
  await settle(model);
  model.dispose();
  await g.dispose();
});

it("shows a 6×6 grid with the box shape and no mistakes counter", () => {
  // 6 rows of 6 cells give 36.
  expect(host.querySelectorAll('[role="gridcell"]')).toHaveLength(36);
  expect(host.querySelector('[data-testid="game-description"]')?.textContent).toBe("3 x 2");
  expect(host.querySelector('[data-testid="mistake-counter"]')).toBeNull();
});

it("a pause clears the focus, so none is focused after resuming", async () => {
  const cell = model.board?.cell(0, 0) ?? null;
  // The focus is set directly so that the pause has something to clear.
  if (model.board) model.board.focus = cell;
  await act(async () => model.onPause());
  await act(async () => {
    // Awaiting onResume inside act lets its asynchronous work finish before the check.
    await model.onResume();
  });
  // toBe(null) is strict: with no board the optional chain gives undefined and the test fails
  // instead of passing by accident.
  expect(model.board?.focus).toBe(null);
});
