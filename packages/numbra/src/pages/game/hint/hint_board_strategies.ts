import { Field } from "../../../model/field";
import { noteSlot } from "../base/grid_rules";
import type { HintEngine } from "./hint_engine";
import { HintStep } from "./hint_step";

/** The board as the hint flow reads it. */
export interface HintBoard {
  fields: Field[][];
  difficulty: number;
  readonly puzzle: {
    readonly id: string;
    getValue(row: number, column: number, boardSize: number): number;
  } | null;
}

export function solutionDigit(board: HintBoard, cell: { x: number; y: number }): number {
  return board.puzzle?.getValue(cell.y, cell.x, 9) ?? 0;
}

function hasNotes(f: Field): boolean {
  return !f.isNullNoteBook();
}

/** Every empty cell carries at least one note. */
export function isFullNote(fields: readonly (readonly Field[])[]): boolean {
  return fields.every((row) => row.every((f) => f.number !== null || hasNotes(f)));
}

/** A wrong entry, an empty cell without notes, or an empty cell whose notes lack its solution. */
export function checkIfNeedUpdateCandidates(board: HintBoard): boolean {
  return board.fields.some((row) => row.some((f) => needsNotes(board, f)));
}

function needsNotes(board: HintBoard, f: Field): boolean {
  if (f.number !== null) return !f.valid;
  return f.isNullNoteBook() || !f.isInNoteBook(solutionDigit(board, f));
}

/** An elimination none of whose digits is among its targets' notes: applied, it would change nothing. */
export function removesNoNote(board: HintBoard, step: HintStep): boolean {
  if (!step.isElimination) return false;
  return !step.targetCells.some((index) => {
    const cell = board.fields[Math.floor(index / 9)]?.[index % 9];
    return cell !== undefined && step.removedNumbers.some((d) => cell.isInNoteBook(d));
  });
}

/**
 * The grid as the engine should see it: wrong entries emptied (their notes kept), and the solution
 * added to any noted empty cell that lacks it, so a player's slip never leads the engine astray.
 */
export function trueBoards(board: HintBoard): Field[][] {
  return board.fields.map((row) =>
    row.map((cell) => {
      const copy = Field.of(cell);
      if (!copy.valid) {
        copy.number = null;
        copy.valid = true;
        return copy;
      }
      if (copy.number === null && hasNotes(copy)) {
        const d = solutionDigit(board, copy);
        if (d >= 1 && d <= 9 && !copy.isInNoteBook(d)) {
          const [r, c] = noteSlot(d);
          const slots = copy.notebook[r];
          if (slots) slots[c] = d;
        }
      }
      return copy;
    }),
  );
}

/** The engine's next steps for the board; empty when no strategy applies. */
export function getStrategyDetailList(board: HintBoard, engine: HintEngine): HintStep[] {
  engine.resetBoard(9, board.difficulty);
  const copy = trueBoards(board);
  const full = isFullNote(copy);
  // With both already on, the singles flag keeps whatever the last search left there.
  if (!(engine.getFullNotes() && full)) {
    engine.setFullNotes(full);
    engine.setNotesSingles(full);
  }
  return engine.solveStep(copy).map(HintStep.fromDetail);
}

/**
 * Completes the player's notes from the engine's candidates with `emptied` taken as empty: wrong
 * entries become noted empty cells, noted cells get their solution back, the rest take every candidate.
 */
export function updateCandidates(board: HintBoard, emptied: readonly number[], engine: HintEngine): void {
  const candidates = engine.getCandidates(emptied);
  for (const row of board.fields) {
    for (const cell of row) {
      const list = candidates[cell.y * 9 + cell.x] ?? [];
      if (cell.number !== null && !cell.valid && !cell.initial) {
        addNotes(cell, list);
        cell.hasNoteBook = list.length > 0 || cell.hasNoteBook;
        cell.valid = true;
        cell.number = null;
      } else if (cell.hasNoteBook) {
        const d = solutionDigit(board, cell);
        if (d >= 1 && d <= 9 && !cell.isInNoteBook(d)) addNotes(cell, [d]);
      } else {
        addNotes(cell, list);
        if (list.length > 0) cell.hasNoteBook = true;
      }
    }
  }
}

function addNotes(cell: Field, digits: readonly number[]): void {
  for (const d of digits) {
    if (d < 1 || d > 9) continue;
    const [r, c] = noteSlot(d);
    const slots = cell.notebook[r];
    if (slots) slots[c] = d;
  }
}
