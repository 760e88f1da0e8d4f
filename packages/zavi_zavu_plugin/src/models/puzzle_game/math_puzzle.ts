/*
 * Turns an encoded puzzle line into a board and keeps the state of a level played on it. The line
 * itself serves as the id, so a puzzle can be rebuilt from its id alone. A new level copies the
 * decoded board twice, once as the base and once as the current board, and later states come from
 * cloning or from saved JSON. Malformed lines throw a `FormatError`, malformed JSON a `TypeError`.
 */
import { isJsonMap, optInt, requireInt, requireTextList } from "kavo_utils";

/** Decodes a puzzle line: base64 of an ASCII text of "|"-separated fields. */
export function decodePuzzleLine(line: string): string[] {
  // Checked before decoding because `atob` is more lenient: it skips whitespace and accepts
  // missing padding.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(line) || line.length % 4 !== 0) throw new FormatError("not base64");
  const binary = atob(line);
  // `atob` yields one character per byte, so a multi-byte character would otherwise turn into
  // several wrong ones.
  for (let i = 0; i < binary.length; i++) {
    if (binary.charCodeAt(i) >= 128) throw new FormatError("not ASCII");
  }
  const fields = binary.split("|");
  // The four leading fields are required; a line with just these decodes to an empty board.
  if (fields.length < 4) throw new FormatError("fewer than four fields");
  return fields;
}

/**
 * The inverse of the decoding, without its checks: `btoa` throws on characters above 255, and
 * those from 128 to 255 encode but are refused when read back.
 */
export function encodePuzzleText(text: string): string {
  return btoa(text);
}

export class FormatError extends Error {
  override readonly name = "FormatError";
}

/**
 * Never throws: `parseInt` takes the leading digits, so "12x" gives 12, and text without a leading
 * number gives 0.
 */
function intField(text: string | undefined): number {
  const n = Number.parseInt(text ?? "", 10);
  return Number.isNaN(n) ? 0 : n;
}

/**
 * Everything but `id` is derived from it in the constructor, which throws on a malformed line.
 */
export class MathPuzzle {
  readonly cols: number;
  readonly rows: number;
  readonly timeLimit: number;
  readonly boardData: string[];

  constructor(readonly id: string) {
    const fields = decodePuzzleLine(id);
    this.cols = intField(fields[0]);
    this.rows = intField(fields[1]);
    intField(fields[2]);
    this.timeLimit = intField(fields[3]);
    // Cells start at field 4: "2|2|0|30|1+1|2|3|3" gives the board 1+1, 2, 3, 3.
    this.boardData = fields.slice(4);
  }

  /**
   * The id is enough to save, as the other fields can be decoded from it again.
   */
  toJson(): { _id: string } {
    return { _id: this.id };
  }
}

/** The low 20 bits of a stable string hash as five lowercase hex digits. */
export function shortHash(text: string): string {
  let h = 0;
  // `Math.imul` and `| 0` keep the hash a 32-bit integer; plain multiplication would lose low bits
  // on long texts. For "ab", 97 * 31 + 98 = 3105, which is c21 in hex and becomes "00c21".
  // Different texts can share an id.
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return (h & 0xfffff).toString(16).padStart(5, "0");
}

export interface GameDataFields {
  id: string;
  cols: number;
  rows: number;
  timeMillSeconds: number;
  difficulty: number;
  timeLimit: number;
  baseBoardData: string[];
  currentBoardData: string[];
  step: number;
  replayCount: number;
  hintCount: number;
  currentCandidateList: string[];
}

/** A level in play; the board is built from `currentBoardData`. */
export class GameData implements GameDataFields {
  /**
   * The `!` marks tell the compiler these fields get set, which it cannot see through
   * `Object.assign` in the constructor.
   */
  id!: string;
  cols!: number;
  rows!: number;
  timeMillSeconds!: number;
  difficulty!: number;
  timeLimit!: number;
  baseBoardData!: string[];
  currentBoardData!: string[];
  step!: number;
  replayCount!: number;
  hintCount!: number;
  currentCandidateList!: string[];

