/*
 * Converts a game in progress to and from the JSON object stored as its save. A status is filled
 * either from a live board or from parsed JSON, and toJson turns it back into the shape that
 * fromJson reads. Puzzle, cells and focus each pass through a second layer of JSON text, so
 * reading parses them again after the outer object is parsed. Malformed structure throws instead
 * of giving a partly filled game.
 */
import { asJsonMap, type JsonMap, optInt, requireString } from "kavo_utils";
import { GameType, listText } from "./enums";
import { Field } from "./field";
import type { Board } from "./board";
import { Puzzle } from "./puzzle";

export type Notes = (number | null)[][][];

/**
 * Parses the nested text and rebuilds it row by row, keeping the saved order, so fields[r][c]
 * stays the same cell after a round trip. An empty list gives an empty grid, as the dimensions are
 * not checked here.
 */
function readFields(text: string): Field[][] {
  const rows: unknown = JSON.parse(text);
  if (!Array.isArray(rows)) throw new TypeError(`"fields" must hold a list`);
  return rows.map((row) => {
    if (!Array.isArray(row)) throw new TypeError(`"fields" rows must be lists`);
    return row.map((cell) => Field.fromJson(cell));
  });
}

/**
 * A missing key and an explicit null both mean that no notes were saved; toJson writes the null
 * form.
 */
function readNotes(value: unknown): Notes | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`"notes" must be a list`);
  return value as Notes;
}

/** The saved game. "puzzle", "fields" and "focus" are JSON texts nested inside the object. */
export class PuzzleStatus {
  puzzle: Puzzle;
  fields: Field[][];
  focus: Field | null;
  mistake: number;
  duration: number;
  hints: number;
  life: number;
  activityUuid: string | null = null;
  notes: Notes | null;
  /**
   * Not a constructor option, and neither is activityUuid: a status made by fromBoard keeps normal
   * and null until the caller assigns them.
   */
  gameType: GameType = GameType.normal;
  /** The board's own hints when the game was saved; null in saves that predate it. */
  leftChanceForHint: number | null;

  constructor(init: {
    puzzle: Puzzle;
    fields: Field[][];
    focus?: Field | null;
    mistake?: number;
    duration?: number;
    hints?: number;
    life?: number;
    notes?: Notes | null;
    leftChanceForHint?: number | null;
  }) {
    this.puzzle = init.puzzle;
    this.fields = init.fields;
    this.focus = init.focus ?? null;
    this.mistake = init.mistake ?? 0;
    this.duration = init.duration ?? 0;
    this.hints = init.hints ?? 0;
    this.life = init.life ?? 0;
    this.notes = init.notes ?? null;
    this.leftChanceForHint = init.leftChanceForHint ?? null;
  }

  /** Shares the board's puzzle, cells and focus. */
  static fromBoard(board: Board, options: { notes?: Notes | null } = {}): PuzzleStatus {
    if (!board.puzzle) throw new Error("a board without a puzzle has no saved game");
    // Counters are copied as numbers at this moment, while the grid is shared: a later move shows
    // up in fields, but a later mistake does not change mistake.
    return new PuzzleStatus({
      puzzle: board.puzzle,
      fields: board.fields,
      focus: board.focus,
      mistake: board.mistakes,
      duration: board.duration,
      hints: board.hintCount,
      life: board.rebornCount,
      notes: options.notes ?? null,
      leftChanceForHint: board.leftChanceForHint,
    });
  }

  static fromJson(value: unknown): PuzzleStatus {
    const json = asJsonMap(value, "puzzle status");
    const puzzle = Puzzle.fromJson(asJsonMap(JSON.parse(requireString(json, "puzzle")), "puzzle"));
    const focusText = json.focus;
    if (focusText !== undefined && focusText !== null && typeof focusText !== "string")
      throw new TypeError(`"focus" must be a text`);
    const typeName = json.gameType;
    let gameType: GameType = GameType.normal;
    // An absent type falls back to normal, but a present one that byName does not find is an
    // error, so a save is never opened under the wrong type.
    if (typeName !== undefined && typeName !== null) {
      const found = typeof typeName === "string" ? GameType.byName(typeName) : undefined;
      if (!found) throw new TypeError(`unknown game type ${String(typeName)}`);
      gameType = found;
    }
    const activity = json.activityUuid;
    // The focus is rebuilt from its own text and not looked up in fields, so code that needs the
    // grid's cell must find it there. A null or empty focus text gives no focus.
    const status = new PuzzleStatus({
      puzzle,
      fields: readFields(requireString(json, "fields")),
      focus: focusText ? Field.fromJson(JSON.parse(focusText)) : null,
      mistake: optInt(json, "mistake", 0),
      duration: optInt(json, "duration", 0),
      hints: optInt(json, "hints", 0),
      life: optInt(json, "life", 0),
      notes: readNotes(json.notes),
      leftChanceForHint: optInt(json, "leftChanceForHint", null),
    });
    status.activityUuid = typeof activity === "string" ? activity : null;
    status.gameType = gameType;
    return status;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      puzzle: JSON.stringify(this.puzzle.toJson()),
      fields: JSON.stringify(this.fields.map((row) => row.map((cell) => cell.toJson()))),
      focus: this.focus ? JSON.stringify(this.focus.toJson()) : null,
      mistake: this.mistake,
      duration: this.duration,
      hints: this.hints,
      life: this.life,
      activityUuid: this.activityUuid,
      notes: this.notes,
      gameType: this.gameType.name,
    };
    // Leaving the key out when the value is null keeps "unknown" distinct from a saved 0, which
    // means that no hints are left.
    if (this.leftChanceForHint !== null) json.leftChanceForHint = this.leftChanceForHint;
    return json;
  }

  toString(): string {
    return `PuzzleStatus{puzzle: ${this.puzzle}, fields: ${listText(this.fields)}, mistake: ${this.mistake}, duration: ${this.duration}, hints: ${this.hints}, life: ${this.life},activityUuid:${this.activityUuid}},gameType:${this.gameType}}`;
  }
}
