import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SoundType } from "../../model/enums";
import {
  fixturePuzzle,
  type KillerTestEnv,
  killerTestEnv,
  type StoreFixture,
  startedStore,
} from "../../testing/test_env";

const puzzle = fixturePuzzle({ givens: [0, 6] });
let env: KillerTestEnv;
let f: StoreFixture;
beforeEach(async () => {
  env = await killerTestEnv({ puzzles: [puzzle] });
  f = await startedStore(env, { pzId: puzzle.puzzleId });
});
afterEach(() => {
  f.store.dispose();
  return env.dispose();
});

describe("erase and undo", () => {
  it.each([
    ["no focus", null, SoundType.invalid],
    ["a given", [0, 0], SoundType.invalid],
    ["an empty cell without notes", [4, 4], SoundType.invalid],
  ] as const)("erase refuses %s", (_, at, sound) => {
    f.store.focused = at ? f.store.board.cell(at[0], at[1]) : null;
    f.store.actionErase();
    expect(f.host.sounds.at(-1)).toBe(sound.index);
    expect(f.store.undoStack.length).toBe(0);
  });

  it("erases a wrong number and undo brings it back, keeping the mistake count", () => {
    const cell = f.store.board.cell(4, 4);
    f.store.focused = cell;
    f.store.fillInANumber(f.store.solutionOf(cell) % 9);
    f.store.actionErase();
    expect([cell.number, cell.valid, f.host.sounds.at(-1)]).toEqual([null, true, SoundType.erase.index]);
    f.store.actionUndo();
    const back = f.store.board.cell(4, 4);
    expect([back.number, back.valid, f.store.focused, f.store.board.mistakes]).toEqual([
      (f.store.solutionOf(cell) % 9) + 1,
      false,
      back,
      1,
    ]);
    f.store.actionUndo();
    f.store.actionUndo();
    expect(f.host.sounds.at(-1)).toBe(SoundType.invalid.index);
  });

  it("erase without a focus releases a locked number", () => {
    f.store.lockNumber = 4;
    f.store.focused = null;
    f.store.actionErase();
    expect(f.store.lockNumber).toBeNull();
  });

  it("with the debug setting, the tenth erase on a given 7 finishes the game", () => {
    f.config.config.debug = true;
    const seven = f.store.board.cell(0, 6);
    expect(seven.number).toBe(7);
    f.store.focused = seven;
    for (let i = 0; i < 9; i++) f.store.actionErase();
    expect(f.store.isFinished).toBe(false);
    f.store.actionErase();
    expect(f.store.isFinished).toBe(true);
  });
});
