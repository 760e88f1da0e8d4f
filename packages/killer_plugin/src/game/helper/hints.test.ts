/*
 * Plays hints on a real store with a test host, view, database and hand-driven scheduler. The
 * first group follows where a hint is taken from (shared allowance, the board's own, a watched ad)
 * and what a continued game restores. The second covers the delayed mark on Easy. Each test calls
 * start first, which sets the shared environment and store that the cleanup then disposes.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Field } from "../../model/field";
import type { Puzzle } from "../../model/puzzle";
import {
  fixturePuzzle,
  type KillerTestEnv,
  killerTestEnv,
  type StoreFixture,
  startedStore,
} from "../../testing/test_env";
import { autoHintDelayMs } from "./auto_hint";

let env: KillerTestEnv;
let f: StoreFixture;
afterEach(() => {
  // The store goes before the environment it runs on; returning the promise makes the runner wait
  // for the environment to close.
  f.store.dispose();
  return env.dispose();
});

/** Cage ids numbered by first appearance, row-major, from a grouping key per cell. */
function cagesBy(key: (i: number) => string): number[] {
  const ids = new Map<string, number>();
  return Array.from({ length: 81 }, (_, i) => {
    const k = key(i);
    // The map's size is the next free id. With the cages used for auto-hint, cells 39 and 41 get
    // id 13 and cell 40 between them gets 14.
    if (!ids.has(k)) ids.set(k, ids.size);
    return ids.get(k) as number;
  });
}

async function start(puzzle: Puzzle, allowance?: number, options: { isContinue?: boolean } = {}) {
  env = await killerTestEnv({ puzzles: [puzzle] });
  // Stored before the store starts, so the game opens with it. Left undefined, nothing is written,
  // which differs from storing 0.
  if (allowance !== undefined) await env.storage.setPublicHints(allowance);
  f = await startedStore(env, { pzId: puzzle.puzzleId, ...options });
}

const cell = (r: number, c: number): Field => f.store.board.cell(r, c);

describe("hint pools", () => {
  it("spends the board's own hint, then asks for the ad, then fills after a watched ad", async () => {
    await start(fixturePuzzle());
    expect(f.store.shownHintCount).toBe(1);
    f.store.focused = cell(4, 4);
    await f.store.showHintCard();
    const answer = f.store.solutionOf(cell(4, 4));
    expect([cell(4, 4).number, f.store.shownHintCount, f.store.board.hintCount]).toEqual([answer, 0, 1]);
    f.store.focused = cell(4, 5);
    await f.store.showHintCard();
    // The call that shows the ad only tops the count up to 1 and leaves the cell empty; it takes
    // another call to spend that hint on the cell.
    expect([f.host.rewards, cell(4, 5).number, f.store.shownHintCount]).toEqual([
      ["killer_show_hint"],
      null,
      1,
    ]);
    await f.store.showHintCard();
    expect(cell(4, 5).number).toBe(f.store.solutionOf(cell(4, 5)));
  });

  it("spends the shared allowance first and stores each spend", async () => {
    await start(fixturePuzzle(), 3);
    // Three shared hints and the board's own one.
    expect(f.store.shownHintCount).toBe(4);
    const stored: number[] = [];
    for (const c of [0, 1, 2, 3]) {
      f.store.focused = cell(5, c);
      await f.store.showHintCard();
      stored.push(await env.storage.getPublicHints());
    }
    // The first three calls lower the stored allowance; the fourth finds it at 0 and spends the
    // board's own hint.
    expect(stored).toEqual([2, 1, 0, 0]);
    expect([f.store.board.leftChanceForHint, f.store.shownHintCount]).toEqual([0, 0]);
  });

  it.each([
    ["a locked 5 and no focus fills the first empty 5", 5, null, "fills"],
    ["a filled focus and no lock shows the tip", null, [0, 0], "tip"],
    ["no focus and no lock shows the tip", null, null, "tip"],
  ] as const)("%s", async (_, lock, focus, outcome) => {
    // The single given fills the top left cell, which the second case then uses as its filled
    // focus.
    await start(fixturePuzzle({ givens: [0] }));
    f.store.lockNumber = lock;
    f.store.focused = focus ? cell(focus[0], focus[1]) : null;
    await f.store.showHintCard();
    const first5 = f.store.board.fields.flat().find((x) => f.store.solutionOf(x) === 5) as Field;
    if (outcome === "fills") expect(first5.number).toBe(5);
    else expect([f.view.tips, f.store.shownHintCount]).toEqual([["Please select a blank cell"], 1]);
  });

  it("offers the ad first even on a full board, and undo empties a hinted cell without returning the hint", async () => {
    await start(fixturePuzzle());
    f.store.focused = cell(2, 2);
    await f.store.showHintCard();
    f.store.actionUndo();
    expect([cell(2, 2).number, f.store.shownHintCount]).toEqual([null, 0]);
    // With the reward refused, the ad is still asked for once but the count stays at 0.
    f.host.rewardAnswer = false;
    f.store.focused = cell(0, 0);
    await f.store.showHintCard();
    expect([f.host.rewards.length, f.store.shownHintCount]).toEqual([1, 0]);
  });

  // The last column is the expected count. Without a saved value, a stored 2 counts both as the
  // shared allowance and as the board's own, giving 4; a saved 1 gives 2 + 1 = 3.
  it.each([
    ["an old save with nothing stored starts empty", undefined, null, 0],
    ["an old save takes the stored allowance as its own", 2, null, 4],
    ["a new save keeps its own hint", 2, 1, 3],
  ])("continuing: %s", async (_, allowance, saved, badge) => {
    const puzzle = fixturePuzzle();
    await start(puzzle, allowance);
    f.store.focused = cell(3, 3);
    // fillInANumber takes a zero-based number, so the solution minus one places the right digit.
    f.store.fillInANumber(f.store.solutionOf(cell(3, 3)) - 1);
    await env.database.getDb();
    const record = await env.database.getRecordByPuzzleID(puzzle.puzzleId);
    const json = record?.puzzleStatus.toJson() ?? {};
    // Removing the key makes the record look like a save from before the board kept its own count.
    if (saved === null) delete json.leftChanceForHint;
    else json.leftChanceForHint = saved;
    await (await env.database.getDb()).execute("UPDATE record SET puzzle_status = ?", [JSON.stringify(json)]);
    // The cleanup disposes only the store held at the end, so this first one has to be disposed
    // before it is replaced.
    f.store.dispose();
    f = await startedStore(env, { pzId: puzzle.puzzleId, isContinue: true });
    expect(f.store.shownHintCount).toBe(badge);
  });

  it("wins when a hint fills the last empty cell", async () => {
    // Index 80 is row 8, column 8 (8 × 9 + 8), the one cell left for the hint.
    const all = Array.from({ length: 81 }, (_, i) => i).filter((i) => i !== 80);
    await start(fixturePuzzle({ givens: all }));
    f.store.focused = cell(8, 8);
    await f.store.showHintCard();
    expect(f.store.isFinished).toBe(true);
    await env.database.getDb();
    expect((await env.database.getRecordByPuzzleID(f.store.board.puzzle?.puzzleId ?? ""))?.win).toBe(1);
  });
});

