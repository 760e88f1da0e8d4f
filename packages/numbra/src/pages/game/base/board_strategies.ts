import {
  AnalyzeBoard,
  forceSolve as engineForceSolve,
  resetBoard,
  setFullNotes,
  setNotesSingles,
} from "sudoku_sdk";
import { Puzzle } from "../../../model/puzzle";
import { GameServices } from "./game_services";

export interface SolveOptions {
  difficult?: number | null;
  difficult4Support?: boolean;
}

/** Engine level L → difficulty: L − 1, at least 0, at most 3 (4 with `difficult4Support`). */
export function difficultyOfLevel(level: number, difficult4Support: boolean): number {
  return Math.min(Math.max(level - 1, 0), difficult4Support ? 4 : 3);
}

/** The hint flow leaves its flags set between presses; a new board and every grading start without them. */
export function clearEngineFlags(): void {
  setFullNotes(false);
  setNotesSingles(false);
}

function decodeQuestion(puzzleId: string): Uint8Array {
  const cells = Puzzle.decode(puzzleId);
  if (cells.length !== 81) throw new RangeError(`puzzle id decodes to ${cells.length} cells`);
  return cells;
}

/** Rebuilds a puzzle from its id alone: strategies first, backtracking when they stall. */
export const BoardStrategies = {
  /** Never throws: a question without exactly one answer, or a bad id, is reported and gives none. */
  forceSolve(puzzleId: string, options: SolveOptions = {}): Puzzle | null {
    const support = options.difficult4Support ?? false;
    try {
      const question = decodeQuestion(puzzleId);
      resetBoard(9, 2);
      clearEngineFlags();
      const report = AnalyzeBoard(question);
      // The engine clears its finished flag when the analysis restores the board; the report keeps it.
      if (!report.finished) {
        const solutions = engineForceSolve(question, 2);
        if (solutions.length !== 1) {
          GameServices.instance.recordError(
            new Error("multi answer"),
            `forceSolve failed ${solutions.length}`,
          );
          return null;
        }
        const difficulty = options.difficult ?? (support ? 4 : 3);
        return new Puzzle(puzzleId, difficulty, Puzzle.encode(solutions[0] ?? []), {
          question: question.slice(),
        });
      }
      return puzzleOf(
        puzzleId,
        question,
        report.level,
        report.result,
        report.score,
        options.difficult,
        support,
      );
    } catch (error) {
      GameServices.instance.recordError(error, "forceSolve failed");
      return null;
    }
  },

  /** Strategies only, whatever they reach; errors pass to the caller. */
  normalSolve(puzzleId: string, difficult: number | null | undefined, difficult4Support: boolean): Puzzle {
    const question = decodeQuestion(puzzleId);
    resetBoard(9, 2);
    clearEngineFlags();
    const report = AnalyzeBoard(question);
    return puzzleOf(
      puzzleId,
      question,
      report.level,
      report.result,
      report.score,
      difficult,
      difficult4Support,
    );
  },
};

function puzzleOf(
  id: string,
  question: Uint8Array,
  level: number,
  solved: readonly number[],
  score: number,
  difficult: number | null | undefined,
  support: boolean,
): Puzzle {
  const difficulty = difficult ?? difficultyOfLevel(level, support);
  return new Puzzle(id, difficulty, Puzzle.encode(solved), { question: question.slice(), score });
}
