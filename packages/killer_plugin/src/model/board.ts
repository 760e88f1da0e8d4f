import { debugPrint, errorText } from "../utils/debug_print";
import { type CageConfig, DashConfigTool } from "./cage_config";
import { Field } from "./field";
import { boardCells, type Puzzle } from "./puzzle";
import type { Notes, PuzzleStatus } from "./puzzle_status";

function emptyFields(): Field[][] {
  return Array.from({ length: 9 }, (_, y) => Array.from({ length: 9 }, (_, x) => new Field(x, y)));
}

/** The state of one game; `fields` is indexed by row, then column. */
export class Board {
  difficulty = 0;
  puzzle: Puzzle | null = null;
  /** The focus saved with the board; the store keeps its own focused cell. */
  focus: Field | null = null;
  /** `duration` when the current stretch of play began. */
  partStart = 0;
  /** Seconds played. */
  duration = 0;
  mistakes = 0;
  /** Second chances taken; each allows one more mistake. */
  rebornCount = 0;
  paused = false;
  /** Hints applied in this game. */
  hintCount = 0;
  /** The board's own hints, spent after the shared allowance. */
  leftChanceForHint = 1;
  /** Kept only to be written back into the saved game. */
  notes: Notes | null = null;
  fields: Field[][] = emptyFields();
  cageConfigs: CageConfig[] | null = null;
  readonly boardSize = 9;

  protected reset(): void {
    this.difficulty = 0;
    this.partStart = 0;
    this.duration = 0;
    this.mistakes = 0;
    this.rebornCount = 0;
    this.hintCount = 0;
    this.leftChanceForHint = 1;
    this.paused = false;
  }

  filledFieldCount(): number {
    let n = 0;
    for (const row of this.fields) for (const cell of row) if (cell.number !== null) n++;
    return n;
  }

  hasEmpty(): boolean {
    return this.fields.some((row) => row.some((cell) => cell.number === null));
  }

  cell(row: number, column: number): Field {
    const cell = this.fields[row]?.[column];
    if (!cell) throw new RangeError(`no cell at ${row},${column}`);
    return cell;
  }

  /** Cages are built once per board, for the cell size in force at the time. */
  initDashConfig(cellSize: number): void {
    if (this.cageConfigs !== null || !this.puzzle || this.puzzle.cages.length === 0) return;
    this.cageConfigs = DashConfigTool.generateDashConfig(this.puzzle, cellSize);
  }

  /** Restores a saved game; false (with a log line) when the status cannot be used. */
  parsePuzzleStatus(status: PuzzleStatus): boolean {
    try {
      this.puzzle = status.puzzle;
      this.difficulty = status.puzzle.difficulty;
      this.mistakes = status.mistake;
      this.rebornCount = status.life;
      this.duration = status.duration;
      this.partStart = status.duration;
      this.hintCount = status.hints;
      if (status.leftChanceForHint !== null) this.leftChanceForHint = status.leftChanceForHint;
      if (status.fields.length !== 9 || status.fields.some((row) => row.length !== 9))
        throw new RangeError("a saved board must hold 9 × 9 cells");
      this.fields = status.fields;
      this.notes = status.notes;
      const focus = status.focus;
      this.focus = focus ? (this.fields[focus.y]?.[focus.x] ?? null) : null;
      return true;
    } catch (error) {
      debugPrint(`Killer parsePuzzleStatus err:${errorText(error)}`);
      return false;
    }
  }
}

export class NormalBoard extends Board {
  /** Throws when the puzzle has fewer than 81 cells. */
  static fromPuzzle(puzzle: Puzzle): NormalBoard {
    const board = new NormalBoard();
    board.reset();
    if (puzzle.question.length < boardCells)
      throw new RangeError(
        `a killer puzzle needs ${boardCells} cells, this one has ${puzzle.question.length}`,
      );
    board.fields = Array.from({ length: 9 }, (_, r) =>
      Array.from({ length: 9 }, (_, c) => {
        const given = puzzle.question[r * 9 + c] ?? 0;
        return given !== 0 ? new Field(c, r, { number: given, initial: true }) : new Field(c, r);
      }),
    );
    board.focus = board.fields.flat().find((cell) => cell.number !== null) ?? null;
    board.puzzle = puzzle;
    board.difficulty = puzzle.difficulty;
    return board;
  }

  static empty(difficulty = 0): NormalBoard {
    const board = new NormalBoard();
    board.reset();
    board.difficulty = difficulty;
    board.clear();
    return board;
  }

  clear(): void {
    this.fields = emptyFields();
  }

  override toString(): string {
    return `{difficulty: ${this.difficulty}, puzzle: ${this.puzzle}}, duration: ${this.duration}`;
  }
}