  /**
   * Arrays are taken over by reference, so a caller must hand in copies it does not go on
   * changing.
   */
  constructor(fields: GameDataFields) {
    Object.assign(this, fields);
  }

  /**
   * Step and counters start at 0. The two boards are separate arrays, so changing the current one
   * leaves the base intact.
   */
  static getEmptyData(line: string): GameData {
    const puzzle = new MathPuzzle(line);
    return new GameData({
      id: line,
      cols: puzzle.cols,
      rows: puzzle.rows,
      timeMillSeconds: 0,
      difficulty: 1,
      timeLimit: puzzle.timeLimit,
      baseBoardData: [...puzzle.boardData],
      currentBoardData: [...puzzle.boardData],
      step: 0,
      replayCount: 0,
      hintCount: 0,
      currentCandidateList: [],
    });
  }

  /**
   * Fallbacks use `??`, so a given 0 is kept and only a left-out value comes from this level. The
   * arrays are copied, which keeps a clone independent; id, size, difficulty and base board cannot
   * be changed here.
   */
  clone(
    changes: Partial<
      Pick<GameDataFields, "hintCount" | "replayCount" | "step" | "timeLimit" | "timeMillSeconds">
    > & {
      boardData?: string[];
    } = {},
  ): GameData {
    return new GameData({
      id: this.id,
      cols: this.cols,
      rows: this.rows,
      difficulty: this.difficulty,
      baseBoardData: [...this.baseBoardData],
      currentCandidateList: [...this.currentCandidateList],
      currentBoardData: [...(changes.boardData ?? this.currentBoardData)],
      timeMillSeconds: changes.timeMillSeconds ?? this.timeMillSeconds,
      timeLimit: changes.timeLimit ?? this.timeLimit,
      step: changes.step ?? this.step,
      replayCount: changes.replayCount ?? this.replayCount,
      hintCount: changes.hintCount ?? this.hintCount,
    });
  }

  /**
   * Copies the arrays, so later moves do not alter an object already handed out.
   */
  toJson(): GameDataFields {
    return {
      id: this.id,
      cols: this.cols,
      rows: this.rows,
      timeMillSeconds: this.timeMillSeconds,
      difficulty: this.difficulty,
      timeLimit: this.timeLimit,
      baseBoardData: [...this.baseBoardData],
      currentBoardData: [...this.currentBoardData],
      step: this.step,
      replayCount: this.replayCount,
      hintCount: this.hintCount,
      currentCandidateList: [...this.currentCandidateList],
    };
  }

  /** Throws on a missing or mistyped required key. */
  static fromJson(json: unknown): GameData {
    if (!isJsonMap(json)) throw new TypeError("game data is not an object");
    const id = json.id;
    if (typeof id !== "string") throw new TypeError("id is not a text");
    // Keys read with `optInt` have a fallback, so a save without `timeLimit` reads as 60.
    return new GameData({
      id,
      cols: requireInt(json, "cols"),
      rows: requireInt(json, "rows"),
      difficulty: requireInt(json, "difficulty"),
      baseBoardData: requireTextList(json, "baseBoardData"),
      currentBoardData: requireTextList(json, "currentBoardData"),
      currentCandidateList: requireTextList(json, "currentCandidateList"),
      timeLimit: optInt(json, "timeLimit", 60),
      timeMillSeconds: optInt(json, "timeMillSeconds", 0),
      step: optInt(json, "step", 0),
      replayCount: optInt(json, "replayCount", 0),
      hintCount: optInt(json, "hintCount", 0),
    });
  }
}

/** A solved level: its puzzle line and best time in milliseconds. */
export class MathPuzzleStatus {
  constructor(
    readonly id: string,
    readonly time: number,
  ) {}

  toJson(): { id: string; time: number } {
    return { id: this.id, time: this.time };
  }

  static fromJson(json: unknown): MathPuzzleStatus {
    if (!isJsonMap(json) || typeof json.id !== "string" || typeof json.time !== "number")
      throw new TypeError("not a puzzle status");
    // Cuts fractions off the time, so 1500.7 becomes 1500.
    return new MathPuzzleStatus(json.id, Math.trunc(json.time));
  }
}
