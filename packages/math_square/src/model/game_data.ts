/*
 * Holds a game in progress: the board cells, the focused cell and the counters, tied to the puzzle
 * decoded from its id. A new game builds its cells from the puzzle's codes, while a saved one is
 * parsed first and then compared with the puzzle its id describes. Cells are indexed as
 * fields[y][x]. Both ways of creating a game make the focused cell a separate object, so a change
 * to it does not reach the board by itself.
 */
import { optWholeInt, requireString } from "kavo_utils";
import { VodiZozariField } from "./field";
import { SquarePuzzle } from "./square_puzzle";

/** A game in progress. "fields" and "focused" are stored as JSON texts inside the saved object. */
export class GameData {
  readonly puzzle: SquarePuzzle;

  constructor(
    readonly puzzleID: string,
    public fields: VodiZozariField[][],
    public focused: VodiZozariField,
    public duration = 0,
    public step = 0,
    public replayCount = 0,
    public hintCount = 0,
  ) {
    // Decoding throws MalformedPuzzleId on a damaged id, so no game exists without a valid puzzle.
    this.puzzle = new SquarePuzzle(puzzleID);
  }

  static getEmptyData(puzzleID: string): GameData {
    const puzzle = new SquarePuzzle(puzzleID);
    const fields: VodiZozariField[][] = [];
    for (let y = 0; y < puzzle.rows; y++) {
      const row: VodiZozariField[] = [];
      for (let x = 0; x < puzzle.cols; x++)
        row.push(new VodiZozariField(x, y, puzzle.boardData[x + y * puzzle.cols] as string));
      fields.push(row);
    }
    // flat() keeps row order, so focus goes to the topmost open cell, then the leftmost.
    const first = fields.flat().find((f) => f.isNeedAutoFill(puzzle.rows, puzzle.cols));
    const focused = (first ?? (fields[0]![0] as VodiZozariField)).clone();
    return new GameData(puzzleID, fields, focused);
  }

  static fromJson(json: unknown): GameData {
    if (typeof json !== "object" || json === null || Array.isArray(json))
      throw new TypeError("the saved game is not a JSON object");
    const map = json as Record<string, unknown>;
    // This text needs a second parse, as toJson stringifies the board separately.
    const rows: unknown = JSON.parse(requireString(map, "fields"));
    if (!Array.isArray(rows) || !rows.every(Array.isArray))
      throw new TypeError('"fields" is not a list of rows');
    const fields = (rows as unknown[][]).map((row) => row.map((cell) => VodiZozariField.fromJson(cell)));
    const focused = VodiZozariField.fromJson(JSON.parse(requireString(map, "focused")));
    const data = new GameData(
      requireString(map, "puzzleID"),
      fields,
      focused,
      optWholeInt(map, "duration", 0),
      optWholeInt(map, "step", 0),
      optWholeInt(map, "replayCount", 0),
      optWholeInt(map, "hintCount", 0),
    );
    const { cols, rows: height } = data.puzzle;
    // Each cell's own x and y must match its indexes, because its display rules use the
    // coordinates and not its place in the array.
    if (
      fields.length !== height ||
      fields.some((row, y) => row.length !== cols || row.some((f, x) => f.x !== x || f.y !== y))
    )
      throw new TypeError("the saved board does not match its puzzle");
    return data;
  }

  toJson(): Record<string, unknown> {
    // Only the id is saved for the puzzle; sizes and codes are decoded from it again on load.
    return {
      puzzleID: this.puzzleID,
      duration: this.duration,
      fields: JSON.stringify(this.fields.map((row) => row.map((f) => f.toJson()))),
      focused: JSON.stringify(this.focused.toJson()),
      step: this.step,
      replayCount: this.replayCount,
      hintCount: this.hintCount,
    };
  }
}
