/*
 * Models one board position: its fixed code, the player's entry and notes, a status, and the
 * conversion to and from plain JSON. The constructor derives from the code whether the position is
 * given, and validity, display and equation tokens then follow from that flag, the entry and the
 * coordinates. A cell does not store the board's size, so methods that must recognise a result
 * position take it as arguments. Entry, notes and status change during play; code and coordinates
 * are readonly.
 */
import { requireWholeInt } from "kavo_utils";
import { givenDisplay, isResultPosition, operators, type SquarePuzzle } from "./square_puzzle";

export enum FieldStatus {
  Default = "Default",
  Success = "Success",
  Fail = "Fail",
}

const statusNames = [FieldStatus.Default, FieldStatus.Success, FieldStatus.Fail];

/**
 * Matching is exact and case-sensitive: "Fail" passes, "fail" throws. An absent status is an error
 * too, not a silent Default.
 */
export function fieldStatusFromJson(value: unknown): FieldStatus {
  if (value === undefined || value === null)
    throw new RangeError(`A value must be provided. Supported values: ${statusNames.join(", ")}`);
  const found = statusNames.find((name) => name === value);
  if (found === undefined)
    throw new RangeError(
      `\`${String(value)}\` is not one of the supported values: ${statusNames.join(", ")}`,
    );
  return found;
}

export interface FieldJson {
  x: number;
  y: number;
  realValue: string;
  inputValue: string | null;
  notebook: number[] | null;
  status: FieldStatus;
}

/** One board position; the whole board is copied for each undo step. */
export class VodiZozariField {
  readonly _initial: boolean;
  readonly _displayValue: string;

  constructor(
    readonly x: number,
    readonly y: number,
    readonly realValue: string,
    public inputValue: string | null = null,
    public notebook: number[] | null = null,
    public status: FieldStatus = FieldStatus.Default,
  ) {
    // "a:5" gives "5" and marks the cell as given; "12" has no colon, so it gives null and the
    // cell waits for an entry.
    const shown = givenDisplay(realValue);
    this._initial = shown !== null;
    this._displayValue = shown ?? "";
  }

  static fromJson(json: unknown): VodiZozariField {
    if (typeof json !== "object" || json === null || Array.isArray(json))
      throw new TypeError("a cell is not a JSON object");
    const map = json as Record<string, unknown>;
    const realValue = map.realValue;
    if (typeof realValue !== "string") throw new TypeError('"realValue" is not a string');
    const inputValue = map.inputValue;
    if (inputValue !== undefined && inputValue !== null && typeof inputValue !== "string")
      throw new TypeError('"inputValue" is not a string');
    const notebook = map.notebook;
    if (
      notebook !== undefined &&
      notebook !== null &&
      !(Array.isArray(notebook) && notebook.every((n) => typeof n === "number" && Number.isInteger(n)))
    )
      throw new TypeError('"notebook" is not a list of integers');
    // An absent entry or note list becomes null, and the notes are copied so that the cell does
    // not share its list with the parsed input.
    return new VodiZozariField(
      requireWholeInt(map, "x"),
      requireWholeInt(map, "y"),
      realValue,
      (inputValue as string | null | undefined) ?? null,
      notebook ? [...(notebook as number[])] : null,
      fieldStatusFromJson(map.status),
    );
  }

  /**
   * The two derived fields are left out because the constructor rebuilds them from realValue.
   */
  toJson(): FieldJson {
    return {
      x: this.x,
      y: this.y,
      realValue: this.realValue,
      inputValue: this.inputValue,
      notebook: this.notebook ? [...this.notebook] : null,
      status: this.status,
    };
  }

  isOptionFlag(): boolean {
    return operators.includes(this.realValue);
  }

  /**
   * Given cells must be tested first: their realValue keeps its prefix, so "3" would not equal
   * "g:3". The comparison is textual, so "07" is not "7".
   */
  isValid(): boolean {
    return this._initial || this.inputValue === this.realValue;
  }

  /** A number cell that still lacks its right number. */
  isNeedAutoFill(rows: number, cols: number): boolean {
    if (this._initial || this.realValue === "0" || this.isOptionFlag()) return false;
    // The order of the sizes flips here: this method takes rows first, isResultPosition and
    // displayValue take cols first.
    if (isResultPosition(this.x, this.y, cols, rows)) return false;
    return !this.isValid();
  }

  displayValue(cols: number, rows: number): string {
    // Blank positions carry the code "0", which must not appear on the board.
    if (this.x % 2 === 1 && this.y % 2 === 1) return "";
    if (this.isOptionFlag()) return this.realValue;
    if (isResultPosition(this.x, this.y, cols, rows)) return this.realValue;
    if (this._initial) return this._displayValue;
    return this.inputValue ?? "";
  }

  /** The token this cell adds to its equations. */
  getExpressValue(): string {
    if (this.isOptionFlag()) return this.realValue;
    if (this._initial) return this._displayValue;
    return this.inputValue ?? "";
  }

  /**
   * The note list needs its own copy; otherwise toggling a note on the live cell would also change
   * the copy kept for undo.
   */
  clone(): VodiZozariField {
    return new VodiZozariField(
      this.x,
      this.y,
      this.realValue,
      this.inputValue,
      this.notebook ? [...this.notebook] : null,
      this.status,
    );
  }

  fillInNote(puzzle: SquarePuzzle, value: string): void {
    // Note n lives at index n - 1 and 0 means unset, so on a 6 × 6 board noting "4" gives [0, 0,
    // 0, 4, 0, 0, 0, 0, 0].
    this.notebook ??= new Array<number>(puzzle.notebookLength).fill(0);
    // Text that does not parse becomes 0, which the range check then drops.
    const n = Number.parseInt(value, 10) || 0;
    if (n < 1 || n > this.notebook.length) return;
    this.notebook[n - 1] = this.isInNoteBook(n) ? 0 : n;
  }

  /**
   * Ask only for n from 1: 0 marks an empty slot and would be found.
   */
  isInNoteBook(n: number): boolean {
    return this.notebook?.includes(n) ?? false;
  }

  discardNoteBook(value: string): void {
    if (!this.notebook) return;
    const n = Number.parseInt(value, 10) || 0;
    if (n >= 1 && n <= this.notebook.length) this.notebook[n - 1] = 0;
  }

  toString(): string {
    return (
      `VodiZozariField{x: ${this.x}, y: ${this.y}, realValue: ${this.realValue}, inputValue: ${this.inputValue}, ` +
      `_initial: ${this._initial}, _displayValue: ${this._displayValue}, status: FieldStatus.${this.status}, ` +
      `notebook: ${this.notebook ? `[${this.notebook.join(", ")}]` : "null"}}`
    );
  }
}
