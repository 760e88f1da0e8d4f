// @vitest-environment happy-dom
import { act } from "react";
import { renderAsync, unmountAll } from "toolkit/testing";
import { afterEach, beforeEach, expect, it } from "vitest";
import { Puzzle } from "../../model/puzzle";
import { AppThemes } from "../../model/theme/app_theme";
import {
  casualQuestion,
  cellsOf,
  type GameEnv,
  gameEnv,
  settle,
  started,
} from "../../pages/game/base/game_test_support";
import { CasualGameModel } from "../../pages/game/casual/casual_game_model";
import { calculateHeights, initialGameLayout } from "./game_layout";
import { GameScreenContext, readSettings } from "./game_screen_env";
import { BoardWidget, CASUAL_SHAPE } from "./normal_board_widget";

let g: GameEnv;
let model: CasualGameModel;
let host: HTMLElement;

beforeEach(async () => {
  g = await gameEnv();
  model = await started(new CasualGameModel(false, { pzID: Puzzle.encode(cellsOf(casualQuestion)) }));
  const layout = calculateHeights(
    initialGameLayout(),
    { width: 390, height: 844, insetTop: 0, insetBottom: 0, isTablet: false, bannerMarginBottom: 0 },
    6,
  );
  ({ container: host } = await renderAsync(
    <GameScreenContext.Provider
      value={{
        theme: AppThemes.getAppTheme("normal"),
        isDark: false,
        layout,
        settings: readSettings,
        global: null,
        vibrate: () => {},
        logEvent: () => {},
        playSound: () => {},
      }}
    >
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
  expect(host.querySelectorAll('[role="gridcell"]')).toHaveLength(36);
  expect(host.querySelector('[data-testid="game-description"]')?.textContent).toBe("3 x 2");
  expect(host.querySelector('[data-testid="mistake-counter"]')).toBeNull();
});

it("a pause clears the focus, so none is focused after resuming", async () => {
  const cell = model.board?.cell(0, 0) ?? null;
  if (model.board) model.board.focus = cell;
  await act(async () => model.onPause());
  await act(async () => {
    await model.onResume();
  });
  expect(model.board?.focus).toBe(null);
});
