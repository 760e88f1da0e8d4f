/*
 * Builds 9×9 boards from nothing, from a stored puzzle or from a bare cell list, and moves them to
 * and from storage. The factories create whichever subclass they are called on, except the cell
 * list, which gives a plain NormalBoard. Daily rows and theme progress are both status strings and
 * go through one parser, while the saved game has its own loader. Saving writes the single
 * saved-game store, and just for some game types.
 */
import { AnalyzeBoard, resetBoard } from "sudoku_sdk";
import { GameType } from "../../../model/game_type";
import { Puzzle } from "../../../model/puzzle";
import { PuzzleStatus } from "../../../model/puzzle_status";
import { DatabaseV3 } from "../../../storage/db/database_v3";
import { SavedGameStore } from "../../../storage/saved_game_store";
import { Board, type BoardOwner } from "../base/board";
import { GameServices } from "../base/game_services";

const fileTypes: ReadonlySet<GameType> = new Set([GameType.normal, GameType.casual, GameType.casualShaped]);

/** The 9×9 board; the theme, timed-event, history and adventure boards extend it. */
export class NormalBoard extends Board {
  readonly size = 9 as const;

  static empty<T extends NormalBoard>(this: new () => T): T {
    resetBoard(9, 1);
    const board = new this();
    board.clear();
    board.initLeftChanceForHint();
    return board;
  }

  /** Throws when the id does not decode to 81 cells; the start-up's fallback handles it. */
  static fromPuzzle<T extends NormalBoard>(this: new () => T, puzzle: Puzzle): T {
    const cells = Puzzle.decode(puzzle.id);
    // Stops a short id here, before any board exists to be left half filled.
    if (cells.length < 81) throw new RangeError(`puzzle id decodes to ${cells.length} cells`);
    const board = new this();
    board.fillFrom(cells);
    board.duration = 0;
    board.attemptStartDuration = 0;
    board.initLeftChanceForHint();
    board.puzzle = puzzle;
    board.difficulty = puzzle.difficulty;
    board.isBoardChanged = false;
    return board;
  }

  /** A bare list of cell values, graded by the engine; the list grows to 81 values. */
  static fromList(cells: number[]): NormalBoard {
    const board = new NormalBoard();
    resetBoard(9, 2);
    while (cells.length < 81) cells.push(0);
    board.fillFrom(cells);
    board.initLeftChanceForHint();
    const report = AnalyzeBoard(cells);
    // The engine's level counts from 1 and the puzzle's difficulty from 0, so level 3 is stored as
    // 2.
    board.puzzle = new Puzzle(Puzzle.encode(cells), report.level - 1, Puzzle.encode(report.result), {
      question: Uint8Array.from(cells),
    });
    board.difficulty = board.puzzle.difficulty;
    return board;
  }

  clear(): void {
    this.fields = this.emptyGrid();
  }

  protected acceptsPuzzleType(puzzleType: number): boolean {
    return puzzleType !== 1;
  }

  async save(model: BoardOwner, gameType: GameType): Promise<boolean> {
    // The difficulty of the model's current board wins over this one's own, and is copied here
    // before the status is built.
    const current = model.board?.difficulty ?? this.difficulty;
    GameServices.instance.log(`save game board ${current}`);
    this.difficulty = current;
    // Other game types write nothing here and still get true, so true does not prove that a file
    // was written.
    if (fileTypes.has(gameType))
      await SavedGameStore.instance.savePuzzleStatus(this.getPuzzleStatusByType(gameType));
    return true;
  }

  load(_model: BoardOwner): Promise<boolean> {
    return this.loadSavedGame();
  }

  async loadFromDB(day: Date): Promise<boolean> {
    const row = await DatabaseV3.instance.getDailyPuzzle({ day });
    GameServices.instance.log(`load from db: ${row}`);
    // A day without a row is an ordinary false, not an error.
    if (!row) return false;
    return this.loadFromPuzzleStr(row.status);
  }

  loadFromThemeProgress(text: string): Promise<boolean> {
    return this.loadFromPuzzleStr(text);
  }

  private async loadFromPuzzleStr(text: string): Promise<boolean> {
    return this.parsePuzzleStatus(await PuzzleStatus.parse(text));
  }

  override toString(): string {
    return `{difficulty: ${this.difficulty}, puzzle: ${this.puzzle}}, duration: ${this.duration}`;
  }
}
