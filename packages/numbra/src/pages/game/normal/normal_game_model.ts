import { SudokuProperty } from "../../../data/property/sudoku_property";
import { GameType } from "../../../model/game_type";
import type { Puzzle } from "../../../model/puzzle";
import { DatabaseV3 } from "../../../storage/db/database_v3";
import { PreferencesUtil } from "../../../storage/preference/preference";
import { Board } from "../base/board";
import { BoardStrategies, clearEngineFlags } from "../base/board_strategies";
import type { GameModelOptions } from "../base/base_game_model";
import { GameModelAutoComplete } from "./game_model_auto_complete";
import { NormalBoard } from "./normal_board";

export interface NormalGameOptions extends GameModelOptions {
  difficulty?: number | null;
  /** Whether the player has left the game's page (its route popped, replaced or cleared); a page covered by
   * a dialog or another page, paused or in a hidden tab is not left. */
  left?: () => boolean;
}

export type PuzzleWait = "waiting" | "missing" | null;

/** Puzzles left beyond the current one below which the bank is topped up. */
const stockLowWater = 500;

/** The 9×9 classic game; the mode models replace single start, save and win steps. */
export class NormalGameModel extends GameModelAutoComplete {
  difficulty: number | null;
  showingHint = false;
  /** y × 9 + x of the cells the last hint step filled, each shown once by the board view. */
  hintFilledCells: number[] = [];
  advanceNoteCount = 0;
  /** Shown in place of the board: a new game's puzzle still to come from the shipped pack, or none came. */
  puzzleWait: PuzzleWait = null;
  /** Set while a new game takes its puzzle: removes the saved game, once the puzzle is in hand. */
  private dropSavedGame: (() => Promise<unknown> | undefined) | null = null;
  private readonly routeLeft: () => boolean;

  constructor(isContinue: boolean, options: NormalGameOptions = {}) {
    super(isContinue, options);
    this.difficulty = options.difficulty ?? null;
    this.routeLeft = options.left ?? (() => false);
  }

  /** The page is gone or going: its model is disposed only once the page's leaving animation has run. */
  get isLeft(): boolean {
    return this.isDisposed || this.routeLeft();
  }

  get boardSize(): 9 {
    return 9;
  }

  /** The board class of the mode. */
  protected emptyBoard(): NormalBoard {
    return NormalBoard.empty();
  }

  protected boardFromPuzzle(puzzle: Puzzle): NormalBoard {
    return NormalBoard.fromPuzzle(puzzle);
  }

  /** Clears the engine's hint flags and puts a board of the mode's class in place. */
  protected newBoardFromPuzzle(puzzle: Puzzle): NormalBoard {
    clearEngineFlags();
    const board = this.boardFromPuzzle(puzzle);
    this.board = board;
    return board;
  }

  protected refreshHints(): void {
    this.updateHintCount(this.totalHintCount);
  }

  async initBoard(): Promise<void> {
    const board = this.emptyBoard();
    board.difficulty = this.difficulty ?? 0;
    this.board = board;
    await this.loadHintCount();
  }

  protected async storedDifficulty(): Promise<number> {
    return PreferencesUtil.getInstance().getDifficulty();
  }

  async initGameOnElse(): Promise<void> {
    // The unfinished game goes once the new one has its puzzle: one left before its puzzle came keeps it.
    if (!this.savesDeferred) this.dropSavedGame = () => this.board?.removeFile().catch(() => false);
    try {
      const difficulty = Math.min(Math.max(this.difficulty ?? (await this.storedDifficulty()), 0), 4);
      await this.createNewBoard(difficulty);
    } finally {
      this.dropSavedGame = null;
    }
    this.reportEarnedHints();
  }

  /** The report reads and writes the property table, which a start may keep busy; the board never waits on it. */
  private reportEarnedHints(): void {
    void this.logEarnVirtualCurrency().catch((e) => this.services.recordError(e, "earned hints report"));
  }

  /** Hands out the bank's next puzzle of the mode, moving its mark on. */
  protected takeNewPuzzle(difficulty: number): Promise<Puzzle | null> {
    return DatabaseV3.instance.getPuzzle(difficulty);
  }

  async createNewBoard(difficulty: number): Promise<void> {
    const puzzle = await this.takeFromBank(() => this.takeNewPuzzle(difficulty));
    if (!puzzle) return;
    const board = this.newBoardFromPuzzle(puzzle);
    this.refreshHints();
    void this.logGameStartEvent("play");
    this.notifyListeners();
    void this.checkIfNeedToSyncPuzzles(puzzle, difficulty).catch((e) =>
      this.services.recordError(e, "stock check"),
    );
    // Left once its puzzle was taken: the page's pause came before the board, so nothing else saves it, and
    // its save replaces the unfinished game in the one saved-game file.
    if (this.isLeft && !this.savesDeferred) await board.save(this, this.gameType);
  }

  /**
   * On a first start Nightmare and the shaped boards have no rows until the shipped pack's first chunk lands,
   * which may wait for the pack's files to come. A take moves the bank's mark, so a game left by then takes
   * nothing: the mark stays, and the unfinished game with it.
   */
  protected async takeFromBank(take: () => Promise<Puzzle | null>): Promise<Puzzle | null> {
    let puzzle: Puzzle | null = null;
    let waited = false;
    while (!this.isLeft) {
      puzzle = await take();
      if (puzzle) break;
      waited = true;
      this.setPuzzleWait("waiting");
      if (!(await this.services.puzzleStock.nextShippedRows())) break;
    }
    const drop = this.dropSavedGame;
    this.dropSavedGame = null;
    // A left page keeps what it showed while it goes.
    if (this.isLeft) return puzzle;
    this.setPuzzleWait(puzzle ? null : "missing");
    if (!puzzle || !drop) return puzzle;
    // After a wait the board comes at once, and a save of it must not be overtaken by the removal.
    if (waited) await drop();
    else void drop();
    return puzzle;
  }

