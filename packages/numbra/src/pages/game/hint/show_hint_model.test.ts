/*
 * Checks how a cached step is prepared and how the marks and the board's notes change as step
 * indexes are announced. The first group calls prepareStep directly and reads back the rewritten
 * type, the house lists and the step count. The second builds a board, host, flow and model
 * through `screen` and drives the model with onStepChanged, as the walker does. Effects on the
 * board are read from the notes and from the host's count of undo pushes.
 */
import { StrategyDetail } from "sudoku_sdk";
import { describe, expect, it } from "vitest";
import { cellsOf, easyQuestions, solutionOf } from "../../../testing/game_env";
import { cellLook } from "./hint_cell_look";
import { HintFlow } from "./hint_flow";
import { HintStep, houseCellIndexes } from "./hint_step";
import {
  boardOf,
  MemoryHost,
  notesOf,
  RecordingShell,
  ScriptedEngine,
  setNotes,
} from "../../../testing/hint_fakes";
import { prepareStep, ShowHintModel } from "./show_hint_model";

const question = cellsOf(easyQuestions[0] ?? "");
const solution = solutionOf(question);
const open = question.map((v, i) => (v === 0 ? i : -1)).filter((i) => i >= 0);

/**
 * With `kinds` left out, each house is read as a row.
 */
function step(type: number, houses: number[] = [], kinds: number[] = houses.map(() => 0)): HintStep {
  return new HintStep({ type, houseIndexes: houses, houseKinds: kinds, targetCells: [0] });
}

describe("preparing the shown step", () => {
  // Only a type 2 with at most one house is rewritten: with two houses it stays 2, and type 3
  // keeps its number.
  it.each([
    [2, [], 200],
    [2, [4], 201],
    [2, [4, 1], 2],
    [3, [4], 3],
  ])("type %i naming %j houses is explained as type %i", (type, houses, shown) => {
    const s = step(type, houses);
    expect(prepareStep(s, false).maxStep).toBe(1);
    expect(s.type).toBe(shown);
  });

  // Columns are the type, whether the notes need an update, maxStep, and whether the notes walk
  // runs. Type 2 with one house has become 201 by the time `type > 2` is tested, so it walks the
  // notes; type 1 does not and keeps maxStep 2.
  it.each([
    [0, false, 1, false],
    [1, false, 2, false],
    [1, true, 2, false],
    [2, true, 1, true],
    [3, false, 1, false],
    [3, true, 1, true],
    [10, false, 1, false],
    [11, false, 2, false],
    [12, true, 1, true],
    [13, false, 2, false],
    [14, false, 2, false],
    [14, true, 1, true],
    [15, false, 2, false],
    [16, false, 2, false],
    [16, true, 1, true],
  ])("type %i with notes needing update %s has maxStep %i (notes walk %s)", (type, update, max, walk) => {
    expect(prepareStep(step(type, [1]), update)).toEqual({ maxStep: max, needOptimizeNote: walk });
  });

  it("gives a last remaining cell its first house apart and chains no houses", () => {
    const single = step(1, [2, 5], [0, 1]);
    prepareStep(single, false);
    expect(single.firstHouseCells).toEqual(houseCellIndexes(2, 0));
    expect(single.houseCells).toEqual(houseCellIndexes(5, 1));
    const chain = step(14, [2], [2]);
    prepareStep(chain, false);
    expect(chain.houseCells).toEqual([]);
  });

  it("reads every fish house with the first house kind and keeps a second preparation harmless", () => {
    const fish = step(11, [1, 7], [1, 0]);
    // Kind 1 of the first house counts for both, so houses 1 and 7 are columns. The second call
    // must add nothing, otherwise their 18 cells would be listed twice.
    prepareStep(fish, false);
    prepareStep(fish, false);
    expect(fish.houseCells).toEqual([...houseCellIndexes(1, 1), ...houseCellIndexes(7, 1)]);
  });
});

