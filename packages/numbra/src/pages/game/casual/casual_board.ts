/*
 * Holds the 6×6 board and builds it either blank or from a list of cell values, which the engine
 * solves and grades. `fromList` gives its puzzle type 1, the one type `acceptsPuzzleType` answers
 * true for.
 */
import { AnalyzeBoard, resetBoard } from "sudoku_sdk";
import type { GameType } from "../../../model/game_type";
import { Puzzle } from "../../../model/puzzle";
import { SavedGameStore } from "../../../storage/saved_game_store";
import { Board, type BoardOwner } from "../base/board";

/** The 6×6 board; boxes three wide and two high. */
export class CasualBoard extends Board {
  readonly size = 6 as const;

  static empty(): CasualBoard {
    resetBoard(6, 0);
    const board = new CasualBoard();
    board.clear();
    return board;
  }

  /** A bare list of cell values, graded by the engine; the list grows to 36 values. */
  static fromList(cells: number[]): CasualBoard {
    const board = new CasualBoard();
    resetBoard(6, 0);
    // Pads the caller's own array in place, so pass a copy when the original must keep its length.
    // A list longer than 36 is not cut.
    while (cells.length < 36) cells.push(0);
    board.fillFrom(cells);
    const report = AnalyzeBoard(cells);
    board.puzzle = new Puzzle(Puzzle.encode(cells), report.level - 1, Puzzle.encode(report.result), {
      question: Uint8Array.from(cells),
      puzzleType: 1,
    });
    // The board's own difficulty is 0 whatever the engine's grade; that grade, lowered by one,
    // goes to the puzzle alone.
    board.difficulty = 0;
    return board;
  }

  clear(): void {
    this.fields = this.emptyGrid();
  }

  protected acceptsPuzzleType(puzzleType: number): boolean {
    return puzzleType === 1;
  }

  async save(_model: BoardOwner, gameType: GameType): Promise<boolean> {
    await SavedGameStore.instance.savePuzzleStatus(this.getPuzzleStatusByType(gameType));
    return true;
  }

  load(_model: BoardOwner): Promise<boolean> {
    return this.loadSavedGame();
  }
}
