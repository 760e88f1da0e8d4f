/*
 * Exercises the store's erase and undo actions on a started game: what they refuse, what they
 * restore, and how repeated refusals behave with the debug setting on. Each test gets a fresh
 * environment and store, and judges the result by the board's state and by the sounds the fake
 * host recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SoundType } from "../../model/enums";
import {
  fixturePuzzle,
  type KillerTestEnv,
  killerTestEnv,
  type StoreFixture,
  startedStore,
} from "../../testing/test_env";

/**
 * Indexes count along the rows, so the givens are (0, 0) and (0, 6); the second holds the 7 used
 * by the refused erases.
 */
const puzzle = fixturePuzzle({ givens: [0, 6] });
let env: KillerTestEnv;
let f: StoreFixture;
beforeEach(async () => {
  env = await killerTestEnv({ puzzles: [puzzle] });
  f = await startedStore(env, { pzId: puzzle.puzzleId });
});
// The store goes before the environment it runs in, and the returned value lets the runner wait
// for the disposal if it is a promise.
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
    // A refused erase must leave no snapshot, or the next undo would appear to do nothing.
    expect(f.store.undoStack.length).toBe(0);
  });

  it("erases a wrong number and undo brings it back, keeping the mistake count", () => {
    const cell = f.store.board.cell(4, 4);
    f.store.focused = cell;
    // fillInANumber takes a zero-based key index, so the solution modulo 9 enters a wrong number:
    // a solution of 5 enters 6, and 9 enters 1.
    f.store.fillInANumber(f.store.solutionOf(cell) % 9);
    f.store.actionErase();
    expect([cell.number, cell.valid, f.host.sounds.at(-1)]).toEqual([null, true, SoundType.erase.index]);
    f.store.actionUndo();
    // Read from the board again, because the focus is compared with the object the board holds
    // after the undo.
    const back = f.store.board.cell(4, 4);
    expect([back.number, back.valid, f.store.focused, f.store.board.mistakes]).toEqual([
      (f.store.solutionOf(cell) % 9) + 1,
      false,
      back,
      1,
    ]);
    // The entry and the erase left two snapshots. This undo takes back the entry, and the next one
    // finds the stack empty and is refused.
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

  // The two refused presses that count toward the testers' shortcut: an erase on a given 7, an undo with
  // nothing to undo while a number is locked.
  const refused = {
    erase: () => {
      f.store.focused = f.store.board.cell(0, 6);
      f.store.actionErase();
    },
    // Focus and lock are set anew on each press, so every repetition starts from the same refused
    // situation.
    undo: () => {
      f.store.focused = null;
      f.store.lockNumber = 3;
      f.store.actionUndo();
    },
  };

  it.each([
    ["erase", 99],
    ["undo", 1],
  ] as const)(
    "with the debug setting, the fifth refused %s leaves the board's free hints at %i",
    (path, hints) => {
      f.config.config.debug = true;
      expect(f.store.board.cell(0, 6).number).toBe(7);
      const badge = f.store.hintDisplayText;
      for (let i = 0; i < 4; i++) refused[path]();
      expect(f.store.board.leftChanceForHint).toBe(1);
      // The fifth refusal: erase raises the board's hints from 1 to 99, while undo leaves them at
      // 1.
      refused[path]();
      expect(f.store.board.leftChanceForHint).toBe(hints);
      // The badge keeps its old text until something refreshes the count, which the reward below
      // does: 99 becomes 100 plus the shared hints.
      expect(f.store.hintDisplayText).toBe(badge);
      f.store.rewardHint();
      expect(f.store.hintDisplayText).toBe(String(hints + 1 + f.store.publicHintCount));
    },
  );

  it.each(["erase", "undo"] as const)(
    "with the debug setting, the tenth refused %s finishes the game and still sounds",
    (path) => {
      f.config.config.debug = true;
      for (let i = 0; i < 9; i++) refused[path]();
      expect(f.store.isFinished).toBe(false);
      // Marks where the tenth press begins, so that only sounds made by that press are examined.
      const sounds = f.host.sounds.length;
      refused[path]();
      expect(f.store.isFinished).toBe(true);
      expect(f.host.sounds.slice(sounds).at(-1)).toBe(SoundType.invalid.index);
    },
  );

  it("without the debug setting, ten refused erases on a given 7 only refuse", () => {
    for (let i = 0; i < 10; i++) refused.erase();
    expect([f.store.isFinished, f.store.board.leftChanceForHint]).toEqual([false, 1]);
    expect(f.host.sounds).toEqual(new Array(10).fill(SoundType.invalid.index));
    expect(f.host.feedbacks).toHaveLength(10);
  });
});
