/*
 * Fills, saves and restores the pencil notes of a board with 4, 6 or 9 cells a side. Filling
 * starts from all the numbers, restoring from the saved copy, and both pass through one filter
 * that removes numbers already placed in the cell's row, column or box. The methods change the
 * board they are given and keep no state of their own.
 */
import { type NoteBook, emptyNoteBook } from "../model/field";

/** The cells and snapshot of a board, as the game model keeps them. */
export interface NotesBoard {
  /**
   * Indexed by row, then column. In a notebook the note n sits in row floor((n - 1) / 3), column
   * (n - 1) % 3.
   */
  fields: Array<Array<{ number: number | null; valid: boolean; hasNoteBook: boolean; notebook: NoteBook }>>;
  notes: NoteBook[][] | null;
}

/**
 * Copies the inner rows too, so later edits to a cell's notes do not reach the snapshot.
 */
const copyBook = (book: NoteBook): NoteBook => book.map((row) => [...row]);

function placed(cell: { number: number | null; valid: boolean } | undefined): number | null {
  // A digit marked invalid counts as not placed and rules out no notes.
  return cell && cell.number !== null && cell.valid ? cell.number : null;
}

/**
 * Both bounds are inclusive. The `rows` flag matters only for size 6, whose boxes are three
 * columns wide and two rows high: index 3 gives [3, 5] as a column but [2, 3] as a row.
 */
function boxRange(index: number, size: number, rows: boolean): [number, number] {
  if (size === 4) return index <= 1 ? [0, 1] : [2, 3];
  if (size === 6) {
    if (!rows) return index <= 2 ? [0, 2] : [3, 5];
    return index <= 1 ? [0, 1] : index <= 3 ? [2, 3] : [4, 5];
  }
  return index <= 2 ? [0, 2] : index <= 5 ? [3, 5] : [6, 8];
}

export class NotesHelper {
  static saveNotes(board: NotesBoard): void {
    board.notes = board.fields.map((row) => row.map((cell) => copyBook(cell.notebook)));
  }

  static restoreNotes(board: NotesBoard): void {
    const snapshot = board.notes;
    if (!snapshot) return;
    board.fields.forEach((row, i) => {
      row.forEach((cell, j) => {
        // Filtering against the current board drops saved notes for digits placed since the
        // snapshot was taken.
        cell.notebook = NotesHelper.getAdvancedNotesFilter(
          board,
          NotesHelper.getNoteBook(snapshot, i, j),
          i,
          j,
        );
        cell.hasNoteBook = NotesHelper.haveNoteBook(cell.notebook);
      });
    });
  }

  static advancedNotes(board: NotesBoard, options: { clear?: boolean } = {}): void {
    const size = board.fields.length;
    board.fields.forEach((row, i) => {
      row.forEach((cell, j) => {
        // The filter reads digits and not notes, so cells already rewritten in this loop do not
        // affect later ones.
        cell.notebook = options.clear
          ? emptyNoteBook()
          : NotesHelper.getAdvancedNotesFilter(board, NotesHelper.getAllNotes(size), i, j);
        cell.hasNoteBook = true;
      });
    });
  }

  static getAllNotes(size: number): NoteBook {
    const count = size === 4 ? 4 : size === 6 ? 6 : 9;
    // For size 4 the rows are 1, 2, 3, then 4 and two nulls, then three nulls.
    return [0, 1, 2].map((r) => [0, 1, 2].map((c) => (r * 3 + c + 1 <= count ? r * 3 + c + 1 : null)));
  }

  static getNoteBook(snapshot: NoteBook[][] | null, row: number, column: number): NoteBook {
    return snapshot?.[row]?.[column] ?? emptyNoteBook();
  }

  static haveNoteBook(book: NoteBook): boolean {
    return book.some((row) => row.some((v) => v !== null));
  }

  static getAdvancedNotesFilter(board: NotesBoard, book: NoteBook, row: number, column: number): NoteBook {
    const ruled = new Set<number>();
    const size = board.fields.length;
    // The scan includes the cell itself, so its own valid digit is ruled out as well.
    for (let k = 0; k < size; k += 1) {
      const inRow = placed(board.fields[row]?.[k]);
      if (inRow !== null) ruled.add(inRow);
      const inColumn = placed(board.fields[k]?.[column]);
      if (inColumn !== null) ruled.add(inColumn);
    }
    // The box lookup takes the column before the row, the reverse of this method's order.
    for (const n of NotesHelper.getPalaceNotesFilter(board, column, row)) ruled.add(n);
    // Removed notes become null in place, since a note's position stands for its number; the book
    // passed in is not changed.
    return book.map((slots) => slots.map((v) => (v !== null && ruled.has(v) ? null : v)));
  }

  static getPalaceNotesFilter(board: NotesBoard, column: number, row: number): Set<number> {
    const size = board.fields.length;
    const [c0, c1] = boxRange(column, size, false);
    const [r0, r1] = boxRange(row, size, true);
    const found = new Set<number>();
    for (let r = r0; r <= r1; r += 1)
      for (let c = c0; c <= c1; c += 1) {
        const n = placed(board.fields[r]?.[c]);
        if (n !== null) found.add(n);
      }
    return found;
  }
}
