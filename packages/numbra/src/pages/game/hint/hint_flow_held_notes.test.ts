/*
 * Runs the hint flow on a real game model, with a recording shell in place of the hint route and a
 * scripted engine in place of the default one. Before each test the same played grid and its notes
 * are laid onto a new model, so a test can spoil cells freely. A test then presses Hint and reads
 * the board, the pushed screens and the hint counters. Between them the cases cover steps dropped
 * because they remove no note, notes that must be completed first, and lists where a useful step
 * follows useless ones.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { StrategyStepCloseEvent } from "../../../events/strategy_event";
import { type GameEnv, gameEnvWith, puzzleOf, settle, started } from "../../../testing/game_env";
import {
  elimination,
  gameBoard,
  gameCell,
  placing,
  RecordingShell,
  ScriptedEngine,
  setNotes,
} from "../../../testing/hint_fakes";
import { NormalGameModel } from "../normal/normal_game_model";
import { HintFlow } from "./hint_flow";
import { ShowHintModel } from "./show_hint_model";

// A hard question played on by the engine's own steps until its strategies ran out: the numbers on the board
// and each open cell's notes (row-major, "," between cells). No strategy removes a note here, yet a search
// from the numbers alone finds a naked pair of 1 and 7 in column 1 that these notes already lack.
const QUESTION = "080030009004010080620008000005000406000000512000604090003060000200500000000091030";
const PLAYED = "587436129394215687621978300835129476000387512002654893003062000200543060000091230";
/**
 * Cells 46 and 64 are the two "17" entries of column 1 that make the pair.
 */
const NOTES =
  ",,,,,,,,,,,,,,,,,,,,,,,,,45,45,,,,,,,,,,49,46,69,,,,,,,17,17,,,,,,,,179,45,,78,,,79,45,18,,17,89,,,,79,,18,47,456,68,78,,,,,45";
/** The pair's targets in column 1, neither holding 1 or 7. */
const PAIR_TARGETS = [55, 73];

let g: GameEnv;
let model: NormalGameModel;
let shell: RecordingShell;
let engine: ScriptedEngine;
let flow: HintFlow;

const board = () => gameBoard(model);
const cellAt = (index: number) => gameCell(model, index);

/**
 * Cell indexes are row-major, so 25 is row 2, column 7.
 */
const solution = (index: number) => board().puzzle?.getValue(Math.floor(index / 9), index % 9, 9) ?? 0;
/**
 * Ascending order makes the first two open cells 25 and 26, which the tests below pick by
 * position.
 */
const openIndexes = () => [...PLAYED].flatMap((d, i) => (d === "0" ? [i] : []));
/**
 * Hints spent on this board, then free hints left: one paid press turns [0, 3] into [1, 2].
 */
const hintsUsed = () => [board().hints, board().leftChanceForHint];

beforeEach(async () => {
  g = await gameEnvWith([puzzleOf(QUESTION)]);
  model = await started(new NormalGameModel(false, { difficulty: 0 }));
  const notes = NOTES.split(",");
  for (let i = 0; i < 81; i++) {
    const cell = cellAt(i);
    if (cell.initial) continue;
    const digit = Number(PLAYED[i]);
    cell.number = digit === 0 ? null : digit;
    cell.valid = true;
    // Each character is one note, so "45" becomes 4 and 5, and an empty entry leaves the cell
    // without notes.
    setNotes(cell, [...(notes[i] ?? "")].map(Number));
  }
  // With no balance in the inventory, these three are the whole supply. A total of zero would send
  // the press to the rewarded ad instead of the steps.
  board().leftChanceForHint = 3;
  g.inventory.balance = 0;
  await model.loadHintCount();
  shell = new RecordingShell();
  shell.close = () => new StrategyStepCloseEvent(false);
  engine = new ScriptedEngine();
  flow = new HintFlow(model, shell, engine);
});
afterEach(async () => {
  await settle(model);
  model.dispose();
  await g.dispose();
});

describe("a hint on notes no strategy narrows", () => {
  it("fills the focused empty cell with its solution, one hint and one undo snapshot, and shows no step", async () => {
    const t = openIndexes()[0] ?? 0;
    board().focus = cellAt(t);
    const depth = model.undoStack.length;
    await flow.showHintCard(null);
    // The flow starts saving the board and spending the hint without awaiting them, so the
    // counters are read after settling.
    await settle(model);
    expect(shell.pushed).toHaveLength(0);
    expect(cellAt(t).number).toBe(solution(t));
    expect(hintsUsed()).toEqual([1, 2]);
    expect(model.undoStack.length).toBe(depth + 1);
    expect(flow.strategyDetails).toHaveLength(0);
  });

  // The second press must get as far as the first: this branch returns before the flow marks a
  // hint as showing.
  it("shows the toast and spends nothing with no empty cell focused, press after press", async () => {
    board().focus = null;
    await flow.showHintCard(null);
    await flow.showHintCard(null);
    expect(shell.pushed).toHaveLength(0);
    expect(shell.toasts).toEqual(["Please select a blank cell", "Please select a blank cell"]);
    expect(hintsUsed()).toEqual([0, 3]);
  });

  it.each([
    [
      "a wrong entry",
      () => {
        const t = openIndexes()[0] ?? 0;
        // Stays within 1 to 9 and always differs from the solution: 9 becomes 1, 4 becomes 5.
        cellAt(t).number = solution(t) === 9 ? 1 : solution(t) + 1;
        cellAt(t).valid = false;
      },
    ],
    ["an empty cell without notes", () => setNotes(cellAt(openIndexes()[0] ?? 0), [])],
  ])("with %s opens the notes completion and spends one hint", async (_, spoil) => {
    spoil();
    board().focus = cellAt(openIndexes()[1] ?? 0);
    let completing: boolean | null = null;
    shell.close = (args) => {
      // Built while the route is open, from the very steps the screen would get, to see which mode
      // it would start in.
      completing = new ShowHintModel(flow, args.board, args.steps).needOptimizeNote;
      return new StrategyStepCloseEvent(true);
    };
    await flow.showHintCard(null);
    await settle(model);
    expect(shell.pushed).toHaveLength(1);
    expect(completing).toBe(true);
    expect(hintsUsed()).toEqual([1, 2]);
  });

  // Cell 25 holds 4 and 5: the one that is not its solution is a note a real step would take.
  const heldNote = () => [4, 5].find((d) => d !== solution(25)) ?? 0;
  // Neither target holds 1 or 7, so the flow filters this step out.
  const removesNothing = () => elimination(3, PAIR_TARGETS, [1, 7]);
  const removesHeld = () => elimination(10, [25], [heldNote()]);
  const places = () => {
    const t = openIndexes()[1] ?? 0;
    return placing(1, t, solution(t));
  };

  // The steps are passed as functions because the table is built before any model exists, while
  // two of them read the solution.
  it.each([
    ["a step that changes nothing, then a placing step", [removesNothing, places], 1],
    ["an elimination of a held note", [removesHeld], 10],
    ["two steps that change nothing, then one that does", [removesNothing, removesNothing, removesHeld], 10],
  ])("of %s shows the first that changes something", async (_, steps, shownType) => {
    engine.steps = steps.map((make) => make());
    const shown: (number | undefined)[] = [];
    shell.close = (args) => {
      shown.push(args.steps[0]?.type);
      return new StrategyStepCloseEvent(false);
    };
    await flow.showHintCard(null);
    expect(shown).toEqual([shownType]);
    expect(hintsUsed()).toEqual([1, 2]);
  });
});
