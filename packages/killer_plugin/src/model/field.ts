import { asJsonMap, type JsonMap, optBool, optInt, requireInt } from "kavo_utils";
import { listText } from "./enums";

/** Three lists of three: candidate n sits at [(n − 1) div 3][(n − 1) mod 3] and holds n when present. */
export type NoteBook = (number | null)[][];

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

function readNoteBook(value: unknown): NoteBook {
  if (value === undefined || value === null) return emptyNoteBook();
  if (!Array.isArray(value)) throw new TypeError(`"notebook" must be a list`);
  return value.map((row) => {
    if (!Array.isArray(row)) throw new TypeError(`"notebook" rows must be lists`);
    return row.map((v) => {
      if (v === null) return null;
      if (typeof v !== "number") throw new TypeError(`"notebook" entries must be numbers`);
      return Math.trunc(v);
    });
  });
}

/** One cell: the column is `x`, the row `y`. */
export class Field {
  x: number;
  y: number;
  number: number | null;
  /** A given of the puzzle; it cannot change. */
  initial: boolean;
  /** False while the cell holds a number that differs from the solution. */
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
    this.notebook = options.notebook ?? emptyNoteBook();
  }

  /** A copy with its own notebook lists, for undo snapshots. */
  static of(cell: Field): Field {
    return new Field(cell.x, cell.y, {
      number: cell.number,
      initial: cell.initial,
      valid: cell.valid,
      hasNoteBook: cell.hasNoteBook,
      notebook: cell.notebook.map((row) => [...row]),
    });
  }

  isInNoteBook(n: number): boolean {
    return this.notebook.some((row) => row.includes(n));
  }

  isNullNoteBook(): boolean {
    return this.notebook.every((row) => row.every((v) => v === null));
  }

  static fromJson(value: unknown): Field {
    const json = asJsonMap(value, "field");
    const n = optInt(json, "number", null);
    return new Field(requireInt(json, "x"), requireInt(json, "y"), {
      number: n,
      initial: optBool(json, "initial", false),
      valid: optBool(json, "valid", true),
      hasNoteBook: optBool(json, "hasNoteBook", false),
      notebook: readNoteBook(json.notebook),
    });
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

  toString(): string {
    return `(${this.y},${this.x}):${this.number}:${listText(this.notebook)}`;
  }
}

/** 9 × 9 copies, row by row. */
export function snapshotFields(fields: readonly (readonly Field[])[]): Field[][] {
  return fields.map((row) => row.map((cell) => Field.of(cell)));
}
