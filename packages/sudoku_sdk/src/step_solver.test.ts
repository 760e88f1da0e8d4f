/*
 * Checks the search for one next step, and the candidate query beside it, on a hard 9×9 puzzle.
 * The solution found by brute force serves as the truth: a placed number must agree with it and an
 * elimination must not strike it. The same engine computes solution and step, so the board is
 * reset in between.
 */
import { describe, expect, it } from "vitest";
import { findPossInBin } from "./bits";
import { SudokuEngine } from "./engine";
import type { GridField } from "./step_solver";
import { loadCorpus } from "./test_fixtures/corpus";

/**
 * Turns 81 flat cells into the nested grid the step solver reads; 0 becomes null, and without a
 * notes function the notebooks stay empty.
 */
const toGrid = (cells: number[], notes: (c: number) => number[] = () => []): GridField[][] =>
  Array.from({ length: 9 }, (_, r) =>
    Array.from({ length: 9 }, (_, k) => ({ number: cells[r * 9 + k] || null, notebook: [notes(r * 9 + k)] })),
  );

const hard = loadCorpus().find((p) => p.label === "3") as { cells: number[] };

describe("step solver", () => {
  it("a grid without notes gives exactly one sound step", () => {
    const e = new SudokuEngine();
    e.resetBoard(9, 0);
    const solution = e.forceSolve(hard.cells, 2)[0] as number[];
    e.resetBoard(9, 0);
    const { steps } = e.solveStep(toGrid(hard.cells));
    expect(steps).toHaveLength(1);
    const step = steps[0];
    if (step && !step.isElimination) expect(step.number).toBe(solution[step.targetCells[0] as number]);
  });

  it("notes that lead nowhere are dropped and the search runs again on recomputed candidates", () => {
    const e = new SudokuEngine();
    e.resetBoard(9, 0);
    const solution = e.forceSolve(hard.cells, 2)[0] as number[];
    // Every note of an empty cell contradicts a number in its row: after elimination no candidate is left.
    const contradicting = (c: number) => {
      const row = Math.floor(c / 9) * 9;
      // If the first number in the row is 5, each empty cell of that row gets the single note 5,
      // which elimination then removes. A row without numbers gets no notes.
      const placed = hard.cells.slice(row, row + 9).find((v) => v !== 0);
      return hard.cells[c] === 0 && placed !== undefined ? [placed] : [];
    };
    e.resetBoard(9, 0);
    e.fullNotes = true;
    e.notesSingles = true;
    const { steps } = e.solveStep(toGrid(hard.cells, contradicting));
    expect(steps).toHaveLength(1);
    const step = steps[0];
    if (step && !step.isElimination) expect(step.number).toBe(solution[step.targetCells[0] as number]);
    if (step?.isElimination)
      for (const c of step.targetCells) expect(step.removedNumbers).not.toContain(solution[c]);
  });

  it("a finished grid yields no step", () => {
    const e = new SudokuEngine();
    e.resetBoard(9, 0);
    const solution = e.forceSolve(hard.cells, 2)[0] as number[];
    e.resetBoard(9, 0);
    expect(e.solveStep(toGrid(solution)).steps).toEqual([]);
  });

  it("GetCandidates counts the listed cells as empty and puts them back", () => {
    const e = new SudokuEngine();
    e.resetBoard(9, 0);
    e.solveStep(toGrid(hard.cells));
    // Copied, because GetCandidates empties and refills cells of the live board while it works.
    const before = Array.from(e.Board);
    const filled = before.findIndex((v) => v !== 0);
    // Once its cell is emptied, the number is possible there again, since no other cell of its
    // houses holds it.
    const all = e.GetCandidates([filled]);
    expect(all[filled]).toContain(before[filled]);
    expect(Array.from(e.Board)).toEqual(before);
    // With no cells listed the board stays as it is, so filled cells must come back with empty
    // lists.
    const narrowed = e.GetCandidates([]);
    for (let c = 0; c < 81; c++) {
      if (before[c] !== 0) expect(narrowed[c]).toEqual([]);
      else expect(findPossInBin(e.Candidates[c] as number)).toEqual(narrowed[c]);
    }
  });
});
