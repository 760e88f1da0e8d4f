/*
 * Toggles pencil notes in a cell and gives the player feedback. `noteWithPeerTest` is the guarded
 * way in: it may refuse a note, and otherwise hands over to `fillInNote`, which takes a snapshot,
 * flips the slot and notifies the listeners. The host's board is read on each call, so the entry
 * follows whichever board the host holds at that moment.
 */
import { Field } from "../../../model/field";
import { GridSnapshot } from "../../../helper/grid_snapshot";
import type { Board } from "./board";
import { BorderAnimationEvent } from "./game_events";
import { GameServices } from "./game_services";
import { noteSlot } from "./grid_rules";

/** What note entry needs of its game model. */
export interface NoteHost {
  readonly board: Board | null;
  readonly boardSize: 9 | 6;
  hintSteps: unknown[];
  readonly undoStack: { push(item: GridSnapshot): void };
  checkNoteBook(probe: Field): boolean;
  onValidAction(): void;
  notifyListeners(): void;
}

/** Note toggles; the 6×6 game neither tells the idle timer nor has hint steps to drop. */
export class NoteEntry {
  constructor(
    private readonly host: NoteHost,
    private readonly options: { touchesIdleAndHints: boolean } = { touchesIdleAndHints: true },
  ) {}

  /** A note into an empty cell, refused when the setting is on and a peer already holds the number. */
  noteWithPeerTest(index: number, target: Field): void {
    const services = GameServices.instance;
    const n = index + 1;
    const probe = new Field(target.x, target.y, { number: n });
    // A note already in the cell passes even when a peer holds the number, so the player can still
    // take it out.
    if (
      services.settings.enablePreventMistakeNote &&
      !this.host.checkNoteBook(probe) &&
      !target.isInNoteBook(n)
    ) {
      services.feedback.vibrateFeedback("warning");
      services.eventBus.fire(new BorderAnimationEvent(probe));
      return;
    }
    this.fillInNote(index, target);
  }

  fillInNote(index: number, cell: Field | null): void {
    const host = this.host;
    const services = GameServices.instance;
    if (this.options.touchesIdleAndHints) host.onValidAction();
    services.log(`fillInNote mistake: ${host.board?.mistake} life: ${host.board?.life}`);
    const board = host.board;
    const target = cell ?? board?.focus ?? null;
    if (!board || !target) return;
    // The snapshot must come before the toggle, or undo would restore the changed notes. With no
    // board or target the method has already left, so no snapshot is pushed.
    host.undoStack.push(GridSnapshot.of(board.fields));
    if (this.options.touchesIdleAndHints) host.hintSteps = [];
    const n = index + 1;
    // A number past the board's size, such as 7 on the 6×6 board, leaves the notebook as it is.
    if (n <= host.boardSize) {
      const [r, c] = noteSlot(n);
      const slots = target.notebook[r];
      if (slots) slots[c] = slots[c] === n ? null : n;
      // Worked out afresh from the slots, as the toggle may have removed the last note.
      target.hasNoteBook = !target.isNullNoteBook();
    }
    host.notifyListeners();
    services.feedback.vibrateFeedback("light");
    services.feedback.play("mark");
  }
}
