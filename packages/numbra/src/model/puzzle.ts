/*
 * Models a puzzle whose givens and solution travel as packed Base64 text, and converts it to and
 * from JSON and database rows. The constructor is the meeting point: both readers pass through it,
 * and it decodes the texts into flat cell arrays, row by row. encode and decode define the
 * packing, so a change to one needs the same change in the other, and would alter the ids of
 * stored puzzles.
 */
import { base64Decode, base64Encode } from "./base64";
import {
  type JsonMap,
  asJsonMap,
  optInt,
  optReal,
  optRowInt,
  optString,
  requireString,
} from "../util/json_read";

/** The four base difficulties; nightmare (4) has no member. */
export enum Difficult {
  easy = 0,
  medium = 1,
  hard = 2,
  expert = 3,
}

export interface PuzzleOptions {
  question?: Uint8Array;
  puzzleType?: number;
  index?: number;
  score?: number;
  ext?: string;
}

/** A row of `puzzles` / `puzzles_special` as the database hands it back. */
export type PuzzleRow = Record<string, unknown>;

export class Puzzle {
  readonly difficulty: number;
  readonly index: number;
  /** 0 classic 9×9, 1 casual 6×6, 2 a theme gate. */
  readonly puzzleType: number;
  /** The packed givens; the puzzle's identity everywhere. */
  readonly id: string;
  /** The seventh column of a pack line, carried along unread. */
  readonly ext: string;
  readonly solution: string;
  readonly score: number;
  readonly question: Uint8Array;
  readonly solutionCells: Uint8Array;

  /**
   * Text that is not Base64 makes the constructor throw, in the solution as well as in the id. A
   * question passed in the options is kept by reference and the id is then not decoded.
   */
  constructor(
    id: string,
    difficulty: number | null | undefined,
    solution: string,
    options: PuzzleOptions = {},
  ) {
    this.id = id;
    this.difficulty = difficulty ?? 0;
    this.solution = solution;
    this.puzzleType = options.puzzleType ?? 0;
    this.index = options.index ?? 0;
    this.score = options.score ?? 0;
    this.ext = options.ext ?? "";
    this.solutionCells = Puzzle.decode(solution);
    this.question = options.question ?? Puzzle.decode(id);
  }

  /** Two cells per byte, low nibble first, then Base64. */
  static encode(grid: ArrayLike<number>): string {
    // Rounding up gives an odd grid a last byte with an empty high nibble: 81 cells take 41 bytes.
    // Each cell is cut to four bits, so values must stay within 0 to 15; 16 would be stored as 0.
    const n = grid.length;
    const bytes = new Uint8Array((n + 1) >> 1);
    for (let k = 0; k < bytes.length; k++) {
      const lo = (grid[2 * k] ?? 0) & 0x0f;
      const hi = 2 * k + 1 < n ? (grid[2 * k + 1] ?? 0) & 0x0f : 0;
      bytes[k] = lo | (hi << 4);
    }
    return base64Encode(bytes);
  }

  /** The padding nibble of an odd square grid is dropped by looking at the count alone. */
  static decode(text: string): Uint8Array {
    const bytes = base64Decode(text);
    const n = bytes.length * 2;
    // For 41 bytes n is 82 and r is 9, so 82 - 81 = 1 and one nibble is dropped. For 18 bytes n is
    // 36, the difference is 0 and all cells stay. The rule relies on the grid being square.
    const r = Math.trunc(Math.sqrt(n));
    const count = n - r * r === 1 ? n - 1 : n;
    const out = new Uint8Array(count);
    for (let i = 0; i < count; i++) {
      const b = bytes[i >> 1] ?? 0;
      out[i] = i % 2 === 0 ? b & 0x0f : b >> 4;
    }
    return out;
  }

  /**
   * Row 1, column 2 on a 9-wide board is index 11. Callers keep the column below boardSize, since
   * column 9 of row 0 would already be the first cell of row 1. An empty solution has no cells, so
   * every lookup throws.
   */
  getValue(row: number, column: number, boardSize: number): number {
    const v = this.solutionCells[row * boardSize + column];
    if (v === undefined) throw new RangeError(`cell (${row}, ${column}) is off the board`);
    return v;
  }

  /**
   * The mask keeps 20 bits, which is at most five hex digits; padding keeps the length fixed for
   * small values.
   */
  puzzleShortID(): string {
    return (stringHash(this.id) & 0xfffff).toString(16).padStart(5, "0");
  }

  toJson(): JsonMap {
    return {
      difficulty: this.difficulty,
      index: this.index,
      type: this.puzzleType,
      _id: this.id,
      ext: this.ext,
      solution: this.solution,
      score: this.score,
    };
  }

  /**
   * Only "_id" and "solution" are required; the other keys have defaults. The type is stored under
   * "type" here but under "puzzle_type" in a row.
   */
  static fromJson(value: unknown): Puzzle {
    const json = asJsonMap(value, "Puzzle");
    return new Puzzle(
      requireString(json, "_id"),
      optInt(json, "difficulty", 0),
      requireString(json, "solution"),
      {
        puzzleType: optInt(json, "type", 0),
        index: optInt(json, "index", 0),
        score: optReal(json, "score", 0),
        ext: optString(json, "ext", ""),
      },
    );
  }

  toMap(): Record<string, string | number> {
    return {
      puzzle_id: this.id,
      puzzle_index: this.index,
      difficulty: this.difficulty,
      solution: this.solution,
      puzzle_type: this.puzzleType,
      score: this.score,
      ext: this.ext,
    };
  }

  /**
   * A null difficulty is passed on and becomes 0 in the constructor. The question is used only if
   * the row holds bytes; otherwise the key is omitted and the id is decoded.
   */
  static fromMap(row: PuzzleRow): Puzzle {
    const question = row.question instanceof Uint8Array ? row.question : undefined;
    return new Puzzle(
      requireString(row, "puzzle_id"),
      optRowInt(row, "difficulty", null),
      requireString(row, "solution"),
      {
        puzzleType: optRowInt(row, "puzzle_type", 0),
        index: optRowInt(row, "puzzle_index", 0),
        score: typeof row.score === "number" ? row.score : 0,
        ext: typeof row.ext === "string" ? row.ext : "",
        ...(question ? { question } : {}),
      },
    );
  }

  toString(): string {
    return `Puzzle{puzzle_id: ${this.id}, puzzle_index: ${this.index}, difficulty: ${this.difficulty}, question: [${Array.from(this.question).join(", ")}], solution: ${this.solution}, puzzle_type: ${this.puzzleType}}`;
  }
}

/** Java-style 31 hash; the label only tags analytics events, so any stable hash serves. */
function stringHash(text: string): number {
  let h = 0;
  // Math.imul and | 0 keep the sum within 32 bits at each step; plain multiplication could lose
  // low bits on long ids.
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h >>> 0;
}
