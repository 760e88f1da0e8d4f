import { AnalyzeBoard, type AnalysisReport, analyzeBoard } from "./analysis";
import { BoardState } from "./board";
import { forceSolve } from "./force_solver";
import { type BoardKey, generate, type RandomInput } from "./generator";
import { buildStrategies, solveFn } from "./solving";
import { GetCandidates, type GridField, type StepResult, solveStep } from "./step_solver";

/**
 * One engine: a board with its solving state and every entry point. Engines are independent,
 * so several can run side by side; the module-level functions use one shared default engine.
 */
export class SudokuEngine extends BoardState {
  constructor() {
    super();
    this.strategies = buildStrategies(this);
    this.usedStrategies = new Array<number>(this.strategies.length).fill(0);
  }

  solveFn(index: number): boolean {
    return solveFn(this, index);
  }

  AnalyzeBoard(board: ArrayLike<number>): AnalysisReport {
    return AnalyzeBoard(this, board);
  }

  analyzeBoard(): AnalysisReport {
    return analyzeBoard(this);
  }

  solveStep(grid: ReadonlyArray<ReadonlyArray<GridField>>): StepResult {
    return solveStep(this, grid);
  }

  GetCandidates(cells: readonly number[]): number[][] {
    return GetCandidates(this, cells);
  }

  generate(random?: RandomInput): BoardKey {
    return generate(this, random);
  }

  forceSolve(board: ArrayLike<number>, limit?: number): number[][] {
    return forceSolve(this, board, limit);
  }
}
