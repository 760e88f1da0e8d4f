/*
 * Gives the application plain functions over one SudokuEngine, built when this module first loads.
 * Each function passes its arguments unchanged to that instance and returns the engine's result.
 * Importers of this module therefore share one engine, and a notes flag set by one caller is what
 * another reads.
 */
import type { AnalysisReport } from "./analysis";
import { SudokuEngine } from "./engine";
import type { BoardKey, RandomInput } from "./generator";
import type { GridField, StepResult } from "./step_solver";

// The application sees one board; it lives in this default engine.
const engine = new SudokuEngine();

/**
 * Returns the shared instance, not a copy, so changes made through it also show in the functions
 * here.
 */
export function defaultEngine(): SudokuEngine {
  return engine;
}

export function resetBoard(size: number, difficulty: number): void {
  engine.resetBoard(size, difficulty);
}

export function AnalyzeBoard(board: ArrayLike<number>): AnalysisReport {
  return engine.AnalyzeBoard(board);
}

export function solveStep(grid: ReadonlyArray<ReadonlyArray<GridField>>): StepResult {
  return engine.solveStep(grid);
}

export function GetCandidates(cells: readonly number[]): number[][] {
  return engine.GetCandidates(cells);
}

export function generate(random?: RandomInput): BoardKey {
  return engine.generate(random);
}

/**
 * An omitted limit reaches the engine as undefined.
 */
export function forceSolve(board: ArrayLike<number>, limit?: number): number[][] {
  return engine.forceSolve(board, limit);
}

/** The hint flow's flags; they keep their values across engine calls until changed here. */
export function setFullNotes(value: boolean): void {
  engine.fullNotes = value;
}

export function getFullNotes(): boolean {
  return engine.fullNotes;
}

export function setNotesSingles(value: boolean): void {
  engine.notesSingles = value;
}

export function getNotesSingles(): boolean {
  return engine.notesSingles;
}