describe("auto-hint", () => {
  // Index 40 is the centre cell, row 4 and column 4, alone in its cage; the other cells are
  // grouped by threes along the rows.
  const single = fixturePuzzle({ cages: cagesBy((i) => (i === 40 ? "alone" : String(Math.floor(i / 3)))) });

  it.each([
    [0, "marks the one-cell cage first", [4, 4]],
    [1, "never marks on Medium", null],
    [3, "never marks on Expert", null],
  ] as const)("difficulty %i %s", async (difficulty, _, expected) => {
    await start(fixturePuzzle({ difficulty, cages: single.cages as unknown as number[] }));
    f.store.startCheckAutoHint();
    // One millisecond short of the delay, to show that the mark doesn't come early.
    f.scheduler.advance(autoHintDelayMs - 1);
    expect(f.store.autoHintField).toBeNull();
    f.scheduler.advance(1);
    const got = f.store.autoHintField;
    expect(got ? [got.y, got.x] : null).toEqual(expected);
  });

  it("skips a row with a wrong number and marks the next row's last empty cell", async () => {
    // Fills the first two rows except index 4 (row 0, column 4) and index 13 (row 1, column 4).
    const givens = Array.from({ length: 18 }, (_, i) => i).filter((i) => i !== 4 && i !== 13);
    await start(fixturePuzzle({ givens }));
    // Places a digit that is certain to be wrong: the one after the solution, with 9 wrapping to
    // 1. A solution of 4 passes 4, which is zero-based for 5.
    f.store.fillInANumber((f.store.solutionOf(cell(0, 4)) % 9) + 1 - 1, { target: cell(0, 4) });
    f.store.startCheckAutoHint();
    f.scheduler.advance(autoHintDelayMs);
    // Row 0's empty cell holds a wrong number: row 1 is the first to qualify (cages of three come later).
    expect([f.store.autoHintField?.y, f.store.autoHintField?.x]).toEqual([1, 4]);
  });

  it("goes away on a new check or a pause", async () => {
    await start(fixturePuzzle({ cages: single.cages as unknown as number[] }));
    f.store.startCheckAutoHint();
    f.scheduler.advance(autoHintDelayMs);
    expect(f.store.autoHintField).not.toBeNull();
    f.store.startCheckAutoHint();
    expect(f.store.autoHintField).toBeNull();
    f.scheduler.advance(autoHintDelayMs);
    f.store.onPause();
    expect(f.store.autoHintField).toBeNull();
    // A full delay after the pause brings no mark, so the pause cancelled the timer as well as
    // clearing the field.
    f.scheduler.advance(autoHintDelayMs);
    expect(f.store.autoHintField).toBeNull();
  });
});
