/*
 * Models one board cell with its digit, its flags and its pencil notes, and converts it to and
 * from JSON. of and toJson copy the note rows, so later edits of a cell reach neither an undo copy
 * nor exported data. fromJson checks the notes through readNoteBook before it builds the cell.
 */
import { asJsonMap, type JsonMap, optBool, optInt, requireInt } from "../json/json_read";

/** 3 × 3; the note of digit d sits at [(d − 1) div 3][(d − 1) mod 3] and holds d when set. */
export type NoteBook = (number | null)[][];

/**
 * Builds new arrays on each call, so cells that start with empty notes never share rows.
 */
export function emptyNoteBook(): NoteBook {
  return [
    [null, null, null],
    [null, null, null],
    [null, null, null],
  ];
}

export interface FieldOptions {
  number?: number | null;
  initial?: boolean;
  valid?: boolean;
  hasNoteBook?: boolean;
  notebook?: NoteBook;
}

/**
 * The constructor shape that of and fromJson need on `this`. Both build through the class they are
 * called on, so a subclass with the same parameters gets instances of itself.
 */
type FieldClass<T> = new (x: number, y: number, options?: FieldOptions) => T;

/** One cell of a 9 × 9 game board, shared by the classic and the killer game (the column is `x`). */
export class BoardField {
  x: number;
  y: number;
  number: number | null;
  /** A given of the puzzle. */
  initial: boolean;
  /** False after a wrong digit was entered here. */
  valid: boolean;
  hasNoteBook: boolean;
  notebook: NoteBook;

  constructor(x: number, y: number, options: FieldOptions = {}) {
    this.x = x;
    this.y = y;
    this.number = options.number ?? null;
    this.initial = options.initial ?? false;
    this.valid = options.valid ?? true;
    this.hasNoteBook = options.hasNoteBook ?? false;
    // A notebook passed in is kept by reference, so the cell shares it with the caller; of copies
    // the rows beforehand for this reason.
    this.notebook = options.notebook ?? emptyNoteBook();
  }

  /** A copy with its own notebook, for the undo stack. */
  static of<T extends BoardField>(this: FieldClass<T>, cell: BoardField): T {
    return new this(cell.x, cell.y, {
      number: cell.number,
      initial: cell.initial,
      valid: cell.valid,
      hasNoteBook: cell.hasNoteBook,
      notebook: cell.notebook.map((row) => [...row]),
    });
  }

  /**
   * Searches all places, so a digit is found even when it does not sit at its own position.
   */
  isInNoteBook(digit: number): boolean {
    return this.notebook.some((row) => row.includes(digit));
  }

  /**
   * Looks at the notes themselves and does not consult hasNoteBook.
   */
  isNullNoteBook(): boolean {
    return this.notebook.every((row) => row.every((v) => v === null));
  }

  hasSameNoteBook(other: NoteBook): boolean {
    for (let r = 0; r < 3; r++) {
      for (let c = 0; c < 3; c++) {
        // A missing row or place counts as null, so a shorter grid equals a full one that holds
        // null there.
        if ((this.notebook[r]?.[c] ?? null) !== (other[r]?.[c] ?? null)) return false;
      }
    }
    return true;
  }

  toString(): string {
    // Prints the row first: x 4, y 2 with the digit 7 gives (2,4):7.
    return `(${this.y},${this.x}):${this.number}`;
  }

  toJson(): JsonMap {
    return {
      x: this.x,
      y: this.y,
      number: this.number,
      initial: this.initial,
      valid: this.valid,
      hasNoteBook: this.hasNoteBook,
      notebook: this.notebook.map((row) => [...row]),
    };
  }

  static fromJson<T extends BoardField>(this: FieldClass<T>, value: unknown): T {
    const json = asJsonMap(value, "Field");
    const raw = json.notebook;
    // Only the coordinates are required; the other fields are read with the constructor's own
    // defaults as fallbacks.
    return new this(requireInt(json, "x"), requireInt(json, "y"), {
      number: optInt(json, "number", null),
      initial: optBool(json, "initial", false),
      valid: optBool(json, "valid", true),
      hasNoteBook: optBool(json, "hasNoteBook", false),
      notebook: raw === undefined || raw === null ? emptyNoteBook() : readNoteBook(raw),
    });
  }
}

/**
 * Throws a TypeError when the value or one of its rows is not a list, and keeps the grid's size as
 * given.
 */
export function readNoteBook(value: unknown): NoteBook {
  if (!Array.isArray(value)) throw new TypeError("notebook must be a list");
  return value.map((row) => {
    if (!Array.isArray(row)) throw new TypeError("notebook row must be a list");
    return row.map(readNote);
  });
}

function readNote(v: unknown): number | null {
  if (v === null || v === undefined) return null;
  if (typeof v !== "number") throw new TypeError("note must be a number");
  // Cuts a fraction toward zero, so 3.9 becomes 3 and can match the exact comparison in
  // isInNoteBook.
  return Math.trunc(v);
}
