/*
 * Holds the saved state of one game and carries it between a board and JSON text. Values come in
 * from a board through fromBoard, go out through toJson and return through fromJson, which parse
 * and tryParse wrap so that unreadable text ends as null instead of an error. The puzzle, the
 * cells and the focus are JSON texts inside the JSON map, so they are encoded twice, and the
 * writer and the reader must agree on that and on the key names.
 */
import { Log } from "kavo_utils";
import { Field, type NoteBook, readNoteBook } from "./field";
import { GameType, gameTypeByName, gameTypeName } from "./game_type";
import { type JsonMap, asJsonMap, optBool, optInt, optString } from "../util/json_read";
import { Puzzle } from "./puzzle";

/** What a board hands over to be saved (the boards themselves live with the game pages). */
export interface StatusSource {
  readonly puzzle: Puzzle;
  readonly fields: Field[][];
  readonly focus: Field | null;
  readonly mistakes: number;
  readonly seconds: number;
  readonly hintsUsed: number;
  readonly life: number;
  readonly leftChanceForHint: number;
  readonly step: number | null;
}

export interface PuzzleStatusOptions {
  useAdvanceNote?: boolean;
  enableAdvanceNote?: boolean;
  hints?: number;
  life?: number;
  activityUuid?: string | null;
  leftChanceForHint?: number;
  updateTimeForChallenge?: string | null;
  riskLevelDuration?: number | null;
  gameType?: GameType;
  notes?: NoteBook[][] | null;
  recordId?: number | null;
  playCount?: number;
  step?: number | null;
}

export class PuzzleStatus {
  puzzle: Puzzle;
  /**
   * The arrays handed in, not a copy: a change made to them elsewhere shows here until toJson
   * turns them into text.
   */
  fields: Field[][];
  focus: Field | null;
  useAdvanceNote: boolean;
  enableAdvanceNote: boolean;
  mistake: number;
  duration: number;
  hints: number;
  life: number;
  activityUuid: string | null;
  leftChanceForHint: number;
  updateTimeForChallenge: string | null;
  riskLevelDuration: number | null;
  gameType: GameType;
  /** The player's own notes, put aside while advance notes are on. */
  notes: NoteBook[][] | null;
  recordId: number | null;
  playCount: number;
  step: number | null;

  constructor(
    puzzle: Puzzle,
    fields: Field[][],
    focus: Field | null,
    mistake: number,
    duration: number,
    options: PuzzleStatusOptions = {},
  ) {
    this.puzzle = puzzle;
    this.fields = fields;
    this.focus = focus;
    this.mistake = mistake;
    this.duration = duration;
    this.useAdvanceNote = options.useAdvanceNote ?? false;
    this.enableAdvanceNote = options.enableAdvanceNote ?? false;
    this.hints = options.hints ?? 0;
    this.life = options.life ?? 0;
    this.activityUuid = options.activityUuid ?? null;
    this.leftChanceForHint = options.leftChanceForHint ?? 0;
    this.updateTimeForChallenge = options.updateTimeForChallenge ?? null;
    this.riskLevelDuration = options.riskLevelDuration ?? null;
    this.notes = options.notes ?? null;
    this.recordId = options.recordId ?? null;
    this.playCount = options.playCount ?? 1;
    this.step = options.step ?? null;
    // Puzzle type 1 is casual whatever the options say, even when a saved gameType names another
    // one. For other types a missing option means normal.
    this.gameType = puzzle.puzzleType === 1 ? GameType.casual : (options.gameType ?? GameType.normal);
  }

  /**
   * Takes no gameType, so the constructor settles it from the puzzle: casual for type 1, else
   * normal. The advance-note flags, updateTimeForChallenge and recordId also start at their
   * defaults; the fields are mutable, so they can be set on the result.
   */
  static fromBoard(
    board: StatusSource,
    eventId: string | null,
    notes: NoteBook[][] | null,
    playCount: number,
    options: { riskLevelDuration?: number | null } = {},
  ): PuzzleStatus {
    return new PuzzleStatus(board.puzzle, board.fields, board.focus, board.mistakes, board.seconds, {
      hints: board.hintsUsed,
      life: board.life,
      leftChanceForHint: board.leftChanceForHint,
      step: board.step,
      activityUuid: eventId,
      notes,
      playCount,
      riskLevelDuration: options.riskLevelDuration ?? null,
    });
  }

