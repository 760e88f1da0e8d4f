// @vitest-environment happy-dom
import { act } from "react";
import { renderAsync, unmountAll } from "toolkit/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Constants } from "../../events/constants";
import type { Field } from "../../model/field";
import { Puzzle } from "../../model/puzzle";
import type { BaseGameModel } from "../../pages/game/base/base_game_model";
import {
  BorderAnimationEvent,
  HouseSuccessAnimationEvent,
  HouseType,
} from "../../pages/game/base/game_events";
import { CasualGameModel } from "../../pages/game/casual/casual_game_model";
import { NormalGameModel } from "../../pages/game/normal/normal_game_model";
import {
  casualQuestion,
  cellsOf,
  easyQuestions,
  type GameEnv,
  gameEnv,
  puzzleOf,
  seedBank,
  settle,
  started,
} from "../../testing/game_env";
import { phoneScreenEnv } from "../../testing/game_screen";
import { bordersBlink, houseFlashDelay } from "../animation/animation_rules";
import { GameScreenContext } from "./game_screen_env";
import { BoardWidget, CASUAL_SHAPE, NORMAL_SHAPE } from "./normal_board_widget";

// Every animation the board starts on a cell's layer (the rows' fade-in is not one): the layer's class,
// the cell it sits in and the delay.
type Run = { layer: string; cell: string; delay: number; finish: () => void };
/**
 * Refilled by the `animate` spy in the order the animations start; the expectations below compare
 * that order too.
 */
let runs: Run[];
let g: GameEnv;
let model: BaseGameModel;

beforeEach(async () => {
  runs = [];
  Constants.eventBus = null;
  g = await gameEnv();
  // A plain function, not an arrow, because the spy needs `this` to be the element being animated.
  vi.spyOn(HTMLElement.prototype, "animate").mockImplementation(function (
    this: HTMLElement,
    _frames,
    options,
  ) {
    // Stands in for the Animation object. The component sets `onfinish` after `animate` returns,
    // so `finish` looks it up when called rather than when the run is recorded.
    const run: { onfinish: (() => void) | null } = { onfinish: null };
    if (this.className.startsWith("board-cell"))
      runs.push({
        layer: this.className,
        cell: this.closest("[data-cell]")?.getAttribute("data-cell") ?? "",
        delay: typeof options === "object" ? Number(options.delay ?? 0) : 0,
        finish: () => run.onfinish?.(),
      });
    return run as unknown as Animation;
  });
});
afterEach(async () => {
  unmountAll();
  vi.restoreAllMocks();
  // The model's pending work is settled before the model and then its environment are disposed of.
  await settle(model);
  model.dispose();
  await g.dispose();
});

/**
 * The models are made by functions because they need the environment that `beforeEach` builds; at
 * load time it does not exist yet.
 */
const boards = [
  [
    "9×9",
    async () => {
      await seedBank([puzzleOf(easyQuestions[0] ?? "", 0, 1)]);
      return started(new NormalGameModel(false, { difficulty: 0 }));
    },
    NORMAL_SHAPE,
  ],
  [
    "6×6",
    () => started(new CasualGameModel(false, { pzID: Puzzle.encode(cellsOf(casualQuestion)) })),
    CASUAL_SHAPE,
  ],
] as const;

/**
 * Leaves the model in the shared variable, where the helpers below read it and `afterEach`
 * disposes of it.
 */
async function mount(make: () => Promise<BaseGameModel>, shape: typeof NORMAL_SHAPE): Promise<void> {
  model = await make();
  await renderAsync(
    <GameScreenContext.Provider value={phoneScreenEnv(shape.size)}>
      <BoardWidget model={model} shape={shape} onPauseTap={() => {}} onCellTap={() => {}} />
    </GameScreenContext.Provider>,
  );
}
const fields = (): Field[] => model.board?.fields.flat() ?? [];
/**
 * The extra microtask turn inside `act` lets promise callbacks queued by the event run before the
 * test looks at `runs`.
 */
const fire = (event: object) =>
  act(async () => {
    Constants.eventBus.fire(event);
    await Promise.resolve();
  });
/**
 * Must match the format of the `data-cell` attribute, from which the spy takes each run's cell.
 */
const at = (f: { x: number; y: number }) => `${f.x},${f.y}`;

describe.each(boards)("the %s board's cell animations", (_, make, shape) => {
  // Runs after the file's own `beforeEach`, so the spy is in place before the board mounts.
  beforeEach(() => mount(make, shape));

  it("flashes each cell of a completed row, spreading from the entered cell", async () => {
    const row = fields().filter((f) => f.y === 1);
    // The third cell of the row, so the flash has cells on both sides to spread to.
    const target = row[2] as Field;
    await fire(new HouseSuccessAnimationEvent(target, row, HouseType.ROW));
    expect(runs.map((r) => [r.layer, r.cell, r.delay])).toEqual(
      row.map((f) => ["board-cell-layer board-cell-house", at(f), houseFlashDelay("ROW", target, f)]),
    );
  });

  it("blinks the border of the cells whose number forbids the refused note", async () => {
    const given = fields().find((f) => f.number !== null) as Field;
    // The given's number is tried one column to the right in the same row, wrapping at the edge:
    // on the 9×9 board x 8 becomes 0. The given itself then conflicts with it.
    const probe = { ...given, x: (given.x + 1) % shape.size, number: given.number } as Field;
    await fire(new BorderAnimationEvent(probe));
    const expected = fields().filter((f) => bordersBlink(probe, f, shape.boxHeight));
    // Without this, an empty expectation would match a board that blinks nothing.
    expect(expected.length).toBeGreaterThan(0);
    expect(runs.map((r) => [r.layer, r.cell])).toEqual(
      expected.map((f) => ["board-cell-layer board-cell-border", at(f)]),
    );
  });
});

it("pulses each cell of a completed number once, however often the model changes meanwhile", async () => {
  await mount(boards[0][1], NORMAL_SHAPE);
  const fives = fields().filter((f) => f.number === 5);
  model.finishedNumberFields = fives;
  // Two notifications while the same cells are still listed as finished; a pulse started per
  // notification would record every cell twice.
  await act(async () => {
    model.notifyListeners();
    model.notifyListeners();
  });
  expect(runs.map((r) => r.cell)).toEqual(fives.map(at));
  expect(new Set(runs.map((r) => r.layer))).toEqual(new Set(["board-cell-layer board-cell-pulse"]));
  // Ending all the pulses is what empties the model's list, so the same number is not pulsed again
  // later.
  for (const r of runs) r.finish();
  expect(model.finishedNumberFields).toEqual([]);
});
