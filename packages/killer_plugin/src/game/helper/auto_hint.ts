/*
 * Waits for a quiet spell and then looks for one cell that is easy to finish, keeping it in a
 * field for listeners to show. Starting the check drops the old mark and the pending timer before
 * scheduling a new one, so at most one timer is pending. The search itself only reads the board.
 */
import type { Field } from "../../model/field";
import { BaseGameStore } from "../core/base_game_store";

export const autoHintDelayMs = 15000;

/** On Easy, marks the last empty cell of a cage or house after the player has left the board alone. */
export abstract class GameModelAutoHint extends BaseGameStore {
  autoHintField: Field | null = null;
  private cancelAutoHint: (() => void) | null = null;

  startCheckAutoHint(): void {
    this.autoHintField = null;
    this.cancelAutoHint?.();
    this.notifyListeners();
    this.cancelAutoHint = this.scheduler(() => {
      this.cancelAutoHint = null;
      // Tested when the timer fires, not when it starts, so the other difficulties also run the
      // timer but never get a mark.
      if (this.board.difficulty !== 0) return;
      this.autoHintField = this._getAutoHintField();
      if (this.autoHintField) this.notifyListeners();
    }, autoHintDelayMs);
  }

  stopCheckAutoHint(): void {
    // Clears the mark without notifying, unlike startCheckAutoHint.
    this.autoHintField = null;
    this.cancelAutoHint?.();
    this.cancelAutoHint = null;
  }

  _getAutoHintField(): Field | null {
    if (!this.board.cageConfigs) return null;
    // The order is the priority, and the first match ends the search: one-cell cages, rows,
    // columns, two-cell cages, boxes, then cages of any size.
    return (
      this._getAutoHintFieldFromCage(1) ??
      this._getAutoHintFieldFromRow() ??
      this._getAutoHintFieldFromCol() ??
      this._getAutoHintFieldFromCage(2) ??
      this._getAutoHintFieldFromNineField() ??
      this._getAutoHintFieldFromCage(null)
    );
  }

  /** The only empty cell of the first cage of that size (any size for null) whose other cells are right. */
  _getAutoHintFieldFromCage(size: number | null): Field | null {
    for (const cage of this.board.cageConfigs ?? []) {
      if (size !== null && cage.cells.length !== size) continue;
      const cells = cage.cells.map(([r, c]) => this.board.cell(r, c));
      const empty = cells.filter((f) => f.number === null);
      if (empty.length === 1 && cells.every((f) => f.number === null || f.valid)) return empty[0] as Field;
    }
    return null;
  }

  /**
   * Null has three causes here: a wrong number in the house, a second empty cell, or no empty cell
   * at all.
   */
  private lastEmptyOf(house: readonly Field[]): Field | null {
    let empty: Field | null = null;
    for (const f of house) {
      if (f.number !== null && !f.valid) return null;
      if (f.number === null) {
        if (empty) return null;
        empty = f;
      }
    }
    return empty;
  }

  _getAutoHintFieldFromRow(): Field | null {
    for (const row of this.board.fields) {
      const f = this.lastEmptyOf(row);
      if (f) return f;
    }
    return null;
  }

  _getAutoHintFieldFromCol(): Field | null {
    for (let c = 0; c < 9; c++) {
      const f = this.lastEmptyOf(this.board.fields.map((row) => row[c] as Field));
      if (f) return f;
    }
    return null;
  }

  _getAutoHintFieldFromNineField(): Field | null {
    for (let i = 0; i < 9; i++) {
      // Box 5, for example, starts at row 3 and column 6.
      const r0 = Math.floor(i / 3) * 3;
      const c0 = (i % 3) * 3;
      const box = Array.from({ length: 9 }, (_, k) => this.board.cell(r0 + Math.floor(k / 3), c0 + (k % 3)));
      const f = this.lastEmptyOf(box);
      if (f) return f;
    }
    return null;
  }
}
