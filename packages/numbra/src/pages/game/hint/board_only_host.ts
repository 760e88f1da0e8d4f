/*
 * Sets up a 9×9 board from a short description and gives the hint flow a host that works on that
 * board alone. `boardFromSetup` makes the cells, and `BoardOnlyHintHost` then changes those same
 * objects in place. Undo works through snapshots taken before a change, and the hint count lives
 * in memory; saving does nothing.
 */
import { ChangeNotifier } from "toolkit";
import { GridSnapshot } from "../../../helper/grid_snapshot";
import { Field } from "../../../model/field";
import { noteSlot, sees } from "../base/grid_rules";
import type { HintBoard } from "./hint_board_strategies";
import type { HintHost } from "./hint_flow";

export interface BoardSetup {
  /** 81 digits row by row, 0 for an empty cell (a string of digits works too). */
  question: string | readonly number[];
  /**
   * Decides which entries are valid and what `getValue` answers.
   */
  solution: string | readonly number[];
  /** Notes by cell index. */
  notes?: { readonly [cell: number]: readonly number[] };
  /** Entries the player made, by cell index; a digit other than the solution is a wrong entry. */
  entries?: { readonly [cell: number]: number };
  difficulty?: number;
  puzzleId?: string;
}

/**
 * Empty cells in a string must be "0": a character such as "." would turn into NaN.
 */
const digits = (v: string | readonly number[]) => (typeof v === "string" ? [...v].map(Number) : [...v]);

export function boardFromSetup(setup: BoardSetup): HintBoard & { focus: Field | null } {
  const question = digits(setup.question);
  const solution = digits(setup.solution);
  const fields = Array.from({ length: 9 }, (_, y) =>
    Array.from({ length: 9 }, (_, x) => {
      // Cells count row by row, so x = 4, y = 2 is cell 22.
      const i = y * 9 + x;
      const given = question[i] ?? 0;
      const entry = setup.entries?.[i];
      // A given digit wins over an entry for the same cell, and an empty cell holds null, not 0.
      const cell = new Field(x, y, { number: given || entry || null, initial: given !== 0 });
      // With 7 in the solution, an entry of 5 stays on the board but is marked invalid.
      if (!given && entry) cell.valid = entry === solution[i];
      for (const d of setup.notes?.[i] ?? []) {
        const [r, c] = noteSlot(d);
        const slots = cell.notebook[r];
        if (slots) slots[c] = d;
      }
      // Set after the notes are in, so the flag agrees with the slots.
      cell.hasNoteBook = !cell.isNullNoteBook();
      return cell;
    }),
  );
  return {
    fields,
    focus: null,
    difficulty: setup.difficulty ?? 0,
    puzzle: { id: setup.puzzleId ?? question.join(""), getValue: (row, col) => solution[row * 9 + col] ?? 0 },
  };
}

/** A hint host over a bare board, for driving the hint screen without a game around it. */
export class BoardOnlyHintHost extends ChangeNotifier implements HintHost {
  finished = false;
  hintSteps: unknown[] = [];
  showingHint = false;
  hintFilledCells: number[] = [];
  lockedNumber: number | null = null;
  hintsLeft = 99;
  readonly undoStack: GridSnapshot[] = [];

  constructor(readonly board: HintBoard & { focus: Field | null }) {
    super();
  }

  get totalHintCount(): number {
    return this.hintsLeft;
  }

  /**
   * To be called before the change, as the snapshot is what `undo` goes back to.
   */
  pushUndo(): void {
    this.undoStack.push(GridSnapshot.of(this.board.fields));
  }

  /** Puts the cells back in place, keeping the cell objects the screen draws. */
  undo(): boolean {
    const snapshot = this.undoStack.pop();
    if (!snapshot) return false;
    const back = snapshot.toFields();
    for (const row of this.board.fields) {
      for (const f of row) {
        const kept = back[f.y]?.[f.x];
        if (!kept) continue;
        f.number = kept.number;
        f.valid = kept.valid;
        f.hasNoteBook = kept.hasNoteBook;
        // The snapshot has left the stack, so nothing else is restored from it.
        f.notebook = kept.notebook;
      }
    }
    this.notifyListeners();
    return true;
  }

  discardNoteBook(cell: Field): void {
    const n = cell.number;
    if (n === null) return;
    const [r, c] = noteSlot(n);
    for (const row of this.board.fields) {
      for (const f of row) {
        if (f === cell || !sees(f, cell, 9)) continue;
        const slots = f.notebook[r];
        if (slots && slots[c] === n) slots[c] = null;
        // Removing the last note must clear the flag too, or the cell would still claim to have
        // notes.
        if (f.isNullNoteBook()) f.hasNoteBook = false;
      }
    }
  }

  checkBoard(cell: Field): boolean {
    const right = cell.number === this.board.puzzle?.getValue(cell.y, cell.x, 9);
    // The cell just checked matches the solution, so its own `valid` flag, perhaps not set yet, is
    // not asked for. An empty or wrong cell elsewhere keeps the game unfinished.
    if (
      right &&
      this.board.fields.every((row) => row.every((f) => f.number !== null && (f.valid || f === cell)))
    ) {
      this.finished = true;
    }
    return right;
  }

  checkHouseSuccess(): void {}
  async saveBoard(): Promise<void> {}

  async consumeHint(): Promise<void> {
    // At 0 the count stays at 0, and the call still resolves.
    if (this.hintsLeft > 0) this.hintsLeft--;
  }

  rewardHint(): void {
    this.hintsLeft++;
  }

  checkAutoComplete(): void {}
}
