/*
 * Pins down how boards are graded: the arithmetic of the score, the edges of the level bands and
 * the report that a full analysis returns. Two tables feed made-up counts and scores straight to
 * calcPuzzleScore and levelForScore. The last three cases run AnalyzeBoard on a fresh engine,
 * sized with resetBoard first, using one solved grid or copies of it with cells emptied or
 * altered.
 */
import { describe, expect, it } from "vitest";
import { calcPuzzleScore, levelForScore } from "./analysis";
import { SudokuEngine } from "./engine";
import { STRATEGY_NAMES, STRATEGY_SCORES } from "./solving";
import { parsePuzzle } from "./test_fixtures/corpus";

/**
 * Spreads a sparse index-to-count record over 17 slots, with 0 wherever no count is given.
 */
const counts = (entries: Record<number, number>) => Array.from({ length: 17 }, (_, i) => entries[i] ?? 0);
const SOLVED = parsePuzzle(
  "534678912672195348198342567859761423426853791713924856961537284287419635345286179",
);

describe("grading", () => {
  it("strategy list has the fixed names and weights", () => {
    const e = new SudokuEngine();
    expect(e.strategies.map((s) => s.name)).toEqual(STRATEGY_NAMES);
    expect(e.strategies.map((s) => s.score)).toEqual(STRATEGY_SCORES);
  });

  // In the first row 20 * 1 + 35 * 3 = 125, and 35 uses at index 1 add (35 - 34) * 3 * 20 + 400 =
  // 460, giving 585. The rows with 16 and 15 uses at index 3 sit on either side of the doubling
  // threshold.
  it.each([
    [counts({ 0: 20, 1: 35 }), 0, 585, 3],
    [counts({ 0: 10, 1: 20, 2: 5 }), 0, 95, 1],
    [counts({ 0: 10, 1: 37 }), 0, 10 + 111 + 2500, 4],
    [counts({ 1: 10, 3: 16 }), 0, (30 + 480) * 2, -1],
    [counts({ 1: 10, 3: 15 }), 2, 30 + 450 + 16, -1],
    [counts({ 0: 5, 1: 10, 3: 4 }), 5, 5 + 30 + 120 + 40, -1],
    [counts({ 0: 5, 1: 10, 4: 16 }), 0, (5 + 30 + 560) * 2, -1],
    [counts({ 0: 5, 1: 10, 12: 1 }), 1, 5 + 30 + 1000 + 8, -1],
    [counts({ 0: 5, 1: 10, 15: 16 }), 0, (5 + 30 + 20000) * 2, 4],
    [counts({}), 0, 0, -1],
  ])("score of %j with %i empties is %d (level %i)", (used, empties, score, level) => {
    expect(calcPuzzleScore(used, empties)).toBe(score);
    expect(levelForScore(score)).toBe(level);
  });

  // The scores that give -1 lie on exclusive edges: 80 would become level 0 if its < turned into
  // <=.
  it.each([
    [45, -1],
    [46, 0],
    [80, -1],
    [87, 1],
    [100, -1],
    [110, 2],
    [130, -1],
    [500, -1],
    [501, 3],
    [800, -1],
    [1500, -1],
    [1501, 4],
  ])("score %d is level %i", (score, level) => {
    expect(levelForScore(score)).toBe(level);
  });

  it("a solved board is finished with no steps, score 0 and level -1", () => {
    const e = new SudokuEngine();
    e.resetBoard(9, 0);
    const r = e.AnalyzeBoard(SOLVED);
    expect([r.finished, r.score, r.level]).toEqual([true, 0, -1]);
    expect(r.result).toEqual(SOLVED);
    expect(r.toString()).toBe("analyzeBoard usedStrategies: {} \nanalyzeBoard score: 0.0");
  });

  it("a house whose last cell has no number left reports an incorrect board", () => {
    const e = new SudokuEngine();
    e.resetBoard(9, 0);
    const broken = [...SOLVED];
    broken[0] = 0;
    broken[2] = 3; // the row now holds 3 twice, so its one empty cell has 4 and 5 left
    const r = e.AnalyzeBoard(broken);
    expect(r.finished).toBe(false);
    expect(r.errorMessage).toBe("Board incorrect");
    // Both are the report's initial values, so level 0 means "easiest" only when finished is true.
    expect([r.level, r.score]).toEqual([0, 0]);
    expect(r.toString()).toBe("Can't finish puzzle with current strategies");
    expect(Array.from(e.Board)).toEqual(broken);
    expect([e.boardError, e.boardFinished, e.candidatesChanged]).toEqual([false, false, false]);
  });

  it("describes the techniques used in list order", () => {
    const e = new SudokuEngine();
    e.resetBoard(9, 0);
    const puzzle = [...SOLVED];
    // These cells lie on the main diagonal, so each is the only gap in its row and column.
    for (const c of [0, 10, 20, 30, 40]) puzzle[c] = 0;
    const r = e.AnalyzeBoard(puzzle);
    expect(r.finished).toBe(true);
    expect(r.strategyDescription).toMatch(/^\{openSingles: \d+.*\}$/);
  });
});
