import { BoardField } from "kavo_utils";
import { listText } from "./enums";

export { emptyNoteBook, type FieldOptions, type NoteBook } from "kavo_utils";

/** One killer cell: the shared board cell, printed with its notebook as the package's logs read. */
export class Field extends BoardField {
  override toString(): string {
    return `(${this.y},${this.x}):${this.number}:${listText(this.notebook)}`;
  }
}

/** 9 × 9 copies, row by row. */
export function snapshotFields(fields: readonly (readonly Field[])[]): Field[][] {
  return fields.map((row) => row.map((cell) => Field.of(cell)));
}