function screen(detail: StrategyDetail, notes: "complete" | "missing") {
  const board = boardOf(question, solution);
  if (notes === "complete") {
    for (const i of open) setNotes(board.fields[Math.floor(i / 9)]?.[i % 9] ?? fail(), [solution[i] ?? 1]);
  }
  const host = new MemoryHost(board);
  const flow = new HintFlow(host, new RecordingShell(), new ScriptedEngine());
  const steps = [HintStep.fromDetail(detail)];
  host.hintSteps = steps;
  return { board, host, model: new ShowHintModel(flow, board, steps) };
}

function fail(): never {
  throw new Error("no cell");
}

describe("following the walker", () => {
  const [t = 0, p1 = 0, p2 = 0] = open;
  // A digit that is wrong for the target, so that removing it leaves the solution digit: 2 where
  // the solution is 1, otherwise 1.
  const removed = (solution[t] ?? 0) === 1 ? 2 : 1;
  const pair = () => new StrategyDetail(3, [p1, p2], [t], 0, [removed], [Math.floor(t / 9)], [0], true);

  it("marks a naked pair, shows the removed digit, and removes it on Apply in one undo snapshot", () => {
    const { board, host, model } = screen(pair(), "complete");
    const target = board.fields[Math.floor(t / 9)]?.[t % 9] ?? fail();
    setNotes(target, [solution[t] ?? 0, removed]);
    model.onStepChanged(0);
    expect(model.markedPatternCells).toEqual([p1, p2]);
    expect(model.markedHouseCells).toEqual(houseCellIndexes(Math.floor(t / 9), 0));
    expect(cellLook(model, board.fields[8]?.[8] ?? fail())).toBeNull();
    model.onStepChanged(1);
    expect(model.shownRemovedNumbers).toEqual([removed]);
    const look = cellLook(model, target);
    expect(look?.content.kind === "notes" && look.content.notes[removed - 1]).toBe("red");
    // A pair has maxStep 1, so index 2 lies just past the Apply step, and that is where the model
    // discards the shown digit.
    model.onStepChanged(2);
    expect(notesOf(target)).toEqual([solution[t]]);
    expect(host.undoPushes).toBe(1);
  });

  it("takes back only what step 1 showed on Back, and ignores a repeated announcement", () => {
    const { model } = screen(pair(), "complete");
    model.onStepChanged(0);
    model.onStepChanged(1);
    // The index equals currentStep, so this call returns before touching the marks; the next call
    // still counts as a move back from 1 to 0.
    model.onStepChanged(1);
    model.onStepChanged(0);
    expect(model.shownRemovedNumbers).toEqual([]);
    expect(model.markedPatternCells).toEqual([p1, p2]);
  });

  it("shows an XY-wing's pivot apart without changing the cached step", () => {
    const wing = new StrategyDetail(10, [p1, p2, t], [], 0, [removed], [], [], true);
    const { model } = screen(wing, "complete");
    model.onStepChanged(0);
    expect([model.pivotCell, model.markedPatternCells]).toEqual([p1, [p2, t]]);
    expect(model.step?.patternCells).toEqual([p1, p2, t]);
  });

  it("walks the notes completion with incomplete notes: snapshot, completion, restore", () => {
    const { board, host, model } = screen(pair(), "missing");
    expect(model.needOptimizeNote).toBe(true);
    const bare = board.fields[Math.floor(t / 9)]?.[t % 9] ?? fail();
    model.onStepChanged(0);
    expect(cellLook(model, bare)?.fill).toBe("optimize");
    model.onStepChanged(1);
    expect(host.undoPushes).toBe(1);
    expect(notesOf(bare)).toContain(solution[t]);
    expect(cellLook(model, bare)?.fill).toBe("optimize");
    model.onStepChanged(0);
    expect(notesOf(bare)).toEqual([]);
    // `toBe` compares identity: the notes are restored inside the board's own cell object instead
    // of replacing it.
    expect(board.fields[Math.floor(t / 9)]?.[t % 9]).toBe(bare);
  });
});