  /**
   * The keys are the stored format and mix two spellings, so each must stay equal to the one
   * fromJson reads. Renaming life_chance_fot_hint, for example, would lose the count in games
   * already saved. Unlike fields, notes go in as the live arrays and not as text, so the map
   * should be turned into text before the notes change.
   */
  toJson(): JsonMap {
    return {
      puzzle: JSON.stringify(this.puzzle.toJson()),
      fields: JSON.stringify(this.fields.map((row) => row.map((f) => f.toJson()))),
      focus: this.focus ? JSON.stringify(this.focus.toJson()) : null,
      useAdvanceNote: this.useAdvanceNote,
      enableAdvanceNote: this.enableAdvanceNote,
      mistake: this.mistake,
      duration: this.duration,
      hints: this.hints,
      life: this.life,
      activityUuid: this.activityUuid,
      life_chance_fot_hint: this.leftChanceForHint,
      updateTimeForChallenge: this.updateTimeForChallenge,
      risk_level_duration: this.riskLevelDuration,
      gameType: gameTypeName(this.gameType),
      notes: this.notes,
      record_id: this.recordId,
      play_count: this.playCount,
      step: this.step,
    };
  }

  /**
   * Throws when the map, the puzzle text or the cell rows have the wrong shape; parse and tryParse
   * rely on that to turn a damaged save into null. Most plain values fall back to a default
   * instead, so a save without play_count counts as the first play.
   */
  static fromJson(value: unknown): PuzzleStatus {
    const json = asJsonMap(value, "PuzzleStatus");
    const puzzleText = json.puzzle;
    if (typeof puzzleText !== "string") throw new TypeError('"puzzle" must be a text');
    const fieldsText = json.fields;
    if (typeof fieldsText !== "string") throw new TypeError('"fields" must be a text');
    // Second decoding: the outer JSON gave a text such as "[[{…},{…}],[{…}]]", and only this step
    // yields the rows. Valid JSON may still be something other than a list, hence the check that
    // follows and the one on each row.
    const rows: unknown = JSON.parse(fieldsText);
    if (!Array.isArray(rows)) throw new TypeError('"fields" must hold a list');
    const fields = rows.map((row) => {
      if (!Array.isArray(row)) throw new TypeError('"fields" rows must be lists');
      return row.map((cell) => Field.fromJson(cell));
    });
    const focusText = optString(json, "focus", null);
    // A save without a gameType reads as normal here, but the constructor still makes it casual
    // when the puzzle's type is 1.
    const typeName = optString(json, "gameType", null);
    // The puzzle and focus texts are decoded while the arguments are built, so a syntax error in
    // either one throws before any object exists. A null or empty focus text means no cell was
    // selected.
    return new PuzzleStatus(
      Puzzle.fromJson(JSON.parse(puzzleText)),
      fields,
      focusText ? Field.fromJson(JSON.parse(focusText)) : null,
      optInt(json, "mistake", 0),
      optInt(json, "duration", 0),
      {
        hints: optInt(json, "hints", 0),
        life: optInt(json, "life", 0),
        leftChanceForHint: optInt(json, "life_chance_fot_hint", 0),
        activityUuid: optString(json, "activityUuid", null),
        updateTimeForChallenge: optString(json, "updateTimeForChallenge", null),
        useAdvanceNote: optBool(json, "useAdvanceNote", false),
        enableAdvanceNote: optBool(json, "enableAdvanceNote", false),
        notes: readNotes(json.notes),
        gameType: typeName === null ? GameType.normal : gameTypeByName(typeName),
        riskLevelDuration: optInt(json, "risk_level_duration", null),
        recordId: optInt(json, "record_id", null),
        playCount: optInt(json, "play_count", 1),
        step: optInt(json, "step", 0),
      },
    );
  }

  /** Empty text is no saved game; unreadable text is logged and also none. */
  static async parse(text: string): Promise<PuzzleStatus | null> {
    // Leaves before JSON.parse, which throws on an empty text and would log an error for a game
    // that was simply not saved.
    if (text === "") return null;
    try {
      return PuzzleStatus.fromJson(JSON.parse(text));
    } catch (error) {
      Log.e("Parse PuzzleStatus json err:", {
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
      return null;
    }
  }

  /**
   * The synchronous and silent form of parse, which also takes null and undefined. Record uses it
   * for each stored row: a null result makes Record.fromMap build the row from its plain columns,
   * so one damaged status does not stop the reading.
   */
  static tryParse(text: string | null | undefined): PuzzleStatus | null {
    if (!text) return null;
    try {
      return PuzzleStatus.fromJson(JSON.parse(text));
    } catch {
      return null;
    }
  }

  toString(): string {
    return `PuzzleStatus{puzzle: ${this.puzzle}, fields: ${this.fields.map((r) => `[${r.join(", ")}]`).join(", ")}, mistake: ${this.mistake}, duration: ${this.duration}, hints: ${this.hints}, life: ${this.life}, recordId: ${this.recordId}}`;
  }
}

/**
 * Null stands for no notes put aside, which is different from an empty list: that one stays an
 * empty list.
 */
function readNotes(value: unknown): NoteBook[][] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TypeError('"notes" must be a list');
  return value.map((row) => {
    if (!Array.isArray(row)) throw new TypeError('"notes" rows must be lists');
    // Array.map also passes the index and the row, so a second parameter added to readNoteBook
    // would receive the index.
    return row.map(readNoteBook);
  });
}
