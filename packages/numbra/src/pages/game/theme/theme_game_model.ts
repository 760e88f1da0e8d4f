/*
 * Runs one gate of a theme on top of the normal game. Play starts through one of the three
 * initGame methods, which put a board made from a puzzle in place, refresh the hints and then
 * notify the listeners. Saving runs the other way: writeBoard turns the board's status into JSON
 * and hands it to the theme service under themeId, and initGameOnContinue reads that text back.
 * Puzzles come from the database, with the solver as a fallback when one is looked up by id.
 */
import { GameType } from "../../../model/game_type";
import type { Puzzle } from "../../../model/puzzle";
import { DatabaseV3 } from "../../../storage/db/database_v3";
import { BoardStrategies } from "../base/board_strategies";
import type { NormalBoard } from "../normal/normal_board";
import { NormalGameModel, type NormalGameOptions } from "../normal/normal_game_model";
import { ThemeBoard } from "./theme_board";

export interface ThemeGameOptions extends NormalGameOptions {
  themeId: number;
}

/** A theme gate: its unfinished game is the theme's progress text; a finished gate moves the theme on. */
export class ThemeGameModel extends NormalGameModel {
  readonly themeId: number;
  /** A solved board is saved again after the win (as its page is covered): its gate counts once. */
  private gatePassed = false;

  constructor(isContinue: boolean, options: ThemeGameOptions) {
    // The caller's options are spread first, so the theme type and the null difficulty win over
    // whatever the caller passed for them.
    super(isContinue, { ...options, gameType: GameType.theme, difficulty: null });
    this.themeId = options.themeId;
  }

  protected override emptyBoard(): NormalBoard {
    return ThemeBoard.empty();
  }

  protected override boardFromPuzzle(puzzle: Puzzle): NormalBoard {
    return ThemeBoard.fromPuzzle(puzzle);
  }

  protected override async puzzleById(): Promise<Puzzle | null> {
    const id = this.pzID;
    if (!id) return null;
    // The solver runs only when the database has no puzzle for the id; a rejected lookup is not
    // caught here and goes to the caller.
    return (await DatabaseV3.instance.getPuzzleByID(id)) ?? BoardStrategies.forceSolve(id);
  }

  override async initGameOnPzID(loaded: boolean): Promise<void> {
    const puzzle = await this.puzzleById();
    if (!puzzle) throw new Error(`no puzzle for id ${this.pzID}`);
    this.newBoardFromPuzzle(puzzle);
    void this.logGameStartEvent(loaded ? "replay" : "play");
    this.refreshHints();
    this.notifyListeners();
  }

  override async initGameOnContinue(): Promise<void> {
    const text = await this.services.themes.progressText(this.themeId);
    // The empty string that dropLostGame writes counts as no progress too, so a lost gate is
    // started by its puzzle id. The result of loadSavedGameOfPuzzle then decides only between the
    // "replay" and "play" events.
    if (!text) {
      await this.initGameOnPzID(await this.loadSavedGameOfPuzzle());
      return;
    }
    const puzzle = await this.puzzleById();
    if (!puzzle) throw new Error(`no puzzle for id ${this.pzID}`);
    const board = this.newBoardFromPuzzle(puzzle);
    const loaded = await board.loadFromThemeProgress(text);
    // A stale or foreign progress text is dropped: the gate starts afresh.
    if (loaded && board.puzzle?.solution === puzzle.solution) {
      this.services.analytics.logEvent("game_resume", { item_id: puzzle.id });
      board.isBoardChanged = true;
    } else {
      this.newBoardFromPuzzle(puzzle);
    }
    this.refreshHints();
    void this.logGameStartEvent("continue");
    this.notifyListeners();
  }

  override async initGameOnElse(): Promise<void> {
    await this.createNewBoard(this.difficulty ?? (await this.storedDifficulty()));
    this.refreshHints();
    this.notifyListeners();
  }

  override async createNewBoard(difficulty: number): Promise<void> {
    const puzzle = await DatabaseV3.instance.getPuzzle(difficulty);
    if (!puzzle) return;
    this.newBoardFromPuzzle(puzzle);
    this.refreshHints();
    void this.logGameStartEvent();
    this.notifyListeners();
  }

  protected override async writeBoard(sweet: boolean): Promise<void> {
    const board = this.board;
    if (!this.checkInit() || !board) return;
    const themes = this.services.themes;
    // A sweet save counts as a finished gate whatever the progress; otherwise a board at 0.5, say,
    // is stored as text and the method ends here, leaving the gate where it is.
    if (!sweet && board.getProgress() !== 1) {
      await themes.saveThemeDataProgress(
        this.themeId,
        JSON.stringify(board.getPuzzleStatusByType(this.gameType).toJson()),
      );
      return;
    }
    if (this.gatePassed) return;
    // Set before the await, so that a second save arriving while the first is still running
    // returns above and cannot count the gate twice.
    this.gatePassed = true;
    await themes.addThemeDataCurrentGate(this.themeId);
  }

  /**
   * Replaces the inherited clearing with nothing, so calling it leaves the theme's progress text
   * alone; dropLostGame is what empties that text.
   */
  protected override async clearSavedState(): Promise<void> {}

  protected override async dropLostGame(): Promise<void> {
    await this.services.themes.saveThemeDataProgress(this.themeId, "");
  }
}
