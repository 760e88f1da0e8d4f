import {
  base64Decode,
  base64Encode,
  type JsonMap,
  Murmur3,
  optInt,
  optRowInt,
  requireRowInt,
  requireString,
} from "kavo_utils";

export const boardCells = 81;

/** One code element per byte: ≥ 128 switches the cage (b − 128); 9–17 a given b − 8; 0–8 an empty cell
 * whose solution is b + 1. The id alone rebuilds the whole puzzle. */
function decodePuzzleId(puzzleId: string): { question: Uint8Array; solution: Uint8Array; cages: Uint8Array } {
  const bytes = base64Decode(puzzleId);
  const question: number[] = [];
  const solution: number[] = [];
  const cages: number[] = [];
  let cage = 0;
  for (const b of bytes) {
    if (b >= 128) {
      cage = b - 128;
      continue;
    }
    // A longer code is no board, and a huge one (it can come from a link) would cost time to keep.
    if (question.length === boardCells)
      throw new RangeError(`a killer puzzle code holds more than ${boardCells} cells`);
    if (b >= 9) {
      question.push(b - 8);
      solution.push(b - 8);
    } else {
      question.push(0);
      solution.push(b + 1);
    }
    cages.push(cage);
  }
  return {
    question: Uint8Array.from(question),
    solution: Uint8Array.from(solution),
    cages: Uint8Array.from(cages),
  };
}

/** The inverse of the decoder: a marker only where the cage id changes (the first run starts in cage 0). */
export function encodePuzzleId(
  question: ArrayLike<number>,
  solution: ArrayLike<number>,
  cages: ArrayLike<number>,
): string {
  const out: number[] = [];
  let cage = 0;
  for (let i = 0; i < solution.length; i++) {
    const id = cages[i] ?? 0;
    if (id > 127) throw new RangeError(`cage id ${id} does not fit a marker`);
    if (id !== cage) {
      out.push(128 + id);
      cage = id;
    }
    const given = question[i] ?? 0;
    const value = solution[i] ?? 0;
    if (value < 1 || value > 9) throw new RangeError(`solution ${value} at ${i}`);
    if (given !== 0 && given !== value)
      throw new RangeError(`given ${given} differs from the solution at ${i}`);
    out.push(given !== 0 ? given + 8 : value - 1);
  }
  return base64Encode(Uint8Array.from(out));
}

export interface PuzzleOptions {
  gridWidth?: number;
  gridHeight?: number;
  isNew?: number;
}

export class Puzzle {
  readonly puzzleId: string;
  readonly difficulty: number;
  readonly dbIndex: number;
  readonly gridWidth: number;
  readonly gridHeight: number;
  /** Stored and written back; nothing reads it. */
  readonly isNew: number;
  readonly question: Uint8Array;
  readonly solution: Uint8Array;
  readonly cages: Uint8Array;
  private shortId = "";

  /** Throws on a code that is not Base64 or holds more than 81 cells. */
  constructor(puzzleId: string, difficulty: number, dbIndex: number, options: PuzzleOptions = {}) {
    this.puzzleId = puzzleId;
    this.difficulty = difficulty;
    this.dbIndex = dbIndex;
    this.gridWidth = options.gridWidth ?? 3;
    this.gridHeight = options.gridHeight ?? 3;
    this.isNew = options.isNew ?? 0;
    const decoded = decodePuzzleId(puzzleId);
    this.question = decoded.question;
    this.solution = decoded.solution;
    this.cages = decoded.cages;
  }

  /** For an id that is not in the database. */
  static onlyPuzzleId(puzzleId: string): Puzzle {
    return new Puzzle(puzzleId, 0, 0);
  }

  static fromMap(row: { readonly [key: string]: unknown }): Puzzle {
    const id = row.puzzle_id;
    if (typeof id !== "string") throw new TypeError(`puzzle row "puzzle_id" must be a text`);
    return new Puzzle(id, requireRowInt(row, "difficulty"), requireRowInt(row, "db_index"), {
      gridWidth: optRowInt(row, "grid_width", 3),
      gridHeight: optRowInt(row, "grid_height", 3),
      isNew: optRowInt(row, "is_new", 0),
    });
  }

  static fromJson(json: JsonMap): Puzzle {
    return new Puzzle(
      requireString(json, "puzzle_id"),
      optInt(json, "difficulty", 0),
      optInt(json, "db_index", 0),
      {
        gridWidth: optInt(json, "grid_width", 3),
        gridHeight: optInt(json, "grid_height", 3),
        isNew: optInt(json, "is_new", 0),
      },
    );
  }

  toJson(): JsonMap {
    return {
      puzzle_id: this.puzzleId,
      difficulty: this.difficulty,
      db_index: this.dbIndex,
      grid_width: this.gridWidth,
      grid_height: this.gridHeight,
      is_new: this.isNew,
    };
  }

  /** The row form of the `puzzle` table. */
  toMap(): { [key: string]: string | number } {
    return this.toJson() as { [key: string]: string | number };
  }

  getValue(row: number, column: number): number {
    return this.solution[row * 9 + column] ?? 0;
  }

  /** The analytics item id: five hex digits of a stable hash of the code. */
  get puzzleShortID(): string {
    if (this.shortId === "")
      this.shortId = (Murmur3.hash32(this.puzzleId) & 0xfffff).toString(16).padStart(5, "0");
    return this.shortId;
  }

  toString(): string {
    return `{puzzleID: ${this.puzzleId}, index: ${this.dbIndex}, gridHeight: ${this.gridHeight}, gridWidth: ${this.gridWidth}}`;
  }
}
