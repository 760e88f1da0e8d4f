/*
 * Generates 6×6 puzzles from fixed seeds and checks that the strategies alone can finish each one,
 * that its answer is a valid grid, and that equal seeds give equal puzzles.
 */
import { describe, expect, it } from "vitest";
import { SudokuEngine } from "./engine";

const SEEDS = [1, 2, 3, 42, 2024, 777];

describe("6×6 generator", () => {
  it.each(SEEDS)("seed %i gives a level-0 puzzle the strategies finish, with a valid answer", (seed) => {
    const e = new SudokuEngine();
    // Turned on first so that the check below proves generating turns it off.
    e.notesSingles = true;
    const { question } = e.generate(seed);
    expect(e.notesSingles).toBe(false);
    expect(Array.from(e.Candidates).every((m) => m === 63)).toBe(true);
    // Digging on a board smaller than 9 stops once 11 numbers are left, so fewer can never appear.
    expect(question.filter((v) => v !== 0).length).toBeGreaterThanOrEqual(11);
    const answer = Array.from(e.boardAnswer);
    for (let c = 0; c < 36; c++) if (question[c] !== 0) expect(question[c]).toBe(answer[c]);
    e.resetBoard(6, 0);
    for (let i = 0; i < 6; i++) {
      for (let t = 0; t < 3; t++) {
        expect(Array.from(e.houseOf(i, t), (c) => answer[c]).sort()).toEqual([1, 2, 3, 4, 5, 6]);
      }
    }
    const report = e.AnalyzeBoard(question);
    expect(report.finished).toBe(true);
    expect(report.level).toBe(0);
    expect(report.score).toBeGreaterThan(45);
    expect(report.score).toBeLessThan(80);
    expect(report.result).toEqual(answer);
  });

  it("is reproducible from a seed and varies between seeds", () => {
    const a = new SudokuEngine().generate(99).question;
    expect(new SudokuEngine().generate(99).question).toEqual(a);
    expect(new SudokuEngine().generate(100).question).not.toEqual(a);
  });
});