  private setPuzzleWait(wait: PuzzleWait): void {
    if (this.puzzleWait === wait) return;
    this.puzzleWait = wait;
    this.notifyListeners();
  }

  async checkIfNeedToSyncPuzzles(puzzle: Puzzle, difficulty: number): Promise<void> {
    const count = await DatabaseV3.instance.puzzleCount(difficulty);
    this.services.log(`Puzzle checkIfNeedToSyncPuzzles count:${count} curIndex:${puzzle.index}`);
    if (count - puzzle.index < stockLowWater) await this.services.puzzleStock.syncPuzzleFormApi(difficulty);
  }

  /** The puzzle of the route's id: the bank, else rebuilt by the engine. */
  protected async puzzleById(): Promise<Puzzle | null> {
    const id = this.pzID;
    if (!id) return null;
    return (await DatabaseV3.instance.getPuzzleByID(id)) ?? this.forceSolve();
  }

  async initGameOnPzID(loaded: boolean): Promise<void> {
    const puzzle = await this.puzzleById();
    if (!puzzle) throw new Error(`no puzzle for id ${this.pzID}`);
    const kept = this.board?.playCount ?? 1;
    const board = this.newBoardFromPuzzle(puzzle);
    if (loaded) board.playCount = kept + 1;
    this.refreshHints();
    void this.logGameStartEvent(loaded ? "replay" : "play");
    this.notifyListeners();
    this.reportEarnedHints();
  }

  /** On no unique answer the player is told and the game goes on with the strategies' grading. */
  forceSolve(): Puzzle | null {
    const id = this.pzID;
    if (!id) return null;
    const difficult = this.difficulty;
    const support = difficult === 4;
    const puzzle = BoardStrategies.forceSolve(id, { difficult, difficult4Support: support });
    if (puzzle) return puzzle;
    this.services.dialogs.showPuzzleNoSolution();
    return BoardStrategies.normalSolve(id, difficult, support);
  }

  async initGameOnContinue(): Promise<void> {
    const board = this.board;
    if (!board) return;
    if ((await board.preLoad()) === GameType.casual) {
      this.services.navigation.openCasualContinue();
      return;
    }
    if (!(await board.load(this))) {
      await this.createNewBoard(await this.storedDifficulty());
    } else {
      clearEngineFlags();
      const puzzle = board.puzzle;
      this.services.analytics.logEvent("game_resume", { item_id: puzzle?.id ?? "" });
      const questionBlanks = puzzle ? puzzle.question.filter((v) => v === 0).length : 0;
      if (Board.hasBlankNumber(this.boardSize, board.fields) !== questionBlanks) board.isBoardChanged = true;
      this.refreshHints();
      void this.logGameStartEvent("continue");
      this.notifyListeners();
    }
    this.reportEarnedHints();
  }

  /** Back to the givens of the same puzzle and the same record row. */
  restartGame(): void {
    this.services.log("receive game restart");
    const board = this.board;
    if (!board?.puzzle) return;
    board.fields = NormalBoard.fromPuzzle(board.puzzle).fields;
    this.restartGameImpl();
    void this.saveBoard();
  }

  protected restartGameImpl(): void {
    const board = this.board;
    if (!board) return;
    clearEngineFlags();
    const focus = board.focus;
    board.focus = focus ? board.cell(focus.x, focus.y) : null;
    board.attemptStartDuration = 0;
    board.duration = 0;
    board.mistake = 0;
    board.life = 0;
    board.step = 0;
    board.enableAdvanceNote = false;
    board.playCount += 1;
    this.undoStack.clear();
    this.hintSteps = [];
    this.markFresh();
    board.initLeftChanceForHint();
    this.updateHintCount(this.totalHintCount);
    void this.logGameStartEvent("replay");
    this.notifyListeners();
  }

  /** Erase on a given 7: five taps grant 99 free hints, ten finish the game. */
  protected override eraseDebugGesture(): void {
    const board = this.board;
    if (!this.services.settings.enableDebug || !board) return;
    this.debugTapCount += 1;
    if (this.debugTapCount === 5) {
      const before = board.leftChanceForHint;
      board.leftChanceForHint = 99;
      void this.logEarnVirtualCurrencyHint(99 - before, "action_erase_debug");
      void SudokuProperty.setLeftChanceForHint(99);
    } else if (this.debugTapCount >= 10) {
      this.finishThisGameImmediately();
      this.debugTapCount = 0;
    }
  }

  /** Drops the saved state of a lost game: the saved-game file, or the mode's own store. */
  protected async dropLostGame(): Promise<void> {
    await this.clearSavedState();
  }

  /** Everything a lost game records; the game-over dialog awaits it before a restart. */
  async logGameOver(): Promise<void> {
    const board = this.board;
    if (!board?.puzzle) return;
    await this.analytics.logLossCounters();
    void this.dropLostGame().catch((e) => this.services.recordError(e, "drop lost game"));
    await this.analytics.moveDifficultyDown();
    const puzzleId = board.puzzle.id;
    this.services.analytics.logEvent("game_over", {
      result: "fail",
      item_id: puzzleId,
      duration: board.duration,
      item_category: this.analytics.category(),
    });
    void this.updateRecord(puzzleId, 0).catch((e) => this.services.recordError(e, "update record on loss"));
    await this.analytics.adLoadedOnDeath(this.rewardedAware);
    await this.analytics.logGameEndEvent({ win: false, result: "fail" });
  }
}
