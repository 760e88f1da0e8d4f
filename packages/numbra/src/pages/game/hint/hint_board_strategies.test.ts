/*
 * Exercises how the hint flow prepares a board for the engine and how the engine's candidates come
 * back as the player's notes. The tests build their boards from one easy question and its
 * solution, alter entries or notes where needed, and check the corrected copy, the flags sent to
 * the engine or the rewritten cells. A scripted engine records flag calls; the real one serves
 * where actual steps or candidates are needed.
 */
import { describe, expect, it } from "vitest";
import { cellsOf, easyQuestions, solutionOf } from "../../../testing/game_env";
import { getStrategyDetailList, isFullNote, trueBoards, updateCandidates } from "./hint_board_strategies";
import { sdkHintEngine } from "./hint_engine";
import { boardOf, notesOf, ScriptedEngine, setNotes } from "../../../testing/hint_fakes";

const question = cellsOf(easyQuestions[0] ?? "");
const solution = solutionOf(question);
/**
 * Row-major indexes, 0 to 80, of the cells the question leaves empty; the tests take the first few
 * as the cells to alter.
 */
const open = question.map((v, i) => (v === 0 ? i : -1)).filter((i) => i >= 0);
const at = (b: ReturnType<typeof boardOf>, i: number) => {
  const f = b.fields[Math.floor(i / 9)]?.[i % 9];
  if (!f) throw new Error("no cell");
  return f;
};

describe("the corrected copy", () => {
  it("empties a wrong entry, keeps its notes and the original untouched", () => {
    const b = boardOf(question, solution);
    const t = open[0] ?? 0;
    const cell = at(b, t);
    // Picks a digit that differs from the solution yet stays in 1 to 9: a solution of 4 gives 5,
    // and 9 wraps to 1.
    cell.number = (solution[t] ?? 0) === 9 ? 1 : (solution[t] ?? 0) + 1;
    cell.valid = false;
    setNotes(cell, [4]);
    const copy = at({ ...b, fields: trueBoards(b) }, t);
    expect([copy.number, copy.valid, notesOf(copy)]).toEqual([null, true, [4]]);
    expect(cell.valid).toBe(false);
  });

  it("adds the solution to noted cells that lack it and leaves unnoted cells bare", () => {
    const b = boardOf(question, solution);
    const [noted = 0, bare = 0] = open;
    const wrongNote = (solution[noted] ?? 0) === 1 ? 2 : 1;
    setNotes(at(b, noted), [wrongNote]);
    const copy = { ...b, fields: trueBoards(b) };
    expect(notesOf(at(copy, noted)).sort()).toEqual([wrongNote, solution[noted]].sort());
    expect(notesOf(at(copy, bare))).toEqual([]);
    // One noted cell does not make the grid full while other empty cells are bare.
    expect(isFullNote(copy.fields)).toBe(false);
  });
});

describe("the engine's note flags", () => {
  it.each([
    ["notes everywhere", true, [true, true]],
    ["a cell without notes", false, [false, false]],
  ])("follow whether every empty cell has notes (%s)", (_, full, flags) => {
    const b = boardOf(question, solution);
    // Leaving out one empty cell is enough to make the notes count as not full.
    for (const i of full ? open : open.slice(1)) setNotes(at(b, i), [solution[i] ?? 1]);
    const engine = new ScriptedEngine();
    engine.steps = [];
    const set: boolean[] = [];
    engine.getFullNotes = () => false;
    engine.setFullNotes = (v) => void set.push(v);
    engine.setNotesSingles = (v) => void set.push(v);
    getStrategyDetailList(b, engine);
    expect(set).toEqual(flags);
  });

  it("leave the singles flag alone when notes were already full and still are", () => {
    const b = boardOf(question, solution);
    for (const i of open) setNotes(at(b, i), [solution[i] ?? 1]);
    const engine = new ScriptedEngine();
    engine.steps = [];
    const set: string[] = [];
    // Together with the full board this skips the branch that writes both flags, so no singles
    // call may be recorded.
    engine.getFullNotes = () => true;
    engine.setNotesSingles = (v) => void set.push(`singles ${v}`);
    getStrategyDetailList(b, engine);
    expect(set).toEqual([]);
  });

  it("finds a real first step on an easy board", () => {
    const steps = getStrategyDetailList(boardOf(question, solution), sdkHintEngine);
    expect(steps.length).toBeGreaterThan(0);
    const first = steps[0];
    expect(first?.isElimination).toBe(false);
    const target = first?.targetCells[0] ?? -1;
    expect(first?.number).toBe(solution[target]);
  });
});

describe("notes completion", () => {
  it("turns a wrong entry into notes, restores a missing solution and fills bare cells", () => {
    const b = boardOf(question, solution);
    const [wrong = 0, noted = 0, bare = 0] = open;
    const w = at(b, wrong);
    w.number = (solution[wrong] ?? 0) === 9 ? 1 : (solution[wrong] ?? 0) + 1;
    w.valid = false;
    const wrongNote = (solution[noted] ?? 0) === 1 ? 2 : 1;
    setNotes(at(b, noted), [wrongNote]);
    // The candidates are later asked for without passing a grid, so the engine has to be given the
    // corrected board first.
    sdkHintEngine.resetBoard(9, 0);
    sdkHintEngine.solveStep(trueBoards(b));
    updateCandidates(b, [], sdkHintEngine);
    expect([w.number, w.valid, w.hasNoteBook]).toEqual([null, true, true]);
    expect(notesOf(w)).toContain(solution[wrong]);
    expect(notesOf(at(b, noted)).sort()).toEqual([wrongNote, solution[noted]].sort());
    expect(notesOf(at(b, bare))).toContain(solution[bare]);
    expect(at(b, bare).hasNoteBook).toBe(true);
  });
});
